// The roads into the account: the demo logs in with its password and sees its
// own figures on the me screen; a wrong password is refused; WeChat logs the
// demo in through the consent page, and a cancel there sends nothing.
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import type { Browser, Page } from 'playwright-core';
import { base, launch, phone, removeDir, serviceHost, startServer, watchConsole, Server, topScreen, settledShot } from './harness';

/**
 * The account whose figures are read from the service and then expected on the me screen.
 */
const DEMO_PHONE = '13800000000';
/**
 * The consent page is expected to offer this account already filled in.
 */
const DEMO_WECHAT_ACCOUNT = 'wx_mh_demo';
// The run's own demo password, handed to the stand-in it starts.
const demoPassword = `e2e${randomBytes(6).toString('hex')}7`;

/**
 * Read once before the tests and shared by them. The `token` comes from a login of its own outside
 * the browser; it opens the two figure requests and is one of the secrets looked for in the
 * console.
 */
interface DemoFigures {
  token: string;
  nickname: string;
  point: number;
  photos: number;
  albums: number;
  likes: number;
}

/** What the stand-in holds for the demo, asked the way the app asks. */
async function demoFigures(): Promise<DemoFigures> {
  const login = await fetch(`${serviceHost}/account/login/`, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: DEMO_PHONE, password: demoPassword }),
  });
  const { token } = (await login.json()) as { token: string };
  // Stops here with a clear message when the password did not reach the server, before the
  // requests below go out without a valid token.
  assert.ok(token, 'the demo logs in with the run’s password');
  // Paths are given without a leading slash, e.g. 'account/whoami/', because the template adds it.
  const get = async (path: string) => (await fetch(`${serviceHost}/${path}`, { headers: { Authorization: `Token ${token}` } })).json();
  const profile = await get('account/whoami/');
  const stat = await get('account/photo_stat/');
  // Joins two replies: the nickname and points come from the profile, the three counts from the
  // photo statistics.
  return { token, nickname: profile.nickname, point: profile.point, photos: stat.photo_count, albums: stat.album_count, likes: stat.photo_like_count };
}


const stop = (page: Page, name: string): Promise<void> => settledShot(page, name);

/** The stored token's entry, whatever the store keeps in it (it is sealed). */
async function storedToken(page: Page): Promise<string | null> {
  // Runs inside the page, so the app must be open already: the storage belongs to its origin. It
  // gives null when there is no entry, which is how the tests see that nobody is logged in.
  return page.evaluate(() => localStorage.getItem('token'));
}

/** Home → "我的" → the logged-out me screen → the landing → the login screen. */
async function openLogin(page: Page, name: string): Promise<void> {
  // Needs a context without a login, as it waits for the logged-out me screen on the way. It ends
  // once the phone field is there, ready to be filled.
  await page.goto(base);
  await page.getByTestId('home-bottom-bar').getByText('我的', { exact: true }).click();
  await topScreen(page).getByText('登录以享受更多功能').waitFor();
  await stop(page, `${name}-me-logged-out`);
  await topScreen(page).getByText('登录以享受更多功能').click();
  await topScreen(page).getByText('随便看看', { exact: true }).waitFor();
  await stop(page, `${name}-landing`);
  await topScreen(page).getByText('登录', { exact: true }).click();
  await topScreen(page).getByPlaceholder('请输入11位中国大陆手机号码').waitFor();
  await stop(page, `${name}-login`);
}

/** Waits until the me screen shows the demo's nickname, counters and 禾贝 as the stand-in holds them. */
async function demoOnMeScreen(page: Page, demo: DemoFigures): Promise<void> {
  const me = topScreen(page);
  await me.getByTestId('me-nickname').getByText(demo.nickname, { exact: true }).waitFor();
  const expected: Array<[string, number]> = [['照片', demo.photos], ['相册', demo.albums], ['赞', demo.likes], ['禾贝', demo.point]];
  // Each number is matched whole, so 5 is not found in 15, and as plain digits: 1234 has to appear
  // as "1234" without a separator. The waits also give the figures time to load.
  for (const [caption, value] of expected) await me.getByTestId(`me-count-${caption}`).getByText(String(value), { exact: true }).waitFor();
}

