/*
 * Shows a banner carousel, the circles with follow buttons, and a paged feed of shared photos, all
 * from one state object. Mounting starts the banners without a token and then reads the stored
 * one; both lists load only after that token is in state, because their loaders take it from
 * there. The carousel fills the body until the circle list arrives, after which the two labels
 * choose between list and feed. Following or unfollowing never edits a row locally but reloads the
 * list. Feed pages are appended by a single guarded loader, driven by scrolling to the end.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import Carousel from '../../platform/Carousel';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, authHeaders, call, logFailure, type ApiResult } from '../common/api';
import HttpHelper from '../common/HttpHelper';
import { readPageReply } from '../common/paging';
import type { Banner } from '../common/records';
import { storedToken } from '../common/storedToken';
import { H, W } from '../common/theme';
import { pathSegment, serviceUrl } from '../common/url';
import CircleTopicListScreen from './CircleTopicListScreen';
import { failureText, isMade, isMember, isUndone, pictureUri, sharedPictures, sharedViewerUri, shownText, type Circle, type SharedAlbumPost } from './circleRecords';
import { BAR_HEIGHT, BlackTitleBar, EntrySeparator, PictureGrid, PictureViewer, reachedEnd } from './ContentViews';
import { relativeTime } from './relativeTime';
import defaultHead from '../Images/Me/default-head1.png';

/**
 * Shared by every instance of the screen and used for the banners, the one request here that sends
 * no token.
 */
const http = new HttpHelper();
const CAROUSEL_HEIGHT = 230;
/**
 * Shown when the circle list or a feed page fails; a banner failure is logged without a toast.
 */
const LOAD_FAILED = '加载失败,请重试';

export interface CirclesScreenState {
  token: string | null;
  /** True until the circle list has arrived. */
  loaded: boolean;
  /** The chosen view: true for "话题", false for "分享". */
  fenxiang: boolean;
  /**
   * Replaced as a whole by each successful load, never merged.
   */
  circles: Circle[];
  /**
   * One entry per banner received, with '' where no usable address was given, so the number of
   * slides still equals the number of banners.
   */
  banners: string[];
  /** The feed's shares received so far, in page order. */
  dataArray: SharedAlbumPost[];
  /** The last feed page that arrived (page 1 is asked at opening). */
  fengYe: number;
  /** Whether the last feed page had a further one. */
  isFeng: boolean;
  /**
   * The last picture opened. It stays set after closing; `urkVisible` alone decides whether the
   * viewer receives it.
   */
  urk: string | null;
  urkVisible: boolean;
}

/** The community page: the circles with their follows, and the feed of shared photos. */
export default class CirclesScreen extends Screen<object, CirclesScreenState> {
  override state: CirclesScreenState = {
    token: null,
    loaded: true,
    fenxiang: true,
    circles: [],
    banners: [],
    dataArray: [],
    fengYe: 1,
    isFeng: false,
    urk: null,
    urkVisible: false,
  };

  /** Counts the circle list loads: a reply to one a later load replaced is dropped. */
  private circleLoads = 0;
  /** One feed page in flight at a time. */
  private feedBusy = false;
  /** A feed page that failed, asked again at the next end of the list. */
  private feedRetry: number | null = null;

  override componentDidMount(): void {
    void this._start();
  }

