// The signup request of the registration and of the set-password step, and the
// alerts that answer its reply.
import { Alert } from '../../platform/Alert';
import HttpHelper from '../common/HttpHelper';
import { logFailure, readJson } from '../common/api';
import { serviceUrl } from '../common/url';
import { judgeSignup, NOT_AN_OBJECT } from '../common/accountReplies';

const http = new HttpHelper();

export interface SignupBody {
  username: string;
  password: string;
  verification_code: string;
  invitecode?: string;
}

export interface SignupAnswers {
  /** The screen's `live`: a reply after the screen has left is dropped. */
  live<T>(p: Promise<T>): Promise<T>;
  /** The text of the alert for `status` -4. */
  refused: string;
  /** "确定" of "注册成功": the return after login with the new token. */
  enter(token: string): void;
}

export function okAlert(message: string): void {
  Alert.alert('', message, [{ text: '确定' }]);
}

/** Sends the signup; a failed request or a reply that is not JSON shows nothing. */
export async function signUp(body: SignupBody, answers: SignupAnswers): Promise<void> {
  const url = serviceUrl('account/signup/');
  let reply: unknown;
  try {
    reply = await answers.live(http._startPost(url, body).then((response) => readJson(response)));
  } catch (error) {
    logFailure(url, error);
    return;
  }
  const verdict = judgeSignup(reply);
  switch (verdict.kind) {
    case 'refused':
      return okAlert(answers.refused);
    case 'registered':
      return Alert.alert('注册成功', '点击确定继续', [{ text: '确定', onPress: () => answers.enter(verdict.token) }]);
    case 'failed':
      return okAlert('注册失败');
    case 'unreadable':
      return logFailure(url, NOT_AN_OBJECT);
  }
}
