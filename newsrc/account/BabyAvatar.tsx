// A baby's avatar: a circle 90 units across inside a ring 100 units across,
// the default avatar when there is no picture.
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BrandColor } from '../common/theme';
import defaultBaby from '../Images/Baby/default-baby.png';

export default function BabyAvatar({ uri }: { uri: string }): React.JSX.Element {
  // The picture is drawn from its address alone: a private address of the image host needs no token.
  const source = { uri: uri !== '' ? uri : defaultBaby };
  return (
    <View style={styles.ring}>
      <Image source={source} style={styles.circle} testID="baby-avatar-picture" />
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 100,
    height: 100,
    borderRadius: 50,
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  circle: { width: 90, height: 90, borderRadius: 45, backgroundColor: '#fff' },
});
