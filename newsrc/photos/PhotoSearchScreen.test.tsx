import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, recordFetched, waitFor, pullDownForThreeSeconds } from '../../test/screen';
import { consoleOutput, settle, toastText, typeInto } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import PhotoSearchScreen from './PhotoSearchScreen';
import PhotoManagerScreen from './PhotoManagerScreen';
import { fixturePhoto, openManager } from './photoManager.testkit';
import { openOnHome, serviceAddress, top } from './photosBin.testkit';

/**
 * The space, & and + each break a query that is not encoded: a bare & would end the parameter, and
 * a bare + would be read back as a space.
 */
const WORD = '生日 & 海边+1';

/** A photo found, with its own upload time. */
const found = (pk: number, created = '2017-03-05T14:22:09') => ({ ...fixturePhoto(pk), created });

/**
 * Answers the search from `answers` by the text searched and the page; a page
 * past the last is a 404 without results. Every (text, page) asked is noted.
 */
function serveSearch(answers: Record<string, ReturnType<typeof found>[][]>): Array<[string, number]> {
  const asked: Array<[string, number]> = [];
  // Returning undefined leaves a request to whatever else answers it, so the fixture takes over
  // the search path alone.
  interceptFetch((url) => {
    const u = new URL(url);
    if (!u.pathname.endsWith('/photograph/search/')) return undefined;
    const text = u.searchParams.get('searching') ?? '';
    const page = Number(u.searchParams.get('page'));
    asked.push([text, page]);
    // A text missing from answers gets one empty page, a search without matches, rather than a
    // 404.
    const pages = answers[text] ?? [[]];
    // Pages count from 1 and the array from 0. With three pages, page 3 reads index 2 and has next
    // null; page 4 finds nothing and becomes the 404.
    const results = pages[page - 1];
    if (!results) return jsonReply(404, { detail: '无效页面。' });
    const next = page < pages.length ? serviceAddress(`photograph/search/?searching=${encodeURIComponent(text)}&page=${page + 1}`) : null;
    return jsonReply(200, { count: pages.flat().length, next, results });
  });
  // The array is handed out live and goes on filling, so a test can keep it and read it later.
  return asked;
}

const openSearch = (options?: Parameters<typeof openOnHome>[1]) => openOnHome({ name: '搜索图片', component: PhotoSearchScreen }, options);
/**
 * The thumbnail adds no text, so a row's text is just its upload time.
 */
const rows = () => top().queryAllByTestId('search-row').map((row) => row.textContent);
const search = (text: string) => {
  typeInto('search-field', text);
  fireEvent.click(top().getByTestId('search-button'));
};

