// The evaluations of the shop tab's studio: the first page, newest first,
// one row each, with a round button that opens the evaluation form.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../platform/Navigator';
import { Screen, type MaybeOnStack } from '../platform/Screen';
import { ToastAndroid } from '../platform/ToastAndroid';
import HttpHelper from '../newsrc/common/HttpHelper';
import { logFailure, readJson } from '../newsrc/common/api';
import { createdText } from '../newsrc/common/dateText';
import { isPagedList } from '../newsrc/common/records';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import { LOAD_FAILED } from './LegacyBannerView';
import ShopEvaluationFormScreen from './ShopEvaluationFormScreen';
import { starPicture } from './starPictures';
import maleAvatar from './Images/male-avatar.png';
import linePicture from './Images/line.png';
import addIcon from './Images/add.png';

/**
 * One helper for the module, shared by all instances of the list.
 */
const http = new HttpHelper();

export const evaluationListUrl = (): string => serviceUrl('shop/evaluation/2/', { page: 1 });

/** One studio evaluation as the list reads it. */
export interface ShopEvaluation {
  /**
   * The fields are unknown because fetchData checks only that a row is an object. Each value is
   * tested when it is drawn. The names are the keys of the reply, uneven spelling included;
   * renaming one here would leave its stars empty.
   */
  product_scores: unknown;
  service_scores: unknown;
  deliver_socres: unknown;
  text: unknown;
  created: unknown;
  /**
   * May be null, so the row reads it with optional chaining and then shows the default picture and
   * an empty name.
   */
  owner: { avatar_url?: unknown; nickname?: unknown } | null;
}

/**
 * Strings pass, numbers become their decimal text, and anything else gives an empty string, so an
 * unexpected field leaves a gap in the row instead of breaking it.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Without a picture for the score it draws an empty view in the same stars style, which keeps the
 * line's layout, and the test id tells the two cases apart.
 */
function ScoreLine({ label, score }: { label: string; score: unknown }): React.JSX.Element {
  const picture = starPicture(score);
  return (
    <View style={styles.scoreLine}>
      <Text style={styles.scoreLabel}>{label}</Text>
      {picture ? <Image source={{ uri: picture }} style={styles.stars} testID={`stars-${String(score)}`} /> : <View style={styles.stars} testID="stars-none" />}
    </View>
  );
}

export function ShopEvaluationRowView({ data }: { data: ShopEvaluation }): React.JSX.Element {
  // The empty string stands for a missing avatar; it selects both the default picture and the
  // other test id.
  const avatar = text(data.owner?.avatar_url);
  return (
    <View style={styles.row} testID="evaluation-row">
      <View style={styles.top}>
        <Image source={{ uri: avatar || maleAvatar }} style={styles.avatar} testID={avatar ? 'evaluation-avatar' : 'evaluation-default-avatar'} />
        <View style={styles.who}>
          <View style={styles.nameLine}>
            <Text style={styles.nickname}>{text(data.owner?.nickname)}</Text>
            <Text style={styles.time}>{createdText(data.created)}</Text>
          </View>
          <View style={styles.rule} />
          <Text style={styles.text}>{text(data.text)}</Text>
        </View>
      </View>
      <ScoreLine label="商品满意度" score={data.product_scores} />
      <ScoreLine label="服务态度" score={data.service_scores} />
      <ScoreLine label="发货速度" score={data.deliver_socres} />
      <Image source={{ uri: linePicture }} style={styles.line} />
    </View>
  );
}

/**
 * Optional: without a navigator the list still loads and shows, and the add button does nothing.
 */
interface Props {
  PQnavigator?: NavigatorApi;
}

/**
 * null means nothing has been loaded, while an empty array means a reply without usable rows.
 * render treats the two differently.
 */
interface State {
  comments: ShopEvaluation[] | null;
}

export default class ShopEvaluationListView extends Screen<Props, State, MaybeOnStack> {
  override state: State = { comments: null };

  override componentDidMount(): void {
    void this.fetchData();
  }

  /**
   * Runs once, on mount. A failed request, an unreadable reply and a reply of the wrong shape end
   * in the same catch, and comments then keeps its null.
   */
  async fetchData(): Promise<void> {
    const url = evaluationListUrl();
    try {
      const reply: unknown = await this.live(http._startGet(url).then(readJson));
      // Thrown only to reach the catch below, where its message goes to the log.
      if (!isPagedList(reply)) throw new Error('不是列表');
      // Drops entries that are not objects, since a row reads fields directly: from an object,
      // null and 3 only the first is kept. The type guard asserts the rest; it does not check
      // single fields.
      this.setState({ comments: reply.results.filter((r): r is ShopEvaluation => typeof r === 'object' && r !== null) });
    } catch (error) {
      logFailure(url, error);
      // The failure is logged in either case, but the toast is left out once the user has gone, so
      // it does not appear over another screen.
      if (!this.hasLeft) ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
    }
  }

  /**
   * An arrow field, so that it keeps this when handed to onPress as it is.
   */
  _pressAddButton = (): void => {
    this.props.PQnavigator?.push({ component: ShopEvaluationFormScreen });
  };

  /**
   * The index is enough as a key because the rows are set as a whole and are not reordered or
   * removed one by one.
   */
  renderCommentsRow(row: ShopEvaluation, index: number): React.JSX.Element {
    return <ShopEvaluationRowView key={index} data={row} />;
  }

  override render(): React.JSX.Element {
    const rows = this.state.comments;
    // An empty array is truthy, so a studio without evaluations gets the empty list and the add
    // button, not the loading text.
    if (!rows) return <Text testID="evaluations-loading">Loading ......</Text>;
    return (
      <View style={styles.screen}>
        <ScrollView style={styles.list} contentContainerStyle={styles.content} testID="evaluation-list">
          {rows.map((row, index) => this.renderCommentsRow(row, index))}
        </ScrollView>
        <TouchableOpacity style={styles.add} onPress={this._pressAddButton} accessibilityRole="button" accessibilityLabel="写评价" testID="evaluation-add">
          <Image source={{ uri: addIcon }} style={styles.addIcon} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The stars measure 67.5 by 9, nearly the proportions of the form's 143 by 19 (7.5 against about
 * 7.53), so the same pictures fit both. The add button is placed absolutely and stays put while
 * the list scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: 90 },
  row: { width: W * 0.9, paddingTop: 12 },
  top: { flexDirection: 'row' },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: '#eee' },
  who: { flex: 1, marginLeft: 10 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
  nickname: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 5 },
  text: { fontSize: 14, color: '#444' },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  scoreLabel: { width: 80, fontSize: 13, color: '#666' },
  stars: { width: 67.5, height: 9 },
  line: { width: W * 0.9, height: 4, marginTop: 10 },
  add: { position: 'absolute', right: 10, bottom: 70, width: 60, height: 60 },
  addIcon: { width: 60, height: 60 },
});
