import { ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { call, jsonHeaders, logFailure } from '../common/api';
import { H, W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { readPageReply } from '../common/paging';
import { collectedAlbum, collectedTitle, type CollectedPost } from './collectedPosts';
import AlbumDetailScreen from './AlbumDetailScreen';
import { storedToken } from '../common/storedToken';

const LOAD_FAILED = '加载失败,请重试';

export interface CollectedAlbumsState {
  /** The records loaded so far, in the order received. */
  albums: CollectedPost[];
  /** The list is shown once every page has arrived. */
  shown: boolean;
}

/** The posts the user has collected; a row opens its album. */
export default class CollectedAlbumsScreen extends Screen<object, CollectedAlbumsState> {
  override state: CollectedAlbumsState = { albums: [], shown: false };

  /** The next page number. */
  private page = 1;

  override componentDidMount(): void {
    void this._open();
  }

  _open = async (): Promise<void> => {
    const token = await this.live(storedToken());
    // Without a login nothing is asked for and the loading text stays.
    if (token) void this._getCollectAlbums(token);
  };

  /** One page, then the next while the reply says more follow; the list shows after the last. */
  _getCollectAlbums = async (token: string): Promise<void> => {
    const url = serviceUrl('comment/post/collects/', { page: this.page });
    const reply = readPageReply<CollectedPost>(await this.live(call(() => fetch(url, { method: 'GET', headers: jsonHeaders(token) }))));
    if (reply.kind !== 'page') {
      // The loading text would otherwise stay as if the list were still coming.
      logFailure(url, reply.kind === 'failed' ? reply.message : '不是列表');
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    const albums = [...this.state.albums, ...reply.results];
    if (reply.more) {
      this.page += 1;
      this.setState({ albums }, () => void this._getCollectAlbums(token));
      return;
    }
    this.setState({ albums, shown: true });
  };

  _enterAlbum = (record: CollectedPost): void => {
    this.props.navigator.push({ component: AlbumDetailScreen, params: { albumPK: collectedAlbum(record), callBack: () => {} } });
  };

  _backBtn = (): void => {
    this.props.navigator.pop();
  };

  override render() {
    const { albums, shown } = this.state;
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#FFF" barStyle="dark-content" />
        <WhiteTitleBar title="收藏列表" onBack={this._backBtn} />
        {shown ? (
          <ScrollView style={styles.list} testID="collected-albums">
            {albums.map((record, index) => (
              <TouchableOpacity key={index} style={styles.row} onPress={() => this._enterAlbum(record)} testID="collected-album-row">
                <Text style={styles.rowText} numberOfLines={1}>{collectedTitle(record.post?.title)}</Text>
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.loading}>
            <Text style={styles.loadingText}>加载中，请稍后...</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#F4F5F6' },
  loading: { flex: 1, alignItems: 'center', backgroundColor: '#F4F5F6' },
  loadingText: { marginTop: 100, fontSize: 16, color: '#666' },
  list: { width: W, height: H * 0.3, flexGrow: 0, backgroundColor: '#FFF' },
  row: { height: 50, paddingLeft: 20, justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: '#EEE' },
  rowText: { fontSize: 15, color: '#333' },
});