  /**
   * The banners start before the token is read, so they appear for someone not signed in too.
   * Without a token the method stops after the alert, leaving `loaded` true and the carousel as
   * the whole body.
   */
  _start = async (): Promise<void> => {
    void this._loadBanners();
    const token = await this.live(storedToken());
    if (!token) {
      Alert.alert('未登陆');
      return;
    }
    // The loads wait for the setState callback because each reads `this.state.token` and returns
    // silently when it is null. Called right after setState, they could still see the old null and
    // load nothing.
    this.setState({ token }, () => {
      void this._loadCircles();
      void this._loadFeed(1);
    });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * A failure leaves `banners` as it was, at first empty, and does not hold up the lists.
   */
  _loadBanners = async (): Promise<void> => {
    const url = serviceUrl('news/banners/', { banner_type: 'circles' });
    const reply = readPageReply<Banner>(await this.live(call(() => http._startGet(url))));
    if (reply.kind !== 'page') {
      logFailure(url, '出错了');
      return;
    }
    this.setState({ banners: reply.results.map((b) => pictureUri(b.banner_url) ?? '') });
  };

  _loadCircles = async (): Promise<void> => {
    const token = this.state.token;
    if (!token) return;
    // Numbers this load. If two follows in quick succession start loads 2 and 3, a late reply to
    // load 2 finds the counter at 3 and is dropped, so it cannot put older follow states back on
    // screen.
    const load = ++this.circleLoads;
    const url = serviceUrl('circles/');
    const reply = readPageReply<Circle>(await this.live(call(() => authGet(url, token))));
    // Tested before the reply's kind, so the failure of a replaced load shows no toast either.
    if (load !== this.circleLoads) return;
    if (reply.kind !== 'page') {
      logFailure(url, '出错了');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // `loaded` turns false on the first success and is not set back, so when a later reload fails
    // the earlier list remains visible.
    this.setState({ circles: reply.results, loaded: false });
  };

  /**
   * Loads one page and appends it. Calls made while another page is in flight are ignored, not
   * queued; the scroll handler will signal the end again.
   */
  _loadFeed = async (page: number): Promise<void> => {
    const token = this.state.token;
    if (!token || this.feedBusy) return;
    // Set before the first await, so a second call in the same tick already finds the feed busy.
    this.feedBusy = true;
    const url = serviceUrl('photograph/album/public_album_list/', { page });
    const reply = readPageReply<SharedAlbumPost>(await this.live(call(() => authGet(url, token))));
    // Cleared before the reply is examined, so a failed page does not block the feed for good.
    this.feedBusy = false;
    if (reply.kind !== 'page') {
      logFailure(url, '出错了');
      // Remembers which page to ask for again, while `fengYe` and `isFeng` keep describing the
      // last page that arrived. This matters most for page 1: `isFeng` is still false then, and
      // without the remembered number the next end signal would conclude that there is nothing
      // more.
      this.feedRetry = page;
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    this.feedRetry = null;
    // Uses the updater form so that the new shares are appended to the latest array. Page number
    // and `isFeng` change in the same update: after page 1 with more to come, the next end asks
    // for 1 + 1 = 2.
    this.setState((state) => ({ fengYe: page, isFeng: reply.more, dataArray: [...state.dataArray, ...reply.results] }));
  };

  /**
   * A failed page takes precedence over the next one, so pages are appended in order without a
   * gap.
   */
  _onFeedEnd = (): void => {
    if (this.feedBusy) return;
    if (this.feedRetry !== null) void this._loadFeed(this.feedRetry);
    else if (this.state.isFeng) void this._loadFeed(this.state.fengYe + 1);
    else console.warn('没有更多了');
  };

  /**
   * Runs for each scroll event, and several in a row can lie within the end zone; the busy check
   * in `_onFeedEnd` reduces them to one request.
   */
  _onFeedScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (reachedEnd(event.nativeEvent)) this._onFeedEnd();
  };

  /**
   * Sends nothing when there is no token or when the circle's key cannot be used as a path
   * segment. The button changes only through the reloaded list, so after a refused follow it still
   * reads "关注".
   */
  _follow = async (circle: Circle): Promise<void> => {
    const token = this.state.token;
    const key = pathSegment(circle.pk);
    if (!token || key === null) return;
    const url = serviceUrl(`circles/${key}/follow/`);
    const result = await this.live(call(() => fetch(url, { method: 'PUT', headers: authHeaders(token) })));
    if (isMade(result)) void this._loadCircles();
    else logFailure(url, `出错了 ${failureText(result)}`);
  };

  /**
   * Unlike `_follow`, reloads whether or not the request succeeded, so the row ends up showing the
   * membership the service reports. A failure is logged first.
   */
  _unfollow = async (circle: Circle): Promise<void> => {
    const token = this.state.token;
    const key = pathSegment(circle.pk);
    if (!token || key === null) return;
    const url = serviceUrl(`circles/${key}/unfollow/`);
    const result: ApiResult = await this.live(call(() => fetch(url, { method: 'DELETE', headers: authHeaders(token) })));
    if (!isUndone(result)) logFailure(url, `出错了 ${failureText(result)}`);
    void this._loadCircles();
  };

  _openCircle = (circle: Circle): void => {
    this.props.navigator.push({ component: CircleTopicListScreen, params: { pk: circle.pk } });
  };

  /**
   * A null or empty address is ignored, so tapping a picture without a usable one opens nothing.
   */
  _showPicture = (uri: string | null): void => {
    if (uri) this.setState({ urk: uri, urkVisible: true });
  };

  _closePicture = (): void => {
    this.setState({ urkVisible: false });
  };

  /**
   * Drawn alone while the circles load and at the top of their list afterwards. An empty address
   * gives a blank slide of the same size, and slides are keyed by position because addresses may
   * repeat.
   */
  private renderCarousel() {
    return (
      <Carousel width={W} height={CAROUSEL_HEIGHT} autoplay dots={{ style: styles.dots }} testID="circle-banners">
        {this.state.banners.map((uri, i) => (
          <View key={i} style={styles.slide}>
            {uri ? <Image source={{ uri }} style={styles.slide} /> : null}
          </View>
        ))}
      </Carousel>
    );
  }

  /**
   * Membership is worked out once and decides style, action and label together, so the button
   * cannot say one thing and do another. The key joins `pk` and index, which keeps rows distinct
   * even if a `pk` repeats.
   */
  private renderCircle = (circle: Circle, index: number) => {
    const member = isMember(circle);
    return (
      <View key={`${String(circle.pk)}-${index}`} style={styles.circle} testID="circle-row">
        <TouchableOpacity style={styles.circleText} onPress={() => this._openCircle(circle)} accessibilityRole="link">
          <Text style={styles.circleName} numberOfLines={1}>{shownText(circle.name)}</Text>
          <Text style={styles.topicCount}>{`话题数${shownText(circle.topic_count)}`}</Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={[styles.follow, member ? styles.followed : null]}
          onPress={() => void (member ? this._unfollow(circle) : this._follow(circle))}
          accessibilityRole="button"
        >
          <Text style={styles.followText}>{member ? '取消关注' : '关注'}</Text>
        </TouchableOpacity>
      </View>
    );
  };

  /**
   * The index is enough as a key because shares are only ever appended. A post without a profile
   * is accepted: it gets the default avatar.
   */
  private renderShare = (post: SharedAlbumPost, index: number) => {
    const pictures = sharedPictures(post);
    const avatar = pictureUri(post.profile?.avatar_url);
    return (
      <View key={index} style={styles.share} testID="share-entry">
        <View style={styles.shareRow}>
          <View style={styles.sharer}>
            <Image source={{ uri: avatar ?? defaultHead }} style={styles.shareAvatar} />
            <Text style={styles.sharerName} numberOfLines={1}>{shownText(post.profile?.nickname)}</Text>
          </View>
          <View style={styles.shareBody}>
            <Text style={styles.shareDesc}>{shownText(post.desc)}</Text>
            <PictureGrid
              testID="share-grid"
              empty
              cells={pictures.map((picture, i) => ({
                uri: pictureUri(picture.url?.url_150x150) ?? '',
                // `i` counts within this share, starting at 0, and helps choose the size that the
                // viewer opens, so the cells must keep the order of `pictures`.
                onPress: () => this._showPicture(sharedViewerUri(picture, i)),
              }))}
            />
            <Text style={styles.time}>{relativeTime(post.created)}</Text>
          </View>
        </View>
        <EntrySeparator />
      </View>
    );
  };

  /**
   * A press only flips `fenxiang`; neither label requests anything, and both lists stay in state
   * while hidden.
   */
  private renderLabels() {
    return (
      <View style={styles.labels}>
        <TouchableOpacity onPress={() => this.setState({ fenxiang: true })} style={styles.label} accessibilityRole="tab">
          <Text style={styles.labelText}>话题</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={() => this.setState({ fenxiang: false })} style={styles.label} accessibilityRole="tab">
          <Text style={styles.labelText}>分享</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * `loaded` is tested first, so choosing "分享" early has no visible effect until the circle list
   * arrives. The choice is kept, and the feed then appears directly.
   */
  private renderBody() {
    const { loaded, fenxiang, circles, dataArray } = this.state;
    if (loaded) return this.renderCarousel();
    if (fenxiang) {
      return (
        <ScrollView style={styles.body} testID="circle-list">
          {this.renderCarousel()}
          {circles.map(this.renderCircle)}
        </ScrollView>
      );
    }
    return (
      <ScrollView style={styles.body} testID="share-feed" onScroll={this._onFeedScroll} scrollEventThrottle={16}>
        {dataArray.map(this.renderShare)}
      </ScrollView>
    );
  }

  /**
   * Passing null closes the viewer, so `urk` need not be cleared.
   */
  override render() {
    const { urk, urkVisible } = this.state;
    return (
      <View style={styles.screen}>
        <BlackTitleBar onBack={this._goBack}>{this.renderLabels()}</BlackTitleBar>
        {this.renderBody()}
        <PictureViewer uri={urkVisible ? urk : null} width={W} height={H} onClose={this._closePicture} />
      </View>
    );
  }
}

/**
 * Width and height of the sharer's picture; half of it, 26, is the corner radius that makes it
 * round.
 */
const AVATAR = 52;

/**
 * A share has margins of 20 on both sides, and its two columns split the remaining W − 40 as one
 * fifth and four fifths. With W = 360 that is 64 + 256 = 320, so changing the margin means
 * changing both widths. The body's height is what the title bar leaves of H.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, height: H - BAR_HEIGHT },
  labels: { flexDirection: 'row' },
  label: { paddingHorizontal: 20, height: BAR_HEIGHT, justifyContent: 'center' },
  labelText: { color: '#fff', fontSize: 17 },
  slide: { width: W, height: CAROUSEL_HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, flexDirection: 'row', justifyContent: 'center' },
  circle: { flexDirection: 'row', alignItems: 'center', height: 60, marginHorizontal: 20, borderBottomWidth: 1, borderBottomColor: '#eee' },
  circleText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  circleName: { fontSize: 16, color: '#333', maxWidth: W - 220 },
  topicCount: { fontSize: 13, color: '#999', marginLeft: 12 },
  follow: { width: 80, height: 30, borderRadius: 15, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  followed: { backgroundColor: '#aaa' },
  followText: { color: '#fff', fontSize: 13 },
  share: { marginHorizontal: 20, paddingTop: 15 },
  shareRow: { flexDirection: 'row' },
  sharer: { width: (W - 40) / 5, alignItems: 'center' },
  shareAvatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, borderWidth: 2, borderColor: 'rgb(184,139,79)' },
  sharerName: { fontSize: 12, color: '#666', marginTop: 4, maxWidth: (W - 40) / 5 },
  shareBody: { width: ((W - 40) * 4) / 5, paddingLeft: 8 },
  shareDesc: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 8 },
});

