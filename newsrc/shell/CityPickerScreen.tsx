import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Screen } from '../../platform/Screen';
import NavBar from '../common/NavBar';
import { ServiceHotline } from '../common/config';
import { BrandColor, H, W } from '../common/theme';
import { CityTable, groupCities, type CityGroup } from './CityTable';
import { BAND_GAP, BAND_HEIGHT, jumpOffset, LETTERS, ROW_STEP } from './cityJump';
import phoneIcon from '../Imgs/phone-icon.png';

/** Shown and handed back in this order; independent of the city table (延吉 is not in it). */
const HOT_CITIES: readonly string[] = ['济南', '青岛', '北京', '上海', '呼和浩特', '包头', '银川', '西宁', '延吉', '鹰潭', '安庆', '厦门'];

export interface CityPickerProps {
  /** Receives the chosen text; the home passes its city change. */
  getText: (text: string) => unknown;
  /** The current city: the recent city, handed back as passed. */
  city: string;
}

interface CityPickerState {
  text: string;
}

/** Chooses the city the home looks for its nearest studio in. */
export default class CityPickerScreen extends Screen<CityPickerProps, CityPickerState> {
  override state: CityPickerState = { text: '' };

  /** The letter groups the list was last built from; the jump reads their sizes. */
  Pinyin: CityGroup[] = [];

  private list = React.createRef<ScrollView>();

  /**
   * The list's items, built on the first drawing. The table never changes, and
   * handing React the same elements again lets typing in the query field redraw
   * the field alone rather than 979 items.
   */
  private cityItems: React.ReactElement[] | null = null;

  /** Hands `name` back, then leaves. Without a stack a choice does nothing. */
  _pop = (name: string): void => {
    const { navigator, getText } = this.props;
    if (!navigator) return;
    getText(name);
    navigator.pop();
  };

  /** Hands back the query exactly as typed, also when empty. */
  _searchCity = (): void => {
    this._pop(this.state.text);
  };

  _onChangeText = (text: string): void => {
    this.setState({ text });
  };

  _rightSelect = (letter: string): void => {
    this.list.current?.scrollTo({ x: 0, y: jumpOffset(this.Pinyin, letter), animated: true });
  };

  _renderHotCity(keyBase: string) {
    return HOT_CITIES.map((name, i) => (
      <TouchableOpacity key={`${keyBase}${i}`} style={styles.hotCity} onPress={() => this._pop(name)}>
        <Text style={styles.hotCityText} numberOfLines={1}>{name}</Text>
      </TouchableOpacity>
    ));
  }

  _renderCitys() {
    const groups = groupCities(CityTable);
    this.Pinyin = groups;
    const items: React.ReactElement[] = [];
    for (const group of groups) {
      items.push(
        <View key={`band-${group.name}`} style={[styles.band, offscreenDetached]} testID={`city-band-${group.name}`}>
          <Text style={styles.bandText}>{group.name}</Text>
        </View>,
      );
      group.address.forEach((city, k) => {
        items.push(
          <TouchableOpacity key={`${group.name}-${k}`} style={[styles.row, offscreenDetached]} onPress={() => this._pop(city.name)} testID="city-row">
            <Text style={styles.rowText} numberOfLines={1}>{city.name}</Text>
          </TouchableOpacity>,
        );
      });
    }
    return items;
  }

  _renderABC() {
    return [...LETTERS].map((letter) => (
      <TouchableOpacity key={letter} style={styles.letter} onPress={() => this._rightSelect(letter)}>
        <Text style={styles.letterText}>{letter}</Text>
      </TouchableOpacity>
    ));
  }

