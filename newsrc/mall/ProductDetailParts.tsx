// The parts both product pages draw: the title bar with its share icon, the
// product block (cover, name, price row, description, pictures, review
// counts and labels), the review box and the fixed bottom bar.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import NavBar from '../common/NavBar';
import type { Product } from '../common/records';
import { W } from '../common/theme';
import { descriptionText, priceText, reviewBoxLines, shown, type ProductReview } from './mallRules';
import shareIcon from '../Images/zhuanfa.png';
import smallCart from '../Images/store/gouwuche.png';
import cartIcon from '../Images/store/gouwu.png';

/**
 * Height of the bar that lies over the page's lower edge. The body style below leaves 60 free for
 * it; raising this past 60 would let the bar cover the scroll area.
 */
export const BOTTOM_BAR_HEIGHT = 50;

/**
 * The share icon sits in the right slot of the common bar, and the navigator is passed on to that
 * bar. What a press shares is up to the page, through onShare.
 */
export function ProductTitleBar({ navigator, onShare }: { navigator: NavigatorApi; onShare: () => void }) {
  return (
    <NavBar
      Title="商品详情"
      NAVIGATOR={navigator}
      right={
        <TouchableOpacity onPress={onShare} testID="product-share" accessibilityLabel="分享">
          <Image source={{ uri: shareIcon }} style={styles.share} />
        </TouchableOpacity>
      }
    />
  );
}

export interface ProductBlockProps {
  /** The product; anything else (the lite page before its product) draws the empty page. */
  product: Partial<Product> | null;
  /** Absent on a page that only buys at once: no cart icon. */
  onAdd?: () => void;
  /**
   * Required even for the empty page: the buttons are drawn and can be pressed without a product,
   * so the handler itself has to check for one.
   */
  onBuy: () => void;
  /** One of the labels 1 (good), 2 (middle), 3 (low) pressed. */
  onGroup: (group: number) => void;
}

/** The product from its cover down to the three review labels. */
export function ProductBlock({ product, onAdd, onBuy, onGroup }: ProductBlockProps) {
  // With a null product this is undefined, and every count below then comes out as empty text.
  const summary = product?.evaluation_data;
  // A count of 3 gives '宝贝评论(3)'; a missing one gives '宝贝评论()', since shown() turns it into empty
  // text instead of the word undefined.
  const count = (key: 'count' | 'good_count' | 'middle_count' | 'bad_count') => shown(summary?.[key]);
  // Anything but an array counts as no pictures, so map below cannot fail on an odd reply.
  const pictures = Array.isArray(product?.file_list) ? product.file_list : [];
  // Without a cover a plain box in the same style takes the image's place, so the name below does
  // not jump when the cover arrives.
  const cover = shown(product?.cover);
  // Decides the colour only; priceText chooses the words. Both 0 and false mark a money price,
  // while a missing only_point, as on the empty page, leaves the plain colour.
  const money = product?.only_point === 0 || product?.only_point === false;
  // The small cart icon is drawn only when onAdd is given. Picture entries that are empty or not
  // text are skipped inside the map, so the others keep their index as key. The three labels
  // report 1, 2 and 3 through onGroup and hold no selection of their own.
  return (
    <View>
      {cover ? <Image source={{ uri: cover }} style={styles.cover} resizeMode="cover" /> : <View style={styles.cover} />}
      <Text style={styles.name}>{shown(product?.name)}</Text>
      <View style={styles.priceRow}>
        <Text style={[styles.price, money && styles.moneyPrice]} testID="product-price">{priceText(product)}</Text>
        <View style={styles.priceActions}>
          {onAdd ? (
            <TouchableOpacity onPress={onAdd} testID="product-add-small" accessibilityLabel="加入购物车">
              <Image source={{ uri: smallCart }} style={styles.smallCart} />
            </TouchableOpacity>
          ) : null}
          <TouchableOpacity onPress={onBuy} style={styles.outlined} testID="product-buy-small">
            <Text style={styles.outlinedText}>立即购买</Text>
          </TouchableOpacity>
        </View>
      </View>
      <Text style={styles.desc} testID="product-desc">{descriptionText(product?.desc)}</Text>
      {pictures.map((uri, index) =>
        typeof uri === 'string' && uri ? <Image key={index} source={{ uri }} style={styles.picture} resizeMode="contain" testID="product-picture" /> : null,
      )}
      <Text style={styles.reviewsHeading}>{`宝贝评论(${count('count')})`}</Text>
      <View style={styles.labels}>
        <Text style={styles.label} onPress={() => onGroup(1)}>{`好评(${count('good_count')})`}</Text>
        <Text style={styles.label} onPress={() => onGroup(2)}>{`中评(${count('middle_count')})`}</Text>
        <Text style={styles.label} onPress={() => onGroup(3)}>{`差评(${count('bad_count')})`}</Text>
      </View>
    </View>
  );
}

