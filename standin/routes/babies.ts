// The logged-in user's babies: the list in the order they were added (ten a
// page, which the app's all-pages reading relies on), one baby, add and
// update. Another user's baby is as unknown as a missing one.
import { Hono } from 'hono';
import type { BabyFields } from '../db';
import { BAD_DATE, BAD_URL, BLANK, FieldErrors, fieldText, imageHostRef, isRealDate, isWebUrl, REQUIRED, badChoice } from '../forms';
import { ApiError, paged, RECORD_NOT_FOUND, readBody, requireUser, type StandinContext, type StandinCtx, type StandinEnv } from '../http';
import { babyRecord } from '../records';
import type { BabyRow, UserRow } from '../state';


export const BABY_SEXES: readonly string[] = ['M', 'F', 'S'];

export function babyRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/baby/', (c) => {
    const { ctx } = c.var;
    return paged(c, ctx.db.babiesOf(requireUser(c)), { pageSize: 10, map: (b) => babyRecord(ctx, b) });
  });

  api.get('/baby/:pk/', (c) => c.json(babyRecord(c.var.ctx, ownBaby(c, requireUser(c)))));

  api.post('/baby/add/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const given = babyForm(c);
    const row = ctx.db.addBaby(user, { name: '', sex: 'S', birthday: '', phone: '', avatar: '', ...given });
    return c.json(babyRecord(ctx, row), 201);
  });

  api.put('/baby/update/:pk/', (c) => {
    const { ctx } = c.var;
    const baby = ownBaby(c, requireUser(c));
    const changes = babyForm(c);
    ctx.db.updateBaby(baby, changes);
    return c.json(babyRecord(ctx, baby));
  });

  return api;
}

function ownBaby(c: StandinContext, user: UserRow): BabyRow {
  const raw = c.req.param('pk') ?? '';
  const baby = /^\d{1,9}$/.test(raw) ? c.var.ctx.db.babyOf(user, Number(raw)) : undefined;
  if (!baby) throw new ApiError(404, { detail: RECORD_NOT_FOUND });
  return baby;
}

/**
 * The fields of an add or update form, checked: `name` and a real `birthday`
 * are needed (for an update too), `sex` is "M", "F" or "S", `avatar_url`
 * empty or a web address. Fields left out are left out of the answer (an
 * update keeps them; an add takes the defaults).
 */
function babyForm(c: StandinContext): Partial<BabyFields> {
  const { ctx } = c.var;
  const data = readBody(c).data;
  const errors = new FieldErrors();
  const name = fieldText(data, 'name', errors);
  const birthday = fieldText(data, 'birthday', errors);
  const sex = fieldText(data, 'sex', errors);
  const phone = fieldText(data, 'phone', errors);
  const avatarUrl = fieldText(data, 'avatar_url', errors);

  if (!errors.has('name') && name === undefined) errors.add('name', REQUIRED);
  else if (name === '') errors.add('name', BLANK);
  if (!errors.has('birthday') && birthday === undefined) errors.add('birthday', REQUIRED);
  else if (birthday !== undefined && !isRealDate(birthday)) errors.add('birthday', BAD_DATE);
  if (sex !== undefined && !BABY_SEXES.includes(sex)) errors.add('sex', badChoice(sex));
  const avatar = avatarUrl === undefined ? undefined : avatarRef(ctx, avatarUrl);
  if (avatar === null) errors.add('avatar_url', BAD_URL);
  errors.throwIfAny();

  const fields: Partial<BabyFields> = {};
  if (name !== undefined) fields.name = name;
  if (birthday !== undefined) fields.birthday = birthday;
  if (sex !== undefined) fields.sex = sex;
  if (phone !== undefined) fields.phone = phone;
  if (typeof avatar === 'string') fields.avatar = avatar;
  return fields;
}

/** A picture of the image host as its stored path, another web address as sent, "" as none; null for a text that is no address. */
function avatarRef(ctx: StandinCtx, url: string): string | null {
  if (url === '') return '';
  return imageHostRef(ctx, url) ?? (isWebUrl(url) ? url : null);
}
