// How the phone verification judges the service's replies; the judgements
// the earlier front end shares live in common/accountReplies.ts.
import { isReplyObject, isRefused, replyText, type CodeRequestResult } from '../common/accountReplies';

/** The reply of the bind of a WeChat account to a phone number. */
export interface BindResult {
  status?: unknown;
  token?: unknown;
  username?: unknown;
}

export type CodeVerdict = 'refused' | 'sent' | 'unreadable';

/** A code reply: -4 sends no code; any other reply starts the countdown. */
export function judgeCodeRequest(reply: unknown): CodeVerdict {
  if (!isReplyObject(reply)) return 'unreadable';
  return isRefused(reply) ? 'refused' : 'sent';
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

