// How the phone verification, the registration and the password recovery
// judge the service's replies. A reply that parses as JSON but is not an
// object is judged 'unreadable', as a reply that is not JSON at all.

/** The reply of the three SMS code requests. */
export interface CodeRequestResult {
  /** -4: the service sends no code; 0: a code was sent (read by the recovery). */
  status?: unknown;
  /** Read only from the phone verification's code request. */
  signup?: unknown;
  /** The service may add it; no screen reads it. */
  reset_password?: unknown;
}

/** The reply of the signup. */
export interface SignupResult {
  status?: unknown;
  token?: unknown;
}

/** The reply of the bind of a WeChat account to a phone number. */
export interface BindResult {
  status?: unknown;
  token?: unknown;
  username?: unknown;
}

/** The reply of the password reset. */
export interface ResetPasswordResult {
  status?: unknown;
}

/** The status by which the service refuses a code request or a code. */
export const REFUSED = -4;

/** Logged, with the path, for a reply that is JSON but not an object. */
export const NOT_AN_OBJECT = '答复不是对象';

export function isReplyObject(reply: unknown): reply is Record<string, unknown> {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply);
}

function isRefused(reply: { status?: unknown }): boolean {
  return reply.status === REFUSED;
}

export type CodeVerdict = 'refused' | 'sent' | 'unreadable';

/** A code reply: -4 sends no code; any other reply starts the countdown. */
export function judgeCodeRequest(reply: unknown): CodeVerdict {
  if (!isReplyObject(reply)) return 'unreadable';
  return isRefused(reply) ? 'refused' : 'sent';
}

/** A token or user name as the text it is stored and shown as; "" for anything else. */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

// ------------------------------------------------------------ phone verification

/**
 * The `signup` flag of the phone verification. `undefined` stands for a flag
 * that holds nothing, which leaves `signup` out of the bind body.
 */
export type SignupFlag = unknown;

export const initialSignupFlag: SignupFlag = false;

/** Whether a value equals 1 the loose way: the number 1, true, or a text that reads as 1. */
export function readsAsOne(value: unknown): boolean {
  if (value === 1 || value === true) return true;
  return typeof value === 'string' && value.trim() !== '' && Number(value) === 1;
}

/**
 * The flag after a code reply that started the countdown: a `signup` that
 * equals 1 leaves it as it was, anything else (missing too) replaces it.
 */
export function signupFlagAfter(flag: SignupFlag, reply: CodeRequestResult): SignupFlag {
  return readsAsOne(reply.signup) ? flag : reply.signup;
}

/** false, 0, null or nothing: "下一步" then tells that the number already has an account. */
export function signupFlagUnset(flag: SignupFlag): boolean {
  return !flag;
}

export interface BindForm {
  username: string;
  verification_code: string;
  invitecode: string;
}

/** The JSON body of the bind; `signup` is left out while the flag holds nothing. */
export function bindBody(form: BindForm, openid: unknown, flag: SignupFlag): Record<string, unknown> {
  return {
    username: form.username,
    openid,
    ...(flag === undefined ? {} : { signup: flag }),
    verification_code: form.verification_code,
    invitecode: form.invitecode,
  };
}

export type BindVerdict =
  | { kind: 'wrong-code' }
  | { kind: 'bound'; token: string; username: string }
  | { kind: 'failed' }
  | { kind: 'unreadable' };

export function judgeBind(reply: unknown): BindVerdict {
  if (!isReplyObject(reply)) return { kind: 'unreadable' };
  if (isRefused(reply)) return { kind: 'wrong-code' };
  const token = replyText(reply.token);
  const username = replyText(reply.username);
  if (token !== '' && username !== '') return { kind: 'bound', token, username };
  return { kind: 'failed' };
}

// ------------------------------------------------------------ registration

export type SignupVerdict =
  | { kind: 'refused' }
  | { kind: 'registered'; token: string }
  | { kind: 'failed' }
  | { kind: 'unreadable' };

export function judgeSignup(reply: unknown): SignupVerdict {
  if (!isReplyObject(reply)) return { kind: 'unreadable' };
  if (isRefused(reply)) return { kind: 'refused' };
  const token = replyText(reply.token);
  if (token !== '') return { kind: 'registered', token };
  return { kind: 'failed' };
}

// ------------------------------------------------------------ password recovery

export type ResetCodeVerdict = 'not-registered' | 'sent' | 'other' | 'unreadable';

export function judgeResetCode(reply: unknown): ResetCodeVerdict {
  if (!isReplyObject(reply)) return 'unreadable';
  if (isRefused(reply)) return 'not-registered';
  if (reply.status === 0) return 'sent';
  return 'other';
}

/** Only `status` 0 counts as a new password set. */
export type ResetVerdict = 'wrong-code' | 'done' | 'failed' | 'unreadable';

export function judgeReset(reply: unknown): ResetVerdict {
  if (!isReplyObject(reply)) return 'unreadable';
  if (isRefused(reply)) return 'wrong-code';
  if (reply.status === 0) return 'done';
  return 'failed';
}
