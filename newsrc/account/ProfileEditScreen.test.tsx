import { describe, expect, it } from 'vitest';
import { fireEvent, within } from '@testing-library/react';
import { holdRequests, interceptFetch, jsonReply, screen, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { inTimeZone } from '../../test/timeZone';
import AsyncStorage from '../../platform/AsyncStorage';
import { DEMO_PHONE } from '../../standin/seed';
import { pngFile } from '../../standin/images/fixtures';
import { storePicture } from '../../test/imageHost';
import { consoleOutput, dialogText, openStack, press, pressDialog, settle, stackNames, toastsAsked, toastText, typeInto } from './formScreens.testkit';
import ProfileEditScreen from './ProfileEditScreen';
import MeScreen from './MeScreen';

const settings = __APP_SETTINGS__;

// The birthday must not move a day west of UTC, where a local-time date would.
inTimeZone('America/Los_Angeles');

/**
 * Looks the element up anew on each call, so after a push or pop the same helper reads the new top
 * screen.
 */
const top = () => within(screen.getByTestId('navigator-top'));

/**
 * Keys as the service names them. The screen shows `slogan` as its note field and draws
 * `avatar_url` as the avatar.
 */
const FORM_ORDER = ['nickname', 'slogan', 'name', 'birthday', 'address', 'sex', 'avatar_url'];

/** A plain home with the profile screen above it, the demo logged in unless `token` says otherwise. */
async function openProfile(options: Omit<MountOptions, 'route'> & { phone?: string | null } = {}): Promise<Mounted> {
  // Pass `null` to open logged out; `undefined` would fall back to the demo phone.
  const { phone = DEMO_PHONE, setup, ...rest } = options;
  return openStack([{ name: '资料', component: ProfileEditScreen }], {
    ...rest,
    // The token is stored before the caller's setup runs, so that setup can build on it or replace
    // it.
    setup: async (ctx) => {
      if (phone) await AsyncStorage.setItem('token', ctx.standin.tokenFor(phone));
      await setup?.(ctx);
    },
  });
}

/** What the service holds, asked past the app (marked, so that it is not counted as the screen's). */
async function serviceProfile(app: Mounted, phone = DEMO_PHONE): Promise<any> {
  // `loads` drops requests that carry this header. `saves` needs no such filter, because the probe
  // is a GET.
  const headers = { Authorization: `Token ${app.standin.tokenFor(phone)}`, 'X-Probe': 'test' };
  const reply = await app.standin.fetch(new Request(`${settings.serviceHost}/account/whoami/`, { headers }));
  return reply.json();
}

const valueOf = (testID: string) => (top().getByTestId(testID) as HTMLInputElement).value;
/**
 * The birthday is drawn as text inside a button, not as an input, so it is read from
 * `textContent`.
 */
const fieldValues = () => ({
  nickname: valueOf('profile-nickname'),
  note: valueOf('profile-note'),
  name: valueOf('profile-name'),
  address: valueOf('profile-address'),
  birthday: top().getByTestId('profile-birthday').textContent,
});
/**
 * Gives one string per radio in drawn order, such as "男:true", so one comparison covers both
 * labels and both states.
 */
const radios = () => top().getAllByRole('radio').map((r) => `${r.getAttribute('aria-label')}:${r.getAttribute('aria-checked')}`);
const avatarSource = () => top().getByTestId('profile-avatar').querySelector('img')?.getAttribute('src') ?? null;

const loads = (app: Mounted) => app.requestsTo('account/whoami/').filter((r) => r.method === 'GET' && !r.headers['x-probe']);
const saves = (app: Mounted) => app.requestsTo('account/whoami/').filter((r) => r.method === 'PUT');

/** Answers the profile GETs with `reply` (a JSON body, 'network', or a full Response). */
function scriptLoad(reply: unknown): void {
  // Counts the profile GETs seen here, from 0, so that a function reply can tell the first load
  // from a later one.
  let n = 0;
  interceptFetch(async (url, init, routed) => {
    if (!new URL(url).pathname.endsWith('/account/whoami/') || (init?.method ?? 'GET') !== 'GET') return undefined;
    const response = await routed(url, init);
    const answer = typeof reply === 'function' ? (reply as (n: number) => unknown)(n++) : reply;
    // A function reply can return `undefined` to let the service's own answer through.
    if (answer === undefined) return response;
    if (answer === 'network') throw new TypeError('Failed to fetch');
    return answer instanceof Response ? answer : jsonReply(200, answer);
  });
}

/** Waits until the first load has filled the nickname. */
async function loaded(nickname: string): Promise<void> {
  // The fields start blank, so `nickname` must not be empty: an empty one would match before the
  // load arrived.
  await waitFor(() => expect(valueOf('profile-nickname')).toBe(nickname));
}

async function save(app: Mounted): Promise<void> {
  // Counting from the PUTs already sent lets a test save more than once. Dismiss the earlier
  // dialog first, though: one still open would satisfy the last wait at once. Success and failure
  // both raise a dialog, so this helper serves both.
  const before = saves(app).length;
  press('profile-save');
  await waitFor(() => expect(saves(app)).toHaveLength(before + 1));
  await waitFor(() => expect(dialogText()).not.toBeNull());
}

describe('ProfileEditScreen opening', () => {
  it("shows the demo's profile as the service holds it, asked with the token alone", async () => {
    const app = await openProfile();
    const profile = await serviceProfile(app);
    await loaded(profile.nickname);
    expect(fieldValues()).toEqual({ nickname: profile.nickname, note: profile.slogan, name: profile.name, address: profile.address, birthday: profile.birthday });
    expect(avatarSource()).toBe(profile.avatar_url);
    expect(radios()).toEqual(['男:true', '女:false']); // the demo is "F"
    const [load] = loads(app);
    expect(load.headers.authorization).toBe(`Token ${app.standin.tokenFor(DEMO_PHONE)}`);
    expect(load.headers['content-type']).toBeUndefined();
  });

  it('shows the default avatar for an empty avatar_url and blank fields for missing ones', async () => {
    // `point` has no field on the form, while `slogan`, `name`, `address` and `birthday` are
    // absent and must come out as empty strings, not as "undefined".
    await openProfile({ setup: () => scriptLoad({ avatar_url: '', nickname: '小禾', point: 3 }) });
    await loaded('小禾');
    expect(avatarSource()).toMatch(/default-head1/);
    expect(fieldValues()).toEqual({ nickname: '小禾', note: '', name: '', address: '', birthday: '' });
  });

  it('shows no radio selected before the profile has come', async () => {
    let release = () => {};
    // `release` is filled in during setup, before the load it holds back. The `void` keeps the
    // arrow from returning the release function as setup's result.
    const app = await openProfile({ setup: () => void (release = holdRequests((url) => url.endsWith('/account/whoami/'))) });
    await settle();
    expect(radios()).toEqual(['男:false', '女:false']);
    release();
    await loaded((await serviceProfile(app)).nickname);
  });

  it('goes back by its arrow', async () => {
    const app = await openProfile();
    press('profile-back');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
  });
});

describe('ProfileEditScreen from the me screen', () => {
  it("opens from the me screen's avatar, and back there the me screen shows the saved nickname", async () => {
    const app = await openStack([{ name: '我的', component: MeScreen }], {
      setup: async ({ standin }) => AsyncStorage.setItem('token', standin.tokenFor(DEMO_PHONE)),
    });
    const { nickname } = await serviceProfile(app);
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe(nickname));
    press('me-avatar');
    // Compares the component of the topmost route, which shows that this screen was pushed and not
    // merely one that looks like it.
    await waitFor(() => expect(app.nav.getCurrentRoutes().at(-1)?.component).toBe(ProfileEditScreen));
    await loaded(nickname);
    typeInto('profile-nickname', '新的昵称');
    await save(app);
    pressDialog();
    press('profile-back');
    await waitFor(() => expect(top().getByTestId('me-nickname').textContent).toBe('新的昵称'));
  });
});

