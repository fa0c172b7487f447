import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, screen, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { inTimeZone } from '../../test/timeZone';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE, SECOND_PHONE, SIGNED_TODAY_PHONE } from '../../standin/seed';
import { consoleOutput, dialogText, openStack, press, pressDialog, settle, stackNames, toastText, typeInto } from './formScreens.testkit';
import MyBabiesScreen from './MyBabiesScreen';

// The birthday text must not move a day west of UTC, where a local-time date would.
inTimeZone('America/Los_Angeles');

/**
 * Looked up afresh on each call, so a query made after a navigation or a render works on what is
 * on top at that moment and does not match the home below.
 */
const top = () => within(screen.getByTestId('navigator-top'));

/**
 * The route is left out because openBabies sets the stack itself; whatever else MountOptions holds
 * is passed on.
 */
interface OpenOptions extends Omit<MountOptions, 'route'> {
  /** The account logged in; null for none. */
  phone?: string | null;
  /** Babies added to the account before the screen opens, named 宝宝1, 宝宝2, … */
  extra?: number;
}

/** A plain home with the babies screen above it, as the home's lottery entry opens it. */
async function openBabies(options: OpenOptions = {}): Promise<Mounted> {
  // The default account applies only when phone is left out. An explicit null passes through, and
  // the token is then not stored.
  const { phone = SECOND_PHONE, extra = 0, setup, ...rest } = options;
  return openStack([{ name: '宝宝', component: MyBabiesScreen }], {
    ...rest,
    // The babies and the token are in place before the caller's own setup runs, so that setup can
    // rely on both.
    setup: async (ctx) => {
      if (phone) {
        const user = ctx.standin.db.userByPhone(phone)!;
        for (let i = 1; i <= extra; i++) ctx.standin.db.addBaby(user, { name: `宝宝${i}`, sex: 'M', birthday: '2020-01-01', phone: '', avatar: '' });
        await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      }
      await setup?.(ctx);
    },
  });
}

/**
 * A request without a page number counts as 'first', so one reading of 11 babies gives ['first',
 * '1', '2'].
 */
const listReads = (app: Mounted) => app.requestsTo('account/baby/').map((r) => r.query.page ?? 'first');
/**
 * Names in the order shown, one entry for each block that has a name element.
 */
const blockNames = () => top().queryAllByTestId('baby-name').map((n) => n.textContent);
/**
 * textContent joins button, labels and values without spaces, which is why the expected texts look
 * run together, "编辑" included when the block has that button.
 */
const blockTexts = () => top().queryAllByTestId('baby-block').map((b) => b.textContent);
const hint = () => top().queryByTestId('babies-empty-hint');
/**
 * Gives label and checked state in page order, such as ['男:true', '女:false']. The kind, 'edit' or
 * 'add', picks the overlay by its test id prefix.
 */
const radios = (kind: string) => top().getAllByRole('radio').filter((r) => r.dataset.testid?.startsWith(`baby-${kind}-sex`))
  .map((r) => `${r.getAttribute('aria-label')}:${r.getAttribute('aria-checked')}`);
const inputValue = (testID: string) => (top().getByTestId(testID) as HTMLInputElement).value;
/**
 * Null means that the avatar holds no img at all; a baby without a picture is expected to give the
 * default image instead.
 */
const overlayAvatar = (kind: string) => top().getByTestId(`baby-${kind}-avatar`).querySelector('img')?.getAttribute('src') ?? null;

async function listShown(count: number): Promise<void> {
  // With a count of 0 this wait passes at once, even while the first reading is still going,
  // because no block is shown then either. The wait for the loading text to go is what proves that
  // a list has arrived.
  await waitFor(() => expect(top().queryAllByTestId('baby-block')).toHaveLength(count));
  await waitFor(() => expect(top().queryByTestId('babies-loading')).toBeNull());
}

