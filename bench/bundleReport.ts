// `npm run bundle-report`: what the home's start-up script carries beyond the
// floor page, module by module. Builds both as the bench does (production,
// in memory), takes the app's entry chunk with the chunks it imports
// statically (what loads before the home draws) and lists its modules by
// the gzip size of each one's own code, less what the floor page ships of
// the same module. Per-module sizes are each gzipped alone, so they add up
// to a little more than the script's own gzip size.
import { join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { OutputChunk, RolldownOutput } from 'rolldown';

process.env.NODE_ENV = 'production';

const { projectRoot } = await import('../build/settings');
const { viteConfig } = await import('./build');

const top = Number(process.env.BUNDLE_REPORT_TOP ?? 25);

/** Gzip size of each module of the chunks that `entry` loads statically, by module name. */
async function moduleSizes(root: string, input: string, entry: string): Promise<{ sizes: Map<string, number>; total: number }> {
  const { build } = await import('vite');
  const config = await viteConfig();
  const out = (await build({
    ...config,
    configFile: false,
    root,
    logLevel: 'warn',
    build: { ...config.build, write: false, rollupOptions: { input: { [entry]: input } } },
  })) as RolldownOutput | RolldownOutput[];
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c): c is OutputChunk => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const start = chunks.find((c) => c.isEntry && c.name === entry);
  if (!start) throw new Error(`no entry chunk ${entry}`);
  const loaded = new Set<OutputChunk>();
  const visit = (chunk: OutputChunk) => {
    if (loaded.has(chunk)) return;
    loaded.add(chunk);
    for (const name of chunk.imports) visit(byName.get(name)!);
  };
  visit(start);
  const sizes = new Map<string, number>();
  let total = 0;
  for (const chunk of loaded) {
    total += gzipSync(chunk.code, { level: 9 }).length;
    for (const [id, info] of Object.entries(chunk.modules)) {
      if (!info.code) continue;
      const name = moduleName(id);
      sizes.set(name, (sizes.get(name) ?? 0) + gzipSync(info.code, { level: 9 }).length);
    }
  }
  return { sizes, total };
}

/** A module's id as a short path: under node_modules from the package, else from the project. */
function moduleName(id: string): string {
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '');
  const at = clean.lastIndexOf('node_modules/');
  return at >= 0 ? clean.slice(at + 'node_modules/'.length) : relative(projectRoot, clean);
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

const app = await moduleSizes(resolve(projectRoot, 'web'), join(projectRoot, 'web/index.html'), 'index');
const floor = await moduleSizes(resolve(projectRoot, 'bench/floor'), join(projectRoot, 'bench/floor/index.html'), 'floor');

const beyond = [...app.sizes]
  .map(([name, size]) => ({ name, size, over: size - (floor.sizes.get(name) ?? 0), shared: floor.sizes.has(name) }))
  .filter((m) => m.over > 0)
  .sort((a, b) => b.over - a.over);

console.log(`start-up script: ${kib(app.total)} gzip; floor page: ${kib(floor.total)}; ratio ${(app.total / floor.total).toFixed(2)}`);
console.log(`modules beyond the floor: ${beyond.length}, ${kib(beyond.reduce((s, m) => s + m.over, 0))} gzip counted one by one\n`);
console.log('| module | gzip beyond the floor |');
console.log('|---|---:|');
for (const m of beyond.slice(0, top)) console.log(`| ${m.name}${m.shared ? ' (more of it than the floor)' : ''} | ${kib(m.over)} |`);
