/*
 * Loads and shows an order for confirmation, then posts the purchase and moves on to payment.
 * Requests run strictly one after another: token, goods (one product or the chosen cart entries),
 * default address, price quote, profile; each step starts the next, and a failed one ends the run
 * with a toast. The body appears once the profile reply has put address, quote and points into
 * state together. Submitting checks the points rule and the address, posts under a held key, and
 * then either pays a zero amount from the balance or opens the payment screen. An extension can
 * replace the goods row, the totals and extra purchase fields for one special product.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authJson, call, logFailure, type ApiResult } from '../common/api';
import type { Product } from '../common/records';
import { storedToken } from '../common/storedToken';
import { pathSegment, serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import AddressEditScreen from './AddressEditScreen';
import MyOrdersScreen from './MyOrdersScreen';
import OrderPaymentScreen from './OrderPaymentScreen';
import {
  addressLine,
  isPointsOnly,
  itemCount,
  judgePayment,
  judgePurchase,
  isZeroAmount,
  NO_ADDRESS,
  productTotal,
  purchaseBody,
  requiredPoints,
  type CartEntryLike,
  type DeliveryAddress,
} from './orderRules';
import switchOn from '../Images/Me/switch-on.png';
import switchOff from '../Images/Me/switch-off.png';
import pin from '../Images/store/location.png';
import pencil from '../Images/store/pencil.png';
import stripe from '../Images/store/stripe.png';

const LOAD_FAILED = '加载失败,请重试';
/**
 * Shown both when the locked switch is pressed and when a submit without points meets goods that
 * need them.
 */
const MUST_USE_POINTS = '存在必须使用积分的商品';

/** The service's price quote of the goods. */
export interface OrderQuote {
  /**
   * Shown as the sum to pay while the points switch is off; real_amount together with
   * consume_point takes its place while it is on.
   */
  amount?: number | string;
  real_amount?: number | string;
  consume_point?: number | string;
  discount?: number | string;
  point?: number;
}

/**
 * What a confirmation for one product of its own kind (the desk calendar with
 * its packages) adds to the product mode: its rows in place of the goods row,
 * its purchase fields, its totals, a load of its own the body waits for, and
 * the lock of the points switch for a points-only product.
 */
export interface ConfirmExtension {
  goods(product: Product | undefined): React.ReactNode;
  /**
   * Spread over the standard purchase body, so a field of the same name here replaces the standard
   * one.
   */
  purchaseFields(): Record<string, unknown>;
  /**
   * Called during render with the current switch position, so it must be cheap and free of side
   * effects; the quote may be undefined.
   */
  totals(discount: OrderQuote | undefined, integral: boolean): { total: string; toPay: string };
  /** False while the extension's own load has not come: the body stays "加载中...". */
  ready: boolean;
}

export interface OrderConfirmProps {
  /** A product's key: one piece of it (product mode); absent: the cart's chosen entries. */
  number?: number | string;
  /**
   * Needs number as well: with an extension but no number the load ends before any request for
   * goods.
   */
  extension?: ConfirmExtension;
}

export interface OrderConfirmState {
  token: string | null;
  /**
   * True means the opposite of its name: the first full chain has arrived and the body may be
   * drawn. Nothing sets it back to false, so a later reload keeps the old body on screen until new
   * replies replace it.
   */
  loading: boolean;
  goods?: Product;
  shopping?: CartEntryLike[];
  /**
   * Taken from the product, or from the last chosen cart entry, and handed to the payment screen
   * as pk.
   */
  shoppk?: number;
  address?: DeliveryAddress;
  discount?: OrderQuote;
  point?: { point?: unknown };
  num: number;
  /**
   * Whether points are used for this order. It starts true, decides which sums are displayed and
   * goes into the purchase body.
   */
  integral: boolean;
  only_point: boolean;
  comments?: string;
}

