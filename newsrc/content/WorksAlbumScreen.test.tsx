import { describe, expect, it, vi } from 'vitest';
import { fireEvent } from '@testing-library/react';
import { act, holdRequests, interceptFetch, jsonReply, screen } from '../../test/screen';
import { dialogText, pressDialog, toastText } from '../account/formScreens.testkit';
import { W } from '../common/theme';
import WorksAlbumScreen from './WorksAlbumScreen';
import { WorksPictureViewer } from '../shell/screens';
import { openScreen, serviceJson, settings, top, topRoute, until } from './content.testkit';
import { UNSIZED_WORKS_ALBUM } from '../../standin/seedWorks';

const CATEGORY = 'pregnancy';

/** The category's first album (its second picture carries no size), with eleven comments. */
const FIRST = UNSIZED_WORKS_ALBUM;

/**
 * Hands the key back with the opened app, so a case that relies on the default can still build its
 * paths from it.
 */
async function openAlbum(loggedIn: boolean, pk = FIRST, setup?: Parameters<typeof openScreen>[2]) {
  const opened = await openScreen({ name: '作品', component: WorksAlbumScreen, params: { category: CATEGORY, name: '孕味', pk } }, loggedIn, setup);
  return { ...opened, pk };
}

/**
 * The digits in the pattern keep out `works-tile-veil`, which sits inside the tiles and shares
 * their prefix.
 */
const tiles = () => top().queryAllByTestId(/^works-tile-\d+$/);
/**
 * Lists the tiles that carry a veil. The shown album is recognised by being absent from this list.
 */
const veiled = () => tiles().filter((t) => t.querySelector('[data-testid="works-tile-veil"]')).map((t) => t.dataset.testid);
const pictures = () => top().queryAllByTestId('works-picture');
const comments = () => top().queryAllByTestId('works-comment').map((c) => c.textContent);
const countOf = (id: string) => top().getByTestId(id).textContent;

