// The user's delivery addresses ("收货地址"): every address with its default
// switch, "编辑" and "删除", and "添加新地址". A list of more than ten is
// read page by page and shown whole.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, authSend, call, logFailure } from '../common/api';
import { storedToken } from '../common/storedToken';
import { serviceUrl } from '../common/url';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { BrandColor, H, W } from '../common/theme';
import { addressKey, isDefaultAddress, isDeleted, judgeFirstList, pageAddresses, textOf, type AddressEntry } from './addressRecords';
import AddressEditScreen from './AddressEditScreen';
import AddAddressScreen from './AddAddressScreen';
import switchOn from '../Images/Me/switch-on.png';
import switchOff from '../Images/Me/switch-off.png';
// The header's own arrow is white; on these white rows the grey one shows.
import arrowDown from '../Images/PhotoManager/arrow-down-gray.png';
import editIcon from '../Images/store/address-edit.png';
import deleteIcon from '../Images/store/address-delete.png';

/**
 * An undefined list and an empty one mean different things: the first draws the loading text, the
 * second "暂无收货地址" with the add button.
 */
interface AddressListState {
  /** The shown addresses; missing until a load has finished. */
  addresses?: AddressEntry[];
  /**
   * Copied from storage once on opening; the row actions and later reloads use this copy.
   */
  token?: string;
  /** The pages of a load of more than ten. */
  listview?: number;
}

const LOAD_FAILED = '加载失败,请重试';

/**
 * Rows are not edited in place: a change is sent to the service and the list is then read again,
 * so the drawn default and the drawn rows come from the service's answer.
 */
export default class AddressListScreen extends Screen<object, AddressListState> {
  override state: AddressListState = {};

  /** Counts the loads: only the one started last may set the list, so a deleted row never comes back. */
  private loads = 0;

  override componentDidMount(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    // A stored null becomes undefined, the form in which the state and fetchData express a missing
    // token.
    const token = (await this.live(storedToken())) ?? undefined;
    this.setState({ token });
    // The token is handed over as an argument because setState may not have updated this.state yet
    // when the load starts.
    void this.fetchData(token);
  }

