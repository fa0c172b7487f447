// Getting into an account without a token: password login, registration with
// an SMS code, WeChat login and the phone verification that ties a WeChat
// account to a phone, and password recovery.
//
// Replies that carry a `status` are HTTP 200 whatever the status (0 done, -4
// refused code or invitation, -1 anything else refused); the password login's
// refusal and a bad WeChat code are 400. SMS codes are six digits per phone
// and purpose, good for ten minutes, sent again unchanged while good, used up
// by their first success; they show only in the stand-in's log.
import { Hono } from 'hono';
import { ApiError, readBody, type StandinContext, type StandinCtx, type StandinEnv } from '../http';
import { maskPhone } from '../db';
import type { ShopRow, SmsPurpose } from '../state';

export const LOGIN_REFUSED = '无法使用提供的认证信息登录。';
export const BAD_WECHAT_CODE = '授权码无效或已过期。';

/** A phone number of mainland China: 11 digits from 1. */
export function isPhone(text: string): boolean {
  return /^1\d{10}$/.test(text);
}

/** A body or query value as text: a number as its digits, anything else "". */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An absent or empty invitation code passes; else the default one or a studio's. */
export function inviteCodeValid(ctx: StandinCtx, code: unknown): boolean {
  if (code === undefined || code === null || code === '') return true;
  const given = text(code);
  return given !== '' && (given === ctx.defaultInviteCode || ctx.db.state.shops.some((s) => s.invite_code === given));
}

/**
 * The studio a new account is tied to, named by the studio's account name:
 * undefined when none is named (absent or empty), null for a name no studio has.
 */
export function relatedShopOf(ctx: StandinCtx, name: unknown): ShopRow | null | undefined {
  if (name === undefined || name === null || name === '') return undefined;
  const given = text(name);
  return (given !== '' && ctx.db.state.shops.find((s) => s.username === given)) || null;
}

/** Sends the phone's code for `purpose` (the one still good, or a new one): to the log only. */
function sendSmsCode(ctx: StandinCtx, phone: string, purpose: SmsPurpose): void {
  const { code } = ctx.db.requestSmsCode(phone, purpose);
  ctx.log(`短信验证码 ${maskPhone(phone)} ${purpose}: ${code}`);
}

function queryPhone(c: StandinContext): string {
  return (c.req.query('username') ?? '').trim();
}

/** A code request for a text that is no phone number. */
function notAPhone(): never {
  throw new ApiError(400, { status: -1, message: '手机号码格式不正确' });
}

export function accountAuthRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  api.post('/login/', (c) => {
    const { db } = c.var.ctx;
    const { username, password } = readBody(c).data;
    const user = db.userByPhone(text(username).trim());
    if (!user || text(password) === '' || !db.checkPassword(user, text(password))) {
      throw new ApiError(400, { non_field_errors: [LOGIN_REFUSED] });
    }
    return c.json({ token: user.token });
  });

  // ------------------------------------------------------------ registration

  api.get('/signup_request/', (c) => {
    const { ctx } = c.var;
    const phone = queryPhone(c);
    if (!isPhone(phone)) notAPhone();
    if (ctx.db.userByPhone(phone)) return c.json({ status: -4, reset_password: true });
    sendSmsCode(ctx, phone, 'signup');
    return c.json({ status: 0, reset_password: false });
  });

  api.post('/signup/', (c) => {
    const { ctx } = c.var;
    const { db } = ctx;
    const data = readBody(c).data;
    const phone = text(data.username).trim();
    const password = text(data.password);
    if (!isPhone(phone)) return c.json({ status: -1, message: '手机号码格式不正确' });
    if (db.userByPhone(phone)) return c.json({ status: -1, message: '该手机号已经注册' });
    if (!db.smsCodeMatches(phone, 'signup', data.verification_code)) return c.json({ status: -4, message: '验证码不正确' });
    if (!inviteCodeValid(ctx, data.invitecode)) return c.json({ status: -4, message: '邀请码不正确' });
    if (password === '') return c.json({ status: -1, message: '密码不能为空' });
    const shop = relatedShopOf(ctx, data.related_shop_id);
    if (shop === null) return c.json({ status: -1, message: '门店不存在' });
    db.useSmsCode(phone, 'signup');
    const user = db.createCustomer(phone, password);
    if (shop !== undefined) db.relateToShop(user, shop);
    return c.json({ status: 0, token: user.token });
  });

  // ------------------------------------------------------------ WeChat

  api.post('/o/login/', (c) => {
    const { db } = c.var.ctx;
    const { code, app } = readBody(c).data;
    if (app !== undefined && app !== 'wechat') throw new ApiError(400, { detail: '不支持的登录方式。' });
    const account = text(code) === '' ? undefined : db.redeemWechatCode(text(code));
    if (account === undefined) throw new ApiError(400, { detail: BAD_WECHAT_CODE });
    const openid = db.openidOf(account);
    const user = db.userByWechat(account);
    return c.json(user ? { token: user.token, username: user.username, openid } : { token: '', username: '', openid });
  });

  api.get('/o/bind_request/', (c) => {
    const { ctx } = c.var;
    const phone = queryPhone(c);
    if (!isPhone(phone)) notAPhone();
    const user = ctx.db.userByPhone(phone);
    if (user?.wechat_account) return c.json({ status: -4, message: '该手机号已绑定其他微信账号' });
    sendSmsCode(ctx, phone, 'bind');
    return c.json({ status: 0, signup: user ? 0 : 1 });
  });

  // `signup` of the body is ignored: the phone decides whether an account is made.
  api.post('/o/bind/', (c) => {
    const { ctx } = c.var;
    const { db } = ctx;
    const data = readBody(c).data;
    const phone = text(data.username).trim();
    const openid = text(data.openid);
    const account = openid === '' ? undefined : db.accountOfOpenid(openid);
    if (account === undefined) return c.json({ status: -1, message: 'openid 无效' });
    if (db.userByWechat(account)) return c.json({ status: -1, message: '该微信账号已绑定' });
    if (!db.smsCodeMatches(phone, 'bind', data.verification_code)) return c.json({ status: -4, message: '验证码不正确' });
    if (!inviteCodeValid(ctx, data.invitecode)) return c.json({ status: -1, message: '邀请码不正确' });
    const existing = db.userByPhone(phone);
    if (existing?.wechat_account) return c.json({ status: -1, message: '该手机号已绑定其他微信账号' });
    db.useSmsCode(phone, 'bind');
    const user = existing ?? db.createCustomer(phone, ctx.initialPassword);
    user.wechat_account = account;
    db.changed();
    return c.json({ status: 0, token: user.token, username: user.username });
  });

  // ------------------------------------------------------------ password recovery

  api.get('/reset_password_request/', (c) => {
    const { ctx } = c.var;
    const phone = queryPhone(c);
    if (!ctx.db.userByPhone(phone)) return c.json({ status: -4, message: '该手机号未注册' });
    sendSmsCode(ctx, phone, 'reset_password');
    return c.json({ status: 0 });
  });

  api.put('/reset_password/', (c) => {
    const { db } = c.var.ctx;
    const data = readBody(c).data;
    const phone = text(data.username).trim();
    const password = text(data.password);
    const user = db.userByPhone(phone);
    if (!user || !db.smsCodeMatches(phone, 'reset_password', data.verification_code)) return c.json({ status: -4, message: '验证码不正确' });
    if (password === '') return c.json({ status: -1, message: '密码不能为空' });
    db.useSmsCode(phone, 'reset_password');
    db.setPassword(user, password);
    return c.json({ status: 0 });
  });

  return api;
}
