/*
 * Drives the photo search through a mounted app and judges it by two records: the rows on screen
 * and the URLs that were fetched. `search` pushes the screen above an empty Main route and returns
 * the app together with `sent`, which keeps growing while the test runs. `answers` replies page by
 * page, and `holdRequests` keeps one page back so that a test can look at the screen between two
 * pages. Where a test proves that nothing happens, it first waits a few milliseconds, since an
 * immediate check would pass before a late reply could do harm.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, mountApp, navigate, pullDownForThreeSeconds, recordFetched, screen, waitFor } from '../test/screen';
import { serviceUrl } from '../newsrc/common/url';
import LegacyPhotoSearchScreen from './LegacyPhotoSearchScreen';

const top = () => within(screen.getByTestId('navigator-top'));
const photo = (k: number, created = '2016-07-01T09:05:33') => ({ pk: k, file_url: { url_150x150: `https://img.example/t${k}.png`, url_1000: '' }, created });
const searches = (sent: string[]) => sent.filter((url) => url.includes('/photograph/search/'));

/** The service's answer by pages: `pages[text]` lists the photos of each page. */
function answers(pages: Record<string, number[][]>) {
  // Returning undefined leaves a request to whatever else answers it. A text that `pages` does not
  // list gets one empty page, not an error.
  return (url: string) => {
    if (!url.includes('/photograph/search/')) return undefined;
    const query = new URL(url).searchParams;
    const list = pages[query.get('searching') ?? ''] ?? [[]];
    const page = Number(query.get('page'));
    const results = (list[page - 1] ?? []).map((k) => photo(k));
    // `count` is the total over the pages, 4 for [[1, 2], [3], [4]]. Page 1 of those three gets a
    // `next` ending in page=2, page 3 gets null. The pattern is tied to the end of the URL, so
    // `page` has to stay the last parameter.
    return jsonReply(200, { count: list.flat().length, next: page < list.length ? `${url.replace(/page=\d+$/, `page=${page + 1}`)}` : null, results });
  };
}

async function search(options: { token?: boolean; rules?: Array<(url: string) => Response | undefined | Promise<Response | undefined>> } = {}) {
  const sent: string[] = [];
  const app = await mountApp({
    route: { name: 'Main', component: () => null },
    token: options.token === false ? undefined : 'd'.repeat(40),
    setup: () => {
      // Rules go in before the recorder, and the tests count the requests answered by a rule in
      // `sent` too.
      for (const rule of options.rules ?? []) interceptFetch(rule);
      recordFetched(sent);
    },
  });
  await navigate(() => app.nav.push({ component: LegacyPhotoSearchScreen }));
  return Object.assign(app, { sent });
}

const bar = () => top().getByTestId('message-bar');
const rows = () => top().queryAllByTestId('legacy-search-row');

/**
 * Clearing comes first, so an empty `text` after an earlier one leaves a field that was edited and
 * emptied, which the screen treats differently from one never touched.
 */
async function type(app: Awaited<ReturnType<typeof search>>, text: string) {
  const field = top().getByTestId('legacy-search-field');
  await app.user.clear(field);
  if (text) await app.user.type(field, text);
}

const press = () => navigate(() => fireEvent.click(top().getByTestId('legacy-search-button')));

