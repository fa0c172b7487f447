/*
 * Loads the delivery addresses of the account whose token is stored, and deletes single ones.
 * Mounting reads the token and starts `fetchData`, which uses the first reply alone or has
 * `numlist` gather all pages, and then replaces the shown list in one step. A deletion that gets
 * an answer starts the same load again. Loads can therefore overlap, and the counter `loads`
 * decides which one may write; `deleting` keeps a row from sending its deletion twice.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { Alert } from '../platform/Alert';
import { ToastAndroid } from '../platform/ToastAndroid';
import { authGet, authSend, call, failureText, logFailure } from '../newsrc/common/api';
import { serviceUrl, pathSegment } from '../newsrc/common/url';
import { pageCountOf } from '../newsrc/common/paging';
import { isPagedList } from '../newsrc/common/records';
import { storedToken } from '../newsrc/common/storedToken';
import { replyText } from '../newsrc/common/accountReplies';
import { W } from '../newsrc/common/theme';
import { FRAME_DARK } from './LegacyFrame';
import backIcon from './Images/back.png';
import selectAddress from './Images/select-address.png';
import unselectAddress from './Images/unselect-address.png';
import cartEdit from './Images/cart-edit.png';
import trash from './Images/trash.png';

/** One delivery address as the list reads it. */
export interface LegacyAddress {
  /**
   * Typed as unknown because the rows come straight from a reply: `isPagedList` is the one check
   * before they are used. Texts go through `replyText`, and the key goes through `pathSegment`
   * before it enters an address.
   */
  pk?: unknown;
  linkman?: unknown;
  telephone?: unknown;
  province?: unknown;
  city?: unknown;
  region?: unknown;
  address?: unknown;
  /**
   * Compared with the number 1 exactly, so true or "1" would show the unselected picture.
   */
  default?: unknown;
}

export interface LegacyAddressListState {
  /**
   * Null until the store has been read. It is kept for the deletions, which need it after the
   * first load is done.
   */
  token: string | null;
  /** The pages a load asks for after its first reply. */
  listview: number;
  /** null until the first load has finished. */
  addresses: LegacyAddress[] | null;
  /** Keys whose deletion is under way. */
  deleting: string[];
}

const LOADING = 'Loading ......';

/**
 * Joins the four parts with single spaces, for example "山东省 济南市 历下区 泉城路1号".
 */
function addressLine(a: LegacyAddress): string {
  return [a.province, a.city, a.region, a.address].map(replyText).join(' ');
}

/**
 * The earlier front end's delivery addresses: the whole list on one page,
 * each address with its delete. "设为默认", "编辑" and "新建地址" do nothing.
 */
export default class LegacyAddressListScreen extends Screen<object, LegacyAddressListState> {
  override state: LegacyAddressListState = { token: null, listview: 0, addresses: null, deleting: [] };

  /** Counts the loads: only the one started last sets the list. */
  private loads = 0;

