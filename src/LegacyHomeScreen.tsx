// The 首页 tab of the earlier front end: the city of the nearest studio in the
// header, the banners, the studio's block and nine round buttons that open
// the service host's pages, the photo manager and the points mall.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../platform/Navigator';
import { Screen, type MaybeOnStack } from '../platform/Screen';
import AsyncStorage from '../platform/AsyncStorage';
import HttpHelper from '../newsrc/common/HttpHelper';
import NativeBridgeHelper from '../newsrc/common/NativeBridgeHelper';
import { errorMessage, logFailure, readJson } from '../newsrc/common/api';
import { DefaultGoTherePosition, DefaultPosition } from '../newsrc/common/config';
import { serviceUrl } from '../newsrc/common/url';
import { BrandColor, W } from '../newsrc/common/theme';
import { LegacyHomeBannerView } from './LegacyBannerView';
import LegacyWebPageScreen from './LegacyWebPageScreen';
import LegacyPhotoManagerScreen from './LegacyPhotoManagerScreen';
import LegacyPointsMallScreen from './LegacyPointsMallScreen';
import arrowDown from './Images/arrow-down-white.png';
import messageIcon from './Images/message.png';
import goThereIcon from './Images/go-there.png';
import shopInfoIcon from './Images/shop-info.png';

const http = new HttpHelper();
const nativeBridge = new NativeBridgeHelper();

/**
 * Optional: without a navigator the pushes below are skipped and a press opens nothing.
 */
export interface LegacyHomeProps {
  Hnavigator?: NavigatorApi;
}

/**
 * xy is the device's position and stays empty until the map has answered; the other four come from
 * one studio reply. address holds the studio's city, and position the studio's own place, not the
 * device's.
 */
interface State {
  xy: string;
  address: string;
  addrImage: string;
  addrShop: string;
  position: string;
}

/** The two parts of a "lat,lng" text, split at its first comma. */
export function positionParts(text: string): [string, string] {
  // "36.1,117.2" gives "36.1" and "117.2"; "36.1" alone gives "36.1" and an empty second part. A
  // further comma stays in the second part.
  const comma = text.indexOf(',');
  return comma < 0 ? [text, ''] : [text.slice(0, comma), text.slice(comma + 1)];
}

