// The earlier front end's photo manager "影像管家": the user's head with the
// photo count, then either a time line by upload day or the album shelf,
// whose album spots turn when there are more albums than spots. As the
// 影像管家 tab it opens the upload, the photos and the albums; pushed, only the
// search and its way back.
import React from 'react';
import {
  Image,
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import type { NavigatorApi, Route } from '../platform/Navigator';
import { Screen, type MaybeOnStack } from '../platform/Screen';
import { Alert } from '../platform/Alert';
import { ToastAndroid } from '../platform/ToastAndroid';
import { authGet, call, logFailure, type ApiResult } from '../newsrc/common/api';
import { readPageReply } from '../newsrc/common/paging';
import { storedToken } from '../newsrc/common/storedToken';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import type { Album, Photo, PhotoDay } from '../newsrc/photos/photoRecords';
import { LOAD_FAILED } from './LegacyBannerView';
import { dayRowHeight, SHELF_SPOTS, shelfAlbums, shelfOrder, turnShelf, TURN_MS, TURNING_FROM } from './legacyShelf';
import { LegacyUploadScreen } from './legacyOpeners';
import LegacyPhotoSearchScreen from './LegacyPhotoSearchScreen';
import FullImageView from './FullImageView';
import LegacyAlbumView from './LegacyAlbumView';
import backIcon from './Images/back.png';
import defaultHead from './Images/default-head1.png';
import searchIcon from './Images/search-photo.png';
import markerIcon from './Images/black-down.png';
import timeIcon from './Images/time-icon.png';
import shelfPicture from './Images/album.png';

/** How far past its end the time line must be drawn before it asks for more: a negative distance. */
export const END_THRESHOLD = -10;

/**
 * Which navigator is given decides what the screen can open: `PassNavigator` serves upload, photos
 * and albums, while the `navigator` of the stack serves the search and the way back. A control
 * whose navigator is absent does nothing when pressed.
 */
export interface LegacyPhotoManagerProps {
  /**
   * Only the number 1 counts; any other value, '1' or true included, leaves the back control away.
   */
  home?: unknown;
  PassNavigator?: NavigatorApi;
}

/**
 * Two pairs move together: `data_time` with `photo_data`, and `data_album` with `data`. Code that
 * changes one of a pair must set the other in the same update, since loading reads the first and
 * drawing reads the second.
 */
interface State {
  token: string | undefined;
  tag: 0 | 1;
  /**
   * The last page that arrived, not the last one asked for; it moves on only with a successful
   * reply.
   */
  page_time: number;
  data_time: PhotoDay[];
  /**
   * Undefined until a first page has arrived, which is not the same as an empty list: undefined
   * draws the head alone, [] draws the time line with its upload button.
   */
  photo_data: PhotoDay[] | undefined;
  next_page: 'yes' | 'no';
  page_album: number;
  data_album: Album[];
  data: Album[];
  /**
   * The service's album count at the last load, kept so that a refresh can tell whether an album
   * was added. Undefined until the album load has finished.
   */
  total_num: number | undefined;
  avatar_url: string | undefined;
  nickname: string;
  slogan: string;
  photo_count: string;
  home: 0 | 1;
}

/**
 * Makes service values fit to draw: 'a' stays 'a', 7 becomes '7', and null, undefined or an object
 * becomes ''.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
/**
 * Any missing level, from the photo down to the size, ends in '', which the day row takes as "draw
 * an empty circle".
 */
const thumbOf = (photo: Photo, size: 'url_150x150' | 'url_1000'): string => text(photo?.file_url?.[size]);

const SHELF_W = 0.8 * W;
/**
 * For a width of 390 the shelf is 312 wide and 339.3 high.
 */
const SHELF_H = 0.87 * W;

/**
 * Mounting reads the token and then starts four independent loads: albums, first page of days,
 * profile and photo count. Each writes its own part of the state, so they may finish in any order
 * and one failing leaves the others alone. `tag` chooses between time line (0) and shelf (1), and
 * both are drawn from state already loaded, so switching sends nothing. Scroll measurements and
 * request flags are plain fields because changing them must not draw the screen again.
 */
export default class LegacyPhotoManagerScreen extends Screen<LegacyPhotoManagerProps, State, MaybeOnStack> {
  /**
   * What a user without a token keeps seeing: waiting texts in the head, a count of 0, no days,
   * and a shelf with "收藏" alone.
   */
  override state: State = {
    token: undefined,
    tag: 0,
    page_time: 1,
    data_time: [],
    photo_data: undefined,
    next_page: 'no',
    page_album: 1,
    data_album: [],
    data: [],
    total_num: undefined,
    avatar_url: undefined,
    nickname: '获取中...',
    slogan: '获取中...',
    photo_count: '照片  0',
    home: 0,
  };

  /** A start load's failure is told once; the screen keeps what it shows. */
  private failureTold = false;
  /** The time line's page request under way: end reports wait for it. */
  private timeLoading = false;
  /** The content height the last end report was taken for: one report per length of the list. */
  private endSentFor: number | null = null;
  /**
   * Last known heights and offset of the time line. Scrolling, layout and content changes each
   * report here, and the end test needs all three values together.
   */
  private scrollBox = { content: 0, layout: 0, offset: 0 };

  /**
   * `home` is copied into the state once; a later change of the prop is not followed.
   */
  override componentDidMount(): void {
    if (this.props.home === 1) this.setState({ home: 1 });
    void this.start();
  }

  /**
   * The token is handed to the loads as an argument because `setState` may not have taken effect
   * yet when they start. The copy in the state is for later: refreshing and paging do nothing
   * without it.
   */
  private async start(): Promise<void> {
    const token = await this.live(storedToken());
    if (!token) return;
    this.setState({ token });
    void this._getAlbum(token);
    void this._getPhoto(token);
    void this._getInfo(token);
    void this._getPhotoNum(token);
  }

  /**
   * Shared by the album load and the first page of days. The flag isn't set back, so a failing
   * first page after a refresh is silent too once a failure has been told.
   */
  private tellFailure(): void {
    if (this.failureTold || this.hasLeft) return;
    this.failureTold = true;
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /**
   * The one way to the service for all loads here. Callers look at `kind` rather than catch: a
   * request that fails on the network arrives as a result of kind 'network' with a message.
   */
  private get(url: string, token: string): Promise<ApiResult> {
    return this.live(call(() => authGet(url, token)));
  }

  async _getInfo(token: string): Promise<void> {
    const url = serviceUrl('account/whoami/');
    const result = await this.get(url, token);
    // `typeof null` is 'object', so null needs its own test before the fields are read.
    if (result.kind !== 'ok' || typeof result.data !== 'object' || result.data === null) {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      // A failed request reads "未设置" in both places, which sets it apart from a profile whose
      // texts are merely empty.
      this.setState({ nickname: '未设置', slogan: '未设置' });
      return;
    }
    const profile = result.data as Record<string, unknown>;
    const avatar = text(profile.avatar_url);
    const nickname = text(profile.nickname);
    const slogan = text(profile.slogan);
    // An empty avatar must become undefined: the head falls back to the default picture by `??`,
    // which would let '' through.
    this.setState({ avatar_url: avatar || undefined, nickname: nickname || '匿名', slogan: slogan || '未设置个性签名' });
  }

  async _getPhotoNum(token: string): Promise<void> {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.get(url, token);
    const count = result.kind === 'ok' ? (result.data as { photo_count?: unknown } | null)?.photo_count : undefined;
    // A count of 0 is valid and passes, as the test is on the type. Anything else leaves the text
    // as it was, with a log entry but no toast.
    if (typeof count !== 'number' && typeof count !== 'string') {
      logFailure(url, result.kind === 'network' ? result.message : '没有照片数');
      return;
    }
    this.setState({ photo_count: `照片  ${String(count)}` });
  }

  /**
   * Loads one page of ten days and appends it to those shown. At the start `page` falls back to
   * the state's 1; a refresh and the end of the list pass it themselves.
   */
  async _getPhoto(token: string, page = this.state.page_time): Promise<void> {
    const url = serviceUrl('photograph/', { page_size: 10, page });
    this.timeLoading = true;
    const reply = readPageReply<PhotoDay>(await this.get(url, token));
    // Cleared before the reply is looked at, so a failed page doesn't block later end reports.
    this.timeLoading = false;
    if (reply.kind !== 'page') {
      logFailure(url, reply.kind === 'failed' ? reply.message : '不是列表');
      // Only the first page is worth a toast, since without it the user sees no days at all. A
      // later page that fails is just logged, and `page_time` stays, so the next request asks for
      // the same page again.
      if (page === 1) this.tellFailure();
      return;
    }
    // Builds on `prev` rather than on `this.state`, so the days are added to the list as it is
    // when the update is applied.
    this.setState((prev) => {
      const days = [...prev.data_time, ...reply.results];
      return { page_time: page, next_page: reply.more ? 'yes' : 'no', data_time: days, photo_data: days };
    });
  }

  /**
   * Reads all pages before it shows any: the last album has to go to the front of the shelf, and
   * it is known only at the end. If a page fails, what was gathered is dropped and the shelf stays
   * as it was.
   */
  async _getAlbum(token: string): Promise<void> {
    // A copy, because the loop pushes into it and the array in the state must not change under
    // React.
    const albums: Album[] = [...this.state.data_album];
    let page = this.state.page_album;
    let count: number | undefined;
    for (;;) {
      const url = serviceUrl('photograph/albums/', { album_type: 'person', page });
      const reply = readPageReply<Album>(await this.get(url, token));
      if (reply.kind !== 'page') {
        logFailure(url, reply.kind === 'failed' ? reply.message : '不是列表');
        this.tellFailure();
        return;
      }
      count = reply.count;
      albums.push(...reply.results);
      // Nine albums in pages of four take three rounds; the third reply has no further page and
      // ends the loop with `page` at 3.
      if (!reply.more) break;
      page += 1;
    }
    // Eight albums in load order 1 to 8 become 8, 1, 2 and so on up to 7.
    const shelf = shelfOrder(albums);
    this.setState({ data_album: shelf, data: shelf, page_album: page, total_num: count });
    // Judged by the service's count, not by the length of the array. Seven albums all have a spot
    // and stand still; from eight on one would stay hidden, so the shelf turns.
    if (count >= TURNING_FROM) this.setRepeat(() => this.turn(), TURN_MS);
  }

  /**
   * With eight albums the spots after "收藏" go from 8, 1, 2, 3, 4, 5, 6 to 8, 2, 3, 4, 5, 6, 7: the
   * first album stays and the rest move up by one.
   */
  private turn(): void {
    this.setState((prev) => {
      const turned = turnShelf(prev.data_album);
      return { data_album: turned, data: turned };
    });
  }

  /** After an upload: the time line anew from page 1, and an album made meanwhile added to the shelf. */
  _refeshView = (): void => {
    const token = this.state.token;
    if (!token) return;
    // The new list may be exactly as high as the old one; with the old height kept, its end would
    // not be reported.
    this.endSentFor = null;
    // The load waits for the callback because it appends to `data_time`: started before the list
    // is emptied, it could put page 1 behind the old days. Until the reply, `photo_data` is
    // undefined and the end test rests.
    this.setState({ page_time: 1, data_time: [], photo_data: undefined }, () => void this._getPhoto(token, 1));
    void this.addNewAlbum(token);
  };

  /**
   * Looks only at the first album page and takes its first entry as the new album. A failure is
   * logged without a toast, since the shelf remains usable as it is.
   */
  private async addNewAlbum(token: string): Promise<void> {
    const url = serviceUrl('photograph/albums/', { album_type: 'person', page: 1 });
    const reply = readPageReply<Album>(await this.get(url, token));
    if (reply.kind !== 'page') {
      logFailure(url, reply.kind === 'failed' ? reply.message : '不是列表');
      return;
    }
    const total = this.state.total_num;
    // With a total of 9 and a reply of 10 the album is added and the total becomes 10; at the next
    // refresh 10 > 10 is false, so it isn't added twice. An unfinished first load has no total to
    // compare with, so nothing is added.
    if (total === undefined || !(reply.count > total) || reply.results.length === 0) return;
    this.setState((prev) => {
      // Put at the end without ordering the shelf again, so the albums on show keep their spots.
      const grown = [...prev.data_album, reply.results[0]];
      return { data_album: grown, data: grown, total_num: reply.count };
    });
  }

  _onEndReached = (): void => {
    const token = this.state.token;
    // While a page is under way `page_time` is still the old one, so a second report would ask for
    // the same page twice.
    if (!token || this.timeLoading) return;
    if (this.state.next_page === 'yes') void this._getPhoto(token, this.state.page_time + 1);
    else Alert.alert('没有更多了...');
  };

  /** The list's end test: drawn past its end by more than the threshold, once per content height. */
  private checkEnd(): void {
    // While the shelf or the bare head is shown there is no time line, and the measurements left
    // in `scrollBox` are old.
    if (this.state.photo_data === undefined || this.state.tag !== 0) return;
    const { content, layout, offset } = this.scrollBox;
    // A height of 0 means the list has not been laid out yet; nothing can be told from it.
    if (layout <= 0) return;
    // With content 2000 and a view of 700, offset 1300 is the exact end and gives 0, which is not
    // enough; the offset must pass 1310. A list much shorter than its view is past its end without
    // any scrolling: 500 - 700 - 0 = -200.
    if (content - layout - offset < END_THRESHOLD && this.endSentFor !== content) {
      // Noted before the call, so the many scroll events at the same height bring one request or
      // one message. New days change the height and open the way for the next report.
      this.endSentFor = content;
      this._onEndReached();
    }
  }

  private onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentSize, layoutMeasurement, contentOffset } = event.nativeEvent;
    this.scrollBox = { content: contentSize.height, layout: layoutMeasurement.height, offset: contentOffset.y };
    this.checkEnd();
  };

  /**
   * Layout reports carry only the height of the view, so content and offset are kept from before.
   */
  private onLayout = (event: LayoutChangeEvent): void => {
    this.scrollBox = { ...this.scrollBox, layout: event.nativeEvent.layout.height };
    this.checkEnd();
  };

  /**
   * Runs the end test too, as a page that adds little may leave the list still shorter than its
   * view.
   */
  private onContentSize = (_w: number, height: number): void => {
    this.scrollBox = { ...this.scrollBox, content: height };
    this.checkEnd();
  };

  /**
   * Without a navigator the press is dropped silently. This is how the same controls can work in
   * the tab and rest in the pushed screen, or the other way round.
   */
  private push(on: NavigatorApi | undefined, route: Route): void {
    on?.push(route);
  }

  _backBtn = (): void => {
    const navigator = this.props.navigator;
    if (!navigator) return;
    this.setState({ home: 0 });
    navigator.pop();
  };

  _searchBtn = (): void => this.push(this.props.navigator, { component: LegacyPhotoSearchScreen });

  _timeOrder = (): void => this.setState({ tag: 0 });

  _albumOrder = (): void => this.setState({ tag: 1 });

  /**
   * The upload screen gets `_refeshView` to call back. It has to be an arrow property, as it is
   * called without this object in front of it.
   */
  _uploadBtn = (): void => {
    this.push(this.props.PassNavigator, { component: LegacyUploadScreen, params: { operate: 'photo', callBack: this._refeshView } });
  };

  _creatAlbum = (): void => {
    this.push(this.props.PassNavigator, { component: LegacyUploadScreen, params: { operate: 'album', callBack: this._refeshView } });
  };

  /**
   * Passes on the large picture; the row itself shows the small one.
   */
  _enterPhoto = (photo: Photo): void => this.push(this.props.PassNavigator, { component: FullImageView, params: { imgUrl: thumbOf(photo, 'url_1000') } });

  _enterAlbum = (albumPK: unknown): void => this.push(this.props.PassNavigator, { component: LegacyAlbumView, params: { albumPK } });

  private head(): React.JSX.Element {
    return (
      <View style={styles.head} testID="legacy-manager-head">
        <Image source={{ uri: this.state.avatar_url ?? defaultHead }} style={styles.avatar} />
        <Text style={styles.nickname}>{this.state.nickname}</Text>
        <Text style={styles.slogan} numberOfLines={1}>
          {this.state.slogan}
        </Text>
        <View style={styles.divider} />
        <Text style={styles.count} testID="legacy-manager-count">
          {this.state.photo_count}
        </Text>
      </View>
    );
  }

  /**
   * The order not chosen gets an empty box of the marker's size, so the labels don't move when the
   * marker changes sides.
   */
  private sortRow(): React.JSX.Element {
    const sort = (label: string, tag: 0 | 1, onPress: () => void) => (
      <TouchableOpacity style={styles.sort} onPress={onPress} accessibilityRole="button">
        <Text style={styles.sortText}>{label}</Text>
        {this.state.tag === tag ? <Image source={{ uri: markerIcon }} style={styles.marker} testID={`sort-marker-${tag}`} /> : <View style={styles.marker} />}
      </TouchableOpacity>
    );
    return (
      <View style={styles.sortRow}>
        <TouchableOpacity onPress={this._searchBtn} accessibilityRole="button" accessibilityLabel="搜索" testID="legacy-manager-search">
          <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
        </TouchableOpacity>
        {sort('时间排序', 0, this._timeOrder)}
        {sort('相册排序', 1, this._albumOrder)}
      </View>
    );
  }

  private dayRow(day: PhotoDay, index: number): React.JSX.Element {
    // Entries that are not objects are dropped before the height is worked out, so the row is
    // exactly as high as the photos it draws. A day without a list of photos counts as having
    // none.
    const photos = Array.isArray(day?.photograph_set) ? day.photograph_set.filter((p) => typeof p === 'object' && p !== null) : [];
    // Three photos give one line of 0.207 of the width, four give two. The index can serve as key
    // because days are only appended or replaced as a whole.
    return (
      <View key={index} style={[styles.day, { height: dayRowHeight(photos.length, W) }]} testID="legacy-day-row">
        <View style={styles.dayLeft}>
          <Text style={styles.dayText}>{text(day?.upload_date)}</Text>
          <Image source={{ uri: timeIcon }} style={styles.timeIcon} />
          <View style={styles.rail} />
        </View>
        <View style={styles.dayPhotos}>
          {photos.map((photo, k) => (
            <TouchableOpacity key={k} style={styles.thumbBox} onPress={() => this._enterPhoto(photo)} testID="legacy-thumb">
              {thumbOf(photo, 'url_150x150') ? <Image source={{ uri: thumbOf(photo, 'url_150x150') }} style={styles.thumb} /> : <View style={styles.thumb} />}
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The head and the sort row scroll with the days, so the content height used by the end test
   * includes them.
   */
  private timeLine(days: PhotoDay[]): React.JSX.Element {
    return (
      <ScrollView
        style={styles.list}
        testID="legacy-timeline"
        onScroll={this.onScroll}
        scrollEventThrottle={16}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSize}
      >
        {this.head()}
        {this.sortRow()}
        <View style={styles.today}>
          <View style={styles.dayLeft}>
            <Text style={styles.dayText}>今天</Text>
            <Image source={{ uri: timeIcon }} style={styles.timeIcon} />
          </View>
          <TouchableOpacity style={styles.uploadButton} onPress={this._uploadBtn} accessibilityRole="button">
            <Text style={styles.uploadText}>上传照片</Text>
          </TouchableOpacity>
        </View>
        {days.map((day, index) => this.dayRow(day, index))}
      </ScrollView>
    );
  }

  /**
   * "收藏" has the first spot whatever was loaded, and the albums follow from the second, hence k +
   * 1. `shelfAlbums` chooses which of them are drawn; with eight loaded, seven get a spot.
   */
  private shelf(): React.JSX.Element {
    const albums = shelfAlbums(this.state.data);
    const spot = (index: number, label: string, albumPK: unknown) => {
      const place = SHELF_SPOTS[index];
      // Places and sides are fractions of the shelf's width, `top` included, so the label boxes
      // are square and keep their place over the picture at any screen width.
      const side = place.side * SHELF_W;
      return (
        <TouchableOpacity
          key={index}
          style={[styles.label, { left: place.left * SHELF_W, top: place.top * SHELF_W, width: side, height: side }]}
          onPress={() => this._enterAlbum(albumPK)}
          testID={`shelf-spot-${index + 1}`}
        >
          <Text style={styles.labelText} numberOfLines={2} adjustsFontSizeToFit>
            {label}
          </Text>
        </TouchableOpacity>
      );
    };
    return (
      <View style={styles.shelfBox}>
        <View style={styles.shelf} testID="legacy-shelf">
          <Image source={{ uri: shelfPicture }} style={styles.shelfPicture} />
          {spot(0, '收藏', 0)}
          {albums.map((album, k) => spot(k + 1, text(album?.name), album?.pk))}
        </View>
        <TouchableOpacity style={styles.create} onPress={this._creatAlbum} accessibilityRole="button">
          <Text style={styles.plus}>+</Text>
          <Text style={styles.createText}>创建相册</Text>
        </TouchableOpacity>
      </View>
    );
  }

  private body(): React.JSX.Element {
    // Tested before the days, so the shelf can be opened while the time line is still loading or
    // has failed.
    if (this.state.tag === 1) {
      return (
        <ScrollView style={styles.list} testID="legacy-album-view">
          {this.head()}
          {this.sortRow()}
          {this.shelf()}
        </ScrollView>
      );
    }
    if (this.state.photo_data === undefined) {
      return (
        <View>
          {this.head()}
          {this.sortRow()}
        </View>
      );
    }
    return this.timeLine(this.state.photo_data);
  }

  override render(): React.JSX.Element {
    // The back control depends on `home` in the state, not on whether a `navigator` was given.
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor={DARK} barStyle="light-content" />
        <View style={styles.bar}>
          {this.state.home === 1 ? (
            <TouchableOpacity style={styles.back} onPress={this._backBtn} accessibilityRole="button" testID="legacy-manager-back">
              <Image source={{ uri: backIcon }} style={styles.backIcon} />
              <Text style={styles.backText}>返回</Text>
            </TouchableOpacity>
          ) : null}
          <Text style={styles.title}>影像管家</Text>
        </View>
        {this.body()}
      </View>
    );
  }
}

/**
 * This and the styles stand below the class that uses them, which works because `render` reads
 * them only when it runs, after the module has been evaluated.
 */
const DARK = 'rgb(45,45,55)';
/**
 * At a width of 390 a thumbnail is a circle of 70.2 in a box of 80.73, which leaves about 10
 * between neighbours.
 */
const THUMB = 0.18 * W;

/**
 * The sizes depend on each other: the date column takes 0.225 of the width and leaves 0.775, room
 * for three thumbnail boxes of 0.207 (0.621) but not four (0.828). `dayRowHeight` counts on three
 * per line and on that box height, so changing the column or the box here means changing it there
 * too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, backgroundColor: DARK, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 8, top: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: 20, height: 20 },
  backText: { color: '#fff', fontSize: 15 },
  title: { color: '#fff', fontSize: 18 },
  list: { flex: 1 },
  head: { alignItems: 'center', paddingTop: 14, paddingBottom: 8 },
  avatar: { width: 70, height: 70, borderRadius: 35, backgroundColor: '#eee' },
  nickname: { marginTop: 6, fontSize: 16, color: '#333' },
  slogan: { marginTop: 2, fontSize: 13, color: '#888', maxWidth: W * 0.8 },
  divider: { width: W / 2, height: StyleSheet.hairlineWidth, backgroundColor: '#bbb', marginVertical: 6 },
  count: { fontSize: 14, color: '#555' },
  sortRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 44, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  searchIcon: { width: 22, height: 22, marginRight: 20 },
  sort: { alignItems: 'center', marginRight: 24 },
  sortText: { fontSize: 14, color: '#333' },
  marker: { width: 12, height: 7, marginTop: 3 },
  today: { flexDirection: 'row', alignItems: 'center', height: 0.225 * W + 10 },
  uploadButton: {
    width: 0.225 * W,
    height: 0.225 * W,
    borderRadius: 0.1125 * W,
    backgroundColor: 'rgb(184,139,79)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 20,
  },
  uploadText: { color: '#fff', fontSize: 13 },
  day: { flexDirection: 'row' },
  dayLeft: { width: 0.225 * W, flexDirection: 'row', justifyContent: 'center', paddingTop: 8 },
  dayText: { fontSize: 12, color: '#555' },
  timeIcon: { width: 14, height: 14, marginLeft: 3 },
  rail: { position: 'absolute', right: 6, top: 0, bottom: 0, width: 1, backgroundColor: '#ddd' },
  dayPhotos: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  thumbBox: { width: 0.207 * W, height: 0.207 * W, alignItems: 'center', justifyContent: 'center' },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#eee' },
  shelfBox: { alignItems: 'center', paddingVertical: 16 },
  shelf: { width: SHELF_W, height: SHELF_H },
  shelfPicture: { width: SHELF_W, height: SHELF_H },
  label: { position: 'absolute', backgroundColor: 'rgba(160,160,160,0.85)', alignItems: 'center', justifyContent: 'center', padding: 1 },
  labelText: { fontSize: 9, color: '#fff', textAlign: 'center' },
  create: { alignItems: 'center', marginTop: 14 },
  plus: { fontSize: 30, color: 'rgb(184,139,79)', lineHeight: 32 },
  createText: { fontSize: 14, color: '#555' },
});
