/*
 * Draws one order of the list and carries out what its buttons ask. The order is held in the state
 * as well as in the props, so the answer to a cancel or a confirmation can replace it in this row
 * alone, without a reload; a new order from the list overwrites it. A press goes through the
 * actions table: cancel and confirm send a PATCH and judge its answer, delete is handed to the
 * screen, and the others push a further screen with the order's data. The three that send a
 * request run inside once(), which holds back a second press of the same kind.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import type { NavigatorApi } from '../../platform/Navigator';
import { authSend, call, logFailure, type ApiResult } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { PointsMallScreen, StudioWorksScreen } from '../shell/screens';
import LogisticsTrackingScreen from './LogisticsTrackingScreen';
import OrderEvaluationScreen from './OrderEvaluationScreen';
import OrderPaymentScreen from './OrderPaymentScreen';
import { allNumText, judgeOrderChange, linesOf, orderButtons, orderShop, type Order, type OrderAction } from './orderRules';
import shopIcon from '../Images/store/shop.png';

/**
 * Compared letter for letter with the shop name of an order: an equal name opens the points mall,
 * a different one the studio works page.
 */
export const MALL_SHOP_NAME = '禾贝商城';

export interface OrderCellProps {
  data: Order;
  navigator: NavigatorApi;
  /** Deletes this order through the screen; settles once its answer is handled. */
  detele(orderNumber: string): Promise<void>;
  /** Reloads the screen's list. */
  _refeshView(): void;
  token: string | null;
  /** The screen's guard: a reply after the screen has left never settles. */
  live<T>(p: Promise<T>): Promise<T>;
}

/**
 * all_num is derived from data, so the two have to be set together.
 */
interface OrderCellState {
  data: Order;
  token: string | null;
  all_num: string;
}

type Busy = 'cancel' | 'confirm' | 'delete';

/** One order of the list: its shop, its lines, and the buttons of its state. */
export default class OrderCell extends React.Component<OrderCellProps, OrderCellState> {
  override state: OrderCellState = { data: this.props.data, token: this.props.token, all_num: allNumText(this.props.data) };

  /** "取消", "确认收货" and "删除" take no press while their request runs. */
  private readonly busy = new Set<Busy>();

  /**
   * Orders are compared by reference, so a reload that delivers new objects also replaces what
   * take() had put into the row, even for the same order. The comparisons keep the update caused
   * by setState from setting the state again.
   */
  override componentDidUpdate(prev: OrderCellProps): void {
    // After a reload the list hands this place another order.
    if (prev.data !== this.props.data) this.setState({ data: this.props.data, all_num: allNumText(this.props.data) });
    if (prev.token !== this.props.token) this.setState({ token: this.props.token });
  }

  private async once(what: Busy, run: () => Promise<void>): Promise<void> {
    if (this.busy.has(what)) return;
    // The mark is set before anything is awaited, so a second press finds it even when it follows
    // at once. The finally takes it off after a throw too. Different kinds do not block each
    // other.
    this.busy.add(what);
    try {
      await run();
    } finally {
      this.busy.delete(what);
    }
  }

  /** A PATCH of an order path with the token: the cancel or the confirmation. */
  private patch(path: string): Promise<ApiResult> | null {
    const no = pathSegment(this.state.data.order_number);
    // null means that nothing was sent because the order number gives no path segment; the callers
    // then end without a dialog.
    if (!no) return null;
    const url = serviceUrl(`market/order/${path}/${no}/`);
    const { token } = this.state;
    return call(() => authSend('PATCH', url, token));
  }

  /**
   * Both fields go in as one update, so the row does not show a new order with the old count.
   */
  private take(order: Order): void {
    this.setState({ data: order, all_num: allNumText(order) });
  }

  /**
   * Sends the cancel and tells its three outcomes apart: a changed order is put into the row when
   * the dialog is confirmed, a refusal shows a dialog and leaves the row alone, and a missing
   * answer is only logged.
   */
  _cancel = (): Promise<void> =>
    this.once('cancel', async () => {
      const sent = this.patch('cancel');
      if (!sent) return;
      const change = judgeOrderChange(await this.props.live(sent));
      if (change.kind === 'changed') Alert.alert('取消成功', '', [{ text: '确定', onPress: () => this.take(change.order) }]);
      else if (change.kind === 'refused') Alert.alert('取消失败', undefined, [{ text: '确定' }]);
      else logFailure(serviceUrl('market/order/cancel/'), '没有回复');
    });

  _confirm = (): Promise<void> =>
    this.once('confirm', async () => {
      const sent = this.patch('confirm');
      if (!sent) return;
      const change = judgeOrderChange(await this.props.live(sent));
      if (change.kind === 'changed') {
        Alert.alert('确认成功', '', [
          {
            text: '确定',
            onPress: () => {
              // take() may not have reached the state yet when the next line runs, so the push
              // uses the order of the reply itself. No callBack goes along, as the row already
              // holds the confirmed order.
              this.take(change.order);
              this.props.navigator.push({ component: OrderEvaluationScreen, params: { data: change.order } });
            },
          },
        ]);
      } else if (change.kind === 'refused') {
        Alert.alert('确认失败', undefined, [{ text: '确定' }]);
      } else {
        logFailure(serviceUrl('market/order/confirm/'), '没有回复');
        // Unlike a cancel, a confirmation without an answer is told to the user as well.
        Alert.alert('失败,请重试', undefined, [{ text: '确定' }]);
      }
    });

