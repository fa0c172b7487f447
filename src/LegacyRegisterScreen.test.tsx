/*
 * Exercises the registration form from outside, through its fields and buttons, and judges it by
 * the bar's message, the requests, the stored token and the route stack. A signup passes through
 * device position, studio lookup, signup request, token storage and the return to the login. A
 * `reset_password` flag in the latest reply to the code request sends the same button to a
 * password change instead. Replies come from the demo service unless `scriptReplies` replaces
 * them. Tests that count seconds switch to fake timers after the stack is open and then step with
 * `settle` and the clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, navigate, recordFetched, screen } from '../test/screen';
import type { Mounted } from '../test/screen';
import { DEMO_PHONE } from '../standin/seedAccounts';
import { consoleOutput, eventually, fakeTimers, openStack, plainRoute, press, settle, stackNames, typeInto } from '../newsrc/account/formScreens.testkit';
import { scriptReplies, type Scripted } from '../newsrc/account/scriptReplies.testkit';
import LegacyRegisterScreen from './LegacyRegisterScreen';
import { barText } from './legacyScreens.testkit';

const reg = { name: 'reg', component: LegacyRegisterScreen };
/**
 * Has the eleven characters the form asks for and no account yet; `DEMO_PHONE` is the one that is
 * already registered.
 */
const NEW_PHONE = '13712345678';
const PASSWORD = 'Mu-2468-pw';
/** 经十路店 in 济南, the studio nearest this position. */
const JINGSHI = { latitude: 36.6551, longitude: 117.0697 };

// Also runs after a test that failed midway, which would otherwise leave the fake clock on for the
// next one.
afterEach(() => vi.useRealTimers());

const submit = () => screen.getByTestId('legacy-reg-submit');
const sendButton = () => screen.getByTestId('legacy-reg-send');
/**
 * Reads the accessibility attribute; a button without it counts as enabled.
 */
const disabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

/**
 * An absent field is left untouched, while '' is typed as an empty value. The tests need that
 * difference to tell a field never edited from one that was emptied.
 */
function fill(fields: { phone?: string; code?: string; password?: string }): void {
  if (fields.phone !== undefined) typeInto('legacy-reg-phone', fields.phone);
  if (fields.code !== undefined) typeInto('legacy-reg-code', fields.code);
  if (fields.password !== undefined) typeInto('legacy-reg-password', fields.password);
}

/** A new phone with its looked-up code and a password, the box ticked. */
async function filledForNewPhone(app: Mounted): Promise<void> {
  // Order matters: the code can be asked for only with the box ticked and a phone typed, and
  // `smsCode` has a code to return only after that request has settled. As a side effect the
  // countdown is running and the bar has just said "已发送".
  press('legacy-licence');
  fill({ phone: NEW_PHONE });
  press('legacy-reg-send');
  await settle();
  fill({ code: app.standin.smsCode(NEW_PHONE, 'signup'), password: PASSWORD });
}

