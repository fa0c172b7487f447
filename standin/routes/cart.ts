// The user's cart under /market/cart/: entries of whole products with their
// quantity and choice. A choice holds the entries of one shop only: choosing
// an entry or a shop drops the choice in every other shop, whatever order the
// requests come in. Every path answers the caller's cart, the quote its quote.
import { Hono } from 'hono';
import { fail, readBody, RECORD_NOT_FOUND, requireUser, type StandinContext, type StandinEnv } from '../http';
import { orderQuote, type QuoteLine } from '../quote';
import { cartRecord } from '../records';
import type { CartEntryRow, StandinState, UserRow } from '../state';

/** A user's cart entries, in the order they came in. */
export function cartEntriesOf(state: StandinState, owner: number): CartEntryRow[] {
  return state.cartEntries.filter((e) => e.owner === owner);
}

/** The chosen entries of a user's cart as quote lines, with their stored products. */
export function chosenCartLines(state: StandinState, owner: number): Array<QuoteLine & { entry: CartEntryRow }> {
  const products = new Map(state.products.map((p) => [p.pk, p]));
  const lines: Array<QuoteLine & { entry: CartEntryRow }> = [];
  for (const entry of cartEntriesOf(state, owner)) {
    const product = products.get(entry.product);
    if (entry.selected && product) lines.push({ entry, quantity: entry.quantity, product });
  }
  return lines;
}

/** A whole-number key of the body; a missing or malformed one is a 400. */
function bodyKey(c: StandinContext, name: string): number {
  const value = readBody(c).data[name];
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) fail(400, `${name} 无效`);
  return Number(text);
}

export function cartRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  /** The seller (shop owner) of each of the caller's entries. */
  const sellerOf = (state: StandinState) => {
    const owners = new Map(state.products.map((p) => [p.pk, p.owner]));
    return (entry: CartEntryRow) => owners.get(entry.product);
  };

  const answer = (c: StandinContext, user: UserRow) => c.json(cartRecord(c.var.ctx, cartEntriesOf(c.var.ctx.db.state, user.pk)));

  /** The caller's entry of the body's `product`; none is a 404 "未找到" and changes nothing. */
  const entryOfBody = (c: StandinContext, user: UserRow): CartEntryRow => {
    const product = bodyKey(c, 'product');
    return cartEntriesOf(c.var.ctx.db.state, user.pk).find((e) => e.product === product) ?? fail(404, RECORD_NOT_FOUND);
  };

  /** Sets the choice of the caller's entries of one seller, and drops it in every other shop. */
  const chooseOnly = (state: StandinState, user: UserRow, seller: number | undefined, choose: (entry: CartEntryRow) => boolean) => {
    const sellerOfEntry = sellerOf(state);
    for (const entry of cartEntriesOf(state, user.pk)) {
      if (sellerOfEntry(entry) !== seller) entry.selected = false;
      else if (choose(entry)) entry.selected = true;
    }
  };

  api.get('/cart/', (c) => answer(c, requireUser(c)));

  api.put('/cart/add/', (c) => {
    const user = requireUser(c);
    const { db } = c.var.ctx;
    const product = bodyKey(c, 'product');
    if (!db.state.products.some((p) => p.pk === product)) fail(404, RECORD_NOT_FOUND);
    const entry = cartEntriesOf(db.state, user.pk).find((e) => e.product === product);
    if (entry) entry.quantity += 1;
    else db.state.cartEntries.push({ pk: db.nextId('cartEntries'), owner: user.pk, product, quantity: 1, selected: false });
    db.changed();
    return answer(c, user);
  });

  api.put('/cart/subtract/', (c) => {
    const user = requireUser(c);
    const entry = entryOfBody(c, user);
    if (entry.quantity <= 1) fail(400, '数量不能少于1');
    entry.quantity -= 1;
    c.var.ctx.db.changed();
    return answer(c, user);
  });

  api.put('/cart/remove/', (c) => {
    const user = requireUser(c);
    const entry = entryOfBody(c, user);
    const { db } = c.var.ctx;
    db.state.cartEntries = db.state.cartEntries.filter((e) => e !== entry);
    db.changed();
    return answer(c, user);
  });

  api.put('/cart/select/', (c) => {
    const user = requireUser(c);
    const chosen = entryOfBody(c, user);
    const { db } = c.var.ctx;
    chooseOnly(db.state, user, sellerOf(db.state)(chosen), (e) => e === chosen);
    db.changed();
    return answer(c, user);
  });

  api.put('/cart/cancel_select/', (c) => {
    const user = requireUser(c);
    entryOfBody(c, user).selected = false;
    c.var.ctx.db.changed();
    return answer(c, user);
  });

  /** The seller of the body's `shop_user` among the caller's entries; none is a 404. */
  const shopOfBody = (c: StandinContext, user: UserRow): number => {
    const seller = bodyKey(c, 'shop_user');
    const sellerOfEntry = sellerOf(c.var.ctx.db.state);
    if (!cartEntriesOf(c.var.ctx.db.state, user.pk).some((e) => sellerOfEntry(e) === seller)) fail(404, RECORD_NOT_FOUND);
    return seller;
  };

  api.put('/cart/select_shop/', (c) => {
    const user = requireUser(c);
    const seller = shopOfBody(c, user);
    const { db } = c.var.ctx;
    chooseOnly(db.state, user, seller, () => true);
    db.changed();
    return answer(c, user);
  });

  api.put('/cart/cancel_select_shop/', (c) => {
    const user = requireUser(c);
    const seller = shopOfBody(c, user);
    const { db } = c.var.ctx;
    const sellerOfEntry = sellerOf(db.state);
    for (const entry of cartEntriesOf(db.state, user.pk)) if (sellerOfEntry(entry) === seller) entry.selected = false;
    db.changed();
    return answer(c, user);
  });

  api.put('/cart/cancel_all_select/', (c) => {
    const user = requireUser(c);
    const { db } = c.var.ctx;
    for (const entry of cartEntriesOf(db.state, user.pk)) entry.selected = false;
    db.changed();
    return answer(c, user);
  });

  // The quote of the chosen entries, from the stored prices and the caller's own 禾贝.
  api.put('/cart/discount/', (c) => {
    const user = requireUser(c);
    return c.json(orderQuote(chosenCartLines(c.var.ctx.db.state, user.pk), user.point));
  });

  return api;
}