  override render() {
    const { city } = this.props;
    return (
      <View style={styles.window}>
        <NavBar Title="选择城市" NAVIGATOR={this.props.navigator} />
        <ScrollView ref={this.list} style={styles.scroll} contentContainerStyle={styles.column} removeClippedSubviews testID="city-list">
          <View style={styles.hotline}>
            <Text style={styles.hotlineLabel}>全国服务热线</Text>
            <Text style={styles.hotlineNumber}>{ServiceHotline}</Text>
            {/* The same mark dials the hotline on the nearby studios screen; here it does nothing. */}
            <TouchableOpacity style={styles.phoneTouch} testID="hotline-phone">
              <Image source={{ uri: phoneIcon }} style={styles.phoneIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.query}>
            <TextInput
              style={styles.queryField}
              value={this.state.text}
              onChangeText={this._onChangeText}
              placeholder="输入城市名或拼音搜索"
              underlineColorAndroid="transparent"
              testID="city-query"
            />
            <TouchableOpacity style={styles.queryButton} onPress={this._searchCity} testID="city-query-button">
              <Text style={styles.queryButtonText}>查询</Text>
            </TouchableOpacity>
          </View>
          <View style={styles.recent}>
            <Text style={styles.recentLabel}>最近访问城市</Text>
            <TouchableOpacity style={styles.recentCity} onPress={() => this._pop(city)} testID="city-recent">
              <Text style={styles.recentCityText} numberOfLines={1}>{city}</Text>
            </TouchableOpacity>
          </View>
          <Text style={styles.hotLabel}>热门城市</Text>
          <View style={styles.hotBlock} testID="hot-cities">
            {this._renderHotCity('hot-')}
          </View>
          {(this.cityItems ??= this._renderCitys())}
        </ScrollView>
        <View style={styles.index} testID="city-index">
          {this._renderABC()}
        </View>
      </View>
    );
  }
}

// The list's bands and rows keep their exact heights whether drawn or not, so
// the browser may skip the ones outside the visible area.
const offscreenDetached = { contentVisibility: 'auto' } as unknown as ViewStyle;

const LINE = '#D9D9D9';
const OUTLINE = '#CCCCCC';
const LIGHT_GREY = '#E6E6E6';

const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF', alignItems: 'center' },
  scroll: { width: W - 70, flex: 1 },
  column: { alignItems: 'center' },
  hotline: { width: W - 70, height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  hotlineLabel: { fontSize: 14, color: '#333' },
  hotlineNumber: { marginLeft: 10, fontSize: 14, color: BrandColor },
  phoneTouch: { marginLeft: 10 },
  phoneIcon: { width: 20, height: 20 },
  query: { width: W - 70, height: 40, flexDirection: 'row', justifyContent: 'space-between' },
  queryField: {
    width: W - 180,
    height: 35,
    marginTop: 5,
    borderWidth: 3,
    borderColor: LIGHT_GREY,
    fontSize: 12,
    paddingLeft: 5,
    paddingVertical: 0,
  },
  queryButton: { width: 100, height: 35, marginTop: 5, backgroundColor: LIGHT_GREY, alignItems: 'center', justifyContent: 'center' },
  queryButtonText: { fontSize: 12, color: '#333' },
  recent: { width: W - 70, height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: LINE },
  recentLabel: { fontSize: 13, color: '#333' },
  recentCity: {
    marginLeft: 20,
    width: 60,
    height: 30,
    borderWidth: 2,
    borderColor: OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recentCityText: { fontSize: 13, color: '#333' },
  hotLabel: { marginTop: 5, fontSize: 13, color: '#333' },
  hotBlock: {
    width: W - 70,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    paddingBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  hotCity: {
    width: W / 4,
    height: 30,
    marginTop: 10,
    borderWidth: 2,
    borderColor: OUTLINE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hotCityText: { fontSize: 12, color: '#333' },
  band: {
    width: W - 70,
    height: BAND_HEIGHT,
    marginBottom: BAND_GAP,
    backgroundColor: LIGHT_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bandText: { fontSize: 13, color: '#333' },
  row: { width: W - 70, height: ROW_STEP, justifyContent: 'center' },
  rowText: { fontSize: 14, color: '#333' },
  index: { position: 'absolute', right: 5, top: 40, width: 15, alignItems: 'center' },
  letter: { width: 15, height: 20, alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 12, color: BrandColor },
});
