/*
 * Shows one daily star and lets the user like, collect, comment on, share or search for others.
 * Opening reads the stored token and the star side by side; once the star is in state, the
 * comments are read, and with a token the like and collect figures too. The loading view stays
 * until both photos and comments have arrived. After a mark or a comment is accepted, the figures
 * or the comment list are read from the service again rather than counted locally.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authGet, call, logFailure } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { storedToken } from '../common/storedToken';
import { drawnHeight } from '../common/pictureSize';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { H, W } from '../common/theme';
import { starDateText, starShareLink } from './contentRules';
import { collectStatisticsUrl, commentsUrl, failureText, isDone, likeStatisticsUrl, sendFormComment, sendPostAction } from './postRequests';
import { readWholeList } from './wholeList';
import { commenterName, readStar, type StarComment, type StarPhotoEntry } from './starRecords';
import StarHeading from './StarHeading';
import CommentRow from './CommentRow';
import { DayStarSearchScreen } from '../shell/screens';
import searchIcon from '../Images/search.png';
import shareIcon from '../Images/Me/share1.png';
import commentIcon from '../Images/Me/comment.png';
import likedIcon from '../Images/Me/zan-red.png';
import likeIcon from '../Images/Me/like-big.png';
import collectedIcon from '../Images/Me/collection-red.png';
import collectIcon from '../Images/Me/collection-gray.png';

/**
 * Both helpers are created once per module and shared by all openings of the screen.
 */
const http = new HttpHelper();
const bridge = new NativeBridgeHelper();
const LOAD_FAILED = '加载失败,请重试';

export interface DayStarDetailProps {
  pk: number | string;
}

interface DayStarDetailState {
  /**
   * Starts as the key from the props and is replaced by the key in the loaded record. Statistics,
   * comments, marks and the share link take it from here.
   */
  pk: number | string;
  created?: string;
  name?: string;
  age?: string;
  author?: string;
  /**
   * Missing means not loaded yet, which keeps the loading view up; an empty array means loaded
   * without photos. `commentList` follows the same rule.
   */
  babyImages?: StarPhotoEntry[];
  zanNum: number;
  has_like: boolean;
  has_shoucang: boolean;
  commentNum: number;
  commentList?: StarComment[];
  token?: string;
  /**
   * `text` is the search input at the top and `text2` the comment draft at the bottom.
   */
  text: string;
  text2: string;
  listview?: number;
}

/**
 * Keeps strings and numbers, so 0 becomes '0'. Null, undefined and objects become '' instead of
 * appearing as "null" or "[object Object]" in a comment row.
 */
const shown = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** 每日一星: one daily star with its photos, likes, collections, comments and the search of past stars. */
export default class DayStarDetailScreen extends Screen<DayStarDetailProps, DayStarDetailState> {
  override state: DayStarDetailState = {
    pk: this.props.pk,
    zanNum: 0,
    has_like: false,
    has_shoucang: false,
    commentNum: 0,
    text: '',
    text2: '',
  };

  /** The comment reading that counts: a new one drops an older one's replies. */
  private reading = 0;
  /**
   * True while a comment is being posted, so a second press does not post it twice.
   */
  private sending = false;

  override componentDidMount(): void {
    void this.fetchData();
  }

