/*
 * Lays the city button and the mail button over the top of the home, above a black layer whose
 * strength the owner sets through Topopacity. The component keeps no state and only reports
 * presses.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import arrowDown from '../Images/arrow-down.png';
import emailWhite from '../Images/email-white.png';

export interface HomeHeaderBarProps {
  cityName: string;
  /** The darkening layer's opacity; below 0 draws none. */
  Topopacity: number;
  onCity: () => void;
  onMail: () => void;
}

/** The header over the top of the home: the city and the message centre on a layer that darkens as the column scrolls. */
export default function HomeHeaderBar({ cityName, Topopacity, onCity, onMail }: HomeHeaderBarProps) {
  // With box-none the bar itself takes no touches, and the layer takes none either, so whatever
  // lies beneath stays pressable between the two buttons. The layer is separate from the buttons
  // so that its opacity does not fade them: at 0.5 it darkens by 0.5 * 0.8 = 0.4, while text and
  // icons stay at full strength.
  return (
    <View style={styles.bar} pointerEvents="box-none" testID="home-header">
      <View style={[styles.shade, { opacity: Math.max(0, Topopacity) }]} pointerEvents="none" testID="home-header-shade" />
      <TouchableOpacity style={styles.city} onPress={onCity} testID="home-header-city">
        <Text style={styles.cityText}>{cityName}</Text>
        <Image source={{ uri: arrowDown }} style={styles.arrow} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.mail} onPress={onMail} testID="home-header-mail">
        <Image source={{ uri: emailWhite }} style={styles.mailIcon} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, top: 0, width: W, height: 50 },
  shade: { position: 'absolute', left: 0, top: 0, width: W, height: 50, backgroundColor: 'rgba(0,0,0,0.8)' },
  city: { position: 'absolute', left: 20, top: 20, flexDirection: 'row', alignItems: 'center' },
  cityText: { color: '#FFF', fontSize: 15 },
  arrow: { width: 15, height: 15, marginLeft: 3 },
  mail: { position: 'absolute', right: 20, top: 20 },
  mailIcon: { width: 20, height: 16 },
});
