/*
 * Pays one order through a channel the user picks, with the wallet balance chosen at first.
 * Opening reads the stored token and then loads the order's price, the wallet balance and the
 * shop's header independently, so one failed load leaves the others on screen. Pressing the pay
 * button asks the service to pay over the chosen channel. A wallet payment is finished with that
 * reply; the other channels return a charge, which is handed to the native payment page after the
 * orders list has been opened.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, authJson, call, logFailure, type ApiResult } from '../common/api';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { storedToken } from '../common/storedToken';
import { pathSegment, serviceUrl } from '../common/url';
import { H, W } from '../common/theme';
import { balanceShort, judgePayment } from './orderRules';
import MyOrdersScreen from './MyOrdersScreen';
import back1 from '../Images/back1.png';

/**
 * Shared by all instances of the screen; it carries no order data, as the charge is passed with
 * the call.
 */
const bridge = new NativeBridgeHelper();
const LOAD_FAILED = '加载失败,请重试';
const PAY_FAILED = '支付失败,请重试';

/** The channels in the order of their rows, with the member that chooses each. */
export const CHANNELS = [
  { label: '支付宝', code: 'alipay', member: '_set1', badge: '支', colour: '#1677ff' },
  { label: '微信', code: 'wx', member: '_set2', badge: '微', colour: '#2aae67' },
  { label: '招商银行', code: 'cmb_wallet', member: '_set4', badge: '招', colour: '#c8152d' },
  { label: '余额', code: 'balance', member: '_set3', badge: '', colour: '' },
] as const;

export interface OrderPaymentProps {
  order_number: string;
  /**
   * The shop's key, used to load its name and picture. The order is identified by order_number
   * alone.
   */
  pk: number | string;
  /**
   * Receives 'add' when the user leaves by the back arrow. A completed payment doesn't call it,
   * because that path opens the orders list instead.
   */
  callBack?: (reason: string) => void;
}

export interface OrderPaymentState {
  token: string | null;
  order_number: string;
  pk: number | string;
  /**
   * Undefined until loaded, which the screen shows as a bare ￥ sign. The service's value is
   * displayed as it comes, whether number or string, without any formatting here.
   */
  price?: number | string;
  balance?: number | string;
  header?: string;
  name?: string;
  /**
   * The code of the chosen channel. It is sent to the service as it stands and also decides how
   * the reply is handled.
   */
  zhifu: string;
}

/** 2xx replies read as JSON records; anything else is a failed load. */
function loaded(result: ApiResult): Record<string, unknown> | null {
  // Kind 'ok' includes refusals with a readable body, so the status has to be tested too.
  if (result.kind !== 'ok' || result.status < 200 || result.status > 299) return null;
  // The null test is needed because typeof null is also 'object'.
  return typeof result.data === 'object' && result.data !== null ? (result.data as Record<string, unknown>) : null;
}

/** Pays one order: from the wallet, or through the payment page with the charge the service makes. */
export default class OrderPaymentScreen extends Screen<OrderPaymentProps, OrderPaymentState> {
  /**
   * Starting on balance means the pay button has a valid channel even if the user never touches a
   * radio.
   */
  override state: OrderPaymentState = { token: null, order_number: this.props.order_number, pk: this.props.pk, zhifu: 'balance' };

  /** "确认支付" takes no press while its request runs. */
  private paying = false;

  override componentDidMount(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const token = await this.live(storedToken());
    // None of the loads start without a token, so the price stays empty and the toast is the only
    // sign of it.
    if (!token) {
      ToastAndroid.show('请先登录', ToastAndroid.SHORT);
      return;
    }
    this.setState({ token });
    const order = pathSegment(this.state.order_number);
    const shop = pathSegment(this.state.pk);
    // Started together and not awaited. Each one fills its own part of the state when it arrives,
    // in whatever order that happens.
    void this.fetchData(order, token);
    void this.fetchData2(token);
    void this.fetchData3(shop, token);
  }

  /**
   * Shared path of the three loads: fetch, accept only a 2xx record, then let take store the
   * fields it needs. A failure is logged and toasted and leaves the state untouched.
   */
  private async load(url: string | null, token: string, take: (record: Record<string, unknown>) => void): Promise<void> {
    // A null address comes from an order number or shop key that gives no usable path segment.
    // That load is skipped silently, without a toast.
    if (!url) return;
    const record = loaded(await this.live(call(() => authGet(url, token))));
    if (record) take(record);
    else {
      logFailure(url, '加载失败');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
    }
  }

