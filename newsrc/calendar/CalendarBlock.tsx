// The calendar block at the head of the manager's album view: the calendar
// album's name and count, its first picture as the cover with the others
// beside it, and its description. One touch area opens the album.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import { albumDescText } from '../photos/AlbumRow';
import { pictureOf } from './calendarRules';

const u = W / 720;
export const BLOCK_WITH_PICTURES = 460 * u;
export const BLOCK_WITHOUT_PICTURES = 120 * u;

export interface CalendarBlockProps {
  name: unknown;
  desc: unknown;
  /** The calendar album's pictures; empty until it arrives. */
  pictures: readonly unknown[];
  /** False until the calendar album has come: an empty name and description. */
  arrived: boolean;
  onOpen(): void;
}

export function CalendarBlock({ name, desc, pictures, arrived, onOpen }: CalendarBlockProps): React.JSX.Element {
  const [cover, ...others] = pictures;
  const height = pictures.length > 0 ? BLOCK_WITH_PICTURES : BLOCK_WITHOUT_PICTURES;
  return (
    <TouchableOpacity style={[styles.block, { height }]} activeOpacity={0.8} onPress={onOpen} testID="calendar-block">
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1} testID="calendar-block-name">
          {arrived && typeof name === 'string' ? name : ''}
        </Text>
        <Text style={styles.count} testID="calendar-block-count">{`${pictures.length} 张`}</Text>
      </View>
      {pictures.length > 0 ? (
        <View style={styles.pictures}>
          <Picture url={pictureOf(cover, 'url_150x150')} side={326 * u} />
          <View style={styles.others}>
            {others.map((picture, i) => (
              <Picture key={i} url={pictureOf(picture, 'url_150x150')} side={160 * u} />
            ))}
          </View>
        </View>
      ) : (
        <View style={styles.gap} />
      )}
      <Text style={styles.desc} numberOfLines={1} testID="calendar-block-desc">
        {arrived ? albumDescText(desc) : ''}
      </Text>
    </TouchableOpacity>
  );
}

function Picture({ url, side }: { url: string; side: number }): React.JSX.Element {
  const box = { width: side, height: side, marginRight: 2, marginBottom: 2 };
  return url ? <Image source={{ uri: url }} style={box} /> : <View style={[box, styles.empty]} />;
}

const styles = StyleSheet.create({
  block: { width: W, borderTopWidth: 0.5, borderTopColor: '#DDD', paddingHorizontal: 25 * u, paddingTop: 10, backgroundColor: '#FFF', overflow: 'hidden' },
  nameLine: { flexDirection: 'row', alignItems: 'center', height: 30 },
  name: { fontSize: 15, color: '#333', maxWidth: W / 2 },
  count: { fontSize: 13, color: '#999', marginLeft: 10 },
  pictures: { flexDirection: 'row', width: 670 * u },
  others: { width: 330 * u, minHeight: 330 * u, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start', marginLeft: 4 * u },
  gap: { height: 10 },
  empty: { backgroundColor: '#EEE' },
  desc: { fontSize: 13, color: '#999', marginTop: 6 },
});
