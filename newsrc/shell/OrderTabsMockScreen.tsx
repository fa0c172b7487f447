import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import NavBar from '../common/NavBar';
import { TabLabelRow } from './MessageCenterScreen';

interface TabsState {
  selected: number;
}

const LABELS = ['全部', '待付款', '待发货', '已评价', '确认完成'] as const;

/** "我的订单": five order tab labels and no orders. No screen opens it. */
export default class OrderTabsMockScreen extends Screen<object, TabsState> {
  override state: TabsState = { selected: 0 };

  _selectedTop = (index: number): void => {
    this.setState({ selected: index });
  };

  override render() {
    return (
      <View style={styles.screen}>
        <NavBar Title="我的订单" NAVIGATOR={this.props.navigator} />
        <ScrollView contentContainerStyle={styles.content}>
          <TabLabelRow labels={LABELS} selected={this.state.selected} onSelect={this._selectedTop} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { alignItems: 'center' },
});
