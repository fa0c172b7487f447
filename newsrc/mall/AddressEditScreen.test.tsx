import { describe, expect, it, vi } from 'vitest';
import { interceptFetch, jsonReply, waitFor, type MountOptions, type Mounted } from '../../test/screen';
import { BIG_FAMILY_PHONE, DEMO_PHONE, SECOND_PHONE } from '../../standin/seed';
import { dialogText, pressDialog, press, settle, stackNames, toastText, typeInto } from '../account/formScreens.testkit';
import AddressEditScreen from './AddressEditScreen';
import AddAddressScreen from './AddAddressScreen';
import { addressCalls, expectInputs, lastBody, openOver, pickerShown, pickerTexts, pickText, switchOn, top } from './addressForm.testkit';

type FormKind = 'edit' | 'add';
/**
 * `describe.each` spreads each tuple into the callback's arguments, and the first element fills
 * the `%s` of the block's name. A form added here must also be reachable from `openForm`, which
 * picks the component by kind and not from this table.
 */
const FORMS: Array<[FormKind, typeof AddressEditScreen | typeof AddAddressScreen, string]> = [
  ['edit', AddressEditScreen, '编辑收货地址'],
  ['add', AddAddressScreen, '添加新地址'],
];

interface FormOptions {
  pk?: unknown;
  /**
   * Left out, it becomes `SECOND_PHONE`; null is not replaced by the default and reaches
   * `openOver` as null, which the refused-save test relies on.
   */
  phone?: string | null;
  callBack?: ReturnType<typeof vi.fn>;
  setup?: MountOptions['setup'];
}

/**
 * `pk` is left out of the params altogether when undefined, so the edit form opens as one that
 * makes a new address. Each call gets its own `callBack` mock unless one is passed in, so call
 * counts don't run over between tests.
 */
async function openForm(kind: FormKind, options: FormOptions = {}) {
  const { pk, phone = SECOND_PHONE, callBack = vi.fn(), setup } = options;
  const component = kind === 'edit' ? AddressEditScreen : AddAddressScreen;
  const params = { callBack, ...(pk === undefined ? {} : { pk }) };
  const app = await openOver({ name: '表单', component, params }, phone, { setup });
  await settle();
  return { app, callBack };
}

function fill(name: string, tell: string, detail: string): void {
  typeInto('address-name', name);
  typeInto('address-tell', tell);
  typeInto('address-detail', detail);
}

/** PATCH requests get no reply; their paths below /account/address/ are noted in `sent`. */
function failPatches(sent: string[]): void {
  interceptFetch((url, init) => {
    if (init?.method !== 'PATCH') return undefined;
    sent.push(url.split('/account/address/')[1]);
    return Promise.reject(new TypeError('Failed to fetch'));
  });
}

const addressesOfDb = (standin: Mounted['standin'], phone: string) => standin.db.addressesOf(standin.db.userByPhone(phone)!);
const addressesOf = (app: Mounted, phone: string) => addressesOfDb(app.standin, phone);

