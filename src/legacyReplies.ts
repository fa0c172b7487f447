// How the earlier front end's login, me screen and upload judge the
// service's replies. Each verdict is what the screen then does.
import type { ApiResult } from '../newsrc/common/api';
import { isReplyObject, replyText } from '../newsrc/common/accountReplies';

/** The one refusal text of a wrong account or password, word for word. */
export const LOGIN_REFUSAL = '无法使用提供的认证信息登录。';

export type LegacyLoginVerdict =
  | { kind: 'refused' }
  | { kind: 'login'; token: string }
  /** A JSON reply that is neither: nothing is stored. */
  | { kind: 'failed' }
  /** No connection, or a reply that is not JSON (or not an object). */
  | { kind: 'unreadable' };

/** Whether `non_field_errors` is exactly the refusal: that text alone, bare or as the one entry of a list. */
function isExactRefusal(errors: unknown): boolean {
  if (errors === LOGIN_REFUSAL) return true;
  return Array.isArray(errors) && errors.length === 1 && errors[0] === LOGIN_REFUSAL;
}

/** Only a 2xx reply with a non-empty token logs in; only the exact refusal tells the user so. */
export function judgeLegacyLogin(result: ApiResult): LegacyLoginVerdict {
  if (result.kind !== 'ok' || !isReplyObject(result.data)) return { kind: 'unreadable' };
  const reply = result.data;
  if (isExactRefusal(reply.non_field_errors)) return { kind: 'refused' };
  const token = replyText(reply.token);
  if (result.status >= 200 && result.status < 300 && token !== '') return { kind: 'login', token };
  return { kind: 'failed' };
}