  override componentDidMount(): void {
    void this._isLogin();
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * With no stored token the method ends here: no request goes out, the addresses stay null, and
   * the waiting text remains.
   */
  async _isLogin(): Promise<void> {
    const token = await this.live(storedToken());
    this.setState({ token });
    if (token) void this.fetchData(token);
  }

  /** A load of the whole list, from page 1 with a collection of its own. */
  async fetchData(token: string): Promise<void> {
    // Taken before the first await, so the numbers follow the order in which loads start, not the
    // order of their answers. If load 2 starts while load 1 waits, load 1 later compares 1 with 2
    // and gives up.
    const load = ++this.loads;
    const url = serviceUrl('account/address/');
    const first = await this.live(call(() => authGet(url, token)));
    // An overtaken load leaves without a word, even if it failed, because a newer one will bring
    // the list.
    if (load !== this.loads) return;
    // A successful answer can still be something other than a paged list, so the shape is checked
    // before `count` and `results` are read.
    if (first.kind !== 'ok' || !isPagedList<LegacyAddress>(first.data)) return this.failed(url, first.kind === 'ok' ? '不是列表' : failureText(first));
    // A count that is not a number is taken as 0, which leads to no page requests and the first
    // reply being used.
    const listview = pageCountOf(typeof first.data.count === 'number' ? first.data.count : 0);
    this.setState({ listview });
    // When pages are to be fetched, the first reply serves just for its count. Page 1 is asked for
    // again, so adding the first reply's rows as well would show them twice.
    const addresses = listview > 0 ? await this.numlist(token, listview, load) : first.data.results;
    // Null means that `numlist` has already told the user or was overtaken. Either way the list on
    // screen stays.
    if (addresses === null || load !== this.loads) return;
    this.setState({ addresses });
  }

  /** Pages 1 to `pages`, one after another, gathered in page order; null when one fails. */
  async numlist(token: string, pages: number, load: number): Promise<LegacyAddress[] | null> {
    const all: LegacyAddress[] = [];
    // One request at a time keeps the rows in page order and lets the first failure, or a newer
    // load, stop the remaining requests.
    for (let page = 1; page <= pages; page++) {
      const url = serviceUrl('account/address/', { page });
      const reply = await this.live(call(() => authGet(url, token)));
      if (load !== this.loads) return null;
      if (reply.kind !== 'ok' || !isPagedList<LegacyAddress>(reply.data)) {
        console.warn('出错了');
        // Reported here because `fetchData` stays silent on null; reporting in both places would
        // show the toast twice.
        this.failed(url, reply.kind === 'ok' ? '不是列表' : failureText(reply));
        return null;
      }
      all.push(...reply.data.results);
    }
    return all;
  }

  /** A load that ends short: what is shown stays, and the user is told. */
  private failed(url: string, why: string): void {
    logFailure(url, why);
    ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
  }

  /**
   * Sends one deletion and, once it is answered, tells the result and reloads the list instead of
   * taking the row out itself. The rows on screen thus come from the service's own list.
   */
  async _pressDeleteButton(address: LegacyAddress): Promise<void> {
    const key = pathSegment(address.pk);
    const token = this.state.token;
    // A key that cannot stand in a path, a missing token, or a deletion of the same address
    // already under way ends the press without a message.
    if (key === null || !token || this.state.deleting.includes(key)) return;
    // Built from the state handed in, not from `this.state`, so two deletions started close
    // together both keep their keys.
    this.setState((state) => ({ deleting: [...state.deleting, key] }));
    const url = serviceUrl(`account/address/${key}/`);
    try {
      const response = await this.live(authSend('DELETE', url, token));
      Alert.alert(response.ok ? '删除成功' : '删除失败,请重试');
      // Runs after a refusal too, as the list may have changed meanwhile. It is not awaited, so
      // the row's key is freed as soon as the deletion is answered.
      void this.fetchData(token);
    } catch (error) {
      // Reached when the request itself fails: it is logged, with no dialog and no reload, and the
      // rows stay as they were.
      logFailure(url, error);
    } finally {
      // Runs after success, refusal and failure alike; without it a failed deletion would leave
      // its row deaf to further presses.
      this.setState((state) => ({ deleting: state.deleting.filter((k) => k !== key) }));
    }
  }

  renderLoadingView() {
    return (
      <View style={styles.loading}>
        <Text style={styles.loadingText}>{LOADING}</Text>
      </View>
    );
  }

  renderAddressRow(address: LegacyAddress, index: number) {
    // The address key identifies the row across reloads, so React matches the remaining rows after
    // one is gone. An address whose key gives no text falls back to its position, as in "row-3".
    const key = replyText(address.pk);
    return (
      <View key={key === '' ? `row-${index}` : key} style={styles.block} testID="legacy-address-row">
        <View style={styles.nameLine}>
          <Text style={styles.name}>{replyText(address.linkman)}</Text>
          <Text style={styles.phone}>{replyText(address.telephone)}</Text>
        </View>
        <Text style={styles.detail}>{addressLine(address)}</Text>
        <View style={styles.rule} />
        <View style={styles.actions}>
          <View style={styles.action}>
            <Image source={{ uri: address.default === 1 ? selectAddress : unselectAddress }} style={styles.marker} testID={address.default === 1 ? 'legacy-address-default' : undefined} />
            <Text style={styles.actionText}>设为默认</Text>
          </View>
          <View style={styles.actionsRight}>
            <View style={styles.action}>
              <Image source={{ uri: cartEdit }} style={styles.icon} />
              <Text style={styles.actionText}>编辑</Text>
            </View>
            <TouchableOpacity style={styles.action} onPress={() => void this._pressDeleteButton(address)} accessibilityRole="button" testID={`legacy-address-delete-${key}`}>
              <Image source={{ uri: trash }} style={styles.icon} />
              <Text style={styles.actionText}>删除</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  }

  override render() {
    // Null and an empty array differ here: null draws the waiting view, an empty array draws the
    // list with nothing but its button. The bar with the way back stands in both cases.
    const { addresses } = this.state;
    return (
      <View style={styles.page}>
        <View style={styles.bar}>
          <TouchableOpacity style={styles.back} onPress={this._goBack} accessibilityRole="button" accessibilityLabel="返回" testID="legacy-back">
            <Image source={{ uri: backIcon }} style={styles.backIcon} />
          </TouchableOpacity>
        </View>
        {addresses === null ? (
          this.renderLoadingView()
        ) : (
          <ScrollView style={styles.list} testID="legacy-address-list">
            {addresses.map((address, index) => this.renderAddressRow(address, index))}
            <View style={styles.newButton}>
              <Text style={styles.newText}>新建地址</Text>
            </View>
            <View style={styles.margin} />
          </ScrollView>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { height: 40, backgroundColor: FRAME_DARK, justifyContent: 'center' },
  back: { width: 50, height: 40, justifyContent: 'center', alignItems: 'center' },
  backIcon: { width: 22, height: 22 },
  loading: { alignItems: 'center', paddingTop: 40 },
  loadingText: { fontSize: 15, color: '#333' },
  list: { flex: 1, backgroundColor: '#f4f4f4' },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 15, paddingTop: 12 },
  nameLine: { flexDirection: 'row', justifyContent: 'space-between' },
  name: { fontSize: 15, color: '#333' },
  phone: { fontSize: 15, color: '#333' },
  detail: { marginTop: 8, fontSize: 13, color: '#999' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginTop: 10 },
  actions: { height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  actionsRight: { flexDirection: 'row' },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  marker: { width: 18, height: 18, marginRight: 6 },
  icon: { width: 16, height: 16, marginRight: 4 },
  actionText: { fontSize: 13, color: '#999' },
  newButton: { width: 0.8 * W, height: 40, alignSelf: 'center', marginTop: 20, borderWidth: 1, borderColor: '#999', borderRadius: 4, justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
  newText: { fontSize: 15, color: '#333' },
  margin: { height: 10 },
});
