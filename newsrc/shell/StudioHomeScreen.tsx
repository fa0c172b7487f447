/*
 * Shows one shop's home page as a scroll of banners, contact details, an introduction, work covers
 * and products. Mounting starts four independent loads from the shop in `PassData`; the covers
 * wait for the shop detail, because their address needs the username it brings. A reply goes
 * through an accept function from `studioPages`, and one that is turned down leaves its part of
 * the state as it was. The render methods read that state, so sections appear in whatever order
 * the replies arrive. Product pages chain through `ARTNext`, the address for the next press of the
 * more bar.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { openDialer } from '../../platform/Dialer';
import HttpHelper from '../common/HttpHelper';
import { logFailure, readJson } from '../common/api';
import type { Shop } from '../common/records';
import NavBar from '../common/NavBar';
import SectionTitleBar from '../common/SectionTitleBar';
import StudioInfoView from '../common/StudioInfoView';
import { BrandColor, H, W } from '../common/theme';
import {
  acceptBanners,
  acceptCovers,
  acceptIntroduce,
  acceptProducts,
  acceptShopInfo,
  coversUrl,
  firstProductsUrl,
  shopAlbumsUrl,
  shopBannersUrl,
  shopDetailUrl,
  studioPriceText,
  type IntroTile,
  type ShopInfoBlock,
} from './studioPages';
import type { Product } from '../common/records';
import StudioBannerCarousel from './StudioBannerCarousel';
import StudioButtonRow from './StudioButtonRow';
import StudioIntroView from './StudioIntroView';
import StudioProductCell from './StudioProductCell';
import StudioWorksScreen from './StudioWorksScreen';
import MapRouteScreen from './MapRouteScreen';

/**
 * One helper at module level, shared by every instance of this screen.
 */
const http = new HttpHelper();

/**
 * Room for three covers of 2W/7 or two product cells of 3W/7, plus 15 that `space-between` spreads
 * as gaps. With W = 350 that is 315: three covers of 100 leave two gaps of 7.5, two cells of 150
 * leave one gap of 15.
 */
const BLOCK = (6 * W) / 7 + 15;

export interface StudioHomeProps {
  PassData: Shop;
}

/**
 * A null section has had no accepted reply yet, which covers both still loading and failed; render
 * does not tell the two apart.
 */
export interface StudioHomeState {
  HeadSwiper: string[] | null;
  ShopInfo: ShopInfoBlock | null;
  username: string;
  Introduce: { desc: string | null; result: IntroTile[] } | null;
  WorkCells: { uri: string; tag: string }[] | null;
  /** The wide picture (the first product's cover), then the products shown, in order. */
  NewArticles: { picture: string; products: Product[] } | null;
  /**
   * Address of the next product page. It is set together with the products it follows, since the
   * two must stay in step for `_loadMore` to append the right page.
   */
  ARTNext: string | null;
}

export default class StudioHomeScreen extends Screen<StudioHomeProps, StudioHomeState> {
  override state: StudioHomeState = {
    HeadSwiper: null,
    ShopInfo: null,
    username: '',
    Introduce: null,
    WorkCells: null,
    NewArticles: null,
    ARTNext: null,
  };

  /** A further product page is on its way; presses meanwhile are ignored. */
  private loadingMore = false;

  /**
   * The loads are not awaited, so a slow or failed one does not hold back the others.
   */
  override componentDidMount(): void {
    void this._renderShopInfo();
    void this._renderHeadSwiper();
    void this._renderNewArticle();
    void this._renderIntroduce();
  }

  /**
   * Falls back to an empty object, so a screen opened without `PassData` reads undefined fields
   * instead of throwing.
   */
  private get passData(): Partial<Shop> {
    return this.props.PassData ?? {};
  }

  /** GET of a service address read as JSON; a failure is logged and gives undefined. */
  private async getJson(url: string | null): Promise<unknown> {
    // An address builder may give null; no request is made then, and the caller sees the same
    // undefined as after a failure.
    if (url === null) return undefined;
    try {
      // The await has to stay inside the try: returning the bare promise would let a rejection
      // pass the catch and reach the caller.
      return await this.live(http._startGet(url).then((response) => readJson(response)));
    } catch (error) {
      logFailure(url, error);
      return undefined;
    }
  }

