import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { DefaultPosition, GeocoderKey } from '../common/config';
import { geocoderUrl, serviceUrl } from '../common/url';
import { logFailure, readJson } from '../common/api';
import { isDeviceFix, parseStoredAddress, positionText } from '../common/position';
import { Banner, isPagedList, isShop, Shop, StarBaby } from '../common/records';
import { BrandColor, H, W } from '../common/theme';
import { judgeGeocode } from './geocode';
import HomeStudioBar from './HomeStudioBar';

const http = new HttpHelper();
const bridge = new NativeBridgeHelper();

const FALLBACK_CITY = '济南';

export interface HomeState {
  loadFinish: boolean;
  /** Set when the start-up sequence failed; the home then offers to try again. */
  loadFailed: boolean;
  shopinfo: { name: string; img: string } | null;
  cityName: string;
  position: string;
  result: Shop | null;
  topBanner: Banner[];
  dayStarResult: StarBaby[];
  pk: number | null;
}

class StartupError extends Error {}

export default class HomeScreen extends Screen<object, HomeState> {
  override state: HomeState = {
    loadFinish: false,
    loadFailed: false,
    shopinfo: null,
    cityName: '',
    position: '',
    result: null,
    topBanner: [],
    dayStarResult: [],
    pk: null,
  };

  private starting = false;

  constructor(props: any) {
    super(props);
    this.subscribe('luck_success_listener', this._onLuck);
  }

  override componentDidMount(): void {
    void this.loadData();
  }

  _onLuck = (event: { luck_pan?: unknown }): void => {
    console.info('luck_success_listener', event?.luck_pan);
  };

  /** GET of a service address, read as JSON. */
  private getJson(url: string): Promise<unknown> {
    return this.live(http._startGet(url).then((response) => readJson(response)));
  }

  private async studioAt(position: string): Promise<Shop> {
    const url = serviceUrl('shop/first/', { position });
    const reply = await this.getJson(url);
    if (!isShop(reply)) throw new StartupError('门店数据无效');
    return reply;
  }

  /** The studio nearest to a position, or the default position's when there is none near. */
  private async nearestStudio(position: string): Promise<Shop> {
    const shop = await this.studioAt(position);
    return shop.name !== '' ? shop : this.studioAt(DefaultPosition);
  }

  /** Start-up: banners, then daily stars, then the nearest studio. */
  loadData = async (): Promise<void> => {
    if (this.starting) return;
    this.starting = true;
    this.setState({ loadFailed: false });
    let step = 'news/banners/';
    try {
      const banners = await this.getJson(serviceUrl('news/banners/', { category__name: 'home' }));
      if (!isPagedList<Banner>(banners)) throw new StartupError('横幅数据无效');
      this.setState({ topBanner: banners.results });

      step = 'photograph/star_baby/';
      const stars = await this.getJson(serviceUrl('photograph/star_baby/'));
      if (!isPagedList<StarBaby>(stars)) throw new StartupError('每日之星数据无效');
      if (stars.results.length === 0) throw new StartupError('每日之星为空');
      this.setState({ dayStarResult: stars.results, pk: stars.results[0].pk });

      step = 'shop/first/';
      const stored = parseStoredAddress(await this.live(AsyncStorage.getItem('address')));
      let shop: Shop;
      if (stored) {
        shop = await this.nearestStudio(positionText(stored.lat, stored.lng));
      } else {
        const fix = await this.devicePosition();
        if (fix) {
          void AsyncStorage.setItem('address', JSON.stringify({ lat: fix.lat, lng: fix.lng }));
          shop = await this.nearestStudio(positionText(fix.lat, fix.lng));
        } else {
          shop = await this.studioAt(DefaultPosition);
        }
      }
      this.takeStudio(shop);
    } catch (error) {
      logFailure(serviceUrl(step), error);
      this.setState({ loadFailed: true });
    } finally {
      this.starting = false;
    }
  };

