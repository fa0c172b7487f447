// What the charity pages share: the banner carousel of their slides, the
// statistics band, the tab bar, the expandable section, the bottom bar and
// the sheet over a dimmed screen.
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Carousel from '../../platform/Carousel';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { W } from '../common/theme';
import type { Slide } from './contentRules';
import closeIcon from '../Images/close.png';

export const CAROUSEL_HEIGHT = 240;

/** One dot a slide, 10 above the carousel's lower edge. */
export const CAROUSEL_DOTS = {
  style: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  dotStyle: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, backgroundColor: 'rgba(255,255,255,0.6)' },
  activeDotStyle: { backgroundColor: 'rgb(184,139,79)' },
} as const;

/** The slides of a charity page; without slides an empty band of the same height. */
export function CharityCarousel({ slides, onPress }: { slides: Slide[]; onPress(slide: Slide): void }) {
  // Before the load ends, or after it failed, the band holds the carousel's place, so the content
  // below does not jump when slides arrive.
  if (slides.length === 0) return <View style={styles.carousel} testID="charity-carousel-empty" />;
  // A slide without a `url` is drawn as a blank area of the same size and still calls `onPress`
  // with its slide, so its routing works without a picture. The test ids count from 0 in the order
  // of `slides`.
  return (
    <Carousel width={W} height={CAROUSEL_HEIGHT} autoplay interval={4000} dots={CAROUSEL_DOTS} testID="charity-carousel">
      {slides.map((slide, i) => (
        <TouchableOpacity key={i} activeOpacity={1} onPress={() => onPress(slide)} testID={`charity-slide-${i}`}>
          {slide.url ? <Image source={{ uri: slide.url }} style={styles.carousel} resizeMode="cover" /> : <View style={styles.carousel} />}
        </TouchableOpacity>
      ))}
    </Carousel>
  );
}

/**
 * A new value needs an entry in `TABS` to be reachable by a tap, and a case in the `renderTab` of
 * the millet page, whose switch has no default.
 */
export type CharityTab = 'content' | 'alsan' | 'aixin';

export interface CharityFrameProps {
  title: string;
  onBack(): void;
  slides: Slide[];
  onSlide(slide: Slide): void;
  /**
   * Both figures are undefined until the statistics arrive; the band then shows the bare units 元
   * and 人.
   */
  amount_sum?: number | string;
  user_count?: number | string;
  tabLi: CharityTab;
  onTab(tab: CharityTab): void;
  /** The open tab's content. */
  children: React.ReactNode;
  onDonate(): void;
}

/**
 * The array's order is the order on screen; a "/" is drawn before each tab but the first.
 */
const TABS: ReadonlyArray<[CharityTab, string]> = [
  ['content', '项目详情'],
  ['alsan', '关于阿拉善'],
  ['aixin', '爱心公益项目介绍'],
];

/**
 * Tests for undefined and null rather than for truthiness, so a figure of 0 is still shown: 0
 * gives "0" and the band reads "0元", while undefined gives "" and leaves "元" alone.
 */
const shown = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A project page: the bar, then carousel, band, tabs and content scrolling above the fixed "我要捐款" bar. */
export function CharityFrame(props: CharityFrameProps) {
  // The donate bar is a sibling after the `ScrollView`, not part of it, which is what keeps it in
  // place while the rest scrolls. The frame holds no state: the open tab, the slides and the
  // figures all come from the page through props.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title={props.title} onBack={props.onBack} />
      <ScrollView style={styles.scroll} testID="charity-scroll">
        <CharityCarousel slides={props.slides} onPress={props.onSlide} />
        <View style={styles.band} testID="charity-band">
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>用户捐款</Text>
            <Text style={styles.figureValue} testID="charity-amount">{`${shown(props.amount_sum)}元`}</Text>
          </View>
          <View style={styles.figure}>
            <Text style={styles.figureLabel}>捐款人次</Text>
            <Text style={styles.figureValue} testID="charity-count">{`${shown(props.user_count)}人`}</Text>
          </View>
        </View>
        <View style={styles.tabs}>
          <Text style={styles.tabMark}>《</Text>
          {TABS.map(([tab, label], i) => (
            <React.Fragment key={tab}>
              {i > 0 ? <Text style={styles.tabMark}>/</Text> : null}
              <Text style={[styles.tab, props.tabLi === tab && styles.tabOn]} onPress={() => props.onTab(tab)} testID={`charity-tab-${tab}`}>
                {label}
              </Text>
            </React.Fragment>
          ))}
          <Text style={styles.tabMark}>》</Text>
        </View>
        <View style={styles.content}>{props.children}</View>
        <View style={styles.endSpace} />
      </ScrollView>
      <View style={styles.bottom}>
        <Text style={styles.bottomText} onPress={props.onDonate} testID="charity-donate">我要捐款</Text>
      </View>
    </View>
  );
}

