import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, navigate, screen, type Mounted } from '../../test/screen';
import { dialogText, pressDialog, toastText } from '../account/formScreens.testkit';
import { DayStarDetailScreen as LazyDetail, DayStarSearchScreen as LazySearch } from '../shell/screens';
import DayStarDetailScreen from './DayStarDetailScreen';
import DayStarSearchScreen from './DayStarSearchScreen';
import { openScreen, serviceJson, settings, top, topRoute, type SetupContext as Ctx, until } from './content.testkit';
import { W } from '../common/theme';


async function openStar(loggedIn: boolean, pick: (app: Ctx) => number = (ctx) => ctx.standin.db.state.stars[0].pk, setup?: (ctx: Ctx) => void) {
  let pk = 0;
  const route = { name: '每日一星', component: DayStarDetailScreen, params: {} as { pk?: number } };
  const opened = await openScreen(route, loggedIn, (ctx) => {
    setup?.(ctx);
    pk = pick(ctx);
    route.params.pk = pk;
  });
  return { ...opened, pk };
}

/**
 * The scroll view stands for a loaded star; a failed one stays on its loading text, so the failure
 * test can't wait on this.
 */
const ready = () => screen.findByTestId('star-scroll', {}, { timeout: 3000 });
/**
 * Lists the page numbers of the comment reads in request order. A read without a page parameter
 * shows as 'first', which tells it apart from an explicit page 1.
 */
const commentPages = (app: Mounted) => app.requestsTo('comment/').map((r) => r.query.page ?? 'first');
const rows = () => top().queryAllByTestId('star-comment');

/** Adds `count` comments by the demo to the star `pk`. */
function seedComments(ctx: Ctx, pk: number, count: number): void {
  // The remainder keeps the day a single digit behind the literal 0: i = 8 gives 09 and i = 9
  // starts again at 01. The pks count up from 90000, so a second call in one test would repeat
  // them.
  const { state } = ctx.standin.db;
  const demo = state.users[0];
  for (let i = 0; i < count; i++) state.comments.push({ pk: 90000 + i, owner: demo.pk, post: pk, content: `第${i + 1}条`, created: `2026-12-0${1 + (i % 9)}T10:00:00+08:00` });
}

