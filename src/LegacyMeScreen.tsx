/*
 * Shows the account page in one of two forms, chosen by the token in the store: a single button
 * into the login, or the profile with counters, points and a menu. The token is read on mount and
 * again whenever the parent hands over new properties. A non-empty token starts two independent
 * requests, and each merges its answer into the shared state through a function that also sees the
 * previous values. Navigation goes through the MeNavigator property instead of the page's own
 * place on a stack.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen, type MaybeOnStack } from '../platform/Screen';
import type { NavigatorApi, Route } from '../platform/Navigator';
import { PullToRefreshView } from '../platform/PullToRefreshView';
import AsyncStorage from '../platform/AsyncStorage';
import { authJson, call, failureText, logFailure } from '../newsrc/common/api';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import ProfileEditScreen from '../newsrc/account/ProfileEditScreen';
import MyBabiesScreen from '../newsrc/account/MyBabiesScreen';
import { LegacyTitleBar } from './LegacyFrame';
import { legacyCountsAfter, legacyProfileAfter, zeroCounts, type LegacyShownCounts, type LegacyShownProfile } from './legacyMe';
import LegacyLoginScreen from './LegacyLoginScreen';
import LegacyAddressListScreen from './LegacyAddressListScreen';
import LegacyPointsMallScreen from './LegacyPointsMallScreen';
import LegacyPhotoManagerScreen from './LegacyPhotoManagerScreen';
import whiteTriangle from './Images/whiteTriangle.png';
import meHeader from './Images/Me/me-header.png';
import heart from './Images/heart.png';
import defaultHead from './Images/default-head1.png';

export interface LegacyMeProps {
  /** The stack the screen pushes onto; without it no control leads anywhere. */
  MeNavigator?: NavigatorApi;
}

/**
 * A null in a displayed field means that there is no value to show; drawing then uses a default
 * text, the default picture or an empty text. The counters and points are kept as finished texts
 * such as "照片 0", not as numbers.
 */
export interface LegacyMeState extends LegacyShownProfile, LegacyShownCounts {
  /** As read from the store: null for none; "" counts as a login here. */
  token: string | null;
}

/**
 * The earlier front end's 我的 page: the profile head, the counters, the
 * points and a menu with a login, or one button into the login without one.
 */
export default class LegacyMeScreen extends Screen<LegacyMeProps, LegacyMeState, MaybeOnStack> {
  /**
   * With the token at null, the logged-out view is drawn first and stays until the store has
   * answered, even when a token is stored.
   */
  override state: LegacyMeState = {
    token: null,
    thum: null,
    nickname: null,
    slogan: null,
    beanCount: null,
    is_shop: false,
    pictureCount: null,
    albumCount: null,
    zanCount: null,
  };

  override componentDidMount(): void {
    void this._isLogin();
  }

  /**
   * A change of state alone keeps the same properties object, so the setState calls made by the
   * check do not start another one. Without the comparison, each check would set off the next
   * without end.
   */
  override componentDidUpdate(previous: Readonly<LegacyMeProps & MaybeOnStack>): void {
    // The tab page hands new properties each time it draws again: the login may have changed.
    if (previous !== this.props) void this._isLogin();
  }

  async _isLogin(): Promise<void> {
    const token = await this.live(AsyncStorage.getItem('token'));
    // Both null and "" fail this test and skip the requests. The two requests are not awaited, so
    // a slow or failed one does not hold up the other.
    if (token) {
      this.setState({ token });
      void this._getMyMessage(token);
      void this._getPhotoMessage(token);
      return;
    }
    // Null leads to the logged-out view, while "" leads to the logged-in one, where the zeros show
    // because no counts will be requested.
    this.setState({ token, ...zeroCounts });
  }

