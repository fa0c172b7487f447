/*
 * Draws a sideways-scrolling strip with one card per category, and opens an album when its cover
 * is tapped. cardsInOrder joins the category names with their pictures at the first drawing, and
 * the result is kept for the life of the component. The parent must therefore mount it with both
 * lists complete, because later props do not change the cards.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import { W } from '../common/theme';
import { WorksAlbumScreen } from './screens';
import { cardsInOrder, type CategoryName, type CategoryPictures } from './worksCategories';

export interface WorksCategoryCarouselProps {
  /**
   * In each entry arr1 holds the cover addresses and arr2 the album keys. They are matched by
   * index, so both must keep the same order.
   */
  pictureArr: CategoryPictures[];
  nameArr: CategoryName[];
  NAVIGATOR: NavigatorApi;
}

/**
 * The sizes make a grid of two by two. With W at 360 a card is 240 by 315 and a cover 105 by 120.
 * Two covers with their margins take 230, and a third would need 345, so it wraps. The title's 45
 * and two rows of 130 make 305, which fits the height.
 */
const CARD_WIDTH = (2 * W) / 3;
const CARD_HEIGHT = (7 * W) / 8;
const COVER_WIDTH = W / 3 - 15;
const COVER_HEIGHT = W / 3;

/** The works category cards: one card per category, up to four album covers each. */
export default class WorksCategoryCarousel extends React.Component<WorksCategoryCarouselProps> {
  /** Built once, at the first drawing: the cards never change afterwards. */
  private cards: ReturnType<typeof cardsInOrder> | null = null;

  /** The works album of a tapped cover, in its category. */
  _pushNext(category: string, name: string, pk: number): void {
    this.props.NAVIGATOR.push({ component: WorksAlbumScreen, params: { category, name, pk } });
  }

  /**
   * Fills four slots by index. With arr1 as ["a", "", "c"], slots 0 and 2 become covers, slot 1 an
   * empty box and slot 3 nothing. The last card also gets a right margin, equal to the left one,
   * so that it does not end flush with the edge.
   */
  private renderCard(card: ReturnType<typeof cardsInOrder>[number], key: number, last: boolean) {
    const { category, pictures } = card;
    return (
      <View key={key} style={[styles.card, last && styles.lastCard]} testID={`works-card-${key}`}>
        <Text style={styles.title} numberOfLines={1}>{category.name}</Text>
        <View style={styles.covers}>
          {[0, 1, 2, 3].map((k) =>
            pictures.arr1[k] ? (
              <TouchableOpacity
                key={k}
                style={styles.cover}
                onPress={() => this._pushNext(category.cate, category.name, pictures.arr2[k])}
                testID={`works-cover-${category.cate}-${k}`}
              >
                <Image source={{ uri: pictures.arr1[k] }} style={styles.coverPicture} resizeMode="cover" />
              </TouchableOpacity>
            ) : k < pictures.arr1.length ? (
              // an album without a cover keeps its place, so the others stay where they belong
              <View key={k} style={styles.cover} />
            ) : null,
          )}
        </View>
      </View>
    );
  }

  override render() {
    // Later drawings reuse the same cards; new lists take effect only through a fresh mount.
    this.cards ??= cardsInOrder(this.props.nameArr, this.props.pictureArr);
    const cards = this.cards;
    return (
      <View style={styles.block} testID="works-categories">
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
          {cards.map((card, i) => this.renderCard(card, i, i === cards.length - 1))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  block: { width: W, height: W, backgroundColor: 'rgb(242,240,240)', paddingTop: W / 16 },
  strip: { width: W, height: CARD_HEIGHT, flexGrow: 0 },
  card: { width: CARD_WIDTH, height: CARD_HEIGHT, marginLeft: W / 12, backgroundColor: '#FFF' },
  lastCard: { marginRight: W / 12 },
  title: { height: W / 8, lineHeight: 35, textAlign: 'center', color: 'rgb(60,60,60)', textAlignVertical: 'center' },
  covers: { flexDirection: 'row', flexWrap: 'wrap' },
  cover: { width: COVER_WIDTH, height: COVER_HEIGHT, marginLeft: 10, marginBottom: 10 },
  coverPicture: { width: COVER_WIDTH, height: COVER_HEIGHT },
});
