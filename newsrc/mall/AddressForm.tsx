// What the address edit form and the add address screen share: the state,
// the three cascading region pickers, the checks, the save and the going
// back. Each screen gives its title, its starting values and how it opens.
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { DropDownPicker } from '../../platform/DropDownPicker';
import { authForm, authSend, call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { storedToken } from '../common/storedToken';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { BrandColor, W } from '../common/theme';
import { judgeSave } from './addressRecords';
import { areaNamesOf, cityNamesOf, namesNothing, provinceAt, provinceList, storedCity, storedProvince, unchosenList } from './regions';
import switchOn from '../Images/Me/switch-on.png';
import switchOff from '../Images/Me/switch-off.png';
// The header's own arrow is white; on these white rows the grey one shows.
import arrowDown from '../Images/PhotoManager/arrow-down-gray.png';

export interface AddressFormProps {
  /** Called with "delete" every time the form closes, just before it is popped. */
  callBack?: (reason: string) => void;
}

export interface AddressFormState {
  addName?: string;
  addTell?: string;
  addAddress?: string;
  addProvince?: string;
  addCity?: string;
  addRegion?: string;
  /** 0: the saved address is made the default; 1: it is not. */
  morennum: 0 | 1;
  token?: string;
  /** The address being edited, or made by this opening's first save. */
  pk?: string;
  provinceItems: readonly string[];
  cityItems: string[];
  areaItems: string[];
  /** Table position of the chosen province and position of the chosen city in it. */
  provinceIndex: number | null;
  cityIndex: number | null;
}

/** The checks of a save, in their order; the first that fails is told. */
export function saveProblem(state: Pick<AddressFormState, 'addName' | 'addTell' | 'addAddress'>): string | null {
  if (!state.addName) return '请添加收货人';
  if (!state.addTell) return '请添加联系方式';
  if (!state.addAddress) return '请添加详细地址';
  if (Array.from(state.addAddress).length < 5) return '详细地址请超过五位数';
  return null;
}

export const SAVE_FAILED = '保存失败,请重试';

export function openingState(more: Partial<AddressFormState> = {}): AddressFormState {
  return {
    morennum: 0,
    provinceItems: provinceList(),
    cityItems: unchosenList(),
    areaItems: unchosenList(),
    provinceIndex: null,
    cityIndex: null,
    ...more,
  };
}

export abstract class AddressForm<P extends AddressFormProps = AddressFormProps> extends Screen<P, AddressFormState> {
  /** The title bar's text. */
  protected abstract readonly title: string;
  /** Whether a save of an address this opening already holds updates it (the edit form) or makes another (the add screen). */
  protected abstract readonly updatesAfterCreate: boolean;
  /** Whether each picker has the drop-down arrow after it. */
  protected readonly pickerArrows: boolean = false;

  /** A save is running: a press meanwhile sends nothing. */
  private saving = false;

  /** The stored token, read once when the form opens. */
  private tokenRead: Promise<string | undefined> | null = null;

  /** Reads the stored token into `token`; a save pressed before it is read waits for it. */
  protected readToken(): Promise<string | undefined> {
    this.tokenRead ??= this.live(storedToken()).then((stored) => {
      const token = stored ?? undefined;
      this.setState({ token });
      return token;
    });
    return this.tokenRead;
  }

  onValueChange = (value: string, position: number): void => {
    const province = provinceAt(position);
    if (province === null) return;
    // A city or area of the province before must not go out with this one.
    this.setState({
      addProvince: value,
      addCity: undefined,
      addRegion: undefined,
      provinceIndex: province,
      cityIndex: null,
      cityItems: cityNamesOf(province),
      areaItems: [],
    });
  };

  onValueChange2 = (value: string, position: number): void => {
    const { cityItems, provinceIndex } = this.state;
    if (namesNothing(cityItems) || provinceIndex === null) return;
    const areas = areaNamesOf(provinceIndex, position);
    this.setState({ addCity: value, cityIndex: position, areaItems: areas, addRegion: areas[0] });
  };

  onValueChange3 = (value: string): void => {
    if (namesNothing(this.state.areaItems)) return;
    this.setState({ addRegion: value });
  };

  _onSetName = (text: string): void => this.setState({ addName: text });
  _onSetTell = (text: string): void => this.setState({ addTell: text });
  _onSetAddress = (text: string): void => this.setState({ addAddress: text });
  _changeMoren = (): void => this.setState({ morennum: 1 });
  _changeMoren2 = (): void => this.setState({ morennum: 0 });

  _goBack = (): void => {
    this.setState({ cityItems: unchosenList(), areaItems: unchosenList() });
    this.props.callBack?.('delete');
    this.props.navigator.pop();
  };

  /** Checks and saves: a POST or PUT, then with the switch on the PATCH that makes it the default. */
  _keepDown = async (token: string | undefined): Promise<void> => {
    const problem = saveProblem(this.state);
    if (problem) {
      Alert.alert(problem);
      return;
    }
    if (this.saving) return;
    this.saving = true;
    try {
      const sent = token ?? (await this.readToken());
      await this.save(sent ?? '');
    } finally {
      this.saving = false;
    }
  };

  private async save(token: string): Promise<void> {
    const { addName, addTell, addAddress, addProvince, addCity, addRegion, morennum } = this.state;
    const fields = {
      linkman: addName,
      telephone: addTell,
      address: addAddress,
      province: storedProvince(addProvince),
      city: storedCity(addCity),
      region: addRegion ?? '',
    };
    const held = this.updatesAfterCreate ? this.state.pk ?? null : null;
    const url = serviceUrl(held === null ? 'account/address/' : `account/address/${held}/`);
    const result = await this.live(call(() => authForm(held === null ? 'POST' : 'PUT', url, token, fields)));
    const verdict = judgeSave(result, held);
    if (verdict.kind !== 'saved') {
      logFailure(url, verdict.why);
      // A reply that refused the address must not read as saved; with no reply at all the form just stays.
      if (verdict.kind === 'refused') Alert.alert(SAVE_FAILED);
      return;
    }
    this.setState({ pk: verdict.pk });
    if (morennum === 1) {
      this._goBack();
      return;
    }
    const defaultUrl = serviceUrl(`account/address/${verdict.pk}/default/`);
    const patched = await this.live(call(() => authSend('PATCH', defaultUrl, token)));
    if (patched.kind !== 'ok') {
      // The address is saved already; the form stays open.
      logFailure(defaultUrl, patched.kind === 'network' ? patched.message : '回复不是JSON');
      return;
    }
    this._goBack();
  }

  private picker(testID: string, label: string, items: readonly string[], selected: string | undefined, onPick: (text: string, position: number) => void) {
    return (
      <View style={styles.pickerCell}>
        <DropDownPicker testID={testID} accessibilityLabel={label} items={items} selected={selected} onPick={onPick} style={styles.picker} />
        {this.pickerArrows ? <Image source={{ uri: arrowDown }} style={styles.arrow} testID={`${testID}-arrow`} /> : null}
      </View>
    );
  }

  override render() {
    const s = this.state;
    return (
      <View style={styles.page}>
        <WhiteTitleBar title={this.title} onBack={this._goBack} />
        <View style={styles.form}>
          <View style={styles.row}>
            <Text style={styles.label}>收货人：</Text>
            <TextInput style={styles.input} testID="address-name" placeholder="点击添加姓名" value={s.addName ?? ''} onChangeText={this._onSetName} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>联系方式：</Text>
            <TextInput style={styles.input} testID="address-tell" placeholder="点击添加联系方式" value={s.addTell ?? ''} onChangeText={this._onSetTell} />
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>所在地区：</Text>
            <View style={styles.pickers}>
              {this.picker('address-province', '省', s.provinceItems, s.addProvince, this.onValueChange)}
              {this.picker('address-city', '市', s.cityItems, s.addCity, this.onValueChange2)}
              {this.picker('address-area', '区', s.areaItems, s.addRegion, (text) => this.onValueChange3(text))}
            </View>
          </View>
          <View style={styles.row}>
            <Text style={styles.label}>详细地址：</Text>
            <TextInput style={styles.input} testID="address-detail" placeholder="点击添加详细地址" value={s.addAddress ?? ''} onChangeText={this._onSetAddress} />
          </View>
          <View style={styles.row}>
            <Text style={[styles.label, styles.defaultLabel]}>设为默认地址</Text>
            <TouchableOpacity
              testID="address-default"
              role="switch"
              aria-checked={s.morennum === 0}
              onPress={s.morennum === 0 ? this._changeMoren : this._changeMoren2}
            >
              <Image source={{ uri: s.morennum === 0 ? switchOn : switchOff }} style={styles.switch} />
            </TouchableOpacity>
          </View>
        </View>
        <TouchableOpacity testID="address-save" style={styles.save} onPress={() => void this._keepDown(this.state.token)}>
          <Text style={styles.saveText}>保存</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  form: { backgroundColor: '#fff', marginTop: 10 },
  row: { minHeight: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, borderBottomWidth: 1, borderBottomColor: '#eee' },
  label: { width: 84, fontSize: 15, color: '#333' },
  defaultLabel: { flex: 1 },
  input: { flex: 1, height: 40, fontSize: 15, color: '#333' },
  pickers: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pickerCell: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 4 },
  picker: { flex: 1, minWidth: 0, height: 32, fontSize: 14, color: '#333', borderWidth: 0, backgroundColor: 'transparent' },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  switch: { width: 40, height: 20 },
  save: { width: W, height: 48, marginTop: 30, backgroundColor: BrandColor, alignItems: 'center', justifyContent: 'center' },
  saveText: { color: '#fff', fontSize: 17 },
});
