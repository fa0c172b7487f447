/*
 * Lists a circle's topics page by page and lets the user like them, read them in full, view their
 * pictures and open comments or topic creation. Mounting reads the stored token, then loads page
 * 1; reaching the end of the scroll view asks for the next page or repeats a failed one. A
 * successful like, any unlike attempt that has a token, and the creation screen's call back all go
 * through `_reload`, which starts a new generation. Replies from an older generation are dropped,
 * so old and new pages can't mix. Page replies, busy flag and retry page are tied together by that
 * number and must be changed with it in mind.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { logFailure } from '../common/api';
import { readPageReply } from '../common/paging';
import { storedToken } from '../common/storedToken';
import { H, W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { failureText, isMade, isUndone, pictureUri, shownText, type CircleTopic } from './circleRecords';
import { BAR_HEIGHT, BlackTitleBar, EntrySeparator, PictureGrid, PictureViewer, reachedEnd } from './ContentViews';
import CreateTopicScreen from './CreateTopicScreen';
import { imgwidth, type ViewerPicture } from './imgwidth';
import { showsTopicGrid, topicThumbnail } from './pictureGrid';
import { relativeTime } from './relativeTime';
import TopicCommentsScreen from './TopicCommentsScreen';
import { likeTopic, LIKE_PATH, ownerKey, topicPage, unlikeTopic } from './topicRequests';
import defaultHead from '../Images/Me/default-head1.png';
import addTopic from '../Images/Circles/add-topic.png';
import commentIcon from '../Images/Circles/comment.png';
import likeNormal from '../Images/Circles/like-normal.png';
import likeSelect from '../Images/Circles/like-select.png';

const LOAD_FAILED = '加载失败,请重试';
/**
 * Indents the first line of the text in the list only; the modal shows the same text without it.
 */
const INDENT = '        ';

export interface CircleTopicListProps {
  /** The circle's key. */
  pk: number;
}

export interface CircleTopicListState {
  /**
   * Null until the stored token has been read. Page loads and unlikes use this copy, while a like
   * reads the store again.
   */
  token: string | null;
  /**
   * Grows by one page at a time in the order of arrival, and is emptied by a reload.
   */
  dataArray: CircleTopic[];
  /** The last page that arrived. */
  fengYe: number;
  /**
   * Whether the service reported another page after `fengYe`.
   */
  isFeng: boolean;
  /** True until the first page has arrived. */
  loaded: boolean;
  modalVisible: boolean;
  modalText: string;
  /**
   * Stays set after the viewer is closed; `urkVisible` alone decides whether the picture is shown.
   */
  urk: ViewerPicture | null;
  urkVisible: boolean;
}

/** The topics of one circle, page by page, with their pictures, likes and comments. */
export default class CircleTopicListScreen extends Screen<CircleTopicListProps, CircleTopicListState> {
  override state: CircleTopicListState = {
    token: null,
    dataArray: [],
    fengYe: 1,
    isFeng: false,
    loaded: true,
    modalVisible: false,
    modalText: '',
    urk: null,
    urkVisible: false,
  };

  /** Counts the loads from page 1: a page of an earlier load is dropped. */
  private generation = 0;
  /** One page request at a time within a load. */
  private pageBusy = false;
  /** A page that failed, asked again at the next end of the list. */
  private retryPage: number | null = null;
  /** The signed-in user's key, from the profile asked after each page. */
  private owner: number | string | null = null;

  override componentDidMount(): void {
    void this._start();
  }

