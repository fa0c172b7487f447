/*
 * Shows the password recovery form and runs its two requests, one for an SMS code and one that
 * sets the new password. What is typed goes into the state, and a press first runs a synchronous
 * check on it: a problem is shown on the message bar and nothing is sent. Otherwise the request
 * runs, its result is turned into an outcome by the helpers from passwordRecovery, and the screen
 * picks between the bar, the log and going back. Only a successful reset leaves the screen by
 * itself.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { failureText, logFailure } from '../common/api';
import { W } from '../common/theme';
import MessageBar, { MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import { FormTitleBar } from './AccountFormParts';
import { CodeRequestButton, EyeButton, FramedField, GreyButton } from '../common/FramedFields';
import {
  codeRequestProblem,
  requestResetCode,
  resetCodeOutcome,
  resetCodeUrl,
  resetOutcome,
  resetPasswordUrl,
  resetProblem,
  sendPasswordReset,
  type ResetBody,
} from '../common/passwordRecovery';
import findPassword2 from '../Images/Me/findPassword2.png';
import eye from '../Images/Me/eye.png';

/**
 * The bar's fields share one state object with the form; render hands animate and animaText on to
 * MessageBar.
 */
export interface FindPasswordState extends MessageBarState {
  /**
   * Holds the phone number as typed; both requests send it under this name.
   */
  username: string;
  /**
   * Spelled like the key in the request body, so _findPass can pass it on unchanged.
   */
  verification_code: string;
  password: string;
  /**
   * Used for the comparison with password and not sent.
   */
  rePassword: string;
  /** Masking switches of the new password and of its confirmation. */
  newSecure: boolean;
  confirmSecure: boolean;
}

/**
 * Password recovery with an SMS code to the registered phone. It does not log
 * the user in: a new password set, it pops back to the login screen.
 */
export default class FindPasswordScreen extends Screen<object, FindPasswordState> {
  override state: FindPasswordState = {
    ...messageBarInitial,
    username: '',
    verification_code: '',
    password: '',
    rePassword: '',
    newSecure: true,
    confirmSecure: true,
  };

  /**
   * Built on the screen's own stateAndTimers, which ties the bar's timer to the screen: closing it
   * while a message shows leaves no timer pending.
   */
  private readonly bar = new MessageBarControl(this.stateAndTimers);

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Pops like _goBack and does not push a login screen, so it relies on the login lying directly
   * below.
   */
  _onLog = (): void => {
    this.props.navigator.pop();
  };

  _onNEye = (): void => {
    // The updater form works from the latest state, so two quick presses toggle twice.
    this.setState((state) => ({ newSecure: !state.newSecure }));
  };

  _onCEye = (): void => {
    this.setState((state) => ({ confirmSecure: !state.confirmSecure }));
  };

  /**
   * Nothing blocks the button while a request runs, so each press with an acceptable phone sends
   * another one. The phone is passed as an argument, so later typing does not alter a request
   * under way.
   */
  _senIdentify = (): void => {
    const { username } = this.state;
    const problem = codeRequestProblem(username);
    if (problem) return this.bar.show(problem);
    void this.requestCode(username);
  };

  /**
   * All four values are checked before anything is sent. With password 'a' and confirmation 'b',
   * resetProblem returns 新密码与确认新密码不一致, the bar shows it and reset is not called.
   */
  _findPass = (): void => {
    const { username, verification_code, password, rePassword } = this.state;
    const problem = resetProblem({ phone: username, code: verification_code, password, confirm: rePassword });
    if (problem) return this.bar.show(problem);
    void this.reset({ username, password, verification_code });
  };

  /**
   * An outcome with a message goes to the bar, an unreadable one to the log. One that has neither
   * ends without a sign to the user.
   */
  private async requestCode(username: string): Promise<void> {
    const result = await this.live(requestResetCode(username));
    const outcome = resetCodeOutcome(result);
    if (outcome.message) this.bar.show(outcome.message);
    else if (outcome.unreadable) logFailure(resetCodeUrl(username), failureText(result));
  }

  /**
   * Whatever passes the two checks on outcome.kind counts as success, so a further kind of outcome
   * needs a branch of its own before the end.
   */
  private async reset(body: ResetBody): Promise<void> {
    const result = await this.live(sendPasswordReset(body));
    const outcome = resetOutcome(result);
    // The state is left alone, so the user can correct the code or press again without retyping.
    if (outcome.kind === 'wrong-code' || outcome.kind === 'failed') return this.bar.show(outcome.text);
    // Address and failure text are handed on, but not the body, which holds the password and the
    // code.
    if (outcome.kind === 'unreadable') return logFailure(resetPasswordUrl(), failureText(result));
    // The bar leaves with the screen: the login screen below shows no message.
    this.bar.show('更新密码成功');
    this.props.navigator.pop();
  }

  /**
   * The fields are controlled: each change goes to the state and comes back as value, so the
   * handlers read what is on display. With keyboardShouldPersistTaps set to handled, a tap on a
   * button works while the keyboard is open instead of merely closing it.
   */
  override render() {
    return (
      <View style={styles.page}>
        <FormTitleBar title="找回密码" onBack={this._goBack} back="wide" />
        <PullToRefreshView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <Image source={{ uri: findPassword2 }} style={styles.picture} />
            <FramedField
              value={this.state.username}
              onChangeText={(username) => this.setState({ username })}
              placeholder="注册时填写的手机"
              keyboardType="phone-pad"
              testID="find-phone"
            >
              <CodeRequestButton label="发送验证码" onPress={this._senIdentify} testID="find-send-code" />
            </FramedField>
            <FramedField
              value={this.state.verification_code}
              onChangeText={(verification_code) => this.setState({ verification_code })}
              placeholder="验证码"
              keyboardType="number-pad"
              testID="find-code"
            />
            <FramedField
              value={this.state.password}
              onChangeText={(password) => this.setState({ password })}
              placeholder="新密码"
              secureTextEntry={this.state.newSecure}
              testID="find-new-password"
            >
              <EyeButton onPress={this._onNEye} label="显示新密码" picture={eye} testID="find-new-eye" />
            </FramedField>
            <FramedField
              value={this.state.rePassword}
              onChangeText={(rePassword) => this.setState({ rePassword })}
              placeholder="确认新密码"
              secureTextEntry={this.state.confirmSecure}
              testID="find-confirm-password"
            >
              <EyeButton onPress={this._onCEye} label="显示确认新密码" picture={eye} testID="find-confirm-eye" />
            </FramedField>
            <GreyButton title="找回密码" onPress={this._findPass} testID="find-submit" />
            <GreyButton title="登陆" onPress={this._onLog} />
            <MessageBar animate={this.state.animate} animaText={this.state.animaText} />
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * flexGrow stretches short content to the full height, so the bar at its bottom edge sits at the
 * foot of the page, and still lets taller content scroll. The picture is 0.6 of W wide, 240 for a
 * W of 400, and contain keeps its proportions.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // Clips the hidden bar below the content's bottom edge.
  content: { flexGrow: 1, alignItems: 'center', overflow: 'hidden', paddingBottom: 60 },
  picture: { width: 0.6 * W, height: 220, resizeMode: 'contain' },
});
