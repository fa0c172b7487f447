import { describe, expect, it } from 'vitest';
import { View } from 'react-native';
import { mountApp, navigate, screen, waitFor } from '../../test/screen';
import AsyncStorage from '../../platform/AsyncStorage';
import {
  capturedHome,
  demoToken,
  interceptFetch,
  jsonReply,
  QINGDAO,
  readyHomeWith,
  SIGNED_TODAY_PHONE,
  toastTexts,
  type TokenOf,
} from './home.testkit';

/** Status requests answered in the stand-in's place, in this test. */
let answeredInPlace = 0;

/** Answers the status request in the stand-in's place. */
function statusReply(answer: () => Response | Promise<Response>) {
  // Returns a function to be used as `setup`, so the counter is reset and the interception
  // installed when the home is mounted, not when the case table is built.
  return () => {
    answeredInPlace = 0;
    interceptFetch((url) => {
      if (!url.includes('/account/has_signin/')) return undefined;
      answeredInPlace += 1;
      return answer();
    });
  };
}

function overlayTexts(): { days: string; bonus: string } | null {
  // Null stands for "no overlay", which lets one comparison cover both the absent case and the
  // displayed texts.
  if (!screen.queryByTestId('signin-overlay')) return null;
  return { days: screen.getByTestId('signin-days').textContent ?? '', bonus: screen.getByTestId('signin-bonus').textContent ?? '' };
}

/** Lets every pending reply reach the screen. */
const settle = () => new Promise((r) => setTimeout(r, 50));

async function overlayHome(setup?: () => void) {
  const ready = await readyHomeWith(demoToken, { setup });
  await screen.findByTestId('signin-overlay');
  return ready;
}

describe('sign-in status', () => {
  // The bonus is always the displayed days plus one, so 4 gives +5. A missing `has_signin` counts
  // as not signed in, and days that are not a number count as 0, giving +1; a fault or an
  // unreadable reply shows no overlay.
  it.each<[string, TokenOf, (() => void) | undefined, { days: string; bonus: string } | null]>([
    ['not signed in today, on the four days before', demoToken, undefined, { days: '4', bonus: '+5禾贝' }],
    ['signed in today', (s) => s.tokenFor(SIGNED_TODAY_PHONE), undefined, null],
    ['a rejected token', () => 'no-such-token', undefined, null],
    ['a reply without has_signin', demoToken, statusReply(() => jsonReply(200, { days: 2 })), { days: '2', bonus: '+3禾贝' }],
    ['days that are not a number', demoToken, statusReply(() => jsonReply(200, { has_signin: false, days: 'x' })), { days: '0', bonus: '+1禾贝' }],
    ['a server fault', demoToken, statusReply(() => jsonReply(500, { has_signin: false, days: 1 })), null],
    ['a reply that is not JSON', demoToken, statusReply(() => new Response('oops', { status: 200 })), null],
    ['no network', demoToken, statusReply(() => Promise.reject(new TypeError('Failed to fetch'))), null],
  ])('%s', async (_case, tokenOf, setup, expected) => {
    answeredInPlace = 0;
    const { app } = await readyHomeWith(tokenOf, { setup });
    await waitFor(() => expect(app.requestsTo('account/has_signin/').length + answeredInPlace).toBe(1));
    // Needed for the null cases above all: without the wait, an overlay that was about to appear
    // would be missed.
    await settle();
    expect(overlayTexts()).toEqual(expected);
  });

  it('asks with the token and JSON headers', async () => {
    const { app, token } = await readyHomeWith(demoToken);
    await waitFor(() => expect(app.requestsTo('account/has_signin/')).toHaveLength(1));
    const { headers, method } = app.requestsTo('account/has_signin/')[0];
    expect(method).toBe('GET');
    expect(headers).toMatchObject({ authorization: `Token ${token}`, accept: 'application/json', 'content-type': 'application/json' });
  });

  it('without a stored token asks nothing and shows no overlay', async () => {
    const { app } = await readyHomeWith(() => null);
    await settle();
    expect(app.standin.requests.filter((r) => r.path.startsWith('/api/account/'))).toHaveLength(0);
    expect(overlayTexts()).toBeNull();
  });

  it('a status that arrives before the studio waits for the full drawing', async () => {
    const { route } = capturedHome();
    // The token is stored before the mount, while the map is deliberately left unanswered, so the
    // status reply comes in before there is a studio to draw.
    const app = await mountApp({ route, setup: async ({ standin }) => AsyncStorage.setItem('token', demoToken(standin)!) });
    await waitFor(() => expect(app.requestsTo('account/has_signin/')).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('home-empty')).toBeTruthy();
    expect(overlayTexts()).toBeNull();
    // Answering the map supplies the position the home was waiting for; the status received
    // earlier then shows without a second request being needed here.
    app.native.answerMap(QINGDAO);
    await screen.findByTestId('signin-overlay');
  });
});

