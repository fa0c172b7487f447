// `npm run bench`: builds the app (production) and a floor page, starts the
// server as `npm start` does on a port of its own, walks the app in Chromium,
// and prints one table of figures, each a ratio of two things measured in
// this run. It writes the same rows to bench/results.json. It measures and
// prints; it fails nothing.
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import type { NamedRow } from './report';

// The harness and the app's build read these when they load.
process.env.E2E_PORT ??= '8797';
process.env.PORT = process.env.E2E_PORT;
process.env.NODE_ENV = 'production';
// The stand-in seeds its bench-only account with many photos.
process.env.STANDIN_BENCH_ACCOUNT = '1';

const runs = Number(process.env.BENCH_RUNS ?? 5);

const { projectRoot } = await import('../build/settings');
const { buildApp, floorBundleSize } = await import('./build');
const { launch, removeDir, startServer } = await import('../test/e2e/harness');
const { table, writeResults } = await import('./report');
const startup = await import('./startup');
const photos = await import('./photos');
const mall = await import('./mall');
const { buildWithTestPage } = await import('../test/e2e/testPages');
const { nearestStudioScaleRow, timelineScaleRow } = await import('./standinScale');

const step = (what: string) => console.error(`bench: ${what}`);
const unmeasured: string[] = [];

/** Runs one measure; a measure that fails is named under the table and the others go on. */
async function measure(what: string, rows: NamedRow[], run: () => Promise<NamedRow | NamedRow[]>): Promise<void> {
  step(what);
  try {
    const got = await run();
    rows.push(...(Array.isArray(got) ? got : [got]));
  } catch (e) {
    unmeasured.push(`${what}: ${(e as Error).message.split('\n')[0]}`);
  }
}

step('building the app and the floor page');
const distDir = await buildApp();
const floorSize = await floorBundleSize();
process.env.APP_DIST_DIR = distDir;
// The server serves a copy of the build with the mall's test-only page in it; the start-up files are the same.
const servedDir = await buildWithTestPage(mall.MALL_PAGE);
process.env.APP_DIST_DIR = servedDir;

const rows: NamedRow[] = [];
step('starting the server');
const server = await startServer();
const browser = await launch();
try {
  step('start-up script');
  const { scripts, beforeFirstCall } = await startup.startupRequests(browser);
  rows.push(startup.bundleRow(distDir, scripts, floorSize));
  await measure('cold start', rows, () => startup.coldStartRow(browser, startup.writeBlankPage(distDir, scripts), runs, beforeFirstCall));
  await measure('home LCP and CLS', rows, () => startup.homeVitalsRows(browser, runs));
  await measure('photo time line: open', rows, () => photos.timelineOpenRow(browser, server, runs));
  await measure('photo time line: scroll', rows, () => photos.timelineScrollRows(browser, server, runs));
  await measure('photo manager CLS and INP walk', rows, () => photos.walkVitalsRows(browser, server, runs));
  await measure('points mall CLS and LCP', rows, () => mall.mallVitalsRows(browser, runs));
} finally {
  await browser.close();
  await server.stop();
  removeDir(server.dataDir);
}
await measure('stand-in scale: nearest studio', rows, () => nearestStudioScaleRow(50));
await measure('stand-in scale: photo time line', rows, () => timelineScaleRow(300));
rmSync(distDir, { recursive: true, force: true });
rmSync(servedDir, { recursive: true, force: true });

console.log(table(rows));
writeResults(resolve(projectRoot, 'bench/results.json'), rows);
if (unmeasured.length) console.log(`\nNot measured:\n${unmeasured.map((u) => `- ${u}`).join('\n')}`);
console.log(`\n(median of ${runs} runs; ${new Date().toISOString().slice(0, 10)}; written to bench/results.json)`);
