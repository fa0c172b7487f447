/*
 * Offers login, registration or a way back to the home, and does so purely by navigation: it keeps
 * no state and sends no request itself. Each control is bound to one handler that calls the
 * navigator, pushing a form on top, popping this screen, or clearing the stack down to its first
 * route. The layout is two overlapping pictures sized from the window, with the buttons placed
 * over them.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { H, W } from '../common/theme';
import LoginScreen from './LoginScreen';
import RegisterScreen from './RegisterScreen';
import back1 from '../Images/back1.png';
import topImg from '../Images/Me/topImg.png';
import loginReg from '../Images/Me/login_reg.png';

const GOLD = '#a58c2d';
const PICTURE = 0.6 * H;
/**
 * How far the second picture slides up over the first. With H = 800 each picture is 480 high and
 * the overlap is 240, so the picture area is 2 * 480 - 240 = 720 high.
 */
const OVERLAP = 0.3 * H;

/** The landing of a user without a login: log in, register, or just look around. */
export default class AuthLandingScreen extends Screen {
  /**
   * The handlers are arrow properties, so `this` survives when they are handed over as bare
   * onPress callbacks.
   */
  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Pushed on top rather than replacing the landing, so going back from the form returns here.
   */
  _goLogin = (): void => {
    this.props.navigator.push({ component: LoginScreen });
  };

  _goReg = (): void => {
    this.props.navigator.push({ component: RegisterScreen });
  };

  /**
   * Drops every route above the first, however deep the landing was opened; a single pop would
   * show the screen beneath it instead.
   */
  _goSee = (): void => {
    this.props.navigator.popToTop();
  };

  override render() {
    return (
      <View style={styles.screen}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>登录注册</Text>
          <TouchableOpacity testID="landing-back" accessibilityLabel="返回" style={styles.back} onPress={this._goBack}>
            <Image source={{ uri: back1 }} style={styles.backArrow} />
          </TouchableOpacity>
        </View>
        <PullToRefreshView testID="landing-scroll" style={styles.content}>
          <View style={styles.pictures}>
            <Image source={{ uri: topImg }} style={styles.picture} />
            <Image source={{ uri: loginReg }} style={[styles.picture, styles.raised]} />
            <View style={styles.buttons}>
              <TouchableOpacity style={[styles.button, styles.loginButton]} onPress={this._goLogin}>
                <Text style={styles.goldText}>登录</Text>
              </TouchableOpacity>
              <TouchableOpacity style={[styles.button, styles.registerButton]} onPress={this._goReg}>
                <Text style={styles.whiteText}>注册</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.see} onPress={this._goSee}>
              <Text style={styles.goldText}>随便看看</Text>
            </TouchableOpacity>
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * The negative margin of `raised` must equal the overlap taken off the height of `pictures`, or a
 * gap or cut appears at the bottom. Both button groups are positioned from the bottom of that area
 * and so scroll with it. `left` centres the 100 wide button: W = 360 gives 130.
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
  back: { position: 'absolute', left: 0, top: 0, width: 70, height: 50, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: 16, height: 16 },
  content: { flex: 1 },
  pictures: { width: W, height: 2 * PICTURE - OVERLAP },
  picture: { width: W, height: PICTURE },
  raised: { marginTop: -OVERLAP },
  buttons: {
    position: 'absolute',
    left: 50,
    right: 50,
    bottom: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  button: { width: 100, height: 35, borderRadius: 17.5, justifyContent: 'center', alignItems: 'center' },
  loginButton: { backgroundColor: '#fff' },
  registerButton: { borderWidth: 1, borderColor: '#fff' },
  see: {
    position: 'absolute',
    bottom: 50,
    left: (W - 100) / 2,
    width: 100,
    height: 30,
    borderRadius: 15,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  goldText: { fontSize: 15, color: GOLD },
  whiteText: { fontSize: 15, color: '#fff' },
});
