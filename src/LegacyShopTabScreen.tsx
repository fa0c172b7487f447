// The 店铺 tab of the earlier front end: under a switch "店铺" / "评价", the
// store page of one fixed studio or the list of its evaluations.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../platform/Navigator';
import { Screen, type MaybeOnStack } from '../platform/Screen';
import HttpHelper from '../newsrc/common/HttpHelper';
import { logFailure, readJson } from '../newsrc/common/api';
import { DefaultPosition, FallbackStudio } from '../newsrc/common/config';
import { isPagedList } from '../newsrc/common/records';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import { BannerCarouselView } from './LegacyBannerView';
import ShopEvaluationListView from './ShopEvaluationListView';
import maleAvatar from './Images/male-avatar.png';
import linePicture from './Images/line.png';
import phoneIcon from './Images/phone.png';
import arrowDown from './Images/arrow-down-brown.png';

const http = new HttpHelper();

/** The studio whose albums and evaluations the tab shows, and the owner of its banners and new products. */
export const SHOP_KEY = 2;
export const OWNER_KEY = 4;

/**
 * Each entry is a function, so serviceUrl runs when a request or a render needs the address and
 * not while the module loads.
 */
export const storeUrls = {
  position: () => serviceUrl('shop/first/', { position: DefaultPosition }),
  albums: () => serviceUrl(`shop/albums/${SHOP_KEY}/`),
  // A page size of 3 fits the three squares that panel() draws. The page comes back in server
  // order and newProductCovers turns it round, so the third product stands in the first square.
  products: () => serviceUrl('market/products/', { page: 1, page_size: 3, owner: OWNER_KEY }),
  banners: () => serviceUrl(`news/shop_banners/${OWNER_KEY}`),
};

type Fields = { [key: string]: unknown };

/**
 * Strings pass unchanged, numbers become their decimal form, and everything else, null and
 * undefined included, becomes ''. A field absent from a reply therefore shows as blank text and
 * not as "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Drops entries that are null or not objects, so later reads such as `p.cover` cannot throw. The
 * result may be shorter than the reply or empty, and render() treats an empty list like one that
 * has not come.
 */
const records = (list: unknown[]): Fields[] => list.filter((entry): entry is Fields => typeof entry === 'object' && entry !== null);

/** The last three pictures of an album's `new_list`, the last first (up to three). */
export function lastThreePictures(album: unknown): string[] {
  // The parameter is unknown because render() passes albums[1] even when there is only one album.
  // The optional chain turns that undefined into [], and the panel then draws three blank squares.
  const list = (album as { new_list?: unknown } | null | undefined)?.new_list;
  if (!Array.isArray(list)) return [];
  // slice copies, so reverse leaves the list held in state untouched: [a, b, c, d] gives [b, c, d]
  // and then [d, c, b]. An entry without a nested url becomes '' and keeps its place.
  return list
    .slice(-3)
    .reverse()
    .map((entry) => text((entry as { url?: { url?: unknown } } | null)?.url?.url));
}

/** The covers of the new products, the last product first. */
export function newProductCovers(products: readonly Fields[]): string[] {
  // The copy is needed because reverse works in place. Without it every render would flip the
  // array held in state, and the covers would change order each time.
  return [...products].reverse().map((p) => text(p.cover));
}

export function ShopBannerView(): React.JSX.Element {
  return <BannerCarouselView url={storeUrls.banners()} testID="shop-banner" />;
}

/**
 * Each field stays null until its own request succeeds. A failed request is logged and leaves the
 * field as it was.
 */
interface StoreState {
  StoreAddress: Fields | null;
  ShopImg: Fields[] | null;
  Products: Fields[] | null;
}

/**
 * For the store object only null counts as empty; a list is also empty at length 0.
 */
const isEmpty = (value: Fields | Fields[] | null): boolean => value === null || (Array.isArray(value) && value.length === 0);

/**
 * Shows a waiting page with the fallback studio until the store, the albums and the products have
 * all arrived with content, then the full store page. The three loads are independent, and each
 * ends in its own setState.
 */
export class LegacyStorePageView extends Screen<{ Pnavigator?: NavigatorApi }, StoreState, MaybeOnStack> {
  override state: StoreState = { StoreAddress: null, ShopImg: null, Products: null };

