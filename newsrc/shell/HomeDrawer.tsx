/*
 * Draws the menu's items in a panel whose left edge the owner sets, so the slide is driven
 * entirely from outside.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { H, W } from '../common/theme';

export interface HomeDrawerProps {
  /** Left edge of the panel. */
  leftPosition: number;
  onItem: (k: number) => void;
}

/**
 * The position in this list is what onItem receives: "我的" is 0 and "联系客服" is 3. The owner picks
 * its action by that number, so reordering or inserting items changes what they open.
 */
const ITEMS = ['我的', '定格童年', '全国门店', '联系客服'];

/** The side menu: a panel left of the window while closed. */
export default function HomeDrawer({ leftPosition, onItem }: HomeDrawerProps) {
  return (
    <View style={[styles.panel, { left: leftPosition }]} testID="home-drawer">
      {ITEMS.map((label, k) => (
        <TouchableOpacity key={label} style={styles.item} onPress={() => onItem(k)} accessibilityLabel={label}>
          <Text style={styles.label}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, width: W / 3, height: H, backgroundColor: 'rgb(221,221,223)', paddingTop: 50 },
  item: { width: W / 3, height: 50, borderTopWidth: 0.5, borderTopColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, color: 'rgb(60,60,60)' },
});
