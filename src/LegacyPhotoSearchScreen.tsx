// The earlier front end's photo search "搜索图片": every page of the answer
// for the typed text, then all found photos in one list, each a round
// thumbnail with its creation time. Messages show in the frame's bar.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { authJson, call, logFailure } from '../newsrc/common/api';
import { createdText } from '../newsrc/common/dateText';
import { storedToken } from '../newsrc/common/storedToken';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import { readSearchPage } from '../newsrc/photos/photoSearch';
import type { Photo } from '../newsrc/photos/photoRecords';
import { LegacyFrame, MessageBarControl, messageBarInitial, type MessageBarState } from './LegacyFrame';
import { LOAD_FAILED } from './LegacyBannerView';

/**
 * `searchContent` is undefined until the first edit and '' once emptied. `photo_data` gathers the
 * pages of the running search and is not drawn; `comment` is the list on screen, undefined until a
 * search has finished.
 */
interface State extends MessageBarState {
  searchContent: string | undefined;
  page: number;
  photo_data: Photo[];
  comment: Photo[] | undefined;
}

/**
 * The fields are read defensively although `Photo` declares them: without a usable thumbnail the
 * brown ring stays empty and the time is still drawn.
 */
export function PhotoSearchResultRow({ data }: { data: Photo }): React.JSX.Element {
  const thumb = data?.file_url?.url_150x150;
  return (
    <View style={styles.row} testID="legacy-search-row">
      <View style={styles.thumbFrame}>{typeof thumb === 'string' && thumb !== '' ? <Image source={{ uri: thumb }} style={styles.thumb} /> : null}</View>
      <Text style={styles.time}>{createdText(data?.created)}</Text>
    </View>
  );
}

export default class LegacyPhotoSearchScreen extends Screen<object, State> {
  override state: State = { ...messageBarInitial, searchContent: undefined, page: 1, photo_data: [], comment: undefined };

  private readonly bar = new MessageBarControl(this.stateAndTimers);

  /** Counts the searches: the pages of a search that a newer one replaced are dropped. */
  private generation = 0;

  /**
   * Without a token it ends before looking at the text, so the bar stays quiet too. `comment` is
   * left alone, which keeps the previous list on screen until the new search has its last page.
   */
  _search = async (): Promise<void> => {
    const token = await this.live(storedToken());
    if (!token) return;
    const text = this.state.searchContent;
    if (text === undefined) {
      this.bar.show('请输入搜索内容');
      return;
    }
    // Raised before the first request goes out: a page still under way for search 1 finds 2 here
    // and is dropped.
    this.generation += 1;
    this.setState({ page: 1, photo_data: [] });
    void this._getPhotoData(token, text, 1, [], this.generation);
  };

  /**
   * Calls itself for the next page, one request at a time. Page, photos and generation travel as
   * arguments because setState may apply later. With pages [1, 2], [3], [4], `found` is [], then
   * [1, 2], then [1, 2, 3], and the third call publishes all four.
   */
  _getPhotoData = async (token: string, text: string, page: number, found: Photo[], generation: number): Promise<void> => {
    const url = serviceUrl('photograph/search/', { searching: text, page });
    const result = await this.live(call(() => authJson('GET', url, token)));
    // Stands before the failure branch, so a replaced search can neither change the list nor put
    // its error in the bar.
    if (generation !== this.generation) return;
    const reply = readSearchPage(result, page);
    if (reply.kind === 'failed') {
      logFailure(url, reply.message);
      // The earlier search's list stays; without a word it would read as this one's answer.
      if (this.state.comment !== undefined) this.bar.show(LOAD_FAILED);
      return;
    }
    const photo_data = [...found, ...reply.results];
    if (reply.more) {
      this.setState({ page: page + 1, photo_data });
      void this._getPhotoData(token, text, page + 1, photo_data, generation);
    } else {
      this.setState({ photo_data, comment: photo_data });
    }
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  override render(): React.JSX.Element {
    // An empty array is truthy: a search without hits draws an empty list, while undefined draws
    // none.
    const list = this.state.comment;
    return (
      <LegacyFrame title="搜索图片" onBack={this._goBack} animate={this.state.animate} animaText={this.state.animaText} scrollTestID="legacy-search-scroll">
        <View style={styles.box}>
          <TextInput
            style={styles.field}
            placeholder="搜索照片"
            placeholderTextColor="#999"
            value={this.state.searchContent ?? ''}
            onChangeText={(searchContent) => this.setState({ searchContent })}
            underlineColorAndroid="transparent"
            testID="legacy-search-field"
          />
          <TouchableOpacity style={styles.button} onPress={this._search} accessibilityRole="button" testID="legacy-search-button">
            <Text style={styles.buttonText}>搜索</Text>
          </TouchableOpacity>
        </View>
        {list ? (
          <View style={styles.list} testID="legacy-search-results">
            {list.map((photo, index) => (
              <PhotoSearchResultRow key={index} data={photo} />
            ))}
          </View>
        ) : null}
      </LegacyFrame>
    );
  }
}

/**
 * The box's inner width: 20 margin and 4 border on both sides make 48. Field and button share it
 * as 0.7 and 0.3, so a change to the box's margin or border belongs here too.
 */
const INNER = W - 48;
const BROWN = 'rgb(110,74,40)';

/**
 * Sizes depend on each other: the box's 40 less two borders of 4 gives the field's 32, and the
 * ring's 50 less two borders of 4 gives the picture's 42. The time starts at 60, clear of the
 * ring.
 */
const styles = StyleSheet.create({
  box: { height: 40, marginTop: 20, marginHorizontal: 20, borderWidth: 4, borderColor: '#0a0a28', flexDirection: 'row' },
  field: { width: INNER * 0.7, height: 32, paddingHorizontal: 8, fontSize: 14 },
  button: { width: INNER * 0.3, height: 32, backgroundColor: '#0a0a28', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 15 },
  list: { marginTop: 20, paddingBottom: 60, alignItems: 'center' },
  row: { width: W * 0.9, paddingBottom: 10 },
  thumbFrame: { width: 50, height: 50, borderRadius: 25, borderWidth: 4, borderColor: BROWN, overflow: 'hidden' },
  thumb: { width: 42, height: 42 },
  time: { position: 'absolute', left: 60, top: 5, fontSize: 14, color: '#333' },
});