  /**
   * The loads start side by side and are not awaited. Each one catches its own failure, so one
   * that fails does not stop the other two.
   */
  override componentDidMount(): void {
    void this.fetchPositionData();
    void this.fetchShopData();
    void this.fetchProductsData();
  }

  /**
   * The shared path of all three loads: the GET is started, its response goes through readJson,
   * and the promise passes through `live` from Screen. A rejection travels on to the caller, whose
   * catch logs it with the address.
   */
  private async getJson(url: string): Promise<unknown> {
    return this.live(http._startGet(url).then(readJson));
  }

  async fetchPositionData(): Promise<void> {
    // Built outside the try so that the catch can name the address as well.
    const url = storeUrls.position();
    try {
      const shop = await this.getJson(url);
      // The throw sends a reply of the wrong shape down the same path as a failed request: it is
      // logged, StoreAddress stays null and the waiting page remains.
      if (typeof shop !== 'object' || shop === null) throw new Error('不是门店');
      this.setState({ StoreAddress: shop as Fields });
    } catch (error) {
      logFailure(url, error);
    }
  }

  private async fetchList(url: string, key: 'ShopImg' | 'Products'): Promise<void> {
    try {
      const reply = await this.getJson(url);
      if (!isPagedList(reply)) throw new Error('不是列表');
      const list = records(reply.results);
      // The two cases are written out because a computed key of a union type widens to a string
      // index in TypeScript, which no longer matches a field of StoreState.
      if (key === 'ShopImg') this.setState({ ShopImg: list });
      else this.setState({ Products: list });
    } catch (error) {
      logFailure(url, error);
    }
  }

  async fetchShopData(): Promise<void> {
    await this.fetchList(storeUrls.albums(), 'ShopImg');
  }

  async fetchProductsData(): Promise<void> {
    await this.fetchList(storeUrls.products(), 'Products');
  }

  /**
   * Both null and '' as avatar lead to the default picture, since `||` takes either as absent. The
   * first of the lines stands above the thin rule, the other two below it.
   */
  private studioBlock(avatar: string | null, lines: [string, string, string]): React.JSX.Element {
    return (
      <View style={styles.studio} testID="store-studio">
        <Image source={{ uri: avatar || maleAvatar }} style={styles.studioAvatar} />
        <View style={styles.studioTexts}>
          <Text style={styles.studioFirst} numberOfLines={2}>
            {lines[0]}
          </Text>
          <View style={styles.thinRule} />
          <Text style={styles.studioLine} numberOfLines={2}>
            {lines[1]}
          </Text>
          <Text style={styles.studioLine}>{lines[2]}</Text>
        </View>
        <Image source={{ uri: phoneIcon }} style={styles.phone} />
      </View>
    );
  }

  /**
   * Draws three squares however many pictures come in: a missing or '' entry leaves its square
   * blank, so the row keeps its width. badgeFirst puts the round title badge to the left or to the
   * right of them.
   */
  private panel(title: string, pictures: string[], badgeFirst: boolean, testID: string): React.JSX.Element {
    const squares = [0, 1, 2].map((i) => (
      <View key={i} style={styles.square}>
        {pictures[i] ? <Image source={{ uri: pictures[i] }} style={styles.square} testID={`${testID}-picture`} /> : null}
      </View>
    ));
    // The badge joins the squares in one array, so it needs a key of its own beside their 0, 1 and
    // 2.
    const badge = (
      <View style={styles.badge} key="badge">
        <Text style={styles.badgeText}>{title}</Text>
        <Image source={{ uri: arrowDown }} style={styles.badgeArrow} />
      </View>
    );
    return (
      <View style={styles.panel} testID={testID}>
        {badgeFirst ? [badge, ...squares] : [...squares, badge]}
      </View>
    );
  }

