import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { interceptFetch, jsonReply, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { dialogText, pressDialog, press, settle, stackNames } from '../account/formScreens.testkit';
import { MeScreen } from '../shell/screens';
import PrizeRecordsScreen from './PrizeRecordsScreen';
import { prizeIcon } from './prizeRecords';
import { openOver, top } from './addressForm.testkit';
import money from '../Images/store/money.png';
import tavrine from '../Images/store/tavrine.png';

/**
 * A row's text is its description with the created text straight after it, so '禾贝 ×50' and
 * '2024-05-01…' read as '禾贝 ×502024-05-01…'.
 */
const rows = () => top().queryAllByTestId('prize-row').map((r) => r.textContent);
/**
 * An icon box without an img yields null and keeps its place, so icons() lines up with rows() by
 * index.
 */
const icons = () => top().queryAllByTestId('prize-icon').map((i) => i.querySelector('img')?.getAttribute('src') ?? null);
const footer = () => top().getByTestId('prize-footer').textContent;
/**
 * queryBy gives null when the indicator is absent, which lets tests assert that it is gone; the
 * footer's getBy would throw instead.
 */
const indicator = () => top().queryByTestId('refresh-indicator');
const reads = (app: Mounted) => app.requestsTo('activity/get_drawrecord/').length;

/** Pulls the list down past the distance that asks for a reload. */
function pull(): void {
  // The drag runs from 100 to 190, so 90 downwards. All three events sit in one act, so the state
  // they set is drawn before pull() returns and a test may read the indicator on the next line.
  const list = top().getByTestId('prize-list');
  act(() => {
    fireEvent.pointerDown(list, { pointerType: 'mouse', clientY: 100 });
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 190 });
    fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 190 });
  });
}

/** Answers the prize records with `answers`, one per request in turn (the last repeats). */
function answerWith(...answers: Array<() => Response | Promise<Response>>): () => void {
  // The counter lives as long as one answerWith call and counts prize requests only. With two
  // answers, requests 1, 2 and 3 take indexes 0, 1 and 1. Other addresses get undefined, which
  // leaves them to their usual answer.
  let n = 0;
  return () => interceptFetch((url) => (url.includes('/activity/get_drawrecord/') ? answers[Math.min(n++, answers.length - 1)]() : undefined));
}

/**
 * A null phone opens the page with no stored token. The token param is a decoy: the request header
 * must come from the stored token, as the first case below checks.
 */
async function openPrizes(phone: string | null, setup?: MountOptions['setup']) {
  const app = await openOver({ name: '中奖', component: PrizeRecordsScreen, params: { token: 'ignored' } }, phone, { setup });
  await settle();
  return app;
}

describe('the icon rule', () => {
  // The words 现金红包 give the money picture when other text comes before them, but not when they
  // open the description. Empty, missing and non-text values fall to the tavrine picture too.
  it.each([
    ['5元现金红包', money],
    ['恭喜获得现金红包10元', money],
    ['现金红包5元', tavrine],
    ['禾贝 ×50', tavrine],
    ['', tavrine],
    [undefined, tavrine],
    [42, tavrine],
  ])('%s gets its icon', (description, icon) => {
    expect(prizeIcon(description)).toBe(icon);
  });
});

