/*
 * Collects the albums of one category over all pages of the service's list and draws them as a
 * grid of square covers, three to a row. Pages are requested strictly one after another, because
 * each reply tells whether another follows. The gathered albums reach the grid in one step at the
 * end, and tapping a cover opens that album's photos.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GalleryScreen } from './GalleryScreen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { bandTitleOf } from './galleryCategories';
import { GalleryBand, GalleryBanners, GalleryTitleBar } from './GalleryParts';
import { readWorksPage, type WorksAlbumEntry } from './worksRecords';
import { WorksAlbumPhotosScreen } from '../shell/screens';

/**
 * Three squares take 0.855 of the width; the rest of the 0.95 wide grid forms two gaps. With W =
 * 400 that is 114 per square, a grid of 380 and gaps of 19.
 */
const SQUARE = 0.285 * W;

export interface WorksCategoryProps {
  type: string;
}

/**
 * The running collection is in temp; the grid draws photoData, which stays empty until the last
 * page is in.
 */
interface WorksCategoryState {
  banner: string[];
  temp: WorksAlbumEntry[];
  page: number;
  photoData: WorksAlbumEntry[];
}

/** 定格童年 of one category: the banners, its band and the grid of all its albums, read page after page. */
export default class WorksCategoryScreen extends GalleryScreen<WorksCategoryProps, WorksCategoryState> {
  override state: WorksCategoryState = { banner: [], temp: [], page: 1, photoData: [] };

  /** The pages one after another; the grid shows once the last has come. */
  override _getPhoto = async (): Promise<void> => {
    // Local to this run, so a repeated load starts from an empty list instead of appending to the
    // old one.
    const temp: WorksAlbumEntry[] = [];
    for (let page = 1; ; page++) {
      this.setState({ page });
      const url = serviceUrl('photograph/system_album/', { category: this.props.type, page });
      const reply = readWorksPage(await this.get(url));
      // One unreadable page ends the whole load: if page 3 fails, the albums of pages 1 and 2 stay
      // in temp and the grid is not filled.
      if (!reply) {
        logFailure(url, '作品集无效');
        ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
        return;
      }
      temp.push(...reply.albums);
      // A copy, because the local array keeps growing and must not change under the state.
      this.setState({ temp: [...temp] });
      // The loose comparison ends the loop for both null and a missing next.
      if (reply.next == null) break;
    }
    this.setState({ photoData: temp });
  };

  /**
   * Passes the category along with the album's key.
   */
  _showAllImg = (pk: number): void => {
    this.props.navigator.push({ component: WorksAlbumPhotosScreen, params: { pk, type: this.props.type } });
  };

  override render() {
    return (
      <View style={styles.page}>
        <GalleryTitleBar title="定格童年" onBack={() => this.props.navigator.pop()} />
        <ScrollView style={styles.scroll} testID="gallery-category-scroll">
          <GalleryBanners banners={this.state.banner} withButtons />
          <GalleryBand title={bandTitleOf(this.props.type)} />
          <View style={styles.grid}>
            {this.state.photoData.map((album, i) => (
              <TouchableOpacity key={`${album.pk}-${i}`} style={styles.square} onPress={() => this._showAllImg(album.pk)} testID="gallery-album">
                {album.cover ? <Image source={{ uri: album.cover }} style={styles.square} /> : null}
              </TouchableOpacity>
            ))}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * The column gap is computed from the same 0.95 and SQUARE as the grid, so changing either keeps
 * three squares per row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  grid: { width: 0.95 * W, alignSelf: 'center', flexDirection: 'row', flexWrap: 'wrap', columnGap: (0.95 * W - 3 * SQUARE) / 2, rowGap: 10, marginVertical: 10 },
  square: { width: SQUARE, height: SQUARE, backgroundColor: '#ccc' },
});
