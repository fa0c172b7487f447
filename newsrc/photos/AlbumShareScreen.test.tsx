/*
 * Drives the mounted sharing screen through its lists, its toggles and the adding of a contact,
 * and compares what it shows with what the standin service answers. openShare stores the login,
 * installs a case's network rules and the recording of addresses, then pushes the screen; loaded
 * waits until the contacts are drawn, and only then can toggles be read or pressed. Expected
 * values are mostly read straight from the service, outside the recorded traffic, so the counts of
 * sent addresses cover the app's own requests alone.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent } from '@testing-library/react';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE, SIGNED_TODAY_PHONE } from '../../standin/seedAccounts';
import { holdRequests, interceptFetch, jsonReply, navigate, recordFetched, waitFor, type Mounted } from '../../test/screen';
import { consoleOutput, dialogText, openStack, pressDialog, settle, toastText, typeInto } from '../account/formScreens.testkit';
import AlbumShareScreen from './AlbumShareScreen';
import { top } from './photoManager.testkit';

const settings = __APP_SETTINGS__;
/** The second family: not yet a contact of the demo, found by its phone number. */
const FAMILY_PHONE = SIGNED_TODAY_PHONE;

interface Opened {
  app: Mounted;
  pk: number;
  /** Every address the app fetched, as sent, before any rule answered or held it. */
  sent: string[];
}

/**
 * Cuts the host's own path off the front and drops the query: with a host ending in /api,
 * /api/friend/?x=1 becomes /friend/. It relies on serviceHost having a path without a closing
 * slash, since the results are compared with paths that start with one.
 */
const pathOf = (url: string) => new URL(url).pathname.replace(new URL(settings.serviceHost).pathname, '');
/**
 * The match is exact, so asking for friend/ does not count friend/add/, and counting share_to
 * requests leaves removals out.
 */
const asked = (opened: Opened, path: string) => opened.sent.filter((url) => pathOf(url) === `/${path}`);

/**
 * Calls the standin directly instead of the app's fetch, so these reads neither appear in sent nor
 * meet a rule that answers or holds requests.
 */
async function serviceGet(app: Mounted, path: string, phone = DEMO_PHONE): Promise<any> {
  const reply = await app.standin.fetch(new Request(`${settings.serviceHost}/${path}`, { headers: { Authorization: `Token ${app.standin.tokenFor(phone)}` } }));
  return reply.json();
}

async function demoAlbums(app: Mounted): Promise<Array<{ pk: number; name: string; shared: boolean }>> {
  return (await serviceGet(app, 'photograph/albums/?album_type=person')).results;
}

/**
 * Owners come back in drawn order, read from the test ids; with no list drawn the result is an
 * empty array.
 */
const contactOwners = () => top().queryAllByTestId(/^share-contact-/).map((row) => Number(row.getAttribute('data-testid')!.slice('share-contact-'.length)));
/**
 * A label that is neither of the two known ones is returned unchanged, so a failed comparison
 * shows what was really there.
 */
const toggleOf = (owner: number) => {
  const label = top().getByTestId(`share-toggle-${owner}`).getAttribute('aria-label');
  return label === '已共享' ? 'shared' : label === '未共享' ? 'not shared' : label;
};
/**
 * Gives "" while no picture is drawn, which lets a caller wait for it instead of failing on a
 * missing element.
 */
const toggleSource = (owner: number) => top().getByTestId(`share-toggle-${owner}`).querySelector('img')?.getAttribute('src') ?? '';
/**
 * The dialog's text ends with its button caption, so "未登录确定" is read as "未登录". Null means that no
 * dialog is open.
 */
const said = () => dialogText()?.replace(/确定$/, '') ?? null;

/**
 * The sharing screen of one of the demo's albums (the shared one unless
 * `album` picks another), pushed on a plain home with the login stored.
 */
async function openShare(options: { phone?: string | null; album?: (albums: Array<{ pk: number; shared: boolean }>) => number; setup?: () => void } = {}): Promise<Opened> {
  const { phone = DEMO_PHONE, album = (albums) => albums.find((a) => a.shared)!.pk, setup } = options;
  const sent: string[] = [];
  const app = await openStack([], {
    setup: async (ctx) => {
      // With phone null no token is stored, which is how a case gets a screen without a login.
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      setup?.();
      // Comes after the case's own rules, as sent has to list requests that those rules answer or
      // hold.
      recordFetched(sent);
    },
  });
  // The album is chosen from the demo's list whatever phone was passed, so a case without a login
  // still has a real pk.
  const pk = album(await demoAlbums(app));
  await navigate(() => app.nav.push({ name: 'share', component: AlbumShareScreen, params: { pk } }));
  return { app, pk, sent };
}

