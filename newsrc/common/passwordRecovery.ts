// The password recovery both front ends offer: what its two buttons check,
// in order, the two requests, and what each reply shows.
import HttpHelper from './HttpHelper';
import { call, jsonHeaders, type ApiResult } from './api';
import { serviceUrl } from './url';
import { judgeReset, judgeResetCode } from './accountReplies';

const http = new HttpHelper();

export const PHONE_LENGTH = 11;

export interface ResetBody {
  username: string;
  password: string;
  verification_code: string;
}

export interface RecoveryFields {
  phone: string;
  code: string;
  password: string;
  confirm: string;
}

/** The message that stops a code request, or null to send it. Only this button tests the length. */
export function codeRequestProblem(phone: string): string | null {
  if (phone === '') return '请输入手机号';
  if (phone.length !== PHONE_LENGTH) return '账号不存在';
  return null;
}

/** The message that stops a reset, or null to send it; the passwords are compared exactly. */
export function resetProblem({ phone, code, password, confirm }: RecoveryFields): string | null {
  if (phone === '') return '请输入手机号';
  if (code === '') return '请输入验证码';
  if (password === '') return '请输入新密码';
  if (confirm === '') return '请确认新密码';
  if (password !== confirm) return '新密码与确认新密码不一致';
  return null;
}

export const resetCodeUrl = (username: string): string => serviceUrl('account/reset_password_request/', { username });
export const resetPasswordUrl = (): string => serviceUrl('account/reset_password/');

export function requestResetCode(username: string): Promise<ApiResult> {
  return call(() => http._startGet(resetCodeUrl(username)));
}

/** The new password with the SMS code: a JSON PUT without a token. */
export function sendPasswordReset(body: ResetBody): Promise<ApiResult> {
  return call(() => fetch(resetPasswordUrl(), { method: 'PUT', headers: jsonHeaders(), body: JSON.stringify(body) }));
}

/** What a code reply shows: a message, nothing, or (not JSON, not an object) a line in the console. */
export function resetCodeOutcome(result: ApiResult): { message: string | null; unreadable: boolean } {
  const verdict = judgeResetCode(result.kind === 'ok' ? result.data : undefined);
  if (verdict === 'not-registered') return { message: '没有注册过的手机', unreadable: false };
  if (verdict === 'sent') return { message: '已发送', unreadable: false };
  return { message: null, unreadable: verdict === 'unreadable' };
}

export type ResetOutcome = { kind: 'done' } | { kind: 'wrong-code' | 'failed'; text: string } | { kind: 'unreadable' };

/** Only status 0 sets the password; -4 is a wrong code; any other JSON object failed. */
export function resetOutcome(result: ApiResult): ResetOutcome {
  switch (judgeReset(result.kind === 'ok' ? result.data : undefined)) {
    case 'done':
      return { kind: 'done' };
    case 'wrong-code':
      return { kind: 'wrong-code', text: '验证码不正确' };
    case 'failed':
      return { kind: 'failed', text: '更新密码失败,请重试' };
    case 'unreadable':
      return { kind: 'unreadable' };
  }
}
