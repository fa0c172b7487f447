// The album detail's sub-views: one cell of the photo grid and the bottom bar.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import { gridCell } from './gridCell';
import type { BarButton } from './albumDetailRules';
import selectWhite from '../Images/PhotoManager/select-white.png';

const GRID = gridCell(W);
const BAR_HEIGHT = (W * 95) / 720;
const BUTTON_WIDTH = (W - 3) / 3;

export const gridAreaStyle = GRID.area;

export interface GridCellProps {
  /** The square thumbnail's address; "" draws no picture. */
  picture: string;
  index: number;
  selected: boolean;
  onOpen: (index: number) => void;
  /** A long press; absent where photos cannot be selected. */
  onSelect?: (index: number) => void;
  onClear: (index: number) => void;
}

/** One square of the grid: a tap opens the photo, a long press selects it, a tap on a selected one clears it. */
export const AlbumGridCell = React.memo(function AlbumGridCell({ picture, index, selected, onOpen, onSelect, onClear }: GridCellProps) {
  const image = picture ? <Image source={{ uri: picture }} style={styles.picture} /> : null;
  if (selected) {
    return (
      <TouchableOpacity style={GRID.cell} activeOpacity={0.8} onPress={() => onClear(index)} testID="album-cell-selected">
        {image}
        <View style={styles.layer} />
        <Image source={{ uri: selectWhite }} style={styles.mark} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity
      style={GRID.cell}
      activeOpacity={0.8}
      onPress={() => onOpen(index)}
      onLongPress={onSelect ? () => onSelect(index) : undefined}
      testID="album-cell"
    >
      {image}
    </TouchableOpacity>
  );
});

export interface BottomBarProps<B extends string = BarButton> {
  buttons: readonly B[];
  onPress: (button: B) => void;
}

/** The bar of up to three white buttons with separators: the album's, or the calendar album's two. */
export function AlbumBottomBar<B extends string = BarButton>({ buttons, onPress }: BottomBarProps<B>): React.JSX.Element {
  return (
    <View style={styles.bar} testID="album-bottom-bar">
      {buttons.map((button, i) => (
        <React.Fragment key={button}>
          {i > 0 ? <View style={styles.divider} /> : null}
          <TouchableOpacity style={styles.button} onPress={() => onPress(button)}>
            <Text style={styles.buttonText}>{button}</Text>
          </TouchableOpacity>
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: GRID.side, height: GRID.side },
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: '#000', opacity: 0.5 },
  mark: { position: 'absolute', right: 10, bottom: 10, width: 20, height: 20 },
  bar: { width: W, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly', backgroundColor: '#BB8B49' },
  button: { width: BUTTON_WIDTH, height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#FFF', fontWeight: 'bold', fontSize: 15 },
  divider: { width: 1.5, height: (W * 74) / 720, backgroundColor: '#FFF' },
});
