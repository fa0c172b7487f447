/*
 * Draws one product as a touchable grid cell and, on a press, pushes the detail screen through the
 * navigator it was given. It keeps no state: picture and name come straight from the props at each
 * render, while the price and the review figures are worked out by the shared record and mall
 * rules.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import { moneyPriceText, type Product } from '../common/records';
import { W } from '../common/theme';
import type { ProductCategory } from './mallPages';
import { reviewCount, wholeGoodRate } from './mallRules';
import ProductDetailScreen from './ProductDetailScreen';

export interface MallProductCellProps {
  data: Product;
  /** The categories handed on to the detail page; missing while they have not come. */
  type?: ProductCategory[];
  /** The column divider of the cell. */
  STYLE?: StyleProp<ViewStyle>;
  Pnavigator: NavigatorApi;
}

/** One product of the mall's grid: picture, name, money price and review line. */
export default class MallProductCell extends React.Component<MallProductCellProps> {
  _pressCommodity = (): void => {
    const { data, type } = this.props;
    // The Category key is present only when type is set. An empty array still counts as set and is
    // passed on.
    this.props.Pnavigator.push({ component: ProductDetailScreen, params: type ? { data, Category: type } : { data } });
  };

  /**
   * STYLE comes last in the style array, so it can override the cell's own values. Without a cover
   * a plain View of the same size holds the place, and a name that is not a string is drawn as
   * empty text.
   */
  override render() {
    const { data, STYLE } = this.props;
    return (
      <TouchableOpacity style={[styles.cell, STYLE]} onPress={this._pressCommodity} testID="mall-product-cell">
        {data.cover ? <Image source={{ uri: data.cover }} style={styles.cover} /> : <View style={styles.cover} />}
        <Text style={styles.name} numberOfLines={1}>{typeof data.name === 'string' ? data.name : ''}</Text>
        <Text style={styles.price}>{moneyPriceText(data)}</Text>
        <Text style={styles.reviews}>
          {`${reviewCount(data.evaluation_data)}条评论`}
          {`  ${wholeGoodRate(data.evaluation_data)}%好评`}
        </Text>
      </TouchableOpacity>
    );
  }
}

/**
 * Two cells side by side take 0.994 of W, which leaves 0.006 of it for a divider.
 */
const styles = StyleSheet.create({
  cell: { width: 0.497 * W, paddingVertical: 12, alignItems: 'center', backgroundColor: '#FFF', borderBottomWidth: 0.5, borderBottomColor: '#E6E6E6' },
  cover: { width: 100, height: 100, backgroundColor: '#F4F0EA' },
  name: { marginTop: 8, fontSize: 14, color: '#333', maxWidth: 0.45 * W },
  price: { marginTop: 4, fontSize: 15, color: '#D0021B' },
  reviews: { marginTop: 4, fontSize: 11, color: '#999' },
});