describe('daily star', () => {
  it('without a token: count 0 and both marks off, like, collect and "发送" ask to log in; nothing goes with Authorization', async () => {
    const { app, pk } = await openStar(false);
    await ready();
    expect(top().getByTestId('star-like-count').textContent).toBe('0');
    expect(app.requestsTo('comment/post/like/statistics/')).toEqual([]);
    expect(app.requestsTo('comment/post/collect/statistics/')).toEqual([]);
    // Text is filled in first, so an empty box can't be what stops "发送"; the missing token is the
    // only reason left.
    fireEvent.change(top().getByTestId('star-comment-input'), { target: { value: '好' } });
    for (const control of ['star-like', 'star-collect', 'star-send']) {
      fireEvent.click(top().getByTestId(control));
      // Each dialog is answered before the next control is pressed, otherwise the text left from
      // the previous one would satisfy this check.
      await until(() => expect(dialogText()).toContain('请登录'));
      pressDialog();
    }
    // The whole request log is searched, so a single POST, or a GET that carries a token, would
    // show up here.
    expect(app.standin.requests.filter((r) => r.method !== 'GET' || r.headers.authorization)).toEqual([]);
    fireEvent.click(top().getByTestId('star-share'));
    expect(app.native.callsOf('rnShare')).toEqual([[`${settings.serviceHost}/static/app/day_star/day_star.html?daystarPk=${pk}`, '', '']]);
  });

  // A star with three photos is chosen because a reversed order can't be seen with one.
  it('shows the star: date, name, age, the credit line and its photos last to first', async () => {
    const { app, pk } = await openStar(false, (ctx) => ctx.standin.db.state.stars.find((s) => s.photos.length === 3)!.pk);
    await ready();
    const star = await serviceJson(app, `photograph/star_baby/${pk}/`);
    const c = star.created as string;
    // The heading's date is cut out of the ISO text without any time zone conversion:
    // 2026-12-01T10:00:00+08:00 reads 26/12/01.
    expect(top().getByTestId('star-heading').textContent).toBe(`${c.slice(2, 4)}/${c.slice(5, 7)}/${c.slice(8, 10)}${star.name}${star.age}岁`);
    // The identity normalizer keeps the two spaces before 摄影师; Testing Library's default would
    // collapse them in the drawn text and the match would fail.
    expect(top().getByText(`沐禾儿童摄影店铺  摄影师: ${star.author}`, { normalizer: (t) => t })).toBeTruthy();
    const shown = top().getAllByTestId('star-photo').map((p) => p.querySelector('img')!.getAttribute('src'));
    // The reversal works on the new array from map, so the fetched star keeps its own order.
    expect(shown).toEqual(star.photograph_set.map((p: { private_url: { url_1000: string } }) => p.private_url.url_1000).reverse());
  });

  // The read without a page number tells how much there is. Ten comments fit in that reply and end
  // the reading; eleven need two pages, which are then read from page 1 on. The rows must come out
  // as 11, so the first reply's ten are not added to those of page 1.
  it.each([
    ['no comments', 0, ['first'], 0],
    ['ten comments', 10, ['first'], 10],
    ['eleven comments', 11, ['first', '1', '2'], 11],
  ])('%s: pages %j, rows shown', async (_case, count, pages, shown) => {
    // A star without stored comments is sought, so that the seeded number is the whole number.
    const { app } = await openStar(false, (ctx) => {
      const star = ctx.standin.db.state.stars.find((s) => !ctx.standin.db.state.comments.some((x) => x.post === s.pk))!;
      seedComments(ctx, star.pk, count);
      return star.pk;
    });
    await ready();
    expect(commentPages(app)).toEqual(pages);
    expect(top().getByTestId('star-comment-count').textContent).toBe(String(count));
    expect(rows()).toHaveLength(shown);
    // With no comments the list element is left out altogether, not drawn empty.
    expect(top().queryByTestId('star-comments') === null).toBe(count === 0);
  });

  it('names a commenter without nickname "匿名"', async () => {
    await openStar(false);
    await ready();
    expect(rows().some((r) => r.textContent?.startsWith('匿名'))).toBe(true);
  });

  // No star has the pk 99999, so the read fails. The comments wait for the star, hence no comment
  // request at all, and going back leaves one route, the one beneath this screen.
  it('a failed star keeps the loading text under the title bar, toasts, and the back arrow leaves', async () => {
    const { app } = await openStar(false, () => 99999);
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByText('Loading ......')).toBeTruthy();
    expect(app.requestsTo('comment/')).toEqual([]);
    await navigate(() => fireEvent.click(top().getByTestId('title-back')));
    expect(app.nav.getCurrentRoutes()).toHaveLength(1);
  });

  it('likes and collects with a token, re-reading each mark; a refused like changes nothing', async () => {
    let refuse = true;
    const { app } = await openStar(true, undefined, () =>
      interceptFetch((url, init) => (refuse && init?.method === 'POST' && url.includes('/comment/post/like/') ? jsonReply(400, { non_field_errors: ['不行'] }) : undefined)),
    );
    await ready();
    // The opening reads of both marks have to be over before the presses, because the later checks
    // count statistics requests.
    await until(() => expect(app.requestsTo('comment/post/collect/statistics/')).toHaveLength(1));
    expect(app.requestsTo('comment/post/like/statistics/')[0].headers.authorization).toMatch(/^Token /);
    const likeIcon = () => top().getByTestId('star-like').querySelector('img')!.getAttribute('src');
    const plain = likeIcon();
    fireEvent.click(top().getByTestId('star-like'));
    // A refused like changes nothing that could be waited for, so a fixed pause gives a wrong
    // re-read or icon change time to appear.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(likeIcon()).toBe(plain);
    // Still the one read from opening: only an accepted like is followed by a new one.
    expect(app.requestsTo('comment/post/like/statistics/')).toHaveLength(1);
    refuse = false;
    fireEvent.click(top().getByTestId('star-like'));
    await until(() => expect(top().getByTestId('star-like-count').textContent).toBe('1'));
    expect(likeIcon()).not.toBe(plain);
    fireEvent.click(top().getByTestId('star-like'));
    await until(() => expect(top().getByTestId('star-like-count').textContent).toBe('0'));
    expect(likeIcon()).toBe(plain);
    const collectIcon = () => top().getByTestId('star-collect').querySelector('img')!.getAttribute('src');
    const uncollected = collectIcon();
    fireEvent.click(top().getByTestId('star-collect'));
    // Two reads are the one at opening and the one after the collect was accepted.
    await until(() => expect(app.requestsTo('comment/post/collect/statistics/')).toHaveLength(2));
    expect(collectIcon()).not.toBe(uncollected);
    expect(dialogText()).toBeNull();
  });

  // The empty box is tried with a token present, so the dialog here asks for content where the
  // test without a token is asked to log in.
  it('"发送" checks the text after the token, sends a form once for a double press, then reads the comments anew', async () => {
    const { app, pk } = await openStar(true);
    await ready();
    fireEvent.click(top().getByTestId('star-send'));
    await until(() => expect(dialogText()).toContain('请输入内容'));
    pressDialog();
    fireEvent.change(top().getByTestId('star-comment-input'), { target: { value: '真可爱' } });
    // The create request is held so that the second press falls while the first is still under
    // way. The hold has to be set before the presses; without it the first might finish early and
    // the second be a fresh send.
    const release = holdRequests((url) => url.includes('/comment/create/'));
    const reads = commentPages(app).length;
    fireEvent.click(top().getByTestId('star-send'));
    fireEvent.click(top().getByTestId('star-send'));
    release();
    // The star now has 12 comments, so reading anew takes three requests: the one without a page,
    // then pages 1 and 2.
    await until(() => expect(commentPages(app).length).toBe(reads + 3));
    const sent = app.requestsTo('comment/create/');
    expect(sent).toHaveLength(1);
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data/);
    expect(sent[0].body).toMatchObject({ content: '真可爱' });
    expect(app.standin.db.state.comments.filter((c) => c.post === pk)).toHaveLength(12);
    // Requests are recorded before their replies are drawn, so the rows need a wait of their own.
    await until(() => expect(rows()).toHaveLength(12));
    expect((top().getByTestId('star-comment-input') as HTMLInputElement).value).toBe('');
  });

  it('the search box opens the search with its text, empty too', async () => {
    const { app } = await openStar(false);
    await ready();
    fireEvent.click(top().getByTestId('star-search'));
    await until(() => expect(topRoute(app).component).toBe(LazySearch));
    expect(topRoute(app).params).toEqual({ text: '' });
  });
});

