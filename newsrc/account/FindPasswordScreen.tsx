import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import HttpHelper from '../common/HttpHelper';
import { jsonHeaders, logFailure, readJson } from '../common/api';
import { serviceUrl } from '../common/url';
import { W } from '../common/theme';
import MessageBar, { MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import { FormTitleBar } from './AccountFormParts';
import { judgeReset, judgeResetCode, NOT_AN_OBJECT } from './accountReplies';
import findPassword2 from '../Images/Me/findPassword2.png';
import eye from '../Images/Me/eye.png';

const http = new HttpHelper();

/** The one request here that HttpHelper has no method for: a JSON PUT without a token. */
function putJson(url: string, body: object): Promise<Response> {
  return fetch(url, { method: 'PUT', headers: jsonHeaders(), body: JSON.stringify(body) });
}

export interface FindPasswordState extends MessageBarState {
  username: string;
  verification_code: string;
  password: string;
  rePassword: string;
  /** Masking switches of the new password and of its confirmation. */
  newSecure: boolean;
  confirmSecure: boolean;
}

const PHONE_LENGTH = 11;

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

  private readonly bar = new MessageBarControl(this.stateAndTimers);

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  _onLog = (): void => {
    this.props.navigator.pop();
  };

  _onNEye = (): void => {
    this.setState((state) => ({ newSecure: !state.newSecure }));
  };

  _onCEye = (): void => {
    this.setState((state) => ({ confirmSecure: !state.confirmSecure }));
  };

  _senIdentify = (): void => {
    const { username } = this.state;
    if (username === '') return this.bar.show('请输入手机号');
    if (username.length !== PHONE_LENGTH) return this.bar.show('账号不存在');
    void this.requestCode(username);
  };

  _findPass = (): void => {
    const { username, verification_code, password, rePassword } = this.state;
    if (username === '') return this.bar.show('请输入手机号');
    if (verification_code === '') return this.bar.show('请输入验证码');
    if (password === '') return this.bar.show('请输入新密码');
    if (rePassword === '') return this.bar.show('请确认新密码');
    if (password !== rePassword) return this.bar.show('新密码与确认新密码不一致');
    void this.reset({ username, password, verification_code });
  };

  private async requestCode(username: string): Promise<void> {
    const url = serviceUrl('account/reset_password_request/', { username });
    let reply: unknown;
    try {
      reply = await this.live(http._startGet(url).then((response) => readJson(response)));
    } catch (error) {
      logFailure(url, error);
      return;
    }
    switch (judgeResetCode(reply)) {
      case 'not-registered':
        return this.bar.show('没有注册过的手机');
      case 'sent':
        return this.bar.show('已发送');
      case 'other':
        return;
      case 'unreadable':
        return logFailure(url, NOT_AN_OBJECT);
    }
  }

  private async reset(body: { username: string; password: string; verification_code: string }): Promise<void> {
    const url = serviceUrl('account/reset_password/');
    let reply: unknown;
    try {
      reply = await this.live(putJson(url, body).then((response) => readJson(response)));
    } catch (error) {
      logFailure(url, error);
      return;
    }
    switch (judgeReset(reply)) {
      case 'wrong-code':
        return this.bar.show('验证码不正确');
      case 'done':
        // The bar leaves with the screen: the login screen below shows no message.
        this.bar.show('更新密码成功');
        this.props.navigator.pop();
        return;
      case 'failed':
        return this.bar.show('更新密码失败,请重试');
      case 'unreadable':
        return logFailure(url, NOT_AN_OBJECT);
    }
  }

  override render() {
    return (
      <View style={styles.page}>
        <FormTitleBar title="找回密码" onBack={this._goBack} back="wide" />
        <PullToRefreshView style={styles.scroll} contentContainerStyle={styles.scrollContent} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <Image source={{ uri: findPassword2 }} style={styles.picture} />
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                value={this.state.username}
                onChangeText={(username) => this.setState({ username })}
                placeholder="注册时填写的手机"
                keyboardType="phone-pad"
                testID="find-phone"
              />
              <TouchableOpacity style={styles.sendButton} onPress={this._senIdentify} accessibilityRole="button" testID="find-send-code">
                <Text style={styles.sendText}>发送验证码</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                value={this.state.verification_code}
                onChangeText={(verification_code) => this.setState({ verification_code })}
                placeholder="验证码"
                keyboardType="number-pad"
                testID="find-code"
              />
            </View>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                value={this.state.password}
                onChangeText={(password) => this.setState({ password })}
                placeholder="新密码"
                secureTextEntry={this.state.newSecure}
                testID="find-new-password"
              />
              <TouchableOpacity style={styles.eye} onPress={this._onNEye} accessibilityRole="button" accessibilityLabel="显示新密码" testID="find-new-eye">
                <Image source={{ uri: eye }} style={styles.eyeIcon} />
              </TouchableOpacity>
            </View>
            <View style={styles.field}>
              <TextInput
                style={styles.input}
                value={this.state.rePassword}
                onChangeText={(rePassword) => this.setState({ rePassword })}
                placeholder="确认新密码"
                secureTextEntry={this.state.confirmSecure}
                testID="find-confirm-password"
              />
              <TouchableOpacity style={styles.eye} onPress={this._onCEye} accessibilityRole="button" accessibilityLabel="显示确认新密码" testID="find-confirm-eye">
                <Image source={{ uri: eye }} style={styles.eyeIcon} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.button} onPress={this._findPass} accessibilityRole="button" testID="find-submit">
              <Text style={styles.buttonText}>找回密码</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={this._onLog} accessibilityRole="button">
              <Text style={styles.buttonText}>登陆</Text>
            </TouchableOpacity>
            <MessageBar animate={this.state.animate} animaText={this.state.animaText} />
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

const FIELD_WIDTH = W - 80;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  // Clips the hidden bar below the content's bottom edge.
  content: { flexGrow: 1, alignItems: 'center', overflow: 'hidden', paddingBottom: 60 },
  picture: { width: 0.6 * W, height: 220, resizeMode: 'contain' },
  field: {
    width: FIELD_WIDTH,
    height: 40,
    marginTop: 12,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 4,
  },
  input: { flex: 1, minWidth: 0, height: 38, fontSize: 15, color: '#333', paddingHorizontal: 10 },
  sendButton: { height: 38, paddingHorizontal: 12, justifyContent: 'center', backgroundColor: '#e5e5e5', borderTopRightRadius: 3, borderBottomRightRadius: 3 },
  sendText: { fontSize: 14, color: '#666' },
  eye: { width: 44, height: 38, justifyContent: 'center', alignItems: 'center' },
  eyeIcon: { width: 22, height: 14 },
  button: {
    width: FIELD_WIDTH,
    height: 40,
    marginTop: 16,
    borderRadius: 4,
    backgroundColor: '#bdbdbd',
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