  fetchData = (order: string | null, token: string): Promise<void> =>
    this.load(order && serviceUrl(`market/order/${order}/`), token, (r) => this.setState({ price: r.amount as number | string | undefined }));

  fetchData2 = (token: string): Promise<void> =>
    this.load(serviceUrl('market/balance_info/'), token, (r) => this.setState({ balance: r.amount as number | string | undefined }));

  /**
   * Both fields are checked for being strings, because they go straight into the picture and the
   * text. Anything else becomes undefined and shows as an empty circle or an empty name.
   */
  fetchData3 = (shop: string | null, token: string): Promise<void> =>
    this.load(shop && serviceUrl(`shop/${shop}/`, { top: 'all' }), token, (r) =>
      this.setState({ header: typeof r.avatar_url === 'string' ? r.avatar_url : undefined, name: typeof r.name === 'string' ? r.name : undefined }),
    );

  /**
   * These four are looked up by name through the member column of CHANNELS, so renaming one means
   * changing the table as well. Their numbers don't follow the order of the rows.
   */
  _set1 = (): void => this.setState({ zhifu: 'alipay' });
  _set2 = (): void => this.setState({ zhifu: 'wx' });
  _set3 = (): void => this.setState({ zhifu: 'balance' });
  _set4 = (): void => this.setState({ zhifu: 'cmb_wallet' });

  _onPressMyOrders = (): void => {
    this.props.navigator.push({ component: MyOrdersScreen });
  };

  /**
   * Sends the payment and branches on what judgePayment makes of the reply. The channel is read
   * once at the start, so choosing another radio while the request runs can't send the reply down
   * the wrong branch.
   */
  payfor = async (): Promise<void> => {
    const { token, zhifu, order_number } = this.state;
    if (!token) {
      ToastAndroid.show('请先登录', ToastAndroid.SHORT);
      return;
    }
    const no = pathSegment(order_number);
    if (this.paying || !no) return;
    // Set before the await so that a quick second press is turned away and can't start a second
    // payment.
    this.paying = true;
    const url = serviceUrl(`market/order/payment/${no}/`);
    let result: ApiResult;
    try {
      result = await this.live(call(() => authJson('PATCH', url, token, { channel: zhifu }, { headers: { Accept: null } })));
    } finally {
      // In a finally block so the button works again even when the awaited call throws.
      this.paying = false;
    }
    const outcome = judgePayment(result);
    // No alert here: without a readable outcome the payment may or may not have happened. The user
    // can press again, and for an order that was paid after all the service then answers with a
    // refusal that says so.
    if (outcome.kind === 'failed') {
      logFailure(url, '支付请求失败');
      return;
    }
    if (zhifu === 'balance') {
      // A shortage of balance takes precedence over the service's own text. With 568.00 in the
      // wallet and a price of 600.00 the alert says 余额不足; with enough balance it shows the detail,
      // such as 订单已取消, or the general failure text if there is none.
      if (outcome.kind === 'paid') this._onPressMyOrders();
      else Alert.alert(balanceShort(this.state.balance, this.state.price) ? '余额不足' : (outcome.detail ?? PAY_FAILED));
      return;
    }
    // For these channels 'paid' only means the service accepted the request; the money moves on
    // the payment page, so a charge is required. Without one the code falls through to the alert
    // below.
    if (outcome.kind === 'paid' && outcome.charge) {
      // The list is opened before the bridge is called, so the user finds the orders there when
      // the payment page closes.
      this._onPressMyOrders();
      bridge._allocatePingpp(JSON.stringify(outcome.charge));
      return;
    }
    // Two outcomes end here: a refusal, shown with its detail if it has one, and an accepted
    // request without a charge, which gets the general text.
    Alert.alert(outcome.kind === 'refused' && outcome.detail ? outcome.detail : PAY_FAILED);
  };

  _goBack = (): void => {
    // Told before the pop, and on each use of the back arrow, whether or not a payment was tried.
    this.props.callBack?.('add');
    this.props.navigator.pop();
  };

