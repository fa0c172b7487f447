// What the user has won in the lottery ("中奖记录"): one request, one list,
// reloaded by a pull. Its back arrow opens a new me screen over it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { authJson, errorMessage, logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import { serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { MeScreen } from '../shell/screens';
import PrizeRecordRow from './PrizeRecordRow';
import { judgeDrawReply, type DrawRecord } from './prizeRecords';

interface PrizeRecordsProps {
  /** Handed on by the me screen; the screen reads the stored token itself. */
  token?: string;
}

interface PrizeRecordsState {
  /**
   * Undefined until the stored token has been read and found; a pull before that loads with no
   * token.
   */
  token?: string;
  url: string;
  dataArr: DrawRecord[];
  isRefreshing: boolean;
  /**
   * Footer text. It changes only when a list arrives, so after a failed load it keeps what it said
   * before.
   */
  loadText: string;
}

const LOAD_FAILED = '加载失败,请重试';

export default class PrizeRecordsScreen extends Screen<PrizeRecordsProps, PrizeRecordsState> {
  override state: PrizeRecordsState = {
    url: serviceUrl('activity/get_drawrecord/'),
    dataArr: [],
    isRefreshing: false,
    loadText: '正在加载...',
  };

  override componentDidMount(): void {
    void this.open();
  }

  /**
   * Without a stored token the page sends nothing and shows no alert; it waits under its loading
   * text until the user pulls.
   */
  private async open(): Promise<void> {
    const token = await this.live(storedToken());
    if (!token) return;
    this.setState({ token });
    // The token is handed over directly because setState may not have updated this.state yet.
    void this._loadData(token);
  }

  /**
   * Gathers status, body and error text, then lets judgeDrawReply choose the outcome: a list
   * replaces all rows, a refusal alerts and holds the indicator, and anything else is logged as
   * well. Overlapping calls are not ordered, so the reply that arrives last sets the rows.
   */
  _loadData = async (token: string | undefined): Promise<void> => {
    const { url } = this.state;
    let status: number | null = null;
    let body: unknown;
    let why = '';
    try {
      const response = await this.live(authJson('GET', url, token ?? ''));
      status = response.status;
      // The body is read for a 200 only; any other status is judged with an undefined body.
      if (status === 200) body = await this.live(response.json());
    } catch (error) {
      // No answer leaves the status unknown; a 200 whose body is no JSON keeps it.
      why = errorMessage(error);
    }
    const reply = judgeDrawReply(status, body, why);
    if (reply.kind === 'list') {
      this.setState({ dataArr: reply.records, loadText: '没有更多了...', isRefreshing: false });
      return;
    }
    if (reply.kind === 'refused') {
      // The indicator stays until the alert is answered.
      Alert.alert(LOAD_FAILED, '', [{ text: '确定', onPress: () => this.setState({ isRefreshing: false }) }]);
      return;
    }
    // Here the indicator stops at once, so the alert's button needs no handler. Rows and footer
    // keep their values.
    logFailure(url, reply.why);
    Alert.alert(LOAD_FAILED, '', [{ text: '确定' }]);
    this.setState({ isRefreshing: false });
  };

  /**
   * Turns the indicator on before the request starts; each path through _loadData has to turn it
   * off again, or it would keep spinning.
   */
  _onRefresh = (): void => {
    this.setState({ isRefreshing: true });
    void this._loadData(this.state.token);
  };

  _goBack = (): void => {
    this.props.navigator.push({ component: MeScreen });
  };

  override render() {
    const { dataArr, isRefreshing, loadText } = this.state;
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="中奖记录" onBack={this._goBack} />
        <PullToRefreshView
          testID="prize-list"
          style={styles.list}
          refreshing={isRefreshing}
          onRefresh={this._onRefresh}
          title={isRefreshing ? '正在加载' : '轻轻刷新一下'}
        >
          {dataArr.map((record, i) => (
            <PrizeRecordRow key={i} data={record} />
          ))}
          <Text style={styles.footer} testID="prize-footer">{loadText}</Text>
        </PullToRefreshView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  list: { flex: 1 },
  footer: { height: 40, lineHeight: 40, textAlign: 'center', fontSize: 13, color: '#999' },
});
