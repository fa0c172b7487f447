import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { failureText, logFailure } from '../common/api';
import { W } from '../common/theme';
import MessageBar, { MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import { FormTitleBar } from './AccountFormParts';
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

export interface FindPasswordState extends MessageBarState {
  username: string;
  verification_code: string;
  password: string;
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
    const problem = codeRequestProblem(username);
    if (problem) return this.bar.show(problem);
    void this.requestCode(username);
  };

  _findPass = (): void => {
    const { username, verification_code, password, rePassword } = this.state;
    const problem = resetProblem({ phone: username, code: verification_code, password, confirm: rePassword });
    if (problem) return this.bar.show(problem);
    void this.reset({ username, password, verification_code });
  };

  private async requestCode(username: string): Promise<void> {
    const result = await this.live(requestResetCode(username));
    const outcome = resetCodeOutcome(result);
    if (outcome.message) this.bar.show(outcome.message);
    else if (outcome.unreadable) logFailure(resetCodeUrl(username), failureText(result));
  }

  private async reset(body: ResetBody): Promise<void> {
    const result = await this.live(sendPasswordReset(body));
    const outcome = resetOutcome(result);
    if (outcome.kind === 'wrong-code' || outcome.kind === 'failed') return this.bar.show(outcome.text);
    if (outcome.kind === 'unreadable') return logFailure(resetPasswordUrl(), failureText(result));
    // The bar leaves with the screen: the login screen below shows no message.
    this.bar.show('更新密码成功');
    this.props.navigator.pop();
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
                placeholderTextColor="#bbb"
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
                placeholderTextColor="#bbb"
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
                placeholderTextColor="#bbb"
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
                placeholderTextColor="#bbb"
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