  /**
   * The merge runs inside setState so that it sees the newest state, which it needs for falling
   * back: an empty nickname after 小禾 leaves 小禾 in place, while on a first load it gives the
   * default text. An unusable result is logged and returns before the state is touched.
   */
  async _getMyMessage(token: string): Promise<void> {
    const url = serviceUrl('account/whoami/');
    const result = await this.live(call(() => authJson('GET', url, token)));
    if (result.kind !== 'ok') return logFailure(url, failureText(result));
    this.setState((state) => legacyProfileAfter(result.data, state));
  }

  /**
   * Works like the profile request but fills the counters: a photo_count of 3 becomes "照片 3".
   * After a failure, earlier counts stay, or the fields remain empty if there were none.
   */
  async _getPhotoMessage(token: string): Promise<void> {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.live(call(() => authJson('GET', url, token)));
    if (result.kind !== 'ok') return logFailure(url, failureText(result));
    this.setState((state) => legacyCountsAfter(result.data, state));
  }

  /**
   * The controls that open a screen all pass through here, so the one optional call covers a page
   * drawn without a stack: the press is then silently ignored.
   */
  private push(route: Route): void {
    this.props.MeNavigator?.push(route);
  }

  /**
   * These are arrow fields so that they can be handed over as press handlers and still find
   * this.push.
   */
  _goLogin = (): void => this.push({ component: LegacyLoginScreen });
  _head = (): void => this.push({ component: ProfileEditScreen });
  _pointstore = (): void => this.push({ component: LegacyPointsMallScreen });
  _manager = (): void => this.push({ component: LegacyPhotoManagerScreen, params: { home: 1 } });
  _myBaby = (): void => this.push({ component: MyBabiesScreen });
  _receiveAddress = (): void => this.push({ component: LegacyAddressListScreen });
  /**
   * This handler and the four after it push nothing; a press only writes the label to the console,
   * with or without a stack.
   */
  _mytalkList = (): void => console.info('我的会话列表');
  _myWallet = (): void => console.info('我的钱包');
  _myOrder = (): void => console.info('我的订单');
  _shopManage = (): void => console.info('店铺管理');
  _systemSet = (): void => console.info('系统设置');

