/*
 * Shows the current studio's picture and name and leads to its home page or to the route there.
 * What is drawn comes from shopinfo, while what the pushed screens receive comes from result. Both
 * must therefore describe the same studio, or the bar would show one and open another.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../platform/Navigator';
import type { Shop } from '../common/records';
import { BrandColor, W } from '../common/theme';
import { MapRouteScreen, StudioHomeScreen } from './screens';
import locationMark from '../Images/location.png';
import shopMark from '../Images/shop.png';

export interface HomeStudioBarProps {
  /**
   * The full record, handed whole to the studio page; the route page gets only its position.
   */
  result: Shop;
  shopinfo: { name: string; img: string };
  NAVIGATOR: NavigatorApi;
}

/** The current studio: its picture, its name, the route and its pages. */
export default class HomeStudioBar extends React.Component<HomeStudioBarProps> {
  /** The studio's home page, from its picture and from "门店信息". */
  _openStudio = (): void => {
    // The record travels under the key PassData, which is the name the pushed screen gets it by.
    this.props.NAVIGATOR.push({ component: StudioHomeScreen, params: { PassData: this.props.result } });
  };

  /** The driving route to the studio, as it is at the time of the press. */
  _openRoute = (): void => {
    // The position is passed on as it stands, without parsing. The route page's tests use the form
    // "36.5,117.2", latitude first.
    this.props.NAVIGATOR.push({ component: MapRouteScreen, params: { position: this.props.result.position } });
  };

  /**
   * Without a picture address an empty view with the same style is drawn, so the round frame keeps
   * its place, its size and its touch area. A missing name becomes an empty text.
   */
  override render() {
    const { shopinfo } = this.props;
    return (
      <View style={styles.bar} testID="home-studio-bar">
        <TouchableOpacity onPress={this._openStudio} style={styles.pictureTouch} testID="home-studio-picture">
          {shopinfo.img ? <Image source={{ uri: shopinfo.img }} style={styles.picture} /> : <View style={styles.picture} />}
        </TouchableOpacity>
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={1}>{shopinfo.name ?? ''}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={this._openRoute}>
              <Image source={{ uri: locationMark }} style={styles.locationMark} />
              <Text style={styles.buttonText}>到这里去</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.button} onPress={this._openStudio}>
              <Image source={{ uri: shopMark }} style={styles.shopMark} />
              <Text style={styles.buttonText}>门店信息</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * The picture's margin of 30 and width of 70 make up the 100 that the column leaves free. The
 * radii are half the heights, 35 of 70 and 17.5 of 35, which gives a circle and fully rounded
 * buttons. With W = 390 the button row is 280 wide; two buttons of 110 leave 60, spread as three
 * gaps of 20.
 */
const styles = StyleSheet.create({
  bar: { width: W, height: 100, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFF' },
  pictureTouch: { marginLeft: 30 },
  picture: {
    width: 70,
    height: 70,
    borderRadius: 35,
    borderWidth: 1,
    borderColor: BrandColor,
    backgroundColor: '#F4F0EA',
  },
  column: { width: W - 100, height: 70, alignItems: 'center' },
  name: { width: W - 110, textAlign: 'center', fontSize: 16, color: '#000' },
  buttons: { flexDirection: 'row', marginTop: 10, justifyContent: 'space-evenly', width: W - 110 },
  button: {
    width: 110,
    height: 35,
    borderRadius: 17.5,
    borderWidth: 0.5,
    borderColor: BrandColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 14, color: BrandColor, marginLeft: 6 },
  locationMark: { width: 14, height: 20 },
  shopMark: { width: 20, height: 17 },
});
