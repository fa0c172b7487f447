/*
 * Keeps the account page in step with the login token in the store. The token is read on mounting
 * and on each return to this screen, and one check then decides between the invitation and two
 * parallel requests for profile and counts. Their replies are merged into the state, which
 * MeAccountView draws. The token is kept twice: in the state for drawing, and in a field that
 * changes at once, against which late replies are compared.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { ToastAndroid } from '../../platform/ToastAndroid';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authJson, call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { noProfile, noStat, profileAfter, statAfter, type ShownProfile, type ShownStat } from './meReplies';
import MeAccountView from './MeAccountView';
import AuthLandingScreen from './AuthLandingScreen';
import SettingsScreen from './SettingsScreen';
import ProfileEditScreen from './ProfileEditScreen';
import MyBabiesScreen from './MyBabiesScreen';
import { AddressListScreen, CartScreen, MyOrdersScreen, NegativesScreen, PhotoManagerScreen, PointsMallScreen, PrizeRecordsScreen, WalletScreen } from '../shell/screens';
import back1 from '../Images/back1.png';
import meTop from '../Images/Me/me_top.png';
import heart from '../Images/Me/heart.png';
import { storedToken } from '../common/storedToken';

const bridge = new NativeBridgeHelper();

export interface MeState extends ShownProfile, ShownStat {
  /** The login token read from the store; null shows the logged-out view. */
  token: string | null;
}

/**
 * A failed request and a dropped reply look the same to the callers, as in both cases nothing may
 * be written to the state.
 */
type Reply = { ok: true; data: unknown } | { ok: false };

/** The account hub: an invitation to log in, or the user's head, counters and menu. */
export default class MeScreen extends Screen<object, MeState> {
  /**
   * Starts logged out with blank values; the store is read only after mounting, so the invitation
   * is drawn first even for a logged-in user.
   */
  override state: MeState = { token: null, ...noProfile, ...noStat };

  /** The token the shown values belong to, changed at once (state follows later); replies for another are dropped. */
  private held: string | null = null;

  constructor(props: any) {
    super(props);
    this.subscribe('luck_success_listener', this._onLuck);
  }

  /**
   * The first read waits for mounting because its result goes through setState.
   */
  override componentDidMount(): void {
    void this._readToken();
  }

  // The stack hands a fresh properties object when this screen is the top again: the login may have changed.
  override componentDidUpdate(prevProps: Readonly<MeScreen['props']>): void {
    // The comparison is by identity. A setState of this screen keeps the same properties object,
    // so the check's own updates do not start another check.
    if (prevProps !== this.props) void this._readToken();
  }

  /**
   * The event may come without a body; the optional access then logs undefined instead of throwing
   * inside the listener.
   */
  _onLuck = (event: { luck_pan?: unknown } | undefined): void => {
    console.info('luck_success_listener', event?.luck_pan);
  };

  /**
   * Mounting and returning both pass through here, so a login, logout or change of user made on
   * another screen is noticed in the same way.
   */
  _readToken = async (): Promise<void> => {
    const stored = await this.live(storedToken());
    this._isLogin(stored);
  };

  /** The login check: with a token, the two requests side by side; without, the logged-out view. */
  _isLogin = (stored: string | null): void => {
    // An empty text counts as no login, the same as null.
    const token = stored ? stored : null;
    // Another user's (or no user's) values must not linger under this one.
    const reset = token !== this.held ? { ...noProfile, ...noStat } : {};
    // Must be set before the requests start, as ask compares against it. When A logs out and B
    // logs in, a late reply for A finds B's token here and is dropped.
    this.held = token;
    if (token === null) {
      // The counters become 0 here, while the blanks of noStat mean "not known yet".
      this.setState({ ...reset, token: null, pictureCount: 0, albumCount: 0, zanCount: 0 });
      return;
    }
    // For an unchanged token the reset is empty, so the old values stay visible until the new
    // replies replace them; for a new token the page is blank until then.
    this.setState({ ...reset, token });
    // Neither request waits for the other, so a failing one does not hold back the values of the
    // other.
    void this._getMyMessage(token);
    void this._getPhotoMessage(token);
  };

  /** A GET with the token, read as JSON; a failure is logged and told; a reply for a token no longer held is dropped. */
  private async ask(path: string, token: string): Promise<Reply> {
    const url = serviceUrl(path);
    const result = await this.live(call(() => authJson('GET', url, token)));
    // Comes before the failure handling on purpose: a failed request of a previous user produces
    // neither a log line nor a message for the present one.
    if (this.held !== token) return { ok: false };
    if (result.kind === 'ok') return { ok: true, data: result.data };
    logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
    // Blank values would read as a user without a nickname or photos.
    ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
    return { ok: false };
  }

  /**
   * The updater form is needed because the result depends on what is shown: an empty nickname
   * keeps "小禾妈妈", a missing one clears it, and the state at the time of the reply decides.
   */
  _getMyMessage = async (token: string): Promise<void> => {
    const reply = await this.ask('account/whoami/', token);
    if (reply.ok) this.setState((shown) => profileAfter(reply.data, shown));
  };

