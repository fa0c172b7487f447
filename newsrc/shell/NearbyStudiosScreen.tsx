/*
 * Loads the studios near a position and shows them as map markers and as rows, with a hotline
 * between the two. `_loadData` runs once on mount and fills the map positions, the next page's
 * address and the first rows; after that `_onScroll` calls `_renderMorePage` near the end of the
 * list, which appends rows and moves `page` on. The scroll check depends on the content height
 * that `_onBottom` stores. Further pages leave `positionArr` alone, so the map keeps showing the
 * first page's studios.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Screen } from '../../platform/Screen';
import WebView, { LOCAL_MAP_PAGE } from '../../platform/WebView';
import { openDialer } from '../../platform/Dialer';
import HttpHelper from '../common/HttpHelper';
import { logFailure } from '../common/api';
import { ServiceHotline } from '../common/config';
import NavBar from '../common/NavBar';
import type { Shop } from '../common/records';
import { BrandColor, H, W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { isNearEnd, loadMorePage, readStudioPage, type StudioPage } from './nearEndPaging';
import { studioRows } from './StudioRow';
import StudioHomeScreen from './StudioHomeScreen';
import { markerPart, nearbyScript, pointListPart, studioPoints } from './mapScript';
import phoneIcon from '../Imgs/phone-icon.png';

const http = new HttpHelper();

/**
 * Row keys count up from here by position in the list: the first page starts at 170, and with ten
 * rows shown the second starts at 180, so keys of different pages do not collide.
 */
const ROW_KEY_BASE = 170;

export interface NearbyStudiosProps {
  /** The centre, "lat,lng": the position of the home's current studio. */
  position?: string;
}

export interface NearbyStudiosState {
  componentsArr: React.ReactElement[] | null;
  /**
   * Address of the next page as the service gave it; null before the first reply and after the
   * last page.
   */
  page: string | null;
  /**
   * One entry per first-page studio, or null while there is nothing to map; render draws the map
   * only when this is set.
   */
  positionArr: string[] | null;
  passString1: string;
  passString2: string;
  contentHeight?: number;
}

/** The studios near a position: a map of the first page's studios, the hotline and a row per studio. */
export default class NearbyStudiosScreen extends Screen<NearbyStudiosProps, NearbyStudiosState> {
  override state: NearbyStudiosState = {
    componentsArr: null,
    page: null,
    positionArr: null,
    passString1: '',
    passString2: '',
  };

  /** A further page is being requested. */
  isLoading = false;

  override componentDidMount(): void {
    void this._loadData();
  }

  _loadData = async (): Promise<void> => {
    // A missing position is sent as an empty string, so the request goes out either way.
    const url = serviceUrl('shop/neaby/', { position: this.props.position ?? '' });
    let reply: StudioPage;
    try {
      reply = await this.live(http._startGet(url).then(readStudioPage));
    } catch (error) {
      logFailure(url, error);
      // Leaves the state as it was on opening: no map, no rows and no message, only the log entry.
      return;
    }
    // Written as a negation so that a count that is not a number also stops here, as zero does.
    if (!(reply.count > 0)) return;
    // A position that is not a string becomes '', which keeps the array in step with the results.
    const positionArr = reply.results.map((studio) => (typeof studio.position === 'string' ? studio.position : ''));
    // A studio whose position does not read as two numbers gets its row and no marker.
    const points = studioPoints(positionArr);
    this.setState({ page: reply.next, positionArr, passString1: markerPart(points), passString2: pointListPart(points) });
    this._renderBottomView(ROW_KEY_BASE, reply.results);
  };

  _renderBottomView = (keyBase: number, studios: readonly Shop[]): void => {
    this.setState({ componentsArr: studioRows(keyBase, studios, this._shopPress, this._goPhone) });
  };

  _renderMorePage = (): Promise<void> =>
    loadMorePage(this, {
      request: (url) => this.live(http._startGet(url)),
      append: (studios, next, done) => {
        // The updater form reads the rows as they are when the update is applied, so a pending
        // change to the list is not lost. `done` is handed over as the `setState` callback and
        // therefore runs once the new rows and `page` are in place.
        this.setState(
          (state) => {
            const shown = state.componentsArr ?? [];
            // The key base follows from the rows already shown: with 20 on screen the third page
            // starts at 170 + 20 = 190. Rows and `page` change in one update, so the list and its
            // next address stay matched.
            return { componentsArr: [...shown, ...studioRows(ROW_KEY_BASE + shown.length, studios, this._shopPress, this._goPhone)], page: next };
          },
          done,
        );
      },
    });

  _onBottom = (_width: number, height: number): void => {
    // Fires again whenever rows are added, so the end of the list moves down with each page.
    this.setState({ contentHeight: height });
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Runs on every scroll event, so it can ask repeatedly near the end; `contentHeight` is still
    // undefined until the list has been measured once.
    if (isNearEnd(H, event.nativeEvent.contentOffset.y, this.state.contentHeight)) void this._renderMorePage();
  };

  _shopPress = (studio: Shop): void => {
    // Passes the whole studio record, not an id, as the next screen's `PassData`.
    this.props.navigator.push({ component: StudioHomeScreen, params: { PassData: studio } });
  };

  _goPhone = (number: string): void => {
    openDialer(number);
  };

  _callHotline = (): void => {
    this._goPhone(ServiceHotline);
  };

  override render() {
    const { positionArr, componentsArr } = this.state;
    return (
      <View style={styles.window}>
        <NavBar Title="为您服务" NAVIGATOR={this.props.navigator} />
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={styles.content}
          onScroll={this._onScroll}
          onContentSizeChange={this._onBottom}
          scrollEventThrottle={16}
          testID="nearby-scroll"
        >
          <View style={styles.mapArea} testID="nearby-map-area">
            {positionArr ? (
              <WebView
                style={styles.map}
                source={{ uri: LOCAL_MAP_PAGE }}
                javaScriptEnabled
                domStorageEnabled
                startInLoadingState
                automaticallyAdjustContentInsets={false}
                injectedJavaScript={nearbyScript(this.props.position, studioPoints(positionArr))}
                testID="nearby-map"
              />
            ) : null}
          </View>
          <View style={styles.hotline}>
            <Text style={styles.hotlineLabel}>全国服务热线</Text>
            <Text style={styles.hotlineNumber}>{ServiceHotline}</Text>
            <TouchableOpacity onPress={this._callHotline} testID="hotline-phone" accessibilityLabel="拨打全国服务热线">
              <Image source={{ uri: phoneIcon }} style={styles.hotlineIcon} />
            </TouchableOpacity>
          </View>
          {componentsArr}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { alignItems: 'center' },
  mapArea: { width: W, height: H / 2, overflow: 'hidden' },
  map: { width: W, height: W },
  hotline: { width: W, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hotlineLabel: { fontSize: 14, color: '#000', marginRight: 10 },
  hotlineNumber: { fontSize: 14, color: BrandColor, marginRight: 10 },
  hotlineIcon: { width: 20, height: 20 },
});
