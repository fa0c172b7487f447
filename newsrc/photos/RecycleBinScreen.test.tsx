import { describe, expect, it, vi } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, navigate, recordFetched, waitFor, type Mounted } from '../../test/screen';
import { consoleOutput, dialogText, pressDialog, settle, toastText } from '../account/formScreens.testkit';
import { DEMO_PHONE } from '../../standin/seed';
import RecycleBinScreen from './RecycleBinScreen';
import PhotoManagerScreen from './PhotoManagerScreen';
import PhotoUploadScreen from './PhotoUploadScreen';
import { openManager } from './photoManager.testkit';
import { openOnHome, servePages, top } from './photosBin.testkit';

const settings = __APP_SETTINGS__;

/**
 * One photo as a page of the bin carries it. The days default to 30, so `trash(2, 1)` is the photo
 * with key 2 and one day left.
 */
const trash = (pk: number, remain_days = 30) => ({ pk, file_url: `${settings.imageHost}/fixture/${pk}.jpg-900x600-w1`, remain_days });
/**
 * Keys of the cells on the top screen in the order rendered, as strings: `bin-cell-12` gives '12',
 * so expected keys go through `String` first. With no cells the result is an empty list, not an
 * error, which lets a test assert an empty bin.
 */
const cells = () => top().queryAllByTestId(/^bin-cell-/).map((cell) => cell.getAttribute('data-testid')!.slice('bin-cell-'.length));
/**
 * The day label is the one text in a cell. A chosen cell has an image in its place, so this gives
 * '' for it.
 */
const cellText = (pk: number) => top().getByTestId(`bin-cell-${pk}`).textContent;
const tap = (pk: number) => fireEvent.click(top().getByTestId(`bin-cell-${pk}`));
const press = (id: 'bin-clear' | 'bin-resume') => fireEvent.click(top().getByTestId(id));
const binRoute = { name: '回收站', component: RecycleBinScreen };
const openBin = (options?: Parameters<typeof openOnHome>[1]) => openOnHome(binRoute, options);
const sentTo = (app: Mounted, path: string, method: string) => app.requestsTo(path).filter((r) => r.method === method);

