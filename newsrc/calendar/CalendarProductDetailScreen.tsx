import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import NavBar from '../common/NavBar';
import { H, W } from '../common/theme';

export interface CalendarProductDetailProps {
  pk: number | string;
  data?: unknown;
  category?: string;
}

/** The desk calendar product, bought at once in one of the packages. */
export default class CalendarProductDetailScreen extends Screen<CalendarProductDetailProps> {
  override render() {
    return (
      <View style={styles.screen}>
        <NavBar Title="商品详情" NAVIGATOR={this.props.navigator} />
        <Text>Loading ......</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF' },
});
