/*
 * Draws the account's settings page and keeps its two on/off choices in AsyncStorage. On mount
 * each switch is read from storage into state; a press reads storage again, flips the value, shows
 * it and writes it back, and work on one key waits for earlier work on the same key. Logout takes
 * the stored token, posts it to the service, drops it from storage whether or not the service
 * accepted it, and only then reports in the message bar. The remaining rows just open a screen,
 * show a toast or change local state.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { Alert } from '../../platform/Alert';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authJson, call, errorMessage, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { BrandColor, H, W } from '../common/theme';
import MessageBar, { animate_Bottoms_Raised, MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import ChangePasswordScreen from './ChangePasswordScreen';
import { judgeLogout, switchFlipped, switchOpening, type SwitchKey, type SwitchValue } from './settingsRules';
import switchOn from '../Images/Me/switch-on.png';
import switchOff from '../Images/Me/switch-off.png';
import { storedToken } from '../common/storedToken';

const VERSION = '2.0.5';
const OPENING_CACHE = '9.0MB';

export interface SettingsState extends MessageBarState {
  pushTag: SwitchValue;
  uploadImgTag: SwitchValue;
  cache: string;
}

/**
 * The storage key and the state field have different names, so both open and flip go through this
 * table: a press on the "push" switch ends as a change of state.pushTag.
 */
const TAG_OF: Record<SwitchKey, 'pushTag' | 'uploadImgTag'> = { push: 'pushTag', uploadImg: 'uploadImgTag' };

/**
 * Storage failures end here as a warning with the key concerned; nothing is shown to the user.
 */
function logStorage(error: unknown, key: string): void {
  console.warn(errorMessage(error), key);
}

/**
 * Removes "token" when it still holds the token that was logged out: a login
 * made while the logout was on its way is kept.
 */
async function removeToken(token: string): Promise<void> {
  try {
    // If "A" was logged out and storage now holds "B", the comparison fails and "B" stays. A
    // failing read or removal is only logged, so _quitLogin still goes on to its message.
    if ((await AsyncStorage.getItem('token')) === token) await AsyncStorage.removeItem('token');
  } catch (error) {
    logStorage(error, 'token');
  }
}

/** The two switches, the password change, the version, the cache line and the logout. */
export default class SettingsScreen extends Screen<object, SettingsState> {
  /**
   * The switches draw these values until the reads started on mount have finished; a read that
   * fails leaves them as they are.
   */
  override state: SettingsState = {
    ...messageBarInitial,
    pushTag: 'false',
    uploadImgTag: 'true',
    cache: OPENING_CACHE,
  };

  private readonly bar = new MessageBarControl(this.stateAndTimers, animate_Bottoms_Raised);

  /** Each key's reads and writes, one after another: a quick second press reads what the first wrote. */
  private readonly turns: Record<SwitchKey, Promise<void>> = { push: Promise.resolve(), uploadImg: Promise.resolve() };

  /**
   * The two keys have separate queues, so a slow read of one does not hold up the other.
   */
  override componentDidMount(): void {
    this.inTurn('push', () => this.open('push'));
    this.inTurn('uploadImg', () => this.open('uploadImg'));
  }

  private inTurn(key: SwitchKey, work: () => Promise<void>): void {
    // The catch closes the chain, so the promise kept in turns is a fulfilled one even after a
    // failure. Without it one rejected read or write would make every later `then(work)` for that
    // key be skipped, and the switch would stop answering.
    this.turns[key] = this.turns[key].then(work).catch((error: unknown) => logStorage(error, key));
  }

  /**
   * One stored value yields both what to show and what, if anything, to write back. The write
   * comes first, so when it fails the switch keeps its opening value.
   */
  private async open(key: SwitchKey): Promise<void> {
    const { shown, write } = switchOpening(key, await this.live(AsyncStorage.getItem(key)));
    if (write) await AsyncStorage.setItem(key, write);
    // TypeScript widens a computed key to a plain string index, hence the cast; the table
    // guarantees that the key is one of the two fields.
    this.setState({ [TAG_OF[key]]: shown } as Pick<SettingsState, 'pushTag' | 'uploadImgTag'>);
  }

