import React from 'react';
import { Image, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import HttpHelper from '../newsrc/common/HttpHelper';
import { call, jsonHeaders, logFailure } from '../newsrc/common/api';
import { serviceUrl } from '../newsrc/common/url';
import { judgeReset, judgeResetCode } from '../newsrc/common/accountReplies';
import { LegacyFrame, MessageBarControl, messageBarInitial, type MessageBarState } from './LegacyFrame';
import { failureText } from './legacyReplies';
import { legacyFormStyles as styles } from './legacyFormStyles';
import LegacyLoginScreen from './LegacyLoginScreen';
import findPassword2 from './Images/Me/findPassword2.png';
import eye from './Images/Me/eye.png';

const http = new HttpHelper();

const PHONE_LENGTH = 11;

/** The password change of both earlier account screens: a JSON PUT without a token. */
export function putResetPassword(body: { username: string; password: string; verification_code: string }): Promise<Response> {
  return fetch(serviceUrl('account/reset_password/'), { method: 'PUT', headers: jsonHeaders(), body: JSON.stringify(body) });
}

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

  _onNEye = (): void => {
    this.setState((state) => ({ newPassTag: !state.newPassTag }));
  };

  _onCEye = (): void => {
    this.setState((state) => ({ confirmPassTag: !state.confirmPassTag }));
  };

  _senIdentify = (): void => {
    const { telText } = this.state;
    if (telText === '') return this.bar.show('请输入手机号');
    if (telText.length !== PHONE_LENGTH) return this.bar.show('账号不存在');
    void this.requestCode(telText);
  };

  _findPass = (): void => {
    const { telText, idenText, newPassText, confirmPassText } = this.state;
    if (telText === '') return this.bar.show('请输入手机号');
    if (idenText === '') return this.bar.show('请输入验证码');
    if (newPassText === '') return this.bar.show('请输入新密码');
    if (confirmPassText === '') return this.bar.show('请确认新密码');
    if (newPassText !== confirmPassText) return this.bar.show('新密码与确认新密码不一致');
    void this.reset({ username: telText, password: newPassText, verification_code: idenText });
  };

  private async requestCode(username: string): Promise<void> {
    const url = serviceUrl('account/reset_password_request/', { username });
    const result = await this.live(call(() => http._startGet(url)));
    const verdict = judgeResetCode(result.kind === 'ok' ? result.data : undefined);
    if (verdict === 'not-registered') this.bar.show('没有注册过的手机');
    else if (verdict === 'sent') this.bar.show('已发送');
    else if (verdict === 'unreadable') logFailure(url, failureText(result));
  }

  private async reset(body: { username: string; password: string; verification_code: string }): Promise<void> {
    const url = serviceUrl('account/reset_password/');
    const result = await this.live(call(() => putResetPassword(body)));
    switch (judgeReset(result.kind === 'ok' ? result.data : undefined)) {
      case 'wrong-code':
        return this.bar.show('验证码不正确');
      case 'done':
        this.bar.show('更新密码成功');
        this.props.navigator.pop();
        return;
      case 'failed':
        return this.bar.show('更新密码失败,请重试');
      case 'unreadable':
        return logFailure(url, failureText(result));
    }
  }

  override render() {
    return (
      <LegacyFrame title="找回密码" onBack={this._goBack} animate={this.state.animate} animaText={this.state.animaText}>
        <View style={styles.content}>
          <Image source={{ uri: findPassword2 }} style={styles.picture} />
          <View style={styles.row}>
            <TextInput
              style={styles.codeInput}
              value={this.state.telText}
              onChangeText={(telText) => this.setState({ telText })}
              placeholder="注册时填写的手机"
              placeholderTextColor="#bbb"
              keyboardType="phone-pad"
              testID="legacy-find-phone"
            />
            <TouchableOpacity style={styles.codeButton} onPress={this._senIdentify} accessibilityRole="button" testID="legacy-find-send">
              <Text style={styles.codeText}>发送验证码</Text>
            </TouchableOpacity>
          </View>
          <TextInput
            style={styles.input}
            value={this.state.idenText}
            onChangeText={(idenText) => this.setState({ idenText })}
            placeholder="验证码"
            placeholderTextColor="#bbb"
            keyboardType="number-pad"
            testID="legacy-find-code"
          />
          <View style={styles.row}>
            <TextInput
              style={styles.rowInput}
              value={this.state.newPassText}
              onChangeText={(newPassText) => this.setState({ newPassText })}
              placeholder="新密码"
              placeholderTextColor="#bbb"
              secureTextEntry={this.state.newPassTag}
              testID="legacy-find-password"
            />
            <TouchableOpacity style={styles.eye} onPress={this._onNEye} accessibilityRole="button" accessibilityLabel="显示新密码" testID="legacy-find-eye">
              <Image source={{ uri: eye }} style={styles.eyeIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.row}>
            <TextInput
              style={styles.rowInput}
              value={this.state.confirmPassText}
              onChangeText={(confirmPassText) => this.setState({ confirmPassText })}
              placeholder="确认新密码"
              placeholderTextColor="#bbb"
              secureTextEntry={this.state.confirmPassTag}
              testID="legacy-find-confirm"
            />
            <TouchableOpacity style={styles.eye} onPress={this._onCEye} accessibilityRole="button" accessibilityLabel="显示确认新密码" testID="legacy-find-confirm-eye">
              <Image source={{ uri: eye }} style={styles.eyeIcon} />
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.button} onPress={this._findPass} accessibilityRole="button" testID="legacy-find-submit">
            <Text style={styles.buttonText}>找回密码</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.button} onPress={this._onLog} accessibilityRole="button" testID="legacy-find-login">
            <Text style={styles.buttonText}>登陆</Text>
          </TouchableOpacity>
        </View>
      </LegacyFrame>
    );
  }
}
