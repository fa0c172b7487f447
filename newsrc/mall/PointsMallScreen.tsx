/*
 * Shows the mall and keeps two product lists apart: the unfiltered one in dataArr and nextPage,
 * and a category's or search's one in `filtered`. ShoppingName is whichever of them the grid
 * draws. Mounting starts the banner, product and category requests side by side, and the body
 * appears once the banner request has ended either way. Scrolling near the end leads through
 * _onScroll to _renderNext, which pages the list on show. Replies may arrive in any order, so the
 * loads compare numbers or object identity after waiting and drop what has been overtaken.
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
import { Alert } from '../../platform/Alert';
import Carousel from '../../platform/Carousel';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { call, logFailure, type ApiResult } from '../common/api';
import NavBar from '../common/NavBar';
import type { Product } from '../common/records';
import { H, W } from '../common/theme';
import { categoriesUrl, mallBannersUrl, mallCategoryUrl, mallFirstPageUrl, mallSearchUrl } from './mallApi';
import { readBannerPictures, readCategories, readProductPage, stripItems, type ProductCategory, type ProductPage, type StripItem } from './mallPages';
import { isNearGridEnd } from './mallRules';
import MallCategoryTab from './MallCategoryTab';
import MallProductCell from './MallProductCell';
import searchIcon from '../Images/search.png';
import leftArrow from '../Images/store/zuo.png';
import rightArrow from '../Images/store/you.png';

/**
 * Pictures are drawn at 3:2, so a width of 360 gives a height of 240.
 */
const BANNER_HEIGHT = (2 * W) / 3;
const MORE = '正在加载...';
const FIRST_WAS_LAST = '没有更多了...';
const LATER_WAS_LAST = '没有更多了';
const LOAD_FAILED = '加载失败,请重试';

interface PointsMallState {
  /** The banner pictures; the body is drawn once set ([] also after a failed banner request). */
  topBanner?: string[];
  /**
   * Tells a failed request from an empty list: both leave topBanner as [], but only the failure
   * removes the banner area.
   */
  bannersFailed: boolean;
  /**
   * The strip's entries, in the order drawn; selectedId is a position in this array, not a
   * category's pk.
   */
  Category: StripItem[];
  /**
   * The categories as read, handed to the cells. Undefined until they load, and it stays so if
   * they fail.
   */
  Category_kind?: ProductCategory[];
  InputName: string;
  /** What the grid shows. */
  ShoppingName: Product[];
  /** The unfiltered list, page after page. */
  dataArr: Product[];
  /**
   * Belongs to the unfiltered list only; undefined once its last page is in.
   */
  nextPage?: string;
  isRefreshing: boolean;
  /**
   * Set by unfiltered loads only, so it does not change while a category or search pages.
   */
  loadText: string;
  selectedId: number;
  contentHeight?: number;
}

/** The points mall: banners, search, categories and a paged grid of the mall's products. */
export default class PointsMallScreen extends Screen<object, PointsMallState> {
  /**
   * topBanner is absent here, and that absence is what makes render show the loading text.
   */
  override state: PointsMallState = {
    bannersFailed: false,
    Category: [],
    InputName: '',
    ShoppingName: [],
    dataArr: [],
    isRefreshing: false,
    loadText: MORE,
    selectedId: 0,
  };

  /** An unfiltered page request is under way (the first page, a refresh or a next page). */
  isLoading = false;
  /** The grid's own list: a category's or a search's, with its next page. */
  private filtered: { next: string | null; loading: boolean } | null = null;
  /** Each load that sets the grid takes a number; only the last one started may set it. */
  private gridLoad = 0;
  /** Each first unfiltered page takes a number; a next page of an earlier one is never appended. */
  private firstPageLoad = 0;
  private strip = React.createRef<ScrollView>();

  /**
   * None of the three waits for another, and each deals with its own failure, so one failing
   * leaves the others' parts of the screen intact.
   */
  override componentDidMount(): void {
    void this.fetchBannerData();
    void this.fetchShoppingData();
    void this.fetchCategoryData();
  }