  _renderShopInfo = async (): Promise<void> => {
    const info = acceptShopInfo(await this.getJson(shopDetailUrl(this.passData.pk)));
    if (!info) return;
    // The username is also stored by itself because `_goExcellent` hands it to the works screen.
    this.setState({ username: info.username, ShopInfo: info });
    // The name is passed as an argument because `setState` may be applied later, and
    // `this.state.username` could still be the old value here.
    await this._renderWorksCell(info.username);
  };

  _renderHeadSwiper = async (): Promise<void> => {
    const pictures = acceptBanners(await this.getJson(shopBannersUrl(this.passData.owner)));
    if (pictures) this.setState({ HeadSwiper: pictures });
  };

  _renderNewArticle = async (): Promise<void> => {
    const page = acceptProducts(await this.getJson(firstProductsUrl(this.passData.owner)));
    if (!page) return;
    // An empty page has no first product, hence the `?.`; a missing or non-string cover becomes
    // '', which `renderProducts` draws as a plain coloured box of the same size.
    const cover = page.products[0]?.cover;
    this.setState({
      NewArticles: { picture: typeof cover === 'string' ? cover : '', products: page.products },
      ARTNext: page.next,
    });
  };

  _renderIntroduce = async (): Promise<void> => {
    const result = acceptIntroduce(await this.getJson(shopAlbumsUrl(this.passData.pk)));
    if (!result) return;
    const desc = this.passData.desc;
    // A missing, empty or non-string description becomes null, and `StudioIntroView` then leaves
    // out its text area. The text comes from `PassData`, yet it shows up only once the albums are
    // accepted.
    this.setState({ Introduce: { desc: typeof desc === 'string' && desc !== '' ? desc : null, result } });
  };

  /**
   * The default is read at call time, so a call without an argument uses whatever username the
   * state holds then, '' before the shop detail has arrived.
   */
  _renderWorksCell = async (username: string = this.state.username): Promise<void> => {
    const covers = acceptCovers(await this.getJson(coversUrl(username)));
    if (covers) this.setState({ WorkCells: covers });
  };

  /**
   * The pressed cover's tag travels along with the shop and username, so the works screen receives
   * which cover was chosen.
   */
  _goExcellent = (tag: string): void => {
    this.props.navigator.push({
      component: StudioWorksScreen,
      params: { PassData: this.props.PassData, username: this.state.username, tag },
    });
  };

  _goThere = (): void => {
    this.props.navigator.push({ component: MapRouteScreen, params: { position: this.passData.position } });
  };

  /**
   * Accepts unknown because `linkman` comes straight from the shop record; anything but a string
   * is handed on as ''.
   */
  _goPhone = (number: unknown): void => {
    openDialer(typeof number === 'string' ? number : '');
  };

  _loadMore = async (): Promise<void> => {
    // The flag is a plain field, not state, because it must change at once: a second press right
    // after the first would still read the old value from a pending `setState`.
    if (this.loadingMore) return;
    const next = this.state.ARTNext;
    // Null and '' both count as the end of the list, so the user gets the message and no request
    // goes out.
    if (!next) {
      Alert.alert('', '没有更多了');
      return;
    }
    this.loadingMore = true;
    let reply: unknown;
    try {
      reply = await this.live(http._startGet(next).then((response) => readJson(response)));
    } catch (error) {
      // Nothing is appended and ARTNext stays, so the next press asks for the same page.
      logFailure(next, error);
      return;
    } finally {
      // Runs on the early return in the catch as well; without it one failed request would block
      // further presses for as long as the screen lives.
      this.loadingMore = false;
    }
    const page = acceptProducts(reply);
    // A reply that is turned down keeps `ARTNext`, so the next press asks for this page again.
    if (!page) return;
    // The updater form appends to the products held when the update is applied. With 10 shown and
    // 10 arriving the list becomes 20, in order, while the spread keeps the wide picture of the
    // first page. If `NewArticles` were null it would stay null.
    this.setState((state) => ({
      NewArticles: state.NewArticles && { ...state.NewArticles, products: [...state.NewArticles.products, ...page.products] },
      ARTNext: page.next,
    }));
  };

  _onRoute = (): void => this._goThere();

