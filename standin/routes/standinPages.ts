// Paths of the native module's simulated pages (payment, lottery, WeChat
// consent) and of its upload's token. The app never calls them; the native
// module does, as the payment provider, the lottery page and WeChat would.
import { Hono } from 'hono';
import { UPLOAD_TOKEN_TTL_MS } from '../db';
import { fail, NOT_FOUND_DETAIL, readBody, requireUser, type StandinEnv } from '../http';

export function standinPageRoutes(): Hono<StandinEnv> {
  const api = new Hono<StandinEnv>();

  // The payment provider's notice: no token.
  api.post('/charges/:id/pay', (c) => {
    const outcome = c.var.ctx.db.payCharge(c.req.param('id'));
    if (outcome === 'unknown') fail(404, NOT_FOUND_DETAIL);
    if (outcome === 'already-paid') fail(409, '订单已支付');
    if (typeof outcome === 'object') fail(409, outcome.refused);
    return c.json({ paid: true });
  });

  api.post('/lottery/draw', (c) => {
    const user = requireUser(c);
    const prize = c.var.ctx.db.drawPrize(user);
    return c.json({ luck_pan: { pk: prize.pk, name: prize.description, created: prize.created } });
  });

  // The native module's upload asks here, with the login token, for the token it shows the image host.
  api.post('/upload_token/', (c) => {
    const user = requireUser(c);
    return c.json({ upload_token: c.var.ctx.db.issueUploadToken(user), expires_in: UPLOAD_TOKEN_TTL_MS / 1000 });
  });

  api.post('/wechat/authorize', (c) => {
    const account = readBody(c).data.account;
    if (typeof account !== 'string' || account.trim() === '') fail(400, 'account 无效');
    return c.json({ code: c.var.ctx.db.createWechatCode(account.trim()) });
  });

  return api;
}
