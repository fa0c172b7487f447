// The two builds the bench compares: the app as `npm start` builds it
// (production), and the floor page of bench/floor/ with the same toolkit.
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { projectRoot } from '../build/settings';

/** The project's own vite config, without its test section. Read after NODE_ENV and PORT are set. */
export async function viteConfig() {
  const { default: config } = await import('../vite.config');
  const { test: _test, ...rest } = config as typeof config & { test?: unknown };
  return rest;
}

/** Builds the app into a fresh folder of its own, as `npm start` does; gives the folder. */
export async function buildApp(): Promise<string> {
  const { build } = await import('vite');
  const config = await viteConfig();
  const outDir = mkdtempSync(join(tmpdir(), 'mh-bench-app-'));
  await build({ ...config, configFile: false, root: resolve(projectRoot, 'web'), logLevel: 'warn', build: { ...config.build, outDir, emptyOutDir: true } });
  return outDir;
}

/** Builds bench/floor/ with the app's settings; gives the gzip size of all its script. */
export async function floorBundleSize(): Promise<number> {
  const { build } = await import('vite');
  const config = await viteConfig();
  const floor = resolve(projectRoot, 'bench/floor');
  const outDir = mkdtempSync(join(tmpdir(), 'mh-bench-floor-'));
  await build({
    ...config,
    configFile: false,
    root: floor,
    logLevel: 'warn',
    build: { ...config.build, outDir, emptyOutDir: true, rollupOptions: { input: { floor: join(floor, 'index.html') } } },
  });
  const assets = join(outDir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .reduce((sum, f) => sum + gzipSize(join(assets, f)), 0);
}

/** The size of a file as a server would send it gzipped. */
export function gzipSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}
