/*
 * Draws the registration form and takes a new account from typed fields to a logged-in return.
 * Every field is controlled by the state; submit checks those values, settles the invitation code
 * and passes them to `signUp`, which hands the token back through `enter`. The code button works
 * apart from this: `CodeCountdown` gets the request as a callback and writes its label into the
 * state. The WeChat row only starts the native login, and its outcome is not handled here.
 */
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import HttpHelper from '../common/HttpHelper';
import { readJson } from '../common/api';
import { DefaultInviteCode } from '../common/config';
import { serviceUrl } from '../common/url';
import { BrandColor, W } from '../common/theme';
import { CodeButton, FormTitleBar, formStyles, LogoHeader, FormField } from './AccountFormParts';
import { CodeCountdown, SEND_CODE_LABEL } from './codeCountdown';
import { okAlert, signUp } from './signup';
import { returnAfterLogin } from './returnAfterLogin';
import ThirdPartyLoginHelper from './ThirdPartyLoginHelper';
import wechat from '../Imgs/wechat.png';

/**
 * One helper for the module, shared by all instances of the screen.
 */
const http = new HttpHelper();

/**
 * The first four keys are also the field names `signUp` takes; `username` holds the phone number.
 */
export interface RegisterState {
  username: string;
  password: string;
  verification_code: string;
  invitecode: string;
  /** The code button's label. */
  sendNumber: string;
}

/**
 * Registration with a phone number, a password, an SMS code and an invitation
 * code; a new account logs in by "确定" of "注册成功". The WeChat row starts a
 * login that a login screen beneath this one, if any, completes.
 */
export default class RegisterScreen extends Screen<object, RegisterState> {
  /**
   * Empty strings, not undefined, keep the inputs controlled and are what the checks in
   * `_goRegister` compare with.
   */
  override state: RegisterState = {
    username: '',
    password: '',
    verification_code: '',
    invitecode: '',
    sendNumber: SEND_CODE_LABEL,
  };

  /**
   * Used only to start the login; no listener for the result is set up in this class.
   */
  private readonly thirdPartyLogin = new ThirdPartyLoginHelper();

  /**
   * The countdown owns no view or timer of its own: it repeats through the screen's timer methods
   * and shows its progress by setting `sendNumber`, which the code button draws.
   */
  private readonly countdown = new CodeCountdown({
    setLabel: (sendNumber) => this.setState({ sendNumber }),
    setRepeat: (fn, ms) => this.setRepeat(fn, ms),
    clearTimer: (id) => this.clearTimer(id),
  });

  /**
   * An arrow property, so `this` stays bound when it is handed over as `onBack`.
   */
  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * The address is built at the press, from the phone typed at that moment. The request is passed
   * as a function, leaving it to the countdown whether and when to send; the phone goes along
   * separately as the first argument.
   */
  _Countdown = (): void => {
    const url = serviceUrl('account/signup_request/', { username: this.state.username });
    void this.countdown.press(this.state.username, {
      url,
      send: () => this.live(http._startGet(url).then((response) => readJson(response))),
      onRefused: () => okAlert('这个号码已经注册过了'),
    });
  };

  _loginByWechat = (): void => {
    this.thirdPartyLogin._loginByWechat('wechat');
  };

  /**
   * The checks run from the top of the form down and stop at the first empty field, so one press
   * gives at most one such message. Only emptiness is tested: a phone like "137" passes and is
   * sent.
   */
  _goRegister = (): void => {
    const { username, password, verification_code } = this.state;
    if (username === '') return okAlert('请输入手机号');
    if (password === '') return okAlert('请输入密码');
    if (verification_code === '') return okAlert('请输入验证码');
    // The invitation code is optional: "" becomes the default, while "5103" stays "5103".
    const invitecode = this.state.invitecode === '' ? DefaultInviteCode : this.state.invitecode;
    // Shows the filled-in default in its field. `setState` may take effect later, so the alert and
    // the request below use the local value and not the state.
    if (invitecode !== this.state.invitecode) this.setState({ invitecode });
    // Raised before the request starts, so the code sent is shown ahead of the outcome.
    Alert.alert(invitecode);
    // Not awaited; the outcome comes through the callbacks. The refusal text covers both codes,
    // whereas the set-password step, which sends no invitation code, names only the SMS code.
    void signUp(
      { username, password, verification_code, invitecode },
      { live: (p) => this.live(p), refused: '验证码或邀请码不正确', enter: (token) => this.enter(token) },
    );
  };

  /** The return after login, unless the screen has already left the stack. */
  private enter(token: string): void {
    // The user can leave while the signup is still running. Returning then would change the routes
    // of a stack this screen no longer belongs to.
    if (this.hasLeft) return;
    void returnAfterLogin(this.props.navigator, token);
  }

  override render() {
    // With "handled", a tap on a button counts at once while the keyboard is open; by default the
    // first tap would only close the keyboard.
    return (
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
        <FormTitleBar title="注册" onBack={this._goBack} />
        <LogoHeader />
        <View style={formStyles.form}>
          <FormField
            label="+86"
            value={this.state.username}
            onChangeText={(username) => this.setState({ username })}
            placeholder="请输入11位中国大陆手机号码"
            keyboardType="phone-pad"
            testID="register-phone"
          />
          <FormField
            label="密码"
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            secureTextEntry
            testID="register-password"
          />
          <FormField
            label="验证码"
            value={this.state.verification_code}
            onChangeText={(verification_code) => this.setState({ verification_code })}
            keyboardType="number-pad"
            testID="register-code"
          >
            <CodeButton label={this.state.sendNumber} onPress={this._Countdown} testID="register-send-code" />
          </FormField>
          <FormField
            label="邀请码"
            value={this.state.invitecode}
            onChangeText={(invitecode) => this.setState({ invitecode })}
            keyboardType="number-pad"
            testID="register-invitecode"
          />
        </View>
        <TouchableOpacity style={styles.wechatRow} onPress={this._loginByWechat} accessibilityRole="button">
          <Image source={{ uri: wechat }} style={styles.wechatIcon} />
          <Text style={styles.wechatText}>您还可以用微信账号注册</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.submit} onPress={this._goRegister} accessibilityRole="button" testID="register-submit">
          <Text style={formStyles.submitText}>注册</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Declared below the class but read only in `render`, which runs after the module has been
 * evaluated.
 */
const styles = StyleSheet.create({
  wechatRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 24, marginBottom: 20 },
  wechatIcon: { width: 50, height: 38.8 },
  wechatText: { marginLeft: 8, fontSize: 14, color: '#999' },
  submit: { width: W, height: 40, backgroundColor: BrandColor, justifyContent: 'center', alignItems: 'center', marginBottom: 30 },
});
