import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Carousel from '../../platform/Carousel';
import { W } from '../common/theme';
import bannerExample from '../Imgs/banner-example.png';

const HEIGHT = (2 * W) / 3;

export interface StudioBannerCarouselProps {
  /** The banner pictures, in order; null while there are none to show. */
  pictures: string[] | null;
  /** Draws the local example picture while there are no banners. */
  placeholder?: boolean;
}

/**
 * The banner carousel of the studio pages and the works landing: W × 2W/3,
 * turning by itself, with page dots (the shown page filled, the others rings).
 */
export default function StudioBannerCarousel({ pictures, placeholder = false }: StudioBannerCarouselProps) {
  if (!pictures) {
    if (!placeholder) return null;
    return <Image source={{ uri: bannerExample }} style={styles.page} testID="studio-banner-placeholder" />;
  }
  return (
    <Carousel width={W} height={HEIGHT} autoplay dots={dots} testID="studio-banner">
      {pictures.map((uri, index) => (
        <View key={index} style={styles.page}>
          {uri ? <Image source={{ uri }} style={styles.page} /> : null}
        </View>
      ))}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: HEIGHT },
  dotRow: { position: 'absolute', left: 0, right: 0, bottom: 5, flexDirection: 'row', justifyContent: 'center' },
  dot: {
    width: 7,
    height: 7,
    borderRadius: 3.5,
    marginHorizontal: 3,
    borderWidth: 1,
    borderColor: '#FFF',
    backgroundColor: 'transparent',
  },
  activeDot: { backgroundColor: '#FFF' },
});

const dots = { style: styles.dotRow, dotStyle: styles.dot, activeDotStyle: styles.activeDot };
