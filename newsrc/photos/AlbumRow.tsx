// One album of the album list: name, count and marks, the cover with up to
// four more pictures, and the description. Redrawn only when its album changes.
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { W } from '../common/theme';
import type { Album } from './photoRecords';
import collected from '../Images/PhotoManager/collect_select_red.png';
import notCollected from '../Images/PhotoManager/collection-gray.png';
import sharedMark from '../Images/PhotoManager/share_select.png';
import notShared from '../Images/PhotoManager/share_normal.png';

/**
 * At W = 360 the cover is 163, the box 165 and a small picture 80. Two small pictures with their 2
 * of left margin take 164 of the box's 165, so they wrap into two rows of two. The margins do not
 * scale with W: below W = 288 the pair no longer fits and the pictures fall into one column.
 */
const COVER = (W * 326) / 720;
const BOX = (W * 330) / 720;
const SMALL = (W * 160) / 720;

export interface AlbumRowProps {
  /**
   * Gets the same album object the row was given, so a handler can use it without a lookup.
   */
  album: Album;
  onOpen(album: Album): void;
  onCollect(album: Album): void;
}

/** "" and the text "undefined" (stored so by some clients) both mean no description. */
export function albumDescText(desc: unknown): string {
  // A non-string such as null or a number also gives the placeholder; a text of blanks counts as a
  // description and is shown as it is.
  return typeof desc === 'string' && desc !== '' && desc !== 'undefined' ? desc : '未添加描述';
}

/**
 * Accepts a missing photo, a missing file_url or an address of another type, and turns each into
 * null, which Picture draws as bare ground.
 */
function thumbOf(photo: { file_url?: { url_150x150?: unknown } } | null | undefined): string | null {
  const url = photo?.file_url?.url_150x150;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** A square picture on a grey ground; a missing address leaves the ground. */
function Picture({ url, side, style, testID }: { url: string | null; side: number; style?: object; testID: string }): React.JSX.Element {
  return (
    <View style={[styles.picture, { width: side, height: side }, style]} testID={testID}>
      {url ? <Image source={{ uri: url }} style={{ width: side, height: side }} /> : null}
    </View>
  );
}

function AlbumRowView({ album, onOpen, onCollect }: AlbumRowProps): React.JSX.Element {
  // Anything but an array counts as no photos, so the row shows "0 张" and the narrow gap in place
  // of the pictures, even when the album has a cover.
  const photos = Array.isArray(album.photograph_set) ? album.photograph_set : [];
  const count = photos.length;
  // The cover may be any photo; the small pictures are always photos 2 to 5.
  const small = photos.slice(1, 5);
  // The collect mark is a touchable inside this one and takes its own press, so collecting does
  // not also open the album. The shared mark is a plain View, so a tap on it opens the album like
  // the rest of the row.
  return (
    <TouchableOpacity activeOpacity={0.8} style={styles.row} onPress={() => onOpen(album)} testID={`album-row-${album.pk}`}>
      <View style={styles.header}>
        <Text style={styles.name} numberOfLines={1}>{typeof album.name === 'string' ? album.name : ''}</Text>
        <Text style={styles.count}>{`${count} 张`}</Text>
        <View style={styles.spacer} />
        <TouchableOpacity style={styles.mark} onPress={() => onCollect(album)} testID={`album-collect-${album.pk}`} accessibilityLabel={album.has_collect ? '已收藏' : '未收藏'}>
          <Image source={{ uri: album.has_collect ? collected : notCollected }} style={styles.markImage} />
        </TouchableOpacity>
        <View style={styles.mark} testID={`album-shared-${album.pk}`} accessibilityLabel={album.shared ? '已分享' : '未分享'}>
          <Image source={{ uri: album.shared ? sharedMark : notShared }} style={styles.markImage} />
        </View>
      </View>
      {count === 0 ? (
        <View style={styles.gap} />
      ) : (
        <View style={styles.pictures}>
          <Picture url={thumbOf(album.cover)} side={COVER} testID={`album-cover-${album.pk}`} />
          <View style={styles.box}>
            {small.map((photo, index) => (
              <Picture key={index} url={thumbOf(photo)} side={SMALL} style={styles.small} testID={`album-small-${album.pk}-${index}`} />
            ))}
          </View>
        </View>
      )}
      <Text style={styles.desc} numberOfLines={1} testID={`album-desc-${album.pk}`}>{albumDescText(album.desc)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The comparison is by reference on album, onOpen and onCollect. An album changed in place keeps
 * its old picture on screen, and a handler created anew on each render of the list redraws the row
 * each time.
 */
const AlbumRow = React.memo(AlbumRowView);
export default AlbumRow;

const styles = StyleSheet.create({
  row: { width: W, backgroundColor: '#FFF', borderBottomWidth: 8, borderBottomColor: '#F2F2F2' },
  header: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: (W * 32) / 720 },
  name: { fontSize: 16, color: '#333', maxWidth: W * 0.55 },
  count: { fontSize: 13, color: '#999', marginLeft: 8 },
  spacer: { flex: 1 },
  mark: { width: 40, height: 44, justifyContent: 'center', alignItems: 'center' },
  markImage: { width: 20, height: 20 },
  gap: { height: 10 },
  pictures: { flexDirection: 'row', justifyContent: 'center' },
  picture: { backgroundColor: '#F0F0F0', overflow: 'hidden' },
  box: { width: BOX, height: BOX, marginLeft: 2, flexDirection: 'row', flexWrap: 'wrap', alignContent: 'flex-start' },
  small: { marginLeft: 2, marginTop: 2 },
  desc: { height: 36, lineHeight: 36, fontSize: 13, color: '#666', paddingLeft: (W * 32) / 720 },
});
