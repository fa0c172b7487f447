import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import type { StripItem } from './mallPages';

export interface MallCategoryTabProps {
  data: StripItem;
  isSelected: boolean;
  /** Highlights this item in the screen. */
  change: () => void;
  /** The screen's category load. */
  _changeState: (pk: number) => void;
  /** The screen's refresh. */
  Refresh: () => void;
}

interface MallCategoryTabState {
  isSelected: boolean;
}

/** One name of the mall's category strip, red while highlighted. */
export default class MallCategoryTab extends React.Component<MallCategoryTabProps, MallCategoryTabState> {
  override state: MallCategoryTabState = { isSelected: this.props.isSelected };

  override componentDidUpdate(previous: MallCategoryTabProps): void {
    if (previous !== this.props && this.props.isSelected !== this.state.isSelected) this.setState({ isSelected: this.props.isSelected });
  }

  onCategoryPress = (): void => {
    const { data } = this.props;
    if (data.pk === undefined) {
      this.props.Refresh();
      this.props.change();
      return;
    }
    this.props.change();
    this.props._changeState(data.pk);
  };

  override render() {
    return (
      <TouchableOpacity style={styles.tab} onPress={this.onCategoryPress} testID="mall-category-tab" accessibilityState={{ selected: this.state.isSelected }}>
        <Text style={[styles.name, this.state.isSelected && styles.selected]}>{this.props.data.name}</Text>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  tab: { height: 50, paddingHorizontal: 12, justifyContent: 'center' },
  name: { fontSize: 15, color: '#333' },
  selected: { color: '#D0021B' },
});