describe('works album', () => {
  it('titles the category, strips its albums with the shown one unveiled, and draws the pictures at their sizes', async () => {
    const { app, pk } = await openAlbum(false);
    await screen.findByTestId('works-bottom');
    expect(top().getByText('孕味类作品欣赏')).toBeTruthy();
    const list = await serviceJson(app, `photograph/system_album/?category=${CATEGORY}`);
    expect(tiles().map((t) => t.dataset.testid)).toEqual(list.results.map((a: { pk: number }) => `works-tile-${a.pk}`));
    // Every listed album but the opened one must be veiled, in the order of the list.
    expect(veiled()).toEqual(list.results.filter((a: { pk: number }) => a.pk !== pk).map((a: { pk: number }) => `works-tile-${a.pk}`));
    const detail = await serviceJson(app, `photograph/system_album/${pk}/`);
    // The size is read from the image's parent element, since that is where the height is looked
    // up for each picture.
    const heights = pictures().map((p) => parseFloat(getComputedStyle(p.querySelector('img')!.parentElement!).height));
    expect(heights).toHaveLength(detail.photograph_set.length);
    // the album's second picture carries no size: drawn square
    expect(heights[1]).toBeCloseTo(W);
    // Comments belong to the album's `post_ptr`, not to its `pk`. The count shows the total, while
    // the list holds the first page: eleven comments give '11' above ten rows.
    const comments0 = await serviceJson(app, `comment/?post=${detail.post_ptr}`);
    expect(countOf('works-comment-count')).toBe(String(comments0.count));
    expect(comments()).toHaveLength(10);
    // read without a token: no Authorization at all
    for (const path of [`photograph/system_album/${pk}/`, 'comment/post/like/statistics/']) {
      expect(app.requestsTo(path)[0].headers.authorization).toBeUndefined();
    }
  });

  it('an album off the first page still shows, with every tile veiled', async () => {
    const { app } = await openAlbum(false, 1020);
    await screen.findByTestId('works-bottom');
    expect(app.standin.db.state.systemAlbums.find((a) => a.pk === 1020)).toBeTruthy();
    // No tile matches the opened key, so as many are veiled as there are tiles.
    expect(veiled()).toHaveLength(tiles().length);
    expect(pictures().length).toBeGreaterThan(0);
  });

  it('a tile loads its album anew; of B then C with B late, C is what stays', async () => {
    const { app, pk } = await openAlbum(true);
    await screen.findByTestId('works-bottom');
    // `slice(1, 3)` skips the first album, which is the one already open, and takes the next two
    // as B and C.
    const [b, c] = (await serviceJson(app, `photograph/system_album/?category=${CATEGORY}`)).results.slice(1, 3) as Array<{ pk: number; post_ptr: number }>;
    // Typed before the switches to check that changing albums leaves an unsent comment in the box.
    fireEvent.change(top().getByTestId('works-comment-input'), { target: { value: '留着' } });
    // Holding B's detail reverses the order of the replies: B is asked for first, but C's answer
    // arrives first.
    const releaseB = holdRequests((url) => url.includes(`/system_album/${b.pk}/`));
    fireEvent.click(top().getByTestId(`works-tile-${b.pk}`));
    fireEvent.click(top().getByTestId(`works-tile-${c.pk}`));
    await until(() => expect(veiled()).not.toContain(`works-tile-${c.pk}`));
    releaseB();
    // Gives B's late reply time to be handled. Without the pause the checks below could pass
    // simply because it had not arrived yet.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(veiled()).not.toContain(`works-tile-${c.pk}`);
    expect(veiled()).toContain(`works-tile-${b.pk}`);
    expect((top().getByTestId('works-comment-input') as HTMLInputElement).value).toBe('留着');
    // the shown album's tile again: detail, likes and comments once more
    const before = app.requestsTo(`photograph/system_album/${c.pk}/`).length;
    // Pressing the tile of the album already shown is no shortcut: exactly one more request for
    // its detail must follow.
    fireEvent.click(top().getByTestId(`works-tile-${c.pk}`));
    await until(() => expect(app.requestsTo(`photograph/system_album/${c.pk}/`)).toHaveLength(before + 1));
    expect(pk).not.toBe(c.pk);
  });

  // Columns: case name, control, status, dialog text (null when no dialog may appear), and whether
  // the icon has to change.
  it.each([
    ['like', 'works-like', 201, '成功点赞', true],
    ['like refused', 'works-like', 400, null, false],
    ['collect', 'works-collect', 201, '成功收藏', true],
    ['collect refused', 'works-collect', 400, null, false],
  ] as const)('%s: status %s', async (_case, control, status, message, changes) => {
    // the demo has collected the first album already, not the second
    const { app } = await openAlbum(true, FIRST + 1, () => {
      // Only POSTs are refused. The like statistics live under the same path but are read with
      // GET, so they still get their normal reply.
      if (status !== 201) interceptFetch((url, init) => (init?.method === 'POST' && url.includes('/comment/post/') ? jsonReply(status, { detail: '不行' }) : undefined));
    });
    await screen.findByTestId('works-bottom');
    // The icon's source stands for the on or off state; it is compared with this value after the
    // press.
    const iconBefore = top().getByTestId(control).querySelector('img')!.getAttribute('src');
    const likeReads = app.requestsTo('comment/post/like/statistics/').length;
    fireEvent.click(top().getByTestId(control));
    if (message) {
      await until(() => expect(dialogText()).toContain(message));
      pressDialog();
    } else {
      // The absence of a dialog can't be waited for, so the refused cases allow the reply some
      // time and then look.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(dialogText()).toBeNull();
    }
    // A second pause, after the dialog is dealt with, lets any further reading finish before the
    // requests are counted.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(top().getByTestId(control).querySelector('img')!.getAttribute('src') !== iconBefore).toBe(changes);
    // a like re-reads the statistics; a collect reads nothing again
    const reread = control === 'works-like' && changes ? 1 : 0;
    expect(app.requestsTo('comment/post/like/statistics/')).toHaveLength(likeReads + reread);
    if (control === 'works-like' && changes) {
      expect(countOf('works-like')).toBe('1');
      // and back: 204
      fireEvent.click(top().getByTestId(control));
      await until(() => expect(dialogText()).toContain('取消点赞'));
      pressDialog();
      await until(() => expect(countOf('works-like')).toBe('0'));
    }
    if (control === 'works-collect' && changes) {
      // The second press undoes the first: the dialog names the cancellation and the icon is the
      // one seen at the start.
      fireEvent.click(top().getByTestId(control));
      await until(() => expect(dialogText()).toContain('取消收藏'));
      pressDialog();
      expect(top().getByTestId(control).querySelector('img')!.getAttribute('src')).toBe(iconBefore);
    }
  });

  it('without a token like, collect and a comment ask to log in and send nothing; an empty box asks first', async () => {
    const { app } = await openAlbum(false);
    await screen.findByTestId('works-bottom');
    // The box is still empty here. The prompt for text comes ahead of the one for login, even
    // without a token.
    fireEvent.click(top().getByTestId('works-send'));
    await until(() => expect(dialogText()).toContain('请填写评论'));
    pressDialog();
    // With the box filled, the send button gets past the empty check, so all three controls reach
    // the login prompt.
    fireEvent.change(top().getByTestId('works-comment-input'), { target: { value: '好看' } });
    for (const control of ['works-send', 'works-like', 'works-collect']) {
      fireEvent.click(top().getByTestId(control));
      await until(() => expect(dialogText()).toContain('请先登录'));
      pressDialog();
    }
    // Both prompts have to stop the action before it is sent, so nothing but GET requests may be
    // recorded.
    expect(app.standin.requests.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('"发送" posts the text once for a double press, then empties the box and reads the comments again', async () => {
    const { app, pk } = await openAlbum(true);
    await screen.findByTestId('works-bottom');
    const post = app.standin.db.state.systemAlbums.find((a) => a.pk === pk)!.post_ptr;
    // Two blanks are not an empty box: they pass the screen's own check and reach the service.
    fireEvent.change(top().getByTestId('works-comment-input'), { target: { value: '  ' } });
    // The first post is kept pending, so the second press falls while it is still under way and
    // must not send another.
    const release = holdRequests((url) => url.includes('/comment/create/'));
    fireEvent.click(top().getByTestId('works-send'));
    fireEvent.click(top().getByTestId('works-send'));
    release();
    // blanks are sent as typed; the service refuses them
    await until(() => expect(dialogText()).toContain('评论失败,请重试'));
    pressDialog();
    expect(app.requestsTo('comment/create/')).toHaveLength(1);
    expect(app.requestsTo('comment/create/')[0].body).toEqual({ content: '  ' });
    // After a refusal the text stays in the box, so the user can change it and send again.
    expect((top().getByTestId('works-comment-input') as HTMLInputElement).value).toBe('  ');
    fireEvent.change(top().getByTestId('works-comment-input'), { target: { value: '真美' } });
    // Counted before the post, since opening the album has already read the comments; one more
    // read is expected afterwards.
    const reads = app.requestsTo('comment/').length;
    fireEvent.click(top().getByTestId('works-send'));
    await until(() => expect(dialogText()).toContain('评论成功'));
    pressDialog();
    expect(app.standin.db.state.comments.filter((c) => c.post === post && c.content === '真美')).toHaveLength(1);
    await until(() => expect(app.requestsTo('comment/')).toHaveLength(reads + 1));
    expect((top().getByTestId('works-comment-input') as HTMLInputElement).value).toBe('');
    // The new comment must be at the top of the list that was read again.
    await until(() => expect(comments()[0]).toContain('真美'));
  });

  it('shares the album with its title, and a picture opens the viewer there', async () => {
    const { app, pk } = await openAlbum(false);
    await screen.findByTestId('works-bottom');
    fireEvent.click(top().getByTestId('works-share'));
    const title = '孕味类作品欣赏';
    // The title is percent-encoded inside the link but passed as plain text in the second
    // argument.
    expect(app.native.callsOf('rnShare')).toEqual([[`${settings.serviceHost}/static/app/freeze_child/photo_subject.html?+pk=${pk}&name=${encodeURIComponent(title)}&category=${CATEGORY}&`, title, '']]);
    expect(top().getByTestId('works-share').textContent).toBe('14');
    // The third picture, so the viewer is expected to open at the zero-based index 2.
    fireEvent.click(pictures()[2]);
    await until(() => expect(topRoute(app).component).toBe(WorksPictureViewer));
    const detail = await serviceJson(app, `photograph/system_album/${pk}/`);
    // `toMatchObject` checks these three parameters and permits others. The viewer receives the
    // picture's `url_1000` address.
    expect(topRoute(app).params).toMatchObject({ index: 2, name: title, photourl: detail.photograph_set[2].file_url.url_1000 });
  });

  it('a failed album list toasts and shows nothing more', async () => {
    // The question mark directly after the path picks out the list request; an album's detail has
    // its key in that place.
    await openAlbum(false, FIRST, () => interceptFetch((url) => (url.includes('/system_album/?') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)));
    await until(() => expect(toastText()).toBe('加载失败,请重试'));
    // The strip is missing altogether after the failure, not drawn without tiles.
    expect(top().queryByTestId('works-strip')).toBeNull();
    vi.restoreAllMocks();
  });
});