  /**
   * Needs no earlier state: a count missing from the reply becomes blank and does not keep its old
   * number.
   */
  _getPhotoMessage = async (token: string): Promise<void> => {
    const reply = await this.ask('account/photo_stat/', token);
    if (reply.ok) this.setState(statAfter(reply.data));
  };

  /**
   * Goes to the bottom of the stack and not one step back, so the arrow leads home however deep
   * this screen lies.
   */
  _goBack = (): void => {
    this.props.navigator.popToTop();
  };

  _goLogin = (): void => {
    this.props.navigator.push({ component: AuthLandingScreen });
  };

  _goEdit = (): void => {
    this.props.navigator.push({ component: ProfileEditScreen });
  };

  _goPointsMall = (): void => {
    this.props.navigator.push({ component: PointsMallScreen });
  };

  _goCart = (): void => {
    this.props.navigator.push({ component: CartScreen });
  };

  _goNegatives = (): void => {
    this.props.navigator.push({ component: NegativesScreen });
  };

  /**
   * The target screen gets the token as a parameter, taken from the field that _isLogin updates
   * immediately.
   */
  _goPrizeRecords = (): void => {
    this.props.navigator.push({ component: PrizeRecordsScreen, params: { token: this.held } });
  };

  _goPhotoManager = (): void => {
    this.props.navigator.push({ component: PhotoManagerScreen });
  };

  _goWallet = (): void => {
    this.props.navigator.push({ component: WalletScreen });
  };

  /**
   * Here the token comes from the state, the same value that decided to draw the row being tapped.
   */
  _goOrders = (): void => {
    this.props.navigator.push({ component: MyOrdersScreen, params: { token: this.state.token } });
  };

  _goAddress = (): void => {
    this.props.navigator.push({ component: AddressListScreen });
  };

  _goSettings = (): void => {
    this.props.navigator.push({ component: SettingsScreen });
  };

  _myBaby = (): void => {
    this.props.navigator.push({ component: MyBabiesScreen });
  };

  _choujiang = (): void => {
    if (this.held) bridge._chouJiang(this.held);
  };

  _mytalkList = (): void => {
    console.info('mytalkList');
  };

  _shopManage = (): void => {
    console.info('shopManage');
  };

  /**
   * The whole block, ring and text, is one touch area, so a tap on either leads to the landing.
   */
  private renderLoggedOut() {
    return (
      <View>
        <Image source={{ uri: meTop }} style={styles.top} />
        <TouchableOpacity testID="me-login" style={styles.invite} onPress={this._goLogin}>
          <View style={styles.heartRing}>
            <Image source={{ uri: heart }} style={styles.heart} />
          </View>
          <Text style={styles.inviteText}>登录以享受更多功能</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Chooses the view by the token in the state and not by the held field, since only a state
   * change causes a redraw. The handlers must follow the row order of MeAccountView; _goSettings
   * appears twice because the blank eighth row opens the settings as well. The scroll view gets no
   * refresh handler, so pulling does not ask for new data.
   */
  override render() {
    const { token } = this.state;
    return (
      <View style={styles.screen}>
        <View style={styles.titleBar}>
          <Text style={styles.title}>我的</Text>
          <TouchableOpacity testID="me-back" accessibilityLabel="返回" style={styles.back} onPress={this._goBack}>
            <Image source={{ uri: back1 }} style={styles.backArrow} />
          </TouchableOpacity>
        </View>
        <PullToRefreshView testID="me-scroll" style={styles.content}>
          {token === null ? (
            this.renderLoggedOut()
          ) : (
            <MeAccountView
              topPicture={meTop}
              shown={this.state}
              onAvatar={this._goEdit}
              onPointsMall={this._goPointsMall}
              onCart={this._goCart}
              rows={[
                this._goNegatives,
                this._goPrizeRecords,
                this._goPhotoManager,
                this._goWallet,
                this._goOrders,
                this._goAddress,
                this._goSettings,
                this._goSettings,
              ]}
            />
          )}
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * The back button is positioned absolutely, which lets the title be centred on the full width. Its
 * area of 70 by 44 fills the height of the bar and is far larger than the arrow of 26, which makes
 * it easier to hit. The heart ring is round because its radius of 32 is half its size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  titleBar: { width: W, height: 44, backgroundColor: '#fff', justifyContent: 'center' },
  title: { width: W, textAlign: 'center', fontSize: 16, color: '#000' },
  back: { position: 'absolute', left: 0, top: 0, width: 70, height: 44, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: 26, height: 26 },
  content: { flex: 1, backgroundColor: '#fff' },
  top: { width: W, height: 140 },
  invite: { width: 150, marginTop: 20, alignSelf: 'center', alignItems: 'center' },
  heartRing: {
    width: 64,
    height: 64,
    borderRadius: 32,
    borderWidth: 2,
    borderColor: '#666666',
    justifyContent: 'center',
    alignItems: 'center',
  },
  heart: { width: 36, height: 36 },
  inviteText: { marginTop: 10, fontSize: 14, color: '#666666' },
});
