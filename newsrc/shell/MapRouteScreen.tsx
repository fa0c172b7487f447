/*
 * Draws a driving route on a web map page from the position saved on the device to one studio.
 * Mounting starts a read of the `address` entry; the parsed value reaches state only if it also
 * reads as coordinates, and render then turns it and the `position` prop into the script injected
 * into the map. Until that happens, or when it fails, only the navigation bar shows.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import AsyncStorage from '../../platform/AsyncStorage';
import { Alert } from '../../platform/Alert';
import WebView, { LOCAL_MAP_PAGE } from '../../platform/WebView';
import NavBar from '../common/NavBar';
import { parseStoredAddress, type StoredAddress } from '../common/position';
import { H, W } from '../common/theme';
import { readStoredAddress, routeScript } from './mapScript';

export interface MapRouteProps {
  /** The studio's position, "lat,lng". */
  position?: string;
}

interface MapRouteState {
  local: StoredAddress | null;
}

/** "到这里去": the driving route from the stored position to one studio. */
export default class MapRouteScreen extends Screen<MapRouteProps, MapRouteState> {
  override state: MapRouteState = { local: null };

  override componentDidMount(): void {
    void this._readLocal();
  }

  async _readLocal(): Promise<void> {
    // Stays null when the read throws, so a failed read and a missing entry go through the same
    // parse and end in the same alert.
    let text: string | null = null;
    try {
      text = await this.live(AsyncStorage.getItem('address'));
    } catch {
      // an unreadable store holds no position
    }
    const local = parseStoredAddress(text);
    // A stored value that does not read as two numbers is no position either.
    if (!readStoredAddress(local)) {
      Alert.alert('', '请求定位失败，网络连接不稳定', [{ text: '确定' }]);
      // Returning before `setState` keeps `local` null, which leaves the area under the bar empty
      // behind the alert.
      return;
    }
    this.setState({ local });
  }

  override render() {
    const { local } = this.state;
    // Two different nulls matter here: without `local` nothing is drawn below the bar, while a
    // `local` without a script shows the "暂无门店位置" text instead of the map.
    const script = local ? routeScript(local, this.props.position) : null;
    return (
      <View style={styles.screen}>
        <NavBar Title="到这里去" NAVIGATOR={this.props.navigator} />
        {local ? (
          <View style={styles.area} testID="route-area">
            {script ? (
              <WebView
                style={styles.map}
                source={{ uri: LOCAL_MAP_PAGE }}
                javaScriptEnabled
                domStorageEnabled
                startInLoadingState
                automaticallyAdjustContentInsets={false}
                injectedJavaScript={script}
                testID="route-map"
              />
            ) : (
              <Text style={styles.none}>暂无门店位置</Text>
            )}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  area: { width: W, height: H - 44, overflow: 'hidden' },
  map: { width: W, height: W },
  none: { marginTop: 40, textAlign: 'center', fontSize: 14, color: '#666' },
});
