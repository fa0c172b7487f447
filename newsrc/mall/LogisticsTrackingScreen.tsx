import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { Screen } from '../../platform/Screen';
import { authSend, call, logFailure } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { courierOf, linesOf, type Order } from './orderRules';

/** One event of the parcel's way. */
export interface LogisticsTrace {
  AcceptStation?: string;
  AcceptTime?: string;
}

export interface LogisticsTracking {
  ShipperCode?: string;
  LogisticCode?: string;
  Traces?: LogisticsTrace[];
}

export interface LogisticsTrackingProps {
  data: Order;
  token: string | null;
}

interface LogisticsTrackingState {
  token: string | null;
  Info?: LogisticsTracking;
}

/** Where a shipped order's parcel is: the courier, the waybill and the events as the service sends them. */
export default class LogisticsTrackingScreen extends Screen<LogisticsTrackingProps, LogisticsTrackingState> {
  override state: LogisticsTrackingState = { token: this.props.token };

  override componentDidMount(): void {
    void this.fetchData();
  }

  fetchData = async (): Promise<void> => {
    const no = pathSegment(this.props.data?.order_number);
    if (!no) return;
    const url = serviceUrl(`market/order/tracking/${no}/`);
    const { token } = this.state;
    const result = await this.live(call(() => authSend('GET', url, token)));
    if (result.kind === 'ok' && result.status === 200 && typeof result.data === 'object' && result.data !== null) {
      this.setState({ Info: result.data as LogisticsTracking });
      return;
    }
    if (result.kind !== 'ok') logFailure(url, '没有回复或回复无法读取');
    Alert.alert('加载失败,请重试', '', [{ text: '确定' }]);
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  renderTracking(info: LogisticsTracking): React.JSX.Element {
    const { firm, phone } = courierOf(info.ShipperCode);
    const lines = linesOf(this.props.data);
    const cover = lines[0]?.product.cover;
    const traces = Array.isArray(info.Traces) ? info.Traces : [];
    return (
      <ScrollView style={styles.scroll}>
        <View style={styles.block}>
          <View style={styles.picture}>
            {typeof cover === 'string' && cover !== '' ? <Image source={{ uri: cover }} style={styles.cover} /> : <View style={styles.cover} />}
            <View style={styles.band}>
              <Text style={styles.bandText}>{`共${lines.length}件商品`}</Text>
            </View>
          </View>
          <View style={styles.facts}>
            <Text style={styles.fact}>物流状态：</Text>
            <Text style={styles.fact}>{`承运公司：${firm}`}</Text>
            <Text style={styles.fact}>{`运单编号：${info.LogisticCode ?? ''}`}</Text>
            <Text style={styles.fact}>{`官方电话：${phone}`}</Text>
          </View>
        </View>
        {traces.map((trace, i) => (
          <View key={i} style={styles.trace} testID="trace">
            <Text style={styles.station}>{trace?.AcceptStation ?? ''}</Text>
            <Text style={styles.time}>{trace?.AcceptTime ?? ''}</Text>
          </View>
        ))}
      </ScrollView>
    );
  }

  override render() {
    const { Info } = this.state;
    return (
      <View style={styles.window}>
        <WhiteTitleBar title="物流信息" onBack={this._goBack} />
        {Info ? (
          this.renderTracking(Info)
        ) : (
          <View style={styles.waiting}>
            <Text style={styles.waitingText}>正在加载......</Text>
          </View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#f2f2f2' },
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  waitingText: { fontSize: 15, color: '#666' },
  scroll: { flex: 1 },
  block: { width: W, height: 100, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: '#fff', marginBottom: 10 },
  picture: { width: 75, height: 75 },
  cover: { width: 75, height: 75, backgroundColor: '#eee' },
  band: { position: 'absolute', left: 0, bottom: 0, width: 75, height: 20, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  bandText: { color: '#fff', fontSize: 11 },
  facts: { marginLeft: 12, flex: 1 },
  fact: { fontSize: 13, color: '#333', lineHeight: 20 },
  trace: { width: W, paddingHorizontal: 15, paddingVertical: 10, backgroundColor: '#fff', borderBottomWidth: 0.5, borderBottomColor: '#eee' },
  station: { fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999', marginTop: 4 },
});
