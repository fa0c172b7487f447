/*
 * Shows the comments of one topic and reloads them after the writing screen has been used.
 * Mounting starts two independent reads, the comments and the like count. The reply of the topic's
 * own path decides how the comments are loaded: its results are used as they are, or the list is
 * gathered page by page when the count is too high for that. List and number reach the state
 * together at the end, and until the first such success the loading view is drawn. A running
 * number lets a newer loading replace one still under way.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { call, jsonHeaders, logFailure } from '../common/api';
import HttpHelper from '../common/HttpHelper';
import { pageCountOf, readPageReply } from '../common/paging';
import { H, W } from '../common/theme';
import { pathSegment, serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { pictureUri, shownText, type PostComment } from './circleRecords';
import { BAR_HEIGHT } from './ContentViews';
import WriteTopicCommentScreen from './WriteTopicCommentScreen';
import defaultHead from '../Images/Me/default-head1.png';

const http = new HttpHelper();
const LOAD_FAILED = '加载失败,请重试';
const BUTTON_HEIGHT = 45;

export interface TopicCommentsProps {
  /** The topic's key. */
  pk: number;
}

export interface TopicCommentsState {
  /** The comments shown; null until the first loading has finished. */
  commentList: PostComment[] | null;
  /**
   * The total the service reports, not the length of `commentList`.
   */
  commentNum: number;
  /** The pages of the last loading that read page by page. */
  listview: number;
  /** The topic's like count, held for the header's right end, which stays empty. */
  likeCount: number | null;
}

/** All comments of one topic with their number, and the way to write one. */
export default class TopicCommentsScreen extends Screen<TopicCommentsProps, TopicCommentsState> {
  override state: TopicCommentsState = { commentList: null, commentNum: 0, listview: 0, likeCount: null };

  /** Counts the loadings: a reply of one a later loading replaced is dropped. */
  private loading = 0;

  override componentDidMount(): void {
    void this._loadComments();
    void this._loadLikeCount();
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  _loadLikeCount = async (): Promise<void> => {
    const url = serviceUrl('comment/post/like/statistics/', { post: this.props.pk });
    const result = await this.live(call(() => http._startGet(url)));
    // A failed read or a count that is not a number is passed over silently, and `likeCount` keeps
    // its value. The comments don't depend on it.
    const count = result.kind === 'ok' ? (result.data as { count?: unknown } | null)?.count : undefined;
    if (typeof count === 'number') this.setState({ likeCount: count });
  };

  /** Reads the comments anew: the topic's own path, then page by page from page 1 when there are more than ten. */
  _loadComments = async (): Promise<void> => {
    // A key that can't stand in a path ends here, before the counter moves, so it sends no request
    // and replaces no other loading.
    const key = pathSegment(this.props.pk);
    if (key === null) return;
    // Each loading keeps its own number. If the first holds 1 and the writing screen's callback
    // starts another, the field becomes 2, and the first one stops at its next check because 1 is
    // no longer current.
    const loading = ++this.loading;
    const url = serviceUrl(`circles/topic/${key}/comments/`);
    const first = readPageReply<PostComment>(await this.live(call(() => fetch(url, { method: 'GET', headers: jsonHeaders() }))));
    // Comes before the failure check, so a replaced loading shows no toast either.
    if (loading !== this.loading) return;
    if (first.kind !== 'page') return this.failed(url);
    // Zero means the first reply already holds everything: 10 comments give 0 pages, 11 give 2 and
    // 25 give 3.
    const pages = pageCountOf(first.count);
    if (pages === 0) {
      this.setState({ commentList: first.results, commentNum: first.count });
      return;
    }
    this.setState({ listview: pages });
    // Starts empty although the first reply had results, because page 1 is read again below;
    // keeping both would show comments twice.
    const gathered: PostComment[] = [];
    let count = first.count;
    // One page is awaited before the next is asked for, which keeps the comments in page order and
    // allows the loop to stop at the first failure.
    for (let page = 1; page <= pages; page++) {
      const pageUrl = serviceUrl('comment/', { post: this.props.pk, page });
      const reply = readPageReply<PostComment>(await this.live(call(() => http._startGet(pageUrl))));
      if (loading !== this.loading) return;
      // The pages gathered so far are local and are dropped with this return.
      if (reply.kind !== 'page') return this.failed(pageUrl);
      gathered.push(...reply.results);
      // The last page's count wins, being the most recent total.
      count = reply.count;
    }
    this.setState({ commentList: gathered, commentNum: count });
  };

  /** A loading that failed shows nothing of it: the list as it was stays. */
  private failed(url: string): void {
    // During a first loading that means `commentList` is still null, so the loading view remains
    // behind the toast.
    logFailure(url, '出错了');
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  _writeComment = (): void => {
    // The callback is bound to this screen, which stays on the stack below the writing screen, so
    // the reload fills the list the user comes back to.
    this.props.navigator.push({ component: WriteTopicCommentScreen, params: { pk: this.props.pk, callBack: () => void this._loadComments() } });
  };

  /**
   * The index can serve as key because a loading replaces the whole list. A comment without an
   * owner or a usable picture gets the default head.
   */
  private renderComment = (comment: PostComment, index: number) => (
    <View key={index} style={styles.comment} testID="comment-row">
      <Image source={{ uri: pictureUri(comment.owner?.avatar_url) ?? defaultHead }} style={styles.avatar} />
      <View style={styles.commentText}>
        <Text style={styles.nickname}>{shownText(comment.owner?.nickname)}</Text>
        <Text style={styles.published}>{shownText(comment.published)}</Text>
        <Text style={styles.content}>{shownText(comment.content)}</Text>
      </View>
    </View>
  );

  override render() {
    const { commentList, commentNum } = this.state;
    // Only null means loading. An empty array is a finished list and draws "评论 0" with the button.
    if (commentList === null) {
      return (
        <View style={styles.screen}>
          <WhiteTitleBar title="" onBack={this._goBack} height={BAR_HEIGHT} />
          <Text style={styles.loading}>Loading ......</Text>
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        <WhiteTitleBar title="评论" onBack={this._goBack} height={BAR_HEIGHT} />
        <ScrollView style={styles.list} testID="comment-list">
          <View style={styles.header}>
            <Text style={styles.headerText}>{`评论 ${commentNum}`}</Text>
            <Text style={styles.headerText}>{''}</Text>
          </View>
          {commentList.map(this.renderComment)}
        </ScrollView>
        <TouchableOpacity style={styles.button} onPress={this._writeComment} accessibilityRole="button">
          <Text style={styles.buttonText}>去评论</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The list's fixed height leaves 110 of H for the title bar and the 45 high button, and `flexGrow:
 * 0` stops it from taking more.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  loading: { marginTop: 40, textAlign: 'center', fontSize: 16, color: '#666' },
  list: { height: H - 110, flexGrow: 0 },
  header: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  headerText: { fontSize: 15, color: '#333' },
  comment: { flexDirection: 'row', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ddd' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  commentText: { marginLeft: 10, flex: 1 },
  nickname: { fontSize: 14, color: '#333' },
  published: { fontSize: 12, color: '#999', marginTop: 2 },
  content: { fontSize: 16, color: '#333', marginTop: 6 },
  button: { width: W, height: BUTTON_HEIGHT, backgroundColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
});
