/*
 * Pages through a fixed list of photos and keeps title, marks, likers and comments for the one on
 * screen. Mounting reads the stored token, and its arrival starts three independent loads; moving
 * to another photo resets the state and starts them again. Since replies can arrive after the user
 * has moved on, each load takes a number from `loads` and gives up once a newer one exists.
 * Actions fix their photo when pressed, wait for the token, send, and touch the screen's marks and
 * lists only if that photo is still shown.
 */
import { StatusBar, StyleSheet, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import ZoomViewer from '../../platform/ZoomViewer';
import { RuvudAndroid } from '../../platform/native/RuvudAndroid';
import { authGet, authJson, call, logFailure, type ApiResult } from '../common/api';
import { isServiceUrl } from '../common/url';
import { H, W } from '../common/theme';
import { titleTexts } from './photoDates';
import {
  carriesPk,
  collectedAfter,
  downloadUrlOf,
  isEmptyText,
  isSuccessStatus,
  likedAfter,
  openingOf,
  pictureList,
  shareBody,
  viewerPaths,
} from './viewerRules';
import type { PostComment, PostLike, ViewerPhoto } from './viewerRecords';
import ViewerFooter from './ViewerFooter';
import { TOP_BAR_HEIGHT, ViewerBottomBar, ViewerTopBar } from './ViewerBars';
import ViewerTextBox, { type TextAction } from './ViewerTextBox';
import { storedToken } from '../common/storedToken';

const LOAD_FAILED = '加载失败,请重试';

export interface PhotoViewerProps {
  /** The photo opened first: a photo, or a record of the collected photos. */
  img: unknown;
  /** The list to page through, of the same kind as `img`. */
  imgArr: unknown;
  index: number;
  /** The opener's reload, told "refresh" or "delete". */
  callBack?: (reason: string) => void;
}

/**
 * The title, marks, lists and box text belong to the photo at `index` and are reset together in
 * `_refeshView`; a new field tied to the photo must be reset there too.
 */
export interface PhotoViewerState {
  /** Position of the shown photo in the list. */
  index: number;
  title_year: string;
  title_min: string;
  has_like: boolean;
  has_collect: boolean;
  likes: PostLike[];
  /**
   * The page to load next, null once the list is complete. After a failed page it stays at the URL
   * that failed.
   */
  like_url: string | null;
  comments: PostComment[];
  comment_url: string | null;
  show_comment: boolean;
  action: TextAction;
  /**
   * One text serves both comment and share, so a draft typed for one shows when the box is opened
   * for the other.
   */
  text: string;
  token: string | null;
}

/**
 * These names serve as state keys and as counter keys, which is why `loadPages` can handle both
 * lists.
 */
type ListName = 'likes' | 'comments';
type Load = ListName | 'stat';

/** The user's photos full screen, one at a time, with likes, comments and six actions. */
export default class PhotoViewerScreen extends Screen<PhotoViewerProps, PhotoViewerState> {
  /** Fixed when the screen opens. */
  private readonly photos: ViewerPhoto[];
  private readonly pictures: ReturnType<typeof pictureList>;
  /** Collect marks as the service last confirmed them, by photo key: a page back shows them, not the opener's copy. */
  private readonly confirmedCollect = new Map<number, boolean>();
  /** A newer load of the same list or flag drops the replies of the older one. */
  private readonly loads: Record<Load, number> = { likes: 0, comments: 0, stat: 0 };
  /**
   * Plain fields rather than state, so a second press sees the change at once, without waiting for
   * a render.
   */
  private publishing = false;
  private deleting = false;
  /** The stored token, once read; an action pressed before that waits for it. */
  private tokenRead: Promise<string | null> = Promise.resolve(null);

  constructor(props: PhotoViewerScreen['props']) {
    super(props);
    const opening = openingOf(props.img, props.imgArr, props.index);
    this.photos = opening.photos;
    this.pictures = pictureList(opening.photos);
    // The `shown` getter reads `this.state`, which does not exist yet, so the photo is taken from
    // the list directly. `opening.index` must point at a real photo, as its fields are read right
    // here.
    const shown = this.photos[opening.index];
    this.state = {
      index: opening.index,
      ...titleTexts(shown.created),
      has_like: false,
      has_collect: shown.has_collect === true,
      likes: [],
      like_url: viewerPaths.likers(shown),
      comments: [],
      comment_url: viewerPaths.comments(shown),
      show_comment: false,
      action: 'comment',
      text: '',
      token: null,
    };
    this.subscribe('downloadimg_success_listener', this._onDownloaded);
  }

  override componentDidMount(): void {
    this.tokenRead = this._readToken();
  }

  private get shown(): ViewerPhoto {
    return this.photos[this.state.index];
  }

  /**
   * Compares objects, not keys; this works because `photos` is never replaced after the
   * constructor.
   */
  private isShown(photo: ViewerPhoto): boolean {
    return this.shown === photo;
  }

  _readToken = async (): Promise<string | null> => {
    const token = await this.live(storedToken());
    this.setState({ token });
    // Uses the photo shown now, not the one opened first. If the user paged before the token came,
    // `_refeshView` had no token and loaded nothing, so this call makes up for it.
    if (token) this.loadAll(this.shown, token);
    return token;
  };

  private loadAll(photo: ViewerPhoto, token: string): void {
    void this._getData(photo, token);
    void this._getLikeCount(photo, token);
    void this._getComment(photo, token);
  }

  private failedLoad(url: string, result: ApiResult | { kind: 'not-a-page' }): void {
    logFailure(url, result.kind === 'network' ? result.message : result.kind === 'bad-data' ? '回复不是JSON' : '回复不是列表');
    // An empty or cut-off list would read as the post's whole list.
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  /** The like flag of the shown photo. */
  _getData = async (photo: ViewerPhoto, token: string): Promise<void> => {
    // Taken before the await. If this load is number 3 and a swipe starts number 4, the reply to 3
    // finds 4 in the counter and is dropped, its failure toast included.
    const load = ++this.loads.stat;
    const url = viewerPaths.likeStatistics(photo);
    const result = await this.live(call(() => authGet(url, token)));
    if (this.loads.stat !== load) return;
    if (result.kind !== 'ok') {
      this.failedLoad(url, result);
      return;
    }
    this.setState({ has_like: likedAfter(result.data) });
  };

  _getLikeCount = (photo: ViewerPhoto, token: string): Promise<void> => this.loadPages('likes', viewerPaths.likers(photo), token);

  _getComment = (photo: ViewerPhoto, token: string): Promise<void> => this.loadPages('comments', viewerPaths.comments(photo), token);

  /** Loads a list from its first page, every further page at once, appending as they come. */
  private async loadPages(list: ListName, first: string, token: string): Promise<void> {
    const load = ++this.loads[list];
    const urlKey = list === 'likes' ? 'like_url' : 'comment_url';
    // The old entries go before the first page arrives, because pages are only ever appended; a
    // reload would otherwise show them twice.
    this.setState({ [list]: [], [urlKey]: first } as unknown as PhotoViewerState);
    let url: string | null = first;
    while (url) {
      const asked: string = url;
      const result = await this.live(call(() => authGet(asked, token)));
      // Checked after every page, as the user can move on between two of them; the loop then stops
      // asking.
      if (this.loads[list] !== load) return;
      // A JSON reply without a `results` array counts as a failure as well. Pages already appended
      // stay.
      if (result.kind !== 'ok' || !Array.isArray(result.data?.results)) {
        this.failedLoad(asked, result.kind === 'ok' ? { kind: 'not-a-page' } : result);
        return;
      }
      const next: unknown = result.data.next;
      // The token goes to the service host only: a next page elsewhere ends the list.
      const followed = isServiceUrl(next) ? next : null;
      // A missing `next` is the normal end and is not logged. For a foreign one, only the path of
      // the page that named it is written out.
      if (next && !followed) console.warn('next page off the service host', new URL(asked).pathname);
      const page = result.data.results as never[];
      // Appends to the state as it is at that moment and moves the next URL in the same update, so
      // the two stay in step.
      this.setState((s) => ({ [list]: [...s[list], ...page], [urlKey]: followed }) as unknown as PhotoViewerState);
      url = followed;
    }
  }

  /** The pager moved to the photo at `i`. */
  _onChange = (i: number): void => {
    // Skips a report of the position already shown, which would reload for nothing, and positions
    // outside the list.
    if (i === this.state.index || !this.photos[i]) return;
    // The refresh runs as the callback because it reads `shown`, which follows `state.index` and
    // changes only once the update is applied.
    this.setState({ index: i }, () => this._refeshView());
  };

  /** Everything of the shown photo afresh: title, flags, box text and both lists. */
  _refeshView = (): void => {
    const photo = this.shown;
    // A like is unknown until the statistics arrive, so the mark starts off. For the collect mark,
    // `??` lets a confirmed false win over a true in the opener's copy.
    this.setState({
      ...titleTexts(photo.created),
      has_like: false,
      has_collect: this.confirmedCollect.get(photo.pk) ?? photo.has_collect === true,
      text: '',
      likes: [],
      like_url: viewerPaths.likers(photo),
      comments: [],
      comment_url: viewerPaths.comments(photo),
    });
    const { token } = this.state;
    if (token) this.loadAll(photo, token);
  };

  _backBtn = (): void => {
    this.props.callBack?.('refresh');
    this.props.navigator.pop();
  };

  _likeOrCancel = (): void => {
    if (this.state.has_like) void this._cancelLikeAction();
    else void this._likeAction();
  };

  /**
   * The mark is not flipped here but read back from the service together with the likers. For a
   * photo no longer shown nothing is needed, since paging back loads it afresh.
   */
  private afterLikeChange(photo: ViewerPhoto, token: string): void {
    if (!this.isShown(photo)) return;
    void this._getData(photo, token);
    void this._getLikeCount(photo, token);
  }

  _likeAction = async (): Promise<void> => {
    // Fixed before the first await; `shown` may be another photo by the time the token or the
    // reply arrives.
    const photo = this.shown;
    const token = await this.tokenRead;
    if (!token) return;
    const url = viewerPaths.like(photo);
    const result = await this.live(call(() => authJson('POST', url, token)));
    // A parsed reply is not enough: it must carry a `pk`. Otherwise the mark stays as it was and
    // the refusal is only logged.
    if (result.kind === 'ok' && carriesPk(result.data)) this.afterLikeChange(photo, token);
    else this.logRefused(url, result);
  };

  _cancelLikeAction = async (): Promise<void> => {
    const photo = this.shown;
    const token = await this.tokenRead;
    if (!token) return;
    const url = viewerPaths.unlike(photo);
    // Judged by its status alone, so the reply body is not looked at.
    const status = await this.statusOf(url, () => authJson('DELETE', url, token));
    if (isSuccessStatus(status)) this.afterLikeChange(photo, token);
  };

  _collectOrCancel = (): void => {
    if (this.state.has_collect) void this._cancelCollectAction();
    else void this._collectAction();
  };

  /**
   * The result is remembered even if the user has moved on, so it shows on return; the visible
   * mark changes only for the photo on screen.
   */
  private confirmCollect(photo: ViewerPhoto, collected: boolean): void {
    this.confirmedCollect.set(photo.pk, collected);
    if (this.isShown(photo)) this.setState({ has_collect: collected });
  }

  _collectAction = async (): Promise<void> => {
    const photo = this.shown;
    const token = await this.tokenRead;
    const url = viewerPaths.collect(photo);
    // A photo for which `viewerPaths` gives no URL sends nothing.
    if (!token || !url) return;
    const result = await this.live(call(() => authJson('POST', url, token)));
    if (result.kind === 'ok' && carriesPk(result.data)) this.confirmCollect(photo, collectedAfter(result.data));
    else this.logRefused(url, result);
  };

  _cancelCollectAction = async (): Promise<void> => {
    const photo = this.shown;
    const token = await this.tokenRead;
    const url = viewerPaths.uncollect(photo);
    if (!token || !url) return;
    const status = await this.statusOf(url, () => authJson('DELETE', url, token));
    if (isSuccessStatus(status)) this.confirmCollect(photo, false);
  };

  _showCommentView = (action: TextAction): void => {
    this.setState({ show_comment: true, action });
  };

  _cancelComment = (): void => {
    this.setState({ show_comment: false });
  };

  _onChangeText = (text: string): void => {
    this.setState({ text });
  };

  _compleAction = (): void => {
    if (this.state.action === 'comment') void this._compleComment();
    else void this._compleShare();
  };

  /** Sends a share or a comment, one at a time; a further "发表" meanwhile does nothing. */
  private async publish(emptyMessage: string, send: (token: string, photo: ViewerPhoto, text: string) => Promise<Response>, url: string, done: (photo: ViewerPhoto, token: string) => void): Promise<void> {
    // The text is read once, at the press, so later typing does not change what is sent.
    const { text } = this.state;
    if (this.publishing) return;
    if (isEmptyText(text)) {
      Alert.alert(emptyMessage);
      return;
    }
    const photo = this.shown;
    // Raised only after the empty check, so that early return cannot block later presses, and
    // before the first await, so a quick second press is caught.
    this.publishing = true;
    let token: string | null = null;
    let result: ApiResult | null = null;
    try {
      token = await this.tokenRead;
      // A constant copy, because TypeScript does not keep the null check on a `let` inside the
      // callback.
      const held = token;
      if (held) result = await this.live(call(() => send(held, photo, text)));
    } finally {
      this.publishing = false;
    }
    // Without a token nothing was sent; the box stays open with its text.
    if (!result || !token) return;
    // The box closes but `text` is kept, so opening it again brings the draft back.
    if (result.kind !== 'ok') {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      this.setState({ show_comment: false });
      Alert.alert('服务器繁忙');
      return;
    }
    // Only a reply with a `pk` counts as published and clears the text; any other closes the box
    // without a message and keeps the draft.
    if (carriesPk(result.data)) {
      this.setState({ text: '', show_comment: false });
      done(photo, token);
    } else {
      this.setState({ show_comment: false });
    }
  }

  _compleShare = (): Promise<void> =>
    this.publish(
      '请填写内容',
      (token, photo, text) => authJson('POST', viewerPaths.share(), token, shareBody(photo, text)),
      viewerPaths.share(),
      () => Alert.alert('分享成功'),
    );

  /**
   * The URL passed separately is used for logging only. It names the same photo as the request,
   * since `publish` fixes its photo before anything is awaited.
   */
  _compleComment = (): Promise<void> =>
    this.publish(
      '请填写评论内容',
      (token, photo, text) => authJson('POST', viewerPaths.newComment(photo), token, { content: text }),
      viewerPaths.newComment(this.shown),
      (photo, token) => {
        // The comments reload only if their photo is still shown, while the success alert appears
        // either way.
        if (this.isShown(photo)) void this._getComment(photo, token);
        Alert.alert('评论成功');
      },
    );

  _deletePhoto = async (): Promise<void> => {
    if (this.deleting) return;
    this.deleting = true;
    // Built before the wait for the token, so paging meanwhile cannot turn the delete on another
    // photo.
    const url = viewerPaths.remove(this.shown);
    const token = await this.tokenRead;
    // With no token or no URL the status is 0, the same value `statusOf` gives for a request that
    // could not be sent.
    const status = token && url ? await this.statusOf(url, () => authJson('DELETE', url, token)) : 0;
    // Lowered before the result is judged, so a failed delete can be tried again.
    this.deleting = false;
    if (!isSuccessStatus(status)) return;
    this.props.callBack?.('delete');
    this.props.navigator.pop();
  };

  /**
   * Nothing comes back from this call; the outcome arrives later as the event handled by
   * `_onDownloaded`.
   */
  _downloadPhoto = (): void => {
    RuvudAndroid.rnDownloadImg(downloadUrlOf(this.shown));
  };

  _onDownloaded = (event: { downloadimg_success?: unknown } | undefined): void => {
    // Only a strict true shows the toast; a false or missing value passes silently.
    if (event?.downloadimg_success === true) ToastAndroid.show('下载成功', ToastAndroid.SHORT);
  };

  /** A request judged by its status alone; 0 when it could not be sent. */
  private async statusOf(url: string, send: () => Promise<Response>): Promise<number> {
    try {
      const response = await this.live(send());
      if (!isSuccessStatus(response.status)) logFailure(url, `HTTP ${response.status}`);
      return response.status;
    } catch (error) {
      logFailure(url, error);
      return 0;
    }
  }

  /**
   * An `ok` result lands here when the reply was JSON without a `pk`: a refusal with status 400 is
   * logged as "HTTP 400".
   */
  private logRefused(url: string, result: ApiResult): void {
    if (result.kind === 'network') logFailure(url, result.message);
    else logFailure(url, result.kind === 'ok' ? `HTTP ${result.status}` : '回复不是JSON');
  }

  _openShare = (): void => this._showCommentView('share');

  _openComment = (): void => this._showCommentView('comment');

  private renderFooter = () => <ViewerFooter likes={this.state.likes} comments={this.state.comments} />;

  /**
   * The text box is mounted only while open and holds no text of its own; the draft lives in this
   * screen's state, which is how it survives closing.
   */
  override render() {
    const { show_comment, action, text } = this.state;
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#000" barStyle="light-content" />
        <ViewerTopBar
          title_year={this.state.title_year}
          title_min={this.state.title_min}
          onBack={this._backBtn}
          onDelete={this._deletePhoto}
          onDownload={this._downloadPhoto}
        />
        <ZoomViewer
          imageUrls={this.pictures}
          index={this.state.index}
          width={W}
          height={H - TOP_BAR_HEIGHT}
          onChange={this._onChange}
          renderFooter={this.renderFooter}
          backgroundColor="#000"
          testID="viewer-pager"
        />
        <ViewerBottomBar
          has_collect={this.state.has_collect}
          has_like={this.state.has_like}
          onCollect={this._collectOrCancel}
          onShare={this._openShare}
          onLike={this._likeOrCancel}
          onComment={this._openComment}
        />
        {show_comment ? (
          <ViewerTextBox action={action} text={text} onChangeText={this._onChangeText} onPublish={this._compleAction} onCancel={this._cancelComment} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
});