  _start = async (): Promise<void> => {
    const token = await this.live(storedToken());
    // Without a login nothing is asked and nothing is said.
    if (!token) return;
    // The load starts in the callback because `_loadPage` reads the token from the state, where it
    // might not be visible right after `setState`.
    this.setState({ token }, () => void this._loadPage(1, this.generation));
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Asks for one page and appends it. `generation` is the load the caller belongs to and is
   * compared again once the reply is in. Nothing is sent without a token, without a request from
   * `topicPage`, or while another page is on its way.
   */
  _loadPage = async (page: number, generation: number): Promise<void> => {
    const token = this.state.token;
    const request = token ? topicPage(this.props.pk, page, token) : null;
    if (!token || !request || this.pageBusy) return;
    this.pageBusy = true;
    const reply = readPageReply<CircleTopic>(await this.live(request.send()));
    // This check must come before the busy flag is cleared. After a reload the flag belongs to the
    // new load's request, and an old reply that cleared it would let a second page request start
    // beside that one.
    if (generation !== this.generation) return;
    this.pageBusy = false;
    if (reply.kind !== 'page') {
      logFailure(request.url, '出错了');
      // `fengYe` and the entries stay as they were, so a failed page 3 leaves pages 1 and 2 on the
      // screen and is asked again later.
      this.retryPage = page;
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    this.retryPage = null;
    // The updater form appends to the list as it is at that moment. A first page without topics
    // also sets `loaded` to false, so an empty list is drawn and not withheld.
    this.setState((state) => ({ fengYe: page, isFeng: reply.more, loaded: false, dataArray: [...state.dataArray, ...reply.results] }));
    // Not awaited: the entries appear without waiting for the profile, and a like pressed in the
    // meantime asks for the key itself.
    void this._readOwner(token);
  };

  _readOwner = async (token: string): Promise<number | string | null> => {
    const owner = await this.live(ownerKey(token));
    // A failed profile leaves a key learned earlier in place, though this call still returns null.
    if (owner !== null) this.owner = owner;
    else logFailure(serviceUrl('account/whoami/'), '出错了');
    return owner;
  };

  /** Empties the list and loads it again from page 1; a page still coming for the old list is dropped. */
  _reload = (): void => {
    // The number goes up first, which makes any reply still coming an old one. With page 2 of load
    // 0 under way, a like moves the number to 1; page 2 then arrives with 0 and is dropped,
    // leaving page 1 alone.
    this.generation += 1;
    // The old request may still be running, but its reply no longer counts. If the flag stayed
    // set, the new page 1 would be turned away by the guard in `_loadPage`.
    this.pageBusy = false;
    this.retryPage = null;
    const generation = this.generation;
    // `loaded` isn't reset, so the scroll view stays mounted while it is empty.
    this.setState({ dataArray: [], fengYe: 1, isFeng: false }, () => void this._loadPage(1, generation));
  };

  _onEnd = (): void => {
    // Scrolling near the end can report it many times in a row; only the first report sends a
    // request.
    if (this.pageBusy) return;
    // The failed page goes first. Otherwise the next page follows from the last one that arrived:
    // with `fengYe` 2 and more to come, page 3 is asked.
    if (this.retryPage !== null) void this._loadPage(this.retryPage, this.generation);
    else if (this.state.isFeng) void this._loadPage(this.state.fengYe + 1, this.generation);
    else console.warn('没有更多了');
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if (reachedEnd(event.nativeEvent)) this._onEnd();
  };

  /** The caller's key for a like or unlike: the one in hand, else asked now. */
  private async likeUser(token: string): Promise<number | string | null> {
    // `??` only passes over null, so a key of 0 would still count as known.
    return this.owner ?? (await this._readOwner(token));
  }

  /**
   * Reloads only when the service confirms the like. A missing user key or a refusal leaves the
   * list and its scroll position as they are, and a refusal is only logged.
   */
  _dianzan = async (topic: CircleTopic): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) return;
    const user = await this.likeUser(token);
    if (user === null) return;
    const result = await this.live(likeTopic(token, user, topic.pk));
    if (isMade(result)) this._reload();
    else logFailure(serviceUrl(LIKE_PATH), `出错了 ${failureText(result)}`);
  };