describe('sign-in', () => {
  it('the sign-in area signs in with the token and no body, and the overlay hides', async () => {
    const { app, token } = await overlayHome();
    const user = app.standin.db.userByPhone('13800000000')!;
    // Copied before the press, because `user` is read again afterwards to see that the points went
    // up.
    const points = user.point;
    await app.user.click(screen.getByTestId('signin-area'));
    await waitFor(() => expect(overlayTexts()).toBeNull());
    const [post] = app.requestsTo('account/signin/');
    expect(post.method).toBe('POST');
    expect(post.body).toBeUndefined();
    expect(post.headers).toMatchObject({ authorization: `Token ${token}`, accept: 'application/json', 'content-type': 'application/json' });
    expect(app.standin.db.signinStatus(user).has_signin).toBe(true);
    expect(user.point).toBeGreaterThan(points);
  });

  it('a refusal (already signed in elsewhere today) keeps the overlay, with a toast', async () => {
    const { app } = await overlayHome();
    app.standin.db.signIn(app.standin.db.userByPhone('13800000000')!);
    // Installed before the press, so that the toast call is recorded.
    const toasts = toastTexts();
    await app.user.click(screen.getByTestId('signin-area'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('签到失败,请重试', expect.any(Number)));
    expect(overlayTexts()).not.toBeNull();
  });

  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an empty reply', () => new Response('', { status: 200 })],
    ['a server fault', () => jsonReply(500, { detail: '服务器错误' })],
  ])('a failed sign-in (%s) keeps the overlay, with a toast', async (_case, answer) => {
    // The pattern "/account/signin/" does not occur in "/account/has_signin/", so the status
    // request still gets its normal answer and the overlay can appear.
    const { app } = await overlayHome(() => interceptFetch((url) => (url.includes('/account/signin/') ? answer() : undefined)));
    const toasts = toastTexts();
    await app.user.click(screen.getByTestId('signin-area'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('签到失败,请重试', expect.any(Number)));
    expect(overlayTexts()).not.toBeNull();
  });

  it('sends one sign-in at a time', async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const { app } = await overlayHome(() =>
      interceptFetch(async (url) => {
        if (url.includes('/account/signin/')) await held;
        return undefined;
      }),
    );
    await app.user.click(screen.getByTestId('signin-area'));
    // The first request is still held at this point, so this press falls into the time when a
    // second one has to be ignored.
    await app.user.click(screen.getByTestId('signin-area'));
    release();
    await waitFor(() => expect(overlayTexts()).toBeNull());
    expect(app.requestsTo('account/signin/')).toHaveLength(1);
  });

  it('the close area hides the overlay without a request, and it does not come back during the run', async () => {
    const { app } = await overlayHome();
    // The total is compared, not just sign-in requests, so closing may not send anything at all.
    const before = app.standin.requests.length;
    await app.user.click(screen.getByTestId('signin-close'));
    expect(overlayTexts()).toBeNull();
    expect(app.standin.requests.length).toBe(before);
    // Covers the home with another route and returns to it, to show that neither the overlay nor
    // the status request comes back.
    await navigate(() => app.nav.push({ component: () => <View /> }));
    await navigate(() => app.nav.pop());
    await settle();
    expect(overlayTexts()).toBeNull();
    expect(app.requestsTo('account/has_signin/')).toHaveLength(1);
  });
});
