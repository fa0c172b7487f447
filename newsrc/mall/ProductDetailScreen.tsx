/*
 * Shows one product, starting either from a record handed by the opener or from a key that is
 * loaded first. Both ways meet in one step that starts three requests side by side: reviews,
 * related products and categories. Each reply goes into state on its own, and the full page is
 * drawn once the product, its reviews and its related products are all there; the categories may
 * come later. Chip presses load the related products again, and a counter keeps late replies from
 * overwriting newer ones. Cart, order, review and share actions take the product's key from state.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { call, logFailure, type ApiResult } from '../common/api';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import type { Product } from '../common/records';
import { storedToken } from '../common/storedToken';
import { W } from '../common/theme';
import DetailCategoryChip from './DetailCategoryChip';
import { categoriesUrl, productUrl, relatedProductsUrl, reviewsUrl } from './mallApi';
import { readCategories, readProductPage, type ProductCategory } from './mallPages';
import { productShareLink, shown, type ProductReview } from './mallRules';
import { addProductToCart, showLoginAlert } from './productActions';
import { detailStyles, ProductBlock, ProductBottomBar, ProductTitleBar, renderComment } from './ProductDetailParts';
import ProductReviewsScreen from './ProductReviewsScreen';
import RelatedProductCell from './RelatedProductCell';
import leftArrow from '../Images/store/zuo.png';
import rightArrow from '../Images/store/you.png';
import OrderConfirmScreen from './OrderConfirmScreen';

const nativeBridge = new NativeBridgeHelper();
const LOAD_FAILED = '加载失败,请重试';

export interface ProductDetailProps {
  data?: Product;
  /** The product's key, loaded when no record is handed (the millet page's product before its record). */
  commodity_id?: number | string;
}

interface ProductDetailState {
  ShoppingInfo?: Product;
  /**
   * The key used by the cart, order, review and share actions, kept beside the record it was read
   * from.
   */
  shopping_pk?: number;
  /**
   * The category name in the related products' heading. It starts as the product's own category
   * and then follows the pressed chip.
   */
  shopping_name: string;
  /**
   * Undefined until the reviews have come; an empty array means they came and there are none.
   */
  Comment?: ProductReview[];
  /**
   * At most four related products. Undefined holds the page in its loading view, while an empty
   * array lets it draw.
   */
  Category_Connt?: Product[];
  /**
   * Starts as an empty array, not undefined, because the page does not wait for the chips.
   */
  Category_Kind: ProductCategory[];
  /**
   * The review group on show, passed to the comment renderer; 1 is the first choice.
   */
  Good: number;
  /** No product to show: none was handed, or its key did not load. */
  noProduct: boolean;
}

/**
 * Checks the outer shape only: null and arrays are ruled out because typeof gives 'object' for
 * both. The fields stay unchecked, which is why the loader tests pk separately.
 */
const isProduct = (value: unknown): value is Product => typeof value === 'object' && value !== null && !Array.isArray(value);

/** One product: its block, review box, related products and the category chips. */
export default class ProductDetailScreen extends Screen<ProductDetailProps, ProductDetailState> {
  /**
   * Field initialisers run after the base constructor, so the props can be read here. Without a
   * record, a null URL from productUrl means there is no key to load, and the screen starts on its
   * "no product" text instead of the loading one.
   */
  override state: ProductDetailState = isProduct(this.props.data)
    ? { ShoppingInfo: this.props.data, shopping_pk: this.props.data.pk, shopping_name: shown(this.props.data.category_name), Category_Kind: [], Good: 1, noProduct: false }
    : { shopping_name: '', Category_Kind: [], Good: 1, noProduct: productUrl(this.props.commodity_id) === null };

  /** Each chip press takes a number; only the last one's reply counts. */
  private chipLoad = 0;
  private chips = React.createRef<ScrollView>();

  /**
   * A handed record goes straight to its lists. Otherwise the key is loaded, unless the initial
   * state has already ruled that out.
   */
  override componentDidMount(): void {
    const product = this.state.ShoppingInfo;
    if (product) this.open(product);
    else if (!this.state.noProduct) void this.loadByKey();
  }

  /**
   * Takes the product as an argument instead of reading state, because a setState made just before
   * may not have been applied yet. The three loads run independently, so one failing does not stop
   * the others.
   */
  private open(product: Product): void {
    void this.fetchCommentData(product.pk);
    void this.fetchCategoryData(product.category);
    void this.fetchCategoryKindData();
  }

