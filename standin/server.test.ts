// @vitest-environment node
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../build/settings';
import { createServerApp } from './server';
import { STATE_VERSION } from './state';
import { testStandin } from './testkit';

/**
 * One temporary folder serves the whole file: its `dist` is the built app, and the started servers
 * keep their state in `data` and `data2` beside it. `no-dist` is never made, which is what the
 * test without a build relies on.
 */
let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'standin-server-'));
  mkdirSync(join(dir, 'dist', 'assets'), { recursive: true });
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>沐禾</title>');
  writeFileSync(join(dir, 'dist', 'assets', 'app.js'), 'console.log(1)');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('createServerApp', () => {
  const get = async (path: string) => {
    const app = createServerApp({ standin: testStandin(), distDir: join(dir, 'dist') });
    const res = await app.fetch(new Request(`http://127.0.0.1:8780${path}`));
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  };

  // The last path matches no file in `dist`, so the first static handler passes it on and the
  // second answers with index.html.
  it.each([
    ['/', 'text/html', '<title>沐禾</title>'],
    ['/assets/app.js', 'javascript', 'console.log(1)'],
    ['/some/page/of/the/app', 'text/html', '<title>沐禾</title>'],
  ])('serves the built app at %s', async (path, type, text) => {
    const r = await get(path);
    expect(r.status).toBe(200);
    expect(r.type).toContain(type);
    expect(r.text).toContain(text);
  });

  it.each([
    ['/api/shop/first/?position=36.6683,117.0204', 200, '泉城路店'],
    ['/api/unknown/', 404, '未找到。'],
    ['/media/samples/none.png', 404, '未找到。'],
    ['/geo/cloudgc/v1?ak=x&address=济南', 200, 'INVALID_PARAMETERS'],
  ])('hands %s to the stand-in', async (path, status, text) => {
    const r = await get(path);
    expect([r.status, r.type]).toEqual([status, 'application/json']);
    expect(r.text).toContain(text);
  });
});

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only after the
 * close, so the child process can bind that port itself.
 */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const port = (s.address() as { port: number }).port;
      s.close(() => resolve(port));
    });
  });
}

/**
 * Runs serve.ts as a process of its own, because its start-up code runs only when it is the main
 * module, and exit codes and signals need a real process. The settings after the spread override
 * inherited ones, so a developer's own environment doesn't change the result.
 */
function startServe(port: number, dataDir: string) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/serve.ts'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), STANDIN_DATA_DIR: dataDir, APP_GEOCODER_KEY: 'K'.repeat(32), APP_INITIAL_PASSWORD: '135790', APP_DEFAULT_INVITE_CODE: '7777', STANDIN_DEMO_PASSWORD: 'ServeDemo42' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  // Listened for from the start, so an exit before the test awaits it isn't missed. The code is
  // null when a signal ended the process.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  // Tests the whole output so far every 50 ms, so a line printed before the call counts too. It
  // gives up when the child has exited or after 10 seconds, within the tests' 20, and shows the
  // output in the error. Patterns must not have the `g` flag, since `test` would then remember its
  // position between rounds.
  const line = async (pattern: RegExp) => {
    for (const started = Date.now(); !pattern.test(output); await new Promise((r) => setTimeout(r, 50))) {
      if (child.exitCode !== null || Date.now() - started > 10000) throw new Error(`no ${pattern} in: ${output}`);
    }
  };
  return { child, exited, line, output: () => output };
}

