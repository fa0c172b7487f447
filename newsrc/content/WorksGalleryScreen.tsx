/*
 * Draws the gallery's entry page: banners on top, then a section per category with a few
 * thumbnails that lead to the category's own page. The categories are requested in parallel, and
 * each reply fills its own state slot, so sections appear independently and one failure leaves the
 * others alone. Slots and categories are matched purely by position in the category list.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { GalleryScreen } from './GalleryScreen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { GALLERY_CATEGORIES, thumbnailsOf, type GalleryCategory } from './galleryCategories';
import { GalleryBand, GalleryBanners, GalleryTitleBar } from './GalleryParts';
import { readWorksPage } from './worksRecords';
import { WorksCategoryScreen } from '../shell/screens';

/**
 * The thumbnails' side; three of them leave 0.095 of the width in a 0.95 wide row, which
 * space-between splits into two gaps.
 */
const SQUARE = 0.285 * W;

/**
 * One slot per category position, counted from 1: the category at index 0 belongs to photo1, the
 * one at index 6 to photo7.
 */
type PhotoKey = 'photo1' | 'photo2' | 'photo3' | 'photo4' | 'photo5' | 'photo6' | 'photo7';

type GalleryState = { allClass: readonly GalleryCategory[]; banner: string[] } & Record<PhotoKey, string[]>;

/** 定格童年: the works banners and one section of three thumbnails per category. */
export default class WorksGalleryScreen extends GalleryScreen<object, GalleryState> {
  override state: GalleryState = {
    allClass: GALLERY_CATEGORIES,
    banner: [],
    photo1: [],
    photo2: [],
    photo3: [],
    photo4: [],
    photo5: [],
    photo6: [],
    photo7: [],
  };

  /**
   * Several categories can fail in the same load; this keeps it to one message. It is not reset,
   * so later failures on this screen are only logged.
   */
  private toasted = false;

  /**
   * Asks for every category without a page number. The callbacks return on an unreadable reply
   * instead of throwing, so Promise.all still waits for the rest.
   */
  override _getPhoto = async (): Promise<void> => {
    await Promise.all(
      this.state.allClass.map(async (category, i) => {
        const url = serviceUrl('photograph/system_album/', { category: category.class });
        const page = readWorksPage(await this.get(url));
        if (!page) {
          logFailure(url, '作品集无效');
          // No await lies between this check and setting the flag, so two failing replies cannot
          // both show the message.
          if (!this.toasted) ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
          this.toasted = true;
          return;
        }
        // The section shows the pictures of the last album in the reply: of 5 albums it takes
        // index 4. An empty list gives undefined, and the slot becomes an empty list.
        const last = page.albums[page.albums.length - 1];
        // The cast is needed because the computed key is a plain string to the type checker.
        this.setState({ [`photo${i + 1}`]: last ? last.newList : [] } as Pick<GalleryState, PhotoKey>);
      }),
    );
  };

  /**
   * The code is the category's class, the same value the requests here use.
   */
  _clickPhoto = (code: string): void => {
    this.props.navigator.push({ component: WorksCategoryScreen, params: { type: code } });
  };

  /**
   * Must use the same index plus 1 as _getPhoto, or a section would show another category's
   * pictures. An empty address is drawn as a grey square, so the row keeps its shape while loading
   * or after a failure.
   */
  private renderSection(category: GalleryCategory, i: number) {
    const entries = this.state[`photo${i + 1}` as PhotoKey];
    return (
      <View key={category.class} style={styles.section} testID={`gallery-section-${category.class}`}>
        <GalleryBand title={category.name} />
        <TouchableOpacity style={styles.block} onPress={() => this._clickPhoto(category.class)} testID={`gallery-block-${category.class}`}>
          {thumbnailsOf(entries).map((uri, k) =>
            uri ? <Image key={k} source={{ uri }} style={styles.square} testID="gallery-thumbnail" /> : <View key={k} style={[styles.square, styles.grey]} testID="gallery-thumbnail-empty" />,
          )}
        </TouchableOpacity>
        <View style={styles.line} />
      </View>
    );
  }

  /**
   * Sections are drawn from the start, before any reply, with their titles already in place.
   */
  override render() {
    return (
      <View style={styles.page}>
        <GalleryTitleBar title="定格童年" onBack={() => this.props.navigator.pop()} />
        <ScrollView style={styles.scroll} testID="gallery-scroll">
          <GalleryBanners banners={this.state.banner} />
          <View style={styles.thin} />
          {this.state.allClass.map((category, i) => this.renderSection(category, i))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Squares have no colour of their own; grey is added only for the places without a picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  thin: { height: 1, backgroundColor: '#ddd' },
  section: { alignItems: 'center' },
  block: { width: 0.95 * W, flexDirection: 'row', justifyContent: 'space-between', marginVertical: 10 },
  square: { width: SQUARE, height: SQUARE },
  grey: { backgroundColor: '#ccc' },
  line: { width: 0.9 * W, height: 1, backgroundColor: '#ddd', marginBottom: 10 },
});
