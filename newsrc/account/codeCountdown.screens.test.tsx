// The SMS code button of the registration and of the phone verification.
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Route } from '../../platform/Navigator';
import { act, interceptFetch, screen } from '../../test/screen';
import type { Mounted } from '../../test/screen';
import { DEMO_PHONE, SPARE_WECHAT_ACCOUNT } from '../../standin/seedAccounts';
import RegisterScreen from './RegisterScreen';
import BindPhoneScreen from './BindPhoneScreen';
import { SEND_CODE_LABEL } from './codeCountdown';
import { dialogText, fakeTimers, openStack, press, pressDialog, settle, stackNames, toastText, typeInto } from './formScreens.testkit';
import { scriptReplies } from './scriptReplies.testkit';

/**
 * The test service sends a code for this number, whereas DEMO_PHONE is answered with -4.
 */
const NEW_PHONE = '13712345678';

/**
 * Holds what differs between the two screens, so that one set of tests can run against both.
 */
interface Form {
  name: string;
  route(app: { standin: Mounted['standin'] }): Route;
  path: string;
  phone: string;
  button: string;
  /** What a refusal (-4, for the demo's phone) shows. */
  refusal: string | null;
}

const forms: Form[] = [
  {
    name: 'RegisterScreen',
    route: () => ({ name: 'register', component: RegisterScreen }),
    path: 'account/signup_request/',
    phone: 'register-phone',
    button: 'register-send-code',
    refusal: '这个号码已经注册过了',
  },
  {
    name: 'BindPhoneScreen',
    // The openid is looked up in the mounted app's own database, which is why route is a function
    // called during setup and not a ready-made value.
    route: ({ standin }) => ({ name: 'bind', component: BindPhoneScreen, params: { openid: standin.db.openidOf(SPARE_WECHAT_ACCOUNT) } }),
    path: 'account/o/bind_request/',
    phone: 'bind-phone',
    button: 'bind-send-code',
    refusal: null,
  },
];

// Each test turns on fake timers in open; the next one has to mount its app on the real clock
// again.
afterEach(() => vi.useRealTimers());

