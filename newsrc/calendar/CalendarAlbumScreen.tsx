/*
 * Shows a grid of pictures in one of two modes, chosen once from `albumPK`: the desk calendar's
 * own album, or the collected photos, which can only be looked at. The token read after mounting
 * starts the first load, and a return from the viewer or an answered registration starts another;
 * a running number lets only the newest of them change the state. In calendar mode pictures can be
 * added, marked, deleted or taken on to the product page. Uploads come back as native events
 * rather than as results of the button press, so the count behind "+" combines the last list with
 * the registrations it may lack.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { NativeEvents } from '../../platform/native/events';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authGet, authJson, call, logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import { H, W } from '../common/theme';
import { appendNew } from '../photos/photoPaging';
import { uploadedUrl } from '../photos/photoPost';
import { albumPaths, clearPhoto, isAlbumMode, keepMarks, readCollectionsReply, selectPhoto, type Selection } from '../photos/albumDetailRules';
import { AlbumBottomBar, AlbumGridCell, gridAreaStyle } from '../photos/AlbumDetailViews';
import type { PhotoCollectionRecord } from '../photos/viewerRecords';
import CalendarPhotoViewerScreen from './CalendarPhotoViewerScreen';
import CalendarProductDetailScreen from './CalendarProductDetailScreen';
import {
  CALENDAR_CATEGORY,
  CALENDAR_LIMIT,
  calendarPaths,
  countOf,
  firstProductKey,
  LOAD_FAILED,
  pictureOf,
  readCalendarList,
  refusalOf,
  TOO_MANY_PICTURES,
  type CalendarPhoto,
  type CalendarRecord,
} from './calendarRules';
import back1 from '../Images/back1.png';

const bridge = new NativeBridgeHelper();
const HEADER_HEIGHT = 44;

/**
 * The texts are both the labels of the bar and the values `_pressBar` compares, so a new wording
 * has to change in both places.
 */
type BarButton = '定制我的台历' | '删除';
const BAR_BUTTONS: readonly BarButton[] = ['定制我的台历', '删除'];

export interface CalendarAlbumProps {
  /** The calendar album's key; "", 0 or absent shows the collected photos. */
  albumPK?: number | string | null;
  /** The opener's reload, told "back and render" or "delete". */
  callBack?: (reason: string) => void;
}

export interface CalendarAlbumState {
  album: CalendarRecord[];
  /** Keys of the marked pictures as texts, in the order marked. */
  del_arr: string[];
  /** The `count` of the last picture list. */
  tailicount: number;
  /**
   * Stays empty in calendar mode, where the header then draws no title.
   */
  title: string;
  /** The service refused to show the album: no "+" and no bar for the life of the screen. */
  error: boolean;
  collect_page: number;
  /**
   * Null until the store has been read, and for good without a login; loads, registrations and
   * removals then do nothing.
   */
  token: string | null;
}

/** The desk calendar's album of up to four pictures; or, without a key, the collected photos to look at. */
export default class CalendarAlbumScreen extends Screen<CalendarAlbumProps, CalendarAlbumState> {
  override state: CalendarAlbumState = { album: [], del_arr: [], tailicount: 0, title: '', error: false, collect_page: 1, token: null };

  private readonly calendarMode: boolean;
  /** Counts the loads: only the reply of the load started last is drawn. */
  private generation = 0;
  /** Registrations sent, and those answered before the last drawn list was asked for: the difference may be missing from `tailicount`. */
  private registrationsSent = 0;
  private registrationsAnswered = 0;
  private listedThrough = 0;
  private removing = false;
  private openingProduct = false;

  constructor(props: CalendarAlbumScreen['props']) {
    super(props);
    this.calendarMode = isAlbumMode(props.albumPK);
    // The handler is a field initialised before the constructor's body runs, so it exists by now.
    // The event is heard in both modes, and `_uploadPhoto` itself ignores it for the collected
    // photos.
    this.subscribe(NativeEvents.uploadSuccess2, this._uploadPhoto);
  }

  override componentDidMount(): void {
    void this._readToken();
  }

