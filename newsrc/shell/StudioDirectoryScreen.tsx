/*
 * Shows the hotline, a keyword search, eight region buttons and a picture with pressable words,
 * with the studios found listed below them. A pressed word either opens an introduction over the
 * page or asks for a province's studios; the search button asks by keyword, and both requests run
 * through askList, which replaces the list. Scrolling near the end adds the next page through
 * loadMorePage. Two counters decide whether a reply still counts: one numbers the requests for a
 * new list, the other the lists actually shown.
 */
import React from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Screen } from '../../platform/Screen';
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
import { INTRODUCTIONS, introductionOf } from './directoryIntroductions';
import { HOT_SPOTS, REGION_BUTTONS, SECOND_PICTURE_STATE, slotPlace, type HotSpot } from './directoryRegions';
import { provinceName } from './provinceName';
import phoneIcon from '../Imgs/phone-icon.png';
import regionMap from '../Imgs/region-map.png';
import regionMapEast from '../Imgs/region-map-east.png';
import brandWord from '../Imgs/brand-word.png';
import closeIcon from '../Imgs/cha1.png';

const http = new HttpHelper();

/**
 * Row keys start here and button keys at 100, so the two ranges stay apart for the eight buttons.
 */
const ROW_KEY_BASE = 170;
const BUTTON_KEY_BASE = 100;
/**
 * P and Q are the width and height of the region picture, and the hot spots are placed from the
 * same pair. With W = 360 they are 270 and 294.3.
 */
const P = W - 90;
const Q = 1.09 * P;

export interface StudioDirectoryState {
  text: string;
  selectedBtn: number;
  bottomText: string;
  isRender: boolean;
  /**
   * The address of the next page of the list shown, or null when there is none. It has to change
   * together with the rows, or scrolling would continue a different list.
   */
  page: string | null;
  componentsArr: React.ReactElement[] | null;
  /**
   * Stays undefined until the scroll view has reported its content size.
   */
  contentHeight?: number;
}

/** The studios across the country: by province on a region picture, or by keyword. */
export default class StudioDirectoryScreen extends Screen<object, StudioDirectoryState> {
  override state: StudioDirectoryState = {
    text: '',
    selectedBtn: 0,
    bottomText: INTRODUCTIONS[0],
    isRender: false,
    page: null,
    componentsArr: null,
  };

  /** A further page is being requested. */
  isLoading = false;

  /** The latest province or search request; an earlier one's reply is dropped. */
  private asked = 0;

  /** Counts the lists shown; a further page asked for an earlier list is dropped. */
  private listShown = 0;

  _btnPress = (n: number): void => {
    this.setState({ selectedBtn: n });
  };

  /**
   * A word with an introduction opens the overlay and sends nothing; any other word is taken as a
   * province, including one like 450家门店 that names none.
   */
  _cityOnPress = (word: string): void => {
    const introduction = introductionOf(word);
    if (introduction !== null) {
      this.setState({ bottomText: introduction, isRender: true });
      return;
    }
    void this.askList(serviceUrl('shop/', { ordering: 'owner__username', page: 1, province: provinceName(word) }));
  };

  /**
   * Sends the field as it stands, without trimming; an empty field is sent as an empty keyword.
   * The order of the keys is the order in the address.
   */
  _searchCity = (): void => {
    void this.askList(serviceUrl('shop/', { ordering: 'owner__username', search: this.state.text, page: 1 }));
  };

  /** A province or keyword request: a reply with studios replaces the list. */
  private async askList(url: string): Promise<void> {
    // Takes its number before waiting. If 山东 is request 1 and 北京市 request 2, the reply to 1 finds
    // asked at 2 and is dropped, in whichever order the two arrive.
    const ask = ++this.asked;
    let reply: StudioPage;
    try {
      reply = await this.live(http._startGet(url).then(readStudioPage));
    } catch (error) {
      // A failure is just logged: the list, its next page and the counters' meaning stay, so the
      // user keeps what was shown.
      logFailure(url, error);
      return;
    }
    // Written as a negated comparison so that a count that is missing or not a number also keeps
    // the old list, not just a count of 0.
    if (ask !== this.asked || !(reply.count > 0)) return;
    // Raised only when a list is really replaced, unlike asked. A further page on its way
    // therefore survives a search that finds nothing, since the list it belongs to is still there.
    this.listShown++;
    this.setState({ page: reply.next });
    this._renderBottomView(ROW_KEY_BASE, reply.results);
  }

