/*
 * Shows the deleted photos in a grid and lets the user put chosen ones back or clear them all.
 * Mounting reads the stored token, then loads the bin page by page, each reply being appended to
 * `records` before the next page is asked for. Taps change local state only; the two bottom
 * buttons send their requests through `binRequest`, and a success empties the state and starts
 * again at page one. `generation` keeps an old load from mixing with a new one.
 */
import React from 'react';
import { Image, ScrollView, StatusBar, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, authHeaders, authJson, call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { H, W } from '../common/theme';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { gridCell } from './gridCell';
import { readTrashPage, remainText, toggleResume, type ShownTrashPhoto } from './recycleBin';
import selectGray from '../Images/PhotoManager/select-gray.png';
import { storedToken } from '../common/storedToken';

const GRID = gridCell(W);
/**
 * Sizes are taken from a layout 720 wide and scaled to the screen: at W = 360 the bar is 360 * 95
 * / 720 = 47.5 high.
 */
const BOTTOM_HEIGHT = (W * 95) / 720;
const BUSY = '服务器繁忙，请稍后再试';
const firstPage = (): string => serviceUrl('photograph/trash/');

/**
 * A choice is held twice: the cell draws from `resume` on the photo, while the request is built
 * from `will_resume`. A change to one needs the same change to the other.
 */
export interface RecycleBinState {
  /** The login token; null until read, and when none is stored. */
  token: string | null;
  /** The bin's photos loaded so far, in the order received. */
  records: ShownTrashPhoto[];
  /** Keys of the photos chosen to be put back, in the order chosen. */
  will_resume: number[];
}

/** The photos the user deleted, with the days each has left; put some back, or clear the bin. */
export default class RecycleBinScreen extends Screen<object, RecycleBinState> {
  override state: RecycleBinState = { token: null, records: [], will_resume: [] };

  /** Counts the loads: the pages of a load a reload has replaced are dropped. */
  private generation = 0;
  /** "全部清除" and "恢复到相册" take no press while their request runs. */
  private clearing = false;
  /**
   * Separate flags, so one action does not block the other. They are plain fields because the next
   * press must see the change at once, and `setState` may apply later.
   */
  private resuming = false;

  override componentDidMount(): void {
    void this._readToken();
  }

  _readToken = async (): Promise<void> => {
    const stored = await this.live(storedToken());
    // Without a login the bin is empty and nothing is sent.
    if (!stored) return;
    // The load starts in the callback because `_getPhoto` takes the token from the state; called
    // earlier, it could still find null and return without asking.
    this.setState({ token: stored }, () => void this._getPhoto(firstPage(), this.generation));
  };

  /** One page of the bin; the next is asked for at once, until the last. */
  _getPhoto = async (url: string, generation: number): Promise<void> => {
    const token = this.state.token;
    if (!token) return;
    const result = await this.live(call(() => authGet(url, token)));
    // A reload raised the number while this page was on its way, say 0 here against 1 now.
    // Returning before the reply is read drops its photos and its failure message alike.
    if (generation !== this.generation) return;
    const reply = readTrashPage(result);
    if (reply.kind === 'failed') {
      logFailure(url, reply.message);
      // The grid keeps what it has; left as it is, it would read as the whole bin.
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    // Built from the state at the time of the update, so a tap made while the page was loading is
    // kept.
    this.setState((state) => ({ records: [...state.records, ...reply.results] }));
    // The number is handed on unchanged, which ties the whole chain of pages to the load that
    // began it.
    if (reply.next) void this._getPhoto(reply.next, generation);
  };

  _refeshView = (): void => {
    // Raised before the state is emptied, so that no reply to the old load can be added to the new
    // list. The copy below gives the callback this reload's own number, even if another reload
    // follows.
    this.generation += 1;
    const generation = this.generation;
    this.setState({ records: [], will_resume: [] }, () => void this._getPhoto(firstPage(), generation));
  };

  _willResume = (photo: ShownTrashPhoto): void => {
    this.setState((state) => toggleResume(state, photo.pk));
  };

  /**
   * Clears without asking the user first. Empty means nothing loaded yet: a press before the first
   * page arrives gets the same alert as an empty bin.
   */
  _deleteAll = async (): Promise<void> => {
    if (this.clearing) return;
    const token = this.state.token;
    if (this.state.records.length === 0 || !token) {
      Alert.alert('回收站是空的');
      return;
    }
    // Set before the first await, so a second press finds it. The early returns above come before
    // it and leave nothing to reset.
    this.clearing = true;
    const url = serviceUrl('photograph/clean_trash/');
    try {
      await this.binRequest(url, () => fetch(url, { method: 'DELETE', headers: authHeaders(token) }), '清除成功');
    } finally {
      this.clearing = false;
    }
  };

  _resume = async (): Promise<void> => {
    if (this.resuming) return;
    const token = this.state.token;
    // The order of the taps is the order sent: choosing 7 and then 3 gives `photograph_set: [7,
    // 3]`.
    const keys = this.state.will_resume;
    if (keys.length === 0 || !token) {
      Alert.alert('请选择至少一张照片');
      return;
    }
    this.resuming = true;
    const url = serviceUrl('photograph/put_back/');
    try {
      await this.binRequest(url, () => authJson('PUT', url, token, { photograph_set: keys.map(Number) }), '恢复成功');
    } finally {
      this.resuming = false;
    }
  };

  /** Clearing or putting back: a 2xx says `done` and reloads, a refusal says "服务器繁忙", a failure says nothing. */
  private async binRequest(url: string, send: () => Promise<Response>, done: string): Promise<void> {
    try {
      const response = await this.live(send());
      // `fetch` resolves for a 500 as well, so the status has to be checked here; the catch sees
      // only rejections and errors thrown. A refusal leaves the state alone, and with it the
      // choice.
      if (response.ok) {
        Alert.alert(done);
        // Not awaited, so the button is free again before the new pages arrive.
        this._refeshView();
      } else {
        logFailure(url, `HTTP ${response.status}`);
        Alert.alert(BUSY);
      }
    } catch (error) {
      logFailure(url, error);
    }
  }

  _backBtn = (): void => {
    this.props.navigator.pop();
  };

  renderCell(photo: ShownTrashPhoto): React.JSX.Element {
    // Without a usable address the cell keeps its grey ground and can still be chosen.
    const url = typeof photo.file_url === 'string' && photo.file_url !== '' ? photo.file_url : null;
    return (
      <TouchableOpacity
        key={photo.pk}
        style={[GRID.cell, styles.cell]}
        onPress={() => this._willResume(photo)}
        testID={`bin-cell-${photo.pk}`}
        accessibilityState={{ selected: photo.resume }}
      >
        {url ? <Image source={{ uri: url }} style={styles.picture} resizeMode="cover" resizeMethod="resize" /> : null}
        {photo.resume ? (
          <Image source={{ uri: selectGray }} style={styles.mark} testID={`bin-selected-${photo.pk}`} />
        ) : (
          <View style={styles.layer}>
            <Text style={styles.days}>{remainText(photo.remain_days)}</Text>
          </View>
        )}
      </TouchableOpacity>
    );
  }

  override render() {
    return (
      <View style={styles.screen}>
        <StatusBar backgroundColor="#FFF" barStyle="dark-content" />
        <WhiteTitleBar title="回收站" onBack={this._backBtn} />
        <View style={styles.noticeBand}>
          <Text style={styles.notice}>图片在回收站最多保存30天，请谨慎选择。</Text>
        </View>
        <ScrollView style={styles.scroll} testID="bin-grid">
          <View style={GRID.area}>{this.state.records.map((photo) => this.renderCell(photo))}</View>
        </ScrollView>
        <View style={styles.bottomBar}>
          <TouchableOpacity style={styles.bottomButton} onPress={this._deleteAll} testID="bin-clear" accessibilityRole="button">
            <Text style={styles.bottomText}>全部清除</Text>
          </TouchableOpacity>
          <View style={styles.divider} />
          <TouchableOpacity style={styles.bottomButton} onPress={this._resume} testID="bin-resume" accessibilityRole="button">
            <Text style={styles.bottomText}>恢复到相册</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * The two buttons and the divider fill the bar exactly: at W = 360, twice 179.25 plus 1.5.
 */
const styles = StyleSheet.create({
  screen: { width: W, height: H, backgroundColor: '#FFF' },
  noticeBand: { width: W, borderTopWidth: 1, borderTopColor: '#E5E5E5', borderBottomWidth: 0.5, borderBottomColor: '#EEE', paddingVertical: 8 },
  notice: { width: (W * 666) / 720, marginLeft: (W * 27) / 720, fontSize: 12, color: '#666' },
  scroll: { flex: 1, backgroundColor: '#FFF' },
  cell: { overflow: 'hidden', backgroundColor: '#EEE' },
  picture: { width: GRID.side, height: GRID.side },
  layer: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(0,0,0,0.5)' },
  days: { position: 'absolute', right: 5, bottom: 5, color: '#FFF', fontSize: 12 },
  mark: { position: 'absolute', right: 5, bottom: 5, width: 18, height: 18 },
  bottomBar: { width: W, height: BOTTOM_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: '#BB8B49' },
  bottomButton: { width: (W - 1.5) / 2, height: BOTTOM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  bottomText: { color: '#FFF', fontWeight: 'bold', fontSize: 16 },
  divider: { width: 1.5, height: (W * 74) / 720, backgroundColor: '#FFF' },
});
