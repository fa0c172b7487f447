/*
 * Draws the account and password form, checks it for empty inputs and posts it to the login
 * service. The typed texts live in the component state, which also carries the message bar that
 * the surrounding frame draws. A submit runs from _onLog into login, where judgeLegacyLogin turns
 * the reply into a verdict that selects a bar message, a log entry or a stored token. After a
 * successful login the token is written first and the screen is popped second.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import AsyncStorage from '../platform/AsyncStorage';
import HttpHelper from '../newsrc/common/HttpHelper';
import { call, failureText, logFailure } from '../newsrc/common/api';
import { serviceUrl } from '../newsrc/common/url';
import { FRAMED_WIDTH, FramedField, GreyButton } from '../newsrc/common/FramedFields';
import { legacyFormStyles } from './legacyFormStyles';
import { LegacyFrame, MessageBarControl, messageBarInitial, type MessageBarState } from './LegacyFrame';
import { judgeLegacyLogin } from './legacyReplies';
import LegacyRegisterScreen from './LegacyRegisterScreen';
import LegacyFindPasswordScreen from './LegacyFindPasswordScreen';
import login2 from './Images/Me/login2.png';
import line from './Images/Me/line.png';

const http = new HttpHelper();

/**
 * Joins the form's own fields with the bar's animate and animaText, which render passes to the
 * frame. An input that was never touched and one that was emptied both hold ''.
 */
export interface LegacyLoginState extends MessageBarState {
  telText: string;
  passText: string;
  passLSecureTag: boolean;
}

/**
 * The earlier front end's password login. A login stores the token and pops
 * this screen alone, back to whichever screen pushed it.
 */
export default class LegacyLoginScreen extends Screen<object, LegacyLoginState> {
  override state: LegacyLoginState = { ...messageBarInitial, telText: '', passText: '', passLSecureTag: true };

  /**
   * Messages go through this control, while what it shows is drawn from this screen's state.
   */
  private readonly bar = new MessageBarControl(this.stateAndTimers);

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Pushing leaves this screen and its typed texts on the stack underneath, so going back finds
   * them again.
   */
  _goRegist = (): void => {
    this.props.navigator.push({ component: LegacyRegisterScreen });
  };

  _findPass = (): void => {
    this.props.navigator.push({ component: LegacyFindPasswordScreen });
  };

  /** Would show the password; nothing calls it, so the field stays masked. */
  _onLEye = (): void => {
    this.setState((state) => ({ passLSecureTag: !state.passLSecureTag }));
  };

  /**
   * The account is checked first, so with both inputs empty only its message shows. The comparison
   * is with '' exactly: an account of three blanks passes and is sent as typed. The request is
   * started without being awaited.
   */
  _onLog = (): void => {
    const { telText, passText } = this.state;
    if (telText === '') return this.bar.show('用户名不能为空');
    if (passText === '') return this.bar.show('密码不能为空');
    void this.login(telText, passText);
  };

  /**
   * The verdict's token is a string even where the service sends a number: a reply of {"token":
   * 4711} ends as "4711" in the store.
   */
  private async login(username: string, password: string): Promise<void> {
    const url = serviceUrl('account/login/');
    // Not tied to the screen: a login that answers after the screen left still keeps its token.
    const result = await call(() => http._startPost(url, { username, password }));
    const verdict = judgeLegacyLogin(result);
    // "refused" needs the known refusal text alone. The same text beside another one, a missing or
    // empty token, or a token sent with status 500 all give "failed". A failed request or an HTML
    // page gives "unreadable", which is logged and shows no message.
    switch (verdict.kind) {
      case 'refused':
        return this.bar.show('您输入的账号或密码错误');
      case 'failed':
        return this.bar.show('登录失败,请重试');
      case 'unreadable':
        return logFailure(url, failureText(result));
      case 'login':
        if (!this.hasLeft) this.bar.show('登录成功');
        // The write is awaited before the pop, so a screen below that reads the store when it is
        // drawn again, as the me page does, finds the new token.
        await AsyncStorage.setItem('token', verdict.token);
        // hasLeft is asked again because the user may have gone back during the write. The pop
        // takes whatever is on top, so without this check it could remove a different screen.
        if (!this.hasLeft) this.props.navigator.pop();
    }
  }

  /**
   * Both inputs are controlled: each change goes into the state and comes back as the value. The
   * phone-pad setting only chooses a keyboard and does not limit the account to digits.
   */
  override render() {
    return (
      <LegacyFrame title="登陆" onBack={this._goBack} animate={this.state.animate} animaText={this.state.animaText}>
        <View style={styles.content}>
          <Image source={{ uri: login2 }} style={styles.picture} />
          <FramedField
            centred
            value={this.state.telText}
            onChangeText={(telText) => this.setState({ telText })}
            placeholder="登录帐号"
            keyboardType="phone-pad"
            testID="legacy-login-account"
          />
          <FramedField
            centred
            value={this.state.passText}
            onChangeText={(passText) => this.setState({ passText })}
            placeholder="登录密码"
            secureTextEntry={this.state.passLSecureTag}
            testID="legacy-login-password"
          />
          <GreyButton title="登录" onPress={this._onLog} testID="legacy-login-submit" />
          <Image source={{ uri: line }} style={styles.line} />
          <View style={styles.links}>
            <TouchableOpacity style={styles.link} onPress={this._goRegist} accessibilityRole="button">
              <Text style={styles.linkText}>快速注册</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.link} onPress={this._findPass} accessibilityRole="button">
              <Text style={styles.linkText}>找回密码</Text>
            </TouchableOpacity>
          </View>
        </View>
      </LegacyFrame>
    );
  }
}

/**
 * Each link has flex 1, so the two share the framed width equally and line up with the inputs
 * above.
 */
const styles = StyleSheet.create({
  content: legacyFormStyles.content,
  picture: legacyFormStyles.picture,
  line: { width: FRAMED_WIDTH, height: 7, marginTop: 18 },
  links: { width: FRAMED_WIDTH, flexDirection: 'row', marginTop: 8 },
  link: { flex: 1, height: 40, justifyContent: 'center', alignItems: 'center' },
  linkText: { fontSize: 15, color: '#666' },
});
