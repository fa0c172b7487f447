// How the settings read their two switches and judge the logout reply, and how
// the password change checks its form and judges its reply.
import type { ApiResult } from '../common/api';
import { isReplyObject } from '../common/accountReplies';

export type SwitchValue = 'true' | 'false';

/** The two switches' keys in the store, each holding "true" or "false". */
export type SwitchKey = 'push' | 'uploadImg';

export interface SwitchOpening {
  /** What the switch shows. */
  shown: SwitchValue;
  /** What to write under the key, when the stored value is not one the switch keeps. */
  write?: SwitchValue;
}

/**
 * The switch shown for what the store holds when the screen opens. The push
 * switch keeps only "true" (else it is off and "false" is written); the
 * non-Wi-Fi switch keeps "true" and "false" (else it is on and "true" is written).
 */
export function switchOpening(key: SwitchKey, stored: string | null): SwitchOpening {
  if (stored === 'true') return { shown: 'true' };
  if (key === 'uploadImg') return stored === 'false' ? { shown: 'false' } : { shown: 'true', write: 'true' };
  return { shown: 'false', write: 'false' };
}

/** A press goes by the stored value: "true" turns off, anything else turns on. */
export function switchFlipped(stored: string | null): SwitchValue {
  return stored === 'true' ? 'false' : 'true';
}

/** The service's answer to a token it does not know. */
export const BAD_TOKEN_DETAIL = '认证令牌无效。';

/**
 * 'rejected': the service did not know the token; 'logged-out': any other
 * outcome, an error status with a JSON body, a failed request and a reply
 * that is not JSON included.
 */
export type LogoutVerdict = 'rejected' | 'logged-out';

export function judgeLogout(result: ApiResult): LogoutVerdict {
  if (result.kind === 'ok' && isReplyObject(result.data) && result.data.detail === BAD_TOKEN_DETAIL) return 'rejected';
  return 'logged-out';
}

export interface PasswordForm {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** The first failing check of the form, or null when it may be sent. Nothing is trimmed. */
export function passwordFormMessage(form: PasswordForm): string | null {
  if (form.oldPassword === '') return '请输入旧密码';
  if (form.newPassword === '') return '请输入新密码';
  if (form.confirmPassword === '') return '请确认新密码';
  if (form.newPassword !== form.confirmPassword) return '新密码与确认密码不一致';
  return null;
}

/**
 * 'changed': a JSON object with a `pk` that is present and neither empty nor 0;
 * 'refused': any other JSON reply; 'silent': a failed request or a reply that is not JSON.
 */
export type PasswordVerdict = 'changed' | 'refused' | 'silent';

export function judgePasswordChange(result: ApiResult): PasswordVerdict {
  if (result.kind !== 'ok') return 'silent';
  return isReplyObject(result.data) && Boolean(result.data.pk) ? 'changed' : 'refused';
}
