/*
 * Draws a phone registration form and runs the requests behind it. Asking for an SMS code also
 * stores the reply's reset_password, and that value later decides whether submitting creates an
 * account or sets a password. Creating an account first looks up a studio, from the device
 * position or from DefaultPosition, and carries its id into the signup body. Both buttons are
 * guarded by state flags that mean "locked" when true: the countdown releases sendIdentify, while
 * several paths release regAble, among them the licence toggle and the repeat started by
 * showAndEnable.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import AsyncStorage from '../platform/AsyncStorage';
import HttpHelper from '../newsrc/common/HttpHelper';
import NativeBridgeHelper from '../newsrc/common/NativeBridgeHelper';
import { call, failureText, logFailure } from '../newsrc/common/api';
import { serviceUrl } from '../newsrc/common/url';
import { DefaultPosition } from '../newsrc/common/config';
import { W } from '../newsrc/common/theme';
import { isReplyObject, judgeSignup, replyText, REFUSED } from '../newsrc/common/accountReplies';
import { LegacyFrame, MessageBarControl, messageBarInitial, type MessageBarState } from './LegacyFrame';
import { CodeRequestButton, EyeButton, FramedField, GreyButton } from '../newsrc/common/FramedFields';
import { legacyFormStyles } from './legacyFormStyles';
import { PHONE_LENGTH, resetOutcome, resetPasswordUrl, sendPasswordReset } from '../newsrc/common/passwordRecovery';
import { RegistrationAgreementText } from './RegistrationAgreementText';
import reg2 from './Images/Me/reg2.png';
import eye from './Images/Me/eye.png';
import boxTicked from './Images/Me/box-ticked.png';
import boxEmpty from './Images/Me/box-empty.png';

const http = new HttpHelper();
const bridge = new NativeBridgeHelper();

const COUNTDOWN_FROM = 60;
export const SEND_CODE_TEXT = '发送验证码';

export interface LegacyRegisterState extends MessageBarState {
  licenseTag: boolean;
  telRText: string;
  idenRText: string;
  setLoginPassText: string;
  /**
   * Masks the password field while true; the eye button flips it.
   */
  passRSecureTag: boolean;
  /** The send-code button is disabled while true. */
  sendIdentify: boolean;
  /**
   * SEND_CODE_TEXT at rest, 重新发送(59) down to 重新发送(1) while the countdown runs.
   */
  sendIdentifyText: string;
  /** "注册" is disabled while true. */
  regAble: boolean;
  /** From the last code reply: the phone already has an account. */
  reset_password: unknown;
  /**
   * The device latitude as text. When the position lookup throws, lai and lng keep what they held
   * before, which is '' at first.
   */
  lai: string;
  lng: string;
  shop_id: string;
}

/** The studio lookup's address: the two numbers joined by a plain comma, each encoded. */
export function nearestShopUrl(latitude: unknown, longitude: unknown): string {
  // For 31.2 and 121.5 the address ends in ?position=31.2,121.5. Encoding the joined pair in one
  // go would turn the comma into %2C.
  return `${serviceUrl('shop/first/')}?position=${encodeURIComponent(String(latitude))},${encodeURIComponent(String(longitude))}`;
}

/** The signup body; `related_shop_id` only when the studio reply named one. */
export function signupBody(state: Pick<LegacyRegisterState, 'telRText' | 'setLoginPassText' | 'idenRText' | 'shop_id'>): Record<string, string> {
  // With shop_id '' the spread adds nothing, so the body has three keys and related_shop_id is
  // absent rather than sent empty.
  return {
    username: state.telRText,
    password: state.setLoginPassText,
    verification_code: state.idenRText,
    ...(state.shop_id === '' ? {} : { related_shop_id: state.shop_id }),
  };
}

/**
 * The earlier front end's registration: an SMS code and a password make an
 * account tied to the nearest studio, or, for a phone that has one, set its
 * password. A new account's token is stored; this screen then pops itself.
 */
export default class LegacyRegisterScreen extends Screen<object, LegacyRegisterState> {
  /**
   * regAble starts false, so "注册" can be pressed on an empty form; the checks run on the press,
   * not while typing.
   */
  override state: LegacyRegisterState = {
    ...messageBarInitial,
    licenseTag: false,
    telRText: '',
    idenRText: '',
    setLoginPassText: '',
    passRSecureTag: true,
    sendIdentify: false,
    sendIdentifyText: SEND_CODE_TEXT,
    regAble: false,
    reset_password: false,
    lai: '',
    lng: '',
    shop_id: '',
  };

  private readonly bar = new MessageBarControl(this.stateAndTimers);
  private counter = COUNTDOWN_FROM;
  /**
   * Handle of the running countdown, null between countdowns; the last tick needs it to stop its
   * own repeat.
   */
  private interval: number | null = null;
  /** Enables "注册" every second once "已发送" or "验证码不正确" has shown. */
  private enabler: number | null = null;

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  _onLicense = (): void => {
    // Clearing regAble matters here: a press refused with 请勾选我同意 leaves the submit button locked,
    // and ticking the box frees it.
    this.setState((state) => ({ licenseTag: !state.licenseTag, regAble: false }));
  };

