import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Screen } from '../../platform/Screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { tween, type Tween } from '../../platform/tween';
import HttpHelper from '../common/HttpHelper';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { DefaultPosition, GeocoderKey } from '../common/config';
import { geocoderUrl, serviceUrl } from '../common/url';
import { authGet, authJson, call, logFailure, readJson } from '../common/api';
import { isDeviceFix, parseStoredAddress, positionText } from '../common/position';
import { Banner, isPagedList, isShop, Shop, StarBaby } from '../common/records';
import { BrandColor, H, W } from '../common/theme';
import { judgeGeocode } from './geocode';
import { _onWebView, type BannerAction } from './bannerRouting';
import {
  dayStarOf,
  headerOpacity,
  judgeBabies,
  judgeSearch,
  judgeSignin,
  judgeSigninStatus,
  signinDays,
  starPlace,
  type DayStar,
  type SigninStatus,
} from './homeRules';
import { loadWorksCategories, type CategoryName, type CategoryPictures } from './worksCategories';
import HomeStudioBar from './HomeStudioBar';
import HomeBannerCarousel from './HomeBannerCarousel';
import HomeServiceGrid from './HomeServiceGrid';
import WorksCategoryCarousel from './WorksCategoryCarousel';
import DailyStarBlock from './DailyStarBlock';
import HomeSearchBar from './HomeSearchBar';
import HomeHeaderBar from './HomeHeaderBar';
import HomeBottomBar from './HomeBottomBar';
import HomeDrawer from './HomeDrawer';
import SigninOverlay from './SigninOverlay';
import {
  CharityHomeScreen,
  CirclesScreen,
  DayStarDetailScreen,
  LinkWebScreen,
  MeScreen,
  MessageCenterScreen,
  MyBabiesScreen,
  PhotoManagerScreen,
  StudioDirectoryScreen,
  TravelPackageDetailScreen,
  WorksGalleryScreen,
  WorksLandingScreen,
} from './screens';

const http = new HttpHelper();
const bridge = new NativeBridgeHelper();

// Loaded when the header's city is first pressed, so the start-up script stays small.
const CityPickerScreen = React.lazy(() => import('./CityPickerScreen'));

