import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { logFailure, type ApiResult } from '../common/api';
import NavBar from '../common/NavBar';
import { storedToken } from '../common/storedToken';
import { W } from '../common/theme';
import CartGroupView from './CartGroupView';
import { cartChangeTaken, changeDataFormat, getTotalData, readCart, readQuote, type CartShopGroup } from './cartRules';
import { cartRequest, cartUrl, type CartRequestName } from './mallApi';
import editIcon from '../Images/store/cart-edit.png';
import editDoneIcon from '../Images/store/cart-edit-done.png';
import OrderConfirmScreen from './OrderConfirmScreen';

const LOAD_FAILED = '加载失败,请重试';
const NO_LOGIN = '未登录';

interface CartState {
  results: CartShopGroup[];
  amount: number;
  count: number;
  needPoint: number;
  ownPoint: number;
  discount: number | string;
  editTag: boolean;
  editWord: string;
}

/** What an answered change of the cart is followed by. */
type Then = 'totals-and-quote' | 'quote';

/**
 * The user's cart by shop. Its requests go one at a time in the order of the
 * taps; a failed one reloads the cart, so the marks shown are the service's.
 */
export default class CartScreen extends Screen<object, CartState> {
  override state: CartState = {
    results: [],
    amount: 0,
    count: 0,
    needPoint: 0,
    ownPoint: 0,
    discount: 0,
    editTag: false,
    editWord: '编辑',
  };

  /** The groups as the screen holds them now; `results` draws them. */
  private groups: CartShopGroup[] = [];
  /** The cart's requests, one after the other. */
  private queue: Promise<void> = Promise.resolve();
  private reloadQueued = false;
  /** Each quote takes a number; only the last one asked counts. */
  private quoteAsked = 0;
  private lastQuote: Promise<void> = Promise.resolve();
  /** The user's 禾贝 of the last quote, as the state will hold it. */
  private ownPoint = 0;

  override componentDidMount(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const token = await this.live(storedToken());
    if (!token) {
      Alert.alert(NO_LOGIN);
      console.warn('无token');
      return;
    }
    this.cancleAll();
    this.enqueue(() => this.fetchData());
  }

  private enqueue(step: () => Promise<void>): void {
    this.queue = this.queue.then(step, step);
  }

  /** Sends one cart request after those before it; without a token it says "未登录" and sends nothing. */
  private async send(name: CartRequestName | undefined, body?: Record<string, unknown>): Promise<ApiResult | null> {
    const token = await this.live(storedToken());
    if (!token) {
      if (name) Alert.alert(NO_LOGIN);
      else console.warn('无token');
      return null;
    }
    return this.live(cartRequest(name, token, body));
  }

  /** A change of the cart, in turn; answered, it is followed by `then`; failed, the cart is read anew. */
  private change(name: CartRequestName, body: Record<string, unknown>, then: Then): void {
    this.enqueue(async () => {
      const result = await this.send(name, body);
      if (!result) return;
      if (!cartChangeTaken(result)) {
        this.failed(name, result);
        return;
      }
      if (then === 'totals-and-quote') this.getTotalData();
      this.discountAmount();
    });
  }

  private failed(name: CartRequestName | undefined, result: ApiResult): void {
    logFailure(cartUrl(name), result.kind === 'network' ? result.message : `HTTP ${result.status}`);
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
    if (this.reloadQueued) return;
    this.reloadQueued = true;
    this.enqueue(async () => {
      this.reloadQueued = false;
      await this.fetchData();
    });
  }

  cancleAll(): void {
    this.enqueue(async () => {
      const result = await this.send('cancel_all_select');
      if (result && !cartChangeTaken(result)) logFailure(cartUrl('cancel_all_select'), `HTTP ${result.kind === 'network' ? '' : result.status}`);
    });
  }

  /** Reads the cart: groups, totals and quote. */
  async fetchData(): Promise<void> {
    const result = await this.send(undefined);
    if (!result) return;
    this.showCart(undefined, result);
  }