/** The review box for a group (1 good, 2 middle, any other low), from the given reviews only. */
export function renderComment(comments: readonly ProductReview[] | null | undefined, group: number): React.JSX.Element {
  // The choice of reviews is made entirely in reviewBoxLines. Each line brings its own colon
  // because they differ: in the screen's tests the first line has '：' and the second ':'. A group
  // without lines still draws the box at its minimum height.
  const lines = reviewBoxLines(comments, group);
  return (
    <View style={styles.reviewBox} testID="review-box">
      {lines.map((line, index) => (
        <Text key={index} style={styles.reviewLine}>
          <Text style={styles.reviewer}>{line.nickname}</Text>
          {line.colon}
          {line.content}
        </Text>
      ))}
    </View>
  );
}

/** The bar fixed along the bottom: the price, the cart button and "立即购买". */
export function ProductBottomBar({ product, onAdd, onBuy }: { product: Partial<Product> | null; onAdd: () => void; onBuy: () => void }) {
  // Unlike the product block, this bar always shows its cart button, so onAdd is required here.
  // The price comes from the same priceText as the one above, cut to one line to fit its 0.4 share
  // of the width.
  return (
    <View style={styles.bottomBar}>
      <View style={styles.barPrice}>
        <Text style={styles.barPriceText} numberOfLines={1}>{priceText(product)}</Text>
      </View>
      <TouchableOpacity style={styles.barCart} onPress={onAdd} testID="product-add" accessibilityLabel="加入购物车">
        <Image source={{ uri: cartIcon }} style={styles.barCartIcon} />
      </TouchableOpacity>
      <TouchableOpacity style={styles.barBuy} onPress={onBuy} testID="product-buy">
        <Text style={styles.barBuyText}>立即购买</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Shared with the pages for their outer frame. The body's bottom margin of 60 leaves 10 between
 * the scroll area and the 50 high bar.
 */
export const detailStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  body: { flex: 1, marginBottom: 60 },
  loading: { marginTop: 40, textAlign: 'center', color: '#999' },
});

/**
 * Widths derive from W. The bar's three parts take 0.4, 0.3 and 0.3 and so fill it exactly: at 360
 * they are 144, 108 and 108. moneyPrice holds a colour alone and overrides the one in price, as it
 * comes later in the style array.
 */
const styles = StyleSheet.create({
  share: { width: 24, height: 24 },
  cover: { width: W, height: 240, backgroundColor: '#F4F0EA' },
  name: { marginTop: 12, marginHorizontal: 12, fontSize: 20, fontWeight: 'bold', color: '#222' },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginHorizontal: 12, marginTop: 8 },
  price: { fontSize: 18, color: '#333' },
  moneyPrice: { color: '#D0021B' },
  priceActions: { flexDirection: 'row', alignItems: 'center' },
  smallCart: { width: 24, height: 24, marginRight: 14 },
  outlined: { borderWidth: 1, borderColor: '#D0021B', borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  outlinedText: { color: '#D0021B', fontSize: 14 },
  desc: { marginHorizontal: 12, marginVertical: 10, fontSize: 14, lineHeight: 21, color: '#888' },
  picture: { width: W, height: 240 },
  reviewsHeading: { marginTop: 12, marginHorizontal: 12, fontSize: 16, color: '#333' },
  labels: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  label: { fontSize: 14, color: '#8B5A2B', paddingVertical: 4, paddingHorizontal: 8 },
  // At least 100 high: a long first line must not hide the second.
  reviewBox: { width: 0.9 * W, minHeight: 100, alignSelf: 'center', borderWidth: 1, borderColor: '#DDD', padding: 8 },
  reviewLine: { fontSize: 13, color: '#555', marginBottom: 6 },
  reviewer: { fontSize: 15, fontWeight: '500', color: '#333' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: BOTTOM_BAR_HEIGHT, flexDirection: 'row' },
  barPrice: { width: 0.4 * W, backgroundColor: '#3C3C3C', justifyContent: 'center', alignItems: 'center' },
  barPriceText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  barCart: { width: 0.3 * W, backgroundColor: 'rgb(184,139,79)', justifyContent: 'center', alignItems: 'center' },
  barCartIcon: { width: 30, height: 30 },
  barBuy: { width: 0.3 * W, backgroundColor: '#8B0000', justifyContent: 'center', alignItems: 'center' },
  barBuyText: { color: '#FFF', fontSize: 16 },
});
