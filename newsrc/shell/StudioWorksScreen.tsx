/*
 * Shows one studio's banners, the works under a tag, its contact block and two buttons for routing
 * and dialling. On mounting it starts three independent loads, each of which turns its reply into
 * one part of the state through an accept function; a refused or failed reply leaves that part
 * null and the rest of the page unaffected. The buttons prefer the record handed in by the route
 * and fall back on the accepted detail reply. They therefore work at once with a whole studio, but
 * only after that reply with the short form.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { openDialer } from '../../platform/Dialer';
import HttpHelper from '../common/HttpHelper';
import { logFailure, readJson } from '../common/api';
import type { Shop, ShopRef } from '../common/records';
import NavBar from '../common/NavBar';
import SectionTitleBar from '../common/SectionTitleBar';
import StudioInfoView from '../common/StudioInfoView';
import { H, W } from '../common/theme';
import { acceptBanners, acceptShopInfo, acceptWorks, shopBannersUrl, shopDetailUrl, worksUrl, type ShopInfoBlock } from './studioPages';
import StudioBannerCarousel from './StudioBannerCarousel';
import StudioButtonRow from './StudioButtonRow';
import MapRouteScreen from './MapRouteScreen';

const http = new HttpHelper();

export interface StudioWorksProps {
  /** The whole studio from a works cover, or the short form from an order's shop row. */
  PassData: Shop | ShopRef;
  /** The studio's account name; absent when opened with the short form alone. */
  username?: string;
  /** The works tag; absent when opened with the short form alone. */
  tag?: string;
}

export interface StudioWorksState {
  /**
   * Null until a banner reply is accepted, and still null after a failure or a refused reply.
   */
  HeadSwiper: string[] | null;
  ShopInfo: ShopInfoBlock | null;
  WorkCells: string[] | null;
  /**
   * Fixed when the page is built; it heads the band and goes into the works request.
   */
  tag: string;
  /**
   * Starts as the route's account name and is replaced by the detail reply's. The works request
   * has been addressed by then, so it carries the route's name.
   */
  username: string;
}

/**
 * Checks at run time what the route's types only promise. An empty string counts as present;
 * anything that is not a string becomes undefined, which lets the ?? fallbacks take over.
 */
function routeText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export default class StudioWorksScreen extends Screen<StudioWorksProps, StudioWorksState> {
  override state: StudioWorksState = {
    HeadSwiper: null,
    ShopInfo: null,
    WorkCells: null,
    tag: routeText(this.props.tag) ?? '',
    username: routeText(this.props.username) ?? '',
  };

  override componentDidMount(): void {
    // None of the three waits for another: each runs up to its first await before the next starts,
    // so the requests are begun in this order while the replies may land in any order. Their
    // promises can be dropped because getJson catches request failures.
    void this._renderShopInfo();
    void this._renderHeadSwiper();
    void this._renderWorksCell();
  }

  private get passData(): Partial<Shop> {
    return (this.props.PassData ?? {}) as Partial<Shop>;
  }

  /** Opened with a works tag and an account name (from a works cover), not with the short form alone. */
  private get hasWorks(): boolean {
    return routeText(this.props.tag) !== undefined && routeText(this.props.username) !== undefined;
  }

  private async getJson(url: string | null): Promise<unknown> {
    // A null address means there is nothing valid to ask for. The caller gets undefined, the same
    // as after a failure, and its accept function decides what to make of it.
    if (url === null) return undefined;
    try {
      return await this.live(http._startGet(url).then((response) => readJson(response)));
    } catch (error) {
      // The failure ends here as a log entry, so one broken request cannot keep the other sections
      // from showing.
      logFailure(url, error);
      return undefined;
    }
  }

  _renderShopInfo = async (): Promise<void> => {
    const info = acceptShopInfo(await this.getJson(shopDetailUrl(this.passData.pk)));
    if (info) this.setState({ ShopInfo: info, username: info.username });
  };

  _renderHeadSwiper = async (): Promise<void> => {
    const pictures = acceptBanners(await this.getJson(shopBannersUrl(this.passData.owner)));
    if (pictures) this.setState({ HeadSwiper: pictures });
  };

  _renderWorksCell = async (): Promise<void> => {
    // The short form of a studio names no works tag: there is nothing to ask for.
    if (!this.hasWorks) return;
    // The address is built before the first await, during mounting, when the state still holds the
    // route's tag and account name.
    const thumbnails = acceptWorks(await this.getJson(worksUrl(this.state.tag, this.state.username)));
    if (thumbnails) this.setState({ WorkCells: thumbnails });
  };

  /** The studio's position: the route's record when it carries one, else the accepted detail reply's. */
  private get destination(): string | undefined {
    // Only undefined falls through to the reply, since routeText never gives null. A route
    // position of "36.5,117.2" wins over a different one in the reply, and so would an empty
    // string.
    return routeText(this.passData.position) ?? this.state.ShopInfo?.position;
  }

  /**
   * The telephone to dial, chosen by the same rule as the position: the route's record first, then
   * the accepted detail reply.
   */
  private get number(): string | undefined {
    return routeText(this.passData.linkman) ?? this.state.ShopInfo?.linkman;
  }

  _goThere = (): void => {
    const position = this.destination;
    // The short form carries no position: nothing to route to before the detail reply.
    if (position === undefined) return;
    this.props.navigator.push({ component: MapRouteScreen, params: { position } });
  };

  _goPhone = (number: string | undefined): void => {
    // Undefined means that neither source has a telephone yet, so the dialler is not opened.
    if (number === undefined) return;
    openDialer(number);
  };

  _onRoute = (): void => this._goThere();

  /**
   * The number is looked up at the tap, not when the page is drawn, so a tap after the detail
   * reply uses the value that came with it.
   */
  _onPhone = (): void => this._goPhone(this.number);

  override render() {
    const { HeadSwiper, ShopInfo, WorkCells, tag } = this.state;
    return (
      <View style={styles.window}>
        <NavBar Title="优秀作品" NAVIGATOR={this.props.navigator} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} testID="studio-works-scroll">
          <StudioBannerCarousel pictures={HeadSwiper} />
          <SectionTitleBar Title={`${tag}优秀作品`} outStyle={styles.band} />
          {WorkCells ? (
            <View style={styles.works} testID="studio-works-thumbnails">
              {WorkCells.map((uri, index) => (
                <View key={index} style={styles.thumbnail} testID="studio-works-thumbnail">
                  {uri ? <Image source={{ uri }} style={styles.thumbnailPicture} /> : null}
                </View>
              ))}
            </View>
          ) : null}
          {ShopInfo ? <StudioInfoView Title={ShopInfo.Title} Address={ShopInfo.Address} Phone={ShopInfo.Phone} /> : null}
          <StudioButtonRow onRoute={this._onRoute} onPhone={this._onPhone} />
        </ScrollView>
      </View>
    );
  }
}

/**
 * Three thumbnails fill a row. With W at 420 each is 120 wide and the box is 375, so three take
 * 360 and the remaining 15 become two gaps of 7.5; a fourth wraps to the next row.
 */
const styles = StyleSheet.create({
  window: { width: W, height: H, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  content: { alignItems: 'center', backgroundColor: '#FFF' },
  band: { marginTop: 10 },
  works: {
    width: (6 * W) / 7 + 15,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    borderBottomWidth: 0.5,
    borderBottomColor: '#D4D4D4',
  },
  thumbnail: { width: (2 * W) / 7, height: (3 * W) / 14, marginVertical: 2 },
  thumbnailPicture: { width: (2 * W) / 7, height: (3 * W) / 14 },
});