describe('serve.ts', () => {
  it('serves on 127.0.0.1:PORT with its state in STANDIN_DATA_DIR and stops on SIGTERM', async () => {
    const port = await freePort();
    const dataDir = join(dir, 'data');
    const run = startServe(port, dataDir);
    await run.line(/沐禾 running at /);
    // Compares everything printed on both streams, so a stray warning at start-up fails here too.
    expect(run.output().trim()).toBe(`沐禾 running at http://127.0.0.1:${port}/`);
    const res = await fetch(`http://127.0.0.1:${port}/api/news/banners/?category__name=home`);
    const json = await res.json();
    expect(json.results[0].banner_url.startsWith(`http://127.0.0.1:${port}/media/`)).toBe(true);
    expect(JSON.parse(readFileSync(join(dataDir, 'state.json'), 'utf8')).version).toBe(STATE_VERSION);
    const api = (path: string, init?: RequestInit) => fetch(`http://127.0.0.1:${port}/api${path}`, init).then(async (r) => ({ status: r.status, json: await r.json() }));
    const post = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    // the demo password from STANDIN_DEMO_PASSWORD
    const demo = await api('/account/login/', post({ username: '13800000000', password: 'ServeDemo42' }));
    expect(demo.status).toBe(200);
    // an SMS code in the console and in the lookup, the default invitation code from APP_DEFAULT_INVITE_CODE
    expect((await api('/account/signup_request/?username=13712345678')).json.status).toBe(0);
    const sms = await (await fetch(`http://127.0.0.1:${port}/__standin/sms/?username=13712345678`)).json();
    // The log masks the middle of the phone number: 13712345678 appears as 137****5678. Waiting is
    // needed because the child's output can arrive after its HTTP reply.
    await run.line(new RegExp(`短信验证码 137\\*{4}5678 signup: ${sms.code}`));
    const made = await api('/account/signup/', post({ username: '13712345678', password: 'Pw123456', verification_code: sms.code, invitecode: '7777' }));
    expect(made.json.status).toBe(0);
    expect(run.output()).not.toContain(made.json.token);
    expect(run.output()).not.toContain('ServeDemo42');
    run.child.kill('SIGTERM');
    // 0 shows that the server's own signal handler ended it; a process killed by an unhandled
    // SIGTERM would give null.
    expect(await run.exited).toBe(0);
  }, 20000);

  it('refuses to start when the port already answers', async () => {
    const port = await freePort();
    // Any HTTP reply, whatever its content, makes the start-up probe count the port as taken.
    const other: Server = createServer((_, res) => res.end('someone else')).listen(port, '127.0.0.1');
    try {
      const run = startServe(port, join(dir, 'data2'));
      expect(await run.exited).toBe(1);
      expect(run.output()).toContain(`http://127.0.0.1:${port}/ already answers`);
    } finally {
      other.close();
    }
  }, 20000);
});

describe('GET /__standin/sms/ (test-only)', () => {
  it("answers the phone's good SMS code, by purpose too; 404 when there is none", async () => {
    const standin = testStandin();
    const app = createServerApp({ standin, distDir: join(dir, 'dist') });
    const get = async (path: string) => {
      const res = await app.fetch(new Request(`http://127.0.0.1:8780${path}`));
      return { status: res.status, json: await res.json() };
    };
    expect(await get('/__standin/sms/?username=13712345678')).toEqual({ status: 404, json: { detail: '没有有效的验证码' } });
    const asked = await get('/api/account/signup_request/?username=13712345678');
    // No run of six digits may appear, which rules out the code and also an echo of the full phone
    // number.
    expect(JSON.stringify(asked.json)).not.toMatch(/\d{6}/);
    const code = standin.smsCode('13712345678', 'signup');
    expect(await get('/__standin/sms/?username=13712345678')).toEqual({ status: 200, json: { username: '13712345678', code } });
    expect((await get('/__standin/sms/?username=13712345678&purpose=signup')).json.code).toBe(code);
    // `bind` is a known purpose without a code, hence 404; `other` is refused with 400 before any
    // lookup.
    expect((await get('/__standin/sms/?username=13712345678&purpose=bind')).status).toBe(404);
    expect((await get('/__standin/sms/?username=13712345678&purpose=other')).status).toBe(400);
    expect((await get('/api/__standin/sms/?username=13712345678')).status).toBe(404);
  });
});

describe('createServerApp without a build', () => {
  it('says so on app paths and still serves the stand-in', async () => {
    const app = createServerApp({ standin: testStandin(), distDir: join(dir, 'no-dist') });
    const page = await app.fetch(new Request('http://127.0.0.1:8780/'));
    expect(page.status).toBe(503);
    expect(await page.text()).toContain('npm run build');
    expect((await app.fetch(new Request('http://127.0.0.1:8780/api/news/banners/'))).status).toBe(200);
  });
});

describe('POST /__standin/orders/<no>/ship (test-only)', () => {
  it('ships a paid order; an unpaid or unknown one is a 404', async () => {
    const standin = testStandin();
    const app = createServerApp({ standin, distDir: join(dir, 'dist') });
    const ship = async (no: string) => {
      const res = await app.fetch(new Request(`http://127.0.0.1:8780/__standin/orders/${no}/ship`, { method: 'POST' }));
      return { status: res.status, json: await res.json() };
    };
    const demo = standin.db.userByPhone('13800000000')!;
    const order = standin.db.createOrder(demo, { kind: 'product', amount_fen: 100, total_fen: 100, point: 0, lines: [] });
    // The order exists but isn't paid yet, and gets the same 404 as the unknown number below.
    expect((await ship(order.order_number)).status).toBe(404);
    expect((await ship('MH0')).status).toBe(404);
    standin.db.payFromBalance(demo, order);
    const r = await ship(order.order_number);
    expect(r).toEqual({ status: 200, json: { order_number: order.order_number, ShipperCode: order.shipper_code } });
    // Read from the object that `createOrder` returned: paying and shipping change that same row
    // in place.
    expect(order.status).toBe(2);
    expect(order.traces.length).toBeGreaterThanOrEqual(3);
  });
});
