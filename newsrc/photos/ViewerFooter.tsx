// The panel under the viewer's picture: the likers' avatars in one row, then
// the comments, then room for the bottom bar.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { H, W } from '../common/theme';
import { authorName, likerAvatar } from './viewerRules';
import type { PostComment, PostLike } from './viewerRecords';
import defaultHead from '../Images/Me/default-head1.png';
import likeSelect from '../Images/PhotoViewer/like_select.png';
import editSelect from '../Images/PhotoViewer/edit_select.png';

/**
 * The component keeps no state: both lists are drawn in the order given, with no sorting or
 * filtering. An empty list leaves its row with just the mark icon.
 */
export interface ViewerFooterProps {
  likes: readonly PostLike[];
  comments: readonly PostComment[];
}

/**
 * The share of the window width that both rows take: at W = 405 a row is 385 wide, and the panel's
 * centring leaves 10 on either side.
 */
const ROW_WIDTH = (385 / 405) * W;
/**
 * Scaled by the width, not the height, so the row keeps its shape: 55 at W = 405, 110 at W = 810.
 * The avatars inside stay 30 high whatever the window.
 */
const LIKES_HEIGHT = (55 / 405) * W;
/**
 * Also the height of the blank `room` view that ends the panel, so a change here moves the space
 * kept below the last comment.
 */
export const BOTTOM_BAR_HEIGHT = 50;

/**
 * Being pure, it redraws only when `likes` or `comments` is another array: pushing into the same
 * array would show nothing new.
 */
export default class ViewerFooter extends React.PureComponent<ViewerFooterProps> {
  /**
   * A record's `pk` is its key; without one (null or undefined, not 0) its position serves, as
   * "i0" for the first. The avatars scroll sideways on their own, while the comments have no
   * scroll view here and make the panel taller.
   */
  override render() {
    const { likes, comments } = this.props;
    return (
      <View style={styles.panel} testID="viewer-footer">
        <View style={styles.likesRow}>
          <Image source={{ uri: likeSelect }} style={styles.mark} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="viewer-likers" contentContainerStyle={styles.likers}>
            {likes.map((like, i) => (
              <Image
                key={like.pk ?? `i${i}`}
                source={{ uri: likerAvatar(like) ?? defaultHead }}
                style={styles.avatar}
                testID="viewer-liker"
              />
            ))}
          </ScrollView>
        </View>
        <View style={styles.commentsRow} testID="viewer-comments">
          <Image source={{ uri: editSelect }} style={[styles.mark, styles.commentMark]} />
          <View style={styles.entries}>
            {comments.map((comment, i) => (
              <View key={comment.pk ?? `i${i}`} style={styles.entry} testID="viewer-comment-entry">
                <View style={styles.entryHead}>
                  <Text style={styles.author} numberOfLines={1}>{authorName(comment)}</Text>
                  <Text style={styles.published}>{comment.published ?? ''}</Text>
                </View>
                <Text style={styles.content}>{comment.content ?? ''}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.room} />
      </View>
    );
  }
}

/**
 * `minHeight` keeps the panel at half the window with few comments and lets it grow with many.
 * `flexShrink` on the author makes a long name give way, cut to one line, instead of pushing the
 * date out.
 */
const styles = StyleSheet.create({
  panel: { width: W, minHeight: H / 2, backgroundColor: '#fff', alignItems: 'center', paddingTop: 6 },
  likesRow: {
    width: ROW_WIDTH,
    height: LIKES_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 0.5,
    borderBottomColor: '#e5e5e5',
  },
  mark: { width: 20, height: 20, marginRight: 8 },
  likers: { alignItems: 'center' },
  avatar: { width: 30, height: 30, borderRadius: 15, marginRight: 6, backgroundColor: '#eee' },
  commentsRow: { width: ROW_WIDTH, flexDirection: 'row', paddingTop: 10 },
  commentMark: { marginTop: 2 },
  entries: { flex: 1 },
  entry: { paddingBottom: 10, marginBottom: 10, borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  entryHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  author: { fontSize: 14, color: '#333', flexShrink: 1, marginRight: 8 },
  published: { fontSize: 12, color: '#999' },
  content: { fontSize: 14, color: '#555', marginTop: 4 },
  room: { height: BOTTOM_BAR_HEIGHT },
});