describe('PrizeRecordsScreen', () => {
  it('lists the stored prizes newest first, as sent, with their icons, and the footer "没有更多了..."', async () => {
    const app = await openPrizes(DEMO_PHONE, ({ standin }) => {
      const demo = standin.db.userByPhone(DEMO_PHONE)!;
      // The function passed in replaces chance: 0 draws '禾贝 ×50' and 0.35 draws '5元现金红包'. The
      // dates are then overwritten, in two different formats, to show that the page prints them
      // unchanged.
      standin.db.drawPrize(demo, () => 0);
      standin.db.state.prizes[0].created = '2024-05-01T08:00:00.123456+08:00';
      standin.db.drawPrize(demo, () => 0.35);
      standin.db.state.prizes[1].created = '2024-05-02T09:30:00+08:00';
    });
    await waitFor(() => expect(rows()).toEqual(['5元现金红包2024-05-02T09:30:00+08:00', '禾贝 ×502024-05-01T08:00:00.123456+08:00']));
    await waitFor(() => expect(icons()).toEqual([money, tavrine]));
    expect(footer()).toBe('没有更多了...');
    const request = app.requestsTo('activity/get_drawrecord/')[0];
    expect(request.headers).toMatchObject({ authorization: `Token ${app.standin.tokenFor(DEMO_PHONE)}`, accept: 'application/json', 'content-type': 'application/json' });
    expect(dialogText()).toBeNull();
  });

  it('shows no rows and "没有更多了..." for an empty list, with nothing else', async () => {
    await openPrizes(SECOND_PHONE);
    await waitFor(() => expect(footer()).toBe('没有更多了...'));
    expect([rows(), dialogText()]).toEqual([[], null]);
  });

  it('sends nothing without a stored token and keeps "正在加载..."; a pull then asks without a token and is refused', async () => {
    const app = await openPrizes(null);
    // The footer still holds its initial text because opening without a token stops before any
    // load.
    expect([reads(app), footer()]).toEqual([0, '正在加载...']);
    pull();
    // dialogText runs the title, the empty message and the button label together, hence the
    // trailing 确定.
    await waitFor(() => expect(dialogText()).toBe('加载失败,请重试确定'));
    expect(app.requestsTo('activity/get_drawrecord/')[0].headers.authorization).toBeUndefined();
    expect(indicator()).not.toBeNull();
    pressDialog();
    await waitFor(() => expect(indicator()).toBeNull());
    // A failed load never touches the footer text, so without one successful list it stays at the
    // loading text.
    expect(footer()).toBe('正在加载...');
  });

  // The last column tells whether the indicator outlives the failure until the alert is pressed.
  // That holds for the 401 alone; the other failures stop it at once, while the alert is still
  // open.
  it.each([
    ['a 401', () => jsonReply(401, { detail: '认证令牌无效。' }), true],
    ['a paged list', () => jsonReply(200, { count: 1, next: null, results: [{ description: 'x', created: 'y' }] }), false],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 }), false],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('after a loaded list, a pull answered by %s alerts "加载失败,请重试" and keeps the rows', async (_case, failure, indicatorUntilOk) => {
    // Failures other than the 401 are also logged, and the mock keeps those warnings out of the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openPrizes(DEMO_PHONE, answerWith(() => jsonReply(200, [{ pk: 1, description: '相框一个', created: '昨天' }]), failure));
    await waitFor(() => expect(rows()).toEqual(['相框一个昨天']));
    pull();
    await waitFor(() => expect(dialogText()).toBe('加载失败,请重试确定'));
    expect(rows()).toEqual(['相框一个昨天']);
    expect(indicator() !== null).toBe(indicatorUntilOk);
    pressDialog();
    await settle();
    expect(indicator()).toBeNull();
  });

  it('shows the indicator and "正在加载" during a pull, and every row follows the new list', async () => {
    let release: () => void = () => {};
    // A promise executor runs at once, so release is the real resolver before the second answer
    // can wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await openPrizes(DEMO_PHONE, answerWith(
      () => jsonReply(200, [{ description: '甲', created: '1' }, { description: '乙', created: '2' }]),
      async () => {
        await held;
        return jsonReply(200, [{ description: '丙现金红包', created: '3' }]);
      },
    ));
    await waitFor(() => expect(rows()).toEqual(['甲1', '乙2']));
    pull();
    // Read without waiting: the indicator has to appear with the pull itself, while the reply is
    // still held.
    expect(indicator()).not.toBeNull();
    expect(top().getByText('正在加载')).toBeTruthy();
    release();
    await waitFor(() => expect(rows()).toEqual(['丙现金红包3']));
    // Rows are keyed by index, so the first row's component is reused for the new record. Its icon
    // must change from the one for '甲' to the money picture.
    await waitFor(() => expect([icons(), indicator()]).toEqual([[money], null]));
  });

  it('sends a pull’s request while the first load waits, and the answer that arrives last decides', async () => {
    let releaseFirst: () => void = () => {};
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const app = await openPrizes(DEMO_PHONE, answerWith(
      async () => {
        await held;
        return jsonReply(200, [{ description: '先问的', created: '1' }]);
      },
      () => jsonReply(200, [{ description: '后问的', created: '2' }]),
    ));
    pull();
    // The second request is answered first and its row shows. Releasing the first request
    // afterwards replaces that row, because lists are applied in order of arrival, not of sending.
    await waitFor(() => expect(rows()).toEqual(['后问的2']));
    releaseFirst();
    await waitFor(() => expect(rows()).toEqual(['先问的1']));
    expect(app.standin.requests).toHaveLength(0);
  });

  it('its back arrow leaves it under a new me screen, whose own back arrow reaches the first route', async () => {
    const app = await openPrizes(DEMO_PHONE);
    press('title-back');
    // The arrow pushes rather than pops: the prize page stays in the middle of a three-route
    // stack, and the me screen's own arrow then drops both.
    expect(app.nav.getCurrentRoutes().map((r) => r.component)).toEqual([app.nav.getCurrentRoutes()[0].component, PrizeRecordsScreen, MeScreen]);
    expect(app.nav.getCurrentRoutes()[2].params).toBeUndefined();
    // The me screen's module loads on its first push: room for a busy machine.
    fireEvent.click(await top().findByTestId('me-back', {}, { timeout: 5000 }));
    await settle();
    expect(stackNames(app)).toEqual(['首页']);
  });

  it('a touch on a row does nothing', async () => {
    const app = await openPrizes(DEMO_PHONE, answerWith(() => jsonReply(200, [{ description: '相框一个', created: '昨天' }])));
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(top().getByTestId('prize-row'));
    await settle();
    expect([stackNames(app), dialogText()]).toEqual([['首页', '中奖'], null]);
  });
});