  /**
   * Draws one row of CHANNELS. The empty badge of the balance row still gets a blank logo box,
   * which keeps its label in line with the others. A chosen radio has no press handler, so a
   * channel is left only by choosing another one.
   */
  renderChannel(channel: (typeof CHANNELS)[number]): React.JSX.Element {
    const chosen = this.state.zhifu === channel.code;
    return (
      <View key={channel.code} style={styles.channel} testID={`channel-${channel.code}`}>
        {channel.badge ? (
          <View style={[styles.logo, { backgroundColor: channel.colour }]}>
            <Text style={styles.logoText}>{channel.badge}</Text>
          </View>
        ) : (
          <View style={styles.logo} />
        )}
        <Text style={styles.channelLabel}>{channel.label}</Text>
        {channel.code === 'balance' ? <Text style={styles.balance}>{this.state.balance ?? ''}</Text> : null}
        <TouchableOpacity
          style={[styles.radio, chosen ? styles.radioOn : null]}
          onPress={chosen ? undefined : this[channel.member]}
          accessibilityRole="radio"
          aria-checked={chosen}
          accessibilityLabel={channel.label}
          testID={`radio-${channel.code}`}
        />
      </View>
    );
  }

  override render() {
    // Of these, order_number comes from the props and shows at once; the rest stay undefined until
    // their loads succeed. The price is used twice, in the header and on the button, so both
    // change together.
    const { header, name, price, order_number } = this.state;
    return (
      <View style={styles.window}>
        <View style={styles.titleBar}>
          <TouchableOpacity style={styles.back} onPress={this._goBack} testID="payment-back" accessibilityLabel="返回">
            <Image source={{ uri: back1 }} style={styles.arrow} />
          </TouchableOpacity>
          <Text style={styles.title}>订单支付</Text>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.header}>
            <View style={styles.ring}>{header ? <Image source={{ uri: header }} style={styles.avatar} /> : <View style={styles.avatar} />}</View>
            <View style={styles.headerTexts}>
              <Text style={styles.shopName}>{name ?? ''}</Text>
              <Text style={styles.price}>{`￥${price ?? ''}`}</Text>
              <Text style={styles.orderNo}>{`订单号：${order_number ?? ''}`}</Text>
            </View>
          </View>
          {CHANNELS.map((channel) => this.renderChannel(channel))}
          <TouchableOpacity style={styles.pay} onPress={() => void this.payfor()} accessibilityRole="button" testID="pay-button">
            <Text style={styles.payText}>{`确认支付  ￥${price ?? ''}`}</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Round shapes use half their width as radius, so the two values have to change together. The ring
 * of 70 with a border of 2 leaves 66 inside, which gives the avatar of 62 a gap of 2 on each side.
 * The scroll area has a fixed height of H - 80, which leaves room for the title bar of 50.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  titleBar: { width: W, height: 50, backgroundColor: '#fff', justifyContent: 'center', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  back: { position: 'absolute', left: 0, top: 0, width: 60, height: 50, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26 },
  title: { fontSize: 17, color: '#333' },
  scroll: { height: H - 80 },
  content: { alignItems: 'center', paddingBottom: 20 },
  header: { width: W, flexDirection: 'row', alignItems: 'center', padding: 15, backgroundColor: '#fff', marginBottom: 10 },
  ring: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: 'rgb(184,139,79)', justifyContent: 'center', alignItems: 'center' },
  avatar: { width: 62, height: 62, borderRadius: 31, backgroundColor: '#eee' },
  headerTexts: { marginLeft: 15 },
  shopName: { fontSize: 16, color: '#333' },
  price: { fontSize: 18, color: '#e4393c', marginVertical: 4 },
  orderNo: { fontSize: 12, color: '#888' },
  channel: { width: W, height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  logo: { width: 50, height: 50, borderRadius: 8, justifyContent: 'center', alignItems: 'center' },
  logoText: { color: '#fff', fontSize: 22, fontWeight: 'bold' },
  channelLabel: { flex: 1, marginLeft: 15, fontSize: 16, color: '#333' },
  balance: { marginRight: 15, fontSize: 15, color: '#e4393c' },
  radio: { width: 22, height: 22, borderRadius: 11, borderWidth: 1.5, borderColor: '#bbb' },
  radioOn: { borderColor: 'rgb(184,139,79)', backgroundColor: 'rgb(184,139,79)' },
  pay: { width: W * 0.95, height: 50, marginTop: 25, borderWidth: 1, borderColor: 'rgb(184,139,79)', borderRadius: 4, backgroundColor: 'rgb(184,139,79)', justifyContent: 'center', alignItems: 'center' },
  payText: { color: '#fff', fontSize: 17 },
});
