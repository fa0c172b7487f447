// The wallet ("我的钱包"): the balance and the 禾贝, and a recharge through
// the payment SDK, after which the user says whether it is done and the
// service is asked whether the order was paid.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authJson, call, logFailure } from '../common/api';
import MessageBar, { animate_Bottoms_Raised, MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { storedToken } from '../common/storedToken';
import { serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { BrandColor, W } from '../common/theme';
import { chargeOf, isRechargeAmount, lineText, paidAnswer, RECHARGE_CHANNELS, rechargeOrder, walletLines } from './walletRules';
import walletIcon from '../Images/store/wallet.png';
import alipayLogo from '../Images/store/channel-alipay.png';
import wxLogo from '../Images/store/channel-wx.png';
import cmbLogo from '../Images/store/channel-cmb.png';
import radioOn from '../Images/store/radio-on.png';
import radioOff from '../Images/store/radio-off.png';

const bridge = new NativeBridgeHelper();
/**
 * Matched to RECHARGE_CHANNELS by index: channelRow(0) draws LOGOS[0] beside the first channel.
 * Reordering or extending one list without the other would put a wrong logo, or none, beside a
 * label.
 */
const LOGOS = [alipayLogo, wxLogo, cmbLogo];

interface WalletState extends MessageBarState {
  /**
   * The two sums are kept as the reply gave them, hence `unknown`; lineText turns them into text
   * only when they are drawn.
   */
  balance: unknown;
  beans: unknown;
  /**
   * The raw text of the amount input, checked only on confirming. It is undefined until something
   * is typed and again after a successful load; the input then shows an empty text.
   */
  money?: string;
  /**
   * Whether the recharge panel is open; _confirmRecharge does nothing while it is false.
   */
  tag: boolean;
  channel: string;
  /**
   * Kept in the state because isPay runs later, from a dialog button, and must still know which
   * order to ask about.
   */
  orderNum?: string;
}

export default class WalletScreen extends Screen<object, WalletState> {
  override state: WalletState = { balance: 0, beans: 0, tag: false, channel: 'alipay', ...messageBarInitial };

  /**
   * Shows its messages through the screen's own state: render hands `animate` and `animaText` on
   * to the MessageBar.
   */
  private readonly bar = new MessageBarControl(this.stateAndTimers, animate_Bottoms_Raised);

  override componentDidMount(): void {
    void this.fetchData();
  }

  /** A request with the token read afresh; the reply as a value. */
  private async ask(method: string, path: string, token: string, body?: unknown) {
    const url = serviceUrl(path);
    const result = await this.live(call(() => authJson(method, url, token, body)));
    // Only a missing reply or one that is not JSON is logged here. A refusal with a JSON body is
    // still 'ok', so the caller's reader (walletLines, rechargeOrder, chargeOf, paidAnswer) has to
    // judge it.
    if (result.kind !== 'ok') logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
    return result;
  }

  fetchData = async (): Promise<void> => {
    const token = await this.live(storedToken());
    // Without a login nothing is asked and no message appears; the lines keep what they showed
    // before.
    if (!token) return;
    const lines = walletLines(await this.ask('GET', 'account/whoami/', token));
    if (!lines) {
      // Lines left at 0 or at an old sum would mislead.
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    // A successful load also closes the panel and drops the typed amount, so a pull to refresh in
    // the middle of typing loses the text. A failed load returns earlier and leaves both alone.
    this.setState({ balance: lines.balance, beans: lines.beans, money: undefined, tag: false });
  };

  onPullRelease = (): void => {
    void this.fetchData();
  };

  _recharge = (): void => {
    // Toggles from the previous state, so two quick taps open and close the panel instead of both
    // working from the same old value.
    this.setState((s) => ({ tag: !s.tag }));
  };

  _cancelPay = (): void => {
    this.setState({ tag: false });
  };

  _channel = (index: number): void => {
    // An index outside the list yields undefined and leaves the chosen channel as it was.
    const chosen = RECHARGE_CHANNELS[index];
    if (chosen) this.setState({ channel: chosen.code });
  };

  _confirmRecharge = async (): Promise<void> => {
    // The panel is closed before the first await, so once that state is applied a further tap on
    // confirm ends here and does not create a second order.
    if (!this.state.tag) return;
    this.setState({ tag: false });
    const { money } = this.state;
    // A refused amount stays in the state: the panel is closed, but opening it again shows the
    // same text to correct.
    if (!isRechargeAmount(money)) {
      this.bar.show('请输入金额');
      return;
    }
    const token = await this.live(storedToken());
    if (!token) {
      this.bar.show('未登录');
      return;
    }
    // The typed text goes as a JSON text.
    const orderNum = rechargeOrder(await this.ask('POST', 'market/recharge/', token, { amount: money }));
    // No order, no payment: the method stops without a message, and the typed amount is kept for
    // another try.
    if (orderNum === null) return;
    this.setState({ orderNum });
    // The number is passed on directly as well as stored, since setState may not have been applied
    // yet when _payForOrder starts.
    await this._payForOrder(orderNum);
  };

  /**
   * Called without an argument, it takes the order last stored in the state; the default is read
   * at the time of the call.
   */
  _payForOrder = async (orderNum: string | undefined = this.state.orderNum): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) {
      this.bar.show('未登录');
      return;
    }
    if (orderNum === undefined) return;
    // The channel is read here, after the token has come, and not when the order was made. The
    // order is created without a channel; this PATCH names it and brings back the charge.
    const charge = chargeOf(await this.ask('PATCH', `market/order/payment/${orderNum}/`, token, { channel: this.state.channel }));
    if (!charge) return;
    // The SDK gets the charge as JSON text. Nothing is awaited or read from it, so the dialog
    // below opens at once and the outcome has to come from the service.
    bridge._allocatePingpp(JSON.stringify(charge));
    Alert.alert('是否已经充值?', undefined, [
      { text: '是', onPress: () => void this.isPay() },
      { text: '否', onPress: () => void this.isPay() },
    ]);
  };

  /**
   * Both dialog buttons end here, so the user's answer does not decide anything: the order is
   * fetched by its number and paidAnswer words the result.
   */
  isPay = async (): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) {
      Alert.alert('未登录');
      return;
    }
    const { orderNum } = this.state;
    if (orderNum === undefined) return;
    const answer = paidAnswer(await this.ask('GET', `market/order/${orderNum}/`, token));
    if (!answer) return;
    Alert.alert(answer);
    // Reloads whatever the answer was, so a paid recharge shows in the balance; this also clears
    // the amount and closes the panel.
    void this.fetchData();
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  private channelRow(index: number) {
    // Destructured without a check, so `index` must lie within RECHARGE_CHANNELS; render keeps to
    // that by mapping over the list itself.
    const { label, code } = RECHARGE_CHANNELS[index];
    const chosen = this.state.channel === code;
    return (
      <TouchableOpacity key={code} style={styles.channelRow} onPress={() => this._channel(index)} testID={`wallet-channel-${code}`} role="radio" aria-checked={chosen}>
        <Image source={{ uri: LOGOS[index] }} style={styles.logo} />
        <Text style={styles.channelLabel}>{label}</Text>
        <Image source={{ uri: chosen ? radioOn : radioOff }} style={styles.radio} />
      </TouchableOpacity>
    );
  }

  override render() {
    // `tag` does not mount or unmount the panel. It stays in the tree, and when closed it is made
    // transparent, deaf to touches and hidden from accessibility, so the typed text and the layout
    // stay put.
    const { balance, beans, money, tag, animate, animaText } = this.state;
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="我的钱包" onBack={this._goBack} />
        <PullToRefreshView testID="wallet-scroll" style={styles.scroll} onRefresh={this.onPullRelease}>
          <View style={styles.content}>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>账户余额</Text>
              <Text style={styles.lineValue} testID="wallet-balance">{lineText(balance)}</Text>
              <TouchableOpacity style={styles.rechargeOpener} onPress={this._recharge} testID="wallet-recharge">
                <Image source={{ uri: walletIcon }} style={styles.walletIcon} />
                <Text style={styles.rechargeText}>充值</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.line}>
              <Text style={styles.lineLabel}>禾贝数量</Text>
              <Text style={styles.lineValue} testID="wallet-beans">{lineText(beans)}</Text>
            </View>
            <View
              style={[styles.panel, !tag && styles.hidden]}
              pointerEvents={tag ? 'auto' : 'none'}
              aria-hidden={!tag}
              testID="wallet-panel"
            >
              <View style={styles.amountRow}>
                <Text style={styles.amountLabel}>充值金额</Text>
                <View style={styles.amountBox}>
                  <Text style={styles.yen}>¥</Text>
                  <TextInput
                    style={styles.amountInput}
                    testID="wallet-amount"
                    placeholder="0.00"
                    keyboardType="numeric"
                    value={money ?? ''}
                    onChangeText={(text) => this.setState({ money: text })}
                  />
                </View>
              </View>
              {RECHARGE_CHANNELS.map((_c, i) => this.channelRow(i))}
              <TouchableOpacity style={styles.button} onPress={() => void this._confirmRecharge()} testID="wallet-confirm">
                <Text style={styles.buttonText}>确认充值</Text>
              </TouchableOpacity>
              <TouchableOpacity style={styles.button} onPress={this._cancelPay} testID="wallet-cancel">
                <Text style={styles.buttonText}>取消</Text>
              </TouchableOpacity>
            </View>
            <MessageBar animate={animate} animaText={animaText} />
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * `hidden` changes only the opacity, so a closed panel still takes up its height. Widths follow
 * the screen: with W at 400 the panel is 320 wide and its rows 280.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1, backgroundColor: '#fff' },
  content: { minHeight: 560, overflow: 'hidden' },
  line: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#eee' },
  lineLabel: { fontSize: 15, color: '#333', width: 80 },
  lineValue: { flex: 1, fontSize: 15, color: BrandColor },
  rechargeOpener: { flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 10 },
  walletIcon: { width: 22, height: 20, marginRight: 5 },
  rechargeText: { fontSize: 15, color: BrandColor },
  panel: { width: W * 0.8, alignSelf: 'center', marginTop: 20, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingVertical: 10, alignItems: 'center' },
  hidden: { opacity: 0 },
  amountRow: { flexDirection: 'row', alignItems: 'center', width: W * 0.7, height: 44 },
  amountLabel: { fontSize: 15, color: '#333', marginRight: 10 },
  amountBox: { flex: 1, height: 34, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ccc', borderRadius: 3, paddingHorizontal: 6 },
  yen: { fontSize: 15, color: '#333', marginRight: 4 },
  amountInput: { flex: 1, height: 32, fontSize: 15, minWidth: 0 },
  channelRow: { width: W * 0.7, height: 44, flexDirection: 'row', alignItems: 'center' },
  logo: { width: 28, height: 28, marginRight: 10 },
  channelLabel: { flex: 1, fontSize: 15, color: '#333' },
  radio: { width: 20, height: 20 },
  button: { width: W * 0.7, height: 40, marginTop: 10, borderWidth: 1, borderColor: BrandColor, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 16, color: BrandColor },
});