/** "查看详情 ﹀" until tapped, then the section itself; nothing closes it again. */
export function ExpandableSection({ open, onOpen, children }: { open: boolean; onOpen(): void; children: React.ReactNode }) {
  // `open` belongs to the caller. On the millet page it is `gen`, kept in the screen's state
  // rather than here, so the section is still open after a visit to another tab has unmounted this
  // component.
  if (open) return <View testID="charity-section">{children}</View>;
  return (
    <View style={styles.more}>
      <Text style={styles.moreText} onPress={onOpen} testID="charity-more">查看详情 ﹀</Text>
    </View>
  );
}

/** A sheet along the bottom over a dimmed screen; the dim, its close icon and the back key close it. */
export function BottomSheet({ visible, title, onClose, children, testID }: { visible: boolean; title: string; onClose(): void; children: React.ReactNode; testID?: string }) {
  // The dim area is a sibling above the sheet, not its parent, so a press on the sheet's own
  // content does not reach `onClose`. It takes whatever height the sheet leaves free. Visibility
  // stays with the caller: `onClose` has to set `visible` to false, or the sheet remains.
  return (
    <Modal transparent animationType="none" visible={visible} onRequestClose={onClose}>
      <View style={styles.dimmed} testID={testID}>
        <TouchableWithoutFeedback onPress={onClose} testID={testID ? `${testID}-dim` : undefined}>
          <View style={styles.dimArea} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle}>{title}</Text>
            <TouchableOpacity style={styles.close} onPress={onClose} testID={testID ? `${testID}-close` : undefined} accessibilityLabel="关闭">
              <Image source={{ uri: closeIcon }} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** A box of the sheet, its border highlighted while it is the marked one. */
export function ChoiceBox({ label, marked, onPress, testID, wide = false }: { label: string; marked: boolean; onPress(): void; testID?: string; wide?: boolean }) {
  // Later styles win, so `wideBox` replaces only the width of `box`, and `boxOn` only its border
  // colour. Marking is purely visual; that one box at a time is marked is up to the caller's
  // state.
  return (
    <TouchableOpacity style={[styles.box, wide && styles.wideBox, marked && styles.boxOn]} onPress={onPress} testID={testID}>
      <Text style={styles.boxText}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * Keeps no pressed or busy state, so two quick presses call `onPress` twice; the handler has to
 * cope with the second one.
 */
export function SheetButton({ label, onPress, testID }: { label: string; onPress(): void; testID?: string }) {
  return (
    <TouchableOpacity style={styles.sheetButton} onPress={onPress} testID={testID}>
      <Text style={styles.sheetButtonText}>{label}</Text>
    </TouchableOpacity>
  );
}

/** A paragraph, heading or picture of a tab's fixed content. */
export const tabStyles = StyleSheet.create({
  heading: { fontSize: 16, fontWeight: 'bold', color: '#333', marginVertical: 10 },
  section: { fontSize: 15, color: 'rgb(184,139,79)', marginVertical: 8 },
  paragraph: { fontSize: 14, lineHeight: 24, color: '#555', marginBottom: 10 },
  verse: { fontSize: 14, lineHeight: 22, color: '#555', textAlign: 'center' },
  picture: { width: W - 60, height: 220, alignSelf: 'center', marginVertical: 10 },
  wide: { width: W, height: 200, marginLeft: -30 },
});

/**
 * Some sizes depend on each other. `content` pads 30 on both sides, hence `W - 60` for a tab's
 * picture and the -30 margin that brings a `wide` one back to the screen edge. Boxes have a left
 * margin of 10: with W = 360, four boxes of 77.5 or two wide ones of 165 fill 350, leaving 10 on
 * the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  carousel: { width: W, height: CAROUSEL_HEIGHT },
  band: { flexDirection: 'row', height: 70, borderBottomWidth: 1, borderBottomColor: '#eee' },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  figureLabel: { fontSize: 13, color: '#999' },
  figureValue: { fontSize: 18, color: '#d49090', marginTop: 4 },
  tabs: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tabMark: { fontSize: 14, color: '#999', marginHorizontal: 2 },
  tab: { fontSize: 14, color: '#333' },
  tabOn: { color: '#d49090' },
  content: { paddingHorizontal: 30 },
  endSpace: { height: 50 },
  bottom: { height: 50, backgroundColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  bottomText: { color: '#FFF', fontSize: 17, paddingHorizontal: 40, paddingVertical: 12 },
  more: { height: 45, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#999', fontSize: 14 },
  dimmed: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  dimArea: { flex: 1 },
  sheet: { backgroundColor: '#FFF', paddingBottom: 0 },
  sheetHead: { height: 50, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#eee' },
  sheetTitle: { fontSize: 16, color: '#333' },
  close: { position: 'absolute', right: 10, top: 10, width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  closeIcon: { width: 20, height: 20 },
  box: { width: (W - 50) / 4, height: 40, marginLeft: 10, marginTop: 10, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  wideBox: { width: (W - 30) / 2 },
  boxOn: { borderColor: '#ff8f1b' },
  boxText: { fontSize: 14, color: '#333' },
  sheetButton: { height: 50, marginTop: 15, backgroundColor: '#ff8f1b', alignItems: 'center', justifyContent: 'center' },
  sheetButtonText: { color: '#FFF', fontSize: 17 },
});
