/*
 * Shows the user's orders as a scrolling list under status tabs and loads them page by page. On
 * mount the stored token is read first, and the first load starts once it is in the state; a tab
 * change or a pull then loads from url, while scrolling near the end follows nextPage. Both
 * loaders pass their replies through readList and handle the same three outcomes. isLoading is the
 * shared gate: while it is set, a touch on a tab and a further page are turned down. The rows get
 * the token, the delete action, the reload and a guard for their own replies from here.
 */
import React from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { Alert } from '../../platform/Alert';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { Screen } from '../../platform/Screen';
import { authJson, authSend, call, logFailure, type ApiResult } from '../common/api';
import { isPagedList } from '../common/records';
import { storedToken } from '../common/storedToken';
import { isServiceUrl, pathSegment, serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { MeScreen } from '../shell/screens';
import OrderCell from './OrderCell';
import OrderStatusTabBar from './OrderStatusTabBar';
import { isOrder, ORDER_TABS, type Order } from './orderRules';

const MORE = '正在加载...';
const NO_MORE = '没有更多了...';
const LOAD_FAILED = '加载失败,请重试';
/** A further page is asked for when the list's end comes this near the visible area. */
export const NEAR_END = 200;

/** The first page of a tab. */
export function tabUrl(tag: number): string {
  // A tag outside ORDER_TABS and a tab without a status both give the address without a query.
  const status = ORDER_TABS[tag]?.status;
  return serviceUrl('market/orders/', status === undefined ? undefined : { status });
}

/**
 * url is the first page of the tab named by tag and is what a reload asks for. nextPage is the
 * address after the last page held, or null at the end. isRefreshing only drives the pull
 * indicator.
 */
export interface MyOrdersState {
  token: string | null;
  tag: number;
  url: string;
  nextPage: string | null;
  dataArr: Order[];
  isLoading: boolean;
  isRefreshing: boolean;
  loadText: string;
}

/** A list page: its orders and a `next` that may be followed, or why it is none. */
type ListReply = { kind: 'page'; results: Order[]; next: string | null } | { kind: 'refused' } | { kind: 'failed' };

/**
 * Checks from the outside in: an answer at all, then status 200, then the paged shape. Entries
 * that fail isOrder are dropped silently, so a page can show fewer rows than were sent. A `next`
 * that fails isServiceUrl becomes null and ends the paging, because get() adds the token to
 * whatever address it is handed.
 */
function readList(result: ApiResult): ListReply {
  if (result.kind !== 'ok') return { kind: 'failed' };
  if (result.status !== 200) return { kind: 'refused' };
  if (!isPagedList<unknown>(result.data)) return { kind: 'failed' };
  const next = isServiceUrl(result.data.next) ? result.data.next : null;
  return { kind: 'page', results: result.data.results.filter(isOrder), next };
}

/** The user's orders under five status tabs, page by page, each row with the actions of its state. */
export default class MyOrdersScreen extends Screen<{ token?: string }, MyOrdersState> {
  override state: MyOrdersState = {
    token: null,
    tag: 0,
    url: tabUrl(0),
    nextPage: null,
    dataArr: [],
    isLoading: false,
    isRefreshing: false,
    loadText: MORE,
  };

  /** The further page asked last; asked again only after it failed or the list was loaded anew. */
  private askedNext: string | null = null;

  override componentDidMount(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    // The route's token is not used: the stored one counts.
    const token = await this.live(storedToken());
    // Without a token nothing is loaded and the footer keeps its first text.
    if (!token) return;
    // The load waits for the setState callback because get() reads the token from the state;
    // started right after setState it could still find null.
    this.setState({ token }, () => void this._loadData());
  }

  private get(url: string): Promise<ApiResult> {
    const { token } = this.state;
    return this.live(call(() => authSend('GET', url, token)));
  }

  /**
   * Loads the first page of url and replaces the whole list with it. On a refusal or a failure
   * dataArr is not touched, so rows already shown remain.
   */
  _loadData = async (): Promise<void> => {
    const { url } = this.state;
    this.setState({ isLoading: true });
    const reply = readList(await this.get(url));
    if (reply.kind === 'page') {
      this.askedNext = null;
      this.setState({
        dataArr: reply.results,
        nextPage: reply.next,
        loadText: reply.next ? MORE : NO_MORE,
        isLoading: false,
        isRefreshing: false,
      });
    } else if (reply.kind === 'refused') {
      // A refusal keeps isLoading set until "确定" is pressed, so tabs and scrolling stay blocked
      // behind the dialog. The failure branch below clears it at once.
      Alert.alert(LOAD_FAILED, '', [{ text: '确定', onPress: () => this.setState({ isLoading: false, isRefreshing: false }) }]);
    } else {
      logFailure(url, '没有回复或回复无法读取');
      Alert.alert(LOAD_FAILED, '', [{ text: '确定' }]);
      this.setState({ isLoading: false, isRefreshing: false });
    }
  };

  /** A touched tab; answers the tab the list shows afterwards. */
  _changeTag = (index: number): number => {
    // Answering the old tag keeps the tab bar's highlight on the tab the list really shows.
    if (this.state.isLoading) return this.state.tag;
    // The load runs after the update is applied, since _loadData takes url from the state and
    // would otherwise ask for the former tab.
    this.setState({ url: tabUrl(index), nextPage: null, dataArr: [], loadText: MORE, tag: index }, () => void this._loadData());
    return index;
  };

  _renderNext = async (): Promise<void> => {
    const { nextPage, isLoading } = this.state;
    // The member holds at once, before the state's redraw: two scroll events in a row ask one page, once.
    if (!nextPage || isLoading || this.askedNext === nextPage) return;
    this.askedNext = nextPage;
    this.setState({ isLoading: true });
    const reply = readList(await this.get(nextPage));
    if (reply.kind !== 'page') this.askedNext = null;
    if (reply.kind === 'page') {
      // The updater form appends to the rows held when the update is applied, not to those read
      // before the wait: 10 rows and a reply of 10 make 20. A null `next` changes the footer and
      // stops further asking.
      this.setState((state) => ({ dataArr: [...state.dataArr, ...reply.results], nextPage: reply.next, loadText: reply.next ? MORE : NO_MORE, isLoading: false }));
    } else if (reply.kind === 'refused') {
      Alert.alert(LOAD_FAILED, '', [{ text: '确定', onPress: () => this.setState({ isLoading: false }) }]);
    } else {
      logFailure(nextPage, '没有回复或回复无法读取');
      Alert.alert(LOAD_FAILED, '', [{ text: '确定' }]);
      this.setState({ isLoading: false, isRefreshing: false });
    }
  };

  /**
   * Unlike a tab change, a pull leaves the rows in view until the new ones arrive.
   */
  _onRefresh = (): void => {
    this.setState({ isRefreshing: true }, () => void this._loadData());
  };

  _deleteCell = async (orderNumber: string): Promise<void> => {
    const no = pathSegment(orderNumber);
    // An order number that gives no path segment ends here, without a request or a dialog.
    if (!no) return;
    const url = serviceUrl(`market/order/delete/${no}/`);
    const { token } = this.state;
    if (!token) return;
    this.setState({ isLoading: true });
    // 0 stands for no answer. If the request throws, it stays 0 and leads to the failure dialog,
    // like each status other than 204.
    let status = 0;
    try {
      status = (await this.live(authJson('DELETE', url, token, undefined, { headers: { Accept: null } }))).status;
    } catch (error) {
      logFailure(url, error);
    }
    this.setState({ isLoading: false });
    if (status === 204) Alert.alert('删除成功', '', [{ text: '确定', onPress: this._onRefresh }]);
    else Alert.alert('删除失败，请重试', undefined, [{ text: '确定' }]);
  };

  _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // What is left below is the content height minus the lower edge of the visible part: content
    // 2000, offset 1200 and view 650 leave 150, which is under 200, so the next page is asked for.
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) < NEAR_END) void this._renderNext();
  };

  _goBack = (): void => {
    this.props.navigator.push({ component: MeScreen });
  };

  /**
   * Rows are keyed by their place, so after a reload a cell may be handed another order; OrderCell
   * copies it over in componentDidUpdate.
   */
  override render() {
    const { dataArr, isRefreshing, loadText, token } = this.state;
    return (
      <View style={styles.window}>
        <WhiteTitleBar title="我的订单" onBack={this._goBack} />
        <OrderStatusTabBar onChange={this._changeTag} />
        <PullToRefreshView
          style={styles.list}
          onRefresh={this._onRefresh}
          refreshing={isRefreshing}
          title="正在加载"
          onScroll={this._onScroll}
          scrollEventThrottle={16}
          testID="orders-list"
        >
          {dataArr.map((order, index) => (
            <OrderCell
              key={index}
              data={order}
              navigator={this.props.navigator}
              detele={this._deleteCell}
              _refeshView={this._onRefresh}
              token={token}
              live={(p) => this.live(p)}
            />
          ))}
          <Text style={styles.footer} testID="orders-footer">{loadText}</Text>
        </PullToRefreshView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  footer: { height: 30, lineHeight: 30, textAlign: 'center', fontSize: 12, color: '#999' },
});
