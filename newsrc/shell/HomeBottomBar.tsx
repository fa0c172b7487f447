/*
 * Draws three labelled icons in a bar laid over the bottom edge of its parent and passes each
 * press to its own callback. It keeps no state and decides nothing about the target, so token
 * checks and navigation belong to the owner.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle } from 'react-native';
import { BrandColor, W } from '../common/theme';
import findIcon from '../Images/find.png';
import managerIcon from '../Images/manager.png';
import mineIcon from '../Images/mine.png';

export interface HomeBottomBarProps {
  onFind: () => void;
  onPhotoManager: () => void;
  onMine: () => void;
}

/** The bar fixed to the bottom of the home, over its content. */
export default function HomeBottomBar({ onFind, onPhotoManager, onMine }: HomeBottomBarProps) {
  // A plain function, not a component, so the items become direct children of the bar and are
  // spread by its space-around. The label serves both as the visible text and as the accessibility
  // label the tests search by.
  const item = (label: string, icon: string, iconStyle: ImageStyle, onPress: () => void) => (
    <TouchableOpacity style={styles.item} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      <Image source={{ uri: icon }} style={iconStyle} />
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  );
  return (
    <View style={styles.bar} testID="home-bottom-bar">
      {item('发现', findIcon, styles.icon, onFind)}
      {item('影像管家', managerIcon, styles.icon, onPhotoManager)}
      {item('我的', mineIcon, styles.mineIcon, onMine)}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: W,
    height: 50,
    backgroundColor: BrandColor,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  item: { alignItems: 'center', justifyContent: 'center', height: 50, minWidth: 60 },
  icon: { width: 18, height: 18 },
  mineIcon: { width: 18, height: 19 },
  label: { color: '#FFF', textAlign: 'center', fontSize: 12, marginTop: 2 },
});