/** Opens the edit overlay of the block at `index` and waits for its record. */
async function openEdit(app: Mounted, index: number, pk: number): Promise<void> {
  // Counted before the click because a test may open the same baby twice. The wait is then for one
  // request more than before, and an earlier one cannot satisfy it.
  const before = app.requestsTo(`account/baby/${pk}/`).length;
  fireEvent.click(top().getAllByTestId('baby-edit')[index]);
  await waitFor(() => expect(app.requestsTo(`account/baby/${pk}/`)).toHaveLength(before + 1));
  // The request being recorded does not mean that its answer has reached the state; settling lets
  // the record fill the overlay before the test reads it.
  await settle();
}

/**
 * Picks a date the way a user does. The picker is looked up in the whole screen, not in the top
 * one, and the helper returns only after it has closed, so the next press does not meet an open
 * picker.
 */
async function pickDate(kind: string, value: string): Promise<void> {
  press(`baby-${kind}-date`);
  fireEvent.change(await screen.findByTestId('date-picker-input'), { target: { value } });
  fireEvent.click(within(screen.getByTestId('date-picker')).getByText('确定'));
  await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
}

describe('MyBabiesScreen reads the whole list', () => {
  // The rows sit around the page size of ten. Ten babies fit in the first reply, while 11 need
  // pages 1 and 2 and 25 need pages 1 to 3. A paged reading asks for page 1 again after the first
  // reply, so 25 babies cost four requests.
  it.each([
    [0, ['first'], true],
    [10, ['first'], false],
    [11, ['first', '1', '2'], false],
    [25, ['first', '1', '2', '3'], false],
  ])('%d babies: asks %j, shows each once, the empty hint %s', async (count, reads, hinted) => {
    const app = await openBabies({ extra: count });
    await listShown(count);
    await settle();
    expect(listReads(app)).toEqual(reads);
    // Comparing the full ordered list catches a baby shown twice as well as a missing one, for
    // instance if the first reply were added to page 1.
    expect(blockNames()).toEqual(Array.from({ length: count }, (_, i) => `宝宝${i + 1}`));
    expect(hint() !== null).toBe(hinted);
    for (const request of app.requestsTo('account/baby/')) {
      expect(request.method).toBe('GET');
      expect(request.headers.authorization).toBe(`Token ${app.standin.tokenFor(SECOND_PHONE)}`);
      // A GET carries no body, so no content type may be sent with it.
      expect(request.headers['content-type']).toBeUndefined();
    }
  });

  it("shows each baby's avatar, name, the service's sex text and birthday, and a missing field as nothing", async () => {
    await openBabies({
      phone: DEMO_PHONE,
      setup: () =>
        interceptFetch(async (url, init, routed) => {
          if (new URL(url).pathname.endsWith('/account/baby/')) {
            // The real first page is fetched and then extended with two incomplete babies: one
            // without name, birthday and avatar, and one whose key is not a plain id. The count is
            // raised to 4 to agree with the results, and it stays within ten, so the list is taken
            // from this one reply.
            const page = await (await routed(url, init)).json();
            return jsonReply(200, { ...page, count: 4, results: [...page.results, { pk: 99, sex: 'F' }, { pk: '..', name: '小点' }] });
          }
          return undefined;
        }),
    });
    await listShown(4);
    // A key that would name another path gets no "编辑".
    expect(blockTexts()).toEqual(['编辑姓名林小禾性别男出生日期2021-03-15', '编辑姓名林小树性别女出生日期2023-08-08', '编辑姓名性别出生日期', '姓名小点性别出生日期']);
    const pictures = top().getAllByTestId('baby-avatar-picture').map((p) => p.querySelector('img')?.getAttribute('src') ?? '');
    expect(pictures[0]).toMatch(/\/media\/samples\/avatar_\d+\.png/);
    expect(pictures[2]).toMatch(/default-baby/);
    expect(top().getByTestId('babies-list').textContent).not.toMatch(/undefined|null/);
  });

  it('a page failing in the first reading is told; the loading text stays, with a way back', async () => {
    const app = await openBabies({
      extra: 25,
      // Only page 2 fails. With 25 babies the reading needs pages 1 to 3, so the failure falls in
      // the middle and shows that page 3 is not asked for.
      setup: () =>
        interceptFetch((url) => {
          if (new URL(url).searchParams.get('page') === '2') throw new TypeError('Failed to fetch');
          return undefined;
        }),
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // The failed page never reached the service, and nothing was asked after it.
    await settle();
    expect(listReads(app)).toEqual(['first', '1']);
    expect(top().getByTestId('babies-loading').textContent).toBe('Loading ......');
    press('babies-back');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
  });

  it('a reading after a failed page (started by an add) asks from page 1 and shows each baby once', async () => {
    let failures = 0;
    const app = await openBabies({
      extra: 24,
      setup: () =>
        interceptFetch((url) => {
          // Each request for page 3 lowers the counter, the first reading's included, which takes
          // it from 0 to -1 without failing. Setting it to 1 afterwards makes exactly the next
          // page 3 fail: 1 > 0 throws, and the one after that sees 0 and passes.
          if (new URL(url).searchParams.get('page') === '3' && failures-- > 0) throw new TypeError('Failed to fetch');
          return undefined;
        }),
    });
    await listShown(24);
    failures = 1;
    press('babies-add');
    typeInto('baby-add-name', '新宝宝');
    await pickDate('add', '2024-02-29');
    press('baby-add-done');
    // The add itself succeeded and the service now has 25 babies; only the reading after it
    // failed, on page 3. The screen therefore still shows 24.
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // The list keeps what it showed.
    expect(blockNames()).toHaveLength(24);

    // No date is picked this time, because the add overlay keeps the one from the first add. The
    // second add brings the service to 26 babies.
    press('babies-add');
    typeInto('baby-add-name', '又一个');
    press('baby-add-done');
    await listShown(26);
    const names = blockNames();
    expect(new Set(names).size).toBe(26);
    expect(names.slice(-2)).toEqual(['新宝宝', '又一个']);
    // The failed page 3 never reached the service.
    expect(listReads(app)).toEqual(['first', '1', '2', '3', 'first', '1', '2', 'first', '1', '2', '3']);
  });

  it('the reading started last sets the list, even when an earlier one ends later', async () => {
    // The gate is a promise opened by hand. The test uses it to make the older reading end after
    // the newer one.
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => (release = resolve));
    let heldOnce = false;
    await openBabies({ extra: 11 });
    await listShown(11);
    // The next page 2 is answered now (11 babies) but handed to the screen only at release.
    interceptFetch(async (url, init, routed) => {
      // Only the first request for page 2 after this point is held. The newer reading's page 2
      // finds heldOnce already true and passes straight through.
      if (new URL(url).searchParams.get('page') !== '2' || heldOnce) return undefined;
      heldOnce = true;
      const answered = await routed(url, init);
      await gate;
      return answered;
    });
    press('babies-add');
    typeInto('baby-add-name', '宝宝12');
    await pickDate('add', '2023-01-01');
    press('baby-add-done');
    // The second add must not start before the older reading is waiting on its page 2, or the two
    // readings would not overlap as intended.
    await waitFor(() => expect(heldOnce).toBe(true));
    press('babies-add');
    typeInto('baby-add-name', '宝宝13');
    press('baby-add-done');
    await listShown(13);
    // By now the newer reading has set 13 babies. The held page is let go, and the settle gives it
    // every chance to replace the list before the count is checked again.
    release();
    await settle();
    expect(blockNames()).toHaveLength(13);
    expect(blockNames().at(-1)).toBe('宝宝13');
  });

  it('a paged reading takes the empty hint away', async () => {
    const app = await openBabies();
    await listShown(0);
    expect(hint()).not.toBeNull();
    // Eleven babies added elsewhere, then one here: the reading goes page by page.
    const user = app.standin.db.userByPhone(SECOND_PHONE)!;
    // Added directly to the service, so the screen still believes that there are none. Its own add
    // makes twelve, which takes the reading through the pages, where the hint has to be cleared
    // separately from the one-reply case.
    for (let i = 1; i <= 11; i++) app.standin.db.addBaby(user, { name: `宝宝${i}`, sex: 'F', birthday: '2019-09-09', phone: '', avatar: '' });
    press('babies-add');
    typeInto('baby-add-name', '宝宝12');
    await pickDate('add', '2022-12-31');
    press('baby-add-done');
    await listShown(12);
    expect(hint()).toBeNull();
  });

  // Each row is an answer that the screen must treat as a failure and not as an empty list.
  // Showing the empty hint for any of them would tell a user with babies that there are none.
  it.each([
    ['a count that is a text', { status: 200, json: { count: '3', next: null, results: [] } }],
    ['no count', { status: 200, json: { next: null, results: [] } }],
    ['no results', { status: 200, json: { count: 0, next: null } }],
    ['401 认证令牌无效。', { status: 401, json: { detail: '认证令牌无效。' } }],
    ['a body that is not JSON', { text: '<html>' }],
    ['a failed request', { fail: 'Failed to fetch' }],
  ])('a first reply with %s is a failed request: loading stays, told, and the back arrow leaves', async (_case, answer) => {
    const app = await openBabies({
      phone: DEMO_PHONE,
      setup: () =>
        interceptFetch(async (url, init, routed) => {
          if (!new URL(url).pathname.endsWith('/account/baby/')) return undefined;
          // The request is let through first, so the service records it, and then its real answer
          // is thrown away for the row's own.
          await routed(url, init);
          if ('fail' in answer) throw new TypeError(answer.fail);
          if ('text' in answer) return new Response(answer.text, { status: 200 });
          return jsonReply(answer.status, answer.json);
        }),
    });
    const restore = consoleOutput();
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByTestId('babies-loading').textContent).toBe('Loading ......');
    expect(top().queryByTestId('babies-empty-hint')).toBeNull();
    // The failure is logged, but the login token must not appear in the console text captured
    // here.
    expect(restore()).not.toContain(app.standin.tokenFor(DEMO_PHONE));
    press('babies-back');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
  });

  it('a page without results is a failed page: the list is not set', async () => {
    await openBabies({
      extra: 12,
      // The first reply is left alone and announces 12 babies, so the reading goes on to the
      // pages. Page 1 then answers with a count but no results.
      setup: () =>
        interceptFetch((url) => (new URL(url).searchParams.get('page') === '1' ? jsonReply(200, { count: 12, next: null }) : undefined)),
    });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(top().getByTestId('babies-loading')).toBeTruthy();
  });

  it('without a token: the loading text under the dark bar, "请先登录", no request, and the back arrow leaves', async () => {
    // With no token stored, the screen stops before its first request, so the loading text here is
    // its final state and the back arrow is the way out.
    const app = await openBabies({ phone: null });
    await waitFor(() => expect(toastText()).toBe('请先登录'));
    expect(top().getByTestId('babies-loading').textContent).toBe('Loading ......');
    expect(top().queryByTestId('babies-add')).toBeNull();
    expect(app.requestsTo('account/baby/')).toEqual([]);
    press('babies-back');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
  });
});

