/*
 * Draws the login form and turns its two ways of logging in into navigation. The password path is
 * one round trip: the typed fields are posted and the reply is judged. The WeChat path has two
 * halves: a tap only starts it, and the outcome arrives later as a native event, whose code is
 * then posted to the service. Both paths judge replies with the functions of loginReplies and hand
 * a received token to returnAfterLogin, which gets the navigator to leave this screen.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { NativeEvents } from '../../platform/native/events';
import HttpHelper from '../common/HttpHelper';
import { call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { BrandColor, W } from '../common/theme';
import { returnAfterLogin } from './returnAfterLogin';
import ThirdPartyLoginHelper from './ThirdPartyLoginHelper';
import { judgePasswordLogin, judgeWechatEvent, judgeWechatReply, loginFieldsEmpty } from './loginReplies';
import RegisterScreen from './RegisterScreen';
import FindPasswordScreen from './FindPasswordScreen';
import BindPhoneScreen from './BindPhoneScreen';
import back1 from '../Images/back1.png';
import topImg from '../Imgs/topImg.png';
import logo from '../Imgs/logo.png';
import wechat from '../Imgs/wechat.png';

/**
 * Shared by the password login and the WeChat login, so no helper is made per request.
 */
const http = new HttpHelper();

interface LoginState {
  username: string;
  password: string;
}

/** Login with a phone number and a password, or with a WeChat account. */
export default class LoginScreen extends Screen<object, LoginState> {
  /**
   * Empty strings rather than undefined keep both inputs controlled by the state from the first
   * drawing on.
   */
  override state: LoginState = { username: '', password: '' };

  private thirdParty = new ThirdPartyLoginHelper();