/** Waits for the contacts, drawn after both lists have come. */
async function loaded(opened: Opened): Promise<number[]> {
  const friends = (await serviceGet(opened.app, 'friend/')).results as Array<{ user: { owner: number } }>;
  // Both the owners and their order must equal the service's friend list before a case goes on.
  await waitFor(() => expect(contactOwners()).toEqual(friends.map((f) => f.user.owner)));
  return contactOwners();
}

async function sharedOwners(opened: Opened): Promise<number[]> {
  // Reads the service's present state on each call, so a case can call it again after a toggle to
  // see whether the change arrived.
  const reply = await serviceGet(opened.app, `photograph/album/shared_user_list/${opened.pk}/`);
  return reply.results.map((r: any) => r.profile.owner);
}

async function ownerOf(app: Mounted, phone: string): Promise<number> {
  return (await serviceGet(app, 'account/whoami/', phone)).owner;
}

/**
 * Matches by prefix: photograph/album/share_to/ also catches share_to/remove/. Returning undefined
 * lets other requests through, and an answer that throws plays a request that got no reply.
 */
function answerPath(path: string, answer: () => Response): void {
  interceptFetch((url) => (pathOf(url).startsWith(`/${path}`) ? answer() : undefined));
}

/**
 * Returns right after the press without waiting for any request, so the caller must wait for the
 * outcome. The bar has to be closed beforehand, as the first click is the one that opens it.
 */
async function addAccount(account: string): Promise<void> {
  fireEvent.click(top().getByTestId('share-add'));
  typeInto('share-add-account', account);
  fireEvent.click(top().getByTestId('share-add-button'));
}