describe('MyBabiesScreen edits a baby', () => {
  it('a baby with "S" shows neither radio and sends "S", the name, date and loaded phone back', async () => {
    const app = await openBabies({ phone: SIGNED_TODAY_PHONE });
    await listShown(1);
    const pk = app.standin.db.babiesOf(app.standin.db.userByPhone(SIGNED_TODAY_PHONE)!)[0].pk;
    await openEdit(app, 0, pk);
    // 'S' matches neither radio, so both are unchecked; the value is still kept in the state and
    // goes back unchanged below.
    expect(radios('edit')).toEqual(['男:false', '女:false']);
    expect(inputValue('baby-edit-name')).toBe('小雨');
    expect(top().getByTestId('baby-edit-date').textContent).toBe(' 2022-06-01');
    // The edit overlay has no phone field, yet the update still sends the phone that came with the
    // record.
    expect(top().queryByTestId('baby-edit-phone')).toBeNull();
    press('baby-edit-done');
    await waitFor(() => expect(top().queryByTestId('baby-edit-overlay')).toBeNull());
    const [update] = app.requestsTo(`account/baby/update/${pk}/`);
    expect(update.method).toBe('PUT');
    expect(update.body).toEqual({ avatar_url: '', name: '小雨', birthday: '2022-06-01', sex: 'S', phone: '' });
    // toEqual ignores the order of keys, so the order of the form fields is checked on its own
    // here.
    expect(Object.keys(update.body as object)).toEqual(['avatar_url', 'name', 'birthday', 'sex', 'phone']);
    expect(update.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(update.headers.accept).toBeUndefined();
    // The list is read again.
    await waitFor(() => expect(listReads(app)).toEqual(['first', 'first']));
  });

  it('"男" sends "F" and "女" "M"; the loaded phone goes back; a selected radio ignores presses', async () => {
    const app = await openBabies({ phone: DEMO_PHONE });
    await listShown(2);
    // The second baby starts with 女 selected, so the press on radio 0 below is a real change.
    const [, boy] = app.standin.db.babiesOf(app.standin.db.userByPhone(DEMO_PHONE)!);
    await openEdit(app, 1, boy.pk);
    expect(radios('edit')).toEqual(['男:false', '女:true']);
    press('baby-edit-sex-1');
    expect(radios('edit')).toEqual(['男:false', '女:true']);
    press('baby-edit-sex-0');
    expect(radios('edit')).toEqual(['男:true', '女:false']);
    typeInto('baby-edit-name', '林大树');
    press('baby-edit-done');
    await waitFor(() => expect(top().queryByTestId('baby-edit-overlay')).toBeNull());
    // The letters are the service's own: 男 is sent as 'F' here, and the list read afterwards shows
    // that baby as 男. Swapping them to the usual meaning would store the opposite sex.
    expect(app.requestsTo(`account/baby/update/${boy.pk}/`)[0].body).toMatchObject({ name: '林大树', sex: 'F', phone: DEMO_PHONE, birthday: '2023-08-08' });
    await waitFor(() => expect(blockTexts()[1]).toBe('编辑姓名林大树性别男出生日期2023-08-08'));
  });

  it('"完成编辑" sends nothing before the record of the baby chosen last, and a late record of an earlier "编辑" is dropped', async () => {
    const app = await openBabies({ phone: DEMO_PHONE });
    await listShown(2);
    const [girl, boy] = app.standin.db.babiesOf(app.standin.db.userByPhone(DEMO_PHONE)!);
    const puts = () => app.standin.requests.filter((r) => r.method === 'PUT');
    // Loading one record first matters: the overlay then has real values in it and a valid key, so
    // the refusal below cannot come from an empty overlay.
    await openEdit(app, 0, girl.pk);
    press('baby-edit-close');

    // The overlay still shows the first baby while the second one's record is on its way.
    const release = holdRequests((url) => new URL(url).pathname.endsWith(`/account/baby/${boy.pk}/`));
    fireEvent.click(top().getAllByTestId('baby-edit')[1]);
    await settle();
    expect(inputValue('baby-edit-name')).toBe('林小禾');
    // The overlay shows the first baby while the second is the one chosen. Sending now would be an
    // edit made on the wrong values, so the screen refuses with a toast.
    press('baby-edit-done');
    await settle();
    expect(toastText()).toBe('资料未加载,请稍后重试');
    expect(puts()).toEqual([]);

    press('baby-edit-close');
    // This is the third "编辑". The first baby's record loads normally, and the second baby's
    // answer, still held, now belongs to an outdated choice.
    await openEdit(app, 0, girl.pk);
    release();
    await settle();
    expect(inputValue('baby-edit-name')).toBe('林小禾');
    expect(radios('edit')).toEqual(['男:true', '女:false']);
    press('baby-edit-done');
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The path and the body must name the same baby. Had the late record been accepted, this
    // request would have gone to the second one.
    expect(puts()[0].path).toMatch(new RegExp(`/account/baby/update/${girl.pk}/$`));
    expect(puts()[0].body).toMatchObject({ name: '林小禾', sex: 'F' });
  });

  it('a failed record is told and "完成编辑" then sends nothing', async () => {
    const app = await openBabies({
      phone: DEMO_PHONE,
      // The pattern needs digits right after the list path and nothing behind them, so only single
      // records fail; the list and the update path pass through.
      setup: () => interceptFetch((url) => (/\/account\/baby\/\d+\/$/.test(new URL(url).pathname) ? jsonReply(404, { detail: '未找到' }) : undefined)),
    });
    await listShown(2);
    fireEvent.click(top().getAllByTestId('baby-edit')[0]);
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    press('baby-edit-done');
    await settle();
    expect(app.standin.requests.filter((r) => r.method === 'PUT')).toEqual([]);
    expect(top().getByTestId('baby-edit-overlay')).toBeTruthy();
  });

  it('an upload shows in both overlays; a finished edit sends it and empties the add avatar, a close does not', async () => {
    const app = await openBabies({ phone: DEMO_PHONE });
    await listShown(2);
    const [girl] = app.standin.db.babiesOf(app.standin.db.userByPhone(DEMO_PHONE)!);
    // Built from the app's configured image host, in the form of an address that the upload event
    // delivers.
    const uploaded = `${__APP_SETTINGS__.imageHost}/uploads/new.png-80x80`;
    await openEdit(app, 0, girl.pk);
    press('baby-edit-avatar');
    // One press gives exactly one native call, carrying the account's token.
    expect(app.native.callsOf('rnQiniu')).toEqual([[app.standin.tokenFor(DEMO_PHONE), true, 'gallery']]);
    await settle();
    // Both addresses are given so that the test can tell which one is used: the overlay must show
    // private_imageurl and leave imageurl alone.
    app.native.emit('uploadSuccess_listener', { imageurl: 'http://other.example/public.png', private_imageurl: uploaded });
    await waitFor(() => expect(overlayAvatar('edit')).toBe(uploaded));
    // Closing without finishing leaves the uploaded picture in the add overlay, which is checked
    // next.
    press('baby-edit-close');
    press('babies-add');
    expect(overlayAvatar('add')).toBe(uploaded);
    press('baby-add-close');

    // Opening the baby again loads its record over the edit fields, the avatar included, so the
    // upload is announced a second time before finishing.
    await openEdit(app, 0, girl.pk);
    app.native.emit('uploadSuccess_listener', { private_imageurl: uploaded });
    await waitFor(() => expect(overlayAvatar('edit')).toBe(uploaded));
    press('baby-edit-done');
    await waitFor(() => expect(top().queryByTestId('baby-edit-overlay')).toBeNull());
    expect(app.requestsTo(`account/baby/update/${girl.pk}/`)[0].body).toMatchObject({ avatar_url: uploaded });
    press('babies-add');
    expect(overlayAvatar('add')).toMatch(/default-baby/);
    // An event without a picture address changes nothing.
    app.native.emit('uploadSuccess_listener', {});
    await settle();
    expect(overlayAvatar('add')).toMatch(/default-baby/);
  });
});

describe('MyBabiesScreen adds a baby', () => {
  // The name is asked for before the date: the first and third rows both get the name alert,
  // whether or not a date is there.
  it.each([
    ['no name: 请输入姓名', '', null, '请输入姓名'],
    ['a name and no date: 请输入生日', '小米', null, '请输入生日'],
    ['no name but a date: 请输入姓名', '', '2020-02-02', '请输入姓名'],
  ])('%s, and nothing is sent', async (_case, name, date, alert) => {
    const app = await openBabies();
    await listShown(0);
    press('babies-add');
    if (name) typeInto('baby-add-name', name);
    if (date) await pickDate('add', date);
    press('baby-add-done');
    await waitFor(() => expect(dialogText()).toContain(alert));
    // The alert is dismissed before the checks, which then show that the overlay stays open for
    // the user to fill in what is missing.
    pressDialog();
    await settle();
    expect(app.requestsTo('account/baby/add/')).toEqual([]);
    expect(top().getByTestId('baby-add-overlay')).toBeTruthy();
  });

  it('sends "S", "" avatar and phone by default; lists the baby; the next "+" keeps the values', async () => {
    const app = await openBabies();
    await listShown(0);
    expect(hint()).not.toBeNull();
    press('babies-add');
    // Nothing is selected at first, and that matches the 'S' sent below; a user who never touches
    // the radios sends 'S', not a missing value.
    expect(radios('add')).toEqual(['男:false', '女:false']);
    typeInto('baby-add-name', '小米');
    await pickDate('add', '2016-03-05');
    expect(top().getByTestId('baby-add-date').textContent).toBe(' 2016-03-05');
    press('baby-add-done');
    await listShown(1);
    expect(top().queryByTestId('baby-add-overlay')).toBeNull();
    const [add] = app.requestsTo('account/baby/add/');
    expect(add.method).toBe('POST');
    expect(add.body).toEqual({ avatar_url: '', name: '小米', birthday: '2016-03-05', sex: 'S', phone: '' });
    expect(Object.keys(add.body as object)).toEqual(['avatar_url', 'name', 'birthday', 'sex', 'phone']);
    expect(add.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The service turns the 'S' that was sent into the text 保密 in the list.
    expect(blockTexts()).toEqual(['编辑姓名小米性别保密出生日期2016-03-05']);
    expect(hint()).toBeNull();

    // A finished add does not clear its fields, so the overlay opens again with the name and date
    // of the baby just added.
    press('babies-add');
    expect(inputValue('baby-add-name')).toBe('小米');
    expect(top().getByTestId('baby-add-date').textContent).toBe(' 2016-03-05');
  });

  it('"男" sends "F" and the phone typed; a dismissed picker keeps the date', async () => {
    const app = await openBabies();
    await listShown(0);
    press('babies-add');
    typeInto('baby-add-name', '小麦');
    await pickDate('add', '2015-11-20');
    press('baby-add-date');
    // Cancelling answers the picker with an action other than a set date, and the date chosen a
    // moment ago must survive it.
    fireEvent.click(within(await screen.findByTestId('date-picker')).getByText('取消'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(top().getByTestId('baby-add-date').textContent).toBe(' 2015-11-20');
    press('baby-add-sex-0');
    typeInto('baby-add-phone', '13912345678');
    press('baby-add-done');
    await listShown(1);
    expect(app.requestsTo('account/baby/add/')[0].body).toEqual({ avatar_url: '', name: '小麦', birthday: '2015-11-20', sex: 'F', phone: '13912345678' });
    expect(blockTexts()).toEqual(['编辑姓名小麦性别男出生日期2015-11-20']);
  });

  it('a failed add keeps the overlay open with its values and reads nothing', async () => {
    const app = await openBabies({
      // The promise is rejected before the service sees the request, so no baby is added, and the
      // record of list reads can show that no new reading followed.
      setup: () => interceptFetch((url) => (new URL(url).pathname.endsWith('/account/baby/add/') ? Promise.reject(new TypeError('Failed to fetch')) : undefined)),
    });
    await listShown(0);
    press('babies-add');
    typeInto('baby-add-name', '小米');
    await pickDate('add', '2021-01-01');
    const restore = consoleOutput();
    press('baby-add-done');
    await settle();
    expect(top().getByTestId('baby-add-overlay')).toBeTruthy();
    expect(inputValue('baby-add-name')).toBe('小米');
    // Still only the reading from opening the screen; a new one belongs to a successful add.
    expect(listReads(app)).toEqual(['first']);
    // The typed name must not turn up in the console text when the failure is logged.
    expect(restore()).not.toContain('小米');
  });
});