  /** The device position as numbers, or null for no fix or a failed request. */
  private async devicePosition(): Promise<{ lat: number; lng: number } | null> {
    try {
      const answer = await this.live(bridge._allocateMap());
      if (!answer || !isDeviceFix(answer.latitude, answer.longitude)) return null;
      return { lat: Number(answer.latitude), lng: Number(answer.longitude) };
    } catch (error) {
      logFailure('rnMap', error);
      return null;
    }
  }

  private takeStudio(shop: Shop): void {
    this.setState({
      shopinfo: { name: shop.name, img: shop.avatar_url },
      cityName: shop.city,
      position: shop.position,
      result: shop,
      loadFinish: true,
      loadFailed: false,
    });
  }

  /** The city change handed to the city picker. */
  _refresh = async (city: string): Promise<void> => {
    const found = await this.changeCity(city, false);
    if (found === 'none') {
      ToastAndroid.show(`${city}暂时还没有加盟店`, ToastAndroid.SHORT);
      await this.changeCity(FALLBACK_CITY, true);
    }
  };

  /**
   * One round of the city change. Gives 'none' when the city has no studio,
   * so the caller can fall back; every other outcome is handled here.
   */
  private async changeCity(city: string, fallback: boolean): Promise<'taken' | 'none' | 'stopped'> {
    const geocodeAddress = geocoderUrl('cloudgc/v1', { ak: GeocoderKey, address: city });
    let reply: unknown;
    try {
      reply = await this.live(fetch(geocodeAddress).then((response) => readJson(response)));
    } catch (error) {
      logFailure(geocodeAddress, error);
      Alert.alert('获取失败');
      return 'stopped';
    }
    const verdict = judgeGeocode(reply);
    if (verdict.kind === 'failed') {
      Alert.alert('获取失败');
      return 'stopped';
    }
    if (verdict.kind === 'refused') {
      if (!fallback) ToastAndroid.show(verdict.message, ToastAndroid.SHORT);
      return 'stopped';
    }
    const lat = String(verdict.lat);
    const lng = String(verdict.lng);
    void AsyncStorage.setItem('address', JSON.stringify({ lat, lng }));
    let shop: Shop;
    try {
      shop = await this.studioAt(positionText(lat, lng));
    } catch (error) {
      logFailure(serviceUrl('shop/first/'), error);
      if (!fallback) Alert.alert('获取失败');
      return 'stopped';
    }
    if (shop.name === '') return 'none';
    this.takeStudio(shop);
    ToastAndroid.show(`欢迎来到${shop.name}`, ToastAndroid.SHORT);
    return 'taken';
  }

  _retry = (): void => {
    void this.loadData();
  };

  private renderFailure() {
    return (
      <View style={styles.failure}>
        <Text style={styles.failureText}>加载失败,请重试</Text>
        <TouchableOpacity style={styles.retry} onPress={this._retry} testID="home-retry">
          <Text style={styles.retryText}>重新加载</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private renderBanner() {
    const first = this.state.topBanner[0];
    return (
      <View style={styles.banner}>
        {first?.banner_url ? <Image source={{ uri: first.banner_url }} style={styles.banner} resizeMode="contain" /> : null}
      </View>
    );
  }

  override render() {
    const { loadFinish, loadFailed, result, shopinfo } = this.state;
    if (!loadFinish || !result || !shopinfo) {
      if (loadFailed) return this.renderFailure();
      return <View style={styles.empty} testID="home-empty" />;
    }
    return (
      <View style={styles.window}>
        <ScrollView style={styles.column} testID="home-scroll">
          {this.renderBanner()}
          <HomeStudioBar result={result} shopinfo={shopinfo} NAVIGATOR={this.props.navigator} />
          <View style={styles.endSpace} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  empty: { width: W, height: H, backgroundColor: '#FFF' },
  column: { width: W, height: H },
  banner: { width: W, height: (480 * W) / 720 },
  endSpace: { height: 80 },
  failure: { width: W, height: H, backgroundColor: '#FFF', alignItems: 'center', justifyContent: 'center' },
  failureText: { fontSize: 15, color: 'rgb(60,60,60)' },
  retry: {
    marginTop: 20,
    width: 140,
    height: 40,
    borderRadius: 20,
    backgroundColor: BrandColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  retryText: { color: '#FFF', fontSize: 15 },
});