describe('the earlier registration: the form', () => {
  it('draws the title, picture, the agreement in its box, the empty box, both buttons and a masked password', async () => {
    await openStack([reg]);
    // The selector limits the match to the title bar, because "注册" is also the label of the submit
    // button.
    expect(screen.getByText('注册', { selector: '[data-testid="legacy-title-bar"] *' })).toBeTruthy();
    expect(screen.getByTestId('legacy-agreement').textContent).toContain('沐禾软件许可及服务协议');
    expect(screen.getByText('我同意注册须知所规定内容')).toBeTruthy();
    expect(screen.getByTestId('legacy-licence-empty')).toBeTruthy();
    expect(sendButton().textContent).toBe('发送验证码');
    // The eye is tested through the input's type: "password" hides the characters, and after one
    // tap it must be something else.
    expect((screen.getByPlaceholderText('设置登录密码') as HTMLInputElement).type).toBe('password');
    press('legacy-reg-eye');
    expect((screen.getByPlaceholderText('设置登录密码') as HTMLInputElement).type).not.toBe('password');
  });

  // The first case has a good phone, so only the unticked box can be the reason for its message.
  // In the last one, ten characters are one short of a phone number.
  it.each<[string, boolean, { phone?: string }, string]>([
    ['the box not ticked', false, { phone: NEW_PHONE }, '请勾选我同意'],
    ['no phone', true, {}, '请输入手机号'],
    ['a phone typed and deleted', true, { phone: '' }, '请输入手机号'],
    ['ten characters', true, { phone: '1371234567' }, '该手机号不存在'],
  ])('"发送验证码" with %s: "%s", nothing sent, no countdown', async (_case, tick, fields, message) => {
    const app = await openStack([reg]);
    if (tick) press('legacy-licence');
    // Typing a character first turns the empty value into a real edit, so this case differs from
    // the one with no phone at all.
    if (fields.phone === '') typeInto('legacy-reg-phone', '1');
    fill(fields);
    press('legacy-reg-send');
    await settle();
    expect(barText()).toBe(message);
    expect(app.requestsTo('account/signup_request/')).toHaveLength(0);
    expect([sendButton().textContent, disabled(sendButton())]).toEqual(['发送验证码', false]);
  });

  // Each row meets the earlier conditions and breaks just one, which fixes their order: box,
  // phone, length of the phone, code, password. Twelve characters cover the side of the length
  // check that the ten above do not.
  it.each([
    ['the box not ticked', false, { phone: NEW_PHONE, code: '1', password: 'p' }, '请勾选我同意'],
    ['no phone', true, { code: '1', password: 'p' }, '请输入手机号'],
    ['twelve characters', true, { phone: '137123456789', code: '1', password: 'p' }, '该手机号不存在'],
    ['no code', true, { phone: NEW_PHONE, password: 'p' }, '请输入验证码'],
    ['no password', true, { phone: NEW_PHONE, code: '1' }, '请设置登录密码'],
  ])('"注册" with %s: "%s"; "注册" stays disabled until the box is tapped', async (_case, tick, fields, message) => {
    const app = await openStack([reg]);
    if (tick) press('legacy-licence');
    fill(fields);
    press('legacy-reg-submit');
    await settle();
    expect(barText()).toBe(message);
    expect(disabled(submit())).toBe(true);
    expect(app.requestsTo('account/signup/')).toHaveLength(0);
    // A refused form must not even ask for the device's position.
    expect(app.native.callsOf('rnMap')).toHaveLength(0);
    // Two taps bring the box back to where it was. The button is enabled all the same, so it is
    // the tapping that releases it and not the tick; the last check confirms the box's state.
    press('legacy-licence');
    press('legacy-licence');
    expect(disabled(submit())).toBe(false);
    expect(screen.queryByTestId(tick ? 'legacy-licence-ticked' : 'legacy-licence-empty')).not.toBeNull();
  });
});

describe('the earlier registration: the countdown', () => {
  // Both outcomes start the same countdown: a refused phone has to wait as long as an accepted
  // one.
  it.each([
    ['a new phone, "已发送"', NEW_PHONE, '已发送'],
    ['a registered phone, refused', DEMO_PHONE, '请稍后发送验证码'],
  ])('%s: the button counts 59 … 1 and is enabled again after sixty seconds', async (_case, phone, message) => {
    const app = await openStack([reg]);
    fakeTimers();
    press('legacy-licence');
    fill({ phone });
    press('legacy-reg-send');
    await settle();
    expect(barText()).toBe(message);
    expect(disabled(sendButton())).toBe(true);
    expect(app.requestsTo('account/signup_request/').map((r) => r.query)).toEqual([{ username: phone }]);
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('重新发送(59)');
    // One second has passed and shows 59; 58 more make 59 seconds and show 1. The sixtieth second,
    // further down, restores the label and enables the button.
    act(() => vi.advanceTimersByTime(58_000));
    expect([sendButton().textContent, disabled(sendButton())]).toEqual(['重新发送(1)', true]);
    // Pressed while the count still shows 1: the number of requests must stay at one.
    press('legacy-reg-send');
    await settle();
    expect(app.requestsTo('account/signup_request/')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1000));
    expect([sendButton().textContent, disabled(sendButton())]).toEqual(['发送验证码', false]);
    press('legacy-reg-send');
    await settle();
    expect(app.requestsTo('account/signup_request/')).toHaveLength(2);
    // The second countdown has to begin at the top again, which shows that the first one left no
    // remainder behind.
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('重新发送(59)');
  });

  it('runs when the request fails, too', async () => {
    await openStack([reg], { setup: () => scriptReplies('account/signup_request/', { fail: 'Failed to fetch' }) });
    fakeTimers();
    press('legacy-licence');
    fill({ phone: NEW_PHONE });
    press('legacy-reg-send');
    await settle();
    // A failed request shows no message, so the running count is the only sign of it: three
    // seconds after the press it stands at 57.
    expect(barText()).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    expect(sendButton().textContent).toBe('重新发送(57)');
  });

  it('closed mid-way: the next registration shows "发送验证码" and counts again from 60', async () => {
    const app = await openStack([reg]);
    fakeTimers();
    press('legacy-licence');
    fill({ phone: NEW_PHONE });
    press('legacy-reg-send');
    await settle();
    // Leaves forty seconds on the closed screen's count. Had it survived, the new screen would
    // start disabled or go on from there, not show 59 after its first second.
    act(() => vi.advanceTimersByTime(20_000));
    await navigate(() => app.nav.pop());
    await navigate(() => app.nav.push(reg));
    expect([sendButton().textContent, disabled(sendButton())]).toEqual(['发送验证码', false]);
    press('legacy-licence');
    fill({ phone: NEW_PHONE });
    press('legacy-reg-send');
    await settle();
    act(() => vi.advanceTimersByTime(1000));
    expect(sendButton().textContent).toBe('重新发送(59)');
  });

  it('"已发送" enables "注册" again within a second, for as long as the screen is open', async () => {
    await openStack([reg]);
    fakeTimers();
    // Submitted with the box unticked, the form refuses and disables the button, which is the
    // starting point for the rest of the test.
    press('legacy-reg-submit');
    await settle();
    expect(disabled(submit())).toBe(true);
    press('legacy-licence');
    fill({ phone: NEW_PHONE });
    press('legacy-reg-send');
    await settle();
    press('legacy-reg-submit');
    await settle();
    expect([barText(), disabled(submit())]).toEqual(['请输入验证码', true]);
    act(() => vi.advanceTimersByTime(1000));
    expect(disabled(submit())).toBe(false);
    // A second round without a new code request: the button comes back again, so the release
    // repeats and is not a single effect of "已发送".
    press('legacy-reg-submit');
    act(() => vi.advanceTimersByTime(1000));
    expect(disabled(submit())).toBe(false);
  });
});

