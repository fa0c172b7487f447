// The panel at the head of both lists of the photo manager: four counters and
// the two view buttons, the current view's shaded.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BrandColor, W } from '../common/theme';
import { countersHeight } from './timelineLayout';

export type ManagerView = 'time' | 'album';

/**
 * Values are drawn with String() and no formatting, so a count of 0 shows as "0" and a string
 * appears exactly as given.
 */
export interface Counters {
  photos: number | string;
  albums: number | string;
  likes: number | string;
  /** 禾贝 points. */
  points: number | string;
}

export interface PhotoCountersProps {
  counters: Counters;
  view: ManagerView;
  onTime(): void;
  onAlbum(): void;
}

/**
 * Labels double as React keys and as part of the counters' test ids, so two cells with one label
 * would clash.
 */
function PhotoCountersView({ counters, view, onTime, onAlbum }: PhotoCountersProps): React.JSX.Element {
  const cells: Array<[string, number | string]> = [
    ['照片', counters.photos],
    ['相册', counters.albums],
    ['赞', counters.likes],
    ['禾贝', counters.points],
  ];
  // Both buttons stay pressable, the shaded one too: pressing "时间排序" while the time line is up
  // still calls onTime, and the manager's paging relies on that to ask for a further page.
  const buttons: Array<[string, ManagerView, () => void]> = [
    ['时间排序', 'time', onTime],
    ['相册排序', 'album', onAlbum],
  ];
  return (
    <View style={styles.panel} testID="photo-counters">
      <View style={styles.counters}>
        {cells.map(([label, value]) => (
          <View key={label} style={styles.cell} testID={`photo-count-${label}`}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{String(value)}</Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        {buttons.map(([label, own, onPress]) => (
          <TouchableOpacity
            key={label}
            style={[styles.button, view === own ? styles.buttonShaded : null]}
            onPress={onPress}
            testID={`photo-view-${own}`}
            accessibilityState={{ selected: view === own }}
          >
            <Text style={[styles.buttonText, view === own ? styles.buttonTextShaded : null]}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * The comparison is shallow, so a redraw is saved just when the parent passes the same counters
 * object and the same two callbacks again.
 */
const PhotoCounters = React.memo(PhotoCountersView);
export default PhotoCounters;

/**
 * Worked out once, when the module loads. The counters take 55% of it; the buttons get the
 * remaining 45% less the 8 units of bottom border.
 */
const PANEL = countersHeight(W);

/**
 * Two buttons of (W - 90) / 2 leave 90 units free, which space-around splits into 22.5 at each
 * edge and 45 between them.
 */
const styles = StyleSheet.create({
  panel: { width: W, height: PANEL, backgroundColor: '#FFF', borderBottomWidth: 8, borderBottomColor: '#F2F2F2' },
  counters: { height: PANEL * 0.55, flexDirection: 'row', alignItems: 'center' },
  cell: { flex: 1, alignItems: 'center' },
  label: { fontSize: 13, color: '#999' },
  value: { marginTop: 6, fontSize: 18, color: BrandColor },
  buttons: { flex: 1, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center' },
  button: { width: (W - 90) / 2, height: 32, borderRadius: 16, borderWidth: 1, borderColor: BrandColor, justifyContent: 'center', alignItems: 'center' },
  buttonShaded: { backgroundColor: BrandColor },
  buttonText: { fontSize: 14, color: BrandColor },
  buttonTextShaded: { color: '#FFF' },
});
