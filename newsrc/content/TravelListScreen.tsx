/*
 * Loads the travel banners once on mounting and lists them as pressable pictures in the order
 * received. That order carries meaning, since a press is judged by position alone and the first
 * place leads to the package. Until the reply comes, or when it fails, the page shows just its
 * title bar.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import NavBar from '../common/NavBar';
import { call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { bannerUrlsOf } from './banners';
import { TravelPackageDetailScreen } from '../shell/screens';

const http = new HttpHelper();
/**
 * The size follows the screen width: with W at 360 a banner is 310 wide and about 93 high, and the
 * centred column leaves 25 on either side.
 */
const WIDTH = W - 50;
const HEIGHT = WIDTH / 3.33;

interface TravelListState {
  IMGS?: Array<{ key: number; url: string }>;
}

/** 亲子旅拍: the travel banners; the first opens the travel package. */
export default class TravelListScreen extends Screen<object, TravelListState> {
  override state: TravelListState = {};

  override componentDidMount(): void {
    // The pictures get the keys 5000, 5001 and so on.
    void this._renderImgs(5000);
  }

  /** Loads the first page of travel banners; `base` only numbers the pictures. */
  _renderImgs = async (base: number): Promise<void> => {
    const url = serviceUrl('news/banners/', { page: 1, page_size: 10, banner_type: 'travel' });
    const result = await this.live(call(() => http._startGet(url)));
    // A reply without usable banners is reported once here, with the network's message if it has
    // one, and `IMGS` stays unset.
    const banners = bannerUrlsOf(result);
    if (!banners) {
      logFailure(url, result.kind === 'network' ? result.message : '横幅无效');
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    // An entry with an empty url is kept, so the later banners don't move up; it is drawn as a
    // blank place of the same size.
    this.setState({ IMGS: banners.map((u, i) => ({ key: base + i, url: u })) });
  };

  _gopush = (position: number): void => {
    // Presses on the other banners do nothing.
    if (position === 0) this.props.navigator.push({ component: TravelPackageDetailScreen });
  };

  override render() {
    return (
      <View style={styles.page}>
        <NavBar Title="亲子旅拍" NAVIGATOR={this.props.navigator} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.column} testID="travel-list">
          {(this.state.IMGS ?? []).map((img, i) => (
            <TouchableOpacity key={img.key} onPress={() => this._gopush(i)} style={styles.banner} testID="travel-banner">
              {img.url ? <Image source={{ uri: img.url }} style={styles.picture} resizeMode="cover" /> : null}
            </TouchableOpacity>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  column: { alignItems: 'center' },
  banner: { width: WIDTH, height: HEIGHT, marginTop: 10, marginBottom: 5 },
  picture: { width: WIDTH, height: HEIGHT },
});
