// How the login screen judges the password login reply, the native WeChat
// event and the WeChat login reply. Each verdict is what the screen then does.
import { LOGIN_CANCELLED, LOGIN_FAILED } from '../../platform/native/events';
import { isReplyObject, replyText } from '../common/accountReplies';

/** The reply of the password login. */
export interface LoginResult {
  /** Present when the phone number and password were not accepted; its content is not shown. */
  non_field_errors?: unknown;
  token?: unknown;
}

/** The reply of the WeChat login. */
export interface ThirdPartyLoginResult {
  /** "" when the WeChat account has no account of the service yet. */
  token?: unknown;
  username?: unknown;
  /** The WeChat account's identifier at the service, handed to the phone verification. */
  openid?: unknown;
}

/** The native side's "thirdPartyLoginSuccess" event. */
export interface ThirdPartyLoginEvent {
  /** The authorisation code, or on failure or cancel a text to show. */
  code?: unknown;
  /** "取消授权" when the user cancelled. */
  key?: unknown;
}

export function loginFieldsEmpty(username: string, password: string): boolean {
  return username === '' || password === '';
}

export type PasswordLoginVerdict = { kind: 'refused' } | { kind: 'login'; token: string } | { kind: 'nothing' };

/** `non_field_errors` refuses even beside a token; a non-empty token logs in; anything else does nothing. */
export function judgePasswordLogin(reply: unknown): PasswordLoginVerdict {
  if (!isReplyObject(reply)) return { kind: 'nothing' };
  if ('non_field_errors' in reply) return { kind: 'refused' };
  const token = replyText(reply.token);
  return token !== '' ? { kind: 'login', token } : { kind: 'nothing' };
}

export type WechatEventVerdict = { kind: 'send'; code: unknown } | { kind: 'toast'; text: string };

/**
 * An event with a code that is neither the failure text nor a cancel goes on
 * to the service; any other shows its code, and one without a code shows
 * "取消授权" when the user cancelled, else "授权失败".
 */
export function judgeWechatEvent(event: unknown): WechatEventVerdict {
  const { code, key } = isReplyObject(event) ? (event as ThirdPartyLoginEvent) : ({} as ThirdPartyLoginEvent);
  if (code === undefined || code === null) return { kind: 'toast', text: key === LOGIN_CANCELLED ? LOGIN_CANCELLED : LOGIN_FAILED };
  if (code === LOGIN_FAILED || key === LOGIN_CANCELLED) return { kind: 'toast', text: String(code) };
  return { kind: 'send', code };
}

export type WechatReplyVerdict =
  | { kind: 'login'; token: string; username: string }
  | { kind: 'verify'; openid: unknown }
  | { kind: 'failed' };

/**
 * Only a non-empty token logs in (there is nothing else to store); without
 * one, a WeChat account the service knows by an `openid` goes to the phone
 * verification; anything else failed.
 */
export function judgeWechatReply(reply: unknown): WechatReplyVerdict {
  if (!isReplyObject(reply)) return { kind: 'failed' };
  const token = replyText(reply.token);
  if (token !== '') return { kind: 'login', token, username: replyText(reply.username) };
  if (replyText(reply.openid) !== '') return { kind: 'verify', openid: reply.openid };
  return { kind: 'failed' };
}