  _onREye = (): void => {
    this.setState((state) => ({ passRSecureTag: !state.passRSecureTag }));
  };

  /** The message, and from then on "注册" enabled again at each second. */
  private showAndEnable(text: string): void {
    this.bar.show(text);
    // The null check keeps this to one repeat however many messages are shown, since enabler is
    // not set back to null in this class.
    if (this.enabler === null) this.enabler = this.setRepeat(() => this.setState({ regAble: false }), 1000);
  }

  /**
   * Returns the first problem found, or null when the licence is ticked and the phone has
   * PHONE_LENGTH characters. The order decides which message wins: an untouched form reports the
   * licence, not the empty phone. Shared by the code request and the submit.
   */
  private phoneProblem(): string | null {
    const { licenseTag, telRText } = this.state;
    if (!licenseTag) return '请勾选我同意';
    if (telRText === '') return '请输入手机号';
    if (telRText.length !== PHONE_LENGTH) return '该手机号不存在';
    return null;
  }

  _senIdentify = (): void => {
    if (this.state.sendIdentify) return;
    const problem = this.phoneProblem();
    if (problem) return this.bar.show(problem);
    this._time(this.state.telRText);
  };

  /** The code request and, from the same moment, sixty seconds of a disabled button. */
  _time(phone: string): void {
    // The first tick comes after one second, so the button is locked with its old label until
    // 重新发送(59) appears. Tick 59 shows 1; tick 60 brings the counter to 0, restores the label and
    // unlocks the button.
    this.counter = COUNTDOWN_FROM;
    this.setState({ sendIdentify: true });
    this.interval = this.setRepeat(() => {
      this.counter -= 1;
      if (this.counter > 0) {
        this.setState({ sendIdentifyText: `重新发送(${this.counter})` });
        return;
      }
      this.counter = COUNTDOWN_FROM;
      // Without this the repeat would go on from the refilled counter and relabel a button that is
      // already unlocked.
      if (this.interval !== null) this.clearTimer(this.interval);
      this.interval = null;
      this.setState({ sendIdentify: false, sendIdentifyText: SEND_CODE_TEXT });
    }, 1000);
    // Not awaited: the countdown runs its full length whatever the reply is.
    void this.requestCode(phone);
  }

  private async requestCode(username: string): Promise<void> {
    const url = serviceUrl('account/signup_request/', { username });
    const result = await this.live(call(() => http._startGet(url)));
    // A failed call or a reply that is not an object is logged without a message, and
    // reset_password keeps its earlier value.
    if (result.kind !== 'ok' || !isReplyObject(result.data)) return logFailure(url, failureText(result));
    const reply = result.data;
    // Stored raw and before the status is looked at, so a refused request updates it too.
    // _onRegist interprets it.
    this.setState({ reset_password: reply.reset_password });
    if (reply.status === REFUSED) this.bar.show('请稍后发送验证码');
    else if (reply.status === 0) this.showAndEnable('已发送');
  }

  _onRegist = (): void => {
    if (this.state.regAble) return;
    // Locks before the checks, so a refused press stays locked as well until the licence toggle or
    // the running repeat releases it.
    this.setState({ regAble: true });
    // A null from phoneProblem lets the chain go on to the code and then the password; the first
    // message found is shown and nothing is sent.
    const problem = this.phoneProblem() ?? (this.state.idenRText === '' ? '请输入验证码' : this.state.setLoginPassText === '' ? '请设置登录密码' : null);
    if (problem) return this.bar.show(problem);
    const reset = this.state.reset_password;
    // Strict comparison: true and the number 1 lead to the password reset, while anything else,
    // such as "1" or undefined, leads to the signup.
    if (reset === true || reset === 1) void this._updatePasswordRequest();
    else void this._getShop();
  };

  /** The device position (or the default one), the studio nearest it, then the signup. */
  async _getShop(): Promise<void> {
    let url: string;
    try {
      const position = await this.live(bridge._allocateMap());
      this.setState({ lai: String(position.latitude), lng: String(position.longitude) });
      url = nearestShopUrl(position.latitude, position.longitude);
    } catch {
      // Reached when the position lookup throws. DefaultPosition is one string with latitude
      // before longitude, separated by a comma.
      const [latitude, longitude] = DefaultPosition.split(',');
      url = nearestShopUrl(latitude, longitude);
    }
    const result = await this.live(call(() => http._startGet(url)));
    if (result.kind !== 'ok' || !isReplyObject(result.data)) return logFailure(url, failureText(result));
    // The studio's username field is what signup sends as related_shop_id.
    const shop_id = replyText(result.data.username);
    this.setState({ shop_id });
    // Passed as an argument because setState may not have updated this.state yet; _regist lays it
    // over the state for the same reason.
    await this._regist(shop_id);
  }

