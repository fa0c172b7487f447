/*
 * Lists the product reviews that the opener has already loaded, and offers a fixed bar to add the
 * product to the cart or go on to the order page. It requests no reviews itself: the params are
 * cleaned and copied into state once, when the screen is created, and the title count and the list
 * both come from that copy. Adding goes through the shared cart action, and redeeming pushes the
 * next screen with the product's key.
 */
import React from 'react';
import { Alert } from '../../platform/Alert';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import NavBar from '../common/NavBar';
import { W } from '../common/theme';
import { reviewTime, shown, type ProductReview } from './mallRules';
import { addProductToCart } from './productActions';
import cartIcon from '../Images/store/gouwu.png';
import OrderConfirmScreen from './OrderConfirmScreen';

/**
 * Both are optional: missing reviews give an empty list, and the key is passed on as it came.
 */
export interface ProductReviewsProps {
  Comment?: ProductReview[];
  Commodity_id?: number;
}

interface ProductReviewsState {
  Comments: ProductReview[];
  /**
   * Counted after the filter, so the title agrees with the rows drawn.
   */
  CommentsCount: number;
  Commodity_id?: number;
}

/** One review: the reviewer's picture, name and time, and at most three lines of text. */
export function ReviewRow({ data }: { data: ProductReview }) {
  // The owner may be absent. When no picture address results, a plain view with the same style
  // takes its place as a grey circle, so the text column does not shift.
  const avatar = shown(data.owner?.avatar_url);
  return (
    <View style={styles.row} testID="review-row">
      {avatar ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
      <View style={styles.column}>
        <Text style={styles.nickname}>{shown(data.owner?.nickname)}</Text>
        <Text style={styles.time}>{reviewTime(data.created)}</Text>
        <Text style={styles.content} numberOfLines={3}>{shown(data.content)}</Text>
      </View>
    </View>
  );
}

/** The reviews an opener has loaded, with a bar to add the product to the cart or redeem it. */
export default class ProductReviewsScreen extends Screen<ProductReviewsProps, ProductReviewsState> {
  override state: ProductReviewsState = (() => {
    // The opener may have nothing loaded, so anything but an array becomes an empty list. Entries
    // that are not objects are dropped because a row reads fields from its review: [review, null]
    // gives one row and the title "评论(1)".
    const comments = Array.isArray(this.props.Comment) ? this.props.Comment.filter((c) => typeof c === 'object' && c !== null) : [];
    return { Comments: comments, CommentsCount: comments.length, Commodity_id: this.props.Commodity_id };
  })();

  _addMarket = (): void => {
    // Shares the cart action with the detail page but answers a missing login with a plain alert
    // of its own.
    void addProductToCart(this.state.Commodity_id, { live: (p) => this.live(p), noLogin: () => Alert.alert('请登录!') });
  };

  /**
   * Pushes without looking at the token, unlike the detail page's buy button, which asks for a
   * login first.
   */
  _goBuy = (): void => {
    this.props.navigator.push({ component: OrderConfirmScreen, params: { number: this.state.Commodity_id } });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  renderCommentsRow = ({ item }: { item: ProductReview }) => <ReviewRow data={item} />;

  /**
   * The bar lies over the bottom 50 points, and the list's bottom margin of 50 keeps the last
   * review clear of it. Indexes serve as keys because the list does not change after creation.
   */
  override render() {
    return (
      <View style={styles.screen}>
        <NavBar Title={`评论(${this.state.CommentsCount})`} NAVIGATOR={this.props.navigator} />
        <FlatList
          style={styles.list}
          data={this.state.Comments}
          renderItem={this.renderCommentsRow}
          keyExtractor={(_item, index) => String(index)}
          testID="reviews-list"
        />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.cart} onPress={this._addMarket} testID="reviews-add" accessibilityLabel="加入购物车">
            <Image source={{ uri: cartIcon }} style={styles.cartIcon} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.redeem} onPress={this._goBuy} testID="reviews-redeem">
            <Text style={styles.redeemText}>立即兑换</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The list's bottom margin and the bar's height must stay equal. The bar's two buttons share the
 * full width, 0.7 and 0.3 of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1, marginBottom: 50 },
  row: { flexDirection: 'row', marginTop: 20, paddingHorizontal: 0.03 * W },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#EEE' },
  column: { width: 0.85 * W, marginLeft: 8, paddingBottom: 10, borderBottomWidth: 1, borderBottomColor: '#E6E6E6' },
  nickname: { fontSize: 15, color: '#333' },
  time: { marginTop: 2, fontSize: 12, color: '#999' },
  content: { marginTop: 6, fontSize: 14, lineHeight: 20, color: '#555' },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 50, flexDirection: 'row' },
  cart: { width: 0.7 * W, backgroundColor: 'rgb(184,139,79)', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  cartIcon: { width: 30, height: 30 },
  redeem: { width: 0.3 * W, backgroundColor: '#8B0000', alignItems: 'center', justifyContent: 'center' },
  redeemText: { color: '#FFF', fontSize: 16 },
});