/** A key for one purchase, sent as Idempotency-Key, so a repeated submit makes no second order. */
export function purchaseKey(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  // The padding keeps two digits per byte, 32 characters in all. Without it the bytes 1, 16 and
  // the bytes 17, 0 would both read "110"; with it they read "0110" and "1100".
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A JSON record of a 2xx reply; anything else stops the chain. */
function recordOf(result: ApiResult): Record<string, unknown> | null {
  // An 'ok' result can still carry an error status, so the status range is tested separately.
  if (result.kind !== 'ok' || result.status < 200 || result.status > 299) return null;
  // typeof gives 'object' for null and arrays too, hence the extra tests. The fields themselves
  // stay unchecked, so callers must cope with missing or oddly typed ones.
  return typeof result.data === 'object' && result.data !== null && !Array.isArray(result.data) ? (result.data as Record<string, unknown>) : null;
}

/** The order's confirmation: address, goods, the quote and the points switch, then the purchase. */
export default class OrderConfirmScreen extends Screen<OrderConfirmProps, OrderConfirmState> {
  override state: OrderConfirmState = { token: null, loading: false, num: 1, integral: true, only_point: false };

  /** Worked out afresh at every load. */
  private requiredPoint = 0;
  /**
   * Number of pieces for the "共…件" line. It is a plain field, so it must be set before the
   * setState that redraws the goods.
   */
  private count = 1;
  /** The address and quote replies, kept without redrawing until the profile arrives. */
  private pendingAddress?: DeliveryAddress;
  private pendingDiscount?: OrderQuote;
  /** The purchase's key, held from a submit until a reply naming an order is handled. */
  private key: string | null = null;
  /**
   * A field and not state, because it must change at once: a second tap arriving before a redraw
   * already sees it.
   */
  private submitting = false;

  override componentDidMount(): void {
    void this._refeshView();
  }

  /**
   * Three outcomes: undefined means cart mode, null means a number was given but cannot form a
   * path segment, and a string is the usable segment. Test against undefined to tell the modes
   * apart; a plain truth test would treat null as the cart.
   */
  private get productKey(): string | null | undefined {
    const { number } = this.props;
    return number === undefined || number === null ? undefined : pathSegment(number);
  }

  /** A request of the chain with the token and the JSON content type, never `Accept`. */
  private send(method: string, path: string, token: string, body?: unknown, headers: Record<string, string | null> = {}): Promise<ApiResult> {
    // The caller's headers are spread after Accept, so the purchase can add its Idempotency-Key
    // beside it.
    return this.live(call(() => authJson(method, serviceUrl(path), token, body, { headers: { Accept: null, ...headers } })));
  }

  /**
   * Logs the failed path and tells the user. It leaves state alone, so a first load stays on the
   * waiting text and a reload keeps what was shown. Callers return straight after it, which ends
   * the chain.
   */
  private stop(path: string): void {
    logFailure(serviceUrl(path), '加载失败');
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /** Steps 1 to 5: the token, the goods, then the rest of the chain. */
  _refeshView = async (): Promise<void> => {
    const token = await this.live(storedToken());
    // Without a token the run ends with a console warning only, and the screen stays on the
    // waiting text.
    if (!token) {
      console.warn('未登陆');
      return;
    }
    this.setState({ token });
    // Cleared before the goods are requested, so a reload does not carry over the points of the
    // previous goods.
    this.requiredPoint = 0;
    const key = this.productKey;
    if (key === null) {
      this.stop('market/product/');
      return;
    }
    // An extended confirmation is for one product only: without its key there is nothing to confirm.
    if (key === undefined && this.props.extension) return;
    if (key !== undefined) {
      const path = `market/product/${key}/`;
      const product = recordOf(await this.live(call(() => fetch(serviceUrl(path)))));
      if (!product) return this.stop(path);
      const goods = product as unknown as Product;
      // A missing or non-numeric point becomes 0, meaning no points needed; "30" becomes 30.
      this.requiredPoint = Number(goods.point) || 0;
      this.count = this.state.num;
      // The switch is locked only for an extended product. For a plain product that needs points
      // it can still be turned off, and _submit then refuses the order because requiredPoint is
      // not 0.
      this.setState({ goods, shoppk: goods.shop?.pk, only_point: this.props.extension !== undefined && isPointsOnly(goods) });
    } else {
      const cart = recordOf(await this.send('GET', 'market/cart/', token));
      if (!cart || !Array.isArray(cart.product_set)) return this.stop('market/cart/');
      // Only entries with selected exactly true and a real product object pass, so later code can
      // read entry.product without further checks.
      const chosen = (cart.product_set as CartEntryLike[]).filter((e) => typeof e === 'object' && e !== null && e.selected === true && typeof e.product === 'object' && e.product !== null);
      this.requiredPoint = requiredPoints(chosen);
      this.count = itemCount(chosen);
      // With several chosen entries the last one's shop is used; an empty choice gives undefined.
      const shoppk = chosen.length > 0 ? chosen[chosen.length - 1].product.shop?.pk : undefined;
      // One points-only product among the chosen entries is enough to lock the switch for the
      // whole cart.
      this.setState({ shopping: chosen, shoppk, only_point: chosen.some((e) => isPointsOnly(e.product)) });
    }
    await this.address(token);
  };

  /** Steps 3 to 5, also run when the address editor calls back. */
  address = async (token: string | null = this.state.token): Promise<void> => {
    if (!token) return;
    const reply = recordOf(await this.send('GET', 'account/address/default/', token));
    if (!reply) return this.stop('account/address/default/');
    this.pendingAddress = reply as DeliveryAddress;
    await this.discount(token);
  };

  discount = async (token: string): Promise<void> => {
    const key = this.productKey;
    // A null key cannot be meant for the cart here, since _refeshView has already stopped on it
    // before this step.
    const path = key ? `market/product/discount/${key}/` : 'market/cart/discount/';
    const reply = recordOf(await this.send('PUT', path, token));
    if (!reply) return this.stop(path);
    this.pendingDiscount = reply as OrderQuote;
    await this.usernum(token);
  };

  usernum = async (token: string): Promise<void> => {
    const reply = recordOf(await this.send('GET', 'account/whoami/', token));
    if (!reply) return this.stop('account/whoami/');
    // One setState for all three replies, so a new address never appears beside an old quote. If
    // an earlier step fails, the previous address and quote stay in state and remain the ones a
    // submit uses.
    this.setState({ address: this.pendingAddress, discount: this.pendingDiscount, point: reply, loading: true });
  };

  _integral = (): void => {
    if (this.state.only_point) Alert.alert(MUST_USE_POINTS);
    else this.setState((s) => ({ integral: !s.integral }));
  };

  /**
   * There is no await between this guard and the point where addorder raises submitting, so two
   * quick taps cannot both get through.
   */
  _submit = async (): Promise<void> => {
    if (this.submitting) return;
    if (!this.state.integral && this.requiredPoint !== 0) {
      Alert.alert(MUST_USE_POINTS);
      return;
    }
    await this.addorder();
  };

  addorder = async (): Promise<void> => {
    const { address, token, integral, shoppk } = this.state;
    if (!address || !token) return;
    // Having no default address still arrives as a record, recognised by its message, so testing
    // for a missing address alone would not catch it.
    if (address.message === NO_ADDRESS) {
      Alert.alert('请填写收货地址');
      return;
    }
    const key = this.productKey;
    const path = key ? `market/product/purchase/${key}/` : 'market/cart/purchase/';
    this.submitting = true;
    // An existing key is reused: after a failed or refused attempt the next submit repeats the
    // same key, so an order the service did make, but whose reply was lost, is not made twice.
    this.key ??= purchaseKey();
    let outcome: ReturnType<typeof judgePurchase>;
    try {
      const body = { ...purchaseBody(address, integral), ...this.props.extension?.purchaseFields() };
      outcome = judgePurchase(await this.send('POST', path, token, body, { 'Idempotency-Key': this.key }));
    } finally {
      this.submitting = false;
    }
    if (outcome.kind !== 'made') {
      if (outcome.kind === 'failed') logFailure(serviceUrl(path), '下单失败');
      // The service's own detail is shown for a refusal; an empty detail or any other failure gets
      // the general text.
      Alert.alert(outcome.kind === 'refused' && outcome.detail ? outcome.detail : '下单失败,请重试');
      return;
    }
    // The order exists now, so the next purchase has to get a fresh key.
    this.key = null;
    if (isZeroAmount(outcome.amount)) {
      // The guard is raised again for the balance payment. The key is already cleared, so a tap
      // during this wait would otherwise post a second order under a new key.
      this.submitting = true;
      try {
        await this.zhifu(outcome.order_number, token);
      } finally {
        this.submitting = false;
      }
      return;
    }
    // The callback runs the whole chain again, so goods, address and quote are all requested anew.
    this.props.navigator.push({ component: OrderPaymentScreen, params: { order_number: outcome.order_number, pk: shoppk, callBack: () => void this._refeshView() } });
  };

  /** Pays an order with nothing left to pay from the balance; the orders list opens either way. */
  zhifu = async (orderNumber: string, token: string): Promise<void> => {
    const no = pathSegment(orderNumber);
    if (!no) return;
    const outcome = judgePayment(await this.send('PATCH', `market/order/payment/${no}/`, token, { channel: 'balance' }));
    // After a successful payment the list opens at once; after a failure it opens when the alert's
    // button is pressed.
    const openOrders = () => this.props.navigator.push({ component: MyOrdersScreen, params: { token } });
    if (outcome.kind === 'paid') {
      Alert.alert('支付成功');
      openOrders();
    } else {
      Alert.alert('支付失败', outcome.kind === 'refused' ? outcome.detail : undefined, [{ text: '确定', onPress: openOrders }]);
    }
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /** The pencil and "编辑": the editor of the shown address (a new one without it); its return runs the chain from the address on. */
  _editAddress = (): void => {
    const { address } = this.state;
    // The "no address" record counts as none, so the editor then gets no pk at all.
    const pk = address && address.message !== NO_ADDRESS ? address.pk : undefined;
    this.props.navigator.push({ component: AddressEditScreen, params: { ...(pk === undefined ? {} : { pk }), callBack: () => void this.address() } });
  };

  _goods(): React.ReactNode {
    const { goods, shopping, num } = this.state;
    if (this.props.extension) return this.props.extension.goods(goods);
    if (this.productKey !== undefined) {
      if (!goods) return [];
      // The product row shows the total for num pieces; a total that is not a finite number leaves
      // a bare "￥" instead of "￥NaN".
      const total = productTotal(num, goods.price);
      return [this.goodsRow('goods', goods, `x${num}`, `￥${Number.isFinite(total) ? total : ''}`)];
    }
    // Cart rows show the price of one piece, not the row's sum: 3 pieces at 20 read "x3" and
    // "￥20".
    return (shopping ?? []).map((entry, i) => this.goodsRow(String(i), entry.product, `x${entry.quantity}`, `￥${entry.product.price ?? ''}`));
  }

  private goodsRow(key: string, product: Product, count: string, price: string): React.JSX.Element {
    return (
      <View key={key} style={styles.goodsRow} testID="confirm-goods">
        {typeof product.cover === 'string' && product.cover !== '' ? <Image source={{ uri: product.cover }} style={styles.cover} /> : <View style={styles.cover} />}
        <Text style={styles.goodsCount}>{count}</Text>
        <Text style={styles.goodsPrice}>{price}</Text>
      </View>
    );
  }

  _poiint(): React.JSX.Element {
    return this.line('商品消耗积分', `${this.state.discount?.consume_point ?? ''}积分`);
  }

  _goods1(): React.JSX.Element {
    const { extension } = this.props;
    return this.line('商品总金额', extension ? extension.totals(this.state.discount, this.state.integral).total : `￥${this.state.discount?.amount ?? ''}`);
  }

  _Decline(): React.JSX.Element {
    return this.line('立减', `￥${this.state.discount?.discount ?? ''}`);
  }

  /**
   * The sum to pay follows the switch. With amount 100, real_amount 80 and consume_point 20 it
   * reads "实付款：￥80(20积分)" when on and "实付款：￥100(0积分)" when off. The sums come from the quote, so a
   * toggle needs no new request.
   */
  _goods2(): React.JSX.Element {
    const d = this.state.discount;
    const { extension } = this.props;
    const text = extension
      ? extension.totals(d, this.state.integral).toPay
      : this.state.integral
        ? `实付款：￥${d?.real_amount ?? ''}(${d?.consume_point ?? ''}积分)`
        : `实付款：￥${d?.amount ?? ''}(0积分)`;
    return <Text style={styles.toPay} testID="confirm-to-pay">{text}</Text>;
  }

  private line(label: string, value: string): React.JSX.Element {
    return (
      <View style={styles.row}>
        <Text style={styles.rowLabel}>{label}</Text>
        <Text style={styles.rowValue}>{value}</Text>
      </View>
    );
  }

  _loading(): React.JSX.Element {
    // The strict test against false matters: without an extension the value is undefined and must
    // not hold the body back.
    if (!this.state.loading || this.props.extension?.ready === false) {
      return (
        <View style={styles.waiting}>
          <Text>加载中...</Text>
        </View>
      );
    }
    const { address, only_point, integral, point } = this.state;
    const hasAddress = address?.message !== NO_ADDRESS;
    return (
      <View style={styles.body}>
        <ScrollView style={styles.scroll}>
          <View style={styles.addressBlock} testID="confirm-address">
            <View style={styles.addressNames}>
              <Text style={styles.linkman}>{hasAddress ? (address?.linkman ?? '') : ''}</Text>
              <Text style={styles.telephone}>{hasAddress ? (address?.telephone ?? '') : ''}</Text>
            </View>
            <View style={styles.addressRow}>
              <Image source={{ uri: pin }} style={styles.icon} />
              <Text style={styles.addressLine}>{addressLine(address)}</Text>
              <TouchableOpacity onPress={this._editAddress} accessibilityLabel="修改地址" testID="confirm-pencil">
                <Image source={{ uri: pencil }} style={styles.icon} />
              </TouchableOpacity>
            </View>
            <TouchableOpacity style={styles.edit} onPress={this._editAddress}>
              <Text style={styles.editText}>编辑</Text>
            </TouchableOpacity>
            <Image source={{ uri: stripe }} style={styles.stripe} />
          </View>
          {this._goods()}
          <Text style={styles.count}>{`共${this.count}件`}</Text>
          <View style={styles.delivery}>
            <Text style={styles.heading}>支付配送</Text>
            <Text style={styles.fixed}>在线支付</Text>
            <Text style={styles.fixed}>第三方物流配送</Text>
          </View>
          {this.line('优惠券', '无可用优惠券')}
          <TextInput
            style={styles.note}
            multiline
            maxLength={45}
            placeholder="选填：给商家留言(45字以内)"
            onChangeText={(comments) => this.setState({ comments })}
            testID="confirm-note"
          />
          <View style={styles.row}>
            <Text style={styles.rowLabel}>我的积分</Text>
            <TouchableOpacity onPress={this._integral} accessibilityRole="switch" aria-checked={only_point || integral} testID="confirm-switch">
              <Image source={{ uri: only_point || integral ? switchOn : switchOff }} style={styles.switch} />
            </TouchableOpacity>
            <Text style={styles.rowValue}>{`${point?.point ?? ''}积分`}</Text>
          </View>
          {this._poiint()}
          {this._goods1()}
          {this._Decline()}
        </ScrollView>
        <View style={styles.bottomBar}>
          {this._goods2()}
          <TouchableOpacity style={styles.submit} onPress={() => void this._submit()} accessibilityRole="button">
            <Text style={styles.submitText}>提交订单</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    // The title bar stands outside _loading, so the user can go back while waiting or after a
    // failed load.
    return (
      <View style={styles.window}>
        <WhiteTitleBar title="订单信息" onBack={this._goBack} />
        {this._loading()}
      </View>
    );
  }
}

/**
 * Shared by the bottom bar and its submit button so that both have the same height: a width of 375
 * gives about 40.
 */
const BAR = W / 9.37;
/**
 * Sizes divided from W scale with the screen width: at 375 a goods cover is 100 by 75 in a row
 * about 81.5 high.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f5f5f5' },
  waiting: { height: 100, justifyContent: 'center', alignItems: 'center' },
  body: { flex: 1 },
  scroll: { flex: 1 },
  addressBlock: { backgroundColor: '#fff', paddingTop: 10 },
  addressNames: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15 },
  linkman: { fontSize: 15, color: '#333' },
  telephone: { fontSize: 15, color: '#333' },
  addressRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, marginTop: 8 },
  icon: { width: 20, height: 20 },
  addressLine: { flex: 1, marginHorizontal: 8, fontSize: 14, color: '#555' },
  edit: { alignSelf: 'flex-end', paddingHorizontal: 15, paddingVertical: 6 },
  editText: { fontSize: 13, color: 'rgb(184,139,79)' },
  stripe: { width: W, height: 4 },
  goodsRow: { width: W, height: W / 4.6, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#e5e5e5', marginTop: 1 },
  cover: { width: W / 3.75, height: W / 5, backgroundColor: '#eee' },
  goodsCount: { flex: 1, marginLeft: 15, fontSize: 14, color: '#666' },
  goodsPrice: { fontSize: 15, color: '#e4393c' },
  count: { textAlign: 'right', paddingHorizontal: 15, paddingVertical: 8, backgroundColor: '#fff' },
  delivery: { marginTop: 10, padding: 15, backgroundColor: '#fff' },
  heading: { fontSize: 18, color: '#333', marginBottom: 6 },
  fixed: { fontSize: 14, color: '#666', marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 15, backgroundColor: '#fff', marginTop: 1 },
  rowLabel: { flex: 1, fontSize: 14, color: '#333' },
  rowValue: { fontSize: 14, color: '#666' },
  switch: { width: 44, height: 26, marginRight: 10 },
  note: { margin: 10, height: 70, borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff', padding: 8, fontSize: 14, textAlignVertical: 'top' },
  bottomBar: { width: W, height: BAR, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ddd', backgroundColor: '#fff' },
  toPay: { flex: 1, paddingLeft: 12, fontSize: 14, color: '#e4393c' },
  submit: { width: W / 4.16, height: BAR, backgroundColor: '#333', justifyContent: 'center', alignItems: 'center' },
  submitText: { color: '#fff', fontSize: 15 },
});
