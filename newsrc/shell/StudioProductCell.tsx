/*
 * Draws a product from ready-made display strings and opens its detail screen when pressed; the
 * raw record is used only for that navigation.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import { BrandColor, W } from '../common/theme';
import type { Product } from '../common/records';
import { ProductDetailScreen } from './screens';

export interface StudioProductCellProps {
  NAVIGATOR?: NavigatorApi;
  data: Product;
  imguri: string;
  /** The display text of the price. */
  price: string;
  desc: string;
}

/** One product of a studio: its picture, price and description. */
export default class StudioProductCell extends React.Component<StudioProductCellProps> {
  /**
   * Without a `NAVIGATOR` the press does nothing. The whole record is passed on, not the strings
   * shown here.
   */
  goNext = (): void => {
    this.props.NAVIGATOR?.push({ component: ProductDetailScreen, params: { data: this.props.data } });
  };

  override render() {
    const { imguri, price, desc } = this.props;
    return (
      <TouchableOpacity style={styles.cell} onPress={this.goNext} testID="studio-product-cell">
        {imguri ? <Image source={{ uri: imguri }} style={styles.picture} /> : <View style={styles.picture} />}
        <Text style={styles.price}>{price}</Text>
        <Text style={styles.desc} numberOfLines={3}>{desc}</Text>
      </TouchableOpacity>
    );
  }
}

/**
 * The 80 below the picture holds the price and three description lines of 18, which take 54;
 * `overflow: 'hidden'` cuts whatever goes beyond, so cells in a grid keep equal height.
 */
const styles = StyleSheet.create({
  cell: { width: (3 * W) / 7, height: (3 * W) / 14 + 80, marginTop: 5, overflow: 'hidden' },
  picture: { width: (3 * W) / 7, height: (3 * W) / 14, backgroundColor: '#F4F0EA' },
  price: { fontSize: 17, textAlign: 'center', color: BrandColor, marginTop: 4 },
  desc: { fontSize: 10, lineHeight: 18, color: 'rgb(80,80,80)' },
});
