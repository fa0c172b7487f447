/*
 * Shows one product with its reviews and leads on to ordering it, sharing it or reading the full
 * review list. Given a record, the page loads only the reviews; otherwise it asks for product and
 * reviews by key at the same time. Each reply fills its own part of the state, in either order,
 * and `render` keeps the loading view until both are there. A failed load leaves its part null, so
 * the page then stays on that view with a toast. Buying, sharing and the review list take the key
 * from `shopping_pk`, set together with the product.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { call, logFailure, type ApiResult } from '../common/api';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import NavBar from '../common/NavBar';
import type { Product } from '../common/records';
import { storedToken } from '../common/storedToken';
import { W } from '../common/theme';
import { productUrl, reviewsUrl } from '../mall/mallApi';
import { priceText, productShareLink, shown, type ProductReview } from '../mall/mallRules';
import { showLoginAlert } from '../mall/productActions';
import { BOTTOM_BAR_HEIGHT, detailStyles, ProductBlock, ProductTitleBar, renderComment } from '../mall/ProductDetailParts';
import ProductReviewsScreen from '../mall/ProductReviewsScreen';
import CalendarOrderConfirmScreen from './CalendarOrderConfirmScreen';
import { LOAD_FAILED } from './calendarRules';

const bridge = new NativeBridgeHelper();

export interface CalendarProductDetailProps {
  /** The product's key. */
  pk: number | string;
  /** The product to show at once; "" (or "undefined", or none) loads it by `pk`. */
  data?: unknown;
  /** The product's mall category as text; nothing shown depends on it. */
  category?: string;
}

export interface CalendarProductDetailState {
  /**
   * Null until a record is given or loaded.
   */
  ShoppingInfo: Product | null;
  /**
   * The given record's own key, or the route's `pk` once the product has been loaded by it.
   */
  shopping_pk: number | string | undefined;
  /** The first page of reviews; null until it arrives. */
  Comment: ProductReview[] | null;
  /** The review class shown: 1 good, 2 middle, 3 bad. */
  Good: number;
}

/**
 * Tells a record from the "" or "undefined" a route may carry; it does not check a single field,
 * so a product's fields may still be missing.
 */
const isProduct = (value: unknown): value is Product => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON record of a 2xx reply, else null. */
function recordOf(result: ApiResult): Record<string, unknown> | null {
  // An error reply can have a JSON body too, such as a 404 with a `detail`; without the status
  // check it would pass for a product.
  if (result.kind !== 'ok' || result.status < 200 || result.status > 299) return null;
  return isProduct(result.data) ? (result.data as unknown as Record<string, unknown>) : null;
}

/** The desk calendar product: the mall's product page narrowed to buying at once. */
export default class CalendarProductDetailScreen extends Screen<CalendarProductDetailProps, CalendarProductDetailState> {
  constructor(props: CalendarProductDetailScreen['props']) {
    super(props);
    const given = isProduct(props.data) ? props.data : null;
    // The review tabs start on the good ones.
    this.state = { ShoppingInfo: given, shopping_pk: given ? given.pk : undefined, Comment: null, Good: 1 };
  }

  override componentDidMount(): void {
    const given = this.state.ShoppingInfo;
    if (given) {
      void this.fetchCommentData(given.pk);
      return;
    }
    // Neither waits for the other, so a slow product does not delay the reviews.
    void this.fetchCommentData2();
    void this.fetchShoppingData();
  }

