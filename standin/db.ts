// The state and the operations on it that more than one path needs. Every
// change goes through a method here or is followed by `changed()`, which
// writes the data file when there is one.
import { randomBytes } from 'node:crypto';
import { hashPassword, verifyPassword } from './passwords';
import type { BlobStore } from './persist';
import type { ChargeRow, PrizeRow, StandinState, UploadRow, UserRow } from './state';

export interface Prize {
  name: string;
  /** Relative chance. */
  weight: number;
  /** 禾贝 points the prize adds to the winner. */
  point?: number;
  /** Fen the prize adds to the winner's balance. */
  balance_fen?: number;
}

/** The lottery's prizes. */
export const PRIZES: readonly Prize[] = [
  { name: '禾贝 ×50', weight: 30, point: 50 },
  { name: '5元现金红包', weight: 10, balance_fen: 500 },
  { name: '相框一个', weight: 15 },
  { name: '儿童写真体验券', weight: 10 },
  { name: '谢谢参与', weight: 35 },
];

/** How long a WeChat authorisation code stays good. */
export const WECHAT_CODE_TTL_MS = 10 * 60 * 1000;

export type PayOutcome = 'paid' | 'already-paid' | 'unknown';

export function newToken(): string {
  return randomBytes(20).toString('hex');
}

/** Date and time in China (UTC+8), ISO with its offset: "2024-05-03T16:29:11+08:00". */
export function nowIso(now: Date = new Date()): string {
  return `${new Date(now.getTime() + 8 * 3600_000).toISOString().slice(0, 19)}+08:00`;
}

export class StandinDb {
  private readonly chargePaidListeners: Array<(charge: ChargeRow) => void> = [];

  constructor(
    readonly state: StandinState,
    /** Bytes of uploads, outside the JSON state. */
    readonly blobs: BlobStore,
    private readonly persist: (state: StandinState) => void = () => undefined,
  ) {}

  /** Call after changing `state` by hand; writes the data file when there is one. */
  changed(): void {
    this.persist(this.state);
  }

  /** The next id of a table (1, 2, …); the caller stores the row and calls `changed()`. */
  nextId(table: string): number {
    const id = (this.state.seq[table] ?? 0) + 1;
    this.state.seq[table] = id;
    return id;
  }

  // ------------------------------------------------------------ users

  userByToken(token: string): UserRow | undefined {
    return this.state.users.find((u) => u.token === token);
  }

  userByPhone(phone: string): UserRow | undefined {
    return this.state.users.find((u) => u.phone !== '' && u.phone === phone);
  }

  userByPk(pk: number): UserRow | undefined {
    return this.state.users.find((u) => u.pk === pk);
  }

  userByWechat(account: string): UserRow | undefined {
    return this.state.users.find((u) => u.wechat_account === account);
  }

  setPassword(user: UserRow, password: string): void {
    user.password_hash = hashPassword(password);
    this.changed();
  }

  checkPassword(user: UserRow, password: string): boolean {
    return verifyPassword(password, user.password_hash);
  }

  // ------------------------------------------------------------ charges

  /** A charge of the payment provider for an order; `amount` in fen, a positive whole number. */
  createCharge({ order_no, amount, channel, subject }: { order_no: string; amount: number; channel: string; subject?: string }): ChargeRow {
    if (!Number.isSafeInteger(amount) || amount <= 0) throw new Error(`charge amount must be a positive number of fen, not ${amount}`);
    const charge: ChargeRow = {
      id: `ch_${randomBytes(12).toString('hex')}`,
      order_no,
      amount,
      channel,
      ...(subject ? { subject } : {}),
      paid: false,
      created: nowIso(),
      paid_at: null,
    };
    this.state.charges.push(charge);
    this.changed();
    return charge;
  }

  charge(id: string): ChargeRow | undefined {
    return this.state.charges.find((ch) => ch.id === id);
  }

  /** Marks a charge paid once; listeners (e.g. the order it pays) run before the state is written. */
  payCharge(id: string): PayOutcome {
    const charge = this.charge(id);
    if (!charge) return 'unknown';
    if (charge.paid) return 'already-paid';
    charge.paid = true;
    charge.paid_at = nowIso();
    for (const listener of this.chargePaidListeners) listener(charge);
    this.changed();
    return 'paid';
  }

  /** Runs `listener` whenever a charge becomes paid. */
  onChargePaid(listener: (charge: ChargeRow) => void): void {
    this.chargePaidListeners.push(listener);
  }

  // ------------------------------------------------------------ lottery

  /** Draws a prize for the user, credits its points or money, and records it. */
  drawPrize(user: UserRow, random: () => number = Math.random): PrizeRow {
    const total = PRIZES.reduce((sum, p) => sum + p.weight, 0);
    let pick = random() * total;
    const prize = PRIZES.find((p) => (pick -= p.weight) < 0) ?? PRIZES[PRIZES.length - 1];
    user.point += prize.point ?? 0;
    user.balance_fen += prize.balance_fen ?? 0;
    const row: PrizeRow = { pk: this.nextId('prizes'), owner: user.pk, description: prize.name, created: nowIso() };
    this.state.prizes.push(row);
    this.changed();
    return row;
  }

  prizesOf(user: UserRow): PrizeRow[] {
    return this.state.prizes.filter((p) => p.owner === user.pk);
  }

  // ------------------------------------------------------------ WeChat

  /** A one-time authorisation code bound to a WeChat account. */
  createWechatCode(account: string): string {
    const code = randomBytes(16).toString('hex');
    this.state.wechatCodes.push({ code, account, created: nowIso(), used: false });
    this.changed();
    return code;
  }

  /** The account a code was made for, once: a used, expired or unknown code gives undefined. */
  redeemWechatCode(code: string, now: Date = new Date()): string | undefined {
    const row = this.state.wechatCodes.find((w) => w.code === code);
    if (!row || row.used || now.getTime() - Date.parse(row.created) > WECHAT_CODE_TTL_MS) return undefined;
    row.used = true;
    this.changed();
    return row.account;
  }

  // ------------------------------------------------------------ uploads

  /** Stores an uploaded picture (bytes first, so the state never names missing bytes). */
  saveUpload(owner: UserRow, bytes: Uint8Array, info: { ext: string; type: string; width: number; height: number }): UploadRow {
    const row: UploadRow = {
      id: this.nextId('uploads'),
      owner: owner.pk,
      ext: info.ext,
      type: info.type,
      width: info.width,
      height: info.height,
      size: bytes.length,
      key: randomBytes(12).toString('hex'),
      created: nowIso(),
    };
    this.blobs.put(uploadFileName(row), bytes);
    this.state.uploads.push(row);
    this.changed();
    return row;
  }

  upload(id: number): UploadRow | undefined {
    return this.state.uploads.find((u) => u.id === id);
  }

  uploadBytes(row: UploadRow): Uint8Array | undefined {
    return this.blobs.get(uploadFileName(row));
  }
}

export function uploadFileName(row: UploadRow): string {
  return `${row.id}.${row.ext}`;
}