  /**
   * Starts from the stored value rather than from state, so storage decides what the opposite is.
   * Unlike open, it shows the new value before writing it, and the switch reacts without waiting
   * for the write.
   */
  private async flip(key: SwitchKey): Promise<void> {
    const next = switchFlipped(await this.live(AsyncStorage.getItem(key)));
    this.setState({ [TAG_OF[key]]: next } as Pick<SettingsState, 'pushTag' | 'uploadImgTag'>);
    await AsyncStorage.setItem(key, next);
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  _pushSet = (): void => {
    // Goes through the queue as well, so a press made while the opening read is still running
    // flips the value only after that read is done.
    this.inTurn('push', () => this.flip('push'));
  };

  _uploadImage = (): void => {
    this.inTurn('uploadImg', () => this.flip('uploadImg'));
  };

  _changePassword = (): void => {
    this.props.navigator.push({ component: ChangePasswordScreen });
  };

  _version = (): void => {
    ToastAndroid.show('已是最新版本！', ToastAndroid.SHORT);
  };

  _clearCache = (): void => {
    this.setState({ cache: '0MB' });
  };

  /**
   * Runs in a fixed order: token, request, removal, then whatever needs the screen. Without a
   * token it stops at the alert and sends no request.
   */
  _quitLogin = async (): Promise<void> => {
    const stored = await this.live(storedToken());
    const token = stored;
    if (!token) {
      Alert.alert('', '未登录', [{ text: '确定' }]);
      return;
    }
    const url = serviceUrl('account/logout/');
    // Not through `live`: a reply after the back arrow still ends the login here.
    const result = await call(() => authJson('POST', url, token));
    // A failed request does not end the method; it is logged, and judgeLogout later picks the
    // message from the same result.
    if (result.kind !== 'ok') logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
    // A token the service no longer knows is removed too: kept, it would be a login no one can leave.
    await removeToken(token);
    // Stands after the removal because the token must go even when the user has left. Past this
    // point the bar and the navigator are used, and a pop from a screen already gone would take
    // away another one.
    if (this.hasLeft) return;
    if (judgeLogout(result) === 'rejected') {
      this.bar.show('未登录');
      return;
    }
    this.bar.show('成功退出登录');
    this.props.navigator.pop();
  };

  /**
   * Values are the texts 'true' and 'false', so they are compared rather than tested for truth:
   * the text 'false' is truthy and would draw the switch as on. The picture and aria-checked use
   * the same comparison and must stay in step.
   */
  private renderSwitch(label: string, value: SwitchValue, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity onPress={onPress} testID={testID} role="switch" aria-checked={value === 'true'} aria-label={label}>
        <Image source={{ uri: value === 'true' ? switchOn : switchOff }} style={styles.switch} />
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="系统设置" onBack={this._goBack} />
        <PullToRefreshView style={styles.scroll}>
          <View style={styles.content}>
            <View style={styles.row}>
              <Text style={styles.label}>推送消息设置</Text>
              {this.renderSwitch('推送消息设置', this.state.pushTag, this._pushSet, 'settings-push')}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>非wifi环境下手动下载图片</Text>
              {this.renderSwitch('非wifi环境下手动下载图片', this.state.uploadImgTag, this._uploadImage, 'settings-upload-img')}
            </View>
            <TouchableOpacity style={styles.row} onPress={this._changePassword} testID="settings-password">
              <Text style={styles.label}>修改密码</Text>
              <Text style={styles.value}>{'>'}</Text>
            </TouchableOpacity>
            <View style={styles.row}>
              <Text style={styles.label}>关于</Text>
              <TouchableOpacity onPress={this._version} testID="settings-version">
                <Text style={styles.value}>{VERSION}</Text>
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.row} onPress={this._clearCache} testID="settings-cache">
              <Text style={styles.label}>清除缓存</Text>
              <Text style={styles.value}>{this.state.cache}</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.logout} onPress={this._quitLogin} accessibilityRole="button" testID="settings-logout">
              <Text style={styles.logoutText}>退出登录</Text>
            </TouchableOpacity>
            <MessageBar animate={this.state.animate} animaText={this.state.animaText} />
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * The logout margin is what the height leaves beyond 310: H = 800 gives 490, while H = 300 gives 0
 * instead of -10, which would pull the button up over the rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  // Ends with the logout button; clips the hidden bar below it.
  content: { overflow: 'hidden' },
  row: {
    width: W,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e5e5',
  },
  label: { fontSize: 15, color: '#333' },
  value: { fontSize: 15, color: '#999' },
  switch: { width: 40, height: 20 },
  logout: {
    width: W,
    height: 40,
    marginTop: Math.max(H - 310, 0),
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  logoutText: { fontSize: 16, color: '#fff' },
});
