/*
 * Loads one album by its key and shows its photos in a scrolling column, each scaled to the
 * screen's width. Mounting starts `_getPhoto`, which stores the photo list in state, and `render`
 * switches from the loading block to the list once it is there. After a failed load the list stays
 * unset, so the loading block remains under a toast.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import { call, logFailure } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { gallerySize, heightOf } from '../common/pictureSize';
import { W } from '../common/theme';
import { albumTitleOf } from './galleryCategories';
import { GalleryTitleBar } from './GalleryParts';
import { readWorksDetail, type WorksPicture } from './worksRecords';
import flag from '../Images/KeepWrenly/tavro-flag.png';
import caption from '../Images/KeepWrenly/tavro-flag-quanjiafu.png';

const http = new HttpHelper();

/**
 * `pk` selects the album to request; `type` affects nothing but the title.
 */
export interface WorksAlbumPhotosProps {
  pk: number;
  type: string;
}

/**
 * Undefined means not loaded. An empty array counts as loaded and gives an empty list.
 */
interface WorksAlbumPhotosState {
  photo_data?: WorksPicture[];
}

/** A works album's photos one under another, each with the flag and the 全家福 caption over it. */
export default class WorksAlbumPhotosScreen extends Screen<WorksAlbumPhotosProps, WorksAlbumPhotosState> {
  override state: WorksAlbumPhotosState = {};

  override componentDidMount(): void {
    void this._getPhoto();
  }

  _getPhoto = async (): Promise<void> => {
    // A key that can't be used in a path ends the load here, before any request and without a
    // toast.
    const key = pathSegment(this.props.pk);
    if (key === null) return;
    const url = serviceUrl(`photograph/album/${key}/`);
    const detail = readWorksDetail(await this.live(call(() => http._startGet(url))));
    // The one failure branch: any reply that yields no detail is logged with its URL and reported
    // to the user.
    if (!detail) {
      logFailure(url, '相册无效');
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    this.setState({ photo_data: detail.photograph_set });
  };

  /**
   * The row is 12 taller than the photo to fit the strip below it: a photo 240 high gives a row of
   * 252. Flag and caption are positioned absolutely, so they take no space, and they come after
   * the photo to lie on top of it.
   */
  private renderRow(photo: WorksPicture, i: number) {
    const height = heightOf(gallerySize(photo.url_500), W);
    return (
      <View key={i} style={[styles.row, { height: height + 12 }]} testID="gallery-photo-row">
        <Image source={{ uri: photo.url_500 }} style={{ width: W, height }} testID="gallery-photo" />
        <Image source={{ uri: flag }} style={styles.flag} />
        <Image source={{ uri: caption }} style={styles.caption} />
        <View style={styles.strip}>
          <View style={styles.stripLine} />
        </View>
      </View>
    );
  }

  override render() {
    const rows = this.state.photo_data;
    return (
      <View style={styles.page}>
        <GalleryTitleBar title={albumTitleOf(this.props.type)} onBack={() => this.props.navigator.pop()} />
        {rows ? (
          <ScrollView style={styles.list} testID="gallery-photos">
            {rows.map((photo, i) => this.renderRow(photo, i))}
          </ScrollView>
        ) : (
          <View style={styles.loading} testID="gallery-photos-loading">
            <Text style={styles.loadingText}>读取中...</Text>
          </View>
        )}
      </View>
    );
  }
}

/**
 * The caption keeps a 506:112 shape: at W = 360 it is 270 wide and about 59.8 high.
 */
const CAPTION_WIDTH = 0.75 * W;

/**
 * The caption's `bottom` counts from the row's edge, strip included, so 20 places it 8 above the
 * photo's lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  list: { flex: 1, backgroundColor: '#FFF' },
  loading: { width: W, height: 200, backgroundColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  loadingText: { color: '#FFF', fontSize: 18 },
  row: { width: W, backgroundColor: '#ccc' },
  flag: { position: 'absolute', top: 0, right: 60, width: 28, height: 57 },
  caption: { position: 'absolute', right: 20, bottom: 20, width: CAPTION_WIDTH, height: (CAPTION_WIDTH * 112) / 506 },
  strip: { height: 12, backgroundColor: '#FFF', justifyContent: 'center' },
  stripLine: { height: 1, backgroundColor: '#ddd' },
});