describe('daily star search', () => {
  // The search is opened without a login, which lets the tests also check that its requests carry
  // no token.
  async function openSearch(text: string) {
    return openScreen({ name: '搜索', component: DayStarSearchScreen, params: { text } }, false);
  }

  it('reads 25 stars as the first page then the pages 1 to 3, and shows them with the count', async () => {
    const { app } = await openSearch('');
    await until(() => expect(top().queryAllByTestId('star-search-row')).toHaveLength(25));
    // Each entry is the search text, a bar and the page, so '|' is an empty search without a page
    // number. The 25 rows show that the first reply is not added to page 1, which would repeat its
    // stars.
    expect(app.requestsTo('photograph/star_baby/').map((r) => `${r.query.search}|${r.query.page ?? ''}`)).toEqual(['|', '|1', '|2', '|3']);
    expect(top().getByTestId('star-search-count').textContent).toBe('关于的搜索结果共25个');
  });

  it('a row draws its second photo at (W-30)·h/w and its heading opens that star; a star of one photo draws none', async () => {
    const { app } = await openSearch('');
    await until(() => expect(top().queryAllByTestId('star-search-row')).toHaveLength(25));
    // The pages are joined in order so that all[i] is the star of row i; the photo checks and the
    // pk of the pressed heading depend on that.
    const all = [...(await serviceJson(app, 'photograph/star_baby/?search=&page=1')).results, ...(await serviceJson(app, 'photograph/star_baby/?search=&page=2')).results, ...(await serviceJson(app, 'photograph/star_baby/?search=&page=3')).results];
    const row = top().getAllByTestId('star-search-row');
    all.forEach((star: { photograph_set: Array<{ file_url: string }> }, i: number) => {
      const photo = row[i].querySelector('[data-testid="star-search-photo"]');
      expect(photo !== null).toBe(star.photograph_set.length > 1);
      if (!photo) return;
      // The size is read from the file name, between its first and second hyphen and without the
      // query: photo.png-600x800-x?y gives w = 600 and h = 800.
      const [w, h] = star.photograph_set[1].file_url.split('?')[0].split('-')[1].split('x').map(Number);
      expect(parseFloat(getComputedStyle(photo).height)).toBeCloseTo(((W - 30) * h) / w);
      // The box is W wide although its height is reckoned from W - 30; both values are fixed here.
      expect(parseFloat(getComputedStyle(photo).width)).toBe(W);
    });
    fireEvent.click(top().getAllByTestId('star-search-heading')[3]);
    await until(() => expect(topRoute(app).component).toBe(LazyDetail));
    expect(topRoute(app).params).toEqual({ pk: all[3].pk });
    expect(app.standin.requests.every((r) => !r.headers.authorization)).toBe(true);
  });

  // A count of 0 ends the read without touching the state, so the line keeps the 0 it had at
  // opening and no numbered page follows.
  it('a search that finds nothing keeps the count at 0 and reads one page', async () => {
    const { app } = await openSearch('没有这个人');
    await until(() => expect(app.requestsTo('photograph/star_baby/')).toHaveLength(1));
    expect(top().getByTestId('star-search-count').textContent).toBe('关于没有这个人的搜索结果共0个');
    expect(top().queryAllByTestId('star-search-row')).toEqual([]);
  });
});
