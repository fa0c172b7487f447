/*
 * Shows the charity landing page: a banner carousel, two fixed project entries and a pair of
 * bundled pictures. Mounting starts one banner load whose result goes into `slides`, the whole of
 * the state; the entries are constants, so they can be pressed whatever becomes of that load.
 * Banner and entry presses end in the same two handlers, which push the tree or the millet project
 * onto the navigator.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { imageHostUrl } from '../common/url';
import { CharityMilletFolder } from '../common/config';
import { W } from '../common/theme';
import type { Slide } from './contentRules';
import { CharityCarousel } from './CharityParts';
import { CHARITY_HOME_ROW, loadSlides } from './charityLoads';
import { CharityMilletProjectScreen, CharityTreeProjectScreen } from '../shell/screens';
import leftPicture from '../Image/charity-left.png';
import rightPicture from '../Image/charity-right.png';

/**
 * Already percent-encoded, so it goes into the URL as it stands; running it through
 * `encodeURIComponent` again would turn each % into %25. The millet subfolder below is plain text
 * and is encoded where it is used.
 */
const CHARITY_FOLDER = '/%E7%88%B1%E5%BF%83%E5%85%AC%E7%9B%8A';

/**
 * `as const` keeps each `key` a literal. Render compares it with 'tree' and sends any other key to
 * the millet page, so a third entry would need its own handler there. `lines` caps the summary's
 * visible lines.
 */
const ENTRIES = [
  {
    key: 'tree',
    picture: imageHostUrl(`${CHARITY_FOLDER}/alashan.png-680x420`),
    title: '【爱心公益】沐禾邀您一起参与 “一亿棵梭梭”公益活动',
    summary: '阿拉善是我国沙尘暴的主要源头之一。“一亿棵梭梭”计划十年内在这里种下一亿棵梭梭，恢复两百万亩荒漠植被，让牧民从梭梭林中获得收入。',
    lines: 2,
  },
  {
    key: 'millet',
    picture: imageHostUrl(`${CHARITY_FOLDER}/${encodeURIComponent(CharityMilletFolder)}/dami.png-680x420`),
    title: '沙漠节水小米助农',
    summary: '在绿洲边缘改种耗水只有玉米三分之一的谷子，用滴灌与覆膜种出好小米；沐禾以公益价格认购，收入回到农户手中，节下的水留给沙漠里的梭梭林。',
    lines: 3,
  },
] as const;

interface CharityHomeState {
  slides: Slide[];
}

/** 爱心公益: the charity banners and the entries to the two projects. */
export default class CharityHomeScreen extends Screen<object, CharityHomeState> {
  override state: CharityHomeState = { slides: [] };

  override componentDidMount(): void {
    void this.userImgs();
  }

  /**
   * A falsy result leaves `slides` as it was, so after a failed first load the carousel stays its
   * empty band. The requests go through `this.live`, like the other loads started by these
   * screens.
   */
  userImgs = async (): Promise<void> => {
    const slides = await loadSlides(CHARITY_HOME_ROW, (send) => this.live(send()));
    if (slides) this.setState({ slides });
  };

  /**
   * Push keeps this page underneath, so going back from a project lands here again. The project
   * pages switch between each other by replace instead.
   */
  alalei = (): void => {
    this.props.navigator.push({ component: CharityTreeProjectScreen });
  };

  dami = (): void => {
    this.props.navigator.push({ component: CharityMilletProjectScreen });
  };

  override render() {
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="爱心公益" onBack={() => this.props.navigator.pop()} />
        <ScrollView style={styles.scroll} testID="charity-home-scroll">
          <CharityCarousel slides={this.state.slides} onPress={(slide) => (slide.target === 'tree' ? this.alalei() : this.dami())} />
          {ENTRIES.map((entry) => (
            <TouchableOpacity key={entry.key} style={styles.entry} onPress={entry.key === 'tree' ? this.alalei : this.dami} testID={`charity-entry-${entry.key}`}>
              <Image source={{ uri: entry.picture }} style={styles.entryPicture} resizeMode="cover" />
              <View style={styles.entryText}>
                <Text style={styles.entryTitle} numberOfLines={2}>{entry.title}</Text>
                <Text style={styles.entrySummary} numberOfLines={entry.lines}>{entry.summary}</Text>
              </View>
            </TouchableOpacity>
          ))}
          <View style={styles.pictures}>
            <Image source={{ uri: leftPicture }} style={styles.local} />
            <Image source={{ uri: rightPicture }} style={styles.local} />
          </View>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  entry: { flexDirection: 'row', padding: 10, borderBottomWidth: 1, borderBottomColor: '#eee' },
  entryPicture: { width: 180, height: 120 },
  entryText: { flex: 1, marginLeft: 10 },
  entryTitle: { fontSize: 15, color: '#333', marginBottom: 6 },
  entrySummary: { fontSize: 13, lineHeight: 19, color: '#888' },
  pictures: { height: 100, flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', marginVertical: 10, width: W },
  local: { width: 160, height: 100 },
});
