/*
 * Draws two rows of two tiles, each of which pushes one screen on the navigator it was given. The
 * tile helper builds them alike from a label, an icon and a press handler, and the handlers call
 * the opener methods. Only the nearby studios screen is handed a parameter, the studio position.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ImageStyle } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import { BrandColor, W } from '../common/theme';
import { CharityHomeScreen, NearbyStudiosScreen, PointsMallScreen, TravelListScreen } from './screens';
import serveIcon from '../Images/serve.png';
import familyTravelIcon from '../Images/family-travel.png';
import loveWelfareIcon from '../Images/love_welfare.png';
import pointStoreIcon from '../Images/point-store.png';

export interface HomeServiceGridProps {
  /** The current studio's position. */
  position: string;
  NAVIGATOR: NavigatorApi;
  Pnavigator: NavigatorApi;
}

/**
 * Two tiles and the gap of 4 between them take W - 36, so centring leaves 18 at each side. With W
 * = 390 a tile is 175 wide and a row 354.
 */
const TILE_WIDTH = W / 2 - 20;

/** The four service tiles under the studio bar. None of them needs a login. */
export default class HomeServiceGrid extends React.Component<HomeServiceGridProps> {
  /** Nearby studios around the current studio, as it is at the time of the press. */
  _enterNearbyStudios(): void {
    // The position is read from the props here, not at render, so a studio changed since then is
    // the one used.
    this.props.NAVIGATOR.push({ component: NearbyStudiosScreen, params: { position: this.props.position } });
  }

  _enterTravelList(): void {
    this.props.NAVIGATOR.push({ component: TravelListScreen });
  }

  _enterCharityHome(): void {
    this.props.NAVIGATOR.push({ component: CharityHomeScreen });
  }

  _enterTavroDouShopping(): void {
    this.props.NAVIGATOR.push({ component: PointsMallScreen });
  }

  /**
   * The label is both the visible text and the accessibility label, by which the tests find a
   * tile.
   */
  private tile(label: string, icon: string, iconStyle: ImageStyle, onPress: () => void) {
    return (
      <TouchableOpacity style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
        <Image source={{ uri: icon }} style={iconStyle} />
        <Text style={styles.label}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * The openers are plain methods, so each is wrapped in an arrow function that keeps "this" and
   * finds the method at the press.
   */
  override render() {
    return (
      <View style={styles.block} testID="home-service-grid">
        <View style={styles.row}>
          {this.tile('为您服务', serveIcon, styles.wideIcon, () => this._enterNearbyStudios())}
          {this.tile('亲子旅拍', familyTravelIcon, styles.squareIcon, () => this._enterTravelList())}
        </View>
        <View style={[styles.row, styles.secondRow]}>
          {this.tile('爱心公益', loveWelfareIcon, styles.squareIcon, () => this._enterCharityHome())}
          {this.tile('禾贝商城', pointStoreIcon, styles.wideIcon, () => this._enterTavroDouShopping())}
        </View>
      </View>
    );
  }
}

/**
 * The rows fill 10 + 70 + 4 + 70 = 154 of the 170 height. The second row gets its top margin of 4
 * because secondRow comes after row in its style array and overrides the 10.
 */
const styles = StyleSheet.create({
  block: { width: W, height: 170, alignItems: 'center', backgroundColor: '#FFF' },
  row: { flexDirection: 'row', marginTop: 10, gap: 4 },
  secondRow: { marginTop: 4 },
  tile: { width: TILE_WIDTH, height: 70, backgroundColor: BrandColor, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFF', marginTop: 10, fontSize: 14 },
  wideIcon: { width: 30, height: 25 },
  squareIcon: { width: 25, height: 25 },
});
