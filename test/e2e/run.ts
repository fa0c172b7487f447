// `npm run e2e`: builds the app for a free local port, then runs the browser
// tests against the real server started on that port.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer } from 'node:net';
import { join, resolve } from 'node:path';
import { projectRoot } from '../../build/settings';

function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => done(port));
    });
  });
}

const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
// A build of its own, so that a run never disturbs dist/ of `npm start` or another run.
const distDir = mkdtempSync(join(tmpdir(), 'mh-e2e-dist-'));
const env = { ...process.env, PORT: String(port), E2E_PORT: String(port), APP_DIST_DIR: distDir };

const build = spawnSync(process.execPath, [resolve(projectRoot, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn', '--outDir', distDir, '--emptyOutDir'], {
  cwd: projectRoot,
  env: { ...env, NODE_ENV: 'production' },
  stdio: 'inherit',
});
if (build.status !== 0) {
  rmSync(distDir, { recursive: true, force: true });
  process.exit(build.status ?? 1);
}

const dir = resolve(projectRoot, 'test/e2e');
// `npm run e2e -- account picker` runs only the files whose names hold one of the words.
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts') && (only.length === 0 || only.some((word) => f.includes(word))))
  .map((f) => resolve(dir, f));
const run = spawnSync(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
  cwd: projectRoot,
  env,
  stdio: 'inherit',
});
rmSync(distDir, { recursive: true, force: true });
process.exit(run.status ?? 1);