  /**
   * Logs the reason but shows one text for either load; if both fail, the toast is asked for
   * twice. A null address is logged as "".
   */
  private failed(url: string | null, why: string): void {
    logFailure(url ?? '', why);
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /** The reviews of a given record. */
  fetchCommentData = async (pk: unknown): Promise<void> => {
    // No address means no request, and it ends as a failure like a bad reply.
    const url = reviewsUrl(pk);
    const reply = url === null ? null : recordOf(await this.live(call(() => fetch(url))));
    // An empty `results` is valid and lets the page show; a missing one is a failure, and the page
    // stays on loading even when the product was given.
    if (!reply || !Array.isArray(reply.results)) return this.failed(url, '评论未加载');
    this.setState({ Comment: reply.results as ProductReview[] });
  };

  /** The reviews when the product is loaded by key. */
  fetchCommentData2 = (): Promise<void> => this.fetchCommentData(this.props.pk);

  fetchShoppingData = async (): Promise<void> => {
    const url = productUrl(this.props.pk);
    const reply = url === null ? null : recordOf(await this.live(call(() => fetch(url))));
    if (!reply) return this.failed(url, '商品未加载');
    // Record and key go in together, so no render has the product without the key that its buttons
    // pass on.
    this.setState({ ShoppingInfo: reply as unknown as Product, shopping_pk: this.props.pk });
  };

  /**
   * Only picks which of the loaded reviews are shown; nothing is requested.
   */
  _changeState = (group: number): void => {
    this.setState({ Good: group });
  };

  _pressAssessmentButton = (): void => {
    this.props.navigator.push({ component: ProductReviewsScreen, params: { Comment: this.state.Comment ?? [], Commodity_id: this.state.shopping_pk } });
  };

  _goBuy = async (): Promise<void> => {
    // Read at each press and not kept, so a login made after the page opened counts at the next
    // press.
    const token = await this.live(storedToken());
    if (!token) {
      showLoginAlert(this.props.navigator);
      return;
    }
    // The order page takes the product's key under the name `number`.
    this.props.navigator.push({ component: CalendarOrderConfirmScreen, params: { number: this.state.shopping_pk } });
  };

  _onPressShare = (): void => {
    const product = this.state.ShoppingInfo;
    if (!product) return;
    // The link is built from the key; name and cover go through `shown` because the record's
    // fields are unchecked.
    bridge._allocateShare(productShareLink(this.state.shopping_pk), shown(product.name), shown(product.cover));
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  override render() {
    const { ShoppingInfo: product, Comment, Good } = this.state;
    // Compared with null because an empty list is a finished load. The bar in this view is the
    // user's way back when a load has failed.
    if (!product || Comment === null) {
      return (
        <View style={detailStyles.screen}>
          <NavBar NAVIGATOR={this.props.navigator} />
          <Text style={detailStyles.loading}>Loading ......</Text>
        </View>
      );
    }
    // Shared by the product block and the bottom bar, so both ask for a login in the same way.
    const buy = () => void this._goBuy();
    return (
      <View style={detailStyles.screen}>
        <ProductTitleBar navigator={this.props.navigator} onShare={this._onPressShare} />
        <ScrollView style={detailStyles.body} testID="product-scroll">
          <ProductBlock product={product} onBuy={buy} onGroup={this._changeState} />
          {renderComment(Comment, Good)}
          <TouchableOpacity style={styles.allReviews} onPress={this._pressAssessmentButton} testID="product-all-reviews">
            <Text style={styles.allReviewsText}>查看全部评论</Text>
          </TouchableOpacity>
          <View style={styles.clearance} />
        </ScrollView>
        <View style={styles.bottomBar}>
          <View style={styles.barPrice}>
            <Text style={styles.barPriceText} numberOfLines={1}>
              {priceText(product)}
            </Text>
          </View>
          <TouchableOpacity style={styles.barBuy} onPress={buy} testID="product-buy">
            <Text style={styles.barBuyText}>立即购买</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The bottom bar is positioned over the scroll area, so `clearance` adds its height plus 20 at the
 * end; without it the bar would cover the last button. The price and buy halves are each `W / 2`
 * and fill the bar together.
 */
const styles = StyleSheet.create({
  allReviews: { alignSelf: 'center', marginTop: 14, paddingHorizontal: 24, paddingVertical: 8, borderRadius: 16, borderWidth: 1, borderColor: '#bb8b49' },
  allReviewsText: { color: '#bb8b49', fontSize: 14 },
  clearance: { height: BOTTOM_BAR_HEIGHT + 20 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_BAR_HEIGHT, flexDirection: 'row' },
  barPrice: { width: W / 2, backgroundColor: '#bb8b49', justifyContent: 'center', alignItems: 'center' },
  barPriceText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  barBuy: { width: W / 2, backgroundColor: '#a40000', justifyContent: 'center', alignItems: 'center' },
  barBuyText: { color: '#FFF', fontSize: 16 },
});
