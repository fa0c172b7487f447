import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authJson, call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { H, W } from '../common/theme';
import MessageBar, { MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import type { Photo } from './photoRecords';
import { readSearchPage } from './photoSearch';
import { createdText } from '../common/dateText';
import back1 from '../Images/back1.png';
import { storedToken } from '../common/storedToken';

const NAVY = '#1F2D4D';
const ROW_WIDTH = W - 40;
const INNER = W - 48;

export interface PhotoSearchState extends MessageBarState {
  searchContent: string;
  /** Number of the next page to ask for. */
  page: number;
  /** The photos found so far by the running search, in the order received. */
  photo_data: Photo[];
  /** The list shown: null until a search has read its last page. */
  dataSource: Photo[] | null;
}

/** One photo found: its thumbnail in a round frame and its upload time. */
export function PhotoSearchRow({ data }: { data: Photo }): React.JSX.Element {
  const thumb = data?.file_url?.url_150x150;
  return (
    <View style={styles.row} testID="search-row">
      <View style={styles.thumbFrame}>
        {typeof thumb === 'string' && thumb !== '' ? <Image source={{ uri: thumb }} style={styles.thumb} /> : null}
      </View>
      <Text style={styles.rowTime}>{createdText(data?.created)}</Text>
    </View>
  );
}

/** Searches the user's photos by a text and lists every photo found. */
export default class PhotoSearchScreen extends Screen<object, PhotoSearchState> {
  override state: PhotoSearchState = { ...messageBarInitial, searchContent: '', page: 1, photo_data: [], dataSource: null };

  /** Counts the searches: the pages of a search a newer one has replaced are dropped. */
  private generation = 0;

  private readonly bar = new MessageBarControl(this.stateAndTimers);

  _search = async (): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) return;
    const text = this.state.searchContent;
    if (text === '') {
      this.bar.show('请输入搜索内容');
      return;
    }
    this.generation += 1;
    const generation = this.generation;
    this.setState({ page: 1, photo_data: [] });
    void this._getPhotoData(token, text, 1, [], generation);
  };

  /**
   * Asks for page `page` of the search for `text`; a page that says more is
   * followed at once, and the last one shows every photo found. The chain
   * carries its own page and findings, so a newer search cannot mix into it.
   */
  _getPhotoData = async (token: string, text: string, page: number, found: Photo[], generation: number): Promise<void> => {
    const url = serviceUrl('photograph/search/', { searching: text, page });
    const result = await this.live(call(() => authJson('GET', url, token)));
    if (generation !== this.generation) return;
    const reply = readSearchPage(result, page);
    if (reply.kind === 'failed') {
      logFailure(url, reply.message);
      // The list keeps what it showed; an empty one would read as no match.
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    const photo_data = [...found, ...reply.results];
    if (reply.more) {
      this.setState({ page: page + 1, photo_data });
      void this._getPhotoData(token, text, page + 1, photo_data, generation);
    } else {
      this.setState({ photo_data, dataSource: photo_data });
    }
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  override render() {
    const list = this.state.dataSource;
    return (
      <View style={styles.screen}>
        <View style={styles.bar}>
          <Text style={styles.title}>搜索图片</Text>
          <TouchableOpacity style={styles.back} onPress={this._goBack} testID="search-back" accessibilityRole="button" accessibilityLabel="返回">
            <Image source={{ uri: back1 }} style={styles.arrow} />
          </TouchableOpacity>
        </View>
        <PullToRefreshView style={styles.scroll} keyboardShouldPersistTaps="handled" testID="search-scroll">
          <View style={styles.content}>
            <View style={styles.searchRow}>
              <TextInput
                style={styles.field}
                placeholder="搜索照片"
                value={this.state.searchContent}
                onChangeText={(searchContent) => this.setState({ searchContent })}
                testID="search-field"
              />
              <TouchableOpacity style={styles.button} onPress={this._search} testID="search-button" accessibilityRole="button">
                <Text style={styles.buttonText}>搜索</Text>
              </TouchableOpacity>
            </View>
            {list ? (
              <View style={styles.list} testID="search-results">
                {list.map((photo, i) => (
                  <PhotoSearchRow key={`${photo.pk}-${i}`} data={photo} />
                ))}
              </View>
            ) : (
              <View style={styles.blank} />
            )}
            <MessageBar animate={this.state.animate} animaText={this.state.animaText} />
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF' },
  bar: { width: W, height: 44, backgroundColor: NAVY, justifyContent: 'center' },
  title: { width: W, textAlign: 'center', fontSize: 16, color: '#FFF' },
  back: { position: 'absolute', left: 0, top: 0, width: 70, height: 44, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26, tintColor: '#FFF' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
  content: { minHeight: H - 44, backgroundColor: '#FFF' },
  searchRow: { width: ROW_WIDTH, height: 40, marginTop: 20, marginLeft: 20, flexDirection: 'row', borderWidth: 4, borderColor: NAVY },
  field: { width: INNER * 0.7, height: 32, paddingHorizontal: 8, fontSize: 14, color: '#333', backgroundColor: '#FFF' },
  button: { width: INNER * 0.3, height: 32, backgroundColor: NAVY, justifyContent: 'center', alignItems: 'center' },
  buttonText: { color: '#FFF', fontSize: 15 },
  blank: { flex: 1, backgroundColor: '#FFF' },
  list: { width: W, alignItems: 'center', marginTop: 20, marginBottom: 60 },
  row: { width: W * 0.9, height: 66, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#E5E5E5' },
  thumbFrame: { width: 50, height: 50, borderRadius: 25, borderWidth: 4, borderColor: '#E8DCC8', overflow: 'hidden', backgroundColor: '#EEE' },
  thumb: { width: 42, height: 42 },
  rowTime: { marginLeft: 16, fontSize: 14, color: '#555' },
});