describe('the earlier registration: registering', () => {
  // Follows the whole path once against the demo service, with only the position supplied by the
  // test.
  it('a new phone: the studio near the device, the signup tied to it, the token stored, back to the login', async () => {
    const sent: string[] = [];
    const app = await openStack([plainRoute('login'), reg], {
      setup: ({ native }) => {
        native.answerMap(JINGSHI);
        recordFetched(sent);
      },
    });
    await filledForNewPhone(app);
    press('legacy-reg-submit');
    await eventually(() => expect(stackNames(app)).toEqual(['首页', 'login']));
    expect(await app.stored('token')).toBe(app.standin.tokenFor(NEW_PHONE));
    // Latitude comes before longitude and the comma stays unencoded, as the full URL shows.
    expect(sent.filter((url) => url.includes('/shop/first/'))).toEqual([`${__APP_SETTINGS__.serviceHost}/shop/first/?position=36.6551,117.0697`]);
    const [signup] = app.requestsTo('account/signup/');
    // The signup names the studio by username and carries no authorization header. The account
    // then stores the studio's `pk`, so the check below goes through the list of shops to compare
    // the two.
    expect(signup.body).toEqual({ username: NEW_PHONE, password: PASSWORD, verification_code: expect.stringMatching(/^\d{6}$/), related_shop_id: 'jn_jingshi' });
    expect(signup.headers.authorization).toBeUndefined();
    const shop = app.standin.db.userByPhone(NEW_PHONE)!.related_shop;
    expect(app.standin.db.state.shops.find((s) => s.pk === shop)?.username).toBe('jn_jingshi');
  });

  it('no device position: the studio at the default position', async () => {
    const sent: string[] = [];
    const app = await openStack([plainRoute('login'), reg], {
      setup: ({ native }) => {
        // A refused position must not stop the signup. The default position leads to a different
        // studio than the one near `JINGSHI`, so the two paths cannot be mistaken for each other.
        native.failMap({ code: 1, message: 'denied' });
        recordFetched(sent);
      },
    });
    await filledForNewPhone(app);
    press('legacy-reg-submit');
    await eventually(() => expect(stackNames(app)).toEqual(['首页', 'login']));
    expect(sent.filter((url) => url.includes('/shop/first/'))).toEqual([`${__APP_SETTINGS__.serviceHost}/shop/first/?position=${__APP_SETTINGS__.defaultPosition}`]);
    expect((app.requestsTo('account/signup/')[0].body as Record<string, unknown>).related_shop_id).toBe('jn_quancheng');
  });

  it('a studio reply without a username: the signup goes without related_shop_id', async () => {
    const app = await openStack([plainRoute('login'), reg], {
      setup: ({ native }) => {
        native.answerMap(JINGSHI);
        scriptReplies('shop/first/', { json: { name: '', username: '' } });
      },
    });
    await filledForNewPhone(app);
    press('legacy-reg-submit');
    await eventually(() => expect(stackNames(app)).toEqual(['首页', 'login']));
    // Tests for the key itself: sending it with an empty value would fail here, whereas reading
    // the value could not tell undefined from absent.
    expect('related_shop_id' in (app.requestsTo('account/signup/')[0].body as object)).toBe(false);
  });

  it('a failed studio lookup ends the attempt silently, "注册" disabled', async () => {
    const app = await openStack([reg], {
      setup: ({ native }) => {
        native.answerMap(JINGSHI);
        scriptReplies('shop/first/', { fail: 'Failed to fetch' });
      },
    });
    await filledForNewPhone(app);
    press('legacy-reg-submit');
    // The attempt stops between lookup and signup. The button stays disabled, unlike after most
    // failures of the signup itself in the table below.
    await settle();
    expect(app.requestsTo('account/signup/')).toHaveLength(0);
    expect(disabled(submit())).toBe(true);
  });

  // The last two columns give what becomes of the button or the screen, and what is stored. A
  // numeric token 99 is stored as the text "99". For status -1 the bar shows the form's own
  // message, not the one in the reply. Replies that are not JSON and failed requests leave the bar
  // empty.
  it.each<[string, Scripted, string | null, 'stays-disabled' | 'enabled-at-once' | 'enabled-in-a-second' | 'pops', string | null]>([
    ['a token', { json: { status: 0, token: 'tok-new' } }, null, 'pops', 'tok-new'],
    ['a numeric token', { json: { token: 99 } }, null, 'pops', '99'],
    ['status -4', { json: { status: -4 } }, '验证码不正确', 'enabled-in-a-second', null],
    ['status -1 without a token', { json: { status: -1, message: '该手机号已经注册' } }, '注册失败,请重试', 'enabled-at-once', null],
    ['a page that is not JSON', { text: 'Bad Gateway' }, null, 'enabled-at-once', null],
    ['a failed request', { fail: 'Failed to fetch' }, null, 'enabled-at-once', null],
  ])('the signup answers %s', async (_case, answer, message, after, token) => {
    const output = consoleOutput();
    const app = await openStack([plainRoute('login'), reg], {
      setup: ({ native }) => {
        native.answerMap(JINGSHI);
        scriptReplies('account/signup/', answer);
      },
    });
    fakeTimers();
    await filledForNewPhone(app);
    // Lets "已发送" leave the bar; otherwise the rows that expect no message would read this older
    // one.
    act(() => vi.advanceTimersByTime(1000));
    expect(barText()).toBeNull();
    press('legacy-reg-submit');
    await settle(30);
    expect(await app.stored('token')).toBe(token);
    if (after === 'pops') {
      expect(stackNames(app)).toEqual(['首页', 'login']);
      return;
    }
    expect(barText()).toBe(message);
    if (after === 'enabled-in-a-second') {
      // A wrong code leaves the button disabled at first and releases it within the next second;
      // the other failures in the table release it at once.
      expect(disabled(submit())).toBe(true);
      act(() => vi.advanceTimersByTime(1000));
    }
    expect(disabled(submit())).toBe(false);
    // Neither the password nor the token may show up in what was written to the console during the
    // attempt.
    expect(output()).not.toMatch(/Mu-2468-pw|tok-new/);
  });

  it('a signup that answers after the screen left still stores its token, and pops nothing', async () => {
    let release!: () => void;
    const app = await openStack([plainRoute('login'), reg], {
      setup: ({ native }) => {
        native.answerMap(JINGSHI);
        // The promise's callback runs at once, so `release` is set before anything can call it.
        const held = new Promise<void>((resolve) => (release = resolve));
        scriptReplies('account/signup/', { json: { status: 0, token: 'late-token' } });
        // held in front of the scripted answer
        const routed = globalThis.fetch;
        // Only the signup waits. The trailing slash in the match keeps the request for the code,
        // `account/signup_request/`, out of it.
        globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
          if (String(input).includes('account/signup/')) await held;
          return routed(input, init);
        }) as typeof fetch;
      },
    });
    await filledForNewPhone(app);
    press('legacy-reg-submit');
    await settle();
    // Closes the screen while its signup is still under way. Once released, the token must be
    // stored, but a second pop would take the login off the stack as well, so the two remaining
    // routes are the proof.
    await navigate(() => app.nav.pop());
    release();
    await eventually(async () => expect(await app.stored('token')).toBe('late-token'));
    expect(stackNames(app)).toEqual(['首页', 'login']);
  });
});

