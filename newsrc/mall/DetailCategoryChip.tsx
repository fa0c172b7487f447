import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { ProductCategory } from './mallPages';
import { shown } from './mallRules';

export interface DetailCategoryChipProps {
  data: ProductCategory;
  /** The screen's reload of the related products for this category. */
  _changeStateRed: (pk: number, name: string) => void;
}

/** One category name of the detail page's strip; it shows no selection. */
export default class DetailCategoryChip extends React.Component<DetailCategoryChipProps> {
  onCategoryPress = (): void => {
    this.props._changeStateRed(this.props.data.pk, this.props.data.name);
  };

  override render() {
    return (
      <TouchableOpacity style={styles.chip} onPress={this.onCategoryPress} testID="product-chip">
        <Text style={styles.name}>{shown(this.props.data.name)}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  chip: { height: 60, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#333' },
});