describe.each(forms)('the code countdown of $name', (form) => {
  // Mounts the app, builds the route while the setup context is at hand, and pushes the screen
  // afterwards. Fake timers come last, so mounting runs on real time and the timer counts below
  // cover only what starts after this point.
  async function open(setup?: NonNullable<Parameters<typeof openStack>[1]>['setup']) {
    let route: Route | undefined;
    const app = await openStack([], {
      setup: async (ctx) => {
        route = form.route(ctx);
        await setup?.(ctx);
      },
    });
    await act(async () => app.nav.push(route!));
    fakeTimers();
    return app;
  }

  // A function, so each call reads the text the button has at that moment.
  const label = () => screen.getByTestId(form.button).textContent;
  const sent = (app: Mounted) => app.requestsTo(form.path);

  it('asks for the phone number when the field is empty, also while counting down', async () => {
    const app = await open();
    press(form.button);
    // The dialog text is the message followed by its button label "确定".
    expect(dialogText()).toBe('请输入手机号确定');
    pressDialog();
    expect(sent(app)).toHaveLength(0);

    typeInto(form.phone, NEW_PHONE);
    press(form.button);
    await settle();
    // Three ticks of one second take the count from 60 to 57.
    act(() => vi.advanceTimersByTime(3000));
    expect(label()).toBe('等待57s');
    // Emptying the field in the middle of the countdown shows that the empty check comes before
    // the countdown check; the request count stays at one.
    typeInto(form.phone, '');
    press(form.button);
    expect(dialogText()).toBe('请输入手机号确定');
    expect(sent(app)).toHaveLength(1);
  });

  it('shows "等待59s" a second after the reply, "等待1s" at 59 s and "发送验证码" at 60 s', async () => {
    const app = await open();
    typeInto(form.phone, NEW_PHONE);
    press(form.button);
    await settle();
    // The undefined at the end states that the request carries no authorization header.
    expect(sent(app).map((r) => [r.method, r.query, r.headers.authorization])).toEqual([['GET', { username: NEW_PHONE }, undefined]]);
    expect(app.standin.smsCode(NEW_PHONE)).toMatch(/^\d{6}$/);
    expect(label()).toBe(SEND_CODE_LABEL);
    // Stopping at 999 ms and then adding 1 ms fixes the first change at exactly one second. A
    // further 58000 ms makes 59 s, "等待1s", and the last 1000 ms reach 60 s, where the label
    // returns and no timer may be left.
    act(() => vi.advanceTimersByTime(999));
    expect(label()).toBe(SEND_CODE_LABEL);
    act(() => vi.advanceTimersByTime(1));
    expect(label()).toBe('等待59s');
    act(() => vi.advanceTimersByTime(58000));
    expect(label()).toBe('等待1s');
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe(SEND_CODE_LABEL);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('sends nothing for presses while the request is pending or the countdown runs, and again after it', async () => {
    const app = await open();
    typeInto(form.phone, NEW_PHONE);
    press(form.button);
    // Pressed before the first reply has settled, so it is the pending request that must block it,
    // not the countdown.
    press(form.button);
    await settle();
    expect(sent(app)).toHaveLength(1);
    // The steps add up to 1 s, 21 s and 59 s, which tries a press at the start, in the middle and
    // in the last second of the countdown.
    for (const ms of [1000, 20000, 38000]) {
      act(() => vi.advanceTimersByTime(ms));
      press(form.button);
      await settle();
    }
    expect(sent(app)).toHaveLength(1);
    // One timer shows that the ignored presses did not start countdowns of their own.
    expect(vi.getTimerCount()).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    press(form.button);
    await settle();
    expect(sent(app)).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('等待59s');
    expect(vi.getTimerCount()).toBe(1);
  });

  it(`answers a refusal (-4) with ${form.refusal ?? 'nothing'} and no countdown`, async () => {
    const app = await open();
    typeInto(form.phone, DEMO_PHONE);
    press(form.button);
    await settle();
    expect(dialogText()).toBe(form.refusal === null ? null : `${form.refusal}确定`);
    expect(toastText()).toBeNull();
    act(() => vi.advanceTimersByTime(2000));
    expect(label()).toBe(SEND_CODE_LABEL);
    expect(vi.getTimerCount()).toBe(0);
    // Only RegisterScreen has a dialog to close here. The press that follows must send again at
    // once, as a refusal leaves neither a countdown nor a pending mark behind.
    if (form.refusal) pressDialog();
    press(form.button);
    await settle();
    expect(sent(app)).toHaveLength(2);
  });

  it.each([
    ['a failed request', { fail: 'Failed to fetch' }],
    ['a reply that is not JSON', { text: '<html>502</html>' }],
  ] as const)('shows nothing and starts no countdown after %s', async (_case, answer) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The replies are scripted during setup, before the screen is pushed. The second press further
    // down proves that a failure frees the button again.
    const app = await open(() => scriptReplies(form.path, answer));
    typeInto(form.phone, NEW_PHONE);
    press(form.button);
    await settle();
    act(() => vi.advanceTimersByTime(2000));
    expect(label()).toBe(SEND_CODE_LABEL);
    expect(dialogText()).toBeNull();
    expect(toastText()).toBeNull();
    press(form.button);
    await settle();
    expect(sent(app)).toHaveLength(2);
  });

  // The screens go by the JSON body and not by the HTTP status: a 500 whose body has no status of
  // -4 still starts the countdown.
  it('counts down after any reply but -4', async () => {
    await open(() => scriptReplies(form.path, { json: { detail: '服务器错误' }, status: 500 }));
    typeInto(form.phone, NEW_PHONE);
    press(form.button);
    await settle();
    act(() => vi.advanceTimersByTime(1000));
    expect(label()).toBe('等待59s');
  });

  it('leaves no timer running once the screen has left the stack', async () => {
    const app = await open();
    typeInto(form.phone, NEW_PHONE);
    press(form.button);
    await settle();
    act(() => vi.advanceTimersByTime(5000));
    // Confirms that a countdown is really running, so the zero after leaving means it was stopped
    // and not that it never began.
    expect(vi.getTimerCount()).toBe(1);
    press('form-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页']);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('drops a reply that arrives after the screen has left', async () => {
    let answer: () => void = () => {};
    // The request is answered by the service first and its response is then held until `answer` is
    // called, so the test decides when the screen receives it. Requests to other paths pass
    // straight through.
    const app = await open(() =>
      interceptFetch(async (url, init, routed) => {
        const response = await routed(url, init);
        if (!url.includes(form.path)) return response;
        await new Promise<void>((resolve) => (answer = resolve));
        return response;
      }),
    );
    // DEMO_PHONE is used because its refusal would open a dialog on RegisterScreen; with no dialog
    // and no timer, the late reply had no effect.
    typeInto(form.phone, DEMO_PHONE);
    press(form.button);
    await settle();
    press('form-back');
    answer();
    await settle();
    expect(stackNames(app)).toEqual(['首页']);
    expect(dialogText()).toBeNull();
    expect(vi.getTimerCount()).toBe(0);
  });
});
