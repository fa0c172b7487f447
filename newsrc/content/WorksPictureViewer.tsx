/*
 * Shows a list of works pictures on black in a zooming pager, starting at the tapped one. The
 * pictures come complete through the props, so it sends no request; the back arrow takes the
 * screen off the navigator.
 */
import React from 'react';
import { Image, StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import ZoomViewer, { type ZoomViewerImage } from '../../platform/ZoomViewer';
import { H, W } from '../common/theme';
import type { WorksPicture } from './worksRecords';
import backWhite from '../Images/PhotoManage/back1.png';

/**
 * The index counts from 0 within pictrues: 2 opens the third picture.
 */
export interface WorksPictureViewerProps {
  pictrues: WorksPicture[];
  index: number;
  photourl?: string;
  name?: string;
}

/** The works pictures full screen, on black: a sideways pager that zooms, and a back arrow. */
export default class WorksPictureViewer extends Screen<WorksPictureViewerProps> {
  /** Built once, before the first drawing. */
  private readonly pages: ZoomViewerImage[] = (this.props.pictrues ?? []).map((p) => ({ url: p.url_1000 }));

  /**
   * The pages keep the order of pictrues, which is what lets the index be passed on unchanged. The
   * pager is as wide as the screen and half as high, a size the viewer's test checks.
   */
  override render() {
    return (
      <View style={styles.page}>
        <StatusBar backgroundColor="#000" barStyle="light-content" />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={() => this.props.navigator.pop()} testID="works-viewer-back" accessibilityLabel="返回">
            <Image source={{ uri: backWhite }} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <ZoomViewer imageUrls={this.pages} index={this.props.index} width={W} height={H / 2} backgroundColor="#000" testID="works-viewer" />
      </View>
    );
  }
}

/**
 * The tint recolours the arrow white so that it stands out against the black bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  bar: { height: 44, backgroundColor: '#000', justifyContent: 'center' },
  back: { width: 50, height: 44, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 15, height: 20, tintColor: '#FFF' },
});
