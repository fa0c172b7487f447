/*
 * Searches the past daily stars for the text it was opened with and lists them under a line with
 * the number found. The search runs once, at mounting: the list is read page by page, each record
 * is turned into a star entry, and list and count enter the state together. Until then, and after
 * a failure or an empty result, the list stays unset and only the count line is drawn. A press on
 * a row's heading pushes the detail screen with just the star's pk.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import HttpHelper from '../common/HttpHelper';
import { call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { heightOf, searchSize } from '../common/pictureSize';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { W } from '../common/theme';
import { starDateText } from './contentRules';
import { readWholeList } from './wholeList';
import { starEntry, type StarEntry } from './starRecords';
import StarHeading from './StarHeading';
import { DayStarDetailScreen } from '../shell/screens';

const http = new HttpHelper();

export interface DayStarSearchProps {
  text: string;
}

/**
 * searchList stays undefined until a search has found something, and render relies on that.
 * searchNum is the service's own count, not the length of searchList, which can be shorter because
 * unusable records are dropped.
 */
interface DayStarSearchState {
  text: string;
  searchList?: StarEntry[];
  searchNum: number;
  listview?: number;
}

/** 搜索: the past daily stars that the service finds for a text, each opening its star. */
export default class DayStarSearchScreen extends Screen<DayStarSearchProps, DayStarSearchState> {
  /**
   * The text is copied from the props once, so a later change of the prop starts no new search. A
   * route without a text searches for the empty string.
   */
  override state: DayStarSearchState = { text: this.props.text ?? '', searchNum: 0 };

  override componentDidMount(): void {
    void this.fetchData(this.state.text);
  }

  fetchData = async (text: string): Promise<void> => {
    // The first call of the address builder has no page and must leave the parameter out; later
    // calls name theirs. All of them repeat the search text, or the pages would belong to another
    // result.
    const list = await readWholeList<unknown>(
      (page) => serviceUrl('photograph/star_baby/', page === undefined ? { search: text } : { search: text, page }),
      (url) => this.live(call(() => http._startGet(url))),
    );
    // One failed page fails the whole read: nothing read so far is shown and the state stays as it
    // was at opening.
    if (list.kind === 'failed') {
      logFailure(list.url, '出错了');
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    if (list.count === 0) return;
    // starEntry gives nothing for a record it can't use; the empty array makes flatMap skip it, so
    // one bad record doesn't cost the rest of the list.
    const stars = list.results.flatMap((r) => {
      const star = starEntry(r);
      return star ? [star] : [];
    });
    this.setState({ searchList: stars, searchNum: list.count, ...(list.pages > 0 ? { listview: list.pages } : {}) });
  };

  _onPressDaystar = (pk: number): void => {
    this.props.navigator.push({ component: DayStarDetailScreen, params: { pk } });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  renderLoadingView() {
    return null;
  }

  /**
   * The row's picture is the second photo, so a star with fewer than two has none. Its height
   * follows the size found in the address, scaled to W - 30: with W = 390, a 600x800 photo gets
   * 360 * 800 / 600 = 480.
   */
  private renderRow(star: StarEntry, key: number) {
    const second = star.photograph_set[1];
    const width = W - 30;
    return (
      <View key={key} testID="star-search-row">
        <TouchableOpacity onPress={() => this._onPressDaystar(star.pk)} testID="star-search-heading">
          <StarHeading date={starDateText(star.created)} name={star.name} age={star.age} />
        </TouchableOpacity>
        <Text style={styles.credit}>{`沐禾儿童摄影店铺  摄影师: ${star.author}  化妆师:${star.author}  后期:${star.author}`}</Text>
        {second ? (
          <Image source={{ uri: second.file_url }} style={[styles.photo, { height: heightOf(searchSize(second.file_url), width) }]} testID="star-search-photo" />
        ) : null}
        <View style={styles.band} />
      </View>
    );
  }

  override render() {
    const { text, searchNum, searchList } = this.state;
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="搜索" onBack={this._goBack} />
        <ScrollView style={styles.scroll} testID="star-search-scroll">
          <Text style={styles.countLine} testID="star-search-count">{`关于${text}的搜索结果共${searchNum}个`}</Text>
          <View style={styles.band} />
          {searchList ? searchList.map((star, i) => this.renderRow(star, i)) : this.renderLoadingView()}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFF' },
  scroll: { flex: 1 },
  countLine: { padding: 12, fontSize: 14, color: '#666' },
  band: { height: 5, backgroundColor: '#f2f2f2' },
  credit: { marginHorizontal: 15, marginVertical: 6, fontSize: 13, color: '#666' },
  photo: { width: W, marginVertical: 10 },
});