  async _regist(shop_id: string): Promise<void> {
    const url = serviceUrl('account/signup/');
    const body = signupBody({ ...this.state, shop_id });
    // Not tied to the screen: a new account's token is kept even after the screen left.
    const result = await call(() => http._startPost(url, body));
    // A call that did not succeed is judged as undefined, so one verdict covers both transport
    // failures and replies.
    const verdict = judgeSignup(result.kind === 'ok' ? result.data : undefined);
    if (verdict.kind === 'registered') {
      // Stored before the hasLeft check, otherwise leaving during the request would lose the new
      // account's token.
      await AsyncStorage.setItem('token', verdict.token);
      // After the user has gone back, a pop from here would act on whichever screen is then on
      // top.
      if (this.hasLeft) return;
      this.bar.show('注册成功');
      this.props.navigator.pop();
      return;
    }
    if (this.hasLeft) return;
    // Returns without touching regAble; the repeat started by showAndEnable unlocks the button
    // within about a second.
    if (verdict.kind === 'refused') return this.showAndEnable('验证码不正确');
    if (verdict.kind === 'failed') this.bar.show('注册失败,请重试');
    else logFailure(url, failureText(result));
    // Reached by a failed verdict, which shows a message, and by the remaining kinds, which are
    // only logged; both allow another try at once.
    this.setState({ regAble: false });
  }

  async _updatePasswordRequest(): Promise<void> {
    const { telRText, setLoginPassText, idenRText } = this.state;
    const result = await this.live(sendPasswordReset({ username: telRText, password: setLoginPassText, verification_code: idenRText }));
    const outcome = resetOutcome(result);
    if (outcome.kind === 'done') {
      this.bar.show('登录成功');
      this.props.navigator.pop();
      return;
    }
    // Same split as in _regist: a wrong code relies on the repeat to unlock, while the other
    // failures unlock below.
    if (outcome.kind === 'wrong-code') return this.showAndEnable(outcome.text);
    if (outcome.kind === 'failed') this.bar.show(outcome.text);
    else logFailure(resetPasswordUrl(), failureText(result));
    this.setState({ regAble: false });
  }

  override render() {
    const s = this.state;
    return (
      <LegacyFrame title="注册" onBack={this._goBack} animate={s.animate} animaText={s.animaText}>
        <View style={styles.content}>
          <Image source={{ uri: reg2 }} style={styles.picture} />
          <ScrollView style={styles.agreement} nestedScrollEnabled testID="legacy-agreement">
            <Text style={styles.agreementText}>{RegistrationAgreementText}</Text>
          </ScrollView>
          <TouchableOpacity style={styles.licence} onPress={this._onLicense} accessibilityRole="checkbox" accessibilityState={{ checked: s.licenseTag }} testID="legacy-licence">
            <Image source={{ uri: s.licenseTag ? boxTicked : boxEmpty }} style={styles.box} testID={s.licenseTag ? 'legacy-licence-ticked' : 'legacy-licence-empty'} />
            <Text style={styles.licenceText}>我同意注册须知所规定内容</Text>
          </TouchableOpacity>
          <FramedField
            value={s.telRText}
            onChangeText={(telRText) => this.setState({ telRText })}
            placeholder="手机号"
            keyboardType="phone-pad"
            testID="legacy-reg-phone"
          >
            <CodeRequestButton label={s.sendIdentifyText} onPress={this._senIdentify} disabled={s.sendIdentify} wide testID="legacy-reg-send" />
          </FramedField>
          <FramedField
            value={s.idenRText}
            onChangeText={(idenRText) => this.setState({ idenRText })}
            placeholder="验证码"
            keyboardType="number-pad"
            testID="legacy-reg-code"
          />
          <FramedField
            value={s.setLoginPassText}
            onChangeText={(setLoginPassText) => this.setState({ setLoginPassText })}
            placeholder="设置登录密码"
            secureTextEntry={s.passRSecureTag}
            testID="legacy-reg-password"
          >
            <EyeButton onPress={this._onREye} label="显示密码" picture={eye} square testID="legacy-reg-eye" />
          </FramedField>
          <GreyButton title="注册" onPress={this._onRegist} disabled={s.regAble} testID="legacy-reg-submit" />
        </View>
      </LegacyFrame>
    );
  }
}

/**
 * Built once when the module loads, so widths derived from W do not follow a later change of it.
 * With W at 360 the picture is 144 wide and the agreement box 320.
 */
const styles = StyleSheet.create({
  content: legacyFormStyles.content,
  picture: { width: 0.4 * W, height: 150, resizeMode: 'contain' },
  agreement: { width: W - 40, height: 100, marginTop: 8, borderWidth: 1, borderColor: '#ccc', paddingHorizontal: 6 },
  agreementText: { fontSize: 14, color: '#000' },
  licence: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', marginLeft: 20, marginTop: 10, height: 30 },
  box: { width: 24, height: 24 },
  licenceText: { marginLeft: 6, fontSize: 14, color: '#333' },
});