  /**
   * A rejected fetch comes back as a result whose kind is not 'ok', so callers test the result and
   * need no try/catch.
   */
  private get(url: string): Promise<ApiResult> {
    return this.live(call(() => fetch(url)));
  }

  async fetchBannerData(): Promise<void> {
    const url = mallBannersUrl();
    const result = await this.get(url);
    const pictures = readBannerPictures(result);
    // Null means the reply could not be used, while an empty array is a valid answer. topBanner
    // must be set in both cases, or the loading text would stay for good.
    if (pictures === null) {
      logFailure(url, result.kind === 'network' ? result.message : '不是列表');
      this.setState({ topBanner: [], bannersFailed: true });
      return;
    }
    this.setState({ topBanner: pictures });
  }

  async fetchCategoryData(): Promise<void> {
    const url = categoriesUrl();
    const categories = readCategories(await this.get(url));
    // A failure is only logged: the strip stays empty and the grid works without it.
    if (categories === null) {
      logFailure(url, '不是列表');
      return;
    }
    this.setState({ Category: stripItems(categories), Category_kind: categories });
  }

  /** The unfiltered first page: also the work of a refresh and of "全部商品". */
  async fetchShoppingData(): Promise<void> {
    // Two numbers are taken because two things can be overtaken: the unfiltered list by a newer
    // first page, and the grid also by a category or search started later.
    const first = ++this.firstPageLoad;
    const grid = ++this.gridLoad;
    this.isLoading = true;
    const url = mallFirstPageUrl();
    const page = readProductPage(await this.get(url));
    // A newer first page is under way and now owns isLoading and isRefreshing, so both are left
    // alone here.
    if (first !== this.firstPageLoad) return;
    this.isLoading = false;
    // The lists and nextPage stay as they were, so the grid can go on paging; only the refresh
    // indicator is ended.
    if (!page) {
      logFailure(url, '不是列表');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      this.setState({ isRefreshing: false });
      return;
    }
    // If this load took grid number 4 and a category tap then took 5, the reply still renews
    // dataArr and nextPage, but the grid and `filtered` are left to the category.
    const shows = grid === this.gridLoad;
    if (shows) this.filtered = null;
    this.setState((state) => ({
      dataArr: page.results,
      nextPage: page.next ?? undefined,
      loadText: page.next ? MORE : FIRST_WAS_LAST,
      isRefreshing: false,
      ShoppingName: shows ? page.results : state.ShoppingName,
    }));
  }

  /** A further page of the list the grid shows. */
  _renderNext = async (): Promise<void> => {
    // The object itself is passed on, so that its identity can be checked after the wait.
    if (this.filtered) {
      await this.nextFilteredPage(this.filtered);
      return;
    }
    const url = this.state.nextPage;
    // Scroll events near the end come in bursts; the flag lets one through and also blocks paging
    // while a first page loads.
    if (!url || this.isLoading) return;
    this.isLoading = true;
    // Read but not raised: a next page continues the current list, while only a first page starts
    // a new one.
    const first = this.firstPageLoad;
    const result = await this.get(url);
    if (first !== this.firstPageLoad) return;
    // Kind 'ok' does not imply status 200: a 500 with a JSON body arrives as 'ok' too and must not
    // be read as a page.
    const page = result.kind === 'ok' && result.status === 200 ? readProductPage(result) : null;
    if (!page) {
      logFailure(url, result.kind === 'network' ? result.message : `HTTP ${result.kind === 'ok' || result.kind === 'bad-data' ? result.status : ''}`);
      // An unreadable reply frees the list at once; a refused page waits for "确定".
      if (result.kind !== 'ok') this.isLoading = false;
      this.pageFailed(() => {
        // After a refresh the flag belongs to the newer load, so a late press on the old alert
        // must not clear it.
        if (first === this.firstPageLoad) this.isLoading = false;
      });
      return;
    }
    // Reading this.state after the wait is sound here: isLoading kept other next pages out, and
    // the number check has ruled out a newer first page.
    const dataArr = [...this.state.dataArr, ...page.results];
    this.isLoading = false;
    // A category or search may have taken the grid during the wait. The page then joins dataArr
    // only.
    const shows = !this.filtered;
    this.setState((state) => ({
      dataArr,
      nextPage: page.next ?? undefined,
      loadText: page.next ? MORE : LATER_WAS_LAST,
      ShoppingName: shows ? dataArr : state.ShoppingName,
    }));
  };