describe('LegacyPhotoSearchScreen', () => {
  it('shows "请输入搜索内容" in its bar for a field never edited, hides it after a second, and sends nothing', async () => {
    const app = await search();
    await press();
    await waitFor(() => expect(bar().textContent).toBe('请输入搜索内容'));
    // Taken only once the text has been seen, a little after the bar rose, so the check below asks
    // for 800 ms and not the full second.
    const shownAt = Date.now();
    expect(getComputedStyle(bar()).bottom).toBe('0px');
    await waitFor(() => expect(getComputedStyle(bar()).bottom).toBe('-50px'), { timeout: 2500 });
    expect(Date.now() - shownAt).toBeGreaterThan(800);
    expect(searches(app.sent)).toEqual([]);
  });

  it('does nothing without a token, whatever was typed', async () => {
    const app = await search({ token: false });
    await type(app, '海边');
    await press();
    // The token is checked before the text, so not even the bar's message may appear here.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(searches(app.sent)).toEqual([]);
    expect(bar().textContent).toBe('');
  });

  it('reads three pages and shows every photo at once after the third, the time as YYYY-MM-DD HH:MM', async () => {
    let release = () => {};
    const app = await search({
      rules: [answers({ 海边: [[1, 2], [3], [4]] })],
    });
    release = holdRequests((url) => url.includes('page=3'));
    await type(app, '海边');
    await press();
    // the third page waits before it is recorded
    await waitFor(() => expect(searches(app.sent)).toHaveLength(2));
    // Gives page 2's reply time to be handled; with page 3 held, four photos are not yet complete
    // and no list may be drawn.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(top().queryByTestId('legacy-search-results')).toBeNull();
    release();
    await waitFor(() => expect(rows()).toHaveLength(4));
    expect(searches(app.sent)).toEqual([1, 2, 3].map((page) => serviceUrl('photograph/search/', { searching: '海边', page })));
    expect(within(rows()[0]).getByText('2016-07-01 09:05')).toBeTruthy();
  });

  it('searches an emptied field with an empty text, and an answer without photos as an empty list', async () => {
    const app = await search({ rules: [answers({ '': [[]], 北京: [[1]] })] });
    await type(app, '北京');
    await type(app, '');
    await press();
    // Zero rows would also be true before the reply, so the test waits for the list's container
    // first.
    await waitFor(() => expect(top().getByTestId('legacy-search-results')).toBeTruthy());
    expect(rows()).toHaveLength(0);
    expect(searches(app.sent)).toEqual([serviceUrl('photograph/search/', { searching: '', page: 1 })]);
  });

  it('starts a second search at page 1 and shows only its own photos, also when it starts while the first still pages', async () => {
    let release = () => {};
    const app = await search({ rules: [answers({ 海边: [[1], [2]], 北京: [[7, 8]] })] });
    // Matches the text as the URL carries it, percent-encoded. Being held, this page enters `sent`
    // only after its release, which is why it stands last in the expected order although its
    // search began first.
    release = holdRequests((url) => url.includes('searching=%E6%B5%B7%E8%BE%B9') && url.includes('page=2'));
    await type(app, '海边');
    await press();
    // its second page waits before it is recorded
    await waitFor(() => expect(searches(app.sent)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 30));
    await type(app, '北京');
    await press();
    await waitFor(() => expect(rows()).toHaveLength(2));
    release();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(rows()).toHaveLength(2);
    expect(searches(app.sent)).toEqual([
      serviceUrl('photograph/search/', { searching: '海边', page: 1 }),
      serviceUrl('photograph/search/', { searching: '北京', page: 1 }),
      serviceUrl('photograph/search/', { searching: '海边', page: 2 }),
    ]);
  });

  it('keeps the earlier list and says "加载失败,请重试" in its bar when a later search fails; a first failure stays silent', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The second rule has to win for "x": `answers` does not list that text and would reply with
    // an empty page and status 200.
    const app = await search({ rules: [answers({ 北京: [[1, 2]] }), (url) => (url.includes('searching=x') ? jsonReply(500, 'x') : undefined)] });
    await type(app, 'x');
    await press();
    await waitFor(() => expect(searches(app.sent)).toHaveLength(1));
    // The request is recorded before its failure is handled, so an empty bar proves something only
    // after this pause.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(bar().textContent).toBe('');
    await type(app, '北京');
    await press();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await type(app, 'x');
    await press();
    await waitFor(() => expect(bar().textContent).toBe('加载失败,请重试'));
    expect(rows()).toHaveLength(2);
  });

  it('shows its pull indicator for three seconds and reloads nothing; its back arrow pops it', async () => {
    const app = await search();
    pullDownForThreeSeconds('legacy-search-scroll');
    expect(searches(app.sent)).toEqual([]);
    await navigate(() => fireEvent.click(top().getByTestId('legacy-back')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });
});
