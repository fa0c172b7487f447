// One day of the time line: its date line, place and thumbnails, with the
// rail at the left. Drawn at the height the list computes for it, and redrawn
// only when its own day changes.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import type { Photo, ShownPhotoDay } from './photoRecords';
import { weekDayOf } from './photoDates';
import { COLLAPSED_COUNT, dayHeight, thumbSide } from './timelineLayout';

export const RAIL_RED = '#9D271F';
/**
 * Taken from the same W that dayHeight gets below; with different widths the thumbnails would no
 * longer fill the height computed for the row.
 */
const THUMB = thumbSide(W);
const DOT = W * 0.03;

export interface PhotoDayRowProps {
  day: ShownPhotoDay;
  /** The first day of the list starts the rail; every later one runs on from the day above. */
  first: boolean;
  /**
   * Both callbacks receive the day itself, so the list can share one function among its rows
   * instead of making a closure per row, which would defeat the memo.
   */
  onToggle(day: ShownPhotoDay): void;
  onOpen(day: ShownPhotoDay, index: number): void;
}

/**
 * A missing file_url, a value that is not a string and an empty string all give null. The caller
 * then draws a grey square that can still be pressed.
 */
function thumbUrl(photo: Photo): string | null {
  const url = photo.file_url?.url_150x150;
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The height comes from the full count and the hide flag, not from the thumbnails drawn, so both
 * must follow the same rule: hide 1 is collapsed, any other value is expanded.
 */
function PhotoDayRowView({ day, first, onToggle, onOpen }: PhotoDayRowProps): React.JSX.Element {
  const photos = day.photograph_set;
  const count = photos.length;
  // Slicing from the front keeps indexes equal to those in the whole set, so the index given to
  // onOpen is right for a collapsed day too.
  const shown = day.hide === 1 ? photos.slice(0, COLLAPSED_COUNT) : photos;
  // The first photo alone decides the place: with places '' and '北京' the row says 未知地点. An empty
  // day gives undefined here and ends at the same text.
  const place = photos[0]?.taken_location;
  const date = day.upload_date;
  return (
    <View style={[styles.row, { height: dayHeight(W, count, day.hide) }]} testID={`photo-day-${date}`}>
      <View style={styles.rail} testID={`day-rail-${date}`}>
        {first ? null : <View style={styles.railLead} />}
        <View style={styles.dot} />
        <View style={styles.railLine} />
      </View>
      <View style={styles.body}>
        <View style={styles.dateLine}>
          <Text style={styles.date}>{date}</Text>
          <Text style={styles.dateSide}>{weekDayOf(date)}</Text>
          <Text style={styles.dateSide}>{`${count}张`}</Text>
          <View style={styles.spacer} />
          {count > COLLAPSED_COUNT ? (
            <TouchableOpacity style={styles.toggle} onPress={() => onToggle(day)} testID={`day-toggle-${date}`}>
              <Text style={styles.toggleText}>{day.hide === 1 ? '展开' : '收起'}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <Text style={styles.place} numberOfLines={1}>
          {typeof place === 'string' && place !== '' ? place : '未知地点'}
        </Text>
        <View style={styles.thumbs}>
          {shown.map((photo, index) => {
            const url = thumbUrl(photo);
            return (
              <TouchableOpacity key={index} style={styles.thumb} onPress={() => onOpen(day, index)} testID={`day-photo-${date}-${index}`}>
                {url ? <Image source={{ uri: url }} style={styles.thumbImage} /> : null}
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
    </View>
  );
}

/**
 * Since props are compared by reference, a toggle has to supply a new day object; changing hide in
 * place would leave the old row on screen.
 */
const PhotoDayRow = React.memo(PhotoDayRowView);
export default PhotoDayRow;

/**
 * The date line (32) and the place (22) use 54 units above the thumbnails. The row clips its
 * overflow, so a change to these heights must be matched in dayHeight or the last thumbnails are
 * cut off.
 */
const styles = StyleSheet.create({
  row: { width: W, flexDirection: 'row', overflow: 'hidden', backgroundColor: '#FFF' },
  rail: { width: W * 0.1, alignItems: 'center' },
  railLead: { width: 1, height: 5, backgroundColor: RAIL_RED },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: RAIL_RED },
  railLine: { width: 1, flex: 1, backgroundColor: RAIL_RED },
  body: { width: W * 0.9 },
  dateLine: { height: 32, flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 17, color: '#333' },
  dateSide: { fontSize: 13, color: '#666', marginLeft: 8 },
  spacer: { flex: 1 },
  toggle: { height: 32, paddingHorizontal: 14, justifyContent: 'center' },
  toggleText: { fontSize: 13, color: RAIL_RED },
  place: { height: 22, lineHeight: 22, fontSize: 12, color: '#999' },
  thumbs: { width: W * 0.9, flexDirection: 'row', flexWrap: 'wrap' },
  thumb: { width: THUMB, height: THUMB, marginLeft: 2, marginTop: 2, backgroundColor: '#F0F0F0' },
  thumbImage: { width: THUMB, height: THUMB },
});