describe('RecycleBinScreen loading', () => {
  it('shows the notice and every photo of three pages in the order received, each page asked for once', async () => {
    let asked: number[] = [];
    // `servePages` hands back the list that it fills with page numbers as requests come in, so
    // `asked` is read only after the cells have appeared.
    await openBin({ setup: () => void (asked = servePages('photograph/trash/', [[trash(1), trash(2, 1)], [trash(3), trash(4)], [trash(5, 12)]])) });
    await waitFor(() => expect(cells()).toEqual(['1', '2', '3', '4', '5']));
    // Exact equality proves three things: the pages went in order, none was asked for twice, and
    // the load stopped after the page without a next.
    expect(asked).toEqual([1, 2, 3]);
    expect(top().getByText('回收站')).toBeTruthy();
    expect(top().getByText('图片在回收站最多保存30天，请谨慎选择。')).toBeTruthy();
    expect(cellText(2)).toBe('1天');
    expect(cellText(5)).toBe('12天');
    await waitFor(() => expect(top().getByTestId('bin-cell-1').querySelector('img')?.getAttribute('src')).toBe(trash(1).file_url));
  });

  it('sends the token as "Token <token>"', async () => {
    const headers: string[] = [];
    const app = await openBin({
      setup: () => {
        servePages('photograph/trash/', [[trash(1)]]);
        // Installed after the pages, so it sees the request first. Returning undefined passes the
        // request on to them; it only notes the header.
        interceptFetch((url, init) => {
          if (url.includes('/photograph/trash/')) headers.push(new Headers(init?.headers).get('Authorization') ?? '');
          return undefined;
        });
      },
    });
    await waitFor(() => expect(cells()).toEqual(['1']));
    expect(headers).toEqual([`Token ${app.standin.tokenFor(DEMO_PHONE)}`]);
  });

  it('follows a next only on the service host', async () => {
    const sent: string[] = [];
    await openBin({
      setup: () => {
        // Page 2 is there to be served, and the foreign address has the same path and query, so
        // the host is the one thing that can stop the load after page 1.
        servePages('photograph/trash/', [[trash(1)], [trash(2)]], (page) => (page === 1 ? 'http://elsewhere.test/api/photograph/trash/?page=2' : null));
        // In front of the pages: it sees every address the app asks for.
        recordFetched(sent);
      },
    });
    await waitFor(() => expect(cells()).toEqual(['1']));
    await settle();
    // The first check shows that nothing went to the other host. The second shows that the address
    // was not rewritten to the service host either: page 1 is the single request for the bin.
    expect(sent.filter((url) => !url.startsWith(settings.serviceHost))).toEqual([]);
    expect(sent.filter((url) => url.includes('/photograph/trash/'))).toHaveLength(1);
  });

  it('without a stored login sends nothing, and both buttons answer as for an empty bin', async () => {
    const sent: string[] = [];
    await openBin({ phone: null, setup: () => recordFetched(sent) });
    await settle();
    expect(sent).toEqual([]);
    press('bin-clear');
    // `dialogText` runs the message and the button label together: '回收站是空的' followed by '确定'.
    expect(dialogText()).toBe('回收站是空的确定');
    pressDialog();
    press('bin-resume');
    expect(dialogText()).toBe('请选择至少一张照片确定');
    pressDialog();
    expect(sent).toEqual([]);
  });

  it('a failed page keeps the pages before it and says the loading failed, without the token in the log', async () => {
    const output = consoleOutput();
    const app = await openBin({
      setup: () => {
        servePages('photograph/trash/', [[trash(1), trash(2)], [trash(3)]]);
        // The address of page 1 has no `page=2`, so it falls through to the served pages. Photo 3
        // is on the page that fails and must not appear.
        interceptFetch((url) => (url.includes('page=2') ? jsonReply(500, { detail: 'boom' }) : undefined));
      },
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(cells()).toEqual(['1', '2']);
    expect(output()).toContain('/photograph/trash/');
    expect(output()).not.toContain(app.standin.tokenFor(DEMO_PHONE));
  });
});

describe('RecycleBinScreen selection', () => {
  it('a tap chooses a photo: no dark layer, the mark in place of the days; a second tap lets it go', async () => {
    await openBin({ setup: () => void servePages('photograph/trash/', [[trash(1, 5), trash(2)]]) });
    await waitFor(() => expect(cells()).toEqual(['1', '2']));
    tap(1);
    // The mark and the day label exclude each other, so both are checked after each tap: with 5
    // days left the text goes from '5天' to '' and back.
    expect(top().queryByTestId('bin-selected-1')).not.toBeNull();
    expect(cellText(1)).toBe('');
    tap(1);
    expect(top().queryByTestId('bin-selected-1')).toBeNull();
    expect(cellText(1)).toBe('5天');
  });

  it('an empty bin answers both buttons and sends nothing', async () => {
    const app = await openBin({ setup: () => void servePages('photograph/trash/', [[]]) });
    await settle();
    expect(cells()).toEqual([]);
    press('bin-clear');
    expect(dialogText()).toBe('回收站是空的确定');
    pressDialog();
    press('bin-resume');
    expect(dialogText()).toBe('请选择至少一张照片确定');
    pressDialog();
    // Each button must raise its alert before a request is made, so neither the DELETE nor the PUT
    // may have reached the service host.
    expect(sentTo(app, 'photograph/clean_trash/', 'DELETE')).toEqual([]);
    expect(sentTo(app, 'photograph/put_back/', 'PUT')).toEqual([]);
  });
});

describe('RecycleBinScreen opened from the photo manager', () => {
  it('the drawer’s "回收站" closes the drawer and pushes the bin with no parameters; the manager keeps its upload subscription', async () => {
    const app = await openManager();
    fireEvent.click(await top().findByTestId('photo-view-album'));
    fireEvent.click(top().getByTestId('photo-manager-more'));
    fireEvent.click(within(top().getByTestId('photo-drawer')).getByText('回收站'));
    await waitFor(() => expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(RecycleBinScreen));
    expect(app.nav.getCurrentRoutes().at(-1)?.params).toBeUndefined();
    expect(top().getByText('图片在回收站最多保存30天，请谨慎选择。')).toBeTruthy();
    // An upload finished while the bin is open still reaches the manager below it.
    await act(async () => app.native.emit('uploadSuccess_listener', { imageurl: `${settings.imageHost}/u/1.jpg-900x600-w1` }));
    await waitFor(() => expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(PhotoUploadScreen));
    // The stack is now manager, bin, upload screen. The pop uncovers the bin, and the bin's own
    // back arrow then leads to the manager.
    await navigate(() => app.nav.pop());
    fireEvent.click(top().getByTestId('title-back'));
    await waitFor(() => expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(PhotoManagerScreen));
    expect(top().queryByTestId('photo-drawer')).toBeNull();
  });
});

/** The demo's bin as the service host holds it, every page. */
async function serviceBin(app: Mounted): Promise<Array<{ pk: number; remain_days: number }>> {
  const all: Array<{ pk: number; remain_days: number }> = [];
  const token = app.standin.tokenFor(DEMO_PHONE);
  // Follows `next` until it is null, with requests of its own, so the result does not depend on
  // what the screen has loaded.
  for (let url: string | null = `${settings.serviceHost}/photograph/trash/`; url; ) {
    const page: any = await (await app.standin.fetch(new Request(url, { headers: { Authorization: `Token ${token}` } }))).json();
    all.push(...page.results);
    url = page.next;
  }
  return all;
}

/**
 * Keys of the chosen cells in grid order, not in the order they were tapped.
 */
const marked = () => top().queryAllByTestId(/^bin-selected-/).map((mark) => mark.getAttribute('data-testid')!.slice('bin-selected-'.length));

describe('RecycleBinScreen against the service host', () => {
  it('shows the demo’s whole bin over its two pages, the last photo with "1天"', async () => {
    const app = await openBin();
    const bin = await serviceBin(app);
    // The first page holds ten photos, so a bin of ten or fewer would never test the second page.
    expect(bin.length).toBeGreaterThan(10);
    await waitFor(() => expect(cells()).toEqual(bin.map((p) => String(p.pk))));
    const last = bin.at(-1)!;
    expect(last.remain_days).toBe(1);
    expect(cellText(last.pk)).toBe('1天');
  });

  it('puts two photos back in the order chosen, then shows the bin without them and nothing chosen', async () => {
    const app = await openBin();
    const bin = await serviceBin(app);
    await waitFor(() => expect(cells()).toHaveLength(bin.length));
    const [a, , c] = bin;
    // Tapping third, second, first, second chooses c, b, a and then lets b go. What is left is [c,
    // a], the order of the taps and not of the bin, and the request must carry it that way.
    tap(c.pk);
    tap(bin[1].pk);
    tap(a.pk);
    tap(bin[1].pk);
    press('bin-resume');
    await waitFor(() => expect(dialogText()).toBe('恢复成功确定'));
    expect(sentTo(app, 'photograph/put_back/', 'PUT').map((r) => r.body)).toEqual([{ photograph_set: [c.pk, a.pk] }]);
    // `a` and `c` are objects out of this same `bin` list, so comparing by identity is enough.
    await waitFor(() => expect(cells()).toEqual(bin.filter((p) => p !== a && p !== c).map((p) => String(p.pk))));
    expect(marked()).toEqual([]);
    pressDialog();
    expect((await serviceBin(app)).map((p) => p.pk)).not.toContain(a.pk);
  });

  it.each([
    ['恢复到相册', 'bin-resume', 'photograph/put_back/', 'PUT'],
    ['全部清除', 'bin-clear', 'photograph/clean_trash/', 'DELETE'],
  ] as const)('"%s" answered outside 2xx says "服务器繁忙，请稍后再试" and keeps the bin and the choice', async (_label, id, path, method) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const app = await openBin({ setup: () => interceptFetch((url) => (url.includes(path) ? jsonReply(500, { detail: 'boom' }) : undefined)) });
    const bin = await serviceBin(app);
    await waitFor(() => expect(cells()).toHaveLength(bin.length));
    // Counted after `serviceBin` and compared before it runs again, so the test's own reads cannot
    // enter the difference.
    const loads = sentTo(app, 'photograph/trash/', 'GET').length;
    // Clearing needs no choice. The tap is there so that both rows can show that a choice outlives
    // the refusal.
    tap(bin[0].pk);
    press(id);
    await waitFor(() => expect(dialogText()).toBe('服务器繁忙，请稍后再试确定'));
    // Leaves time for a reload to show itself; without the wait the checks below could pass too
    // early.
    await settle();
    expect(marked()).toEqual([String(bin[0].pk)]);
    expect(cells()).toHaveLength(bin.length);
    // Nothing was reloaded, and the service host still holds the bin.
    expect(sentTo(app, 'photograph/trash/', 'GET')).toHaveLength(loads);
    // The interceptor answered the press, so the request never got to the service host and its bin
    // is unchanged.
    expect(sentTo(app, path, method)).toHaveLength(0);
    expect(await serviceBin(app)).toHaveLength(bin.length);
  });

  it.each([
    ['恢复到相册', 'bin-resume', 'photograph/put_back/', 'PUT'],
    ['全部清除', 'bin-clear', 'photograph/clean_trash/', 'DELETE'],
  ] as const)('"%s" takes no second press while its request runs', async (_label, id, path, method) => {
    let release = () => {};
    // Requests to this path wait until `release` is called, which keeps the first press under way
    // while the others follow.
    const app = await openBin({ setup: () => void (release = holdRequests((url) => url.includes(path))) });
    const bin = await serviceBin(app);
    await waitFor(() => expect(cells()).toHaveLength(bin.length));
    tap(bin[0].pk);
    press(id);
    press(id);
    press(id);
    await settle();
    // No dialog yet: the first request is still held, and the extra presses were ignored without
    // an alert.
    expect(dialogText()).toBeNull();
    release();
    await waitFor(() => expect(dialogText()).toMatch(/^(恢复成功|清除成功)确定$/));
    expect(sentTo(app, path, method)).toHaveLength(1);
  });

  it('"全部清除" empties the bin for good at once, then shows it empty', async () => {
    const app = await openBin();
    const bin = await serviceBin(app);
    await waitFor(() => expect(cells()).toHaveLength(bin.length));
    const loads = sentTo(app, 'photograph/trash/', 'GET').length;
    press('bin-clear');
    await waitFor(() => expect(dialogText()).toBe('清除成功确定'));
    await waitFor(() => expect(cells()).toEqual([]));
    // The bin was asked for again.
    expect(sentTo(app, 'photograph/trash/', 'GET')).toHaveLength(loads + 1);
    expect(await serviceBin(app)).toEqual([]);
  });

  it('a reload drops the pages of the load it replaced: no photo shows twice', async () => {
    let release = () => {};
    // Holds page 2 of the first load and of the reload alike, so the old load is still waiting
    // when the new one starts.
    const app = await openBin({ setup: () => void (release = holdRequests((url) => url.includes('/photograph/trash/') && url.includes('page=2'))) });
    const bin = await serviceBin(app);
    await waitFor(() => expect(cells()).toHaveLength(10));
    tap(bin[0].pk);
    press('bin-resume');
    await waitFor(() => expect(dialogText()).toBe('恢复成功确定'));
    await waitFor(() => expect(cells()).toHaveLength(10));
    // Lets both second pages go together. If the old one were appended too, its photos would stand
    // in the grid twice; the exact list below rules that out.
    release();
    await waitFor(() => expect(cells()).toHaveLength(bin.length - 1));
    await settle();
    expect(cells()).toEqual(bin.slice(1).map((p) => String(p.pk)));
  });
});