  /**
   * The message goes in as the title with an empty body. onOk runs on the press of the button,
   * which is what lets paging resume.
   */
  private pageFailed(onOk: () => void): void {
    Alert.alert(LOAD_FAILED, '', [{ text: '确定', onPress: onOk }]);
  }

  /** A category's or a search's result: the grid shows it, and it pages through its own next address. */
  private async loadFiltered(url: string): Promise<void> {
    const grid = ++this.gridLoad;
    const page = readProductPage(await this.get(url));
    // With two quick taps taking numbers 5 and 6, the reply to 5 is dropped whenever it comes,
    // even after that of 6.
    if (grid !== this.gridLoad) return;
    // Neither `filtered` nor the grid has been touched yet, so the products on show keep paging
    // through their own list.
    if (!page) {
      logFailure(url, '不是列表');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // A new object for each result, with a loading flag of its own: a page still pending for the
    // previous list cannot block this one.
    this.filtered = { next: page.next, loading: false };
    this.setState({ ShoppingName: page.results });
  }

  private async nextFilteredPage(list: { next: string | null; loading: boolean }): Promise<void> {
    const url = list.next;
    if (!url || list.loading) return;
    list.loading = true;
    const result = await this.get(url);
    // Another category or search has replaced the object, or a refresh has set it to null; this
    // page no longer belongs to the grid.
    if (this.filtered !== list) return;
    const page: ProductPage | null = result.kind === 'ok' && result.status === 200 ? readProductPage(result) : null;
    if (!page) {
      logFailure(url, '不是列表');
      // Every kind of failure waits for the button here. No number check is needed, because the
      // flag lives on this list and not on the screen.
      this.pageFailed(() => {
        list.loading = false;
      });
      return;
    }
    list.next = page.next;
    list.loading = false;
    this.setState((state) => ({ ShoppingName: [...state.ShoppingName, ...page.results] }));
  }

  _changeState = (pk: number): void => {
    void this.loadFiltered(mallCategoryUrl(pk));
  };

  /**
   * Leaves selectedId as it is, so the strip keeps its highlight over the search's results. An
   * empty name is sent as well.
   */
  Search = (): void => {
    void this.loadFiltered(mallSearchUrl(this.state.InputName));
  };

  /**
   * Serves both the pull-down and the strip's tabs. fetchShoppingData takes isRefreshing back on
   * success and on failure.
   */
  _onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    void this.fetchShoppingData();
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // `||` also replaces a reported height of 0, which `??` would let through.
    const viewport = event.nativeEvent.layoutMeasurement?.height || H - 44;
    if (isNearGridEnd(viewport, event.nativeEvent.contentOffset.y, this.state.contentHeight)) void this._renderNext();
  };

  /**
   * Runs again as pages lengthen the content; without the new height the end would still be judged
   * by the shorter grid.
   */
  _onContentSize = (_width: number, height: number): void => {
    this.setState({ contentHeight: height });
  };

  /**
   * The index in the key keeps it unique if a product occurs twice. Even positions (0, 2, 4) form
   * the left column and carry the dividing border.
   */
  renderShoppingRow = (product: Product, index: number) => (
    <MallProductCell
      key={`${index}-${String(product.pk)}`}
      data={product}
      type={this.state.Category_kind}
      STYLE={index % 2 === 0 ? styles.leftColumn : null}
      Pnavigator={this.props.navigator}
    />
  );

