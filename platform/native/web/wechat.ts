// rnLoginByThirdParty: a simulated WeChat consent page. The stand-in service
// host gives the authorisation code the app then signs in with.
import { LOGIN_CANCELLED, LOGIN_FAILED, NativeEvents } from '../events';
import { emitNative } from './emit';
import { button, primaryButton, row, setBusy, showPage, text } from './page';
import { isRecord, post } from './request';

export const CONSENT_TITLE = '微信授权登录';
export const DEMO_WECHAT_ACCOUNT = 'wx_mh_demo';

const cancelled = { key: LOGIN_CANCELLED, code: LOGIN_CANCELLED };
const failed = { code: LOGIN_FAILED };

export function loginByThirdParty(kind: string, serviceHost: string): void {
  if (kind !== 'wechat') {
    // Answered later, as the phone would: the caller may still be subscribing.
    queueMicrotask(() => emitNative(NativeEvents.thirdPartyLogin, failed));
    return;
  }
  showConsentPage(serviceHost);
}

export function showConsentPage(serviceHost: string): void {
  // Exactly one answer per page, however it ends.
  let answered = false;
  const answer = (payload: Record<string, unknown>) => {
    if (answered) return;
    answered = true;
    page.close();
    emitNative(NativeEvents.thirdPartyLogin, payload);
  };
  const page = showPage(CONSENT_TITLE, { onDismissed: () => answer(cancelled) });

  const account = document.createElement('input');
  account.type = 'text';
  account.value = DEMO_WECHAT_ACCOUNT;
  account.autocomplete = 'off';
  Object.assign(account.style, { fontSize: '16px', padding: '8px', marginLeft: '8px' });
  const label = document.createElement('label');
  label.append('微信账号', account);

  const confirm = primaryButton('确认登录', () => {
    setBusy(true, confirm, refuse);
    void post(`${serviceHost}/standin/wechat/authorize`, { json: { account: account.value.trim() } }).then((reply) => {
      const code = reply.ok && isRecord(reply.data) && typeof reply.data.code === 'string' ? reply.data.code : '';
      answer(code ? { code } : failed);
    });
  });
  const refuse = button('取消', () => answer(cancelled));

  page.show(text('沐禾 申请获得你的公开信息（昵称、头像）'), label, row(refuse, confirm));
}
