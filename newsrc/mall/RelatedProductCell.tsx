import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import { moneyPriceText, type Product } from '../common/records';
import { W } from '../common/theme';
import { reviewCount, shown, wholeGoodRate } from './mallRules';
// The detail page draws this cell and this cell opens a further detail page: used only on a press.
import ProductDetailScreen from './ProductDetailScreen';

export interface RelatedProductCellProps {
  data: Product;
  navigator: NavigatorApi;
  /** The divider on its right edge. */
  STYLE?: StyleProp<ViewStyle>;
}

/** One related product of the detail page; it opens a further detail page. */
export default class RelatedProductCell extends React.Component<RelatedProductCellProps> {
  _pressCommodityButton = (): void => {
    this.props.navigator.push({ component: ProductDetailScreen, params: { data: this.props.data } });
  };

  override render() {
    const { data, STYLE } = this.props;
    return (
      <TouchableOpacity style={[styles.cell, STYLE]} onPress={this._pressCommodityButton} testID="related-product-cell">
        {data.cover ? <Image source={{ uri: data.cover }} style={styles.cover} /> : <Text style={styles.cover} />}
        <Text style={styles.name} numberOfLines={1}>{shown(data.name)}</Text>
        <Text style={styles.price}>{moneyPriceText(data)}</Text>
        <Text style={styles.reviews}>{`${reviewCount(data.evaluation_data)}条评论  ${wholeGoodRate(data.evaluation_data)}%好评`}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  cell: { width: 0.497 * W, alignItems: 'center', paddingVertical: 10 },
  cover: { width: 100, height: 100, backgroundColor: '#F4F0EA' },
  name: { marginTop: 6, fontSize: 14, color: '#333', maxWidth: 0.45 * W },
  price: { marginTop: 3, fontSize: 15, color: '#D0021B' },
  reviews: { marginTop: 3, fontSize: 11, color: '#999' },
});