  private get(url: string): Promise<ApiResult> {
    return this.live(call(() => fetch(url)));
  }

  /**
   * For failures the user should hear of: it logs the detail and shows one general toast. A null
   * URL, meaning no request could be formed, is logged as an empty string.
   */
  private failed(url: string | null, why: string): void {
    logFailure(url ?? '', why);
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /** Without a record: the product of `commodity_id`, then the page as for a record. */
  private async loadByKey(): Promise<void> {
    // The assertion holds because componentDidMount comes here only when noProduct is false, which
    // the initial state sets from this same call returning a URL.
    const url = productUrl(this.props.commodity_id)!;
    const result = await this.get(url);
    // A record without pk is refused along with failed replies, since the reviews and the page's
    // actions all need the key.
    if (result.kind !== 'ok' || result.status !== 200 || !isProduct(result.data) || result.data.pk === undefined) {
      this.failed(url, '没有商品');
      this.setState({ noProduct: true });
      return;
    }
    const product = result.data;
    this.setState({ ShoppingInfo: product, shopping_pk: product.pk, shopping_name: shown(product.category_name) });
    this.open(product);
  }

  async fetchCommentData(pk: unknown): Promise<void> {
    const url = reviewsUrl(pk);
    if (url === null) {
      this.failed(url, '商品没有编号');
      return;
    }
    // A reply that is not a readable page leaves Comment as it was, so undefined keeps its meaning
    // of "not loaded".
    const page = readProductPage(await this.get(url));
    if (!page) {
      this.failed(url, '不是列表');
      return;
    }
    this.setState({ Comment: page.results as unknown as ProductReview[] });
  }

  async fetchCategoryData(category: unknown): Promise<void> {
    const url = relatedProductsUrl(category);
    // The number is taken before the await, so it follows the order of the calls, not of the
    // replies. The opening load counts too: if it took 1 and a chip press took 2, reply 1 finds
    // chipLoad at 2 and is dropped.
    const load = ++this.chipLoad;
    const page = readProductPage(await this.get(url));
    // Comes before the failure check, so an outdated request that failed shows no toast either.
    if (load !== this.chipLoad) return;
    if (!page) {
      this.failed(url, '不是列表');
      return;
    }
    // Four cells of 0.497 of the width make two rows of two in the wrapping grid.
    this.setState({ Category_Connt: page.results.slice(0, 4) });
  }

  async fetchCategoryKindData(): Promise<void> {
    const url = categoriesUrl();
    const categories = readCategories(await this.get(url));
    if (categories === null) {
      // Logged without a toast, since the rest of the page works with an empty chip strip.
      logFailure(url, '不是列表');
      return;
    }
    this.setState({ Category_Kind: categories });
  }

  /** A chip's category: the heading changes at once, the related products when its reply comes. */
  changeState = (pk: number, name: string): void => {
    this.setState({ shopping_name: shown(name) });
    void this.fetchCategoryData(pk);
  };

  /**
   * Not to be confused with changeState: this one picks the review group for the product block,
   * the other a category for the chips.
   */
  _changeState = (group: number): void => {
    this.setState({ Good: group });
  };

  renderComment(group: number): React.JSX.Element {
    // The bare name is the imported function, not this method, so there is no recursion.
    return renderComment(this.state.Comment, group);
  }

  _addMarket = (): void => {
    void addProductToCart(this.state.shopping_pk, { live: (p) => this.live(p), noLogin: () => showLoginAlert(this.props.navigator) });
  };

  _goBuy = async (): Promise<void> => {
    // The token is read at each press, so a login made since the page opened counts.
    const token = await this.live(storedToken());
    if (!token) {
      showLoginAlert(this.props.navigator);
      return;
    }
    this.props.navigator.push({ component: OrderConfirmScreen, params: { number: this.state.shopping_pk } });
  };

  _pressAssessmentButton = (): void => {
    this.props.navigator.push({ component: ProductReviewsScreen, params: { Comment: this.state.Comment, Commodity_id: this.state.shopping_pk } });
  };

  _onPressShare = (): void => {
    const product = this.state.ShoppingInfo;
    // The title bar is drawn in the loading view as well, so share can be pressed before there is
    // a product.
    if (!product) return;
    nativeBridge._allocateShare(productShareLink(this.state.shopping_pk), shown(product.name), shown(product.cover));
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Even indexes fall in the left column and get the grey divider, odd ones in the right column
   * get a white one of equal width, so the cells stay the same size. The index in the key keeps it
   * unique when a pk repeats.
   */
  renderCategoryRow = (product: Product, index: number) => (
    <RelatedProductCell key={`${index}-${String(product.pk)}`} data={product} navigator={this.props.navigator} STYLE={index % 2 === 0 ? styles.greyDivider : styles.whiteDivider} />
  );

  renderCategoryKindRow = (category: ProductCategory, index: number) => (
    <DetailCategoryChip key={`${index}-${String(category.pk)}`} data={category} _changeStateRed={this.changeState} />
  );

  renderLoadingView(text: string) {
    return (
      <View style={detailStyles.screen}>
        <ProductTitleBar navigator={this.props.navigator} onShare={this._onPressShare} />
        <Text style={detailStyles.loading}>{text}</Text>
      </View>
    );
  }

  override render() {
    const { ShoppingInfo, Comment, Category_Connt, noProduct } = this.state;
    // Must come first: without a product ShoppingInfo is undefined too, and the next line would
    // show the loading text for good.
    if (noProduct) return this.renderLoadingView('暂无商品信息');
    if (!ShoppingInfo || !Comment || !Category_Connt) return this.renderLoadingView('Loading ......');
    const buy = () => void this._goBuy();
    return (
      <View style={detailStyles.screen}>
        <ProductTitleBar navigator={this.props.navigator} onShare={this._onPressShare} />
        <ScrollView style={detailStyles.body} testID="product-scroll">
          <ProductBlock product={ShoppingInfo} onAdd={this._addMarket} onBuy={buy} onGroup={this._changeState} />
          {this.renderComment(this.state.Good)}
          <TouchableOpacity style={styles.allReviews} onPress={this._pressAssessmentButton} testID="product-all-reviews">
            <Text style={styles.allReviewsText}>查看全部评论</Text>
          </TouchableOpacity>
          <Text style={styles.relatedHeading} testID="related-heading">{`${this.state.shopping_name}相关产品`}</Text>
          <View style={styles.relatedGrid}>{Category_Connt.map(this.renderCategoryRow)}</View>
          <View style={styles.chipStrip}>
            <TouchableOpacity onPress={() => this.chips.current?.scrollTo({ x: 0, animated: true })} accessibilityLabel="向左" testID="chip-left">
              <Image source={{ uri: leftArrow }} style={styles.arrow} />
            </TouchableOpacity>
            <ScrollView ref={this.chips} horizontal showsHorizontalScrollIndicator={false} style={styles.chips} testID="product-chips">
              {this.state.Category_Kind.map(this.renderCategoryKindRow)}
            </ScrollView>
            <TouchableOpacity onPress={() => this.chips.current?.scrollTo({ x: 0.4 * W, animated: true })} accessibilityLabel="向右" testID="chip-right">
              <Image source={{ uri: rightArrow }} style={styles.arrow} />
            </TouchableOpacity>
          </View>
        </ScrollView>
        <ProductBottomBar product={ShoppingInfo} onAdd={this._addMarket} onBuy={buy} />
      </View>
    );
  }
}

/**
 * The chip strip adds up to 0.8 W of chips, two 20-wide arrows and four margins of 0.02 W. At W =
 * 375 that is 300 + 40 + 30 = 370, which just fits.
 */
const styles = StyleSheet.create({
  allReviews: { alignSelf: 'center', marginTop: 12, borderWidth: 1, borderColor: '#999', borderRadius: 4, paddingHorizontal: 24, paddingVertical: 6 },
  allReviewsText: { fontSize: 14, color: '#555' },
  relatedHeading: { marginTop: 16, marginHorizontal: 12, fontSize: 16, color: '#333' },
  relatedGrid: { width: W, flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
  greyDivider: { borderRightWidth: 1, borderRightColor: '#DDD' },
  whiteDivider: { borderRightWidth: 1, borderRightColor: '#FFF' },
  chipStrip: { height: 70, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chips: { width: 0.8 * W, height: 60, flexGrow: 0 },
  arrow: { width: 20, height: 30, marginHorizontal: 0.02 * W },
});