describe('PhotoSearchScreen', () => {
  it('an empty field shows "请输入搜索内容" on the message bar for a second and sends nothing', async () => {
    const sent: string[] = [];
    await openSearch({ setup: () => recordFetched(sent) });
    // The login is stored here, so the press gets past the token check and stops at the empty
    // text.
    fireEvent.click(top().getByTestId('search-button'));
    await waitFor(() => expect(top().getByTestId('message-bar').textContent).toBe('请输入搜索内容'));
    expect(sent).toEqual([]);
    expect(top().queryByTestId('search-results')).toBeNull();
  });

  it('without a stored login searches nothing and shows nothing', async () => {
    const sent: string[] = [];
    await openSearch({ phone: null, setup: () => recordFetched(sent) });
    // A text is typed so that the missing login is the one reason left to stop. The token is
    // checked before the text, which is why the message bar stays blank as well.
    search(WORD);
    await settle();
    expect(sent).toEqual([]);
    expect(top().getByTestId('message-bar').textContent).toBe('');
    expect(top().queryByTestId('search-results')).toBeNull();
  });

  it('reads three pages with exactly the text typed and shows them together after the last, with the token', async () => {
    let asked: Array<[string, number]> = [];
    const headers: string[] = [];
    let release = () => {};
    const app = await openSearch({
      setup: () => {
        asked = serveSearch({ [WORD]: [[found(1), found(2)], [found(3)], [found(4, '2026-12-31T19:24:21.023757+08:00')]] });
        // Only notes the token header; the undefined it returns leaves the answer to the fixture.
        interceptFetch((url, init) => {
          if (url.includes('/photograph/search/')) headers.push(new Headers(init?.headers).get('Authorization') ?? '');
          return undefined;
        });
        release = holdRequests((url) => url.includes('page=3'));
      },
    });
    search(WORD);
    // Page 3 is held before it reaches the fixture.
    await waitFor(() => expect(asked).toHaveLength(2));
    // Gives a list shown too early the time to appear; without this wait the next check could pass
    // before the second page was handled.
    await settle();
    // Nothing shows until the last page is in.
    expect(top().queryByTestId('search-results')).toBeNull();
    release();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(asked).toEqual([[WORD, 1], [WORD, 2], [WORD, 3]]);
    expect(headers).toEqual(Array(3).fill(`Token ${app.standin.tokenFor(DEMO_PHONE)}`));
    // The last photo's time has fractions and a +08:00 offset, yet must show as written, cut to
    // the minute: 19:24, whatever the time zone of the machine.
    expect(rows()).toEqual(['2017-03-05 14:22', '2017-03-05 14:22', '2017-03-05 14:22', '2026-12-31 19:24']);
    await waitFor(() => expect(top().getAllByTestId('search-row')[0].querySelector('img')?.getAttribute('src')).toBe(found(1).file_url.url_150x150));
  });

  it('a second search while the first is paging starts at page 1 and shows only its own photos', async () => {
    let asked: Array<[string, number]> = [];
    const sent: string[] = [];
    let release = () => {};
    await openSearch({
      setup: () => {
        asked = serveSearch({ 生日: [[found(1)], [found(2)], [found(3)]], 海边: [[found(7)], [found(8)]] });
        release = holdRequests((url) => url.includes(`searching=${encodeURIComponent('生日')}&page=2`));
        recordFetched(sent);
      },
    });
    search('生日');
    // The wait goes by sent, because the held page 2 has not reached the fixture and is not yet in
    // asked.
    await waitFor(() => expect(sent.filter((url) => url.includes('page=2'))).toHaveLength(1));
    search('海边');
    await waitFor(() => expect(rows()).toHaveLength(2));
    release();
    await settle();
    // The held page of the first search was answered, and dropped: no page 3 for it, no photo of it shown.
    expect(asked).toEqual([['生日', 1], ['海边', 1], ['海边', 2], ['生日', 2]]);
    expect(rows()).toHaveLength(2);
    await waitFor(() =>
      expect(top().getAllByTestId('search-row').map((row) => row.querySelector('img')?.getAttribute('src'))).toEqual([found(7).file_url.url_150x150, found(8).file_url.url_150x150]),
    );
  });

  it('a search without matches shows an empty list, and the next search replaces it', async () => {
    await openSearch({ setup: () => void serveSearch({ 无: [[]], 生日: [[found(1)]] }) });
    search('无');
    await waitFor(() => expect(top().queryByTestId('search-results')).not.toBeNull());
    // An empty array still counts as a finished search and draws the list element; only null,
    // before any search has ended, leaves it out.
    expect(rows()).toEqual([]);
    search('生日');
    await waitFor(() => expect(rows()).toHaveLength(1));
  });

  // Each failure is a function, so that the reply or rejection is made when the request comes and
  // not while the table is built.
  it.each([
    ['a 5xx', () => jsonReply(500, { detail: 'boom' })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is not JSON', () => new Response('<html>', { status: 200 })],
  ])('%s on a page keeps the list as it was and says the loading failed', async (_case, failure) => {
    const output = consoleOutput();
    const app = await openSearch({
      setup: () => {
        serveSearch({ 生日: [[found(1)]], 海边: [[found(7)], [found(8)]] });
        interceptFetch((url) => (url.includes(`searching=${encodeURIComponent('海边')}&page=2`) ? failure() : undefined));
      },
    });
    search('生日');
    await waitFor(() => expect(rows()).toHaveLength(1));
    search('海边');
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // Page 1 of the second search did arrive, but its photo was only collected, not shown, so the
    // one row is still that of the first search.
    expect(rows()).toHaveLength(1);
    expect(output()).not.toContain(app.standin.tokenFor(DEMO_PHONE));
    expect(output()).not.toContain('海边');
  });

  it('a pull shows the indicator for 3 s and searches nothing again', async () => {
    let asked: Array<[string, number]> = [];
    await openSearch({ setup: () => void (asked = serveSearch({ 生日: [[found(1)]] })) });
    search('生日');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The pull view is given no refresh handler, so asked must stay at the single request of the
    // search above.
    pullDownForThreeSeconds('search-scroll');
    expect(asked).toHaveLength(1);
    expect(rows()).toHaveLength(1);
  });

  it('the back arrow pops the screen', async () => {
    const app = await openSearch();
    fireEvent.click(top().getByTestId('search-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes()).toHaveLength(1));
  });
});

describe('PhotoSearchScreen opened from the photo manager', () => {
  it('the time view’s search icon pushes the search with no parameters', async () => {
    const app = await openManager();
    fireEvent.click(await top().findByTestId('photo-manager-search'));
    await waitFor(() => expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(PhotoSearchScreen));
    expect(app.nav.getCurrentRoutes().at(-1)?.params).toBeUndefined();
    expect(top().getByText('搜索图片')).toBeTruthy();
    fireEvent.click(top().getByTestId('search-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(PhotoManagerScreen));
  });
});

describe('PhotoSearchScreen against the service host', () => {
  it('finds the demo’s photos of "北京" over every page, in the service’s order', async () => {
    const app = await openSearch();
    const token = app.standin.tokenFor(DEMO_PHONE);
    const expected: Array<{ created: string }> = [];
    // Reads the expected photos straight from the service, following next until it is null, so the
    // test does not depend on how many the seed holds.
    for (let page = 1; ; page++) {
      const reply: any = await (await app.standin.fetch(new Request(serviceAddress(`photograph/search/?searching=${encodeURIComponent('北京')}&page=${page}`), { headers: { Authorization: `Token ${token}` } }))).json();
      expected.push(...reply.results);
      if (!reply.next) break;
    }
    // Guards the test itself: at ten a page, more than 30 photos mean at least four pages, so
    // paging is really exercised.
    expect(expected.length).toBeGreaterThan(30);
    // Marks where the screen's own requests begin, so that slice leaves out whatever was counted
    // before the search.
    const before = app.requestsTo('photograph/search/').length;
    search('北京');
    await waitFor(() => expect(rows()).toHaveLength(expected.length));
    expect(rows()).toEqual(expected.map((p) => p.created.slice(0, 16).replace('T', ' ')));
    // One request for each page and none past the end: 31 photos would give ceil(3.1) = 4, pages 1
    // to 4.
    expect(app.requestsTo('photograph/search/').slice(before).map((r) => r.query)).toEqual(
      Array.from({ length: Math.ceil(expected.length / 10) }, (_, i) => ({ searching: '北京', page: String(i + 1) })),
    );
  });
});
