/*
 * Lets a user tie a WeChat account to a phone number and logs them in with the token that comes
 * back. The code button requests an SMS code through the countdown, and the reply sets the signup
 * flag in the state. Submitting builds one body from the form, the openid and that flag, posts it
 * and turns the judged reply into a toast, a dialog or a login. The rules for flags and verdicts
 * live in accountReplies; this class holds the state and shows the outcome.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import { logFailure, readJson } from '../common/api';
import { DefaultInviteCode, InitialPassword } from '../common/config';
import { serviceUrl } from '../common/url';
import { BrandColor, W } from '../common/theme';
import { CodeButton, FormTitleBar, formStyles, LogoHeader, FormField } from './AccountFormParts';
import { CodeCountdown, SEND_CODE_LABEL } from './codeCountdown';
import { bindBody, initialSignupFlag, judgeBind, signupFlagAfter, signupFlagUnset, type SignupFlag } from './accountReplies';
import { okAlert } from './signup';
import { returnAfterLogin } from './returnAfterLogin';

/**
 * Neither request carries a login token, since the user has none yet.
 */
const http = new HttpHelper();

export interface BindPhoneProps {
  /** The WeChat account's identifier at the service. */
  openid?: string;
}

export interface BindPhoneState {
  /**
   * Copied from the route's params once, in the constructor, and handed to bindBody as it is.
   */
  openid: unknown;
  username: string;
  verification_code: string;
  invitecode: string;
  /** The code button's label. */
  sendNumber: string;
  /**
   * Starts as initialSignupFlag and changes only when a code request succeeds. It decides the
   * toast on submit and is also sent with the bind.
   */
  signup: SignupFlag;
}

/**
 * Phone verification after a WeChat login the service did not know: ties the
 * WeChat account to a phone number, then logs in with the token of the reply.
 */
export default class BindPhoneScreen extends Screen<BindPhoneProps, BindPhoneState> {
  override state: BindPhoneState;

  /**
   * The countdown has no state or timers of its own on screen: it writes the label and runs its
   * ticks through these three callbacks.
   */
  private readonly countdown = new CodeCountdown({
    setLabel: (sendNumber) => this.setState({ sendNumber }),
    setRepeat: (fn, ms) => this.setRepeat(fn, ms),
    clearTimer: (id) => this.clearTimer(id),
  });

  constructor(props: BindPhoneScreen['props']) {
    super(props);
    this.state = {
      openid: props.openid,
      username: '',
      verification_code: '',
      invitecode: '',
      sendNumber: SEND_CODE_LABEL,
      signup: initialSignupFlag,
    };
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * The address is fixed with the phone number at the time of the press. The request itself starts
   * only when the countdown calls send, so a press during a running countdown sends nothing.
   */
  _Countdown = (): void => {
    const url = serviceUrl('account/o/bind_request/', { username: this.state.username });
    void this.countdown.press(this.state.username, {
      url,
      send: () => this.live(http._startGet(url).then((response) => readJson(response))),
      // A refusal shows nothing here.
      onRefused: () => {},
      // Uses the updater form because the new flag depends on the one held when the reply arrives:
      // after a 0, a later reply with 1 leaves the 0 in place.
      onSent: (reply) => this.setState((state) => ({ signup: signupFlagAfter(state.signup, reply) })),
    });
  };

  /**
   * The order matters: the toast comes first and stops nothing, then an empty code ends the press
   * with a dialog and no request.
   */
  _goRegister = (): void => {
    if (signupFlagUnset(this.state.signup)) ToastAndroid.show('该手机号已经注册', ToastAndroid.SHORT);
    if (this.state.verification_code === '') return okAlert('请输入验证码');
    // Kept in a local value because setState may not have applied by the time the body is built.
    // The setState below only makes the default visible in the field.
    const invitecode = this.state.invitecode === '' ? DefaultInviteCode : this.state.invitecode;
    if (invitecode !== this.state.invitecode) this.setState({ invitecode });
    const body = bindBody(
      { username: this.state.username, verification_code: this.state.verification_code, invitecode },
      this.state.openid,
      this.state.signup,
    );
    // Not awaited: bind reports a failed request itself, so there is no result to use here.
    void this.bind(body);
  };

  /**
   * A request that fails or a reply that cannot be parsed ends in the catch. Whatever could be
   * read goes on to judgeBind, and only its bound verdict leads to a login.
   */
  private async bind(body: Record<string, unknown>): Promise<void> {
    const url = serviceUrl('account/o/bind/');
    let reply: unknown;
    try {
      reply = await this.live(http._startPost(url, body).then((response) => readJson(response)));
    } catch (error) {
      // Gets the address and the error but not the body, which holds the verification code.
      logFailure(url, error);
      ToastAndroid.show('绑定失败,请重试', ToastAndroid.SHORT);
      return;
    }
    const verdict = judgeBind(reply);
    switch (verdict.kind) {
      case 'wrong-code':
        return okAlert('验证码不正确');
      case 'bound':
        ToastAndroid.show('手机号验证成功', ToastAndroid.SHORT);
        // Toast and dialog are raised before the stack is unwound and stay visible after this
        // screen has gone. The dialog appears for every successful bind, also when the phone
        // already had an account.
        Alert.alert(`您可以使用手机号进行登录，初始密码为${InitialPassword}，请及时修改密码`);
        void returnAfterLogin(this.props.navigator, verdict.token);
        return;
      case 'failed':
        return ToastAndroid.show('手机号验证失败，请重试', ToastAndroid.SHORT);
      // Shows the same text as the catch above, so an unusable reply looks to the user like a
      // failed request.
      case 'unreadable':
        return ToastAndroid.show('绑定失败,请重试', ToastAndroid.SHORT);
    }
  }

  /**
   * With keyboardShouldPersistTaps set to handled, a tap on a button works while the keyboard is
   * open; otherwise the first tap would only close the keyboard.
   */
  override render() {
    return (
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
        <FormTitleBar title="验证手机号" onBack={this._goBack} />
        <LogoHeader />
        <Text style={styles.lead}>请验证您的手机</Text>
        <View style={formStyles.form}>
          <FormField
            label="+86"
            value={this.state.username}
            onChangeText={(username) => this.setState({ username })}
            placeholder="手机号码"
            keyboardType="phone-pad"
            testID="bind-phone"
          />
          <FormField
            label="验证码"
            value={this.state.verification_code}
            onChangeText={(verification_code) => this.setState({ verification_code })}
            keyboardType="number-pad"
            testID="bind-code"
          >
            <CodeButton label={this.state.sendNumber} onPress={this._Countdown} testID="bind-send-code" />
          </FormField>
          <FormField
            label="邀请码"
            value={this.state.invitecode}
            onChangeText={(invitecode) => this.setState({ invitecode })}
            keyboardType="number-pad"
            testID="bind-invitecode"
          />
        </View>
        <View style={formStyles.terms}>
          <Text style={formStyles.termsText}>点击下一步即表示您同意</Text>
          <Text style={formStyles.termsLink}>《使用条款和隐私政策》</Text>
        </View>
        <TouchableOpacity style={styles.submit} onPress={this._goRegister} accessibilityRole="button" testID="bind-submit">
          <Text style={styles.submitText}>下一步</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Only the looks this screen does not share; the rest comes from formStyles.
 */
const styles = StyleSheet.create({
  lead: { marginTop: 16, textAlign: 'center', fontSize: 20, color: '#888' },
  submit: { width: W, height: 50, backgroundColor: BrandColor, justifyContent: 'center', alignItems: 'center', marginBottom: 30 },
  submitText: { fontSize: 20, color: '#fff' },
});
