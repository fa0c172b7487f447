// How the service's account replies are judged where both front ends read
// them: the registration and the password recovery. A reply that parses as
// JSON but is not an object is judged 'unreadable', as a reply that is not
// JSON at all.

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

export function isRefused(reply: { status?: unknown }): boolean {
  return reply.status === REFUSED;
}

/** A token or user name as the text it is stored and shown as; "" for anything else. */
export function replyText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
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