/** The nearest-studio lookup of a position; the comma between its two values goes as it is. */
export function studioLookupUrl(position: string): string {
  // Encoding the parts one by one keeps the comma between them; encoding the whole text would turn
  // it into %2C.
  const [lat, lng] = positionParts(position);
  return `${serviceUrl('shop/first/')}?position=${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
}

/**
 * Makes a reply's field fit for state: a string stays, 5 becomes "5", and null, a missing field or
 * an object becomes empty.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The pages of the service host that the controls open, by control. */
const PAGES: Record<number, string> = {
  0: 'static/app/home/select_address.html',
  4: 'static/app/home/family_travel.html',
  5: 'static/app/day_star/day_star.html',
  6: 'static/app/country_shop/country_shop.html',
  7: 'static/app/home/love_welfare.html',
};

/**
 * Shows the studio of one of two lookups that run side by side: the default position's, started at
 * mount, and the device's, started when the map answers. Whichever comes first is shown, but once
 * the device's has answered, its studio stays. Presses go by number through _onP, apart from the
 * points mall, and the pages that take a position get it from what these answers left in state, or
 * from the defaults.
 */
export default class LegacyHomeScreen extends Screen<LegacyHomeProps, State, MaybeOnStack> {
  override state: State = { xy: '', address: '', addrImage: '', addrShop: '', position: '' };

  /** Set once the lookup of the device position has answered: the default's reply then changes nothing. */
  private deviceLookupAnswered = false;

  /**
   * The default lookup does not wait for the map, so a studio can appear even when the position is
   * refused or slow to come.
   */
  override componentDidMount(): void {
    void this.live(nativeBridge._allocateMap()).then(
      ({ latitude, longitude }) => {
        // fetchData reads xy from state, so it runs in setState's callback; called right after
        // setState it could still see the empty text.
        this.setState({ xy: `${String(latitude)},${String(longitude)}` }, () => void this.fetchData());
      },
      (error: unknown) => console.warn(errorMessage(error), 'rnMap'),
    );
    void this.fetchData2();
  }

  async fetchData(): Promise<void> {
    await this.lookup(this.state.xy, true);
  }

  async fetchData2(): Promise<void> {
    await this.lookup(DefaultPosition, false);
  }

  /**
   * Runs for both positions; device says which one it is. A failure is logged and leaves the shown
   * studio as it was.
   */
  private async lookup(position: string, device: boolean): Promise<void> {
    const url = studioLookupUrl(position);
    try {
      const shop: unknown = await this.live(http._startGet(url).then(readJson));
      // typeof null is "object", hence the second test. The throw ends in the catch below, like a
      // failed request.
      if (typeof shop !== 'object' || shop === null) throw new Error('不是门店');
      // With the device's reply after 1 second and the default's after 3, the late one ends here
      // and the device's studio stays.
      if (!device && this.deviceLookupAnswered) return;
      // Set after the reply has proved to be an object, so a failed device lookup does not shut
      // out the default's studio.
      if (device) this.deviceLookupAnswered = true;
      const s = shop as Record<string, unknown>;
      // One call sets the four fields together, so the city, the picture, the name and the
      // position belong to the same studio.
      this.setState({ address: text(s.city), addrImage: text(s.avatar_url), addrShop: text(s.name), position: text(s.position) });
    } catch (error) {
      logFailure(url, error);
    }
  }

  /**
   * Callers pass query values raw; serviceUrl encodes them, so encoding here would do it twice.
   */
  private openPage(path: string, query?: Record<string, string>): void {
    this.props.Hnavigator?.push({ component: LegacyWebPageScreen, params: { url: serviceUrl(path, query) } });
  }

  /**
   * PAGES answers for 0, 4, 5, 6 and 7, which need no data; the numbers that need state, storage
   * or another screen go on to the switch.
   */
  _onP(n: number): void {
    const page = PAGES[n];
    if (page) {
      this.openPage(page);
      return;
    }
    switch (n) {
      case 1: {
        // The device's position, or the default while xy is empty: "36.6795,117.1368" gives
        // shopln=36.6795 and shopla=117.1368.
        const [a, b] = positionParts(this.state.xy || DefaultGoTherePosition);
        this.openPage('static/app/home/goThere.html', { shopln: a, shopla: b });
        return;
      }
      case 3: {
        // The studio's position here, not the device's; it is empty before the first reply and
        // when the reply has none.
        const [a, b] = positionParts(this.state.position || DefaultPosition);
        this.openPage('static/app/serve/serve.html', { la: a, ln: b });
        return;
      }
      case 8:
        // The stored address is tested for presence and its value is not used: with none, the
        // press opens nothing.
        void this.live(AsyncStorage.getItem('address')).then(
          (stored) => {
            if (stored !== null) this.openPage('static/app/message/message.html');
          },
          (error: unknown) => console.warn(errorMessage(error), 'address'),
        );
        return;
      case 11:
        this.props.Hnavigator?.push({ component: LegacyPhotoManagerScreen, params: { home: 1 } });
        return;
      default:
        // 2, "门店信息": nothing
        return;
    }
  }

  gOTavroDouShopping(): void {
    this.props.Hnavigator?.push({ component: LegacyPointsMallScreen });
  }

  /**
   * Without onPress the circle is drawn in a plain View of the same cell, so it keeps its place in
   * the row but takes no press.
   */
  private button(label: string, onPress?: () => void): React.JSX.Element {
    const circle = (
      <View style={styles.circle}>
        <Text style={styles.circleText}>{label}</Text>
      </View>
    );
    if (!onPress) return <View style={styles.cell}>{circle}</View>;
    return (
      <TouchableOpacity style={styles.cell} onPress={onPress} accessibilityRole="button">
        {circle}
      </TouchableOpacity>
    );
  }

  /**
   * The picture is left out while its address is empty; the ring around it is drawn regardless, so
   * the block keeps its shape.
   */
  private studioBlock(): React.JSX.Element {
    return (
      <View style={styles.studio} testID="legacy-home-studio">
        <View style={styles.studioLeft}>
          <View style={styles.avatarRing}>{this.state.addrImage ? <Image source={{ uri: this.state.addrImage }} style={styles.avatar} /> : null}</View>
        </View>
        <View style={styles.studioRight}>
          <Text style={styles.shopName} numberOfLines={1}>
            {this.state.addrShop}
          </Text>
          <View style={styles.ruleRow}>
            <View style={styles.rule} />
            <Text style={styles.ruleDot}>。</Text>
            <View style={styles.rule} />
          </View>
          <View style={styles.actions}>
            <View style={styles.action}>
              <Image source={{ uri: goThereIcon }} style={styles.actionIcon} />
              <Text style={styles.actionText} onPress={() => this._onP(1)}>
                到这里去
              </Text>
            </View>
            <View style={styles.action}>
              <Image source={{ uri: shopInfoIcon }} style={styles.actionIcon} />
              <Text style={styles.actionText} onPress={() => this._onP(2)}>
                门店信息
              </Text>
            </View>
          </View>
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          <TouchableOpacity style={styles.city} onPress={() => this._onP(0)} accessibilityRole="button" testID="legacy-home-city">
            <Text style={styles.cityText}>{this.state.address}</Text>
            <Image source={{ uri: arrowDown }} style={styles.arrow} />
          </TouchableOpacity>
          <TouchableOpacity style={styles.message} onPress={() => this._onP(8)} accessibilityRole="button" accessibilityLabel="消息" testID="legacy-home-message">
            <Image source={{ uri: messageIcon }} style={styles.messageIcon} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <LegacyHomeBannerView />
          {this.studioBlock()}
          <View style={styles.row}>
            {this.button('为您服务', () => this._onP(3))}
            {this.button('影像管家', () => this._onP(11))}
            {this.button('亲子旅拍', () => this._onP(4))}
          </View>
          <View style={styles.row}>
            {this.button('每日一星', () => this._onP(5))}
            {this.button('定格童年')}
            {this.button('禾贝商城', () => this.gOTavroDouShopping())}
          </View>
          <View style={styles.row}>
            {this.button('全国门店', () => this._onP(6))}
            {this.button('爱心公益', () => this._onP(7))}
            {this.button('联系客服')}
          </View>
        </ScrollView>
      </View>
    );
  }
}

const DARK = 'rgb(45,45,55)';
const OCHRE = BrandColor;

/**
 * Some sizes depend on each other: the studio's two columns take 3/10 and 7/10 of W, three cells
 * of W / 3 fill a row, 37.5 is half of 75 and makes a circle, and the avatar's 71 is 75 less a
 * border of 2 on both sides.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { height: 45, backgroundColor: DARK, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12 },
  city: { flexDirection: 'row', alignItems: 'center', minWidth: 60, height: 45 },
  cityText: { color: '#fff', fontSize: 16 },
  arrow: { width: 10, height: 6, marginLeft: 5 },
  message: { height: 45, justifyContent: 'center', paddingLeft: 12 },
  messageIcon: { width: 24, height: 18 },
  scroll: { flex: 1 },
  content: { paddingBottom: 20 },
  studio: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  studioLeft: { width: (W * 3) / 10, alignItems: 'center' },
  avatarRing: { width: 75, height: 75, borderRadius: 37.5, borderWidth: 2, borderColor: OCHRE, overflow: 'hidden', backgroundColor: '#f2f2f2' },
  avatar: { width: 71, height: 71 },
  studioRight: { width: (W * 7) / 10, alignItems: 'center', paddingRight: 10 },
  shopName: { fontSize: 16, color: '#333', textAlign: 'center' },
  ruleRow: { flexDirection: 'row', alignItems: 'center', width: '80%', marginVertical: 6 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: '#bbb' },
  ruleDot: { color: '#999', marginHorizontal: 4 },
  actions: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  action: { flexDirection: 'row', alignItems: 'center' },
  actionIcon: { width: 16, height: 18, marginRight: 4 },
  actionText: { fontSize: 14, color: OCHRE },
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 18 },
  cell: { width: W / 3, alignItems: 'center' },
  circle: { width: 75, height: 75, borderRadius: 37.5, borderWidth: 2, borderColor: OCHRE, backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 14, color: '#333' },
});