describe('account login', () => {
  // Filled in `before`, because the body of `describe` runs ahead of the hooks; the tests may read
  // them only when they run.
  let browser: Browser;
  let server: Server;
  let demo: DemoFigures;

  before(async () => {
    // The order counts: the password must be in the environment before the server starts, and the
    // server must be up before the demo's figures can be asked for.
    process.env.STANDIN_DEMO_PASSWORD = demoPassword;
    server = await startServer();
    browser = await launch();
    demo = await demoFigures();
  });

  after(async () => {
    // The optional calls cover a `before` that failed halfway: when the browser did not launch,
    // the server is still stopped. Its data directory goes last, once the server no longer uses
    // it.
    await browser?.close();
    await server?.stop();
    if (server) removeDir(server.dataDir);
  });

  it('the demo logs in with its password and sees its nickname, counters and 禾贝', async () => {
    const { context, page } = await phone(browser);
    const watched = watchConsole(page);
    await openLogin(page, 'password-login');
    await topScreen(page).getByPlaceholder('请输入11位中国大陆手机号码').fill(DEMO_PHONE);
    await topScreen(page).getByTestId('login-password').fill(demoPassword);
    await topScreen(page).getByTestId('login-submit').click();
    await demoOnMeScreen(page, demo);
    await stop(page, 'password-login-me');
    // Read after the me screen shows the figures, when the login is complete.
    assert.ok(await storedToken(page), 'a token is stored');
    assert.notEqual(await storedToken(page), demo.token, 'the token is not stored in the clear');
    watched.assertNoSecrets([demoPassword, demo.token]);
    await context.close();
  });

  it('a wrong password shows "登录失败" and stores nothing', async () => {
    const { context, page } = await phone(browser);
    const watched = watchConsole(page);
    // Starts with "wrong" while the real password starts with "e2e", so the two can never be equal
    // by chance.
    const wrong = `wrong${randomBytes(4).toString('hex')}`;
    await openLogin(page, 'wrong-password');
    await topScreen(page).getByPlaceholder('请输入11位中国大陆手机号码').fill(DEMO_PHONE);
    await topScreen(page).getByTestId('login-password').fill(wrong);
    await topScreen(page).getByTestId('login-submit').click();
    await page.getByText('登录失败', { exact: true }).waitFor();
    await page.getByText('用户名和密码错误', { exact: true }).waitFor();
    await stop(page, 'wrong-password-alert');
    await page.getByRole('button', { name: '确定' }).click();
    await page.getByText('登录失败', { exact: true }).waitFor({ state: 'detached' });
    // The alert has been closed by now, so the refusal is fully handled and the entry must still
    // be missing. The wait below shows that the user stays on the login screen.
    assert.equal(await storedToken(page), null);
    await topScreen(page).getByTestId('login-submit').waitFor();
    watched.assertNoSecrets([wrong, demoPassword]);
    await context.close();
  });

  it('WeChat with the demo’s account welcomes the demo and ends on the me screen', async () => {
    const { context, page } = await phone(browser);
    const watched = watchConsole(page);
    // Starts with one entry, the token of the direct login; the listener adds the code and token
    // that the browser's own replies carry.
    const secrets = [demo.token];
    // Set up before any step, so the authorisation reply is seen. Replies that are not JSON add
    // nothing.
    page.on('response', async (response) => {
      if (!/\/standin\/wechat\/authorize|\/account\/o\/login\//.test(response.url())) return;
      const body = (await response.json().catch(() => ({}))) as { code?: string; token?: string };
      for (const value of [body.code, body.token]) if (value) secrets.push(value);
    });
    await openLogin(page, 'wechat-demo');
    await topScreen(page).getByText('您还可以用微信账号登录').click();
    await page.getByText('微信授权登录').waitFor();
    // The name is already filled in, so the test confirms without typing.
    assert.equal(await page.getByLabel('微信账号').inputValue(), DEMO_WECHAT_ACCOUNT);
    await stop(page, 'wechat-demo-consent');
    await page.getByText('确认登录', { exact: true }).click();
    // Only the start of the greeting is compared, whatever follows it.
    await page.getByTestId('toast').getByText(/^欢迎您/).waitFor();
    await stop(page, 'wechat-demo-welcome');
    await demoOnMeScreen(page, demo);
    await stop(page, 'wechat-demo-me');
    assert.ok(await storedToken(page));
    // The list began with one entry, so two or more means the listener caught something. Without
    // this the console check could pass with nothing from the WeChat login in it.
    assert.ok(secrets.length >= 2, 'the authorisation code was seen');
    watched.assertNoSecrets(secrets);
    await context.close();
  });

  it('WeChat "取消" shows a toast and sends no login request', async () => {
    const { context, page } = await phone(browser);
    const watched = watchConsole(page);
    const logins: string[] = [];
    // Listens from before the first step, so a login request at any point of the walk would be
    // recorded. Keeping the URLs makes a failed comparison show what was sent.
    page.on('request', (request) => {
      if (request.url().includes('/account/o/login/')) logins.push(request.url());
    });
    await openLogin(page, 'wechat-cancel');
    await topScreen(page).getByText('您还可以用微信账号登录').click();
    await page.getByText('微信授权登录').waitFor();
    // The exact match keeps this apart from longer texts such as the toast's "取消授权".
    await page.getByText('取消', { exact: true }).click();
    // Waiting for the toast lets the app finish handling the cancel, so the empty list below is
    // not just read too early.
    await page.getByTestId('toast').getByText('取消授权', { exact: true }).waitFor();
    await stop(page, 'wechat-cancel-toast');
    await topScreen(page).getByTestId('login-submit').waitFor();
    assert.deepEqual(logins, []);
    assert.equal(await storedToken(page), null);
    watched.assertNoSecrets([demoPassword, demo.token]);
    await context.close();
  });
});
