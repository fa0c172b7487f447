// The earlier front end's points mall "禾贝商城": its banners, a search of the
// product names, the categories as chips and the first ten products as a
// two-column grid. A cell or a banner opens nothing.
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { ToastAndroid } from '../platform/ToastAndroid';
import HttpHelper from '../newsrc/common/HttpHelper';
import { logFailure, readJson } from '../newsrc/common/api';
import { isPagedList, type Product } from '../newsrc/common/records';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import { BannerCarouselView, LOAD_FAILED } from './LegacyBannerView';
import backIcon from './Images/back.png';

/**
 * One helper serves both loads of the screen, and every instance of it.
 */
const http = new HttpHelper();

const MALL = 'point_store';
const PAGE_SIZE = 10;

/** The mall's first page; a search (the never-edited field searches ""); a category's first page. */
export const mallUrls = {
  // Parameters appear in the URL in the order written here, and the tests compare whole strings:
  // `first` and `category` begin with `page`, `search` ends with it.
  first: () => serviceUrl('market/products/', { page: 1, owner__username: MALL, page_size: PAGE_SIZE }),
  // Sends an empty `category` with each search, so the typed text is never combined with a chip
  // tapped earlier. Undefined and '' give the same URL.
  search: (text: string | undefined) =>
    serviceUrl('market/products/', { search: text ?? '', owner__username: MALL, category: '', page_size: PAGE_SIZE, page: 1 }),
  // Takes unknown because chip data is not checked field by field; null or undefined becomes an
  // empty `category`, not the word "undefined".
  category: (pk: unknown) => serviceUrl('market/products/', { page: 1, owner__username: MALL, category: String(pk ?? ''), page_size: PAGE_SIZE }),
  categories: () => serviceUrl('market/category/'),
  banners: () => serviceUrl('news/banners/', { banner_type: 'E-shop' }),
};

/** A cell's review line: "12条评论8条好评". */
export function reviewLine(product: Partial<Product>): string {
  // Each count is used only if it is a number. A text such as "8" or an absent summary counts as
  // 0, so the line always has both figures.
  const summary = product.evaluation_data;
  const count = typeof summary?.count === 'number' ? summary.count : 0;
  const good = typeof summary?.good_count === 'number' ? summary.good_count : 0;
  return `${count}条评论${good}条好评`;
}

/** A category of the mall, as its chip shows it. */
export interface ProductCategory {
  pk: number;
  name: string;
}

/**
 * Null means not yet answered, an empty array means answered with nothing. For `ShoppingName` the
 * difference decides between the waiting text and an empty grid; for `Category` both draw no
 * chips.
 */
interface State {
  ShoppingName: Product[] | null;
  Category: ProductCategory[] | null;
  InputName: string | undefined;
}

/**
 * Drops entries that are not objects: [null, 3, { pk: 1 }] leaves only the last. The type is
 * asserted, not tested, so chips and cells still check the fields they draw.
 */
const records = <T,>(list: unknown[]): T[] => list.filter((entry): entry is T => typeof entry === 'object' && entry !== null);

/**
 * Red lasts only while the chip is held down; no mark stays on the category whose products are
 * shown.
 */
