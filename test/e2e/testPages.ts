// Test-only pages of the browser tests (test/e2e/pages/), built beside a copy
// of the app's build and never part of it, for screens whose openers do not
// reach them yet.
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { projectRoot } from '../../build/settings';

/** A copy of the app's build with `pages/<name>.html` built into it; answers the folder. */
export async function buildWithTestPage(name: string): Promise<string> {
  process.env.NODE_ENV = 'production';
  const { build } = await import('vite');
  const { default: config } = await import('../../vite.config');
  const { test: _test, ...viteConfig } = config as typeof config & { test?: unknown };
  const dist = mkdtempSync(join(tmpdir(), `mh-e2e-${name}-`));
  const appDist = process.env.APP_DIST_DIR;
  if (appDist) cpSync(appDist, dist, { recursive: true });
  else await build({ ...viteConfig, configFile: false, root: resolve(projectRoot, 'web'), logLevel: 'warn', build: { ...viteConfig.build, outDir: dist, emptyOutDir: true } });
  const pages = resolve(projectRoot, 'test/e2e/pages');
  await build({
    ...viteConfig,
    configFile: false,
    root: pages,
    logLevel: 'warn',
    build: { ...viteConfig.build, outDir: dist, emptyOutDir: false, rollupOptions: { input: { [name]: join(pages, `${name}.html`) } } },
  });
  return dist;
}