  /**
   * Field initialisers run as soon as super returns, so the arrow function _onThirdPartyLogin
   * already exists when it is subscribed. A subscription placed in a field above it would pass
   * undefined.
   */
  constructor(props: any) {
    super(props);
    // One subscription per login screen, for as long as it is on the stack: it also
    // completes a WeChat login started on the registration screen above it.
    this.subscribe(NativeEvents.thirdPartyLogin, this._onThirdPartyLogin);
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  _goReg = (): void => {
    this.props.navigator.push({ component: RegisterScreen });
  };

  _forgetPassword = (): void => {
    this.props.navigator.push({ component: FindPasswordScreen });
  };

  /**
   * Empty fields stop here with an alert and send nothing. Otherwise the reply passes two gates:
   * first whether a JSON answer came at all, then what that answer says about the login.
   */
  _goLogin = async (): Promise<void> => {
    const { username, password } = this.state;
    if (loginFieldsEmpty(username, password)) {
      Alert.alert('', '用户名或密码为空', [{ text: '确定' }]);
      return;
    }
    const url = serviceUrl('account/login/');
    // A failed request comes back as a result with a kind, so the failure is handled by the branch
    // below and not by a try block.
    const result = await this.live(call(() => http._startPost(url, { username, password })));
    if (result.kind !== 'ok') {
      // Only a network failure carries a message of its own; the other failure is a reply that
      // could not be read as JSON, so a fixed text is logged for it.
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    // A refusal is a readable reply, which is why it is told apart here and not among the failures
    // above.
    const verdict = judgePasswordLogin(result.data);
    if (verdict.kind === 'refused') Alert.alert('登录失败', '用户名和密码错误', [{ text: '确定' }]);
    else if (verdict.kind === 'login') await returnAfterLogin(this.props.navigator, verdict.token);
  };

  /**
   * Returns without a result: the login goes on in _onThirdPartyLogin when the native side reports
   * back.
   */
  _loginByWechat = (): void => {
    this.thirdParty._loginByWechat('wechat');
  };

  _loginByQQ = (): void => {
    this.thirdParty._loginByQQ('qq');
  };

  _loginByWeibo = (): void => {
    this.thirdParty._loginByWeibo('weibo');
  };

  /**
   * The event is typed unknown, so judgeWechatEvent must sort it before anything is read from it.
   * It gives either a text to show or a code to send on; the request then runs unawaited, because
   * an event handler has nobody to wait for it.
   */
  _onThirdPartyLogin = (event: unknown): void => {
    const verdict = judgeWechatEvent(event);
    if (verdict.kind === 'toast') ToastAndroid.show(verdict.text, ToastAndroid.SHORT);
    else void this._wechatLogin(verdict.code);
  };

  /**
   * Trades the code for one of three outcomes: a token completes the login, an openid means that a
   * phone number must be bound first, and anything else is shown as a failed authorisation.
   */
  _wechatLogin = async (code: unknown): Promise<void> => {
    const url = serviceUrl('account/o/login/');
    const result = await this.live(call(() => http._startPost(url, { code, app: 'wechat' })));
    if (result.kind !== 'ok') {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    const verdict = judgeWechatReply(result.data);
    if (verdict.kind === 'login') {
      ToastAndroid.show(`欢迎您${verdict.username}`, ToastAndroid.SHORT);
      await returnAfterLogin(this.props.navigator, verdict.token);
    } else if (verdict.kind === 'verify') {
      ToastAndroid.show('请验证您的手机号', ToastAndroid.SHORT);
      // The openid travels with the push because the account has no token yet; it is what ties the
      // phone number to this WeChat login.
      this.props.navigator.push({ component: BindPhoneScreen, params: { openid: verdict.openid } });
    } else {
      ToastAndroid.show('授权失败', ToastAndroid.SHORT);
    }
  };

  /**
   * Each input writes just its own key, and setState merges it, so typing the password leaves the
   * phone number alone. With keyboardShouldPersistTaps set to "handled", a tap on the login button
   * counts even while the keyboard is open, instead of only closing it.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>登录</Text>
          <TouchableOpacity testID="login-back" accessibilityLabel="返回" style={styles.back} onPress={this._goBack}>
            <Image source={{ uri: back1 }} style={styles.backArrow} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.content} keyboardShouldPersistTaps="handled">
          <View>
            <Image source={{ uri: topImg }} style={styles.header} />
            <Image source={{ uri: logo }} style={styles.logo} />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>+86</Text>
            <TextInput
              testID="login-phone"
              style={styles.input}
              placeholder="请输入11位中国大陆手机号码"
              keyboardType="phone-pad"
              value={this.state.username}
              onChangeText={(username) => this.setState({ username })}
            />
          </View>
          <View style={styles.field}>
            <Text style={styles.label}>密码</Text>
            <TextInput
              testID="login-password"
              style={styles.input}
              secureTextEntry
              value={this.state.password}
              onChangeText={(password) => this.setState({ password })}
            />
          </View>
          <TouchableOpacity testID="login-submit" style={styles.loginButton} onPress={this._goLogin}>
            <Text style={styles.loginText}>登录</Text>
          </TouchableOpacity>
          <View style={styles.links}>
            <TouchableOpacity onPress={this._goReg}>
              <Text style={styles.link}>注册</Text>
            </TouchableOpacity>
            <TouchableOpacity onPress={this._forgetPassword}>
              <Text style={styles.link}>忘记密码</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity testID="login-wechat" style={styles.wechatRow} onPress={this._loginByWechat}>
            <Image source={{ uri: wechat }} style={styles.wechatIcon} />
            <Text style={styles.wechatText}>您还可以用微信账号登录</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Leaves 50 on either side when centred. On a screen 375 wide this gives 275, and the label takes
 * an eighth of it, about 34.
 */
const FIELD = W - 100;

/**
 * The picture sizes follow the screen width so that their proportions hold: at 375 the header is
 * about 307 high, and the logo lies over it, 94 from its top and 107 high. The logo is positioned
 * absolutely, so it takes no room in the column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleBar: {
    height: 50,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#dcdcdc',
    justifyContent: 'center',
  },
  title: { textAlign: 'center', fontSize: 17, color: '#000' },
  back: { position: 'absolute', left: 20, top: 10, width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: 30, height: 30 },
  content: { flex: 1 },
  header: { width: W, height: W / 1.22 },
  logo: { position: 'absolute', right: 40, top: W / 4, width: (1.08 * W) / 3.5, height: W / 3.5 },
  field: {
    width: FIELD,
    height: 35,
    marginTop: 15,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#dcdcdc',
  },
  label: { width: FIELD / 8, fontSize: 15, color: '#333' },
  input: { flex: 1, height: 34, fontSize: 15, color: '#333', paddingVertical: 0 },
  loginButton: {
    width: FIELD,
    height: 50,
    marginTop: 30,
    alignSelf: 'center',
    borderRadius: 25,
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  loginText: { fontSize: 17, color: '#fff' },
  links: { width: FIELD, marginTop: 15, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between' },
  link: { fontSize: 14, color: '#999' },
  wechatRow: { marginTop: 30, marginBottom: 30, alignSelf: 'center', flexDirection: 'row', alignItems: 'center' },
  wechatIcon: { width: 50, height: 38.8 },
  wechatText: { marginLeft: 10, fontSize: 14, color: '#666' },
});
