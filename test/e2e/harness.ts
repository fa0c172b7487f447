// Shared steps of the browser tests: a real server on a fresh data folder,
// Chromium in a phone context, and screenshots at each stop.
import { spawn, ChildProcess, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before } from 'node:test';
import { chromium, Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { projectRoot } from '../../build/settings';
import { buildWithTestPage } from './testPages';

export const port = Number(process.env.E2E_PORT ?? 8780);
export const base = `http://127.0.0.1:${port}`;
export const serviceHost = `${base}/api`;
const shotDir = resolve(projectRoot, 'test/e2e/screenshots');

export interface Server {
  dataDir: string;
  stop(): Promise<void>;
}

async function answers(url: string): Promise<boolean> {
  try {
    await fetch(url, { signal: AbortSignal.timeout(500) });
    return true;
  } catch {
    return false;
  }
}

/** Starts the app server as `npm start` does, on a data folder of its own. */
export async function startServer(dataDir = mkdtempSync(join(tmpdir(), 'mh-e2e-'))): Promise<Server> {
  if (await answers(base)) throw new Error(`${base} already answers: stop that server first`);
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), STANDIN_DATA_DIR: dataDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (d) => (output += d));
  child.stderr?.on('data', (d) => (output += d));
  const started = Date.now();
  while (!(await answers(base))) {
    if (child.exitCode !== null) throw new Error(`server exited: ${output}`);
    if (Date.now() - started > 20000) throw new Error(`server did not start: ${output}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    dataDir,
    async stop() {
      if (child.exitCode === null) {
        const exited = new Promise((r) => child.once('exit', r));
        child.kill('SIGTERM');
        await exited;
      }
    },
  };
}

export function removeDir(dir: string): void {
  rmSync(dir, { recursive: true, force: true });
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found && existsSync(found)) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found on PATH (apt-get install -y chromium) or in CHROMIUM_PATH');
}

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export interface PhoneOptions {
  geolocation?: { latitude: number; longitude: number } | null;
  /** The phone's time zone (an IANA name, e.g. "Asia/Shanghai"); the machine's when not given. */
  timezoneId?: string;
}

/** A phone-sized context; geolocation granted at the given place, or denied. */
export async function phone(browser: Browser, options: PhoneOptions = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    ...(options.timezoneId ? { timezoneId: options.timezoneId } : {}),
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : { permissions: [] }),
  });
  const page = await context.newPage();
  return { context, page };
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(shotDir, { recursive: true });
  await page.screenshot({ path: join(shotDir, `${name}.png`) });
}

/** The screen on top of the app's stack. */
export function topScreen(page: Page): Locator {
  return page.getByTestId('navigator-top');
}

/** A screenshot once the screen pushed last has slid in and its pictures have come. */
export async function settledShot(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(400);
  await shot(page, name);
}

/** A GET of the service host with a login token, as JSON. */
export async function serviceGet(path: string, token: string): Promise<any> {
  const reply = await fetch(`${serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } });
  return reply.json();
}

/**
 * Collects what the page writes to its console; `assertNoSecrets` fails the
 * test when a password, SMS code or token of the run shows there.
 */
export function watchConsole(page: Page): { lines: string[]; assertNoSecrets(secrets: string[]): void } {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(error.message));
  return {
    lines,
    assertNoSecrets(secrets) {
      for (const secret of secrets.filter((s) => s.length >= 4)) {
        const leak = lines.find((line) => line.includes(secret));
        if (leak) throw new Error(`a secret of the run showed in the browser console: ${leak.replace(secret, '<secret>')}`);
      }
    },
  };
}

/** The login token of a sample account, read from the server's own data folder. */
export function standinToken(server: Server, phone: string): string {
  const state = JSON.parse(readFileSync(join(server.dataDir, 'state.json'), 'utf8')) as { users: Array<{ phone: string; token: string }> };
  const user = state.users.find((u) => u.phone === phone);
  if (!user) throw new Error(`the stand-in has no user with the phone ${phone}`);
  return user.token;
}

/**
 * Stores a login token in the page's store as the app itself would
 * (platform/AsyncStorage.ts): sealed with AES-GCM under the key kept in the
 * "mh-keystore" IndexedDB (made there when missing), under "token" in
 * localStorage as "v1:<iv>:<cipher>". The page must be on the app's origin;
 * the app reads it at its next start (reload).
 */
export async function storeToken(page: Page, token: string): Promise<void> {
  // Sent as source text: the test runner's compiler would add helpers of its own to a function.
  await page.evaluate(`(async (clear) => {
    const done = (request) => new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const opening = indexedDB.open('mh-keystore', 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    const db = await done(opening);
    try {
      let key = await done(db.transaction('keys').objectStore('keys').get('token-key'));
      if (!key) {
        key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
        await done(db.transaction('keys', 'readwrite').objectStore('keys').add(key, 'token-key'));
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const cipher = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(clear)));
      const base64 = (bytes) => btoa(String.fromCharCode(...bytes));
      localStorage.setItem('token', 'v1:' + base64(iv) + ':' + base64(cipher));
    } finally {
      db.close();
    }
  })(${JSON.stringify(token)})`);
}

/**
 * A server on a fresh data folder and Chromium, started before the tests of
 * the suite it is called in and stopped (the folder removed) after them;
 * with `testPage`, the server serves the build with that test-only page.
 */
export function serverAndBrowser(options: { testPage?: string } = {}): { readonly server: Server; readonly browser: Browser } {
  let server: Server | undefined;
  let browser: Browser | undefined;
  let dist: string | undefined;
  before(async () => {
    if (options.testPage) {
      // The server then serves a copy of the build with the test page in it.
      dist = await buildWithTestPage(options.testPage);
      process.env.APP_DIST_DIR = dist;
    }
    server = await startServer();
    browser = await launch();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
    if (server) removeDir(server.dataDir);
    if (dist) removeDir(dist);
  });
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`the ${what} is not started yet`);
    return value;
  };
  return {
    get server() {
      return started(server, 'server');
    },
    get browser() {
      return started(browser, 'browser');
    },
  };
}
