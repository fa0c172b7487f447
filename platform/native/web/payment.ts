// rnPingpp: a simulated payment provider's page. Paying tells the stand-in
// service host, which marks the order paid as the provider's notice would.
// The app hears nothing back: it goes on at once and asks its service.
import { logFailure } from './log';
import { button, field, primaryButton, row, setBusy, showPage, text } from './page';
import { isRecord, post } from './request';

export const PAYMENT_TITLE = '模拟支付';

export interface Charge {
  id: string;
  /** In fen. */
  amount: number;
  channel: string;
  orderNo: string;
  subject?: string;
}

const CHANNEL_NAMES: Record<string, string> = {
  alipay: '支付宝',
  wx: '微信',
  cmb_wallet: '招商银行',
};

export function channelName(code: string): string {
  return Object.hasOwn(CHANNEL_NAMES, code) ? CHANNEL_NAMES[code] : code;
}

/** Fen as yuan with two decimals: 1250 → "¥12.50". */
export function yuanText(fen: number): string {
  const whole = Math.round(fen);
  return `¥${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** The charge the service created, or null when the text is not one. */
export function parseCharge(json: string): Charge | null {
  let data: unknown;
  try {
    data = JSON.parse(json);
  } catch {
    return null;
  }
  if (!isRecord(data)) return null;
  const id = textOf(data.id);
  const amount = typeof data.amount === 'string' && data.amount.trim() !== '' ? Number(data.amount) : data.amount;
  if (!id || typeof amount !== 'number' || !Number.isFinite(amount) || amount < 0) return null;
  const subject = textOf(data.subject);
  return {
    id,
    amount,
    channel: textOf(data.channel),
    orderNo: textOf(data.order_no),
    ...(subject ? { subject } : {}),
  };
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function startPayment(chargeJson: string, serviceHost: string): void {
  const charge = parseCharge(chargeJson);
  if (!charge) {
    logFailure('payment: the charge is not valid');
    return;
  }
  showPaymentPage(charge, serviceHost);
}

export function showPaymentPage(charge: Charge, serviceHost: string): void {
  const page = showPage(PAYMENT_TITLE);
  const finish = (message: string) => {
    page.show(text(message, { fontSize: '18px' }), row(button('关闭', () => page.close())));
  };
  const pay = primaryButton('确认付款', () => {
    setBusy(true, pay, giveUp);
    const url = `${serviceHost}/standin/charges/${encodeURIComponent(charge.id)}/pay`;
    void post(url).then((reply) => {
      if (reply.ok) finish('支付成功');
      else finish(isRecord(reply.data) && typeof reply.data.detail === 'string' && reply.data.detail ? reply.data.detail : '支付失败');
    });
  });
  const giveUp = button('取消付款', () => page.close());

  const nodes: Node[] = [];
  if (charge.subject) nodes.push(text(charge.subject));
  nodes.push(
    text(yuanText(charge.amount), { fontSize: '28px', fontWeight: 'bold' }),
    field('支付方式', channelName(charge.channel)),
    field('订单号', charge.orderNo),
    row(giveUp, pay),
  );
  page.show(...nodes);
}
