import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from './theme';
import back1 from '../Images/back1.png';

export interface WhiteTitleBarProps {
  title: string;
  onBack(): void;
  /** The bar's height; 44 unless given. */
  height?: number;
}

/** The white title bar of several screens: 44 high (or `height`), a bottom border, the back arrow in a 70 wide touch area as high as the bar. */
export function WhiteTitleBar({ title, onBack, height = 44 }: WhiteTitleBarProps) {
  const tall = height === 44 ? null : { height };
  return (
    <View style={[styles.bar, tall]}>
      <Text style={styles.title} numberOfLines={1}>{title}</Text>
      <TouchableOpacity style={[styles.back, tall]} onPress={onBack} testID="title-back" accessibilityRole="button" accessibilityLabel="返回">
        <Image source={{ uri: back1 }} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: W,
    height: 44,
    backgroundColor: '#fff',
    borderBottomWidth: 1,
    borderBottomColor: '#dcdcdc',
    justifyContent: 'center',
  },
  title: { width: W, textAlign: 'center', fontSize: 17, color: '#333' },
  back: { position: 'absolute', left: 0, top: 0, width: 70, height: 44, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26 },
});
