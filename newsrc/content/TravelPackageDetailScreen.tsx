/*
 * Presents one fixed mall product, the travel package, along with the studio that offers it.
 * Loading runs in a chain: the product record names the shop, and its keys then start two
 * independent reads, for the studio's banners and for its details. Each reply fills its own part
 * of the state, so the page is drawn in pieces and a missing piece leaves the others standing. The
 * stored token is read alongside and decides whether the cart and booking buttons act or ask for a
 * login. The route and dial buttons rely on the studio's details and do nothing visible before
 * those arrive.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { openDialer } from '../../platform/Dialer';
import Carousel from '../../platform/Carousel';
import HttpHelper from '../common/HttpHelper';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { call, logFailure } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { storedToken } from '../common/storedToken';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { BrandColor, W } from '../common/theme';
import { readPosition } from '../shell/mapScript';
import { addToCart, judgeAdd } from '../mall/mallApi';
import { heightScaledUrl } from './imageQuery';
import { bannerUrlsOf } from './banners';
import { descriptionParagraphs, travelShareLink } from './contentRules';
import { okData } from './worksRecords';
import { CAROUSEL_DOTS } from './CharityParts';
import { InfoTabs, Samples, Scenes, ServiceProcess, type TravelTab } from './TravelPackageParts';
import { MapRouteScreen, OrderConfirmScreen } from '../shell/screens';
import shareIcon from '../Images/Travel/share.png';
import routeIcon from '../Images/Travel/route.png';
import dialIcon from '../Images/Travel/dial.png';
import bookIcon from '../Images/Travel/book.png';
import kefuIcon from '../Images/Travel/kefu.png';
import topIcon from '../Images/Travel/top.png';

const http = new HttpHelper();
const bridge = new NativeBridgeHelper();

/** The package is always this product of the mall. */
export const TRAVEL_PACKAGE = 46;
const LOAD_FAILED = '加载失败,请重试';
const BANNER_HEIGHT = 240;

/**
 * The fields are `unknown` because they come straight from the service. Each is checked or passed
 * through `shown` where it is used.
 */
interface PackageRecord {
  name?: unknown;
  price?: unknown;
  desc?: unknown;
  shop?: { pk?: unknown; owner?: unknown } | null;
}

/**
 * `linkman` is what the dial buttons hand to the dialer, and `position` is kept on its own as
 * `jsondian`.
 */
interface StudioRecord {
  desc?: unknown;
  address?: unknown;
  linkman?: unknown;
  position?: unknown;
}

interface TravelPackageState {
  /**
   * Stays unset until a product with a text description has come, and the product block stays
   * empty as long.
   */
  json?: PackageRecord;
  datalist: string[];
  /**
   * The chosen tab lives here and not in `InfoTabs`, which gets it as a prop and reports a press
   * through `onTab`.
   */
  tabLi: TravelTab;
  userjson?: StudioRecord;
  /**
   * The studio's position as the raw text of the service, parsed only when a route is asked for.
   */
  jsondian?: string;
  token?: string;
  /**
   * An empty string stands for a banner without a picture and still takes up a slide.
   */
  banners: string[];
}

/**
 * Turns a field of unknown type into text: 1280 becomes "1280", while null, a missing field or an
 * object becomes an empty string and not a word such as "undefined".
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** 亲子旅拍: the family travel-photo package (product 46) with its studio, booking and cart. */
export default class TravelPackageDetailScreen extends Screen<{ pk?: unknown }, TravelPackageState> {
  override state: TravelPackageState = { datalist: [], tabLi: 'product', banners: [] };

  /** The studio that offers the package: its key, and its owner, by which its banners are kept. */
  private studio: { pk: unknown; owner: unknown } | null = null;
  /**
   * Lets the button at the lower right scroll the page back to its start.
   */
  private scroll = React.createRef<ScrollView>();

  override componentDidMount(): void {
    // Runs beside the product loading, and neither waits for the other. Until the token is in the
    // state, `add` and `_book` answer as they do for a user who is not logged in.
    void this.live(storedToken()).then((token) => {
      if (token) this.setState({ token });
      else console.info('未登录');
    });
    void this.userpk();
  }

