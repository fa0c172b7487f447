// The photos of one album of the earlier photo manager, four to a line; a
// press on one shows it larger over the screen until the next press.
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { authGet, call, logFailure } from '../newsrc/common/api';
import { storedToken } from '../newsrc/common/storedToken';
import { pathSegment, serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import type { Photo } from '../newsrc/photos/photoRecords';
import backIcon from './Images/back.png';
import addTile from './Images/index-video1.png';

/**
 * The key is typed as unknown because it arrives with the route: number and text are both
 * accepted, and `load` does the checking.
 */
export interface LegacyAlbumProps {
  /** The album's key; 0 stands for "收藏", which loads nothing. */
  albumPK?: unknown;
}

/**
 * `show` alone decides whether the overlay is drawn. Hiding it leaves `show_url` as it was, and
 * the next press on a tile sets both together.
 */
interface State {
  show: 0 | 1;
  album: Photo[];
  show_url: string | undefined;
}

/**
 * Four tiles fill a line exactly: 0.02 W of padding at the left plus 4 × (0.225 + 0.02) W makes
 * 1.00 W. For a W of 400 that is 8 + 4 × (90 + 8) = 400. Any larger tile or gap would push the
 * fourth tile onto the next line.
 */
const TILE = 0.225 * W;
const GAP = 0.02 * W;

/**
 * Gives the photo's address in the wanted size, or an empty string when the record has none or
 * holds something other than text. Callers test for the empty string and then draw no picture.
 */
const fileOf = (photo: Photo, size: 'url_150x150' | 'url_1000'): string => {
  const url = photo?.file_url?.[size];
  return typeof url === 'string' ? url : '';
};

/**
 * Mounting starts the one load; presses afterwards change just `show` and `show_url`, so enlarging
 * a photo sends no new album request.
 */
export default class LegacyAlbumView extends Screen<LegacyAlbumProps, State> {
  override state: State = { show: 0, album: [], show_url: undefined };

  override componentDidMount(): void {
    void this.load();
  }

  /**
   * Fetches the album and keeps its photos. Each early return leaves `album` empty, and the grid
   * then shows the add tile alone.
   */
  private async load(): Promise<void> {
    const token = await this.live(storedToken());
    const { albumPK } = this.props;
    // Zero is turned down both as a number and as text. The token is checked here too, so without
    // one nothing is sent.
    if (!token || albumPK === 0 || albumPK === '0' || albumPK === undefined || albumPK === null) return;
    // Encodes the key for use as one path segment, "1/2" becoming "1%2F2", and gives null for keys
    // such as "..".
    const key = pathSegment(albumPK);
    if (key === null) return;
    const url = `${serviceUrl('photograph/album/')}${key}/`;
    const result = await this.live(call(() => authGet(url, token)));
    // The reply's shape is not known yet: its data may be null or lack the field, and both come
    // out as undefined.
    const set = result.kind === 'ok' ? (result.data as { photograph_set?: unknown } | null)?.photograph_set : undefined;
    if (!Array.isArray(set)) {
      // Also reached by a successful answer without a photo array, which is logged with its HTTP
      // status. The user sees no message.
      logFailure(url, result.kind === 'network' ? result.message : `HTTP ${result.status}`);
      return;
    }
    // Entries that are not objects are dropped once here, so the tiles and their positions refer
    // to the cleaned array.
    this.setState({ album: set.filter((p): p is Photo => typeof p === 'object' && p !== null) });
  }

  /**
   * The overlay is the last child and therefore lies over the bar, the grid and the bottom line,
   * catching the press that hides it. Position serves as the tiles' key, which works because the
   * array is set once and not reordered.
   */
  override render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#000" barStyle="light-content" />
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={() => this.props.navigator.pop()} accessibilityRole="button" accessibilityLabel="返回" testID="album-back">
            <Image source={{ uri: backIcon }} style={styles.backIcon} />
          </TouchableOpacity>
          <Text style={styles.title}>相册</Text>
        </View>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.grid}>
          {this.state.album.map((photo, index) => (
            <TouchableOpacity
              key={index}
              style={styles.tile}
              onPress={() => this.setState({ show: 1, show_url: fileOf(photo, 'url_1000') })}
              testID="album-tile"
            >
              {fileOf(photo, 'url_150x150') ? <Image source={{ uri: fileOf(photo, 'url_150x150') }} style={styles.tileImage} /> : null}
            </TouchableOpacity>
          ))}
          <TouchableOpacity style={styles.tile} onPress={() => {}} testID="album-add-tile">
            <Image source={{ uri: addTile }} style={styles.tileImage} />
          </TouchableOpacity>
        </ScrollView>
        <View style={styles.bottom}>
          {['共享给亲友', '分享', '删除相册'].map((label) => (
            <TouchableOpacity key={label} style={styles.part} onPress={() => {}}>
              <Text style={styles.partText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
        {this.state.show === 1 ? (
          <TouchableWithoutFeedback onPress={() => this.setState({ show: 0 })} testID="album-overlay">
            <View style={styles.overlay}>
              {this.state.show_url ? <Image source={{ uri: this.state.show_url }} style={styles.enlarged} /> : <View style={styles.enlarged} />}
            </View>
          </TouchableWithoutFeedback>
        ) : null}
      </View>
    );
  }
}

/**
 * The gap is applied as padding at the grid's left and top and as margin at each tile's right and
 * bottom, so it is not doubled between tiles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 44, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 44, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { color: '#fff', fontSize: 18 },
  scroll: { flex: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: GAP, paddingTop: GAP },
  tile: { width: TILE, height: TILE, marginRight: GAP, marginBottom: GAP, backgroundColor: '#f2f2f2' },
  tileImage: { width: TILE, height: TILE },
  bottom: { height: 40, flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  part: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  partText: { fontSize: 14, color: '#333' },
  overlay: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.6)', alignItems: 'center', justifyContent: 'center' },
  enlarged: { width: 200, height: 200 },
});
