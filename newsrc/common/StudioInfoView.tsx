/*
 * Stacks three centred texts taken straight from the props, the first slightly larger than the
 * other two.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

export interface StudioInfoViewProps {
  Title?: string;
  Address?: string;
  Phone?: string;
  outStyle?: StyleProp<ViewStyle>;
}

/** A studio's name, address and telephone, centred. */
export default function StudioInfoView(props: StudioInfoViewProps) {
  // A missing value becomes an empty text instead of dropping out, so its top margin still counts
  // in the block's height. `outStyle` comes last and wins over the block's own style.
  return (
    <View style={[styles.block, props.outStyle]}>
      <Text style={styles.title}>{props.Title ?? ''}</Text>
      <Text style={styles.line}>{props.Address ?? ''}</Text>
      <Text style={styles.line}>{props.Phone ?? ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { color: '#000', fontSize: 15, marginTop: 15, textAlign: 'center' },
  line: { color: '#000', fontSize: 13, marginTop: 8, textAlign: 'center' },
});