  /**
   * The arrows scroll to fixed places, not by steps: left goes to 0 and right to half the width,
   * so a second press on right moves no further.
   */
  private renderStrip() {
    return (
      <View style={styles.stripRow}>
        <TouchableOpacity onPress={() => this.strip.current?.scrollTo({ x: 0, animated: true })} testID="mall-strip-left" accessibilityLabel="向左">
          <Image source={{ uri: leftArrow }} style={styles.arrow} />
        </TouchableOpacity>
        <ScrollView ref={this.strip} horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="mall-strip">
          {this.state.Category.map((item, index) => (
            <MallCategoryTab
              key={`${index}-${item.name}`}
              data={item}
              isSelected={index === this.state.selectedId}
              change={() => this.setState({ selectedId: index })}
              _changeState={this._changeState}
              Refresh={this._onRefresh}
            />
          ))}
        </ScrollView>
        <TouchableOpacity onPress={() => this.strip.current?.scrollTo({ x: W / 2, animated: true })} testID="mall-strip-right" accessibilityLabel="向右">
          <Image source={{ uri: rightArrow }} style={styles.arrow} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * An empty list keeps a plain block of the same size, and an entry without an address keeps its
   * slide but draws no image.
   */
  private renderBanners(pictures: string[]) {
    if (this.state.bannersFailed) return null;
    if (pictures.length === 0) return <View style={styles.banner} testID="mall-banner" />;
    return (
      <Carousel width={W} height={BANNER_HEIGHT} autoplay testID="mall-banner">
        {pictures.map((uri, index) => (
          <View key={index} style={styles.banner}>
            {uri ? <Image source={{ uri }} style={styles.banner} /> : null}
          </View>
        ))}
      </Carousel>
    );
  }

  /**
   * "handled" lets a tap on the search button count at once while the keyboard is open, instead of
   * only closing it.
   */
  override render() {
    const { topBanner, isRefreshing } = this.state;
    return (
      <View style={styles.screen}>
        <NavBar Title="禾贝商城" NAVIGATOR={this.props.navigator} />
        {topBanner === undefined ? (
          <Text style={styles.loading}>Loading ......</Text>
        ) : (
          <PullToRefreshView
            testID="mall-scroll"
            style={styles.body}
            refreshing={isRefreshing}
            onRefresh={this._onRefresh}
            title={isRefreshing ? '正在加载' : '轻轻刷新一下'}
            onScroll={this._onScroll}
            onContentSizeChange={this._onContentSize}
            keyboardShouldPersistTaps="handled"
          >
            {this.renderBanners(topBanner)}
            <View style={styles.searchBox}>
              <TextInput
                style={styles.searchInput}
                placeholder="产品名称"
                autoCapitalize="none"
                autoCorrect={false}
                value={this.state.InputName}
                onChangeText={(InputName) => this.setState({ InputName })}
                testID="mall-search-input"
              />
              <TouchableOpacity style={styles.searchButton} onPress={this.Search} testID="mall-search-button" accessibilityLabel="搜索">
                <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
              </TouchableOpacity>
            </View>
            {this.renderStrip()}
            <View style={styles.grid} testID="mall-grid">
              {this.state.ShoppingName.map(this.renderShoppingRow)}
            </View>
            <Text style={styles.footer} testID="mall-footer">{this.state.loadText}</Text>
          </PullToRefreshView>
        )}
      </View>
    );
  }
}

/**
 * Box and border leave 50 - 2 = 48 for the search field and button. In the strip row, a width of
 * 360 gives 288 for the strip and 68.8 for both arrows with margins, 356.8 together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  loading: { marginTop: 40, textAlign: 'center', color: '#999' },
  body: { flex: 1 },
  banner: { width: W, height: BANNER_HEIGHT, backgroundColor: '#EEE' },
  searchBox: {
    width: 0.92 * W,
    height: 50,
    marginTop: 10,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#DDD',
    borderRadius: 4,
    backgroundColor: '#FFF',
  },
  searchInput: { width: 0.7 * W, height: 48, paddingHorizontal: 10, fontSize: 15 },
  searchButton: { width: 0.22 * W, height: 48, alignItems: 'center', justifyContent: 'center' },
  searchIcon: { width: 22, height: 22 },
  stripRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6, backgroundColor: '#FFF' },
  strip: { width: 0.8 * W, height: 50, flexGrow: 0 },
  arrow: { width: 20, height: 30, marginHorizontal: 0.02 * W },
  grid: { width: W, flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  leftColumn: { borderRightWidth: 0.5, borderRightColor: '#E6E6E6' },
  footer: { paddingVertical: 14, textAlign: 'center', fontSize: 13, color: '#999' },
});