  _renderBottomView = (keyBase: number, studios: readonly Shop[]): void => {
    this.setState({ componentsArr: studioRows(keyBase, studios, this._shopPress) });
  };

  /**
   * Hands loadMorePage the screen itself and three callbacks: how to request, which list is shown,
   * and how to add rows. Comparing listId before and after the request is what tells a page of a
   * replaced list from a current one.
   */
  _renderMorePage = (): Promise<void> =>
    loadMorePage(this, {
      request: (url) => this.live(http._startGet(url)),
      listId: () => this.listShown,
      append: (studios, next, done) => {
        this.setState(
          (state) => {
            // Reads the rows from the state given to the updater, so none set just before are
            // lost. New keys go on where the old ones end: with 20 rows shown the base is 170 + 20
            // = 190. The next address is set in the same update as the rows.
            const shown = state.componentsArr ?? [];
            return { componentsArr: [...shown, ...studioRows(ROW_KEY_BASE + shown.length, studios, this._shopPress)], page: next };
          },
          done,
        );
      },
    });

  _onBottom = (_width: number, height: number): void => {
    this.setState({ contentHeight: height });
  };

  /**
   * Scroll events come many times near the end, and each of them may call _renderMorePage.
   */
  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (isNearEnd(H, event.nativeEvent.contentOffset.y, this.state.contentHeight)) void this._renderMorePage();
  };

  /**
   * Passes the whole record on, not just a key, because the studio page reads its fields from
   * PassData.
   */
  _shopPress = (studio: Shop): void => {
    this.props.navigator.push({ component: StudioHomeScreen, params: { PassData: studio } });
  };

  _onChangeText = (text: string): void => {
    this.setState({ text });
  };

  _closeIntroduction = (): void => {
    this.setState({ isRender: false });
  };

  _renderBtns = (keyBase: number): React.ReactElement[] =>
    REGION_BUTTONS.map((name, i) => {
      // Buttons count from 1 because 0 is the opening state, in which no region is chosen. The
      // same number picks the picture and its words.
      const value = i + 1;
      const selected = value === this.state.selectedBtn;
      return (
        <TouchableOpacity
          key={keyBase + i}
          style={[styles.regionButton, selected && styles.regionSelected]}
          onPress={() => this._btnPress(value)}
          accessibilityState={{ selected }}
          testID={`region-${value}`}
        >
          <Text style={styles.regionText}>{name}</Text>
        </TouchableOpacity>
      );
    });

  /**
   * A label becomes a plain View and takes no press; any other spot becomes a button that passes
   * its word to _cityOnPress. The place is computed from the picture's own size, so words keep
   * their position on every screen width.
   */
  private renderHotSpot(spot: HotSpot, key: number): React.ReactElement {
    const place = slotPlace(spot.slot, P, Q);
    const word = <Text style={styles.spotText}>{spot.word}</Text>;
    if (spot.label) {
      return (
        <View key={key} style={[styles.spot, place]} testID="hot-spot-label">
          {word}
        </View>
      );
    }
    return (
      <TouchableOpacity key={key} style={[styles.spot, place]} onPress={() => this._cityOnPress(spot.word)} testID="hot-spot">
        {word}
      </TouchableOpacity>
    );
  }

  _renderCenterView = (): React.ReactElement => {
    const { selectedBtn } = this.state;
    // One state has a picture of its own and the others share the main one. A state without an
    // entry in HOT_SPOTS draws the picture with no words.
    const picture = selectedBtn === SECOND_PICTURE_STATE ? regionMapEast : regionMap;
    return (
      <View style={styles.picture} testID="region-picture">
        <Image source={{ uri: picture }} style={styles.pictureImage} testID={selectedBtn === SECOND_PICTURE_STATE ? 'region-picture-east' : 'region-picture-main'} />
        {(HOT_SPOTS[selectedBtn] ?? []).map((spot, i) => this.renderHotSpot(spot, i))}
      </View>
    );
  };

  /**
   * Drawn after the ScrollView and inside the body, so it covers the list but leaves the
   * navigation bar and its back arrow usable. Closing changes isRender alone; bottomText keeps the
   * last introduction until another word is pressed.
   */
  private renderOverlay(): React.ReactElement | null {
    if (!this.state.isRender) return null;
    return (
      <View style={styles.overlay} testID="introduction-overlay">
        <Image source={{ uri: brandWord }} style={styles.brandWord} />
        <Text style={styles.introduction}>{this.state.bottomText}</Text>
        <TouchableOpacity style={styles.close} onPress={this._closeIntroduction} testID="introduction-close" accessibilityLabel="关闭">
          <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    return (
      <View style={styles.window}>
        <NavBar Title="全国门店" NAVIGATOR={this.props.navigator} />
        <View style={styles.body}>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            onScroll={this._onScroll}
            onContentSizeChange={this._onBottom}
            scrollEventThrottle={16}
            testID="directory-scroll"
          >
            <View style={styles.hotline}>
              <Text style={styles.hotlineLabel}>全国服务热线</Text>
              <Text style={styles.hotlineNumber}>{ServiceHotline}</Text>
              {/* The hotline is shown, not dialled, on this screen. */}
              <TouchableOpacity testID="hotline-phone" accessibilityLabel="全国服务热线">
                <Image source={{ uri: phoneIcon }} style={styles.hotlineIcon} />
              </TouchableOpacity>
            </View>
            <View style={styles.searchRow}>
              <TextInput
                style={styles.searchField}
                value={this.state.text}
                onChangeText={this._onChangeText}
                placeholder="地区／省会／县市"
                underlineColorAndroid="transparent"
                testID="search-field"
              />
              <TouchableOpacity style={styles.searchButton} onPress={this._searchCity} testID="search-button">
                <Text style={styles.searchText}>搜索</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.regions} testID="region-buttons">
              {this._renderBtns(BUTTON_KEY_BASE)}
            </View>
            {this._renderCenterView()}
            {this.state.componentsArr}
          </ScrollView>
          {this.renderOverlay()}
        </View>
      </View>
    );
  }
}

