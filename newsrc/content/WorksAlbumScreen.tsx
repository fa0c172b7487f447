/*
 * Shows one album of a works category, with a strip for switching to its other albums and, below
 * the pictures, likes, collecting, sharing and comments. Mounting reads the category's album list,
 * then the album named by the props; its detail carries the post id on which the like, collect and
 * comment requests depend. Replies can arrive out of order, so counters and the id of the album on
 * show decide which of them may still change the state. Three flags reveal the strip, the pictures
 * and the bottom part one by one as their data comes.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { call, logFailure, type ApiResult } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { storedToken } from '../common/storedToken';
import { drawnHeight } from '../common/pictureSize';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { W } from '../common/theme';
import { commentTimeText, worksShareLink } from './contentRules';
import { commentsUrl, failureText, getWithOptionalToken, isDone, likeStatisticsUrl, sendJsonComment, sendPostAction, type PostAction } from './postRequests';
import { readWorksAlbums, readWorksDetail, type WorksAlbumEntry, type WorksPicture } from './worksRecords';
import CommentRow from './CommentRow';
import { WorksPictureViewer } from '../shell/screens';
import shareIcon from '../Images/Me/share1.png';
import commentIcon from '../Images/Me/comment.png';
import likedIcon from '../Images/Me/zan-red.png';
import likeIcon from '../Images/Me/like-big.png';
import collectedIcon from '../Images/Me/collection-red.png';
import collectIcon from '../Images/Me/collection-gray.png';

const http = new HttpHelper();
const bridge = new NativeBridgeHelper();
/**
 * Shown when the album list, an album's detail or its comments cannot be read; a failed like
 * reading is only logged.
 */
const LOAD_FAILED = '加载失败,请重试';

/**
 * The fields stay unknown because loadDiscuss checks only that an entry is an object; they are
 * turned into text when the rows are drawn.
 */
export interface WorksComment {
  owner?: { nickname?: unknown } | null;
  created?: unknown;
  content?: unknown;
}

export interface WorksAlbumProps {
  category: string;
  name: string;
  pk: number;
}

/**
 * The finish flags start false and are set by the first good reply of their kind; nothing here
 * sets them back, so switching albums keeps the old content on screen until the new one arrives.
 */
interface WorksAlbumState {
  category: string;
  name: string;
  pk: number;
  results: WorksAlbumEntry[];
  loadFinish: boolean;
  pictrues: WorksPicture[];
  picFinish: boolean;
  post_ptr: number | null;
  isCollect: boolean;
  discussData: WorksComment[];
  discussCount: number;
  zanCount: number | null;
  isZan: boolean;
  bottomFinish: boolean;
  discussContent: string | null;
}

/**
 * Guards the drawing against odd service values: 'abc' stays 'abc', 7 becomes '7', and null, true
 * or an object becomes an empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** 作品欣赏: a category's album strip, the shown album's pictures, its actions and comments. */
export default class WorksAlbumScreen extends Screen<WorksAlbumProps, WorksAlbumState> {
  /**
   * Category and title are taken from the props once; a name of 孕味 gives the title 孕味类作品欣赏.
   * Afterwards pk follows the album on show while category and name stay.
   */
  override state: WorksAlbumState = {
    category: this.props.category,
    name: `${this.props.name}类作品欣赏`,
    pk: this.props.pk,
    results: [],
    loadFinish: false,
    pictrues: [],
    picFinish: false,
    post_ptr: null,
    isCollect: false,
    discussData: [],
    discussCount: 0,
    zanCount: null,
    isZan: false,
    bottomFinish: false,
    discussContent: null,
  };

  /** The album chain that counts: a later tap supersedes the earlier chains' replies. */
  private chain = 0;
  /** The comment reading that counts. */
  private reading = 0;
  /**
   * Numbers the like readings separately from the comment readings, so that starting one kind does
   * not cancel the other.
   */
  private likeReading = 0;
  /**
   * A plain field rather than state, because it must take effect at once: a second press could
   * otherwise run before a state change is applied.
   */
  private sending = false;
  /** The post id of the album whose detail came last (the state may not show it yet). */
  private shownPost: number | null = null;

  /**
   * The promise is not awaited; loadAlbum reports an unreadable reply itself.
   */
  override componentDidMount(): void {
    void this.loadAlbum();
  }