const FALLBACK_CITY = '济南';
const MENU_WIDTH = W / 3;
const SLIDE_MS = 150;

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
  dayStar: DayStar | null;
  pk: number | null;
  index: number | null;
  leftL: boolean;
  rightR: boolean;
  nameArr: CategoryName[];
  pictureArr: CategoryPictures[] | null;
  signinTag: 0 | 1;
  signinData: SigninStatus | null;
  token: string;
  Topopacity: number;
  /** Left edge of the side menu panel, moved by its slides. */
  leftPosition: number;
  /** Left edge of the scrolling column, moved with the menu. */
  rightPosition: number;
  ViewisRight: boolean;
  isAnimated: boolean;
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
    dayStar: null,
    pk: null,
    index: null,
    leftL: false,
    rightR: false,
    nameArr: [],
    pictureArr: null,
    signinTag: 1,
    signinData: null,
    token: '',
    Topopacity: 0,
    leftPosition: -MENU_WIDTH,
    rightPosition: 0,
    ViewisRight: false,
    isAnimated: false,
  };

  private starting = false;
  private signingIn = false;
  private menuSlide: Tween | null = null;

  constructor(props: any) {
    super(props);
    this.subscribe('luck_success_listener', this._onLuck);
  }

  override componentDidMount(): void {
    void this.loadData();
    void this._loadAnimatedView();
    void this.live(AsyncStorage.getItem('token')).then((token) => {
      if (token) void this._loadSingnin(token);
    });
  }

  override componentWillUnmount(): void {
    this.menuSlide?.stop();
  }

  _onLuck = (event: { luck_pan?: unknown }): void => {
    console.info('luck_success_listener', event?.luck_pan);
  };

  /** GET of a service address, read as JSON. */
  private getJson = (url: string): Promise<unknown> => {
    return this.live(http._startGet(url).then((response) => readJson(response)));
  };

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
      this.setState({ dayStarResult: stars.results });
      this.showStar(stars.results[0], stars.results);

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

  // ------------------------------------------------------------ daily star

  /** Shows a star: the star itself at once, then its place in `list` and the arrows it allows. */
  private showStar(star: StarBaby, list: readonly StarBaby[]): void {
    this.setState({ pk: star.pk, dayStar: dayStarOf(star, W) });
    this.setState(starPlace(star, list));
  }

  _onLeft = (): void => {
    this.stepStar(1);
  };

  _onRight = (): void => {
    this.stepStar(-1);
  };

  /** The arrows move within the first page only; the service's order decides which way is older. */
  private stepStar(step: number): void {
    const { index, dayStarResult } = this.state;
    if (index === null) return;
    const star = dayStarResult[index + step];
    if (star) this.showStar(star, dayStarResult);
  }

  /** The star on show, opened with its key. */
  _onPressDaystar = (): void => {
    this.props.navigator.push({ component: DayStarDetailScreen, params: { pk: this.state.pk } });
  };

  /** Looks up past daily stars; a failed search shows nothing and keeps the star on show. */
  _goSearch = async (text: string): Promise<void> => {
    const url = serviceUrl('photograph/star_baby/', { search: text });
    const result = await this.live(call(() => http._startGet(url)));
    const verdict = judgeSearch(result);
    if (verdict.kind === 'failed') {
      logFailure(url, result.kind === 'network' ? result.message : `搜索失败 ${'status' in result ? result.status : ''}`);
      return;
    }
    Alert.alert(verdict.count === 0 ? '无结果' : '搜索成功', '', [{ text: '确定' }]);
    if (verdict.first) this.showStar(verdict.first, this.state.dayStarResult);
  };

  // ------------------------------------------------------- works categories

  /** The works categories; one failed request leaves the block undrawn, silently. */
  _loadAnimatedView = async (): Promise<void> => {
    try {
      const pictureArr = await loadWorksCategories(this.getJson, (nameArr) => this.setState({ nameArr }));
      if (pictureArr) this.setState({ pictureArr });
    } catch (error) {
      logFailure(serviceUrl('photograph/system_album/'), error);
    }
  };

  // --------------------------------------------------------------- banners

  /** A tap on a banner: its link decides where it leads. */
  _onBanner = (banner: Banner): void => {
    this.perform(_onWebView(banner.link, banner.title));
  };

  private perform(action: BannerAction): void {
    switch (action.kind) {
      case 'charity':
        this._openCharityHome();
        break;
      case 'linkWeb':
        this._openLinkWeb(action.link, action.title);
        break;
      case 'worksLanding':
        this._openWorksLanding();
        break;
      case 'travelPackage':
        this._openTravelPackage(action.pk);
        break;
      case 'lottery':
        void this._lottery();
        break;
      case 'none':
        break;
    }
  }

  _openCharityHome = (): void => {
    this.props.navigator.push({ component: CharityHomeScreen });
  };

  _openLinkWeb = (link: string, title: string): void => {
    this.props.navigator.push({ component: LinkWebScreen, params: { link, title } });
  };

  _openWorksLanding = (): void => {
    this.props.navigator.push({ component: WorksLandingScreen, params: {} });
  };

  /** The travel package; the link's pk goes along, and the package page shows its one product whatever it is. */
  _openTravelPackage = (pk: string | undefined): void => {
    this.props.navigator.push({ component: TravelPackageDetailScreen, params: pk === undefined ? {} : { pk } });
  };

  // ------------------------------------------------------ sign-in, lottery

  /** The sign-in status: the overlay shows unless the service says the user signed in today. */
  _loadSingnin = async (token: string): Promise<void> => {
    this.setState({ token });
    const url = serviceUrl('account/has_signin/');
    const result = await this.live(call(() => authJson('GET', url, token)));
    const verdict = judgeSigninStatus(result);
    if (verdict.kind === 'failed') {
      logFailure(url, result.kind === 'network' ? result.message : `签到状态无效 ${'status' in result ? result.status : ''}`);
      return;
    }
    this.setState({ signinData: verdict.data, signinTag: verdict.show ? 0 : 1 });
  };

  /** Signs in for today; the overlay hides only when the service took it. */
  _getSingin = async (): Promise<void> => {
    if (this.signingIn) return;
    this.signingIn = true;
    const url = serviceUrl('account/signin/');
    try {
      const result = await this.live(call(() => authJson('POST', url, this.state.token)));
      if (judgeSignin(result)) {
        this.setState({ signinTag: 1 });
        return;
      }
      logFailure(url, result.kind === 'network' ? result.message : `签到失败 ${'status' in result ? result.status : ''}`);
      ToastAndroid.show('签到失败,请重试', ToastAndroid.SHORT);
    } finally {
      this.signingIn = false;
    }
  };

  _closeSigin = (): void => {
    this.setState({ signinTag: 1 });
  };

  /** The lottery entry of a banner: a user with a baby draws; others log in or add a baby first. */
  _lottery = async (): Promise<void> => {
    const token = await this.live(AsyncStorage.getItem('token'));
    if (!token) {
      this._openMe();
      return;
    }
    await this.fetchData(token);
  };

  fetchData = async (token: string): Promise<void> => {
    const url = serviceUrl('account/baby/');
    const result = await this.live(call(() => authGet(url, token)));
    switch (judgeBabies(result)) {
      case 'login':
        this._openMe();
        break;
      case 'noBaby':
        this._myBaby();
        break;
      case 'lottery':
        bridge._chouJiang(token);
        break;
      case 'failed':
        logFailure(url, result.kind === 'network' ? result.message : `宝宝数据无效 ${'status' in result ? result.status : ''}`);
        break;
    }
  };

  /** The babies screen, where an account without a baby adds one before the lottery. */
  _myBaby = (): void => {
    this.props.navigator.push({ component: MyBabiesScreen });
  };

  /** The me screen, where a user without a token can log in. */
  _openMe = (): void => {
    this.props.navigator.push({ component: MeScreen });
  };

  // ------------------------------------------------ header, bars, side menu

  _scroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const y = event.nativeEvent.contentOffset.y;
    this.setState((state) => ({ Topopacity: headerOpacity(state.Topopacity, y) }));
  };

  _selectedCity = (): void => {
    this.props.navigator.push({ component: CityPickerScreen, params: { getText: this._refresh, city: this.state.cityName } });
  };

  _message = (): void => {
    this.props.navigator.push({ component: MessageCenterScreen });
  };

  // Will open CirclesScreen.
  /** "发现": the community circles, which read the login themselves. */
  _enterCircles = (): void => {
    this.props.navigator.push({ component: CirclesScreen });
  };

  /** "影像管家": the photo manager for a user, the me screen (to log in) for others. */
  _enterPhotoManage = async (): Promise<void> => {
    const token = await this.live(AsyncStorage.getItem('token'));
    if (token) this._openPhotoManager();
    else this._openMe();
  };

  _openPhotoManager = (): void => {
    this.props.navigator.push({ component: PhotoManagerScreen });
  };

  /** The works gallery (the side menu's "定格童年"). */
  _openWorksGallery = (): void => {
    this.props.navigator.push({ component: WorksGalleryScreen });
  };

  _openStudioDirectory = (): void => {
    this.props.navigator.push({ component: StudioDirectoryScreen });
  };

  /** Opens or closes the side menu; no control calls it, so the menu never shows. */
  _springView = (): void => {
    const { ViewisRight, isAnimated } = this.state;
    if (isAnimated) return;
    if (!ViewisRight) {
      this.setState({ isAnimated: true });
      this.slideMenu(true);
      this.setState({ ViewisRight: true, isAnimated: false });
    } else {
      this.slideMenu(false);
      this.setState({ ViewisRight: false });
    }
  };

  /** A side menu item: the menu closes and the item's screen opens at once. */
  _jumpView = (k: number): void => {
    this.slideMenu(false);
    this.setState({ ViewisRight: false });
    if (k === 0) this._openMe();
    else if (k === 1) this._openWorksGallery();
    else if (k === 2) this._openStudioDirectory();
    // "联系客服" (3) does nothing.
  };

  /** Slides the menu and the column together, from where they stand. */
  private slideMenu(open: boolean): void {
    this.menuSlide?.stop();
    const from = this.state.rightPosition;
    this.menuSlide = tween(from, open ? MENU_WIDTH : 0, SLIDE_MS, (column) => {
      this.setState({ rightPosition: column, leftPosition: column - MENU_WIDTH });
    });
  }

  // ---------------------------------------------------------------- drawing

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

  override render() {
    const { loadFinish, loadFailed, result, shopinfo, dayStar, pictureArr, signinTag } = this.state;
    if (!loadFinish || !result || !shopinfo) {
      if (loadFailed) return this.renderFailure();
      return <View style={styles.empty} testID="home-empty" />;
    }
    const navigator = this.props.navigator;
    return (
      <View style={styles.window}>
        <View style={[styles.column, { left: this.state.rightPosition }]} testID="home-column">
          <ScrollView style={styles.scroll} onScroll={this._scroll} scrollEventThrottle={16} testID="home-scroll">
            <HomeBannerCarousel banners={this.state.topBanner} onPress={this._onBanner} />
            <HomeStudioBar result={result} shopinfo={shopinfo} NAVIGATOR={navigator} />
            <HomeServiceGrid position={this.state.position} NAVIGATOR={navigator} Pnavigator={navigator} />
            {pictureArr ? <WorksCategoryCarousel pictureArr={pictureArr} nameArr={this.state.nameArr} NAVIGATOR={navigator} /> : null}
            {dayStar ? (
              <DailyStarBlock
                dayStar={dayStar}
                leftL={this.state.leftL}
                rightR={this.state.rightR}
                onPressStar={() => this._onPressDaystar()}
                onLeft={this._onLeft}
                onRight={this._onRight}
              />
            ) : null}
            <View style={styles.gap} />
            <HomeSearchBar ONSEARCH={(text) => void this._goSearch(text)} />
            <View style={styles.endSpace} />
          </ScrollView>
        </View>
        <HomeDrawer leftPosition={this.state.leftPosition} onItem={(k) => this._jumpView(k)} />
        <HomeBottomBar onFind={() => this._enterCircles()} onPhotoManager={() => void this._enterPhotoManage()} onMine={() => this._jumpView(0)} />
        <HomeHeaderBar cityName={this.state.cityName} Topopacity={this.state.Topopacity} onCity={() => this._selectedCity()} onMail={() => this._message()} />
        {signinTag === 0 ? (
          <SigninOverlay days={signinDays(this.state.signinData)} onSignin={() => void this._getSingin()} onClose={() => this._closeSigin()} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  empty: { width: W, height: H, backgroundColor: '#FFF' },
  column: { position: 'absolute', top: 0, width: W, height: H },
  scroll: { width: W, height: H },
  gap: { height: 10 },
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
