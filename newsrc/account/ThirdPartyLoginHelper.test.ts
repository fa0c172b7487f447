/*
 * Checks two small modules: that the login helper hands its word through to the native call, and
 * that the address table has the expected size and form. The native side is replaced by a
 * recording fake for the login cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createNativeFake, type NativeFake } from '../../test/nativeFake';
import { ServiceHost } from '../common/config';
import ThirdPartyLoginHelper from './ThirdPartyLoginHelper';
import UrlConstants, { kUrlAddressDelete, kUrlProductView } from './UrlConstants';

/**
 * Kept outside the test so that afterEach can uninstall the fake even when an expectation throws.
 */
let fake: NativeFake | null = null;

afterEach(() => {
  fake?.uninstall();
  fake = null;
});

describe('ThirdPartyLoginHelper', () => {
  it.each([
    ['_loginByWechat', 'wechat'],
    ['_loginByQQ', 'qq'],
    ['_loginByWeibo', 'weibo'],
  ] as const)('%s passes %j to the native login unchanged and returns nothing', (op, word) => {
    fake = createNativeFake().install();
    const result = new ThirdPartyLoginHelper()[op](word);
    expect(result).toBeUndefined();
    expect(fake.calls).toEqual([{ op: 'rnLoginByThirdParty', args: [word] }]);
  });
});

describe('UrlConstants', () => {
  it('holds 18 addresses, each the service host, a second slash and its path', () => {
    // Reads the default export, so a constant exported by name but not listed there would go
    // uncounted.
    const all = Object.values(UrlConstants);
    expect(all).toHaveLength(18);
    for (const url of all) expect(url.startsWith(`${ServiceHost}//`)).toBe(true);
    expect(kUrlProductView).toBe(`${ServiceHost}//product/view?id=`);
    expect(kUrlAddressDelete).toBe(`${ServiceHost}//address/delete`);
  });
});