  /** One load: the first page, then every page when there are more than ten. */
  fetchData = async (token: string | undefined): Promise<void> => {
    // Taking the number before the first await fixes the order of loads by their start, not by
    // their answers. If load 2 starts while load 1 waits, load 1 later finds 1 !== 2 and gives up.
    const load = ++this.loads;
    const url = serviceUrl('account/address/');
    const first = judgeFirstList(await this.live(call(() => authGet(url, token ?? ''))));
    // This stands before the failure branch so that an overtaken load shows no toast either.
    if (load !== this.loads) return;
    if (first.kind === 'failed') {
      logFailure(url, first.why);
      // An empty or endless list would mislead; what is shown stays.
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // The first answer already held the full list, so it is shown without reading pages.
    if (first.kind === 'whole') {
      this.setState({ addresses: first.addresses });
      return;
    }
    this.setState({ listview: first.pages });
    // The records of the first answer are not carried over: the pages are read again from 1, so
    // adding them here would show the first ten twice. The load number goes along so that numlist
    // belongs to the same load.
    await this.numlist(token, first.pages, load);
  };

  /** Pages 1 to `pages`, each asked when the one before has been read, shown together. */
  numlist = async (token: string | undefined, pages: number, load: number = this.loads): Promise<void> => {
    // Kept local until the last page is in, so a partly read list is not drawn.
    const collected: AddressEntry[] = [];
    // Page numbers start at 1 and the last one is included. Reading them one after another also
    // fixes the order of the rows.
    for (let page = 1; page <= pages; page++) {
      const url = serviceUrl('account/address/', { page });
      const records = pageAddresses(await this.live(call(() => authGet(url, token ?? ''))));
      // Checked after each page, so an overtaken load stops asking for the remaining ones as well.
      if (load !== this.loads) return;
      // One unreadable page gives up the whole load. The pages collected so far are dropped and
      // the list on screen stays as it was.
      if (records === null) {
        logFailure(url, '出错了');
        ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
        return;
      }
      collected.push(...records);
    }
    // The list is replaced in one step; 21 addresses arrive as 10 + 10 + 1 and are drawn together.
    this.setState({ addresses: collected });
  };

  /**
   * Sends only the new default. The switches, including the one of the former default, move when
   * the reloaded list arrives.
   */
  _changeMoren = async (pk: unknown): Promise<void> => {
    const key = addressKey(pk);
    // Without a usable key no path can be built, so nothing is sent.
    if (key === null) return;
    const url = serviceUrl(`account/address/${key}/default/`);
    const result = await this.live(call(() => authSend('PATCH', url, this.state.token ?? '')));
    // A failed change ends with a log entry and no reload, so the switches keep their positions.
    if (result.kind !== 'ok') {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    void this.fetchData(this.state.token);
  };

  /**
   * The row is not taken out here; it disappears when the reloaded list no longer contains it.
   */
  _pressDeleteButton = async (pk: unknown, token: string | undefined): Promise<void> => {
    const key = addressKey(pk);
    if (key === null) return;
    const url = serviceUrl(`account/address/${key}/`);
    const result = await this.live(call(() => authSend('DELETE', url, token ?? '')));
    // Without an answer the outcome is unknown, so neither message is shown and the row stays.
    if (result.kind === 'network') {
      logFailure(url, result.message);
      return;
    }
    // Only an answer that took the address away may say so.
    Alert.alert(isDeleted(result) ? '删除成功' : '删除失败,请重试');
    // Runs after a refusal too: if the address was already gone, for instance on a 404, the reload
    // brings the list back in line with the service.
    void this.fetchData(this.state.token);
  };

  _edmitAddress = (pk: unknown): void => {
    // The callback is an arrow function held in a field, so it keeps its `this` when the form
    // calls it. The pk tells the form which address to edit.
    this.props.navigator.push({ component: AddressEditScreen, params: { pk, callBack: this._refeshView } });
  };

  _addAddress = (): void => {
    // No pk is passed, as there is no address yet; the reload callback is the same as for editing.
    this.props.navigator.push({ component: AddAddressScreen, params: { callBack: this._refeshView } });
  };

  /** What the forms call when they close: whatever the reason, the list loads again. */
  _refeshView = (_reason?: string): void => {
    void this.fetchData(this.state.token);
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * The row's key joins the pk and the position, for instance "5:0", so two rows whose pk gives
   * the same text still get different keys.
   */
  private block(address: AddressEntry, index: number) {
    // Worked out once, because the checked state, the press handler and the picture must agree.
    // The default row gets no handler, so its switch cannot send a request.
    const isDefault = isDefaultAddress(address.default);
    return (
      <View key={`${textOf(address.pk)}:${index}`} style={styles.block} testID="address-block">
        <View style={styles.line}>
          <Text style={styles.label}>收货人：</Text>
          <Text style={styles.value}>{textOf(address.linkman)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>联系方式：</Text>
          <Text style={styles.value}>{textOf(address.telephone)}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>所在地区：</Text>
          {[address.province, address.city, address.region].map((part, i) => (
            <View key={i} style={styles.regionPart}>
              <Text style={styles.value}>{textOf(part)}</Text>
              <Image source={{ uri: arrowDown }} style={styles.arrow} />
            </View>
          ))}
        </View>
        <View style={styles.line}>
          <Text style={styles.label}>详细地址：</Text>
          <Text style={[styles.value, styles.detail]}>{textOf(address.address)}</Text>
        </View>
        <View style={[styles.line, styles.actions]}>
          <Text style={styles.defaultText}>设为默认地址</Text>
          <TouchableOpacity
            testID="address-block-default"
            role="switch"
            aria-checked={isDefault}
            onPress={isDefault ? undefined : () => void this._changeMoren(address.pk)}
            activeOpacity={isDefault ? 1 : 0.2}
          >
            <Image source={{ uri: isDefault ? switchOn : switchOff }} style={styles.switch} />
          </TouchableOpacity>
          <View style={styles.spacer} />
          <TouchableOpacity testID="address-block-edit" style={styles.action} onPress={() => this._edmitAddress(address.pk)}>
            <Image source={{ uri: editIcon }} style={styles.actionIcon} />
            <Text style={styles.actionText}>编辑</Text>
          </TouchableOpacity>
          <TouchableOpacity testID="address-block-delete" style={styles.action} onPress={() => void this._pressDeleteButton(address.pk, this.state.token)}>
            <Image source={{ uri: deleteIcon }} style={styles.actionIcon} />
            <Text style={styles.actionText}>删除</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }

  override render() {
    // While the list is undefined the add button is left out together with the rows. Once a list
    // is there, even an empty one, the button is drawn below the scroll area.
    const { addresses } = this.state;
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="收货地址" onBack={this._goBack} />
        {addresses === undefined ? (
          <Text style={styles.loading} testID="address-loading">Loading ......</Text>
        ) : (
          <>
            <ScrollView style={styles.scroll} testID="address-scroll">
              {addresses.length === 0 ? (
                <Text style={styles.empty}>暂无收货地址</Text>
              ) : (
                addresses.map((address, i) => this.block(address, i))
              )}
            </ScrollView>
            <TouchableOpacity testID="address-add" style={styles.add} onPress={this._addAddress}>
              <Text style={styles.addText}>添加新地址</Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    );
  }
}

/**
 * The scroll area has a fixed height, H - 110, and may not grow; the 110 left over must hold the
 * title bar and the add button, which alone takes 48.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  loading: { marginTop: 20, textAlign: 'center', color: '#666' },
  scroll: { height: H - 110, flexGrow: 0 },
  empty: { marginTop: 60, textAlign: 'center', fontSize: 15, color: '#999' },
  block: { backgroundColor: '#fff', marginTop: 10, paddingHorizontal: 12, paddingTop: 6 },
  line: { minHeight: 30, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  label: { width: 80, fontSize: 14, color: '#666' },
  value: { fontSize: 14, color: '#333' },
  detail: { flex: 1 },
  regionPart: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  actions: { height: 44, borderTopWidth: 1, borderTopColor: '#eee', marginTop: 6 },
  defaultText: { fontSize: 14, color: '#333', marginRight: 8 },
  switch: { width: 40, height: 20 },
  spacer: { flex: 1 },
  action: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  actionIcon: { width: 16, height: 16, marginRight: 4 },
  actionText: { fontSize: 14, color: '#666' },
  add: { width: W, height: 48, backgroundColor: BrandColor, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontSize: 17 },
});