describe('ProfileEditScreen sex', () => {
  // The radio shown and the code sent are kept apart, and the rows pin both. A missing sex selects
  // "男" but goes back as "", so opening and saving adds no code of its own. A press that changes
  // the radio replaces the code: "S" with a press on "女" shows the second radio and sends "M".
  it.each<[loaded: unknown, pressed: '男' | '女' | null, shown: string[], sent: string]>([
    ['M', null, ['男:false', '女:true'], 'M'],
    ['F', null, ['男:true', '女:false'], 'F'],
    [undefined, null, ['男:true', '女:false'], ''],
    ['S', null, ['男:true', '女:false'], 'S'],
    // "男" shows selected for another code, so a press on it is ignored and the code stays.
    ['S', '男', ['男:true', '女:false'], 'S'],
    [undefined, '男', ['男:true', '女:false'], ''],
    ['S', '女', ['男:false', '女:true'], 'M'],
    ['M', '男', ['男:true', '女:false'], 'F'],
    ['F', '女', ['男:false', '女:true'], 'M'],
  ])('loaded %j, then a press on %s: shows %j and a save sends sex %j', async (sex, pressed, shown, sent) => {
    // JSON leaves out an undefined member, so the `undefined` rows load a profile with no `sex` at
    // all.
    const app = await openProfile({ setup: () => scriptLoad({ nickname: '小禾', sex }) });
    await loaded('小禾');
    if (pressed) fireEvent.click(top().getByRole('radio', { name: pressed }));
    // Checked before the save, because a successful save loads the scripted profile again and that
    // resets the radios.
    expect(radios()).toEqual(shown);
    await save(app);
    expect(saves(app)[0].body).toMatchObject({ sex: sent });
  });
});

