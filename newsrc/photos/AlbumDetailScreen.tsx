/*
 * Shows one album or the collected photos as a grid; which of the two is settled from `albumPK` at
 * construction. Mounting reads the stored login, and a load starts only once there is a token. A
 * finished upload and a return from the viewer both go through `_refeshView`, which empties the
 * grid and loads again, and load numbers keep late replies from overwriting newer ones. A
 * successful delete tells the opener and pops the screen, while a share stays here and clears the
 * marks. `error` takes away the album actions but leaves the header and the back arrow.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { NativeEvents } from '../../platform/native/events';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authGet, authJson, call, logFailure, type ApiResult } from '../common/api';
import { storedToken } from '../common/storedToken';
import { H, W } from '../common/theme';
import { appendNew } from './photoPaging';
import { isRegistered, photoPostBody, uploadedUrl, uploadItem, UPLOAD_LOCATION } from './photoPost';
import { registerPost } from './photoPostRequests';
import { carriesPk, isEmptyText, isSuccessStatus } from './viewerRules';
import type { PhotoCollectionRecord } from './viewerRecords';
import {
  albumPaths,
  barButtons,
  clearPhoto,
  clearSelection,
  isAlbumMode,
  readAlbumReply,
  readCollectionsReply,
  selectPhoto,
  shareSelectedBody,
  type AlbumPhoto,
  type BarButton,
} from './albumDetailRules';
import { AlbumBottomBar, AlbumGridCell, gridAreaStyle } from './AlbumDetailViews';
import ViewerTextBox from './ViewerTextBox';
import PhotoViewerScreen from './PhotoViewerScreen';
import AlbumShareScreen from './AlbumShareScreen';
import back1 from '../Images/back1.png';

/**
 * Used only to start an upload; the result comes back separately as an `uploadSuccess` event.
 */
const bridge = new NativeBridgeHelper();

const LOAD_FAILED = '加载失败,请重试';
const DELETE_FAILED = '服务器繁忙，删除失败';
const HEADER_HEIGHT = 44;

export interface AlbumDetailProps {
  /** The album's key; 0 or absent shows the collected photos. */
  albumPK?: number | string | null;
  /** The opener's reload, told "back and render" or "delete". */
  callBack?: (reason: string) => void;
}

export interface AlbumDetailState {
  /** What the grid shows: the album's photos, or the records of the collected photos. */
  album: AlbumPhoto[] | PhotoCollectionRecord[];
  /**
   * Empty until a load succeeds. It also decides the buttons: the bar of an album named "全部" has
   * no delete.
   */
  title: string;
  /** The owner's name from the album reply, the author of uploads. */
  owner: unknown;
  /** The album cannot be shown: no "+" and no bottom bar for the life of the screen. */
  error: boolean;
  /** Keys of the selected photos as texts, in the order selected. */
  del_arr: string[];
  /** The next page of the collected photos. */
  collect_page: number;
  /**
   * Set together with the token, so an upload, which needs the token, never goes out with the
   * initial empty value.
   */
  location: string;
  show_box: boolean;
  text: string;
  /**
   * Null until the stored login is read; until then uploads, shares and deletes return without
   * sending.
   */
  token: string | null;
}

type Reason = 'back and render' | 'delete';

/** One of the user's albums as a grid to select, share and delete from; or the collected photos. */
export default class AlbumDetailScreen extends Screen<AlbumDetailProps, AlbumDetailState> {
  override state: AlbumDetailState = {
    album: [],
    title: '',
    owner: undefined,
    error: false,
    del_arr: [],
    collect_page: 1,
    location: '',
    show_box: false,
    text: '',
    token: null,
  };

  /** Album mode or collection mode, fixed for the life of the screen. */
  private readonly albumMode: boolean;
  /** Counts the loads: a reply to a load superseded by a reload is dropped. */
  private generation = 0;
  /**
   * Plain fields instead of state, because they must change at once: a second press can arrive
   * before the next render.
   */
  private sharing = false;
  private deleting = false;
  /** The album reply has come: until then its name is unknown, and "全部" must not be deleted by an early press. */
  private albumLoaded = false;

  constructor(props: AlbumDetailScreen['props']) {
    super(props);
    this.albumMode = isAlbumMode(props.albumPK);
    // Class fields are set right after `super()`, so the arrow function passed here already
    // exists.
    this.subscribe(NativeEvents.uploadSuccess, this._onUploadSuccess);
  }

