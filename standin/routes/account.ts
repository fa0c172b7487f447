// The logged-in user's own account paths: who am I and the profile edit,
// photo counters, the daily sign-in, logout and the password change. Every
// path here needs the token.
import { Hono } from 'hono';
import type { ProfileField } from '../db';
import { BAD_DATE, BLANK, charCount, FieldErrors, fieldText, imageHostRef, isRealDate, NOT_ON_IMAGE_HOST, REQUIRED, badChoice, tooLong } from '../forms';
import { ApiError, readBody, requireUser, type StandinEnv } from '../http';
import { userProfileRecord } from '../records';
import type { UserRow } from '../state';

export const ALREADY_SIGNED_IN = '今天已经签到过了';
export const LOGGED_OUT = '已退出登录';
export const WRONG_OLD_PASSWORD = '旧密码不正确';
export const NICKNAME_MAX = 20;

/** The form fields of the profile save and the rows they fill (`avatar_url` is the stored picture). */
const PROFILE_FIELDS: ReadonlyArray<[field: string, column: ProfileField]> = [
  ['nickname', 'nickname'],
  ['slogan', 'slogan'],
  ['name', 'name'],
  ['birthday', 'birthday'],
  ['address', 'address'],
  ['sex', 'sex'],
  ['avatar_url', 'avatar'],
];

export function accountRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.get('/whoami/', (c) => c.json(userProfileRecord(c.var.ctx, requireUser(c))));

  // Each field is stored as sent ("" clears it); a field left out keeps its value.
  api.put('/whoami/', (c) => {
    const { ctx } = c.var;
    const user = requireUser(c);
    const body = readBody(c);
    if (body.kind === 'text') throw new ApiError(415, { detail: '不支持请求中的媒体类型。' });
    const errors = new FieldErrors();
    const changes: Partial<Pick<UserRow, ProfileField>> = {};
    for (const [field, column] of PROFILE_FIELDS) {
      const value = fieldText(body.data, field, errors);
      if (value === undefined) continue;
      if (field === 'sex' && !['M', 'F', ''].includes(value)) errors.add(field, badChoice(value));
      else if (field === 'birthday' && value !== '' && !isRealDate(value)) errors.add(field, BAD_DATE);
      else if (field === 'nickname' && charCount(value) > NICKNAME_MAX) errors.add(field, tooLong(NICKNAME_MAX));
      else if (field === 'avatar_url') {
        const ref = value === '' ? '' : imageHostRef(ctx, value);
        if (ref === undefined) errors.add(field, NOT_ON_IMAGE_HOST);
        else changes.avatar = ref;
        continue;
      }
      changes[column] = value;
    }
    errors.throwIfAny();
    ctx.db.updateProfile(user, changes);
    return c.json(userProfileRecord(ctx, user));
  });

  api.get('/photo_stat/', (c) => c.json(c.var.ctx.db.photoStat(requireUser(c))));

  api.get('/has_signin/', (c) => c.json(c.var.ctx.db.signinStatus(requireUser(c))));

  api.post('/signin/', (c) => {
    const user = requireUser(c);
    const row = c.var.ctx.db.signIn(user);
    if (!row) throw new ApiError(400, { status: -4, message: ALREADY_SIGNED_IN });
    return c.json({ status: 0, days: row.days, point: row.point });
  });

  // Ends the token it is sent with; any body is ignored.
  api.post('/logout/', (c) => {
    c.var.ctx.db.endToken(requireUser(c));
    return c.json({ detail: LOGGED_OUT });
  });

  // The token stays good: changing the password logs nobody out.
  api.put('/password/', (c) => {
    const { db } = c.var.ctx;
    const user = requireUser(c);
    const data = readBody(c).data;
    const errors = new FieldErrors();
    const oldPassword = fieldText(data, 'old_password', errors);
    const password = fieldText(data, 'password', errors);
    for (const [field, value] of [['old_password', oldPassword], ['password', password]] as const) {
      if (errors.has(field)) continue;
      if (value === undefined) errors.add(field, REQUIRED);
      else if (value === '') errors.add(field, BLANK);
    }
    errors.throwIfAny();
    if (!db.checkPassword(user, oldPassword!)) throw new ApiError(400, { old_password: [WRONG_OLD_PASSWORD] });
    db.setPassword(user, password!);
    return c.json({ pk: user.pk });
  });

  return api;
}
