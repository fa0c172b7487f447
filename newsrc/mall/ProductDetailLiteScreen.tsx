/*
 * Shows one product with its cart, purchase and share controls, either from a record handed in or
 * by loading it with a key. The product in state gates everything: until it is a real record the
 * page draws its empty form and the controls return early. A load that succeeds fills the product
 * and its key together, and the controls read both from state. The drawing is left to the parts
 * shared with the longer product page.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { call, logFailure } from '../common/api';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import type { Product } from '../common/records';
import { storedToken } from '../common/storedToken';
import { productUrl } from './mallApi';
import { productShareLink, shown } from './mallRules';
import { addProductToCart, showLoginAlert } from './productActions';
import { detailStyles, ProductBlock, ProductBottomBar, ProductTitleBar } from './ProductDetailParts';
import OrderConfirmScreen from './OrderConfirmScreen';

const nativeBridge = new NativeBridgeHelper();

export interface ProductDetailLiteProps {
  /** The product; the empty text when only its key is known. */
  data?: Product | '';
  /** The product's key, loaded when `data` is no record. */
  pk?: number | string;
}

interface ProductDetailLiteState {
  /** The product, or "" until it arrives. */
  ShoppingInfo: Product | '';
  /**
   * Absent until there is a product; cart, purchase and share all take the key from here, not from
   * the props.
   */
  shopping_pk?: number;
  Good: number;
}

/**
 * typeof also says 'object' for null and arrays, so both are ruled out by hand. The fields
 * themselves are not checked, which is why name and cover pass through shown() before sharing.
 */
const isProduct = (value: unknown): value is Product => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A shorter product page: the product and its purchase controls, loaded by key when no record is handed. */
export default class ProductDetailLiteScreen extends Screen<ProductDetailLiteProps, ProductDetailLiteState> {
  /**
   * Taking the record in the initial state lets the first render show the product, with no empty
   * page before it.
   */
  override state: ProductDetailLiteState = isProduct(this.props.data)
    ? { ShoppingInfo: this.props.data, shopping_pk: this.props.data.pk, Good: 1 }
    : { ShoppingInfo: '', Good: 1 };

  override componentDidMount(): void {
    if (!isProduct(this.props.data)) void this.loadProduct();
  }

  private async loadProduct(): Promise<void> {
    // productUrl returns null for a key that makes no path. No request is sent then, and the case
    // joins the common failure below.
    const url = productUrl(this.props.pk);
    const result = url === null ? null : await this.live(call(() => fetch(url)));
    // A bad key, a call without a usable reply, a status other than 200 and a body that is no
    // record all end alike: a log entry, a toast and the empty page.
    if (!result || result.kind !== 'ok' || result.status !== 200 || !isProduct(result.data)) {
      logFailure(url ?? '', '没有商品');
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    const product = result.data;
    // The record's own key wins. If it has none, the key from the props serves: opened with 7, the
    // page then buys and shares 7.
    this.setState({ ShoppingInfo: product, shopping_pk: product.pk ?? (this.props.pk as number) });
  }

  private get product(): Product | null {
    return isProduct(this.state.ShoppingInfo) ? this.state.ShoppingInfo : null;
  }

  // Before its product the page has no key: its purchase and share do nothing.
  _addMarket = (): void => {
    if (!this.product) return;
    // The action gets this screen's live for its waits and a callback for the login question, so
    // it needs no reference to the screen.
    void addProductToCart(this.state.shopping_pk, { live: (p) => this.live(p), noLogin: () => showLoginAlert(this.props.navigator) });
  };

  /**
   * The token is read at each press, so a login made while the page was open counts. The next
   * screen receives the key only, under the name number.
   */
  _goBuy = async (): Promise<void> => {
    if (!this.product) return;
    const token = await this.live(storedToken());
    if (!token) {
      showLoginAlert(this.props.navigator);
      return;
    }
    this.props.navigator.push({ component: OrderConfirmScreen, params: { number: this.state.shopping_pk } });
  };

  _onPressShare = (): void => {
    const product = this.product;
    if (!product) return;
    nativeBridge._allocateShare(productShareLink(this.state.shopping_pk), shown(product.name), shown(product.cover));
  };

  _changeState = (group: number): void => {
    this.setState({ Good: group });
  };

  override render() {
    const product = this.product;
    // Drops the promise so that both purchase buttons get a plain handler.
    const buy = () => void this._goBuy();
    return (
      <View style={detailStyles.screen}>
        <ProductTitleBar navigator={this.props.navigator} onShare={this._onPressShare} />
        <ScrollView style={detailStyles.body} testID="product-scroll">
          <ProductBlock product={product} onAdd={this._addMarket} onBuy={buy} onGroup={this._changeState} />
          <View style={styles.band} />
        </ScrollView>
        <ProductBottomBar product={product} onAdd={this._addMarket} onBuy={buy} />
      </View>
    );
  }
}

/**
 * The band ends the scrolled content with 70 of free space, so the review labels can be moved well
 * above the fixed bottom bar.
 */
const styles = StyleSheet.create({
  band: { height: 70 },
});