  override componentDidMount(): void {
    void this._readToken();
  }

  _readToken = async (): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) return;
    // Loading waits for the callback, so the token is in state before the first reply can trigger
    // anything that needs it.
    this.setState({ token, location: UPLOAD_LOCATION }, () => this.load(token));
  };

  private load(token: string): void {
    // The opening load gets number 1. A reload raises the counter once itself and once more here,
    // so its load runs as 3 and a late reply still holding 1 is dropped.
    const generation = ++this.generation;
    if (this.albumMode) void this._getAlbum(token, generation);
    else void this._getCollections(token, generation);
  }

  /**
   * Touches neither `error` nor the title, so "+" and the bar stay usable after a failure that may
   * pass.
   */
  private failed(url: string, message: string): void {
    logFailure(url, message);
    // An empty or cut-off grid would read as the whole album.
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  _getAlbum = async (token: string, generation: number): Promise<void> => {
    const url = albumPaths.album(this.props.albumPK);
    // A key that gives no URL sends nothing and ends like a refusal by the service.
    if (!url) {
      this.setState({ error: true });
      Alert.alert('未找到');
      return;
    }
    const result = await this.live(call(() => authGet(url, token)));
    // Checked before the reply is read, so an outdated failure raises no toast or alert either.
    if (generation !== this.generation) return;
    const reply = readAlbumReply(result);
    if (reply.kind === 'failed') return this.failed(url, reply.message);
    if (reply.kind === 'detail') {
      this.setState({ error: true });
      Alert.alert(reply.text);
      return;
    }
    // Stays true during later reloads, which keep the title as well.
    this.albumLoaded = true;
    // Marks live both on the photos and in `del_arr`. The photos are replaced here, so the keys
    // must be emptied in the same update.
    this.setState({ title: reply.name, owner: reply.owner, album: reply.photos, del_arr: [] });
  };

  /** Every page of the collected photos in turn; the grid and the title show once the last has come. */
  _getCollections = async (token: string, generation: number): Promise<void> => {
    let records: PhotoCollectionRecord[] = [];
    // Leaves on a failed page, on a newer load or on the last page. With three pages it requests
    // 1, 2, 3, and only then puts the records into state. A failure at page 2 discards the records
    // of page 1, as they are held only in the local list.
    for (let page = this.state.collect_page; ; page++) {
      const url = albumPaths.collections(page);
      const result = await this.live(call(() => authGet(url, token)));
      if (generation !== this.generation) return;
      const reply = readCollectionsReply(result);
      if (reply.kind === 'failed') return this.failed(url, reply.message);
      records = appendNew(records, reply.results, (r) => r.pk);
      if (!reply.more) {
        this.setState({ album: records, title: '收藏', collect_page: page });
        return;
      }
      this.setState({ collect_page: page + 1 });
    }
  };

  /** Empties the grid and loads it again by the mode; the selection goes with it. */
  _refeshView = (): void => {
    // `load` raises the number too, but only from the callback below. Raising it here already
    // makes a reply that lands in between outdated.
    this.generation += 1;
    this.setState({ album: [], del_arr: [], collect_page: 1 }, () => {
      if (this.state.token) this.load(this.state.token);
    });
  };

  _onUploadSuccess = (event: unknown): void => {
    const url = uploadedUrl(event);
    // The collected photos are no album: an upload has nowhere to go.
    if (!url || !this.albumMode) return;
    void this._uploadPhoto(url);
  };

  /**
   * Each event runs on its own, without a flag like `deleting`, which would drop the second of two
   * pictures. A result that is not registered ends without alert or reload.
   */
  _uploadPhoto = async (imageurl: string): Promise<void> => {
    const { token } = this.state;
    if (!token) return;
    const body = photoPostBody({ name: this.state.owner, description: null, location: this.state.location, items: [uploadItem(imageurl)] });
    const result = await this.live(registerPost(token, String(this.props.albumPK), body));
    if (!isRegistered(result)) return;
    Alert.alert('上传成功');
    this._refeshView();
  };

  _addPhoto = (): void => {
    bridge._startUploadOnce(this.state.token ?? '', false, 'gallery');
  };

  /**
   * Empty in collection mode, so marking by index finds no photo there and does nothing.
   */
  private get photos(): AlbumPhoto[] {
    return this.albumMode ? (this.state.album as AlbumPhoto[]) : [];
  }

  /**
   * The index is turned into a key straight away. The update then works by key on the newest
   * state, so quick marks add up and a list changed meanwhile cannot shift the mark to a
   * neighbour.
   */
  _willDelete = (index: number): void => {
    const photo = this.photos[index];
    if (!photo) return;
    this.setState((s) => selectPhoto({ album: s.album as AlbumPhoto[], del_arr: s.del_arr }, photo.pk));
  };

  /**
   * The counterpart of `_willDelete`: clearing the second of three keys leaves the first and third
   * in their order.
   */
  _cancelDetele = (index: number): void => {
    const photo = this.photos[index];
    if (!photo) return;
    this.setState((s) => clearPhoto({ album: s.album as AlbumPhoto[], del_arr: s.del_arr }, photo.pk));
  };

  /**
   * Passes the list exactly as held in state: photos in album mode, collection records otherwise.
   * On return the reload also drops the selection.
   */
  _openPhoto = (index: number): void => {
    const { album } = this.state;
    if (!album[index]) return;
    this.props.navigator.push({
      component: PhotoViewerScreen,
      params: { img: album[index], imgArr: album, index, callBack: this._refeshView },
    });
  };

  /**
   * The last branch is for "删除照片", which replaces "删除相册" once a photo is selected.
   */
  _pressBar = (button: BarButton): void => {
    if (button === '共享给亲友') this._shareToFamily();
    else if (button === '分享') this._share();
    else if (button === '删除相册') void this._deleteAlbum();
    else void this._deletePhoto();
  };

  _shareToFamily = (): void => {
    this.props.navigator.push({ component: AlbumShareScreen, params: { pk: this.props.albumPK } });
  };

  _share = (): void => {
    if (this.state.del_arr.length === 0) {
      Alert.alert('请选择照片');
      return;
    }
    this.setState({ show_box: true });
  };

  /**
   * Text and selection stay, so opening the box again continues where the user stopped.
   */
  _clickBgBiew = (): void => {
    this.setState({ show_box: false });
  };

  _onChangeText = (text: string): void => {
    this.setState({ text });
  };

  _shareToOther = async (): Promise<void> => {
    const { token, text, del_arr } = this.state;
    // Comes before the text check, so a second press during a running share raises no alert
    // either.
    if (this.sharing) return;
    if (isEmptyText(text)) {
      Alert.alert('分享内容不能为空');
      return;
    }
    if (!token) return;
    const url = albumPaths.share();
    // Set only after every early return, and reset in `finally`, so no path leaves sharing
    // blocked.
    this.sharing = true;
    let result: ApiResult;
    try {
      result = await this.live(call(() => authJson('POST', url, token, shareSelectedBody(del_arr, text))));
    } finally {
      this.sharing = false;
    }
    // A parsed reply is not enough: `{ desc: ['x'] }` has no `pk`, so it is logged and the box,
    // text and marks remain.
    if (result.kind !== 'ok' || !carriesPk(result.data)) {
      logFailure(url, result.kind === 'network' ? result.message : result.kind === 'ok' ? `HTTP ${result.status}` : '回复不是JSON');
      return;
    }
    Alert.alert('分享成功');
    // The cast holds because the bar that leads here is shown in album mode only.
    this.setState((s) => ({ ...clearSelection(s.album as AlbumPhoto[]), show_box: false }));
  };

  _deleteAlbum = async (): Promise<void> => {
    // Asks what the bar would offer with 0 photos selected. For "全部" the delete label is missing,
    // `indexOf` gives -1 and nothing is sent.
    if (!this.albumLoaded || barButtons(this.state.title, 0).indexOf('删除相册') < 0) return;
    await this.remove(albumPaths.deleteAlbum(this.props.albumPK), undefined);
  };

  _deletePhoto = (): Promise<void> => this.remove(albumPaths.deletePhotos(), { photograph_set: [...this.state.del_arr] });

  /** A delete goes at once; on 2xx the opener reloads and the screen leaves, on another status it stays. */
  private async remove(url: string | null, body: unknown): Promise<void> {
    const { token } = this.state;
    if (this.deleting || !token || !url) return;
    this.deleting = true;
    let status = 0;
    try {
      // Called without the `call` wrapper used for loads: the status alone decides and the body is
      // not read. A rejected request therefore lands in the catch, which logs it and leaves screen
      // and selection as they are.
      const response = await this.live(authJson('DELETE', url, token, body));
      status = response.status;
    } catch (error) {
      logFailure(url, error);
      return;
    } finally {
      this.deleting = false;
    }
    if (!isSuccessStatus(status)) {
      logFailure(url, `HTTP ${status}`);
      Alert.alert(DELETE_FAILED);
      return;
    }
    this.leave('delete');
  }

  /**
   * The opener is told before the pop, so its reload is already under way when it becomes visible.
   * Without a `callBack` the screen just closes.
   */
  private leave(reason: Reason): void {
    this.props.callBack?.(reason);
    this.props.navigator.pop();
  }

  _backBtn = (): void => this.leave('back and render');

  private renderGrid(): React.JSX.Element[] {
    // No `onSelect` is given in this mode, and `onClear` opens the photo too, so no gesture can
    // mark a collected photo. A record without a key falls back to its position as React key.
    if (!this.albumMode) {
      return (this.state.album as PhotoCollectionRecord[]).map((record, index) => (
        <AlbumGridCell
          key={record.pk !== undefined ? String(record.pk) : `at-${index}`}
          picture={thumbOf(record.photograph)}
          index={index}
          selected={false}
          onOpen={this._openPhoto}
          onClear={this._openPhoto}
        />
      ));
    }
    return this.photos.map((photo, index) => (
      <AlbumGridCell
        key={photo.pk !== undefined ? String(photo.pk) : `at-${index}`}
        picture={thumbOf(photo)}
        index={index}
        selected={photo.will_del === true}
        onOpen={this._openPhoto}
        onSelect={this._willDelete}
        onClear={this._cancelDetele}
      />
    ));
  }

  override render() {
    const { title, error, show_box, text, del_arr } = this.state;
    // True from the first render in album mode, before login or album have come, so the handlers
    // have to check for themselves what they need.
    const actions = this.albumMode && !error;
    // The text box is the last child, so it is drawn over the grid and the bar.
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#FFF" barStyle="dark-content" />
        <View style={styles.header}>
          <Text style={styles.title} numberOfLines={1} testID="album-title">
            {title}
          </Text>
          <TouchableOpacity style={[styles.headerButton, styles.headerLeft]} onPress={this._backBtn} testID="album-back" accessibilityLabel="返回">
            <Image source={{ uri: back1 }} style={styles.backArrow} />
          </TouchableOpacity>
          {actions ? (
            <TouchableOpacity style={[styles.headerButton, styles.headerRight]} onPress={this._addPhoto} testID="album-add">
              <Text style={styles.add}>+</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <ScrollView style={styles.scroll} testID="album-grid">
          <View style={gridAreaStyle}>{this.renderGrid()}</View>
        </ScrollView>
        {actions ? <AlbumBottomBar buttons={barButtons(title, del_arr.length)} onPress={this._pressBar} /> : null}
        {show_box ? (
          <ViewerTextBox action="comment" text={text} onChangeText={this._onChangeText} onPublish={this._shareToOther} onCancel={this._clickBgBiew} />
        ) : null}
      </View>
    );
  }
}

/**
 * Anything but a text, including a missing photo or `file_url`, becomes an empty string, so a cell
 * is always given a string.
 */
function thumbOf(photo: { file_url?: { url_150x150?: unknown } } | undefined): string {
  const url = photo?.file_url?.url_150x150;
  return typeof url === 'string' ? url : '';
}

/**
 * The title may take `W - 120`, which leaves 60 on either side: the 50 of a header button and a
 * gap of 10, so a long name is cut before it runs under one.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  header: { width: W, height: HEADER_HEIGHT, backgroundColor: '#FFF', justifyContent: 'center', borderBottomWidth: 1, borderBottomColor: '#D4D4D4' },
  title: { alignSelf: 'center', maxWidth: W - 120, fontSize: 17, color: '#000' },
  headerButton: { position: 'absolute', top: 0, width: 50, height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  headerLeft: { left: 0 },
  headerRight: { right: 0 },
  backArrow: { width: 26, height: 26 },
  add: { fontSize: 20, color: '#333' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
});

