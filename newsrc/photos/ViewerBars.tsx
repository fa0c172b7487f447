// The viewer's two black bars: the title bar with the back arrow, the date
// and time of the shown photo, delete and download; and the bottom bar with
// collect, share, like and comment.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import { BOTTOM_BAR_HEIGHT } from './ViewerFooter';
import back1 from '../Images/back1.png';
import deleteIcon from '../Images/PhotoViewer/delete.png';
import downloadIcon from '../Images/PhotoViewer/download.png';
import collectSelect from '../Images/PhotoViewer/collect_select.png';
import collectNormal from '../Images/PhotoViewer/collect_normal.png';
import shareNormal from '../Images/PhotoViewer/share_normal.png';
import likeSelect from '../Images/PhotoViewer/like_select.png';
import likeNormal from '../Images/PhotoViewer/like_normal.png';
import editNormal from '../Images/PhotoViewer/edit_normal.png';

export const TOP_BAR_HEIGHT = 44;

/**
 * Both title parts are shown as given, so the caller does the formatting; pass '' for both to show
 * no title.
 */
export interface ViewerTopBarProps {
  title_year: string;
  title_min: string;
  onBack: () => void;
  onDelete: () => void;
  /** Absent: no download control; delete keeps its place. */
  onDownload?: () => void;
}

/**
 * Keeps no state. The title sits in the middle of the row, while the back arrow and the right-hand
 * buttons are positioned absolutely, so they do not push it aside. Without `onDownload` an empty
 * view as wide as a button takes its place, and delete stays 44 from the right edge.
 */
export function ViewerTopBar({ title_year, title_min, onBack, onDelete, onDownload }: ViewerTopBarProps): React.JSX.Element {
  // One part is enough: with a date and an empty time the title still appears. With both empty the
  // text is left out altogether, and `viewer-title` cannot be found.
  const titled = title_year !== '' || title_min !== '';
  return (
    <View style={styles.topBar}>
      <TouchableOpacity style={styles.back} onPress={onBack} testID="viewer-back" accessibilityLabel="返回">
        <Image source={{ uri: back1 }} style={styles.backArrow} />
      </TouchableOpacity>
      {titled ? (
        <Text style={styles.title} testID="viewer-title" numberOfLines={1}>
          {title_year} <Text style={styles.titleTime}>{title_min}</Text>
        </Text>
      ) : null}
      <View style={styles.topRight}>
        <TouchableOpacity style={styles.topButton} onPress={onDelete} testID="viewer-delete" accessibilityLabel="删除">
          <Image source={{ uri: deleteIcon }} style={styles.topIcon} />
        </TouchableOpacity>
        {onDownload ? (
          <TouchableOpacity style={styles.topButton} onPress={onDownload} testID="viewer-download" accessibilityLabel="下载">
            <Image source={{ uri: downloadIcon }} style={styles.topIcon} />
          </TouchableOpacity>
        ) : (
          <View style={styles.topButton} />
        )}
      </View>
    </View>
  );
}

/**
 * The two flags choose only the icon and the label. Collect and like call the same handler whether
 * set or not, so the owner decides which way to switch and passes the new flag back.
 */
export interface ViewerBottomBarProps {
  has_collect: boolean;
  has_like: boolean;
  onCollect: () => void;
  onShare: () => void;
  onLike: () => void;
  onComment: () => void;
}

export function ViewerBottomBar({ has_collect, has_like, onCollect, onShare, onLike, onComment }: ViewerBottomBarProps): React.JSX.Element {
  // The list order is the order on screen, left to right. Each id serves as key and as test id, so
  // 'like' becomes `viewer-like`; renaming one changes both.
  const buttons = [
    { id: 'collect', label: has_collect ? '取消收藏' : '收藏', icon: has_collect ? collectSelect : collectNormal, onPress: onCollect },
    { id: 'share', label: '分享', icon: shareNormal, onPress: onShare },
    { id: 'like', label: has_like ? '取消赞' : '赞', icon: has_like ? likeSelect : likeNormal, onPress: onLike },
    { id: 'comment', label: '评论', icon: editNormal, onPress: onComment },
  ];
  return (
    <View style={styles.bottomBar} testID="viewer-bottom-bar">
      {buttons.map((b) => (
        <TouchableOpacity key={b.id} style={styles.bottomButton} onPress={b.onPress} testID={`viewer-${b.id}`} accessibilityLabel={b.label}>
          <Image source={{ uri: b.icon }} style={styles.bottomIcon} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * At W = 360 the title may be 160 wide, which leaves 100 on each side: enough for the 50 of the
 * back arrow and the 88 of the two right-hand buttons. In the bottom bar the padding takes 36 on
 * each side, and the four buttons share the remaining 288, 72 each.
 */
const styles = StyleSheet.create({
  topBar: { width: W, height: TOP_BAR_HEIGHT, backgroundColor: '#000', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, width: 50, height: TOP_BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: 26, height: 26, tintColor: '#fff' },
  title: { color: '#fff', fontSize: 16, maxWidth: W - 200 },
  titleTime: { fontSize: 12 },
  topRight: { position: 'absolute', right: 0, top: 0, height: TOP_BAR_HEIGHT, flexDirection: 'row' },
  topButton: { width: 44, height: TOP_BAR_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  topIcon: { width: 22, height: 22 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: W,
    height: BOTTOM_BAR_HEIGHT,
    paddingHorizontal: W / 10,
    backgroundColor: '#000',
    flexDirection: 'row',
  },
  bottomButton: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  bottomIcon: { width: 24, height: 24 },
});