  _readToken = async (): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) return;
    this.setState({ token }, () => this.load(token));
  };

  private load(token: string): void {
    // A load keeps the number it was given. If load 1 is still waiting when load 2 starts, the
    // field is 2, and the late reply finds 1 !== 2 and is dropped.
    const generation = ++this.generation;
    if (this.calendarMode) void this._getAlbum(token, generation);
    else void this._getCollections(token, generation);
  }

  /**
   * The state is left alone, so a grid drawn earlier stays on the screen after a failed reload.
   */
  private failed(url: string, message: string): void {
    logFailure(url, message);
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  _getAlbum = async (token: string, generation: number): Promise<void> => {
    const url = calendarPaths.photos();
    // Read before the request leaves. A registration answered while the list is on its way may be
    // missing from it, and counting it as listed would let "+" pass the limit.
    const answeredBefore = this.registrationsAnswered;
    const reply = readCalendarList(await this.live(call(() => authGet(url, token))));
    // Comes before the reply is judged, so an outdated load shows no toast or alert either.
    if (generation !== this.generation) return;
    if (reply.kind === 'failed') return this.failed(url, reply.message);
    if (reply.kind === 'detail') {
      this.setState({ error: true });
      Alert.alert(reply.text);
      return;
    }
    // Moves only together with a drawn list, as it says which registrations `tailicount` already
    // covers.
    this.listedThrough = answeredBefore;
    // Takes the marks from the state at the time of drawing, so those made while the request was
    // out are kept too.
    this.setState((s) => ({ ...keepMarks(reply.photos, s.del_arr), tailicount: reply.count }));
  };

  /** Every page of the collected photos in turn; the grid and the title show once the last has come. */
  _getCollections = async (token: string, generation: number): Promise<void> => {
    let records: PhotoCollectionRecord[] = [];
    // Has no upper bound of its own: it ends at the last page, at a failure or when a newer load
    // has started. On a failure the pages gathered so far are not drawn.
    for (let page = 1; ; page++) {
      const url = albumPaths.collections(page);
      const reply = readCollectionsReply(await this.live(call(() => authGet(url, token))));
      if (generation !== this.generation) return;
      if (reply.kind === 'failed') return this.failed(url, reply.message);
      records = appendNew(records, reply.results, (r) => r.pk);
      this.setState({ collect_page: page });
      if (!reply.more) {
        this.setState({ album: records, title: '收藏' });
        return;
      }
    }
  };

  /** The viewer's callBack, and the step after a registration: the list of the mode again, drawn when it comes. */
  _refeshView = (): void => {
    if (this.state.token) this.load(this.state.token);
  };

  _addPhoto = (): void => {
    // With a list of 3 and two registrations sent since, this is 2 - 0 = 2, and 3 + 2 reaches the
    // limit. Once a list asked for after both answers is drawn, it is 2 - 2 = 0 and the list's
    // count stands alone.
    const unlisted = this.registrationsSent - this.listedThrough;
    if (countOf(this.state.tailicount) + unlisted >= CALENDAR_LIMIT) {
      Alert.alert(TOO_MANY_PICTURES);
      return;
    }
    // Only starts the native upload; the picture's address arrives later in `_uploadPhoto` through
    // the event.
    bridge._startUploadOnce(this.state.token ?? '', false, 'gallery2');
  };

  _uploadPhoto = async (event: unknown): Promise<void> => {
    const imageurl = uploadedUrl(event);
    const { token } = this.state;
    // Drops an event without a usable address, one that comes before the token is known, and any
    // in collected mode.
    if (!imageurl || !token || !this.calendarMode) return;
    const url = calendarPaths.create();
    // Counted before the wait, so a press of "+" already sees a registration that has no answer
    // yet.
    this.registrationsSent += 1;
    const result = await this.live(call(() => authJson('POST', url, token, { file_url: imageurl, sort: 0 })));
    // Counts every outcome, failures included. A failed registration therefore weighs on "+" only
    // until the next list is drawn.
    this.registrationsAnswered += 1;
    if (result.kind !== 'ok') {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    const refusal = refusalOf(result);
    if (refusal) Alert.alert(refusal);
    // Follows a refusal as well, so the grid shows what the service really holds.
    this._refeshView();
  };

  /**
   * Empty for the collected photos, so the two marking handlers find no photo there. The cast
   * holds because in calendar mode only calendar lists reach `album`.
   */
  private get pictures(): CalendarPhoto[] {
    return this.calendarMode ? (this.state.album as CalendarPhoto[]) : [];
  }

  /**
   * Works from the state passed in, so two quick marks build on each other instead of the second
   * replacing the first.
   */
  private mark(change: (selection: Selection<CalendarPhoto>) => Selection<CalendarPhoto>): void {
    this.setState((s) => change({ album: s.album as CalendarPhoto[], del_arr: s.del_arr }));
  }

  _willDelete = (index: number): void => {
    // The cell reports its place, which a reload can shift, so it is turned into the picture's key
    // at once.
    const photo = this.pictures[index];
    if (photo) this.mark((selection) => selectPhoto(selection, photo.pk));
  };

  _cancelDetele = (index: number): void => {
    const photo = this.pictures[index];
    if (photo) this.mark((selection) => clearPhoto(selection, photo.pk));
  };

  _openPhoto = (index: number): void => {
    const { album } = this.state;
    if (!album[index]) return;
    // The picture, the array and the index all come from one reading of the album, so they agree
    // even if a reload is drawn meanwhile.
    this.props.navigator.push({
      component: CalendarPhotoViewerScreen,
      params: { img: album[index], imgArr: album, index, callBack: this._refeshView },
    });
  };

  _pressBar = (button: BarButton): void => {
    if (button === '定制我的台历') void this._toShoppingDetail();
    else void this._deletePhoto();
  };

  _toShoppingDetail = async (): Promise<void> => {
    // Goes by the service's count and not by the marks: the whole album is ordered, whatever is
    // selected.
    const count = countOf(this.state.tailicount);
    if (count === 0) {
      Alert.alert('请选择要定制的照片');
      return;
    }
    if (count > CALENDAR_LIMIT) {
      Alert.alert(TOO_MANY_PICTURES);
      return;
    }
    // A second press while the product is being looked up would otherwise push the page twice.
    if (this.openingProduct) return;
    const url = calendarPaths.product();
    this.openingProduct = true;
    // The request carries no token. The flag is cleared on a failure too, so that the button works
    // again.
    const result = await this.live(call(() => fetch(url))).finally(() => (this.openingProduct = false));
    const pk = firstProductKey(result);
    if (pk === null) {
      // Only a request that failed or brought no JSON is logged; an answer without a product
      // passes silently, and the user sees nothing in either case.
      if (result.kind !== 'ok') logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    this.props.navigator.push({ component: CalendarProductDetailScreen, params: { pk, data: '', category: CALENDAR_CATEGORY } });
  };

  _deletePhoto = async (): Promise<void> => {
    // Fixes the marks at the moment of the press; changing them while the request is out does not
    // change what is sent.
    const { token, del_arr } = this.state;
    if (del_arr.length === 0) {
      Alert.alert('请选择要删除的照片');
      return;
    }
    if (this.removing || !token) return;
    const url = calendarPaths.remove();
    // Set until the answer comes, so a second press cannot send the same removal again.
    this.removing = true;
    // Stands for no reply. It lies outside 200 to 299, so the method stops below, and it is told
    // apart from a real status because the catch has already logged it.
    let status = 0;
    try {
      status = (await this.live(authJson('DELETE', url, token, { photo_set: [...del_arr] }))).status;
    } catch (error) {
      logFailure(url, error);
    } finally {
      this.removing = false;
    }
    if (status < 200 || status > 299) {
      if (status !== 0) logFailure(url, `HTTP ${status}`);
      return;
    }
    // Reached only after a 2xx status. On any other outcome the screen stays open with its marks.
    this.props.callBack?.('delete');
    this.props.navigator.pop();
  };

  _backBtn = (): void => {
    this.props.callBack?.('back and render');
    this.props.navigator.pop();
  };

  /**
   * Keys come from the record, such as "12", or from the place, such as "at-3", when it has no
   * `pk`. In collected mode a cell cannot be marked, and its clear action opens the photo like a
   * tap.
   */
  private renderGrid(): React.JSX.Element[] {
    return this.state.album.map((record, index) => (
      <AlbumGridCell
        key={record.pk !== undefined ? String(record.pk) : `at-${index}`}
        picture={pictureOf(record, 'url_150x150')}
        index={index}
        selected={this.calendarMode && record.will_del === true}
        onOpen={this._openPhoto}
        onSelect={this.calendarMode ? this._willDelete : undefined}
        onClear={this.calendarMode ? this._cancelDetele : this._openPhoto}
      />
    ));
  }

  override render() {
    const { title, error } = this.state;
    // The collected photos and a refused album both lose "+" and the bar; the back arrow stays, so
    // the screen can still be left.
    const actions = this.calendarMode && !error;
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#FFF" barStyle="dark-content" />
        <View style={styles.header}>
          {title ? (
            <Text style={styles.title} numberOfLines={1} testID="calendar-album-title">
              {title}
            </Text>
          ) : null}
          <TouchableOpacity style={styles.back} onPress={this._backBtn} testID="calendar-album-back" accessibilityLabel="返回">
            <Image source={{ uri: back1 }} style={styles.backArrow} />
          </TouchableOpacity>
          {actions ? (
            <TouchableOpacity style={styles.add} onPress={this._addPhoto} testID="calendar-album-add">
              <Text style={styles.addText}>+</Text>
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.line} />
        <ScrollView style={styles.scroll} testID="calendar-album-grid">
          <View style={gridAreaStyle}>{this.renderGrid()}</View>
        </ScrollView>
        {actions ? <AlbumBottomBar buttons={BAR_BUTTONS} onPress={this._pressBar} /> : null}
      </View>
    );
  }
}

/**
 * The title's limit of W - 120 leaves 60 on each side when centred, which clears the 50 wide back
 * area and the "+", whose box ends 30 from the right edge.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF', overflow: 'hidden' },
  header: { width: W, height: HEADER_HEIGHT, backgroundColor: '#FFF', justifyContent: 'center' },
  title: { alignSelf: 'center', maxWidth: W - 120, fontSize: 17, color: '#000' },
  back: { position: 'absolute', left: 0, top: 0, width: 50, height: HEADER_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: 15, height: 20 },
  add: { position: 'absolute', top: 10, right: 10, width: 20, height: 20, justifyContent: 'center', alignItems: 'center' },
  addText: { fontSize: 20, lineHeight: 20, color: '#333' },
  line: { width: W, height: 2, backgroundColor: '#EEE' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
});