  /**
   * The token read starts before the star request and both are awaited together, so neither delays
   * the other. A missing token is no failure: the star and its comments are shown without it.
   */
  fetchData = async (): Promise<void> => {
    const tokenRead = this.live(storedToken());
    const key = pathSegment(this.props.pk);
    // A key that cannot be made into a path segment ends the load before any request for the star
    // is sent.
    if (key === null) return;
    const url = serviceUrl(`photograph/star_baby/${key}/`);
    const [token, result] = await Promise.all([tokenRead, this.live(call(() => http._startGet(url)))]);
    const star = readStar(result);
    if (!star) {
      // A reply can arrive and still hold no readable star. In that case the status is logged, as
      // there is no failure text to give.
      logFailure(url, result.kind === 'ok' ? `状态 ${result.status}` : failureText(result));
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    this.setState({
      pk: star.pk,
      created: star.created.slice(0, 10),
      name: star.name,
      age: star.age,
      author: star.author,
      babyImages: star.photograph_set,
      token: token ?? undefined,
    });
    // The like and collect figures are asked with the token, so they are skipped without one; the
    // comments are read for everybody.
    if (token) {
      void this.fetchZan(token);
      void this.fetchShoucang(token);
    }
    void this.fetctCommentList();
  };

  /**
   * Used at opening and after each change of the like. A failure is only logged, and the last
   * known count and mark stay on screen.
   */
  fetchZan = async (token: string | undefined): Promise<void> => {
    if (!token) return;
    const url = likeStatisticsUrl(this.state.pk);
    const result = await this.live(call(() => authGet(url, token)));
    const data = isDone(result) && result.kind === 'ok' ? (result.data as { count?: unknown; has_like?: unknown } | null) : null;
    if (!data) {
      logFailure(url, failureText(result));
      return;
    }
    // A count that is not a number keeps the old one. The mark can only be raised here: if the
    // user has just liked the star and a slower reply still says false, the heart stays red. Only
    // `changeMark` lowers it.
    this.setState((state) => ({ zanNum: typeof data.count === 'number' ? data.count : state.zanNum, has_like: state.has_like || data.has_like === true }));
  };

  fetchShoucang = async (token: string | undefined): Promise<void> => {
    if (!token) return;
    const url = collectStatisticsUrl(this.state.pk);
    const result = await this.live(call(() => authGet(url, token)));
    const data = isDone(result) && result.kind === 'ok' ? (result.data as { has_collect?: unknown } | null) : null;
    if (!data) {
      logFailure(url, failureText(result));
      return;
    }
    // As with likes, a reply may switch the mark on but not off, so an outdated answer cannot undo
    // a collect made meanwhile.
    if (data.has_collect === true) this.setState({ has_shoucang: true });
  };

  /**
   * Each call takes the next number and compares it after reading. If a second reading starts
   * while the first is running, the first finds 1 against 2 and stops, without touching the list
   * or showing its failure.
   */
  fetctCommentList = async (): Promise<void> => {
    const reading = ++this.reading;
    // Fixed once, so that all pages of this reading belong to the same star even if the state
    // changes in between.
    const post = this.state.pk;
    const list = await readWholeList<StarComment>(
      (page) => commentsUrl(post, page),
      (url) => this.live(call(() => http._startGet(url))),
    );
    if (reading !== this.reading) return;
    // On failure the comments already shown stay in place; only the toast tells the user.
    if (list.kind === 'failed') {
      logFailure(list.url, '出错了');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // List and count are set together from one reading, so the number beside the icon matches the
    // rows below it.
    this.setState({ commentList: list.results, commentNum: list.count, ...(list.pages > 0 ? { listview: list.pages } : {}) });
  };

  /**
   * Shared by all four buttons' actions. The mark on screen changes after the reply, not at the
   * press, so a failed like needs no rolling back.
   */
  private async changeMark(action: 'like' | 'unlike' | 'collect' | 'uncollect', token: string | undefined): Promise<void> {
    if (!token) {
      Alert.alert('请登录');
      return;
    }
    const url = serviceUrl('comment/post/');
    const result = await this.live(sendPostAction(action, this.state.pk, token));
    const marking = action === 'like' || action === 'collect';
    // A like or collect counts only when the service took it; an unlike or uncollect on any reply.
    if (marking ? !isDone(result) : result.kind === 'network') {
      logFailure(url, failureText(result));
      return;
    }
    // The mark must be set here because the statistics read that follows cannot lower it. The
    // count is left to that read, so likes by other people are included as well.
    if (action === 'like' || action === 'unlike') {
      this.setState({ has_like: action === 'like' });
      void this.fetchZan(token);
    } else {
      this.setState({ has_shoucang: action === 'collect' });
      void this.fetchShoucang(token);
    }
  }

  /**
   * These bind one action each to `changeMark`. The rendered buttons choose between a pair by the
   * current mark, so pressing a red heart sends 'unlike'.
   */
  _putZan = (token: string | undefined) => this.changeMark('like', token);
  _cancleZan = (token: string | undefined) => this.changeMark('unlike', token);
  _putShoucang = (token: string | undefined) => this.changeMark('collect', token);
  _cancleShoucang = (token: string | undefined) => this.changeMark('uncollect', token);

  /**
   * Checks login first, then the text, then whether a send is running. Only the first two give a
   * message; a press during a running send is ignored silently.
   */
  _keepDown = async (token: string | undefined): Promise<void> => {
    if (!token) {
      Alert.alert('请登录');
      return;
    }
    const content = this.state.text2;
    // Only an exactly empty draft is refused here; a draft of blanks goes on to the service.
    if (content === '') {
      Alert.alert('请输入内容');
      return;
    }
    if (this.sending) return;
    // There is no await between the check and this line, so two quick presses cannot both get
    // through.
    this.sending = true;
    try {
      const result = await this.live(sendFormComment(this.state.pk, token, content));
      if (!isDone(result)) {
        logFailure(serviceUrl('comment/create/'), failureText(result));
        Alert.alert('评论失败,请重试');
        // Leaves the draft in the input so that the user can send it again. The `finally` block
        // releases the flag on this path too.
        return;
      }
      this.setState({ text2: '' });
      // The new comment is not added locally; it appears, along with the raised count, when the
      // whole list has been read again.
      void this.fetctCommentList();
    } finally {
      this.sending = false;
    }
  };

  _onPressZhuanfa = (): void => {
    bridge._allocateShare(starShareLink(this.state.pk));
  };

  _onPressDaystarsearch = (text: string): void => {
    this.props.navigator.push({ component: DayStarSearchScreen, params: { text } });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Passed directly to `map`, whose second argument is the index, so `key` is the row's position.
   * An arrow property keeps `this` bound if the body ever needs it.
   */
  renderCommentsRow = (comment: StarComment, key: number) => (
    <CommentRow key={key} name={commenterName(comment)} time={shown(comment.published)} content={shown(comment.content)} testID="star-comment" />
  );

  /**
   * Has its own title bar with the back action, so the user can leave while the star is still
   * loading.
   */
  renderLoadingView() {
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="每日一星" onBack={this._goBack} />
        <View style={styles.loading}>
          <Text style={styles.loadingText}>Loading ......</Text>
        </View>
      </View>
    );
  }

  private renderPhotos() {
    // Copied before reversing because `reverse` works in place: without the copy it would alter
    // the state and flip the order on every render. Photos a, b, c are drawn c, b, a, each at full
    // width W with a height worked out from its address.
    return [...(this.state.babyImages ?? [])].reverse().map((photo, i) => (
      <Image key={i} source={{ uri: photo.url_1000 }} style={[styles.photo, { height: drawnHeight(photo.url_1000, W) }]} testID="star-photo" />
    ));
  }

  override render() {
    const { babyImages, commentList, token, has_like, has_shoucang, zanNum, commentNum } = this.state;
    // An empty array is truthy, so a star without photos or comments still leaves the loading
    // view. Past this point both lists are present; the token may still be undefined, which the
    // like, collect and send handlers answer with a login alert.
    if (!babyImages || !commentList) return this.renderLoadingView();
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="每日一星" onBack={this._goBack} />
        <ScrollView style={styles.body} testID="star-scroll">
          <View style={styles.search}>
            <TextInput
              style={styles.searchInput}
              placeholder="可输入店名／时间／姓名 搜索往期"
              value={this.state.text}
              onChangeText={(text) => this.setState({ text })}
              testID="star-search-input"
            />
            <TouchableOpacity onPress={() => this._onPressDaystarsearch(this.state.text)} testID="star-search" accessibilityLabel="搜索">
              <Image source={{ uri: searchIcon }} style={styles.searchIcon} />
            </TouchableOpacity>
          </View>
          <StarHeading date={starDateText(this.state.created)} name={this.state.name ?? ''} age={this.state.age ?? ''} />
          <Text style={styles.credit}>{`沐禾儿童摄影店铺  摄影师: ${this.state.author ?? ''}`}</Text>
          {this.renderPhotos()}
          <View style={styles.actions}>
            <TouchableOpacity onPress={this._onPressZhuanfa} testID="star-share">
              <Image source={{ uri: shareIcon }} style={styles.icon} />
            </TouchableOpacity>
            <View style={styles.action}>
              <Image source={{ uri: commentIcon }} style={styles.icon} />
              <Text style={styles.count} testID="star-comment-count">{commentNum}</Text>
            </View>
            <TouchableOpacity
              style={styles.action}
              onPress={() => void (has_like ? this._cancleZan(token) : this._putZan(token))}
              testID="star-like"
            >
              <Image source={{ uri: has_like ? likedIcon : likeIcon }} style={styles.icon} />
              <Text style={styles.count} testID="star-like-count">{zanNum}</Text>
            </TouchableOpacity>
            <View style={styles.spacer} />
            <TouchableOpacity onPress={() => void (has_shoucang ? this._cancleShoucang(token) : this._putShoucang(token))} testID="star-collect">
              <Image source={{ uri: has_shoucang ? collectedIcon : collectIcon }} style={styles.icon} />
            </TouchableOpacity>
          </View>
          {commentNum !== 0 ? <View testID="star-comments">{commentList.map(this.renderCommentsRow)}</View> : null}
        </ScrollView>
        <View style={styles.entry}>
          <TextInput
            style={styles.entryInput}
            placeholder="请输入评论内容"
            value={this.state.text2}
            onChangeText={(text2) => this.setState({ text2 })}
            testID="star-comment-input"
          />
          <TouchableOpacity style={styles.send} onPress={() => void this._keepDown(token)} testID="star-send">
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The scroll area has a fixed height of H - 120 and `flexGrow: 0`, which overrides ScrollView's
 * default growth and leaves room for the title bar and the 60 high comment entry. `photo` has no
 * height because each picture gets its own inline. `spacer` takes up the free width in the action
 * row and pushes the collect icon to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  loadingText: { fontSize: 16, color: '#666' },
  body: { width: W, height: H - 120, flexGrow: 0 },
  search: { width: W - 30, height: 36, marginHorizontal: 15, marginVertical: 10, flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#ddd', borderRadius: 18, paddingHorizontal: 12 },
  searchInput: { flex: 1, height: 34, fontSize: 13 },
  searchIcon: { width: 20, height: 20 },
  credit: { marginHorizontal: 15, marginVertical: 8, fontSize: 13, color: '#666' },
  photo: { width: W, marginBottom: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#eee' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 20 },
  spacer: { flex: 1 },
  icon: { width: 22, height: 22 },
  count: { marginLeft: 5, color: '#666', fontSize: 14 },
  entry: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, borderTopWidth: 1, borderTopColor: '#eee', backgroundColor: '#FFF' },
  entryInput: { flex: 1, height: 40, borderWidth: 1, borderColor: '#ddd', paddingHorizontal: 8, fontSize: 14 },
  send: { width: 70, height: 40, marginLeft: 10, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(184,139,79)' },
  sendText: { color: '#FFF', fontSize: 15 },
});