  /** Shows a cart reply (of the load or of a removal); a reply without its entries is no empty cart. */
  private showCart(name: CartRequestName | undefined, result: ApiResult): void {
    const entries = readCart(result);
    if (entries === null) {
      if (result.kind === 'ok' && result.status === 401) {
        Alert.alert(NO_LOGIN);
        return;
      }
      if (name) this.failed(name, result);
      else {
        logFailure(cartUrl(), result.kind === 'network' ? result.message : `HTTP ${result.status}`);
        ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      }
      return;
    }
    this.changeDataFormat(entries);
    this.getTotalData();
    this.discountAmount();
  }

  changeDataFormat(entries: Parameters<typeof changeDataFormat>[0]): void {
    this.groups = changeDataFormat(entries);
    this.setState({ results: this.groups });
  }

  /** The totals of the chosen entries, from the list as the screen holds it. */
  getTotalData(): void {
    this.setState(getTotalData(this.groups));
  }

  /** Asks for the quote of the choice; a reply to an earlier quote than the last one asked is dropped. */
  discountAmount(): void {
    const asked = ++this.quoteAsked;
    this.lastQuote = (async () => {
      const result = await this.send('discount');
      if (!result || asked !== this.quoteAsked) return;
      const quote = readQuote(result);
      if (!quote) {
        logFailure(cartUrl('discount'), result.kind === 'network' ? result.message : `HTTP ${result.status}`);
        return;
      }
      this.ownPoint = quote.ownPoint;
      this.setState({ ownPoint: quote.ownPoint, discount: quote.discount });
    })();
  }

  private redraw(): void {
    this.groups = [...this.groups];
    this.setState({ results: this.groups });
  }

  _clickShop = (pk: number, owner: number): void => {
    this.selecteOrCancleShop(pk, owner);
  };

  /** The shop's check: the whole shop chosen or dropped, every other shop's choice dropped. */
  selecteOrCancleShop(pk: number, owner: number): void {
    const tapped = this.groups.find((g) => g.shop.pk === pk);
    if (!tapped) return;
    tapped.shop.selected = !tapped.shop.selected;
    for (const entry of tapped.product_set) entry.selected = tapped.shop.selected;
    const sends: Array<[CartRequestName, Record<string, unknown>]> = [];
    for (const group of this.groups) {
      if (group === tapped) continue;
      if (group.shop.selected) sends.push(['cancel_select_shop', { shop_user: group.shop.owner }]);
      group.shop.selected = false;
      for (const entry of group.product_set) {
        if (entry.selected) sends.push(['cancel_select', { product: entry.product.pk }]);
        entry.selected = false;
      }
    }
    this.redraw();
    sends.push([tapped.shop.selected ? 'select_shop' : 'cancel_select_shop', { shop_user: owner }]);
    for (const [name, body] of sends) this.change(name, body, 'totals-and-quote');
  }

  _clickProduct = (pk: number): void => {
    this.selecteOrCancleProduct(pk);
  };

  /** An entry's check: the entry flipped, every other shop's choice dropped; its own shop's check stays. */
  selecteOrCancleProduct(pk: number): void {
    const tapped = this.groups.find((g) => g.product_set.some((e) => e.product.pk === pk));
    const entry = tapped?.product_set.find((e) => e.product.pk === pk);
    if (!tapped || !entry) return;
    entry.selected = !entry.selected;
    const sends: Array<[CartRequestName, Record<string, unknown>]> = [];
    for (const group of this.groups) {
      if (group === tapped) continue;
      for (const other of group.product_set) {
        if (other.selected) sends.push(['cancel_select', { product: other.product.pk }]);
        other.selected = false;
      }
      group.shop.selected = false;
    }
    this.redraw();
    sends.push([entry.selected ? 'select' : 'cancel_select', { product: pk }]);
    for (const [name, body] of sends) this.change(name, body, 'totals-and-quote');
  }

  _subOrAddCount = (pk: number, change: 1 | -1): void => {
    this.subOrAddProduct(pk, change);
  };