  userpk = async (): Promise<void> => {
    const url = serviceUrl(`market/product/${TRAVEL_PACKAGE}`);
    const result = await this.live(call(() => http._startGet(url)));
    const record = okData(result) as PackageRecord | null;
    const shop = record && typeof record === 'object' ? record.shop : null;
    // The shop carries the keys of both later reads, so without it the loading ends here, even if
    // the record has a name and a price.
    if (!shop || typeof shop !== 'object') {
      logFailure(url, result.kind === 'network' ? result.message : '没有套餐');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // Must be set before the two calls below. Both read `this.studio` at once, before their first
    // await, and would return without a request if it were still null.
    this.studio = { pk: shop.pk, owner: shop.owner };
    // Neither call is awaited, so slow or failing banners hold up neither the studio nor the
    // product text.
    void this.userImgs();
    void this.usershop();
    // Placed after the two calls on purpose of order: a product without a text description still
    // gets its banners and studio, and only the product block stays empty.
    if (typeof record!.desc !== 'string') return;
    this.setState({ json: record!, datalist: descriptionParagraphs(record!.desc) });
  };

  /** The offering studio's banners, asked by its owner as the service keeps them. */
  userImgs = async (): Promise<void> => {
    // An owner that can't stand in a path means no request and no message; the blank banner area
    // stays.
    const owner = pathSegment(this.studio?.owner);
    if (owner === null) return;
    const url = serviceUrl(`news/shop_banners/${owner}`);
    const banners = bannerUrlsOf(await this.live(call(() => http._startGet(url))));
    // Logged without a toast, unlike the product and the studio, since the page still has its
    // blank area to show in place of the carousel.
    if (!banners) {
      logFailure(url, '横幅无效');
      return;
    }
    // Pictures are asked for at the height of the carousel, 240. Empty entries skip the scaling,
    // which keeps the slides in their places.
    this.setState({ banners: banners.map((b) => (b ? heightScaledUrl(b, BANNER_HEIGHT, true) : '')) });
  };

  usershop = async (): Promise<void> => {
    // The studio's record is found by the shop's own key, whereas its banners go by the owner.
    const key = pathSegment(this.studio?.pk);
    if (key === null) return;
    const url = serviceUrl(`shop/${key}`);
    const result = await this.live(call(() => http._startGet(url)));
    const studio = okData(result) as StudioRecord | null;
    // The product block is independent of this reply, so after a failure only the studio block is
    // missing, and the route and dial buttons have nothing to work with.
    if (!studio || typeof studio !== 'object') {
      logFailure(url, result.kind === 'network' ? result.message : '没有门店');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // A position that is not text is stored as undefined, which `daohan` treats like one that has
    // not come.
    this.setState({ userjson: studio, jsondian: typeof studio.position === 'string' ? studio.position : undefined });
  };

  /** Adds the package to the cart; said done only on a 2xx JSON reply. */
  add = async (): Promise<void> => {
    // Checked before the request, so nothing is sent without a login.
    const { token } = this.state;
    if (!token) {
      Alert.alert('未登陆');
      return;
    }
    const result = await this.live(addToCart(token, TRAVEL_PACKAGE, { contentType: 'application/json', headers: { Accept: null } }));
    // A login the service turns down gets the same words as a missing token. Whatever is neither
    // added nor a login matter, a network failure included, falls to the default.
    switch (judgeAdd(result)) {
      case 'added':
        Alert.alert('成功添加');
        break;
      case 'login':
        Alert.alert('未登陆');
        break;
      default:
        // A network failure has a message but no status, so the log line is chosen by kind.
        logFailure(serviceUrl('market/cart/add/'), result.kind === 'network' ? result.message : `状态 ${result.status}`);
        Alert.alert('添加失败,请重试');
    }
  };

  /**
   * Goes straight to the order with the product's number and puts nothing in the cart. Just the
   * 立即预定 button leads here; 预约 and 预约旅拍 call `add`.
   */
  _book = (): void => {
    if (!this.state.token) {
      Alert.alert('未登陆');
      return;
    }
    this.props.navigator.push({ component: OrderConfirmScreen, params: { number: TRAVEL_PACKAGE } });
  };

  /** The route to the studio, once its position has come. */
  daohan = (): void => {
    const { jsondian } = this.state;
    // Parsing serves only as a test here. The map screen receives the raw text and not the parsed
    // result, so a text that can't be read must be stopped at this point.
    if (!jsondian || !readPosition(jsondian)) {
      console.info('门店位置未到');
      return;
    }
    this.props.navigator.push({ component: MapRouteScreen, params: { position: jsondian } });
  };

  _dial = (): void => {
    // A number from the service becomes text first, and an empty result means that the studio has
    // not come or has no contact, so the dialer stays closed.
    const linkman = shown(this.state.userjson?.linkman);
    if (linkman === '') {
      console.info('门店电话未到');
      return;
    }
    openDialer(linkman);
  };

  _onPressZhuanfa = (): void => {
    // Built from the constant alone, so sharing works before the product has loaded or when it
    // failed.
    bridge._allocateShare(travelShareLink(TRAVEL_PACKAGE));
  };

  /**
   * The small icon buttons of the price row. They take the handlers of the class, which are arrow
   * functions or wrapped in one, so `this` holds when they are pressed.
   */
  private control(label: string, icon: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity style={styles.control} onPress={onPress} testID={testID}>
        <Image source={{ uri: icon }} style={styles.controlIcon} />
        <Text style={styles.controlText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  _li() {
    const { json, datalist } = this.state;
    // A description that yields no paragraphs hides the name and the price as well. The empty
    // block is 300 high, which holds a place for the product above the scenes.
    if (!json || datalist.length === 0) return <View style={styles.productEmpty} testID="travel-product-empty" />;
    return (
      <View style={styles.product} testID="travel-product">
        <Text style={styles.name}>{shown(json.name)}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.price} testID="travel-price">{`￥${shown(json.price)}`}</Text>
          <View style={styles.controls}>
            {this.control('导航', routeIcon, this.daohan, 'travel-route')}
            <Text style={styles.bar}>|</Text>
            {this.control('咨询', dialIcon, this._dial, 'travel-ask')}
            <Text style={styles.bar}>|</Text>
            {this.control('预约', bookIcon, () => void this.add(), 'travel-reserve')}
          </View>
        </View>
        {datalist.map((text, i) => (
          <Text key={i} style={styles.paragraph} testID="travel-paragraph">{text}</Text>
        ))}
      </View>
    );
  }

  private roundButton(label: string, onPress: () => void, testID: string) {
    return (
      <TouchableOpacity style={styles.round} onPress={onPress} testID={testID}>
        <Text style={styles.roundText}>{label}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Draws what `usershop`, the method without the underscore, has loaded. Nothing is drawn and no
   * space is kept until then.
   */
  _usershop() {
    const studio = this.state.userjson;
    if (!studio) return null;
    return (
      <View testID="travel-studio">
        <View style={styles.studioBand}>
          <View style={styles.rule} />
          <Text style={styles.studioBrand}>TAVRINE WRENLY</Text>
          <View style={styles.rule} />
        </View>
        <Text style={styles.studioDesc}>{shown(studio.desc)}</Text>
        <Text style={styles.studioLine}>{`门店add:${shown(studio.address)}`}</Text>
        <Text style={styles.studioLine}>{`门店Tel:${shown(studio.linkman)}`}</Text>
        <View style={styles.studioButtons}>
          {this.roundButton('门店导航', this.daohan, 'travel-studio-route')}
          {this.roundButton('电话咨询', this._dial, 'travel-studio-dial')}
          {this.roundButton('预约旅拍', () => void this.add(), 'travel-studio-reserve')}
        </View>
      </View>
    );
  }

  override render() {
    // The share button is laid over the title bar, so both sit in a View of their own that it is
    // positioned against. The button back to the start comes last, which draws it above the
    // scrolling page.
    return (
      <View style={styles.page}>
        <View>
          <WhiteTitleBar title="亲子旅拍" onBack={() => this.props.navigator.pop()} />
          <TouchableOpacity style={styles.share} onPress={this._onPressZhuanfa} testID="travel-share" accessibilityLabel="分享">
            <Image source={{ uri: shareIcon }} style={styles.shareIcon} />
          </TouchableOpacity>
        </View>
        <ScrollView ref={this.scroll} style={styles.scroll} testID="travel-scroll">
          {this.state.banners.length > 0 ? (
            <Carousel width={W} height={BANNER_HEIGHT} autoplay interval={4000} dots={CAROUSEL_DOTS} testID="travel-banners">
              {this.state.banners.map((uri, i) => (
                <View key={i} style={styles.banner}>{uri ? <Image source={{ uri }} style={styles.banner} resizeMode="cover" /> : null}</View>
              ))}
            </Carousel>
          ) : (
            <View style={styles.banner} testID="travel-banners-empty" />
          )}
          {this._li()}
          <Scenes />
          <InfoTabs tabLi={this.state.tabLi} onTab={(tabLi) => this.setState({ tabLi })} />
          {this._usershop()}
          <View style={styles.divider} />
          <Samples />
          <ServiceProcess />
        </ScrollView>
        <View style={styles.bottom}>
          <TouchableOpacity style={styles.kefu} onPress={this._dial} testID="travel-kefu">
            <Image source={{ uri: kefuIcon }} style={styles.kefuIcon} />
            <Text style={styles.kefuText}>客服</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.bottomButton, styles.cart]} onPress={() => void this.add()} testID="travel-cart">
            <Text style={styles.bottomText}>加入购物车</Text>
          </TouchableOpacity>
          <TouchableOpacity style={[styles.bottomButton, styles.book]} onPress={this._book} testID="travel-book">
            <Text style={styles.bottomText}>立即预定</Text>
          </TouchableOpacity>
        </View>
        <TouchableOpacity style={styles.top} onPress={() => this.scroll.current?.scrollTo({ y: 0, animated: true })} testID="travel-top" accessibilityLabel="回到顶部">
          <Image source={{ uri: topIcon }} style={styles.topIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Shared by the price and the 立即预定 button.
 */
const DARK_RED = 'rgb(170,30,30)';

/**
 * In the bottom row the 客服 button takes a quarter of W and the other two split the rest: 90, 135
 * and 135 with W at 360. The button back to the start sits 120 above the page's lower edge, so it
 * clears the 65 high row by 55; a higher row needs a larger `bottom` there.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  share: { position: 'absolute', right: 0, top: 0, width: 50, height: 44, alignItems: 'center', justifyContent: 'center' },
  shareIcon: { width: 22, height: 22 },
  scroll: { flex: 1 },
  banner: { width: W, height: BANNER_HEIGHT },
  productEmpty: { height: 300 },
  product: { paddingHorizontal: 15, paddingTop: 12 },
  name: { fontSize: 20, color: '#333', marginBottom: 10 },
  priceRow: { height: 40, flexDirection: 'row', alignItems: 'center', borderTopWidth: 1, borderBottomWidth: 1, borderColor: BrandColor },
  price: { fontSize: 18, color: DARK_RED, flex: 1 },
  controls: { flexDirection: 'row', alignItems: 'center' },
  control: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, height: 40 },
  controlIcon: { width: 16, height: 16, marginRight: 3 },
  controlText: { fontSize: 13, color: '#555' },
  bar: { color: '#ccc' },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#555', marginTop: 10 },
  studioBand: { height: 50, backgroundColor: BrandColor, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 15 },
  rule: { width: 30, height: 1, backgroundColor: '#FFF' },
  studioBrand: { color: '#FFF', marginHorizontal: 10, fontSize: 13, letterSpacing: 2 },
  studioDesc: { backgroundColor: BrandColor, color: '#FFF', paddingHorizontal: 15, paddingBottom: 12, fontSize: 13, lineHeight: 20 },
  studioLine: { paddingHorizontal: 15, marginTop: 8, fontSize: 14, color: '#555' },
  studioButtons: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 15 },
  round: { paddingHorizontal: 16, height: 34, borderRadius: 17, borderWidth: 1, borderColor: BrandColor, justifyContent: 'center' },
  roundText: { color: BrandColor, fontSize: 14 },
  divider: { height: 1, backgroundColor: '#e5e5e5', marginVertical: 10 },
  bottom: { height: 65, width: W, flexDirection: 'row' },
  kefu: { width: W / 4, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFF', borderTopWidth: 1, borderTopColor: '#eee' },
  kefuIcon: { width: 22, height: 22 },
  kefuText: { fontSize: 12, color: '#333' },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cart: { backgroundColor: BrandColor },
  book: { backgroundColor: DARK_RED },
  bottomText: { color: '#FFF', fontSize: 16 },
  top: { position: 'absolute', right: 15, bottom: 120, width: 40, height: 40 },
  topIcon: { width: 40, height: 40 },
});