describe('ProfileEditScreen birthday', () => {
  it('runs west of UTC, where a local-time date moves the day', () => {
    // Guards the cases below: without the zone in force they would prove nothing. In Los Angeles
    // the offset on this day is 480 minutes, so UTC midnight of 5 March is still 16:00 on 4 March
    // there.
    expect(new Date(2016, 2, 5).getTimezoneOffset()).toBeGreaterThan(0);
  });

  // The rows cover zero padding (month 3, day 5) and both ends of the picker's zero-based month:
  // January arrives as 0 and December as 11, next to a change of year.
  it.each([
    ['2016-03-05', '2016-03-05'],
    ['2015-11-20', '2015-11-20'],
    ['2020-01-01', '2020-01-01'],
    ['2019-12-31', '2019-12-31'],
  ])('picking %s shows %s and a save sends it', async (picked, text) => {
    const app = await openProfile();
    await loaded((await serviceProfile(app)).nickname);
    press('profile-birthday');
    fireEvent.change(await screen.findByTestId('date-picker-input'), { target: { value: picked } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(top().getByTestId('profile-birthday').textContent).toBe(text));
    await save(app);
    expect(saves(app)[0].body).toMatchObject({ birthday: text });
    // Asks the service as well, since a right request body alone would not show that the date was
    // accepted.
    expect((await serviceProfile(app)).birthday).toBe(text);
  });

  // Cancelling must drop a date already typed, and confirming an empty input must not clear the
  // birthday.
  it.each([
    ['"取消"', '取消', '2016-03-05'],
    ['"确定" without a date', '确定', ''],
  ])('%s leaves the birthday as it was', async (_case, button, typed) => {
    const app = await openProfile();
    const { birthday } = await serviceProfile(app);
    await waitFor(() => expect(top().getByTestId('profile-birthday').textContent).toBe(birthday));
    press('profile-birthday');
    fireEvent.change(await screen.findByTestId('date-picker-input'), { target: { value: typed } });
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Waits for the picker to close; read earlier, the birthday would be unchanged whatever the
    // button did.
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    expect(top().getByTestId('profile-birthday').textContent).toBe(birthday);
  });
});

describe('ProfileEditScreen avatar', () => {
  it('"上传头像" asks the native side for one gallery picture with the token', async () => {
    const app = await openProfile();
    await loaded((await serviceProfile(app)).nickname);
    press('profile-upload');
    // No wait is needed, because the press reaches the bridge synchronously once the token is in
    // state.
    expect(app.native.callsOf('rnQiniu')).toEqual([[app.standin.tokenFor(DEMO_PHONE), true, 'gallery']]);
  });

  it('an upload shows its private picture at once, which draws without a token, and reaches the service only with "保存"', async () => {
    const app = await openProfile();
    const before = await serviceProfile(app);
    await loaded(before.nickname);
    // The picture is really stored, so that its private address can be fetched further down.
    const uploaded = await storePicture(app.standin.tokenFor(DEMO_PHONE), pngFile(4, 4), 'head.png');

    app.native.emit('uploadSuccess_listener', { imageurl: uploaded.url, private_imageurl: uploaded.private_url });
    await waitFor(() => expect(avatarSource()).toBe(uploaded.private_url));
    // This request carries no Authorization header, just as an image element would send none.
    expect((await app.standin.fetch(new Request(uploaded.private_url))).status).toBe(200);
    // The avatar has already changed on screen; this leaves time for a PUT that the upload itself
    // might wrongly trigger.
    await settle();
    expect(saves(app)).toEqual([]);
    expect((await serviceProfile(app)).avatar_url).toBe(before.avatar_url);

    await save(app);
    expect(saves(app)[0].body).toMatchObject({ avatar_url: uploaded.private_url });
    expect(dialogText()).toContain('保存成功');
    expect((await serviceProfile(app)).avatar_url).toBe(uploaded.private_url);
  });

  // The plain `imageurl` is no fallback: without a usable private address the event is ignored. An
  // event with no payload must not throw either.
  it.each([
    ['no private address', { imageurl: 'http://img.example/a.png' }],
    ['an empty one', { imageurl: 'http://img.example/a.png', private_imageurl: '' }],
    ['no fields at all', undefined],
  ])('an upload event with %s keeps the avatar shown', async (_case, event) => {
    const app = await openProfile();
    const { avatar_url, nickname } = await serviceProfile(app);
    await loaded(nickname);
    app.native.emit('uploadSuccess_listener', event);
    await settle();
    expect(avatarSource()).toBe(avatar_url);
  });
});

describe('ProfileEditScreen save', () => {
  it('sends a multipart form of the seven fields in order with Authorization alone, unset ones empty', async () => {
    // Keeps the raw `init` of the PUT. The recorded request also has the content type that fetch
    // adds, so only the raw one shows which headers the app set itself.
    const sent: RequestInit[] = [];
    const app = await openProfile({
      setup: () => {
        scriptLoad({});
        interceptFetch((_url, init) => {
          if (init?.method === 'PUT') sent.push(init);
          return undefined;
        });
      },
    });
    // An empty profile leaves the nickname blank, so `loaded` cannot tell when it has come. The
    // radios can: none is selected before the load, and a missing sex selects "男" after it.
    await waitFor(() => expect(radios()).toEqual(['男:true', '女:false']));
    typeInto('profile-nickname', '新昵称');
    await save(app);

    expect(Object.keys(sent[0].headers ?? {})).toEqual(['Authorization']);
    expect(sent[0].body).toBeInstanceOf(FormData);
    const [put] = saves(app);
    // The boundary is made by fetch from the FormData body; a content type set by hand would lack
    // it and the form could not be parsed.
    expect(put.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(put.body as object)).toEqual(FORM_ORDER);
    expect(put.body).toEqual({ nickname: '新昵称', slogan: '', name: '', birthday: '', address: '', sex: '', avatar_url: '' });
  });

  it('on success says "保存成功" and loads the profile again, which refills the fields', async () => {
    // The first load is the service's own; later ones give a different profile, so refilled fields
    // cannot be mistaken for what was typed.
    const app = await openProfile({ setup: () => scriptLoad((n: number) => (n === 0 ? undefined : { nickname: '服务端昵称', slogan: '新签名' })) });
    await loaded((await serviceProfile(app)).nickname);
    typeInto('profile-nickname', '小禾妈妈二号');
    typeInto('profile-address', '济南市历下区');
    await save(app);
    expect(dialogText()).toContain('保存成功');
    await waitFor(() => expect(loads(app)).toHaveLength(2));
    await waitFor(() => expect(valueOf('profile-nickname')).toBe('服务端昵称'));
    expect(valueOf('profile-note')).toBe('新签名');
    // The service holds the typed values, so the other nickname on screen can only have come from
    // the second load.
    expect(await serviceProfile(app)).toMatchObject({ nickname: '小禾妈妈二号', address: '济南市历下区' });
    pressDialog();
    expect(dialogText()).toBeNull();
  });

  // Has 21 characters, which the service refuses. Its copy therefore stays as it was in each case
  // below, even where the PUT is routed and only the answer is swapped.
  const tooLong = '一二三四五六七八九十一二三四五六七八九十一';
  // `null` keeps the service's own 400. The others are functions, so that each Response is built
  // when it is needed and its body is still unread.
  it.each<[string, (() => Response | 'network') | null]>([
    ['a 400 with field errors (a 21-character nickname)', null],
    ['a failed request', () => 'network'],
    ['a reply that is not JSON', () => new Response('<html>502</html>', { status: 200 })],
    ['a 500 with a JSON object', () => jsonReply(500, { detail: '服务器错误' })],
    ['a 200 with a JSON list', () => jsonReply(200, [])],
    ['a 200 with an empty body', () => new Response('', { status: 200 })],
  ])('%s shows "保存失败,请重试", keeps the typing and reloads nothing', async (_case, answer) => {
    const app = await openProfile({
      setup: () =>
        interceptFetch(async (url, init, routed) => {
          if (init?.method !== 'PUT' || !answer) return undefined;
          await routed(url, init);
          const reply = answer();
          if (reply === 'network') throw new TypeError('Failed to fetch');
          return reply;
        }),
    });
    const before = await serviceProfile(app);
    await loaded(before.nickname);
    // Taken before the typing and the save, so that whatever the failure logs is in the text read
    // at the end.
    const logged = consoleOutput();
    typeInto('profile-nickname', tooLong);
    typeInto('profile-name', '王小禾');
    await save(app);

    expect(dialogText()).toContain('保存失败,请重试');
    expect(dialogText()).not.toContain('保存成功');
    await settle();
    // Only the opening load is there: a reload after a failed save would wipe out what the user
    // typed.
    expect(loads(app)).toHaveLength(1);
    expect([valueOf('profile-nickname'), valueOf('profile-name')]).toEqual([tooLong, '王小禾']);
    expect(await serviceProfile(app)).toEqual(before);
    const log = logged();
    // The failure is logged, but neither the typed values nor the token may appear in that log.
    for (const secret of [tooLong, '王小禾', app.standin.tokenFor(DEMO_PHONE)]) expect(log).not.toContain(secret);
  });
});

describe('ProfileEditScreen before its profile', () => {
  it('a press while the load is on its way sends nothing and says "资料未加载,请稍后重试"; after it, the save goes', async () => {
    // Counts requests without answering them: `void` makes the interceptor return `undefined`, so
    // each one goes on its way.
    let asked = 0;
    let release = () => {};
    const app = await openProfile({
      setup: () => {
        release = holdRequests((url) => url.endsWith('/account/whoami/'));
        interceptFetch(() => void asked++);
      },
    });
    // The token is read and the load is on its way, held back.
    await waitFor(() => expect(asked).toBe(1));
    press('profile-save');
    await settle();
    expect(toastText()).toBe('资料未加载,请稍后重试');
    expect(saves(app)).toEqual([]);

    release();
    await loaded((await serviceProfile(app)).nickname);
    await save(app);
    expect(dialogText()).toContain('保存成功');
  });

  // The Response rows are built once with the table, and a body can be read only once. That is
  // enough, because each case loads a single time.
  it.each<[string, unknown]>([
    ['a failed request', 'network'],
    ['a 401', jsonReply(401, { detail: '认证令牌无效。' })],
    ['a reply that is not JSON', new Response('oops', { status: 200 })],
    ['a JSON text', jsonReply(200, 'profile')],
  ])('after %s the fields stay empty, it says "加载失败,请重试", and "保存" sends nothing', async (_case, reply) => {
    const app = await openProfile({ setup: () => scriptLoad(reply) });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    expect(fieldValues()).toEqual({ nickname: '', note: '', name: '', address: '', birthday: '' });
    press('profile-save');
    await settle();
    // The order matters: the failed load speaks first, then the refused save, and the refusal does
    // not start another load.
    expect(toastsAsked()).toEqual(['加载失败,请重试', '资料未加载,请稍后重试']);
    expect(saves(app)).toEqual([]);
  });
});

describe('ProfileEditScreen without a login', () => {
  it('asks for nothing; "保存" and "上传头像" say "请先登录" and do nothing', async () => {
    const app = await openProfile({ phone: null });
    await settle();
    expect(loads(app)).toEqual([]);
    press('profile-save');
    await settle();
    // No profile is loaded here either, so this also pins that the login check comes before the
    // check for a loaded profile.
    expect(toastText()).toBe('请先登录');
    expect(saves(app)).toEqual([]);

    press('profile-upload');
    expect(toastText()).toBe('请先登录');
    expect(app.native.callsOf('rnQiniu')).toEqual([]);
  });
});