  /** "-" or "+": at once on the screen and in the totals; the reply asks for a quote. "-" at 1 does nothing. */
  subOrAddProduct(pk: number, change: 1 | -1): void {
    const entry = this.groups.flatMap((g) => g.product_set).find((e) => e.product.pk === pk);
    if (!entry || (change === -1 && entry.quantity <= 1)) return;
    entry.quantity += change;
    this.redraw();
    this.change(change === 1 ? 'add' : 'subtract', { product: pk }, 'quote');
    this.getTotalData();
  }

  deleteProduct = (pk: number): void => {
    Alert.alert('确定删除?', undefined, [
      {
        text: '确定',
        onPress: () =>
          this.enqueue(async () => {
            const result = await this.send('remove', { product: pk });
            if (result) this.showCart('remove', result);
          }),
      },
      { text: '取消', style: 'cancel' },
    ]);
  };

  _edit = (): void => {
    const editTag = !this.state.editTag;
    this.setState({ editTag, editWord: editTag ? '完成' : '编辑' });
  };

  /** "去结算", judged once every request and quote asked before it has answered. */
  _goPay = async (): Promise<void> => {
    await this.live(this.queue);
    await this.live(this.lastQuote);
    // Read from the screen's own list and quote: the state may not hold them yet.
    const { needPoint, count } = getTotalData(this.groups);
    if (this.ownPoint < needPoint) {
      Alert.alert('积分不足');
      return;
    }
    if (count === 0) {
      Alert.alert('至少选择一个商品');
      return;
    }
    this.props.navigator.push({ component: OrderConfirmScreen });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  override render() {
    const { results, editTag, editWord, amount, needPoint, discount, count } = this.state;
    return (
      <View style={styles.screen}>
        <NavBar Title="购物车" NAVIGATOR={this.props.navigator} />
        <PullToRefreshView testID="cart-scroll" style={styles.scroll} contentContainerStyle={styles.content}>
          {results.map((group, index) => (
            <CartGroupView
              key={`${index}-${String(group.shop.pk)}`}
              group={group}
              editTag={editTag}
              onShop={this._clickShop}
              onEntry={this._clickProduct}
              onDelete={this.deleteProduct}
              onCount={this._subOrAddCount}
            />
          ))}
        </PullToRefreshView>
        <View style={styles.bottomBar}>
          <TouchableOpacity style={styles.edit} onPress={this._edit} testID="cart-edit">
            <Image source={{ uri: editTag ? editDoneIcon : editIcon }} style={styles.editIcon} />
            <Text style={styles.editWord}>{editWord}</Text>
          </TouchableOpacity>
          <View style={styles.totalsBox}>
            <View style={styles.totals}>
              <Text style={styles.total} testID="cart-total">{`合计：¥${amount}(${needPoint}积分)`}</Text>
              <Text style={styles.sum} testID="cart-sum">{`总额：¥${amount} 立减：¥${discount}`}</Text>
            </View>
            <TouchableOpacity style={styles.pay} onPress={() => void this._goPay()} testID="cart-pay">
              <Text style={styles.payText}>{`去结算(${count})`}</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

const BOX = 0.7 * W - 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  content: { paddingBottom: 120 },
  bottomBar: { position: 'absolute', left: 0, bottom: 0, width: W, height: 60, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF', borderTopWidth: 0.5, borderTopColor: '#DDD' },
  edit: { width: 0.3 * W, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  editIcon: { width: 22, height: 22, marginRight: 4 },
  editWord: { fontSize: 14, color: '#333' },
  totalsBox: { width: BOX, height: 50, flexDirection: 'row', borderWidth: 1, borderColor: '#DDD', borderRadius: 4, overflow: 'hidden' },
  totals: { width: 0.68 * BOX, justifyContent: 'center', paddingLeft: 6 },
  total: { fontSize: 12, color: '#333' },
  sum: { fontSize: 11, color: '#888', marginTop: 2 },
  pay: { width: 0.32 * BOX, backgroundColor: '#D0021B', alignItems: 'center', justifyContent: 'center' },
  payText: { color: '#FFF', fontSize: 14 },
});
