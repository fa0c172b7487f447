/*
 * Draws one prize record as a single line, passing its texts through shownText before they are
 * shown.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { W } from '../common/theme';
import { prizeIcon, shownText, type DrawRecord } from './prizeRecords';

/** One prize: its icon, what was won and when. Not touchable. */
export default function PrizeRecordRow({ data }: { data: DrawRecord }) {
  // The icon is chosen from the raw description, not from the text shown.
  return (
    <View style={styles.block} testID="prize-row">
      <View style={styles.line}>
        <Image source={{ uri: prizeIcon(data.description) }} style={styles.icon} testID="prize-icon" />
        <Text style={styles.description} numberOfLines={1}>{shownText(data.description)}</Text>
        <Text style={styles.created} numberOfLines={1}>{shownText(data.created)}</Text>
      </View>
    </View>
  );
}

/**
 * The description takes a third of the width and the date what remains: at 360 that is 120, and
 * 360 - 24 - 33 - 120 = 183.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: '#fff', marginTop: 10 },
  line: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  icon: { width: 23, height: 19, marginRight: 10 },
  description: { width: W / 3, fontSize: 14, color: '#333' },
  created: { flex: 1, fontSize: 13, color: '#888' },
});
