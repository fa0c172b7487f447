/*
 * Takes the phone, the code and the new password twice, and turns two buttons into two requests:
 * one for the code, one for the reset. Both run the same way: the texts in state go to a check
 * from passwordRecovery, a problem ends in the message bar, and otherwise the request is sent and
 * an outcome function decides what follows. The bar's fields live in the same state, and render
 * hands them to the frame.
 */
import React from 'react';
import { Image, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { failureText, logFailure } from '../newsrc/common/api';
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
} from '../newsrc/common/passwordRecovery';
import { LegacyFrame, MessageBarControl, messageBarInitial, type MessageBarState } from './LegacyFrame';
import { CodeRequestButton, EyeButton, FramedField, GreyButton } from '../newsrc/common/FramedFields';
import { legacyFormStyles as styles } from './legacyFormStyles';
import LegacyLoginScreen from './LegacyLoginScreen';
import findPassword2 from './Images/Me/findPassword2.png';
import eye from './Images/Me/eye.png';

/**
 * Extends the bar's state because the bar shares this screen's state. A tag of true means that the
 * field is masked.
 */
export interface LegacyFindPasswordState extends MessageBarState {
  telText: string;
  idenText: string;
  newPassText: string;
  confirmPassText: string;
  newPassTag: boolean;
  confirmPassTag: boolean;
}

/**
 * The earlier front end's password recovery: an SMS code to the account's
 * phone and a new password. It stores nothing; the user logs in afterwards.
 */
export default class LegacyFindPasswordScreen extends Screen<object, LegacyFindPasswordState> {
  override state: LegacyFindPasswordState = {
    ...messageBarInitial,
    telText: '',
    idenText: '',
    newPassText: '',
    confirmPassText: '',
    newPassTag: true,
    confirmPassTag: true,
  };

  private readonly bar = new MessageBarControl(this.stateAndTimers);

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /** A new login above this screen, not a way back. */
  _onLog = (): void => {
    this.props.navigator.push({ component: LegacyLoginScreen });
  };

  /**
   * The updater form works from the latest state, so two quick presses flip true to false and back
   * to true.
   */
  _onNEye = (): void => {
    this.setState((state) => ({ newPassTag: !state.newPassTag }));
  };

  _onCEye = (): void => {
    this.setState((state) => ({ confirmPassTag: !state.confirmPassTag }));
  };

  /**
   * Sends nothing while the check reports a problem: "1380000000", ten characters, ends in 账号不存在.
   * The text checked is the text sent, even if the field changes meanwhile.
   */
  _senIdentify = (): void => {
    const { telText } = this.state;
    const problem = codeRequestProblem(telText);
    if (problem) return this.bar.show(problem);
    void this.requestCode(telText);
  };

  /**
   * The confirmation goes into the check and no further; the request body holds the other three
   * texts.
   */
  _findPass = (): void => {
    const { telText, idenText, newPassText, confirmPassText } = this.state;
    const problem = resetProblem({ phone: telText, code: idenText, password: newPassText, confirm: confirmPassText });
    if (problem) return this.bar.show(problem);
    void this.reset({ username: telText, password: newPassText, verification_code: idenText });
  };

  /**
   * A message takes precedence over the log: status 0 shows 已发送 and -4 shows 没有注册过的手机. An outcome
   * with neither a message nor the unreadable mark changes nothing.
   */
  private async requestCode(username: string): Promise<void> {
    const result = await this.live(requestResetCode(username));
    const outcome = resetCodeOutcome(result);
    if (outcome.message) this.bar.show(outcome.message);
    else if (outcome.unreadable) logFailure(resetCodeUrl(username), failureText(result));
  }

  /**
   * An unreadable result is logged first and shows no message; another failure shows its text, as
   * -4 gives 验证码不正确; what is left is done. A failure leaves the screen open with the typed texts,
   * so the user can press again.
   */
  private async reset(body: ResetBody): Promise<void> {
    const result = await this.live(sendPasswordReset(body));
    const outcome = resetOutcome(result);
    if (outcome.kind === 'unreadable') return logFailure(resetPasswordUrl(), failureText(result));
    if (outcome.kind !== 'done') return this.bar.show(outcome.text);
    this.bar.show('更新密码成功');
    this.props.navigator.pop();
  }

  /**
   * The four fields are controlled: onChangeText writes the text to state and value reads it back,
   * so the handlers can take everything from state.
   */
  override render() {
    return (
      <LegacyFrame title="找回密码" onBack={this._goBack} animate={this.state.animate} animaText={this.state.animaText}>
        <View style={styles.content}>
          <Image source={{ uri: findPassword2 }} style={styles.picture} />
          <FramedField
            value={this.state.telText}
            onChangeText={(telText) => this.setState({ telText })}
            placeholder="注册时填写的手机"
            keyboardType="phone-pad"
            testID="legacy-find-phone"
          >
            <CodeRequestButton label="发送验证码" onPress={this._senIdentify} wide testID="legacy-find-send" />
          </FramedField>
          <FramedField
            value={this.state.idenText}
            onChangeText={(idenText) => this.setState({ idenText })}
            placeholder="验证码"
            keyboardType="number-pad"
            testID="legacy-find-code"
          />
          <FramedField
            value={this.state.newPassText}
            onChangeText={(newPassText) => this.setState({ newPassText })}
            placeholder="新密码"
            secureTextEntry={this.state.newPassTag}
            testID="legacy-find-password"
          >
            <EyeButton onPress={this._onNEye} label="显示新密码" picture={eye} square testID="legacy-find-eye" />
          </FramedField>
          <FramedField
            value={this.state.confirmPassText}
            onChangeText={(confirmPassText) => this.setState({ confirmPassText })}
            placeholder="确认新密码"
            secureTextEntry={this.state.confirmPassTag}
            testID="legacy-find-confirm"
          >
            <EyeButton onPress={this._onCEye} label="显示确认新密码" picture={eye} square testID="legacy-find-confirm-eye" />
          </FramedField>
          <GreyButton title="找回密码" onPress={this._findPass} testID="legacy-find-submit" />
          <GreyButton title="登陆" onPress={this._onLog} testID="legacy-find-login" />
        </View>
      </LegacyFrame>
    );
  }
}