describe('the earlier registration: a phone that has an account', () => {
  it("an earlier reply's reset_password decides: the password change goes, for the phone now typed; \"登录成功\", nothing stored", async () => {
    // An existing token is put in place so that the end of the test can show that the password
    // change neither replaces nor removes it.
    const app = await openStack([plainRoute('login'), reg], { token: 'kept' });
    press('legacy-licence');
    fill({ phone: DEMO_PHONE });
    press('legacy-reg-send');
    await settle();
    expect(barText()).toBe('请稍后发送验证码');
    // the demo asks for a recovery code elsewhere and types it here
    await app.standin.fetch(new Request(`${__APP_SETTINGS__.serviceHost}/account/reset_password_request/?username=${DEMO_PHONE}`));
    fill({ code: app.standin.smsCode(DEMO_PHONE, 'reset_password'), password: PASSWORD });
    press('legacy-reg-submit');
    await settle();
    expect(app.requestsTo('account/reset_password/').map((r) => [r.method, (r.body as Record<string, unknown>).username, (r.body as Record<string, unknown>).password])).toEqual([['PUT', DEMO_PHONE, PASSWORD]]);
    expect(app.requestsTo('account/signup/')).toHaveLength(0);
    // The password change needs no studio, so the device's position is not asked for.
    expect(app.native.callsOf('rnMap')).toHaveLength(0);
    expect(stackNames(app)).toEqual(['首页', 'login']);
    expect(await app.stored('token')).toBe('kept');
  });

  it('a later reply without reset_password clears it: the signup goes', async () => {
    const app = await openStack([plainRoute('login'), reg], {
      setup: ({ native }) => {
        native.answerMap(JINGSHI);
        // The replies are used in order: the first sets the flag, the second has none. If the form
        // kept the old flag, the submit would send a password change.
        scriptReplies('account/signup_request/', { json: { status: -4, reset_password: true } }, { json: { status: 0 } });
      },
    });
    fakeTimers();
    press('legacy-licence');
    fill({ phone: NEW_PHONE });
    press('legacy-reg-send');
    await settle();
    // The send button is disabled for sixty seconds after the first request, so the second press
    // would do nothing without this step.
    act(() => vi.advanceTimersByTime(60_000));
    press('legacy-reg-send');
    await settle();
    // Back to the real clock before `eventually`, which the other tests here also use without fake
    // timers.
    vi.useRealTimers();
    fill({ code: '123456', password: PASSWORD });
    press('legacy-reg-submit');
    await eventually(() => expect(app.requestsTo('account/signup/')).toHaveLength(1));
    expect(app.requestsTo('account/reset_password/')).toHaveLength(0);
  });

  it.each<[string, Scripted, string | null, boolean]>([
    ['status 0', { json: { status: 0 } }, null, true],
    ['status -4', { json: { status: -4 } }, '验证码不正确', false],
    ['another status', { json: { status: -1 } }, '更新密码失败,请重试', false],
    ['a failed request', { fail: 'Failed to fetch' }, null, false],
  ])('the password change answers %s', async (_case, answer, message, pops) => {
    const app = await openStack([plainRoute('login'), reg], {
      setup: () => {
        // The flag arrives as the number 1 here and as true in the test above; both lead to the
        // password change.
        scriptReplies('account/signup_request/', { json: { status: -4, reset_password: 1 } });
        scriptReplies('account/reset_password/', answer);
      },
    });
    fakeTimers();
    press('legacy-licence');
    fill({ phone: DEMO_PHONE });
    press('legacy-reg-send');
    await settle();
    // Clears the message of the code request from the bar, so that an empty bar after a failed
    // password change means that nothing new was said.
    act(() => vi.advanceTimersByTime(1000));
    fill({ code: '123456', password: PASSWORD });
    press('legacy-reg-submit');
    await settle();
    // Only status 0 closes the form. After the other answers it stays open above the login, so the
    // code can be corrected and sent again.
    expect(stackNames(app)).toEqual(pops ? ['首页', 'login'] : ['首页', 'login', 'reg']);
    if (!pops) expect(barText()).toBe(message);
  });
});
