// What `npm start` runs (after `vite build`): the stand-in and the built app
// on http://127.0.0.1:PORT/, its state kept in STANDIN_DATA_DIR (default
// .standin/ in the project). `--reset` starts again from the sample data.
// The demo account's password is STANDIN_DEMO_PASSWORD, else the
// development secrets' `demoPassword`.
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { serve, type ServerType } from '@hono/node-server';
import { DEFAULT_PORT, loadDevSecrets, loadSettings, projectRoot } from '../build/settings';
import { createStandin } from './app';
import { createServerApp } from './server';

export interface ServeOptions {
  env?: NodeJS.ProcessEnv;
  argv?: readonly string[];
  log?: (line: string) => void;
}

/** Whether something already answers HTTP at `url`. */
export async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(1500) });
    return true;
  } catch (e) {
    const code = (e as { cause?: { code?: string } }).cause?.code;
    // Refused or unreachable: nobody is there. A time-out means someone holds the port.
    return !(code === 'ECONNREFUSED' || code === 'ECONNRESET' || code === 'EHOSTUNREACH');
  }
}

export async function startServer({ env = process.env, argv = process.argv.slice(2), log = (l) => console.log(l) }: ServeOptions = {}): Promise<ServerType> {
  const port = Number(env.PORT ?? DEFAULT_PORT);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
  const base = `http://127.0.0.1:${port}`;
  if (await answers(`${base}/`)) throw new Error(`${base}/ already answers: another server holds port ${port}. Stop it or set PORT.`);

  const settings = loadSettings({ ...env, PORT: String(port) });
  const dataDir = resolve(env.STANDIN_DATA_DIR ?? join(projectRoot, '.standin'));
  const standin = createStandin({
    serviceBase: settings.serviceHost,
    imageBase: settings.imageHost,
    geocoderKey: settings.geocoderKey,
    initialPassword: settings.initialPassword,
    defaultInviteCode: settings.defaultInviteCode,
    // Used when the sample data is made (a fresh data folder or --reset).
    demoPassword: env.STANDIN_DEMO_PASSWORD || loadDevSecrets(env).demoPassword,
    dataFile: join(dataDir, 'state.json'),
    reset: argv.includes('--reset'),
    log,
  });
  const app = createServerApp({ standin, distDir: resolve(env.APP_DIST_DIR ?? join(projectRoot, 'dist')) });

  return new Promise((resolveServer, reject) => {
    const server = serve({ fetch: app.fetch, port, hostname: '127.0.0.1' }, () => {
      log(`沐禾 running at ${base}/`);
      resolveServer(server);
    });
    server.once('error', reject);
  });
}

function stopOnSignals(server: ServerType): void {
  const stop = () => {
    server.close(() => process.exit(0));
    if ('closeAllConnections' in server) server.closeAllConnections();
    setTimeout(() => process.exit(0), 2000).unref();
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  startServer().then(stopOnSignals, (e: Error) => {
    console.error(`沐禾 stand-in not started: ${e.message}`);
    process.exit(1);
  });
}