  /**
   * Unlike a like, this reloads whatever the answer was, even when no request could be made for
   * lack of a user key. The reloaded page then shows the state the service really holds.
   */
  _quxiaozan = async (topic: CircleTopic): Promise<void> => {
    const token = this.state.token;
    if (!token) return;
    const user = await this.likeUser(token);
    const request = user === null ? null : unlikeTopic(token, user, topic.pk);
    if (request) {
      // `sent` is the request already on its way, whereas the page request above starts only when
      // its `send` is called.
      const result = await this.live(request.sent);
      if (!isUndone(result)) logFailure(request.url, `出错了 ${failureText(result)}`);
    }
    this._reload();
  };

  _openComments = (topic: CircleTopic): void => {
    this.props.navigator.push({ component: TopicCommentsScreen, params: { pk: topic.pk } });
  };

  _createTopic = (): void => {
    // The creation screen gets a function instead of a result to return, and calling it reloads
    // this list while it lies beneath.
    this.props.navigator.push({ component: CreateTopicScreen, params: { pk: this.props.pk, callBack: () => this._reload() } });
  };

  _showText = (topic: CircleTopic): void => {
    this.setState({ modalVisible: true, modalText: shownText(topic.content) });
  };

  _showPicture = (url: string): void => {
    // The size is worked out before the viewer opens. In a window of 390 by 844 a picture named
    // 540x720 becomes 633 by 844, so it fills the height and is wider than the window.
    this.setState({ urk: imgwidth(url, W, H), urkVisible: true });
  };

  private renderGrid(topic: CircleTopic) {
    // The field comes from the service unchecked, so anything but an array counts as no pictures.
    const photos: unknown[] = Array.isArray(topic.photo_list) ? topic.photo_list : [];
    // Judges the list as a whole: one address that can't be shown hides the grid, not just its own
    // cell.
    if (!showsTopicGrid(photos)) return null;
    return <PictureGrid testID="topic-grid" cells={photos.map((url) => ({ uri: topicThumbnail(url, W), onPress: () => this._showPicture(url) }))} />;
  }

  /**
   * An arrow field because `render` hands it to `map` as a bare function, where a normal method
   * would lose `this`. The key joins `pk` and index, since a topic can come twice when new ones
   * push it onto the next page.
   */
  private renderTopic = (topic: CircleTopic, index: number) => {
    const avatar = pictureUri(topic.owner?.avatar_url);
    // Only a real true counts as liked; a missing or odd value shows the plain icon. The same
    // value picks handler, label and icon, so the three can't contradict each other.
    const liked = topic.has_like === true;
    return (
      <View key={`${String(topic.pk)}-${index}`} style={styles.entry} testID="topic-entry">
        <View style={styles.entryRow}>
          <View style={styles.avatarColumn}>
            <View style={styles.ring}>
              <Image source={{ uri: avatar ?? defaultHead }} style={styles.avatar} testID="topic-avatar" />
            </View>
          </View>
          <View style={styles.textColumn}>
            <Text style={styles.title}>{shownText(topic.title)}</Text>
            <View style={styles.titleLine} />
            <Text style={styles.content}>{INDENT + shownText(topic.content)}</Text>
            <TouchableOpacity onPress={() => this._showText(topic)} accessibilityRole="button">
              <Text style={styles.more}>查看全文</Text>
            </TouchableOpacity>
            {this.renderGrid(topic)}
            <View style={styles.bottomLine}>
              <Text style={styles.time}>{relativeTime(topic.created)}</Text>
              <View style={styles.controls}>
                <TouchableOpacity style={styles.control} onPress={() => this._openComments(topic)} accessibilityRole="button" accessibilityLabel="评论" testID="topic-comments">
                  <Image source={{ uri: commentIcon }} style={styles.icon} />
                  <Text style={styles.count}>{shownText(topic.comment_count)}</Text>
                </TouchableOpacity>
                <TouchableOpacity
                  style={styles.control}
                  onPress={() => void (liked ? this._quxiaozan(topic) : this._dianzan(topic))}
                  accessibilityRole="button"
                  accessibilityLabel={liked ? '取消点赞' : '点赞'}
                  testID="topic-like"
                >
                  <Image source={{ uri: liked ? likeSelect : likeNormal }} style={styles.icon} />
                  <Text style={styles.count}>{shownText(topic.like_count)}</Text>
                </TouchableOpacity>
              </View>
            </View>
          </View>
        </View>
        <EntrySeparator />
      </View>
    );
  };