/**
 * The eight region buttons fall into two rows. With W = 360 a button takes 75 plus margins of 4,
 * so four need 316 of the 340 available and a fifth does not fit; two rows of 35 + 5 fill the
 * height of 80.
 */
const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  body: { flex: 1, position: 'relative' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
  content: { alignItems: 'center' },
  hotline: { width: W, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hotlineLabel: { fontSize: 14, color: '#000', marginRight: 10 },
  hotlineNumber: { fontSize: 14, color: BrandColor, marginRight: 10 },
  hotlineIcon: { width: 20, height: 20 },
  searchRow: { width: W, height: 40, flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  searchField: {
    width: W - 180,
    height: 35,
    marginTop: 5,
    borderWidth: 3,
    borderColor: 'lightgrey',
    fontSize: 12,
    paddingLeft: 5,
    paddingVertical: 0,
  },
  searchButton: { width: 100, height: 35, marginTop: 5, backgroundColor: 'lightgrey', alignItems: 'center', justifyContent: 'center' },
  searchText: { fontSize: 12, color: '#000' },
  regions: {
    width: W - 20,
    height: 80,
    marginTop: 20,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
  },
  regionButton: {
    width: W / 4 - 15,
    height: 35,
    marginHorizontal: 2,
    marginTop: 5,
    borderWidth: 2,
    borderColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  regionSelected: { backgroundColor: 'lightgrey' },
  regionText: { fontSize: 11, color: '#000' },
  picture: { width: P, height: Q, marginTop: 10, position: 'relative' },
  pictureImage: { width: P, height: Q },
  spot: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  spotText: { fontSize: 10, color: '#000', textAlign: 'center' },
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: W,
    height: H - 44,
    backgroundColor: 'rgba(0,0,0,0.9)',
    alignItems: 'center',
  },
  brandWord: { width: W / 2, height: W / 8.5, marginTop: 20 },
  introduction: { fontSize: 13, color: '#FFF', width: (3 * W) / 4, lineHeight: 22, marginTop: 30 },
  close: { position: 'absolute', left: W / 2, bottom: 50, width: 25, height: 25 },
  closeIcon: { width: 25, height: 25 },
});
