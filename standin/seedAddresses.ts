// The sample delivery addresses: three for the demo (the second its default),
// twelve for the big family (two pages of the list), none for anyone else.
// Province and city carry the suffixes the app adds when it saves.
import { nowIso } from './db';
import { BIG_FAMILY_PHONE, DEMO_PHONE } from './seedAccounts';
import type { AddressRow, UserRow } from './state';

type Fields = Pick<AddressRow, 'linkman' | 'telephone' | 'province' | 'city' | 'region' | 'address'>;

const DEMO_ADDRESSES: ReadonlyArray<Fields & { isDefault?: boolean }> = [
  { linkman: '林晓禾', telephone: DEMO_PHONE, province: '山东省', city: '济南市', region: '历下区', address: '泉城路188号泉城广场东侧' },
  { linkman: '林晓禾', telephone: DEMO_PHONE, province: '山东省', city: '济南市', region: '历下区', address: '经十路16999号奥体中心西门', isDefault: true },
  { linkman: '林爸爸', telephone: '13800000009', province: '山东省', city: '青岛市', region: '市南区', address: '香港中路8号中银大厦' },
];

/** Streets of the big family's many homes, one per address. */
const FAMILY_STREETS = ['花园路', '文化路', '纬四路', '农业路', '黄河路', '金水路', '经三路', '红旗路', '建设路', '中原路', '航海路', '嵩山路'];

export function sampleAddresses(users: readonly UserRow[], now: Date): AddressRow[] {
  const demo = users.find((u) => u.phone === DEMO_PHONE);
  const family = users.find((u) => u.phone === BIG_FAMILY_PHONE);
  const rows: AddressRow[] = [];
  const add = (owner: UserRow, fields: Fields, isDefault: boolean): void => {
    const pk = rows.length + 1;
    rows.push({ pk, owner: owner.pk, ...fields, default: isDefault ? 1 : 0, created: nowIso(new Date(now.getTime() - (60 - pk) * 86400_000)) });
  };
  if (demo) for (const { isDefault, ...fields } of DEMO_ADDRESSES) add(demo, fields, isDefault === true);
  if (family) {
    FAMILY_STREETS.forEach((street, i) => {
      add(family, { linkman: `十二宝之家${i + 1}`, telephone: BIG_FAMILY_PHONE, province: '河南省', city: '郑州市', region: '金水区', address: `${street}${10 + i}号` }, i === 0);
    });
  }
  return rows;
}
