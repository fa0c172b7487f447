import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import { ORDER_TABS } from './orderRules';

const HIGHLIGHT = '#DAA520';

export interface OrderStatusTabBarProps {
  /**
   * Hands the touched tab's index to the screen, which answers the tab it
   * shows afterwards: a touch it ignores (a load under way) leaves the
   * highlight where the list is.
   */
  onChange(index: number): number;
}

interface OrderStatusTabBarState {
  tag: number;
}

/** The five status tabs of the orders, in equal fifths of the width, with a bar under the highlighted one. */
export default class OrderStatusTabBar extends React.Component<OrderStatusTabBarProps, OrderStatusTabBarState> {
  override state: OrderStatusTabBarState = { tag: 0 };

  _press = (index: number): void => {
    this.setState({ tag: this.props.onChange(index) });
  };

  override render() {
    const { tag } = this.state;
    return (
      <View style={styles.strip}>
        {ORDER_TABS.map((tab, index) => (
          <TouchableOpacity
            key={tab.label}
            style={styles.tab}
            onPress={() => this._press(index)}
            testID={`order-tab-${index}`}
            accessibilityRole="tab"
            aria-selected={index === tag}
          >
            <Text style={[styles.label, index === tag ? styles.highlighted : null]}>{tab.label}</Text>
          </TouchableOpacity>
        ))}
        <View style={[styles.bar, { left: (tag * W) / ORDER_TABS.length }]} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: { width: W, height: 44, flexDirection: 'row', backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  tab: { width: W / ORDER_TABS.length, height: 44, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 14, color: '#333' },
  highlighted: { color: HIGHLIGHT },
  bar: { position: 'absolute', bottom: 0, width: W / ORDER_TABS.length, height: 2, backgroundColor: HIGHLIGHT },
});