describe('AlbumShareScreen lists', () => {
  it("lists the demo's contacts with the login, each toggle as the service shares the album", async () => {
    const opened = await openShare();
    const owners = await loaded(opened);
    const shared = await sharedOwners(opened);
    // Together with the check for "not shared" below, this makes sure both states occur; otherwise
    // the comparison could pass with all toggles alike.
    expect(shared.length).toBeGreaterThan(0);
    expect(owners.map(toggleOf)).toEqual(owners.map((o) => (shared.includes(o) ? 'shared' : 'not shared')));
    expect(owners.map(toggleOf)).toContain('not shared');
    // Each toggle draws its picture.
    await waitFor(() => expect(owners.map(toggleSource).map((src) => /select-address/.test(src) ? 'shared' : /circleUnSelect/.test(src) ? 'not shared' : src)).toEqual(owners.map(toggleOf)));

    // The screen's own request (the test reads the service too, without these headers).
    const headers = opened.app.requestsTo('friend/').find((r) => r.headers.accept)!.headers;
    expect(headers).toMatchObject({ authorization: `Token ${opened.app.standin.tokenFor(DEMO_PHONE)}`, accept: 'application/json', 'content-type': 'application/json' });
    // One request although sharedOwners read the same path above, because the test's own reads are
    // not recorded.
    expect(asked(opened, `photograph/album/shared_user_list/${opened.pk}/`)).toHaveLength(1);
    // A contact without avatar draws the default head.
    const avatars = [...top().getByTestId('share-contacts').querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(avatars.some((src) => src.includes('default-head1'))).toBe(true);
    expect(top().getByText('通讯录')).toBeTruthy();
  });

  it('shows every toggle unselected for an album shared with nobody', async () => {
    const opened = await openShare({ album: (albums) => albums.find((a) => !a.shared)!.pk });
    const owners = await loaded(opened);
    expect(await sharedOwners(opened)).toEqual([]);
    expect(owners.map(toggleOf)).toEqual(owners.map(() => 'not shared'));
  });

  it('without a login shows "未登录" and an empty list, and asks for nothing', async () => {
    const opened = await openShare({ phone: null });
    await waitFor(() => expect(said()).toBe('未登录'));
    // Gives a late request time to go out; checking at once would pass before the screen had a
    // chance to send it.
    await settle();
    expect(contactOwners()).toEqual([]);
    // Requests for the album list are left out of this check; any other address under the service
    // host fails it.
    expect(opened.sent.filter((url) => url.startsWith(settings.serviceHost) && !url.includes('/photograph/albums/'))).toEqual([]);
  });

  it('tells a failed load of the contacts and draws no list', async () => {
    // The case waits for the toast and not for loaded, which would never finish without contacts.
    await openShare({ setup: () => answerPath('friend/', () => { throw new TypeError('Failed to fetch'); }) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(contactOwners()).toEqual([]);
  });
});

describe('AlbumShareScreen toggles', () => {
  it('shares with a contact and stops again, each told and shown after the reload, as the service has it', async () => {
    const opened = await openShare();
    const owners = await loaded(opened);
    const owner = owners.find((o) => toggleOf(o) === 'not shared')!;

    fireEvent.click(top().getByTestId(`share-toggle-${owner}`));
    await waitFor(() => expect(said()).toBe('添加共享成功'));
    await waitFor(() => expect(toggleOf(owner)).toBe('shared'));
    // The album goes into the path and the contact's owner number into the body; the removal below
    // has the same shape but uses DELETE.
    expect(opened.app.requestsTo(`photograph/album/share_to/${opened.pk}/`).map((r) => [r.method, r.body])).toEqual([['POST', { user: owner }]]);
    expect(await sharedOwners(opened)).toContain(owner);
    // Closes the first message so that the next one is read from a fresh dialog.
    pressDialog();

    fireEvent.click(top().getByTestId(`share-toggle-${owner}`));
    await waitFor(() => expect(said()).toBe('移除共享成功'));
    await waitFor(() => expect(toggleOf(owner)).toBe('not shared'));
    expect(opened.app.requestsTo(`photograph/album/share_to/remove/${opened.pk}/`).map((r) => [r.method, r.body])).toEqual([['DELETE', { user: owner }]]);
    expect(await sharedOwners(opened)).not.toContain(owner);
    // Three loads of the contacts: the first one, one after sharing and one after the removal.
    expect(asked(opened, 'friend/')).toHaveLength(3);
  });

  // A detail in the reply is shown word for word. A JSON body without one and a body that cannot
  // be parsed both end in the same general message.
  it.each([
    ['a refusal with its detail', () => jsonReply(403, { detail: '您没有执行该操作的权限。' }), '您没有执行该操作的权限。'],
    ['a refusal without detail', () => jsonReply(400, { user: ['无效'] }), '服务器繁忙'],
    ['a 500 that is not JSON', () => new Response('<html>500</html>', { status: 500 }), '服务器繁忙'],
  ])('a share answered by %s is told as such, and the lists reload anyway', async (_case, answer, told) => {
    const opened = await openShare({ setup: () => answerPath('photograph/album/share_to/', answer) });
    const owners = await loaded(opened);
    const owner = owners.find((o) => toggleOf(o) === 'not shared')!;
    fireEvent.click(top().getByTestId(`share-toggle-${owner}`));
    await waitFor(() => expect(said()).toBe(told));
    // The first load plus the reload, which follows even though the share was refused.
    await waitFor(() => expect(asked(opened, 'friend/')).toHaveLength(2));
    // Lets the reloaded lists be drawn, so the toggle is judged by the new answer and not by what
    // stood there before.
    await settle();
    expect(toggleOf(owner)).toBe('not shared');
  });

  it('a share without a reply tells nothing and reloads nothing', async () => {
    const opened = await openShare({ setup: () => answerPath('photograph/album/share_to/', () => { throw new TypeError('Failed to fetch'); }) });
    const owners = await loaded(opened);
    const owner = owners.find((o) => toggleOf(o) === 'not shared')!;
    fireEvent.click(top().getByTestId(`share-toggle-${owner}`));
    // Waiting for the request to leave proves the press was taken; without it the checks for
    // silence below would also pass if nothing had happened.
    await waitFor(() => expect(asked(opened, `photograph/album/share_to/${opened.pk}/`)).toHaveLength(1));
    await settle();
    expect(said()).toBeNull();
    expect(asked(opened, 'friend/')).toHaveLength(1);
  });

  // Neither status is taken as a removal, not even the 200, whereas the service's own answer to
  // the DELETE is accepted in the sharing case above.
  it.each([
    ['200', () => jsonReply(200, {})],
    ['404', () => jsonReply(404, { detail: '未找到' })],
  ])('a removal answered %s counts for nothing: no word, the toggle stays, no reload', async (_case, answer) => {
    const opened = await openShare({ setup: () => answerPath('photograph/album/share_to/remove/', answer) });
    const owners = await loaded(opened);
    const owner = owners.find((o) => toggleOf(o) === 'shared')!;
    fireEvent.click(top().getByTestId(`share-toggle-${owner}`));
    await waitFor(() => expect(asked(opened, `photograph/album/share_to/remove/${opened.pk}/`)).toHaveLength(1));
    await settle();
    expect(said()).toBeNull();
    expect(toggleOf(owner)).toBe('shared');
    expect(asked(opened, 'friend/')).toHaveLength(1);
  });

  it('a toggle whose request is under way takes no further press', async () => {
    let release = () => {};
    // The real release exists only once setup has run inside openShare; until then the variable
    // holds a function that does nothing.
    const opened = await openShare({ setup: () => (release = holdRequests((url) => pathOf(url).startsWith('/photograph/album/share_to/'))) });
    const owners = await loaded(opened);
    const owner = owners.find((o) => toggleOf(o) === 'not shared')!;
    // The three presses come with no wait between them and the reply is held, so the second and
    // third fall within the first request.
    for (let i = 0; i < 3; i++) fireEvent.click(top().getByTestId(`share-toggle-${owner}`));
    await settle();
    release();
    await waitFor(() => expect(said()).toBe('添加共享成功'));
    expect(asked(opened, `photograph/album/share_to/${opened.pk}/`)).toHaveLength(1);
  });
});

describe('AlbumShareScreen adding a contact', () => {
  // encodeURIComponent leaves dots alone, and a URL drops "." and resolves ".." to the parent, so
  // these would reach another path than the lookup. With "" there is no segment at all. They get
  // the same message as an unknown number, but without a request.
  it.each([
    ['', false],
    ['.', false],
    ['..', false],
    ['19999999999', true],
  ])('%j is "此用户未注册"; only a real segment is looked up', async (account, looked) => {
    const opened = await openShare();
    await loaded(opened);
    await addAccount(account);
    await waitFor(() => expect(said()).toBe('此用户未注册'));
    // One lookup for the number, none for the three others, counted on the raw address.
    expect(opened.sent.filter((url) => url.includes('/account/pepole/')).length).toBe(looked ? 1 : 0);
    expect(asked(opened, 'friend/add/')).toEqual([]);
    expect(top().getByTestId('share-add-overlay')).toBeTruthy();
  });

  it('puts the typed account into the path as one segment', async () => {
    const opened = await openShare();
    await loaded(opened);
    await addAccount('a/../b?x=1');
    await waitFor(() => expect(said()).toBe('此用户未注册'));
    // The slashes become %2F, "?" becomes %3F and "=" becomes %3D, while the dots stay. Unencoded,
    // ".." would climb out of the lookup path and "?" would start a query.
    expect(opened.sent.filter((url) => url.includes('/account/pepole/'))).toEqual([`${settings.serviceHost}/account/pepole/a%2F..%2Fb%3Fx%3D1/`]);
  });

  it('adds the second family by its phone number, then refuses it a second time', async () => {
    const opened = await openShare();
    const before = await loaded(opened);
    const family = await ownerOf(opened.app, FAMILY_PHONE);
    // The case needs a family that is not yet a contact, or the first addition would already be
    // refused.
    expect(before).not.toContain(family);

    await addAccount(FAMILY_PHONE);
    await waitFor(() => expect(said()).toBe('添加联系人成功'));
    // The typed phone number is not what is posted: the body carries the owner number that belongs
    // to that account.
    expect(opened.app.requestsTo('friend/add/').map((r) => [r.method, r.body])).toEqual([['POST', { user: family }]]);
    expect(top().queryByTestId('share-add-overlay')).toBeNull();
    await waitFor(() => expect(contactOwners()).toContain(family));
    // Becoming a contact does not share the album; that still takes a press on the toggle.
    expect(toggleOf(family)).toBe('not shared');
    pressDialog();

    await addAccount(FAMILY_PHONE);
    await waitFor(() => expect(said()).toBe('已经添加过此人'));
    // A refused addition leaves the bar open, whereas the successful one above closed it.
    expect(top().getByTestId('share-add-overlay')).toBeTruthy();
  });

  it('adding oneself shows the refusal the service gives, and the bar stays', async () => {
    const opened = await openShare();
    await loaded(opened);
    const own = await ownerOf(opened.app, DEMO_PHONE);
    // Makes the same addition directly first, so the expected wording comes from the service and
    // is not repeated here.
    const refusal: any = await (
      await opened.app.standin.fetch(
        new Request(`${settings.serviceHost}/friend/add/`, {
          method: 'POST',
          headers: { Authorization: `Token ${opened.app.standin.tokenFor(DEMO_PHONE)}`, 'Content-Type': 'application/json' },
          body: JSON.stringify({ user: own }),
        }),
      )
    ).json();
    // Without a text here the comparison below would have no message to wait for.
    expect(typeof refusal.detail).toBe('string');
    await addAccount(DEMO_PHONE);
    await waitFor(() => expect(said()).toBe(refusal.detail));
    expect(top().getByTestId('share-add-overlay')).toBeTruthy();
    // Only the first load: a refused addition does not reload the contacts.
    expect(asked(opened, 'friend/')).toHaveLength(1);
  });

  it.each([
    ['answered 500 without JSON', () => new Response('<html>500</html>', { status: 500 })],
    ['refused without detail', () => jsonReply(400, { user: ['无效'] })],
  ])('an addition %s shows "服务器繁忙", and the bar stays', async (_case, answer) => {
    // The rule covers the addition alone, so the lookup before it still finds the family and the
    // failure comes from the second request.
    const opened = await openShare({ setup: () => answerPath('friend/add/', answer) });
    await loaded(opened);
    await addAccount(FAMILY_PHONE);
    await waitFor(() => expect(said()).toBe('服务器繁忙'));
    expect(top().getByTestId('share-add-overlay')).toBeTruthy();
    expect(asked(opened, 'friend/')).toHaveLength(1);
  });

  it('a lookup without a reply tells nothing, keeps the bar and logs no account', async () => {
    // Capturing starts before the screen opens, so the checks at the end also cover what is logged
    // while it loads.
    const output = consoleOutput();
    const opened = await openShare({ setup: () => answerPath('account/pepole/', () => { throw new TypeError('Failed to fetch'); }) });
    await loaded(opened);
    await addAccount(FAMILY_PHONE);
    // The console is the only sign of this failure, so it is what the case waits for before
    // checking that no dialog came.
    await waitFor(() => expect(output()).toContain('Failed to fetch'));
    await settle();
    expect(said()).toBeNull();
    expect(top().getByTestId('share-add-overlay')).toBeTruthy();
    expect(asked(opened, 'friend/add/')).toEqual([]);
    // The phone number is part of the lookup's address, so logging that address with the error
    // would break this check.
    expect(output()).not.toContain(FAMILY_PHONE);
    expect(output()).not.toContain(opened.app.standin.tokenFor(DEMO_PHONE));
  });

  it('"添加" takes no further press while its request is under way', async () => {
    let release = () => {};
    // Holds the lookup, the first of the two requests an addition makes, so the button must stay
    // blocked from that point on.
    const opened = await openShare({ setup: () => (release = holdRequests((url) => url.includes('/account/pepole/'))) });
    await loaded(opened);
    await addAccount(FAMILY_PHONE);
    // With the press inside addAccount this makes three, yet one lookup and one addition are
    // expected after the release.
    fireEvent.click(top().getByTestId('share-add-button'));
    fireEvent.click(top().getByTestId('share-add-button'));
    await settle();
    release();
    await waitFor(() => expect(said()).toBe('添加联系人成功'));
    expect(opened.sent.filter((url) => url.includes('/account/pepole/'))).toHaveLength(1);
    expect(asked(opened, 'friend/add/')).toHaveLength(1);
  });

  it('a tap on the dark layer hides the bar and keeps the typed account', async () => {
    const opened = await openShare();
    await loaded(opened);
    fireEvent.click(top().getByTestId('share-add'));
    typeInto('share-add-account', '138');
    fireEvent.click(top().getByTestId('share-add-outside'));
    expect(top().queryByTestId('share-add-overlay')).toBeNull();
    fireEvent.click(top().getByTestId('share-add'));
    // The overlay was gone in between, so the text has to be kept outside the field that was
    // removed.
    expect((top().getByTestId('share-add-account') as HTMLInputElement).value).toBe('138');
    // Closing by the dark layer must not count as sending what was typed.
    expect(opened.sent.filter((url) => url.includes('/account/pepole/'))).toEqual([]);
  });
});
