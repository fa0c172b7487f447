/*
 * Draws a full-width band with a title between two thin white lines, all of it taken from the
 * props.
 */
import React from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { BrandColor, W } from './theme';

export interface SectionTitleBarProps {
  Title?: string;
  outStyle?: StyleProp<ViewStyle>;
}

/** The brand-colour band that heads a section of a studio page. */
export default function SectionTitleBar(props: SectionTitleBarProps) {
  // `outStyle` comes after the band's own style, so whatever it sets wins.
  return (
    <View style={[styles.band, props.outStyle]}>
      <View style={[styles.line, styles.left]} />
      <Text style={styles.title}>{props.Title ?? ''}</Text>
      <View style={[styles.line, styles.right]} />
    </View>
  );
}

/**
 * Each line takes a fifth of the width and stands 30 in from its edge: at a width of 400, the
 * title has 400 - 160 - 60 = 180 between them.
 */
const styles = StyleSheet.create({
  band: {
    width: W,
    height: 50,
    backgroundColor: BrandColor,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  line: { width: W / 5, height: 1, backgroundColor: '#FFF' },
  left: { marginLeft: 30 },
  right: { marginRight: 30 },
  title: { color: '#FFF', fontSize: 16 },
});
