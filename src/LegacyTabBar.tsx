// The earlier front end's first page: five tabs along the bottom edge and the
// upload overlay that comes up when the user comes to the 影像管家 tab.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { TabBar, type TabBarItem } from '../platform/TabBar';
import { H, W } from '../newsrc/common/theme';
import { legacyTabPages, type LegacyTabKey } from './legacyTabPages';
import homeIcon from './Images/tavro-home.png';
import homeActiveIcon from './Images/tavro-home-active.png';
import shopIcon from './Images/tavro-shop.png';
import shopActiveIcon from './Images/tavro-shop-active.png';
import managerIcon from './Images/tavro-manager.png';
import managerActiveIcon from './Images/tavro-manager-active.png';
import findIcon from './Images/tavro-find.png';
import findActiveIcon from './Images/tavro-find-active.png';
import meIcon from './Images/tavro-me.png';
import meActiveIcon from './Images/tavro-me-active.png';
import bottomStrip from './Images/bottom-icon.png';
import cancelIcon from './Images/cancel.png';

/** The overlay: 0 armed, 1 shown, 2 closed (stays away while 影像管家 stays selected). */
export type OverlayState = 0 | 1 | 2;

/**
 * A tab press sets both fields in one update; the overlay's buttons change only `first`.
 */
interface State {
  selectedTab: LegacyTabKey;
  first: OverlayState;
}

/**
 * Shared by the bar and by the strip's `bottom`, so the strip rests on the bar's upper edge.
 */
const BAR_HEIGHT = 40;

/**
 * The array order is the order of the tabs in the bar, and _renderTabView looks icons up by index
 * here.
 */
const TABS: ReadonlyArray<{ title: string; key: LegacyTabKey; icon: string; selectedIcon: string }> = [
  { title: '首页', key: 'Home', icon: homeIcon, selectedIcon: homeActiveIcon },
  { title: '店铺', key: 'Shop', icon: shopIcon, selectedIcon: shopActiveIcon },
  { title: '影像管家', key: 'Manager', icon: managerIcon, selectedIcon: managerActiveIcon },
  { title: '发现', key: 'Find', icon: findIcon, selectedIcon: findActiveIcon },
  { title: '我的', key: 'Me', icon: meIcon, selectedIcon: meActiveIcon },
];

/** The overlay after a press of the tab `key`, given its state before. */
export function overlayAfterSelect(key: LegacyTabKey, first: OverlayState): OverlayState {
  // Leaving 影像管家 arms the overlay again, whether it was shown or closed.
  if (key !== 'Manager') return 0;
  // States 0 and 1 both give 1, while 2 stays 2, so pressing the selected tab again does not bring
  // back an overlay the user has closed.
  return first === 2 ? 2 : 1;
}

/**
 * Keeps the selected tab and the overlay's state, and draws the bar with either the overlay or the
 * decorative strip on top. The pages themselves come from legacyTabPages.
 */
export default class LegacyTabBar extends Screen<object, State> {
  override state: State = { selectedTab: 'Home', first: 0 };

  _onSelected(key: LegacyTabKey): void {
    // The updater form matters because the new overlay state depends on the old one: presses
    // batched together each build on the result of the one before.
    this.setState((prev) => ({ selectedTab: key, first: overlayAfterSelect(key, prev.first) }));
  }

  /**
   * The route is pushed only when there is both a navigator and an upload route, but the overlay
   * closes either way. The user therefore finds the plain 影像管家 tab on coming back.
   */
  _uploadBtn(): void {
    const upload = legacyTabPages.uploadRoute();
    if (this.props.navigator && upload) this.props.navigator.push(upload);
    this.setState({ first: 2 });
  }

  _cancelBtn(): void {
    // 2 and not 0: with 0, the next press of the tab already selected would raise the overlay
    // again.
    this.setState({ first: 2 });
  }

  /**
   * `place` must be the index of this same tab in TABS, since the icons are read from there while
   * title and key are passed in.
   */
  _renderTabView(title: string, key: LegacyTabKey, page: () => React.ReactNode, place: number): TabBarItem {
    const tab = TABS[place];
    return {
      key,
      title,
      icon: { uri: tab.icon },
      selectedIcon: { uri: tab.selectedIcon },
      selected: this.state.selectedTab === key,
      onPress: () => this._onSelected(key),
      renderPage: page,
    };
  }

  _tabBarView(): React.JSX.Element {
    const navigator = this.props.navigator;
    // Items are rebuilt on each render so that `selected` follows the state. The page is handed
    // over as a function, which leaves it to TabBar when the page is created.
    const items = TABS.map((tab, place) => this._renderTabView(tab.title, tab.key, () => legacyTabPages.page(tab.key, navigator), place));
    return <TabBar items={items} height={BAR_HEIGHT} barStyle={styles.bar} titleStyle={styles.title} iconTop={20} iconSize={16} />;
  }

  /**
   * The slogans and the button are spaced by fractions of the window height. On a window 600 high
   * the first slogan starts 150 down, and the button follows 120 below the second.
   */
  _uploadView(): React.JSX.Element {
    return (
      <View style={styles.overlay} testID="upload-overlay">
        <Text style={[styles.slogan, { marginTop: H / 4 }]}>原图上传  安全可靠</Text>
        <Text style={[styles.slogan, { marginTop: 5 }]}>永久保存  无限空间</Text>
        <TouchableOpacity style={[styles.uploadButton, { marginTop: H / 5 }]} onPress={() => this._uploadBtn()} accessibilityRole="button">
          <Text style={styles.uploadText}>上传照片</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.cancel} onPress={() => this._cancelBtn()} accessibilityRole="button" accessibilityLabel="关闭" testID="upload-overlay-close">
          <Image source={{ uri: cancelIcon }} style={styles.cancelIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The overlay comes after the bar in the tree, and so lies over it. The strip lets touches
   * through with pointerEvents "none", or it would swallow those meant for the page beneath.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.root}>
        {this._tabBarView()}
        {this.state.first === 1 ? (
          this._uploadView()
        ) : (
          <View style={styles.strip} pointerEvents="none" testID="tab-strip">
            <Image source={{ uri: bottomStrip }} style={styles.stripPicture} />
          </View>
        )}
      </View>
    );
  }
}

/**
 * The close button is centred by arithmetic because it is placed absolutely: at a width of 375 its
 * left edge is (375 - 25) / 2 = 175. The strip's height, W / 19, keeps its proportions on every
 * width.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: 'rgb(45,45,55)' },
  title: { color: 'transparent' },
  strip: { position: 'absolute', left: 0, bottom: BAR_HEIGHT, width: W, height: W / 19 },
  stripPicture: { width: W, height: W / 19 },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.9)', alignItems: 'center' },
  slogan: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
  uploadButton: {
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 4,
    borderColor: '#ddd',
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  uploadText: { color: '#333', fontSize: 15 },
  cancel: { position: 'absolute', bottom: 25, left: (W - 25) / 2, width: 25, height: 25 },
  cancelIcon: { width: 25, height: 25 },
});