  override render(): React.JSX.Element {
    const { StoreAddress: shop, ShopImg: albums, Products: products } = this.state;
    // isEmpty returns a plain boolean and narrows nothing for the type checker, hence the added
    // `!` tests. One empty list is enough to wait: a store and three products with no albums still
    // give the waiting page.
    if (isEmpty(shop) || isEmpty(albums) || isEmpty(products) || !shop || !albums || !products) {
      return (
        <View style={styles.page} testID="store-waiting">
          <ShopBannerView />
          <View style={styles.soon}>
            <Text style={styles.soonText}>新店装修中 敬请期待...</Text>
          </View>
          <Image source={{ uri: linePicture }} style={styles.line} />
          {this.studioBlock(null, [FallbackStudio.name, FallbackStudio.address, FallbackStudio.phone])}
        </View>
      );
    }
    // The first two albums fill the works and show panels by position, so the server's order
    // decides which is which. City, district and address are joined without a separator.
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="store-page">
        <ShopBannerView />
        {this.studioBlock(text(shop.avatar_url), [text(shop.desc), `${text(shop.city)}${text(shop.district)}${text(shop.address)}`, text(shop.linkman)])}
        {this.panel('优秀作品', lastThreePictures(albums[0]), true, 'panel-works')}
        {this.panel('门店展示', lastThreePictures(albums[1]), false, 'panel-show')}
        {this.panel('新品发布', newProductCovers(products), true, 'panel-new')}
      </ScrollView>
    );
  }
}

interface TabProps {
  Pnavigator?: NavigatorApi;
}

interface TabState {
  Comment: boolean;
}

/**
 * Holds the switch and mounts one of the two views at a time, so the view that is left loses its
 * state and its loaded data.
 */
export default class LegacyShopTabScreen extends Screen<TabProps, TabState, MaybeOnStack> {
  override state: TabState = { Comment: false };

  /** Counts the switches: each one draws its view afresh, so it loads again. */
  private shown = 0;

  /**
   * The count rises before setState, so the render that follows already uses the new key. The key
   * matters when the half already shown is pressed again: the element type is then the same, and
   * only a new key makes React replace the view.
   */
  private choose(Comment: boolean): void {
    this.shown += 1;
    this.setState({ Comment });
  }

  /**
   * The navigator is handed on under two prop names, PQnavigator for the evaluations and
   * Pnavigator for the store page.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.tab}>
        <View style={styles.switch}>
          <TouchableOpacity style={styles.half} onPress={() => this.choose(false)} accessibilityRole="button">
            <Text style={styles.switchText}>店铺</Text>
          </TouchableOpacity>
          <TouchableOpacity style={styles.half} onPress={() => this.choose(true)} accessibilityRole="button">
            <Text style={styles.switchText}>评价</Text>
          </TouchableOpacity>
        </View>
        {this.state.Comment ? (
          <ShopEvaluationListView key={this.shown} PQnavigator={this.props.Pnavigator} />
        ) : (
          <LegacyStorePageView key={this.shown} Pnavigator={this.props.Pnavigator} />
        )}
      </View>
    );
  }
}

const BROWN = 'rgb(150,105,60)';

/**
 * A panel's contents need 3 × 65 + 70 = 265 of width. On a window 360 wide the panel has 324, less
 * 2 for its borders, and space-around shares out the remaining 57.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: '#fff' },
  switch: { height: 50, flexDirection: 'row', backgroundColor: 'rgb(80,80,86)' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  switchText: { color: '#fff', fontSize: 16 },
  page: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  soon: { height: 60, alignItems: 'center', justifyContent: 'center' },
  soonText: { fontSize: 18, color: '#555' },
  line: { width: W * 0.9, height: 4, alignSelf: 'center' },
  studio: { width: W, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12 },
  studioAvatar: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: BROWN, backgroundColor: '#eee' },
  studioTexts: { flex: 1, marginHorizontal: 10 },
  studioFirst: { fontSize: 14, color: '#333' },
  thinRule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 5 },
  studioLine: { fontSize: 13, color: '#666' },
  phone: { width: 24, height: 24 },
  panel: {
    width: W * 0.9,
    height: 90,
    marginTop: 10,
    borderWidth: 1,
    borderColor: '#d9c9b3',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  badge: { width: 70, height: 70, borderRadius: 35, borderWidth: 2, borderColor: BROWN, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 13, color: BROWN },
  badgeArrow: { width: 10, height: 6, marginTop: 3 },
  square: { width: 65, height: 65, backgroundColor: '#f4f4f4' },
});
