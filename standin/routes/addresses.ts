// The logged-in user's delivery addresses: the list oldest first (ten a page,
// which the app's reading relies on), one address, add, update, delete, the
// default and the making of one. Another user's address is as unknown as a
// missing one, and a refused request changes nothing.
import { Hono } from 'hono';
import type { AddressFields } from '../db';
import { BLANK, charCount, FieldErrors, fieldText, REQUIRED } from '../forms';
import { ApiError, paged, RECORD_NOT_FOUND, readBody, requireUser, type StandinContext, type StandinEnv } from '../http';
import { addressRecord } from '../records';
import type { AddressRow, UserRow } from '../state';

/** The shortest street detail taken. */
export const MIN_DETAIL_CHARS = 5;
export const DETAIL_TOO_SHORT = `请确保这个字段至少包含 ${MIN_DETAIL_CHARS} 个字符。`;
/** The default-address reply of a user who has none. */
export const NO_ADDRESS_MESSAGE = '没有收货地址';

export function addressRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/address/', (c) => paged(c, c.var.ctx.db.addressesOf(requireUser(c)), { pageSize: 10, map: addressRecord }));

  api.post('/address/', (c) => {
    const user = requireUser(c);
    const row = c.var.ctx.db.addAddress(user, addressForm(c));
    return c.json(addressRecord(row), 201);
  });

  // Before the keyed paths, so "default" is never read as a key.
  api.get('/address/default/', (c) => {
    const row = c.var.ctx.db.defaultAddressOf(requireUser(c));
    return c.json(row ? addressRecord(row) : { message: NO_ADDRESS_MESSAGE });
  });

  api.get('/address/:pk/', (c) => c.json(addressRecord(ownAddress(c, requireUser(c)))));

  api.put('/address/:pk/', (c) => {
    const row = ownAddress(c, requireUser(c));
    c.var.ctx.db.updateAddress(row, addressForm(c));
    return c.json(addressRecord(row));
  });

  api.delete('/address/:pk/', (c) => {
    const row = ownAddress(c, requireUser(c));
    c.var.ctx.db.deleteAddress(row);
    return c.body(null, 204);
  });

  api.patch('/address/:pk/default/', (c) => {
    const row = ownAddress(c, requireUser(c));
    c.var.ctx.db.makeDefaultAddress(row);
    return c.json(addressRecord(row));
  });

  return api;
}

function ownAddress(c: StandinContext, user: UserRow): AddressRow {
  const raw = c.req.param('pk') ?? '';
  const row = /^\d{1,9}$/.test(raw) ? c.var.ctx.db.addressOf(user, Number(raw)) : undefined;
  if (!row) throw new ApiError(404, { detail: RECORD_NOT_FOUND });
  return row;
}

/**
 * The fields of an add or update form, checked: `linkman` and `telephone`
 * are needed and not blank, `address` needs five characters or more. The
 * region fields are kept as sent, an empty or missing one as "".
 */
function addressForm(c: StandinContext): AddressFields {
  const data = readBody(c).data;
  const errors = new FieldErrors();
  const text = (field: string): string | undefined => fieldText(data, field, errors);
  const linkman = text('linkman');
  const telephone = text('telephone');
  const address = text('address');
  const province = text('province');
  const city = text('city');
  const region = text('region');
  for (const [field, value] of [['linkman', linkman], ['telephone', telephone], ['address', address]] as const) {
    if (errors.has(field)) continue;
    if (value === undefined) errors.add(field, REQUIRED);
    else if (value.trim() === '') errors.add(field, BLANK);
  }
  if (!errors.has('address') && address !== undefined && charCount(address) < MIN_DETAIL_CHARS) errors.add('address', DETAIL_TOO_SHORT);
  errors.throwIfAny();
  return {
    linkman: linkman ?? '',
    telephone: telephone ?? '',
    address: address ?? '',
    province: province ?? '',
    city: city ?? '',
    region: region ?? '',
  };
}
