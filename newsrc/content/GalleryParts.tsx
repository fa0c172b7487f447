// What the three works gallery screens share: the title bar with "返回", the
// banner carousel and a category's title band.
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Carousel, { type CarouselButtons, type CarouselDots } from '../../platform/Carousel';
import { W } from '../common/theme';

/**
 * The title spans the full width and the back button lies over its left edge, absolutely placed,
 * so the text is centred on the screen and not on the space beside the button. The button comes
 * after the title so that it is on top and gets the touches.
 */
export function GalleryTitleBar({ title, onBack }: { title: string; onBack(): void }) {
  return (
    <View style={styles.bar}>
      <StatusBar backgroundColor="#000" barStyle="dark-content" />
      <Text style={styles.title} numberOfLines={1}>{title}</Text>
      <TouchableOpacity style={styles.back} onPress={onBack} testID="gallery-back" accessibilityRole="button">
        <Text style={styles.backText}>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The dot of the current page is a white ring with a clear middle; the others are filled white.
 */
const dots: CarouselDots = {
  style: { position: 'absolute', left: 10, bottom: 10, flexDirection: 'row' },
  dotStyle: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: '#FFF' },
  activeDotStyle: { backgroundColor: 'transparent', borderWidth: 1, borderColor: '#FFF' },
};

const buttons: CarouselButtons = {
  prev: <Text style={{ fontSize: 60, color: '#000' }}>‹</Text>,
  next: <Text style={{ fontSize: 60, color: '#000' }}>›</Text>,
};

/**
 * Banners are drawn at 720 to 480, so a width of 360 gives a height of 240. Carousel and pages
 * both use this value and have to agree.
 */
export const GALLERY_BANNER_HEIGHT = (480 * W) / 720;

/** The works banners, stretched over their pages; a tap does nothing. */
export function GalleryBanners({ banners, withButtons = false }: { banners: string[]; withButtons?: boolean }) {
  // An empty address still gets its page, only without an image, so the carousel has as many pages
  // as there are banners.
  return (
    <Carousel width={W} height={GALLERY_BANNER_HEIGHT} autoplay interval={4000} dots={dots} buttons={withButtons ? buttons : undefined} testID="gallery-banners">
      {banners.map((uri, i) => (
        <View key={i} style={styles.banner}>
          {uri ? <Image source={{ uri }} style={styles.banner} resizeMode="stretch" /> : null}
        </View>
      ))}
    </Carousel>
  );
}

/**
 * The two rules take a quarter of the width each, which leaves half for the title and its margins.
 */
export function GalleryBand({ title }: { title: string }) {
  return (
    <View style={styles.band} testID="gallery-band">
      <View style={styles.rule} />
      <Text style={styles.bandText}>{title}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The back button has the bar's full height of 44, so its whole left corner can be pressed.
 */
const styles = StyleSheet.create({
  bar: { width: W, height: 44, backgroundColor: '#f8f8f8', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: '#ddd' },
  title: { width: W, textAlign: 'center', fontSize: 16, color: '#000' },
  back: { position: 'absolute', left: 0, top: 0, width: 50, height: 44, justifyContent: 'center', alignItems: 'center' },
  backText: { fontSize: 15, color: '#000' },
  banner: { width: W, height: GALLERY_BANNER_HEIGHT },
  band: { width: W, height: 50, backgroundColor: '#B98C4A', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rule: { width: W / 4, height: 1, backgroundColor: '#FFF' },
  bandText: { marginHorizontal: 12, fontSize: 16, fontWeight: 'bold', color: '#FFF' },
});