  /**
   * Until the first page arrives only the title bar and the add button are there, so a topic can
   * be created before or without a loaded list. The viewer stays mounted and is closed by a null
   * address, with the window's size as a fallback while no picture has been chosen.
   */
  override render() {
    const { loaded, dataArray, modalVisible, modalText, urk, urkVisible } = this.state;
    return (
      <View style={styles.screen}>
        <BlackTitleBar onBack={this._goBack}>话题</BlackTitleBar>
        {loaded ? null : (
          <ScrollView style={styles.list} testID="topic-list" onScroll={this._onScroll} scrollEventThrottle={16}>
            {dataArray.map(this.renderTopic)}
          </ScrollView>
        )}
        <TouchableOpacity style={styles.add} onPress={this._createTopic} accessibilityRole="button" accessibilityLabel="创建话题" testID="topic-add">
          <Image source={{ uri: addTopic }} style={styles.addPicture} />
        </TouchableOpacity>
        {modalVisible ? (
          <Modal visible transparent animationType="none" onRequestClose={ignoreBackKey}>
            <TouchableWithoutFeedback onPress={() => this.setState({ modalVisible: false })} testID="topic-text-modal">
              <View style={styles.modalLayer}>
                <View style={styles.modalBox}>
                  <Text style={styles.modalText}>{modalText}</Text>
                </View>
              </View>
            </TouchableWithoutFeedback>
          </Modal>
        ) : null}
        <PictureViewer uri={urkVisible && urk ? urk.uri : null} width={urk?.width ?? W} height={urk?.height ?? H} onClose={() => this.setState({ urkVisible: false })} />
      </View>
    );
  }
}

/**
 * Passed as the modal's `onRequestClose`, so Android's back key leaves the text open and a touch
 * is what closes it.
 */
function ignoreBackKey(): void {}

/**
 * The 40 is the list's horizontal padding of 20 on both sides, so the two must change together. At
 * a window width of 390 this gives 350, split into 70 for the avatar column and 280 for the text.
 */
const ENTRY_WIDTH = W - 40;

/**
 * The ring and the avatar fit by number as well: 44 less a border of 2 on each side leaves exactly
 * the avatar's 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, height: H - BAR_HEIGHT, paddingHorizontal: 20 },
  entry: { paddingTop: 15 },
  entryRow: { flexDirection: 'row' },
  avatarColumn: { width: ENTRY_WIDTH / 5 },
  ring: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  textColumn: { width: (ENTRY_WIDTH * 4) / 5 },
  title: { fontSize: 16, color: '#333', paddingBottom: 6 },
  titleLine: { height: 1, backgroundColor: '#e5e5e5', marginBottom: 6 },
  content: { fontSize: 14, color: '#555', lineHeight: 20 },
  more: { fontSize: 13, color: '#999', marginTop: 4 },
  bottomLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: 12, color: '#999' },
  controls: { flexDirection: 'row' },
  control: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  icon: { width: 18, height: 18 },
  count: { fontSize: 12, color: '#666', marginLeft: 4 },
  add: { position: 'absolute', right: 20, bottom: 50, width: 60, height: 60 },
  addPicture: { width: 60, height: 60 },
  modalLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modalBox: { width: 260, maxHeight: H - 120, backgroundColor: '#fff', borderRadius: 6, padding: 16 },
  modalText: { fontSize: 15, color: '#333', lineHeight: 22 },
});