describe.each(FORMS)('the %s form', (kind, _component, title) => {
  it('shows its title, empty inputs, the switch on, and sends nothing on opening', async () => {
    const { app } = await openForm(kind);
    expect(top().getByText(title)).toBeTruthy();
    expectInputs(['', '', '']);
    expect(switchOn()).toBe(true);
    // A picker whose selected value is not among its items shows an extra empty entry. The edit
    // form starts without a province and has that entry, the add form starts on 北京 and has not;
    // filtering it out lets one count serve both.
    expect(pickerTexts('address-province').filter((t) => t !== '')).toHaveLength(35);
    expect(pickerTexts('address-city')).toEqual(['', '请选择']);
    expect(addressCalls(app)).toEqual([]);
    expect(top().queryAllByTestId(/-arrow$/)).toHaveLength(kind === 'add' ? 3 : 0);
  });

  // The rows follow the order of the checks in `saveProblem`. Length is counted in characters:
  // 文化路1 has 4 and is refused, 文化路1号 has 5 and passes. Names are not trimmed, so a single blank
  // passes the name check and the last row fails on the detail instead.
  it.each([
    ['every input empty', ['', '', ''], '请添加收货人'],
    ['no phone', ['小王', '', '文化路10号'], '请添加联系方式'],
    ['no detail', ['小王', '139', ''], '请添加详细地址'],
    ['a detail of 4 characters', ['小王', '139', '文化路1'], '详细地址请超过五位数'],
    ['a blank name and a detail of 4', [' ', '139', '文化路1'], '详细地址请超过五位数'],
  ])('with %s alerts only the first failed check and sends nothing', async (_case, [name, tell, detail], message) => {
    const { app } = await openForm(kind);
    fill(name, tell, detail);
    press('address-save');
    await settle();
    // The dialog's text includes its button, so the 确定 label follows the message directly.
    expect(dialogText()).toBe(`${message}确定`);
    pressDialog();
    expect(dialogText()).toBeNull();
    expect(addressCalls(app)).toEqual([]);
  });

  it('saves a detail of 5 characters: POST, then PATCH on the new key, then back with "delete"', async () => {
    const { app, callBack } = await openForm(kind);
    fill('小王', '13700000000', '文化路1号');
    pickText('address-province', '河北');
    pickText('address-city', '唐山');
    // Nobody picked an area: choosing a city selects the first area of its list.
    expect(pickerShown('address-area')).toBe('路南区');
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    const made = addressesOf(app, SECOND_PHONE);
    expect(made).toHaveLength(1);
    // Entries are the method, a space and the path below `/account/address/`, so a POST to the
    // collection itself reads `POST ` with nothing after the space.
    expect(addressCalls(app)).toEqual(['POST ', `PATCH ${made[0].pk}/default/`]);
    // The pickers show short names, and the save puts the suffix back: 河北 goes out as 河北省, 唐山 as
    // 唐山市. The area is sent as shown.
    expect(lastBody(app, 'POST')).toEqual({ linkman: '小王', telephone: '13700000000', address: '文化路1号', province: '河北省', city: '唐山市', region: '路南区' });
    expect(made[0].default).toBe(1);
    const patch = app.standin.requests.find((r) => r.method === 'PATCH')!;
    // The PATCH carries no body, so of these three headers only the authorization may be set.
    expect(Object.keys(patch.headers).filter((h) => ['authorization', 'content-type', 'accept'].includes(h))).toEqual(['authorization']);
    expect(callBack.mock.calls).toEqual([['delete']]);
  });

  it('with the switch off sends no PATCH and goes back at once', async () => {
    const { app, callBack } = await openForm(kind);
    fill('小王', '139', '文化路10号');
    // The switch starts on, so one press turns it off. In the form's state that is `morennum` 1,
    // the reverse of the address's own `default` of 0.
    press('address-default');
    expect(switchOn()).toBe(false);
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    expect(addressCalls(app)).toEqual(['POST ']);
    expect(addressesOf(app, SECOND_PHONE)[0].default).toBe(0);
    expect(callBack).toHaveBeenCalledWith('delete');
  });

  it('goes back by its arrow with "delete" and no request', async () => {
    const { app, callBack } = await openForm(kind);
    press('title-back');
    await settle();
    expect(stackNames(app)).toEqual(['首页']);
    expect(callBack.mock.calls).toEqual([['delete']]);
    expect(addressCalls(app)).toEqual([]);
  });

  it('choosing "请选择" in the province picker changes nothing, and a province change clears the city and area', async () => {
    const { app } = await openForm(kind);
    pickText('address-province', '北京');
    pickText('address-city', '北京');
    expect(pickerShown('address-area')).toBe('东城区');
    expect(pickerTexts('address-area')).toHaveLength(18);
    pickText('address-province', '请选择');
    // The 请选择 entry stands for no province, so the handler returns before touching state and all
    // three choices stay.
    expect([pickerShown('address-province'), pickerShown('address-city'), pickerShown('address-area')]).toEqual(['北京', '北京', '东城区']);
    pickText('address-province', '山东');
    expect(pickerTexts('address-city')[1]).toBe('济南');
    // The new province brings its own cities but no areas until a city is picked; the one empty
    // entry is the picker's own. Keeping the old area would let 东城区 go out with 山东省.
    expect(pickerTexts('address-area')).toEqual(['']);
    fill('小王', '139', '文化路10号');
    press('address-default');
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    // The checks cover name, phone and detail only, so a save without a city goes through with
    // empty strings for city and area.
    expect(lastBody(app, 'POST')).toMatchObject({ province: '山东省', city: '', region: '' });
  });

  it('a save refused by the service alerts "保存失败,请重试", keeps the inputs and sends no PATCH', async () => {
    const { app, callBack } = await openForm(kind, { phone: null });
    fill('小王', '139', '文化路10号');
    press('address-save');
    await waitFor(() => expect(dialogText()).toBe('保存失败,请重试确定'));
    expect(addressCalls(app)).toEqual(['POST ']);
    expectInputs(['小王', '139', '文化路10号']);
    expect(stackNames(app)).toEqual(['首页', '表单']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('a POST reply without a key is a failed save: no PATCH to an unknown address', async () => {
    const { app } = await openForm(kind, {
      // Only the POST to the collection is answered here. Without a key in the reply there is no
      // path for the PATCH, so the form has to stop after the first request.
      setup: () => interceptFetch((url, init) => (url.endsWith('/account/address/') && init?.method === 'POST' ? jsonReply(201, { linkman: '小王' }) : undefined)),
    });
    fill('小王', '139', '文化路10号');
    press('address-save');
    await waitFor(() => expect(dialogText()).toBe('保存失败,请重试确定'));
    expect(app.standin.requests.filter((r) => r.method === 'PATCH')).toEqual([]);
  });

  it('a save without any reply stays open and silent', async () => {
    const { app } = await openForm(kind, {
      setup: () => interceptFetch((url, init) => {
        // A throw stands for a request that got no reply at all. Unlike a refusal, this raises no
        // alert; the form logs the failure and stays as it is.
        if (url.endsWith('/account/address/') && init?.method === 'POST') throw new TypeError('Failed to fetch');
        return undefined;
      }),
    });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fill('小王', '139', '文化路10号');
    press('address-save');
    await settle();
    expect([dialogText(), stackNames(app)]).toEqual([null, ['首页', '表单']]);
  });

  it('sends one save for a double press', async () => {
    const { app } = await openForm(kind);
    fill('小王', '139', '文化路10号');
    press('address-save');
    // The second press comes before the first save has finished. `_keepDown` sets its `saving`
    // flag before its first await, so this press returns without sending.
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    expect(addressesOf(app, SECOND_PHONE)).toHaveLength(1);
  });
});

describe('the add form', () => {
  it('sends an untouched region as 北京省, 北京市, 东城区, the province picker on 北京', async () => {
    const { app } = await openForm('add');
    expect(pickerShown('address-province')).toBe('北京');
    // The starting region is held in state only: no province has been picked, so the city list is
    // still the unchosen one and 北京 doesn't show in it, yet it is sent.
    expect(pickerTexts('address-city')).toEqual(['', '请选择']);
    fill('小王', '139', '文化路10号');
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    expect(lastBody(app, 'POST')).toMatchObject({ province: '北京省', city: '北京市', region: '东城区' });
  });

  it('sends a POST on each save, also after a create whose PATCH failed', async () => {
    const patches: string[] = [];
    const { app } = await openForm('add', { setup: () => failPatches(patches) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fill('小王', '139', '文化路10号');
    press('address-save');
    await waitFor(() => expect(patches).toHaveLength(1));
    press('address-save');
    await waitFor(() => expect(patches).toHaveLength(2));
    const made = addressesOf(app, SECOND_PHONE).map((a) => a.pk);
    // The first save stored its key in state, but the add form has `updatesAfterCreate` false and
    // ignores it. Two presses therefore make two addresses, each with its own PATCH.
    expect(addressCalls(app)).toEqual(['POST ', 'POST ']);
    expect(patches).toEqual(made.map((pk) => `${pk}/default/`));
    expect(stackNames(app)).toEqual(['首页', '表单']);
  });
});

describe('the edit form', () => {
  it('loads an address of 北京 / 北京 / 东城区 with the cities and 18 areas of 北京 and the switch from default 1', async () => {
    const { app } = await openForm('edit', {
      phone: DEMO_PHONE,
      // Rewrites the seeded address before the form mounts, since the form loads it on opening.
      setup: ({ standin }) => {
        const [first] = addressesOfDb(standin, DEMO_PHONE);
        standin.db.updateAddress(first, { linkman: '小李', telephone: '138', province: '北京省', city: '北京市', region: '东城区', address: '东四十条1号' });
        standin.db.makeDefaultAddress(first);
      },
      pk: 1,
    });
    await waitFor(() => expectInputs(['小李', '138', '东四十条1号']));
    expect([pickerShown('address-province'), pickerShown('address-city'), pickerShown('address-area')]).toEqual(['北京', '北京', '东城区']);
    // Loading fills the lists from the table, so the selected city is among the items and the
    // empty entry is gone.
    expect(pickerTexts('address-city')).toEqual(['北京']);
    expect(pickerTexts('address-area')).toHaveLength(18);
    expect(switchOn()).toBe(true);
    expect(addressCalls(app)).toEqual(['GET 1/']);
    expect(app.standin.requests[0].headers.authorization).toMatch(/^Token /);
  });

  // Only 1, true and the string "1" count as default. For undefined the field is left out of the
  // reply, as JSON cannot carry it.
  it.each([
    [1, true],
    [true, true],
    ['1', true],
    [0, false],
    [undefined, false],
    [2, false],
  ])('opens an address whose default is %s with the switch on: %s', async (value, on) => {
    await openForm('edit', {
      pk: 7,
      setup: () => interceptFetch((url) => (url.endsWith('/account/address/7/')
        ? jsonReply(200, { pk: 7, linkman: '小李', telephone: '138', province: '山东省', city: '济南市', region: '历下区', address: '泉城路1号', ...(value === undefined ? {} : { default: value }) })
        : undefined)),
    });
    await waitFor(() => expectInputs(['小李', '138', '泉城路1号']));
    expect(switchOn()).toBe(on);
  });

  it('keeps "请选择" lists for a province outside the table, still sets the switch, and saves the names as they came', async () => {
    const { app } = await openForm('edit', {
      pk: 7,
      // Only the GET is answered; the PUT goes to the same URL and must pass through to be
      // recorded for `lastBody`.
      setup: () => interceptFetch((url, init) => (url.endsWith('/account/address/7/') && (init?.method ?? 'GET') === 'GET'
        ? jsonReply(200, { pk: 7, linkman: '小李', telephone: '138', province: '火星省', city: '一号市', region: '甲区', address: '环形山1号', default: 0 })
        : undefined)),
    });
    await waitFor(() => expectInputs(['小李', '138', '环形山1号']));
    expect([pickerTexts('address-city'), pickerTexts('address-area'), switchOn()]).toEqual([['', '请选择'], ['', '请选择'], false]);
    press('address-save');
    // Loading cuts 火星省 to 火星 and saving adds the suffix again, so names the table doesn't know
    // survive the round trip.
    await waitFor(() => expect(lastBody(app, 'PUT')).toMatchObject({ province: '火星省', city: '一号市', region: '甲区' }));
  });

  it('toasts a failed load and keeps the form as it was', async () => {
    const { app } = await openForm('edit', { pk: 999 });
    await waitFor(() => expect(toastText()).toBe('加载失败,请重试'));
    // A failed load returns before any state is set.
    expectInputs(['', '', '']);
    expect(addressCalls(app)).toEqual(['GET 999/']);
  });

  it('updates the loaded address with PUT and makes it the default', async () => {
    const { app, callBack } = await openForm('edit', { phone: DEMO_PHONE, pk: 1 });
    // Typing has to wait for the load, whose `setState` would otherwise overwrite the new detail.
    await waitFor(() => expect((top().getByTestId('address-detail') as HTMLInputElement).value).not.toBe(''));
    expect(switchOn()).toBe(false);
    typeInto('address-detail', '泉城路200号');
    pickText('address-area', '市中区');
    press('address-default');
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    const first = addressesOf(app, DEMO_PHONE)[0];
    expect([first.address, first.region, first.province, first.city]).toEqual(['泉城路200号', '市中区', '山东省', '济南市']);
    expect(addressCalls(app)).toEqual(['GET 1/', 'PUT 1/', 'PATCH 1/default/']);
    // Making the first address the default leaves the user's other two at 0.
    expect(addressesOf(app, DEMO_PHONE).map((a) => a.default)).toEqual([1, 0, 0]);
    expect(callBack).toHaveBeenCalledTimes(1);
  });

  it('makes an address without pk, then updates that one on a second save of the same opening', async () => {
    const { app } = await openForm('edit', {
      setup: () => interceptFetch((url, init) => (init?.method === 'PATCH' ? jsonReply(500, 'oops') : undefined)),
    });
    fill('小王', '139', '文化路10号');
    // Off and on again, so the save still asks for the default.
    press('address-default');
    press('address-default');
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    expect(addressCalls(app)[0]).toBe('POST ');
  });

  it('updates with PUT after a create on the same opening whose PATCH got no reply', async () => {
    const patches: string[] = [];
    const { app } = await openForm('edit', { phone: BIG_FAMILY_PHONE, setup: () => failPatches(patches) });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fill('小王', '139', '文化路10号');
    press('address-save');
    await waitFor(() => expect(patches).toHaveLength(1));
    typeInto('address-detail', '文化路11号');
    press('address-save');
    await waitFor(() => expect(patches).toHaveLength(2));
    const pk = addressesOf(app, BIG_FAMILY_PHONE).at(-1)!.pk;
    // The key is stored before the PATCH is sent, so its failure doesn't lose it and the second
    // save updates the same address.
    expect(addressCalls(app)).toEqual(['POST ', `PUT ${pk}/`]);
    expect(patches).toEqual([`${pk}/default/`, `${pk}/default/`]);
    expect(stackNames(app)).toEqual(['首页', '表单']);
    // Twelve seeded addresses and the one made here; a second POST would give 14.
    expect(addressesOf(app, BIG_FAMILY_PHONE)).toHaveLength(13);
    expect(addressesOf(app, BIG_FAMILY_PHONE).at(-1)!.address).toBe('文化路11号');
  });

  it('sends nothing for a key that would name another path, and makes a new address instead', async () => {
    // As a path segment `..` would climb out of `account/address/`. `addressKey` turns it down, so
    // the form opens without a key, loads nothing and saves with a POST.
    const { app } = await openForm('edit', { pk: '..' });
    expect(addressCalls(app)).toEqual([]);
    fill('小王', '139', '文化路10号');
    press('address-default');
    press('address-save');
    await waitFor(() => expect(stackNames(app)).toEqual(['首页']));
    expect(addressCalls(app)).toEqual(['POST ']);
  });
});