export function MallCategoryChipView({ data, _changeState }: { data: ProductCategory; _changeState: (pk: number) => void }): React.JSX.Element {
  return (
    <Pressable onPress={() => _changeState(data.pk)} style={styles.chip} accessibilityRole="button" testID={`mall-chip-${String(data.pk)}`}>
      {({ pressed }) => (
        <Text style={[styles.chipText, pressed ? styles.chipPressed : null]} numberOfLines={1}>
          {typeof data.name === 'string' ? data.name : ''}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * A touch fades the cell, but its handler does nothing. The price is written as it came, "9.90" as
 * "￥9.90", and an absent one leaves a bare "￥". Without a cover, a grey box of the same size keeps
 * the cell's height.
 */
export function MallProductCellView({ data }: { data: Product }): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.cell} activeOpacity={0.6} onPress={() => {}} testID="mall-cell">
      {typeof data.cover === 'string' && data.cover !== '' ? <Image source={{ uri: data.cover }} style={styles.cover} /> : <View style={styles.cover} />}
      <Text style={styles.cellName} numberOfLines={1}>
        {typeof data.name === 'string' ? data.name : ''}
      </Text>
      <Text style={styles.price}>{`￥${String(data.price ?? '')}`}</Text>
      <Text style={styles.reviews}>{reviewLine(data)}</Text>
    </TouchableOpacity>
  );
}

export default class LegacyPointsMallScreen extends Screen<object, State> {
  override state: State = { ShoppingName: null, Category: null, InputName: undefined };

  /**
   * Neither load waits for the other. Categories that arrive first stay in the state unseen until
   * products replace the waiting text.
   */
  override componentDidMount(): void {
    void this.fetchCategoryData();
    void this.fetchShoppingData();
  }

  /**
   * Shared by the first load, searches and chips. Success replaces the whole grid; failure leaves
   * `ShoppingName` as it was, so an earlier grid stays, or the waiting text if there was none.
   */
  private async loadGrid(url: string, first: boolean): Promise<void> {
    try {
      const reply: unknown = await this.live(http._startGet(url).then(readJson));
      // Thrown inside the try on purpose: a reply of the wrong shape takes the same path as a
      // failed request and never reaches the grid.
      if (!isPagedList(reply)) throw new Error('不是列表');
      this.setState({ ShoppingName: records<Product>(reply.results) });
    } catch (error) {
      logFailure(url, error);
      // Only the first load leaves a waiting text that would never end.
      if (first && !this.hasLeft) ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
    }
  }

  async fetchShoppingData(): Promise<void> {
    await this.loadGrid(mallUrls.first(), true);
  }

  /**
   * A failure is only logged. `Category` stays null, which draws no chips, and the products are
   * unaffected.
   */
  async fetchCategoryData(): Promise<void> {
    const url = mallUrls.categories();
    try {
      const reply: unknown = await this.live(http._startGet(url).then(readJson));
      if (!isPagedList(reply)) throw new Error('不是列表');
      this.setState({ Category: records<ProductCategory>(reply.results) });
    } catch (error) {
      logFailure(url, error);
    }
  }

  /**
   * An arrow property, so `this` still points to the screen when the button calls it. The text is
   * read at the press, not at each keystroke.
   */
  Search = (): void => {
    void this.loadGrid(mallUrls.search(this.state.InputName), false);
  };

  _changeState = (pk: number): void => {
    void this.loadGrid(mallUrls.category(pk), false);
  };

  /**
   * Held as a property, so the chips receive the same function on each render.
   */
  onCategoryPress = (pk: number): void => this._changeState(pk);

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  override render(): React.JSX.Element {
    // While this is null, the banners, search field and chips are held back too. A later search
    // leaves the old grid in place until its answer arrives.
    const products = this.state.ShoppingName;
    return (
      <View style={styles.screen}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={this._goBack} accessibilityRole="button" accessibilityLabel="返回" testID="mall-back">
            <Image source={{ uri: backIcon }} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>禾贝商城</Text>
        </View>
        {products === null ? (
          <Text testID="mall-loading">Loading ......</Text>
        ) : (
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <BannerCarouselView url={mallUrls.banners()} testID="mall-banner" />
            <View style={styles.searchRow}>
              <TextInput
                style={styles.field}
                placeholder="产品名称"
                value={this.state.InputName ?? ''}
                onChangeText={(InputName) => this.setState({ InputName })}
                underlineColorAndroid="transparent"
                testID="mall-search-field"
              />
              <TouchableOpacity style={styles.searchButton} onPress={this.Search} accessibilityRole="button">
                <Text style={styles.searchText}>搜索</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.chips} testID="mall-chips">
              {(this.state.Category ?? []).map((category, index) => (
                <MallCategoryChipView key={index} data={category} _changeState={this.onCategoryPress} />
              ))}
            </View>
            <View style={styles.grid} testID="mall-grid">
              {products.map((product, index) => (
                <MallProductCellView key={index} data={product} />
              ))}
            </View>
          </ScrollView>
        )}
      </View>
    );
  }
}

/**
 * Rows rely on their parts fitting: two cells of 0.45 fill 0.90 of the grid's 0.92 and
 * space-between puts the remaining 0.02 in the middle, while a third cell wraps. Field and button,
 * 0.7 and 0.2, share their row the same way. The back button is positioned absolutely so that the
 * title stays centred in the whole bar.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 45, backgroundColor: 'rgb(45,45,55)', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 45, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { color: '#fff', fontSize: 18 },
  scroll: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 20 },
  searchRow: { width: W * 0.92, height: 50, marginTop: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: W * 0.7, height: 40, borderWidth: 1, borderColor: '#ccc', borderRadius: 4, paddingHorizontal: 8, fontSize: 14 },
  searchButton: { width: W * 0.2, height: 40, borderRadius: 4, backgroundColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  searchText: { color: '#fff', fontSize: 15 },
  chips: { width: W * 0.92, flexDirection: 'row', flexWrap: 'wrap' },
  chip: { width: 80, height: 40, borderWidth: 1, borderColor: '#bbb', marginRight: 6, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  chipText: { fontSize: 14, color: '#333' },
  chipPressed: { color: 'red' },
  grid: { width: W * 0.92, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: 10 },
  cell: { width: W * 0.45, alignItems: 'center', paddingVertical: 10, marginBottom: 8, borderWidth: StyleSheet.hairlineWidth, borderColor: '#e2e2e2' },
  cover: { width: 100, height: 100, backgroundColor: '#f2f2f2' },
  cellName: { marginTop: 6, fontSize: 14, color: '#333', textAlign: 'center' },
  price: { marginTop: 2, fontSize: 14, color: '#d0021b' },
  reviews: { marginTop: 2, fontSize: 12, color: '#888' },
});
