import React from 'react';
import { FlatList, Image, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { NativeEvents } from '../../platform/native/events';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authGet, authJson, call, logFailure, type ApiResult } from '../common/api';
import { BrandColor, H, W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { isReplyObject } from '../common/accountReplies';
import type { Album, Photo, PhotoDay, ShownPhotoDay } from './photoRecords';
import { readPageReply } from '../common/paging';
import { appendNew, freshPaging, onEndReport, pagingAfter, type Paging } from './photoPaging';
import { dayLayouts, type ItemLayout } from './timelineLayout';
import PhotoDayRow from './PhotoDayRow';
import AlbumRow from './AlbumRow';
import PhotoCounters, { type Counters, type ManagerView } from './PhotoCounters';
import PhotoViewerScreen from './PhotoViewerScreen';
import PhotoUploadScreen from './PhotoUploadScreen';
import AlbumCreateScreen from './AlbumCreateScreen';
import CollectedAlbumsScreen from './CollectedAlbumsScreen';
import RecycleBinScreen from './RecycleBinScreen';
import PhotoSearchScreen from './PhotoSearchScreen';
import AlbumDetailScreen from './AlbumDetailScreen';
import back1 from '../Images/back1.png';
import searchIcon from '../Images/PhotoManager/search-photo.png';
import moreIcon from '../Images/PhotoManager/moreBtn.png';
import { storedToken } from '../common/storedToken';

const bridge = new NativeBridgeHelper();

const HEADER_HEIGHT = 44;
const BOTTOM_HEIGHT = (W * 95) / 720;
const DRAWER_WIDTH = (W * 200) / 720;
const LIST_HEIGHT = H - HEADER_HEIGHT - BOTTOM_HEIGHT;
const LOAD_FAILED = '加载失败,请重试';
// The list view's end thresholds in units (the time line's 0, the album list's 5), as fractions of the list.
const TIME_END_THRESHOLD = 0;
const ALBUM_END_THRESHOLD = 5 / LIST_HEIGHT;

const NO_COUNTERS: Counters = { photos: 0, albums: 0, likes: 0, points: 0 };
const NO_DAYS: ShownPhotoDay[] = [];
const NO_ALBUMS: Album[] = [];

export interface PhotoManagerProps {
  /** Drawn under the counters at the head of the album view. */
  albumHeaderSlot?: React.ReactNode;
  /**
   * One more load that runs with the others, at opening and at every reload;
   * `isCurrent` tells whether its reply still belongs to the lists shown.
   */
  extraLoad?: (token: string, isCurrent: () => boolean) => void;
}

export interface PhotoManagerState {
  /** The login token read at opening; null requests nothing. */
  token: string | null;
  view: ManagerView;
  drawerOpen: boolean;
  /** The days received since the last load; null until the first page has arrived. */
  days: ShownPhotoDay[] | null;
  albums: Album[] | null;
  counters: Counters;
}

type Reason = string | undefined;

const dayKey = (day: ShownPhotoDay): string => day.upload_date;
const albumKey = (album: Album): string => String(album.pk);

function countOf(value: unknown): number | string {
  return typeof value === 'number' || typeof value === 'string' ? value : 0;
}

/** A day as the time line holds it: collapsed, its photos those that are records. */
function shownDay(day: PhotoDay): ShownPhotoDay | null {
  if (typeof day.upload_date !== 'string') return null;
  const photos = Array.isArray(day.photograph_set) ? day.photograph_set.filter((p): p is Photo => typeof p === 'object' && p !== null) : [];
  return { ...day, photograph_set: photos, hide: 1 };
}

/** The user's cloud photos: counters, then the time line by upload day or the album list. */
export default class PhotoManagerScreen extends Screen<PhotoManagerProps, PhotoManagerState> {
  override state: PhotoManagerState = {
    token: null,
    view: 'time',
    drawerOpen: false,
    days: null,
    albums: null,
    counters: NO_COUNTERS,
  };

  private timePaging: Paging = freshPaging();
  private albumPaging: Paging = freshPaging();
  /** Counts the loads: a reply to a load from before the latest reload is dropped. */
  private generation = 0;
  /** The load whose failure has been told: the requests of one opening or reload share one toast. */
  private toldLoad = -1;
  /** The lists as shown before the latest reload: put back when the reload's first page fails. */
  private shownBefore: Pick<PhotoManagerState, 'days' | 'albums'> = { days: null, albums: null };
  /** Removes the upload subscription; null while none is held. */
  private uploadSubscription: (() => void) | null = null;
  /** Albums whose collect request is running: their mark takes no press until it answers. */
  private collecting = new Set<number>();
  private layoutCache: { days: readonly ShownPhotoDay[]; layouts: ItemLayout[] } | null = null;

  override componentDidMount(): void {
    this._addListener();
    void this._readToken();
  }

  _readToken = async (): Promise<void> => {
    const stored = await this.live(storedToken());
    if (!stored) return;
    this.setState({ token: stored }, () => this._loadAll(stored));
  };

  private _loadAll(token: string): void {
    void this._getPhoto(token, this.timePaging.page);
    void this._getAlbum(token, this.albumPaging.page);
    void this._getInfo(token);
    void this._getPhotoNum(token);
    const generation = this.generation;
    this.props.extraLoad?.(token, () => generation === this.generation && !this.hasLeft);
  }

  /** A GET with the token; null when a reload came in between (its reply belongs to no list shown). */
  private async ask(url: string, token: string): Promise<ApiResult | null> {
    const generation = this.generation;
    const result = await this.live(call(() => authGet(url, token)));
    return generation === this.generation ? result : null;
  }

  /** Tells a failed request: once for a whole opening or reload, and for each further page. */
  private failed(url: string, message: string, furtherPage = false): void {
    logFailure(url, message);
    if (!furtherPage) {
      if (this.toldLoad === this.generation) return;
      this.toldLoad = this.generation;
    }
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  _getPhoto = async (token: string, page: number): Promise<void> => {
    const url = serviceUrl('photograph/', { page_size: 10, page });
    const result = await this.ask(url, token);
    if (!result) return;
    const reply = readPageReply<PhotoDay>(result);
    this.timePaging = pagingAfter(this.timePaging, reply);
    if (reply.kind === 'failed') {
      // A failed list is not an empty one: what was shown stays.
      if (page === 1) this.setState((state) => ({ days: state.days ?? this.shownBefore.days }));
      return this.failed(url, reply.message, page > 1);
    }
    if (reply.kind !== 'page') return;
    const incoming = reply.results.map(shownDay).filter((d): d is ShownPhotoDay => d !== null);
    this.setState((state) => ({ days: appendNew(state.days, incoming, (d) => d.upload_date) }));
  };

  _getAlbum = async (token: string, page: number): Promise<void> => {
    const url = serviceUrl('photograph/albums/', { page });
    const result = await this.ask(url, token);
    if (!result) return;
    const reply = readPageReply<Album>(result);
    this.albumPaging = pagingAfter(this.albumPaging, reply);
    if (reply.kind === 'failed') {
      if (page === 1) this.setState((state) => ({ albums: state.albums ?? this.shownBefore.albums }));
      return this.failed(url, reply.message, page > 1);
    }
    if (reply.kind !== 'page') return;
    this.setState((state) => ({ albums: appendNew(state.albums, reply.results, (a) => a.pk) }));
  };

  _getInfo = async (token: string): Promise<void> => {
    const url = serviceUrl('account/whoami/');
    const result = await this.ask(url, token);
    if (!result) return;
    if (result.kind !== 'ok') {
      this.setState((state) => ({ counters: { ...state.counters, points: 0 } }));
      return this.failed(url, result.kind === 'network' ? result.message : '回复不是JSON');
    }
    const profile = isReplyObject(result.data) ? result.data : {};
    this.setState((state) => ({ counters: { ...state.counters, points: countOf(profile.point) } }));
  };

  _getPhotoNum = async (token: string): Promise<void> => {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.ask(url, token);
    if (!result) return;
    if (result.kind !== 'ok') return this.failed(url, result.kind === 'network' ? result.message : '回复不是JSON');
    const stat = isReplyObject(result.data) ? result.data : {};
    this.setState((state) => ({
      counters: { ...state.counters, photos: countOf(stat.photo_count), albums: countOf(stat.album_count), likes: countOf(stat.photo_like_count) },
    }));
  };

  _onEndReached = (): void => {
    if (this.state.days === null) return;
    const { paging, request } = onEndReport(this.timePaging);
    this.timePaging = paging;
    if (request !== null && this.state.token) void this._getPhoto(this.state.token, request);
  };

  _onAlbmuEndReached = (): void => {
    if (this.state.albums === null) return;
    const { paging, request } = onEndReport(this.albumPaging);
    this.albumPaging = paging;
    if (request !== null && this.state.token) void this._getAlbum(this.state.token, request);
  };

  /** Whatever a pushed screen reports, everything is loaded again; a deletion is told first. */
  _refeshView = (reason?: Reason): void => {
    if (reason === 'delete') Alert.alert('删除成功');
    this.generation += 1;
    this.timePaging = freshPaging();
    this.albumPaging = freshPaging();
    this.shownBefore = { days: this.state.days ?? this.shownBefore.days, albums: this.state.albums ?? this.shownBefore.albums };
    this.setState({ days: null, albums: null, counters: NO_COUNTERS }, () => {
      this._addListener();
      if (this.state.token) this._loadAll(this.state.token);
    });
  };

  _callBack = (reason?: Reason): void => {
    this._refeshView(reason);
  };

  _addListener = (): void => {
    if (this.uploadSubscription) return;
    this.uploadSubscription = this.subscribe(NativeEvents.uploadSuccess, this._onUploadSuccess);
  };

  private dropListener(): void {
    this.uploadSubscription?.();
    this.uploadSubscription = null;
  }

  /** A picture uploaded while the subscription is held, from this screen or one above it, goes to the upload screen. */
  _onUploadSuccess = (event: { imageurl?: unknown } | undefined): void => {
    const imageurl = event?.imageurl;
    if (typeof imageurl !== 'string' || imageurl === '') return;
    this.dropListener();
    this._pushUpload({ imgUrl: imageurl });
  };

  private _pushUpload(params: { imgUrl?: string }): void {
    this.props.navigator.push({ component: PhotoUploadScreen, params: { ...params, callBack: this._callBack } });
  }

  _pressRow = (day: ShownPhotoDay): void => {
    this.setState((state) => ({
      days: state.days ? state.days.map((d) => (d.upload_date === day.upload_date ? { ...d, hide: d.hide === 1 ? 0 : 1 } : d)) : state.days,
    }));
  };

  _openPhoto = (day: ShownPhotoDay, index: number): void => {
    this.props.navigator.push({
      component: PhotoViewerScreen,
      params: { img: day.photograph_set[index], imgArr: day.photograph_set, index, callBack: this._callBack },
    });
  };

  _openAlbum = (album: Album): void => {
    // The album registers its own uploads: this screen must not take them too.
    this.dropListener();
    this.setState({ drawerOpen: false });
    this.props.navigator.push({ component: AlbumDetailScreen, params: { albumPK: album.pk, callBack: this._callBack } });
  };

  _clickCollectAlbum = async (album: Album): Promise<void> => {
    const token = this.state.token;
    if (!token || this.collecting.has(album.pk)) return;
    const wasCollected = album.has_collect === true;
    this.collecting.add(album.pk);
    this.setCollect(album.pk, !wasCollected);
    const generation = this.generation;
    const url = wasCollected
      ? serviceUrl('comment/post/collect/delete/', { post: album.post_ptr })
      : serviceUrl('comment/post/collect/', { post: album.post_ptr });
    let done = false;
    try {
      const response = await this.live(authJson(wasCollected ? 'DELETE' : 'POST', url, token));
      done = response.ok;
      if (!done) logFailure(url, `HTTP ${response.status}`);
    } catch (error) {
      logFailure(url, error);
    } finally {
      this.collecting.delete(album.pk);
    }
    // A mark that did not take is put back, unless a reload has drawn the albums anew.
    if (!done && generation === this.generation) this.setCollect(album.pk, wasCollected);
  };

  private setCollect(pk: number, hasCollect: boolean): void {
    this.setState((state) => ({
      albums: state.albums ? state.albums.map((a) => (a.pk === pk ? { ...a, has_collect: hasCollect } : a)) : state.albums,
    }));
  }

  _showTimeList = (): void => {
    this.timePaging = { ...this.timePaging, more: true };
    this.setState({ view: 'time', drawerOpen: false });
  };

  _showAlbumList = (): void => {
    this.albumPaging = { ...this.albumPaging, more: true };
    this.setState({ view: 'album', drawerOpen: false });
  };

  _showLove = (): void => {
    this.setState((state) => ({ drawerOpen: !state.drawerOpen }));
  };

  _search = (): void => {
    this.setState({ drawerOpen: false });
    this.props.navigator.push({ component: PhotoSearchScreen });
  };

  _uploadPhoto = (): void => {
    this.dropListener();
    this._pushUpload({});
  };

  _takePhoto = (): void => {
    this.setState({ drawerOpen: false });
    // Without a subscription (after album creation was left by its back arrow) the picture would reach no one.
    this._addListener();
    bridge._startUploadOnce(this.state.token ?? '', false, 'photograph');
  };

  _setupAlbum = (): void => {
    this.dropListener();
    this.props.navigator.push({ component: AlbumCreateScreen, params: { callBack: this._callBack } });
  };

  _collectedAlbums = (): void => {
    this.setState({ drawerOpen: false });
    this.props.navigator.push({ component: CollectedAlbumsScreen });
  };

  _collectedPhotos = (): void => {
    this.setState({ drawerOpen: false });
    this.props.navigator.push({ component: AlbumDetailScreen, params: { albumPK: 0, callBack: this._callBack } });
  };

  _recycleBin = (): void => {
    this.setState({ drawerOpen: false });
    this.props.navigator.push({ component: RecycleBinScreen });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  private dayLayout = (data: ArrayLike<ShownPhotoDay> | null | undefined, index: number): ItemLayout => {
    const days = (data ?? []) as readonly ShownPhotoDay[];
    if (this.layoutCache?.days !== days) this.layoutCache = { days, layouts: dayLayouts(W, days) };
    return this.layoutCache.layouts[index];
  };

  renderRow = ({ item, index }: { item: ShownPhotoDay; index: number }): React.JSX.Element => (
    <PhotoDayRow day={item} first={index === 0} onToggle={this._pressRow} onOpen={this._openPhoto} />
  );

  renderAlbumRow = ({ item }: { item: Album }): React.JSX.Element => (
    <AlbumRow album={item} onOpen={this._openAlbum} onCollect={this._clickCollectAlbum} />
  );

  /**
   * The current view's list, the counters at its head. Until its first page has
   * arrived a list has no data: it draws the counters over a blank area and
   * its end reports ask for nothing.
   */
  private renderList(counters: React.JSX.Element): React.JSX.Element {
    const { view, days, albums } = this.state;
    if (view === 'time') {
      return (
        <FlatList
          key="time"
          testID="photo-timeline"
          style={styles.list}
          data={days ?? NO_DAYS}
          keyExtractor={dayKey}
          renderItem={this.renderRow}
          getItemLayout={this.dayLayout}
          ListHeaderComponent={counters}
          onEndReached={this._onEndReached}
          onEndReachedThreshold={TIME_END_THRESHOLD}
          initialNumToRender={6}
          windowSize={3}
        />
      );
    }
    return (
      <FlatList
        key="album"
        testID="photo-albums"
        style={styles.list}
        data={albums ?? NO_ALBUMS}
        keyExtractor={albumKey}
        renderItem={this.renderAlbumRow}
        ListHeaderComponent={counters}
        onEndReached={this._onAlbmuEndReached}
        onEndReachedThreshold={ALBUM_END_THRESHOLD}
        initialNumToRender={4}
        windowSize={5}
      />
    );
  }

  drawerView(): React.JSX.Element {
    const entries: Array<[string, () => void]> = [
      ['已收藏相册', this._collectedAlbums],
      ['已收藏照片', this._collectedPhotos],
      ['回收站', this._recycleBin],
    ];
    return (
      <View style={styles.drawer} testID="photo-drawer">
        <View style={styles.drawerBand} />
        {entries.map(([label, onPress]) => (
          <TouchableOpacity key={label} style={styles.drawerEntry} onPress={onPress}>
            <Text style={styles.drawerText}>{label}</Text>
          </TouchableOpacity>
        ))}
      </View>
    );
  }

  private renderBottomBar(): React.JSX.Element {
    if (this.state.view === 'album') {
      return (
        <View style={styles.bottomBar} testID="photo-bottom-bar">
          <TouchableOpacity style={styles.bottomButton} onPress={this._setupAlbum}>
            <Text style={styles.bottomText}>创建相册</Text>
          </TouchableOpacity>
        </View>
      );
    }
    return (
      <View style={styles.bottomBar} testID="photo-bottom-bar">
        <TouchableOpacity style={styles.bottomButton} onPress={this._uploadPhoto}>
          <Text style={styles.bottomText}>本地上传</Text>
        </TouchableOpacity>
        <View style={styles.bottomDivider} />
        <TouchableOpacity style={styles.bottomButton} onPress={this._takePhoto}>
          <Text style={styles.bottomText}>拍摄</Text>
        </TouchableOpacity>
      </View>
    );
  }

  override render() {
    const { view, drawerOpen, counters } = this.state;
    const counterPanel = <PhotoCounters counters={counters} view={view} onTime={this._showTimeList} onAlbum={this._showAlbumList} />;
    const slot = view === 'album' ? this.props.albumHeaderSlot : null;
    const panel = slot ? (
      <View>
        {counterPanel}
        {slot}
      </View>
    ) : (
      counterPanel
    );
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#FFF" barStyle="dark-content" />
        <View style={[styles.main, drawerOpen ? styles.mainMoved : null]} testID="photo-manager-main">
          <View style={styles.header}>
            <Text style={styles.title}>影像管家</Text>
            <TouchableOpacity style={[styles.headerButton, styles.headerLeft]} onPress={this._goBack} testID="photo-manager-back" accessibilityLabel="返回">
              <Image source={{ uri: back1 }} style={styles.backArrow} />
            </TouchableOpacity>
            {view === 'time' ? (
              <TouchableOpacity style={[styles.headerButton, styles.headerRight]} onPress={this._search} testID="photo-manager-search" accessibilityLabel="搜索">
                <Image source={{ uri: searchIcon }} style={styles.headerIcon} />
              </TouchableOpacity>
            ) : (
              <TouchableOpacity style={[styles.headerButton, styles.headerRight]} onPress={this._showLove} testID="photo-manager-more" accessibilityLabel="更多">
                <Image source={{ uri: moreIcon }} style={styles.headerIcon} />
              </TouchableOpacity>
            )}
          </View>
          {this.renderList(panel)}
          {this.renderBottomBar()}
        </View>
        {drawerOpen ? this.drawerView() : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  main: { position: 'absolute', top: 0, left: 0, width: W, height: H },
  mainMoved: { left: -DRAWER_WIDTH },
  header: { width: W, height: HEADER_HEIGHT, backgroundColor: '#FFF', justifyContent: 'center', borderBottomWidth: 0.5, borderBottomColor: '#D4D4D4' },
  title: { width: W, textAlign: 'center', fontSize: 17, color: '#000' },
  headerButton: { position: 'absolute', top: 0, width: 50, height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  headerLeft: { left: 0 },
  headerRight: { right: 0 },
  backArrow: { width: 26, height: 26 },
  headerIcon: { width: 22, height: 22 },
  list: { width: W, height: LIST_HEIGHT, backgroundColor: '#FFF' },
  bottomBar: { width: W, height: BOTTOM_HEIGHT, flexDirection: 'row', backgroundColor: BrandColor },
  bottomButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottomText: { fontSize: 16, color: '#FFF' },
  bottomDivider: { width: 1, marginVertical: BOTTOM_HEIGHT * 0.2, backgroundColor: '#FFF' },
  drawer: { position: 'absolute', top: 0, right: 0, width: DRAWER_WIDTH, height: H, backgroundColor: '#F2F2F2' },
  drawerBand: { height: 52 },
  drawerEntry: { height: 60, justifyContent: 'center', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#DDD' },
  drawerText: { fontSize: 14, color: '#333' },
});

