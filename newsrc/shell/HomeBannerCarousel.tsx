/*
 * Turns a list of banners into pages of the shared Carousel and hands a pressed banner back whole
 * through onPress, leaving the choice of a screen to the owner. A banner without a usable
 * banner_url still gets its page and stays pressable, so page numbers match positions in the list.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import Carousel from '../../platform/Carousel';
import type { Banner } from '../common/records';
import { W } from '../common/theme';

/**
 * Keeps a 720 by 480 shape at any width: W = 360 gives 240.
 */
const HEIGHT = (480 * W) / 720;

export interface HomeBannerCarouselProps {
  banners: Banner[];
  onPress: (banner: Banner) => void;
}

/** The home's banners at the top of its column: turning by themselves, without dots or arrows. */
export default function HomeBannerCarousel({ banners, onPress }: HomeBannerCarouselProps) {
  return (
    <Carousel width={W} height={HEIGHT} autoplay interval={4000} testID="home-banners">
      {banners.map((banner, i) => (
        <TouchableOpacity
          key={banner.pk ?? i}
          style={styles.page}
          onPress={() => onPress(banner)}
          activeOpacity={0.9}
          accessibilityRole="button"
          accessibilityLabel={typeof banner.title === 'string' ? banner.title : ''}
        >
          {typeof banner.banner_url === 'string' && banner.banner_url !== '' ? (
            <Image source={{ uri: banner.banner_url }} style={styles.page} resizeMode="contain" />
          ) : null}
        </TouchableOpacity>
      ))}
    </Carousel>
  );
}

const styles = StyleSheet.create({
  page: { width: W, height: HEIGHT },
});
