// Views the circles' screens share: the black top bar, the picture grid, the
// one-picture viewer on black and the separator under an entry.
import React from 'react';
import { Image, Modal, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent } from 'react-native';
import ZoomViewer from '../../platform/ZoomViewer';
import { W } from '../common/theme';
import { GRID_CELL_HEIGHT, gridCellMargins, gridCellWidth } from './pictureGrid';
import backWhite from '../Images/back-white.png';
import separator from '../Images/Circles/separator.png';
import placeholder from '../Images/Circles/placeholder.png';

export const BAR_HEIGHT = 50;
export const CELL_WIDTH = gridCellWidth(W);

export interface BlackTitleBarProps {
  onBack(): void;
  /** The middle of the bar: a title, or the screen's own controls. */
  children?: React.ReactNode;
}

/** The black top bar, 50 high, with the back arrow on the left. */
export function BlackTitleBar({ onBack, children }: BlackTitleBarProps) {
  return (
    <View style={styles.bar}>
      <View style={styles.barMiddle}>{typeof children === 'string' ? <Text style={styles.barTitle}>{children}</Text> : children}</View>
      <TouchableOpacity style={styles.back} onPress={onBack} testID="title-back" accessibilityRole="button" accessibilityLabel="返回">
        <Image source={{ uri: backWhite }} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

export interface GridCell {
  /** The thumbnail's address. */
  uri: string;
  onPress(): void;
}

/** Cells three to a line, each 60 high on black; `empty` draws one placeholder on white when there are no cells. */
export function PictureGrid({ cells, empty = false, testID }: { cells: GridCell[]; empty?: boolean; testID?: string }) {
  if (cells.length === 0) {
    return empty ? <Image source={{ uri: placeholder }} style={[styles.cell, styles.placeholder]} testID={testID ? `${testID}-placeholder` : undefined} /> : null;
  }
  return (
    <View style={styles.grid} testID={testID}>
      {cells.map((cell, i) => (
        <TouchableOpacity key={i} onPress={cell.onPress} style={[styles.cell, gridCellMargins(i)]} testID={testID ? `${testID}-cell` : undefined} accessibilityRole="imagebutton">
          <Image source={{ uri: cell.uri }} style={styles.cellPicture} resizeMode="cover" />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export interface PictureViewerProps {
  /** The picture to show; null while the viewer is closed. */
  uri: string | null;
  width: number;
  height: number;
  onClose(): void;
}

/** One picture centred on black over the screen; a tap on it closes the viewer, the back key does not. */
export function PictureViewer({ uri, width, height, onClose }: PictureViewerProps) {
  if (uri === null) return null;
  return (
    <Modal visible transparent animationType="none" onRequestClose={ignoreBackKey}>
      <View style={styles.viewer} testID="picture-viewer">
        <View style={{ width, height }}>
          <ZoomViewer imageUrls={[{ url: uri }]} width={width} height={height} backgroundColor="#000" onTap={onClose} testID="picture-viewer-zoom" />
        </View>
      </View>
    </Modal>
  );
}

function ignoreBackKey(): void {}

/** The line under an entry, W − 40 wide. */
export function EntrySeparator() {
  return <Image source={{ uri: separator }} style={styles.separator} resizeMode="stretch" />;
}

/** Whether a scroll has come within 20 units of its content's end. */
export function reachedEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return contentSize.height > 0 && layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}

const styles = StyleSheet.create({
  bar: { width: W, height: BAR_HEIGHT, backgroundColor: '#000', justifyContent: 'center' },
  barMiddle: { position: 'absolute', left: 60, right: 60, top: 0, height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barTitle: { color: '#fff', fontSize: 18 },
  back: { position: 'absolute', left: 0, top: 0, width: 60, height: BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: CELL_WIDTH, height: GRID_CELL_HEIGHT, backgroundColor: '#000' },
  cellPicture: { width: CELL_WIDTH, height: GRID_CELL_HEIGHT },
  placeholder: { backgroundColor: '#fff', marginTop: 5 },
  viewer: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  separator: { width: W - 40, height: 6, marginTop: 10 },
});