  private renderLoggedOut() {
    return (
      <View style={styles.center}>
        <Image source={{ uri: meHeader }} style={styles.header} />
        <TouchableOpacity style={styles.loginBox} onPress={this._goLogin} accessibilityRole="button" testID="legacy-me-login">
          <View style={styles.heartRing}>
            <Image source={{ uri: heart }} style={styles.heart} />
          </View>
          <Text style={styles.loginText}>登录以享受更多功能</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The ?? defaults replace null and undefined only, so an empty text in the state would be drawn
   * as it is. The merge function therefore has to deliver null for a missing nickname, slogan or
   * picture.
   */
  private renderLoggedIn() {
    const s = this.state;
    // The order here is the order on screen. The shop entry sits between the addresses and the
    // settings, making eight rows instead of seven. The title also serves as the React key, so two
    // rows must not share one.
    const rows: Array<[string, () => void]> = [
      ['影像管家', this._manager],
      ['我的宝宝', this._myBaby],
      ['我的会话列表', this._mytalkList],
      ['我的钱包', this._myWallet],
      ['我的订单', this._myOrder],
      ['收货地址', this._receiveAddress],
      ...(s.is_shop ? ([['店铺管理', this._shopManage]] as Array<[string, () => void]>) : []),
      ['系统设置', this._systemSet],
    ];
    return (
      <View style={styles.center}>
        <Image source={{ uri: meHeader }} style={styles.header} />
        <TouchableOpacity onPress={this._head} accessibilityRole="button" accessibilityLabel="头像" testID="legacy-me-avatar">
          <Image source={{ uri: s.thum ?? defaultHead }} style={styles.avatar} testID={s.thum ? 'legacy-me-avatar-own' : 'legacy-me-avatar-default'} />
        </TouchableOpacity>
        <Text style={styles.nickname} numberOfLines={1}>{s.nickname ?? '未设置昵称'}</Text>
        <Text style={styles.slogan} numberOfLines={1}>{s.slogan ?? '未设置签名'}</Text>
        <View style={styles.rule} />
        <View style={styles.counts}>
          <Text style={[styles.count, styles.left]} testID="legacy-me-photos">{s.pictureCount ?? ''}</Text>
          <Text style={[styles.count, styles.middle]} testID="legacy-me-albums">{s.albumCount ?? ''}</Text>
          <Text style={[styles.count, styles.right]} testID="legacy-me-likes">{s.zanCount ?? ''}</Text>
        </View>
        <View style={styles.points}>
          <Text style={styles.pointText} testID="legacy-me-points">{s.beanCount ?? ''}</Text>
          <TouchableOpacity style={styles.mallButton} onPress={this._pointstore} accessibilityRole="button">
            <Text style={styles.mallText}>禾贝商城</Text>
          </TouchableOpacity>
        </View>
        {rows.map(([title, onPress]) => (
          <TouchableOpacity key={title} style={styles.row} onPress={onPress} accessibilityRole="button">
            <Text style={styles.rowText}>{title}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  /**
   * The comparison is with null and not a test for falsy, because "" has to reach the logged-in
   * view. The pull view gets no refresh handler, so a pull by itself loads nothing; new data comes
   * with renewed properties.
   */
  override render() {
    return (
      <View style={styles.page}>
        <View>
          <LegacyTitleBar title="我的" />
          <Image source={{ uri: whiteTriangle }} style={styles.triangle} />
        </View>
        <PullToRefreshView style={styles.scroll} testID="legacy-me-scroll">
          {this.state.token === null ? this.renderLoggedOut() : this.renderLoggedIn()}
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * The triangle is 16 wide, so starting at W / 2 - 8 centres it: with W at 360 it spans 172 to 188.
 * The rule, the counters and the points row share the width W - 120, which lines up their edges,
 * and each counter takes a third of it, 80 in the same example.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  triangle: { position: 'absolute', left: W / 2 - 8, bottom: 2, width: 16, height: 8 },
  scroll: { flex: 1, backgroundColor: '#fff' },
  center: { alignItems: 'center', paddingBottom: 30 },
  header: { width: 0.6 * W, height: 80, marginTop: 10, resizeMode: 'contain' },
  loginBox: { alignItems: 'center', marginTop: 20 },
  heartRing: { width: 64, height: 64, borderRadius: 32, borderWidth: 1, borderColor: '#FF666c', justifyContent: 'center', alignItems: 'center' },
  heart: { width: 30, height: 30 },
  loginText: { marginTop: 10, fontSize: 15, color: '#666' },
  avatar: { width: 80, height: 80, borderRadius: 40, borderWidth: 2, borderColor: '#eee', marginTop: 6 },
  nickname: { marginTop: 8, fontSize: 16, color: '#333', textAlign: 'center', maxWidth: W - 40 },
  slogan: { marginTop: 4, fontSize: 13, color: '#888', textAlign: 'center', maxWidth: W - 40 },
  rule: { width: W - 120, height: 1, backgroundColor: '#000', marginTop: 10 },
  counts: { width: W - 120, flexDirection: 'row', marginTop: 10 },
  count: { flex: 1, fontSize: 14, color: '#333' },
  left: { textAlign: 'left' },
  middle: { textAlign: 'center' },
  right: { textAlign: 'right' },
  points: { width: W - 120, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, marginBottom: 10 },
  pointText: { fontSize: 14, color: '#333' },
  mallButton: { height: 28, paddingHorizontal: 10, borderWidth: 1, borderColor: '#0a0a28', borderRadius: 4, justifyContent: 'center' },
  mallText: { fontSize: 13, color: '#0a0a28' },
  row: { width: W - 60, height: 40, marginTop: 8, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  rowText: { fontSize: 15, color: '#333' },
});