  /**
   * Takes the number from `PassData`, so it does not depend on the shop detail having loaded.
   */
  _onPhone = (): void => this._goPhone(this.passData.linkman);

  private renderWorks() {
    const { WorkCells } = this.state;
    // Null hides the title too; an empty array would still show the title above an empty block.
    if (!WorkCells) return null;
    return (
      <>
        <SectionTitleBar Title="优秀作品" />
        <View style={styles.block} testID="studio-works-covers">
          {WorkCells.map((cover, index) => (
            <TouchableOpacity key={index} style={styles.cover} onPress={() => this._goExcellent(cover.tag)} testID="studio-work-cover">
              {cover.uri ? <Image source={{ uri: cover.uri }} style={styles.coverPicture} accessibilityLabel={cover.tag} /> : null}
            </TouchableOpacity>
          ))}
        </View>
      </>
    );
  }

  /**
   * The first product supplies the wide picture and also appears as the first cell. Index keys
   * hold here because `_loadMore` adds only at the end, so a product keeps its position.
   */
  private renderProducts() {
    const { NewArticles } = this.state;
    if (!NewArticles) return null;
    return (
      <>
        <SectionTitleBar Title="新品发布" />
        <View style={styles.block} testID="studio-products">
          {NewArticles.picture ? (
            <Image source={{ uri: NewArticles.picture }} style={styles.widePicture} testID="studio-products-wide" />
          ) : (
            <View style={styles.widePicture} testID="studio-products-wide" />
          )}
          {NewArticles.products.map((product, index) => (
            <StudioProductCell
              key={index}
              NAVIGATOR={this.props.navigator}
              data={product}
              imguri={typeof product.cover === 'string' ? product.cover : ''}
              price={studioPriceText(product)}
              desc={typeof product.desc === 'string' ? product.desc : ''}
            />
          ))}
        </View>
        <TouchableOpacity style={styles.moreBar} onPress={this._loadMore} accessibilityRole="button">
          <Text style={styles.moreText}>查看更多</Text>
        </TouchableOpacity>
      </>
    );
  }

  /**
   * While `Introduce` is null the renovation notice takes its place, so it is also seen during
   * loading and after a failed request. The carousel is given null pictures until the banners
   * arrive.
   */
  override render() {
    const { HeadSwiper, ShopInfo, Introduce } = this.state;
    return (
      <View style={styles.window}>
        <NavBar Title="全国门店" NAVIGATOR={this.props.navigator} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="studio-home-scroll">
          <StudioBannerCarousel pictures={HeadSwiper} placeholder />
          {ShopInfo ? <StudioInfoView Title={ShopInfo.Title} Address={ShopInfo.Address} Phone={ShopInfo.Phone} /> : null}
          <StudioButtonRow onRoute={this._onRoute} onPhone={this._onPhone} />
          {Introduce ? (
            <>
              <SectionTitleBar Title="门店介绍" />
              <StudioIntroView desc={Introduce.desc} result={Introduce.result} />
            </>
          ) : (
            <View style={styles.renovation}>
              <Text style={styles.renovationText}>新店装修中，尽情期待...</Text>
            </View>
          )}
          <View style={styles.spacer} />
          {this.renderWorks()}
          {this.renderProducts()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * `block` serves both covers and products, so changing its width moves both grids. Covers are 4:3:
 * with W = 350 they measure 100 by 75.
 */
const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  content: { alignItems: 'center', backgroundColor: '#FFF' },
  renovation: { width: W, height: 50, alignItems: 'center', justifyContent: 'center' },
  renovationText: { fontSize: 14, color: 'rgb(60,60,60)' },
  spacer: { width: W, height: 10, backgroundColor: '#FFF' },
  block: { width: BLOCK, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cover: { width: (2 * W) / 7, height: (3 * W) / 14, marginVertical: 2 },
  coverPicture: { width: (2 * W) / 7, height: (3 * W) / 14 },
  widePicture: { width: BLOCK, height: BLOCK / 2, marginTop: 5, backgroundColor: '#F4F0EA' },
  moreBar: { width: W, height: 50, marginTop: 5, backgroundColor: BrandColor, alignItems: 'center', justifyContent: 'center' },
  moreText: { color: '#FFF', fontSize: 15 },
});
