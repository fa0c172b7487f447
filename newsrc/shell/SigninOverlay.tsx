/*
 * Draws the sign-in picture with the day count, the bonus and two transparent press areas placed
 * over it. It keeps no state: the caller supplies `days` and decides in `onSignin` and `onClose`
 * whether the overlay goes away. Positions derive from the window width `W` and the picture
 * height, so texts and press areas follow the picture as it scales.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import signinPicture from '../Images/signin.png';

/** The sign-in picture's proportion, 459/559. */
export const r = 0.8211091234347049;
/** The drawn height of the sign-in picture. */
const P = r * (W - 20);
/**
 * With W = 390 the picture is about 0.821 * 370 = 303.8 high, which puts the count at about 130 +
 * 101.3 = 231.3 from the top.
 */
const COUNT_TOP = 130 + P / 3;

export interface SigninOverlayProps {
  days: number;
  onSignin: () => void;
  onClose: () => void;
}

/**
 * The daily sign-in, over everything else. Only its layer takes presses: the
 * rest of the home answers as it does without the overlay.
 */
export default function SigninOverlay({ days, onSignin, onClose }: SigninOverlayProps) {
  return (
    <View style={styles.cover} pointerEvents="box-none" testID="signin-overlay">
      <View style={styles.layer} testID="signin-layer">
        <Image source={{ uri: signinPicture }} style={styles.picture} resizeMode="contain" />
      </View>
      <Text style={styles.days} testID="signin-days">{String(days)}</Text>
      <Text style={styles.bonus} testID="signin-bonus">
        <Text style={styles.bonusCount}>{`+${days + 1}`}</Text>
        <Text style={styles.bonusUnit}>禾贝</Text>
      </Text>
      <TouchableOpacity style={styles.signin} onPress={onSignin} testID="signin-area" />
      <TouchableOpacity style={styles.close} onPress={onClose} testID="signin-close" />
    </View>
  );
}

/**
 * The press areas have no visible style and must keep matching the picture beneath them: changing
 * its size or its top of 140 means moving them and both texts too.
 */
const styles = StyleSheet.create({
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  layer: { position: 'absolute', left: 0, top: 140, width: W, height: r * W, backgroundColor: 'rgba(0,0,0,.2)' },
  picture: { position: 'absolute', left: 10, top: 0, width: W - 20, height: P },
  days: { position: 'absolute', left: W - 20 - (W - 20) / 4, top: COUNT_TOP, color: '#FFF', fontSize: 32 },
  bonus: { position: 'absolute', left: W / 2 - 10, top: 160 + (3 * P) / 4 },
  bonusCount: { color: 'red' },
  bonusUnit: { color: '#FFF' },
  signin: { position: 'absolute', left: W / 2 - 50, top: COUNT_TOP + 50, width: 100, height: 100 },
  close: { position: 'absolute', left: W - 50, top: 140 + (3 * P) / 4, width: 50, height: 50 },
});