  /**
   * Takes either a request result, whose failure is put into words, or a ready text for a reply
   * that arrived but had the wrong shape.
   */
  private failed(url: string, result: ApiResult | string): void {
    logFailure(url, typeof result === 'string' ? result : failureText(result));
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /**
   * Reads the strip first and starts the opening album only after it, so an unreadable list leaves
   * the page with its title bar alone.
   */
  loadAlbum = async (): Promise<void> => {
    const url = serviceUrl('photograph/system_album/', { category: this.state.category });
    const result = await this.live(call(() => http._startGet(url)));
    const albums = readWorksAlbums(result);
    if (!albums) {
      this.failed(url, result.kind === 'ok' ? '不是作品集列表' : result);
      return;
    }
    this.setState({ results: albums, loadFinish: true });
    // Opens the album given by the props, which need not be the first one in the strip.
    void this.loadPictrue(this.props.pk);
  };

  /** Loads one album, then its likes and comments side by side; only the last tapped album's replies count. */
  loadPictrue = async (pk: number): Promise<void> => {
    // Counted up before the first await. If album A is tapped (1) and then B (2), A's late reply
    // finds 1 against 2 and is dropped, and so is its failure message.
    const chain = ++this.chain;
    const key = pathSegment(pk);
    // A key that cannot form a path segment ends the load before any request; the number taken
    // above still makes earlier loads stale.
    if (key === null) return;
    const token = await this.live(storedToken());
    const url = serviceUrl(`photograph/system_album/${key}/`);
    const result = await this.live(getWithOptionalToken(url, token));
    if (chain !== this.chain) return;
    const detail = readWorksDetail(result);
    if (!detail) {
      this.failed(url, result.kind === 'ok' ? '不是作品集' : result);
      return;
    }
    // Must be set before the two readings below start: they compare their post with this field,
    // and the state change on the next line may not be visible yet.
    this.shownPost = detail.post_ptr;
    this.setState({ pk, pictrues: detail.photograph_set, isCollect: detail.has_collect, post_ptr: detail.post_ptr, picFinish: true });
    // Without a post id there is nothing to ask likes or comments for, so the album shows its
    // pictures and stops here.
    if (detail.post_ptr === null) return;
    void this.isZan(detail.post_ptr);
    void this.loadDiscuss(detail.post_ptr);
  };

  /**
   * Reads the like count and whether the user likes the post. The method shares its name with the
   * state flag: this.isZan sends the request, this.state.isZan holds the answer.
   */
  isZan = async (post: number): Promise<void> => {
    const reading = ++this.likeReading;
    const token = await this.live(storedToken());
    const url = likeStatisticsUrl(post);
    const result = await this.live(getWithOptionalToken(url, token));
    // Both checks are needed: the number drops an older reading of the same post, the post id
    // drops a reading for an album no longer on show.
    if (reading !== this.likeReading || post !== this.shownPost) return;
    const data = result.kind === 'ok' && isDone(result) ? (result.data as { count?: unknown; has_like?: unknown } | null) : null;
    if (!data) {
      logFailure(url, failureText(result));
      return;
    }
    // A count that is not a number becomes null, which draws as a blank instead of a misleading 0.
    this.setState({ zanCount: typeof data.count === 'number' ? data.count : null, isZan: data.has_like === true });
  };

  /**
   * Replaces the whole comment list with the reply's results. It runs after an album's detail
   * arrives and again after a comment was sent.
   */
  loadDiscuss = async (post: number): Promise<void> => {
    const reading = ++this.reading;
    const url = commentsUrl(post);
    const result = await this.live(call(() => http._startGet(url)));
    if (reading !== this.reading || post !== this.shownPost) return;
    const page = result.kind === 'ok' && isDone(result) ? (result.data as { count?: unknown; results?: unknown } | null) : null;
    if (!page || !Array.isArray(page.results)) {
      this.failed(url, result.kind === 'ok' ? '不是评论列表' : result);
      return;
    }
    // Entries that are not objects are left out, since drawing reads their fields. The count
    // prefers the service's number: with count 25 and 10 results it shows 25, without a count 10.
    // The bottom part, including the like and collect buttons, first appears here.
    this.setState({
      discussData: page.results.filter((c): c is WorksComment => typeof c === 'object' && c !== null),
      discussCount: typeof page.count === 'number' ? page.count : page.results.length,
      bottomFinish: true,
    });
  };

  /** Sends a like or collect change of the shown album; its status, or null when nothing was sent. */
  private async changePost(action: PostAction): Promise<{ post: number; status: number } | null> {
    // Taken before the token is awaited, so the change goes to the album that was on show at the
    // press, even if another one loads meanwhile.
    const post = this.state.post_ptr;
    const token = await this.live(storedToken());
    if (!token) {
      Alert.alert('请先登录');
      return null;
    }
    if (post === null) return null;
    const result = await this.live(sendPostAction(action, post, token));
    // A network failure has no status; 0 stands in for it and matches neither 201 nor 204, so
    // callers change nothing.
    return { post, status: result.kind === 'network' ? 0 : result.status };
  }

  /**
   * Picks the action from the flag at the press. 204 means the like was removed and 201 that it
   * was made; any other status ends without a message.
   */
  _zanOrCancleZan = async (): Promise<void> => {
    const sent = await this.changePost(this.state.isZan ? 'unlike' : 'like');
    if (sent?.status === 204) Alert.alert('取消点赞');
    else if (sent?.status === 201) Alert.alert('成功点赞');
    else return;
    // Reads the statistics again instead of counting locally, which also picks up likes by others.
    // The reading drops itself if the album has changed.
    void this.isZan(sent.post);
  };

  _collectOrCancleCollect = async (): Promise<void> => {
    const sent = await this.changePost(this.state.isCollect ? 'uncollect' : 'collect');
    // If collecting was pressed for post 7 and the detail of post 9 came first, 7 differs from 9
    // and the flag of the new album stays untouched.
    if (!sent || sent.post !== this.shownPost) return;
    if (sent.status === 204) {
      Alert.alert('取消收藏');
      // Flipped locally, since has_collect is otherwise read only with the album's detail.
      this.setState({ isCollect: false });
    } else if (sent.status === 201) {
      Alert.alert('成功收藏');
      this.setState({ isCollect: true });
    }
  };

  /**
   * Sends the typed comment. Empty input is answered before the sending lock is taken, while a
   * press during a running send is ignored without a message.
   */
  _discuss = async (): Promise<void> => {
    const content = this.state.discussContent;
    if (content === null || content === '') {
      Alert.alert('请填写评论');
      return;
    }
    if (this.sending) return;
    this.sending = true;
    try {
      const token = await this.live(storedToken());
      if (!token) {
        Alert.alert('请先登录');
        return;
      }
      const post = this.state.post_ptr;
      if (post === null) return;
      const result = await this.live(sendJsonComment(post, token, content));
      if (!isDone(result)) {
        logFailure(serviceUrl('comment/create/'), failureText(result));
        Alert.alert('评论失败,请重试');
        return;
      }
      Alert.alert('评论成功');
      // Cleared only after success, so a refused comment stays in the input for another try.
      this.setState({ discussContent: null });
      // The list is read again rather than extended by hand, and only while the commented album is
      // still on show.
      if (post === this.shownPost) void this.loadDiscuss(post);
    } finally {
      // Runs for the early returns above as well; without it a missing token would block all later
      // sends.
      this.sending = false;
    }
  };

  /**
   * Hands over the whole picture list with the tapped index, so the viewer can move on to the
   * neighbours.
   */
  _clickPictrue = (index: number): void => {
    const { pictrues, name } = this.state;
    this.props.navigator.push({
      component: WorksPictureViewer,
      params: { photourl: pictrues[index]?.url_1000 ?? '', name, pictrues, index },
    });
  };

  /**
   * Shares the album now in the state, so after a switch the link carries the new pk.
   */
  _onPressShare = (): void => {
    const { pk, name, category } = this.state;
    bridge._allocateShare(worksShareLink(pk, name, category), name, '');
  };

  /**
   * The veil covers the tiles other than the album on show. It moves when the new detail has
   * arrived, not at the tap, because pk changes only then. The index in the key keeps keys
   * distinct even if a pk appears twice.
   */
  private renderStrip() {
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} testID="works-strip">
        {this.state.results.map((album, i) => (
          <TouchableOpacity key={`${album.pk}-${i}`} style={styles.tile} onPress={() => void this.loadPictrue(album.pk)} testID={`works-tile-${album.pk}`}>
            {album.cover ? <Image source={{ uri: album.cover }} style={styles.tile} /> : null}
            <View style={styles.caption}>
              <Text style={styles.captionText} numberOfLines={1}>{album.name}</Text>
            </View>
            {album.pk !== this.state.pk ? <View style={styles.veil} testID="works-tile-veil" /> : null}
          </TouchableOpacity>
        ))}
      </ScrollView>
    );
  }

  /**
   * Pictures fill the screen width, and their height is worked out from the address by
   * drawnHeight, so the layout need not wait for the image.
   */
  private renderPictures() {
    return this.state.pictrues.map((picture, index) => (
      <TouchableOpacity key={index} onPress={() => this._clickPictrue(index)} testID="works-picture">
        <Image source={{ uri: picture.url_1000 }} style={{ width: W, height: drawnHeight(picture.url_1000, W) }} />
      </TouchableOpacity>
    ));
  }

  /**
   * Draws actions, comments and input from the state. A null discussContent is given to the input
   * as an empty text, which is how clearing it after a send becomes visible.
   */
  private renderBottom() {
    const { isZan, isCollect, zanCount, discussCount, discussData, discussContent } = this.state;
    return (
      <View testID="works-bottom">
        <View style={styles.actions}>
          <TouchableOpacity style={styles.action} onPress={this._onPressShare} testID="works-share">
            <Image source={{ uri: shareIcon }} style={styles.icon} />
            <Text style={styles.count}>14</Text>
          </TouchableOpacity>
          <View style={styles.action} testID="works-comment-count">
            <Image source={{ uri: commentIcon }} style={styles.icon} />
            <Text style={styles.count}>{discussCount}</Text>
          </View>
          <TouchableOpacity style={styles.action} onPress={() => void this._zanOrCancleZan()} testID="works-like">
            <Image source={{ uri: isZan ? likedIcon : likeIcon }} style={styles.icon} />
            <Text style={styles.count}>{zanCount === null ? '' : zanCount}</Text>
          </TouchableOpacity>
          <View style={styles.spacer} />
          <TouchableOpacity style={styles.action} onPress={() => void this._collectOrCancleCollect()} testID="works-collect">
            <Image source={{ uri: isCollect ? collectedIcon : collectIcon }} style={styles.icon} />
          </TouchableOpacity>
        </View>
        {discussData.map((comment, i) => (
          <CommentRow key={i} name={text(comment.owner?.nickname)} time={commentTimeText(comment.created)} content={text(comment.content)} testID="works-comment" />
        ))}
        <View style={styles.entry}>
          <TextInput
            style={styles.input}
            placeholder="请输入评论内容"
            value={discussContent ?? ''}
            onChangeText={(discussContent) => this.setState({ discussContent })}
            testID="works-comment-input"
          />
          <TouchableOpacity style={styles.send} onPress={() => void this._discuss()} testID="works-send">
            <Text style={styles.sendText}>发送</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    const { loadFinish, picFinish, bottomFinish, name } = this.state;
    return (
      <View style={styles.page}>
        <WhiteTitleBar title={name} onBack={() => this.props.navigator.pop()} />
        <ScrollView style={styles.scroll} testID="works-scroll">
          {loadFinish ? this.renderStrip() : null}
          {picFinish ? this.renderPictures() : null}
          {bottomFinish ? this.renderBottom() : null}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The strip's 110 is a tile of 100 plus 5 of padding above and below; a change to one needs the
 * other. Input and send button share the row as 70% and 30%.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  strip: { height: 110, paddingVertical: 5, flexGrow: 0 },
  tile: { width: 100, height: 100, marginLeft: 5 },
  caption: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 22, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center' },
  captionText: { color: '#FFF', fontSize: 12, textAlign: 'center' },
  veil: { position: 'absolute', left: 0, top: 0, width: 100, height: 100, backgroundColor: 'rgba(116,114,116, 0.6)' },
  actions: { flexDirection: 'row', alignItems: 'center', height: 50, paddingHorizontal: 10, borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 20, height: 50 },
  spacer: { flex: 1 },
  icon: { width: 22, height: 22 },
  count: { marginLeft: 5, color: '#666', fontSize: 14 },
  entry: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  input: { width: '70%', height: 40, borderWidth: 1, borderColor: '#ddd', paddingHorizontal: 8, fontSize: 14 },
  send: { width: '30%', height: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgb(184,139,79)' },
  sendText: { color: '#FFF', fontSize: 15 },
});