  /**
   * The screen's handler checks the order number and the token and shows the dialogs. The busy
   * mark stays until its promise settles.
   */
  _delete = (): Promise<void> => this.once('delete', () => this.props.detele(this.state.data.order_number));

  /**
   * pk is undefined when the order has no shop. callBack looks up the props when it is called, so
   * it runs the reload the screen passes at that moment.
   */
  _goPay = (): void => {
    this.props.navigator.push({
      component: OrderPaymentScreen,
      params: { order_number: this.state.data.order_number, pk: orderShop(this.state.data)?.pk, callBack: () => this.props._refeshView() },
    });
  };

  _goJudge = (): void => {
    // Opened from its button, the evaluation gets a callBack with which it can have the list
    // reloaded.
    this.props.navigator.push({ component: OrderEvaluationScreen, params: { data: this.state.data, callBack: () => this.props._refeshView() } });
  };

  _goDeliver = (): void => {
    this.props.navigator.push({ component: LogisticsTrackingScreen, params: { data: this.state.data, token: this.state.token } });
  };

  _goShop = (): void => {
    const shop = orderShop(this.state.data);
    // An order without a shop makes the press do nothing.
    if (!shop) return;
    if (shop.name === MALL_SHOP_NAME) this.props.navigator.push({ component: PointsMallScreen });
    else this.props.navigator.push({ component: StudioWorksScreen, params: { PassData: shop } });
  };

  /**
   * The Record type demands an entry for each OrderAction, so a new action cannot be forgotten
   * here. Class fields are set in their written order, so this table has to stay below the
   * handlers it reads, such as _goPay. A button whose action is none has no handler and ignores a
   * press.
   */
  private readonly actions: Record<OrderAction, (() => void) | undefined> = {
    pay: this._goPay,
    cancel: () => void this._cancel(),
    confirm: () => void this._confirm(),
    deliver: this._goDeliver,
    judge: this._goJudge,
    delete: () => void this._delete(),
    none: undefined,
  };

  /**
   * Missing values leave their sign standing: a line without a price reads "￥", one without a
   * quantity "X". The button labels serve as keys, so they must differ within one state. A line
   * without a usable cover gets an empty box of the same size.
   */
  override render() {
    const { data, all_num } = this.state;
    const shop = orderShop(data);
    return (
      <View style={styles.cell} testID="order-cell">
        <TouchableOpacity style={styles.shopLine} onPress={this._goShop} testID="order-shop">
          <Image source={{ uri: shopIcon }} style={styles.shopIcon} />
          <Text style={styles.shopName} numberOfLines={1}>{`${typeof shop?.name === 'string' ? shop.name : ''}\u3000＞`}</Text>
        </TouchableOpacity>
        {linesOf(data).map((line, i) => (
          <View key={i} style={styles.line} testID="order-line">
            {typeof line.product.cover === 'string' && line.product.cover !== '' ? <Image source={{ uri: line.product.cover }} style={styles.cover} /> : <View style={styles.cover} />}
            <Text style={styles.desc} numberOfLines={5}>{typeof line.product.desc === 'string' ? line.product.desc : ''}</Text>
            <View style={styles.priceBox}>
              <Text style={styles.red}>{`￥${line.product.price ?? ''}`}</Text>
              <Text style={styles.red}>{`X${line.quantity ?? ''}`}</Text>
            </View>
          </View>
        ))}
        <View style={styles.foot}>
          <View style={styles.buttons}>
            {orderButtons(data.status_display).map((button) => (
              <TouchableOpacity key={button.label} style={styles.button} onPress={this.actions[button.action]} accessibilityRole="button">
                <Text style={styles.buttonText}>{button.label}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <View style={styles.total}>
            <Text style={styles.allNum}>{all_num}</Text>
            <Text style={styles.red}>{`合计：￥${data.amount ?? ''}`}</Text>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The description takes the width that the 65 wide cover and the price box leave.
 */
const styles = StyleSheet.create({
  cell: { width: W, marginTop: 10, backgroundColor: '#fff' },
  shopLine: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  shopIcon: { width: 20, height: 20, marginRight: 6 },
  shopName: { fontSize: 14, color: '#333', flexShrink: 1 },
  line: { flexDirection: 'row', padding: 10, backgroundColor: '#fafafa', borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  cover: { width: 65, height: 65, backgroundColor: '#eee' },
  desc: { flex: 1, marginHorizontal: 10, fontSize: 13, color: '#555' },
  priceBox: { alignItems: 'flex-end' },
  red: { color: '#e4393c', fontSize: 13 },
  foot: { height: 60, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 10 },
  buttons: { flexDirection: 'row' },
  button: { borderWidth: 1, borderColor: '#999', borderRadius: 14, paddingHorizontal: 10, height: 28, justifyContent: 'center', marginRight: 8 },
  buttonText: { fontSize: 12, color: '#333' },
  total: { alignItems: 'flex-end' },
  allNum: { fontSize: 12, color: '#666' },
});
