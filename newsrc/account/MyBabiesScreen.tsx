// The account's babies: the whole list, read page by page, with an overlay
// to edit one baby and another to add one.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { DatePicker } from '../../platform/DatePicker';
import { ToastAndroid } from '../../platform/ToastAndroid';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authForm, authGet, call, errorMessage, logFailure } from '../common/api';
import { segment, serviceUrl } from '../common/url';
import { dateText } from '../common/dateText';
import { W } from '../common/theme';
import {
  judgeFirstReply,
  judgePage,
  judgeRecord,
  SEX_OF_RADIO,
  type BabyEntry,
  type EditFields,
  type SexNum,
} from './babies';
import BabyBlock from './BabyBlock';
import BabyOverlay from './BabyOverlay';
import backWhite from '../Images/back-white.png';
import emptyHint from '../Images/Baby/empty-hint.png';
import { storedToken } from '../common/storedToken';

/**
 * One bridge for the module, shared by every instance of the screen.
 */
const bridge = new NativeBridgeHelper();

const LOAD_FAILED = '加载失败,请重试';

/**
 * Holds two separate sets of form values. Those from EditFields are replaced whenever a baby's
 * record loads; the add ones stay until the user changes them, apart from addHeader.
 */
export interface MyBabiesState extends EditFields {
  token: string;
  /** The list shown; null until the first list has arrived. */
  mybaby: BabyEntry[] | null;
  /** 0 when the last one-page answer reported no baby (the empty hint shows), else 1. */
  babyCount: 0 | 1;
  /** The page count of the reading in progress. */
  listview: number;
  /** The overlay shown: 0 none, 1 edit, 2 add. */
  tag: 0 | 1 | 2;
  /**
   * The baby whose record fills the edit fields, and the target of the update. Null until a first
   * record has loaded.
   */
  edmitPk: number | string | null;
  /**
   * Sent as avatar_url. An upload sets it even when it was started from the edit overlay.
   */
  addHeader: string;
  addName: string;
  /**
   * The value that is sent; addSexnum only says which radio looks selected. The two are set
   * together, and 'S' with null means that neither radio was pressed.
   */
  addSex: string;
  addSexnum: SexNum;
  addPhone: string;
  /**
   * The birthday of the add form as text, such as '2016-03-05'; '' until a date is picked.
   */
  dataTime2: string;
}

/**
 * dataTime belongs to the edit overlay and dataTime2 to the add overlay.
 */
type DateKey = 'dataTime' | 'dataTime2';

/**
 * Reads the stored token, then the list, and reads the whole list again after every successful
 * edit or add instead of patching it locally. Replies can arrive out of order, so readings and
 * edits are numbered, and a reply whose number is no longer the newest is dropped. The numbers are
 * plain fields, not state, because they must change at once and need no render.
 */
export default class MyBabiesScreen extends Screen<object, MyBabiesState> {
  override state: MyBabiesState = {
    token: '',
    mybaby: null,
    babyCount: 1,
    listview: 0,
    tag: 0,
    edmitPk: null,
    edmitHeader: '',
    edmitname: '',
    edmitSex: '',
    edmitSexnum: null,
    edmitPhone: '',
    dataTime: '',
    addHeader: '',
    addName: '',
    addSex: 'S',
    addSexnum: null,
    addPhone: '',
    dataTime2: '',
  };

  /** The reading started last: only it may set the list. */
  private reading = 0;
  /** The "编辑" pressed last, and the one whose record has filled the edit overlay. */
  private chosenEdit = 0;
  /**
   * Starts different from chosenEdit, so the two cannot match before a record has really loaded.
   */
  private loadedEdit = -1;

  constructor(props: any) {
    super(props);
    // One listener serves both overlays, since the event does not say which of them asked for the
    // picture.
    this.subscribe('uploadSuccess_listener', this._onUpload);
  }

  override componentDidMount(): void {
    void this._readToken();
  }

  _readToken = async (): Promise<void> => {
    const stored = await this.live(storedToken());
    this._isLogin(stored);
  };

  _isLogin = (token: string | null): void => {
    if (!token) {
      // The loading text would wait for ever; the bar's back arrow leads away.
      ToastAndroid.show('请先登录', ToastAndroid.SHORT);
      return;
    }
    this.setState({ token });
    // The token is handed over directly because setState may not have reached this.state yet, and
    // the default parameter would then read the old ''.
    void this.fetchData(token);
  };

  /** Reads the whole list: the first page tells how many; more than ten are read page by page. */
  fetchData = async (token: string = this.state.token): Promise<void> => {
    // Numbered before the first await, so an earlier reading becomes outdated as soon as this one
    // starts, not when its reply arrives.
    const reading = ++this.reading;
    const url = serviceUrl('account/baby/');
    const first = judgeFirstReply(await this.live(call(() => authGet(url, token))));
    // Checked before the failure case too: an outdated reading neither sets the list nor shows a
    // toast.
    if (reading !== this.reading) return;
    switch (first.kind) {
      case 'failed':
        this.readingFailed(url, first.why);
        return;
      case 'whole':
        this.setState({ mybaby: first.babies, babyCount: first.count === 0 ? 0 : 1 });
        return;
      case 'paged':
        this.setState({ listview: first.pages });
        // The babies in the first reply are not used here; page 1 is asked for again. Eleven
        // babies therefore take three requests: the first, page 1 and page 2.
        await this.numlist(token, reading, first.pages);
    }
  };

  /** Pages 1 to `pages`, one after another, into a collection of this reading's own. */
  numlist = async (token: string, reading: number, pages: number): Promise<void> => {
    // Kept local until the last page is in. A failure on page 3 of 3 drops the first two pages and
    // leaves the list on screen whole, not cut short.
    const collected: BabyEntry[] = [];
    // One page at a time keeps the service's order and lets a failure or a newer reading stop the
    // remaining requests.
    for (let page = 1; page <= pages; page++) {
      const url = serviceUrl('account/baby/', { page });
      const result = judgePage(await this.live(call(() => authGet(url, token))));
      // A later reading sets the list; this one stops asking.
      if (reading !== this.reading) return;
      if (result.kind === 'failed') {
        this.readingFailed(url, result.why);
        return;
      }
      collected.push(...result.babies);
    }
    // More than ten babies: the empty hint cannot stay.
    this.setState({ mybaby: collected, babyCount: 1 });
  };

  /** The list keeps what it showed; the user is told it may be out of date. */
  private readingFailed(url: string, why: string): void {
    logFailure(url, why);
    ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Opens the overlay at once, before the record is there, so for a moment it shows what it held
   * before. The new number already blocks "完成编辑" during that time: after a first loaded edit, a
   * second press makes chosenEdit 2 while loadedEdit is still 1.
   */
  _setShow = (pk: number | string): void => {
    const chosen = ++this.chosenEdit;
    this.setState({ tag: 1 });
    void this.edmitBaby(pk, chosen);
  };

  /** Fills the edit overlay with the baby's record, unless another "编辑" came since. */
  edmitBaby = async (pk: number | string, chosen: number): Promise<void> => {
    const url = serviceUrl(`account/baby/${segment(pk)}/`);
    const record = judgeRecord(await this.live(call(() => authGet(url, this.state.token))));
    if (chosen !== this.chosenEdit) return;
    if (record.kind === 'failed') {
      logFailure(url, record.why);
      // The overlay still holds what it held before, which is not this baby.
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      return;
    }
    // Reached only by the newest choice. The key and the fields go into the state together, so an
    // update cannot pair one baby's key with another's values.
    this.loadedEdit = chosen;
    this.setState({ ...record.fields, edmitPk: pk });
  };

  _setAddShow = (): void => {
    this.setState({ tag: 2 });
  };

  /**
   * Used by both overlays. It only starts the upload; the address comes back later through
   * _onUpload.
   */
  _qiniu = (): void => {
    bridge._startUploadOnce(this.state.token, true, 'gallery');
  };

  _onUpload = (event: { private_imageurl?: unknown } | undefined): void => {
    const url = event?.private_imageurl;
    if (typeof url !== 'string' || url === '') return;
    // Both overlays get the picture. Opening a baby again overwrites the edit one with its record,
    // while the add one stays until an edit is finished.
    this.setState({ edmitHeader: url, addHeader: url });
  };

  /**
   * Radio 0 is 男 and stands for 'F' in what is sent. The number and the letter must change
   * together, or the overlay would show one sex and send another.
   */
  _setSexNum = (): void => this.setState({ edmitSexnum: 0, edmitSex: SEX_OF_RADIO[0] });

  _setSexNum2 = (): void => this.setState({ edmitSexnum: 1, edmitSex: SEX_OF_RADIO[1] });

  _setSexNumAdd = (): void => this.setState({ addSexnum: 0, addSex: SEX_OF_RADIO[0] });

  _setSexNumAdd2 = (): void => this.setState({ addSexnum: 1, addSex: SEX_OF_RADIO[1] });

  showPicker = (): Promise<void> => this.pickDate('dataTime');

  showPicker2 = (): Promise<void> => this.pickDate('dataTime2');

  private async pickDate(key: DateKey): Promise<void> {
    try {
      const picked = await this.live(DatePicker.open());
      // A dismissed picker resolves with another action, and the date is left alone.
      if (picked.action !== 'dateSetAction') return;
      // The picker counts months from 0, so 2016, 2, 5 becomes '2016-03-05'.
      const text = dateText(picked.year, picked.month + 1, picked.day);
      // TypeScript does not keep the union type of a computed key, so the cast tells it that one
      // of the two date fields is set.
      this.setState({ [key]: text } as Pick<MyBabiesState, DateKey>);
    } catch (error) {
      // The date stays as it was.
      console.warn(errorMessage(error), 'date picker');
    }
  }

  /** Sends the edit, but only once the record of the baby chosen last has filled the overlay. */
  _setEdmitHidden = async (): Promise<void> => {
    const { edmitPk, token } = this.state;
    // The numbers differ while a record is on its way and also after it failed, so a failed load
    // blocks sending until another "编辑" succeeds.
    if (this.loadedEdit !== this.chosenEdit || edmitPk === null) {
      ToastAndroid.show('资料未加载,请稍后重试', ToastAndroid.SHORT);
      return;
    }
    const url = serviceUrl(`account/baby/update/${segment(edmitPk)}/`);
    // edmitPhone has no input in the edit overlay; it goes back just as the record brought it.
    const { edmitHeader, edmitname, dataTime, edmitSex, edmitPhone } = this.state;
    const result = await this.live(
      call(() => authForm('PUT', url, token, { avatar_url: edmitHeader, name: edmitname, birthday: dataTime, sex: edmitSex, phone: edmitPhone })),
    );
    // The overlay stays open with its values and the list is not read again, so the user can press
    // "完成编辑" once more.
    if (result.kind !== 'ok') {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    // An upload made during this edit also filled the add avatar; without emptying it, the next
    // added baby would start with this one's picture.
    this.setState({ tag: 0, addHeader: '' });
    void this.fetchData();
  };

  _setAddHidden = async (): Promise<void> => {
    const { addHeader, addName, dataTime2, addSex, addPhone, token } = this.state;
    // The name is checked before the date, and only one alert shows at a time. The overlay stays
    // open in both cases.
    if (addName === '') {
      Alert.alert('请输入姓名');
      return;
    }
    if (dataTime2 === '') {
      Alert.alert('请输入生日');
      return;
    }
    const url = serviceUrl('account/baby/add/');
    const result = await this.live(
      call(() => authForm('POST', url, token, { avatar_url: addHeader, name: addName, birthday: dataTime2, sex: addSex, phone: addPhone })),
    );
    if (result.kind !== 'ok') {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      return;
    }
    // Only tag changes here. The name, date, sex, phone and avatar stay, so the next "+" opens
    // with the values of the baby just added.
    void this.fetchData();
    this.setState({ tag: 0 });
  };

  /**
   * Closing discards nothing: the edit fields stay in the state and are replaced when the next
   * record loads.
   */
  _setEdmitHidden2 = (): void => this.setState({ tag: 0 });

  _setAddHidden2 = (): void => this.setState({ tag: 0 });

  /**
   * The prefixes keep a baby with key 3 apart from one without a usable key at index 3; React
   * needs distinct keys among the blocks.
   */
  renderBabyRow = (baby: BabyEntry, index: number): React.JSX.Element => (
    <BabyBlock key={typeof baby.pk === 'number' || typeof baby.pk === 'string' ? `pk-${baby.pk}` : `at-${index}`} baby={baby} onEdit={this._setShow} />
  );

  /**
   * The "+" is left out while no list has arrived, which also covers a missing token. Both buttons
   * are placed absolutely, so the arrow does not move when "+" appears.
   */
  private renderBar(withAdd: boolean): React.JSX.Element {
    return (
      <View style={styles.bar}>
        <TouchableOpacity style={styles.back} onPress={this._goBack} testID="babies-back" accessibilityLabel="返回">
          <Image source={{ uri: backWhite }} style={styles.arrow} />
        </TouchableOpacity>
        {withAdd ? (
          <TouchableOpacity style={styles.add} onPress={this._setAddShow} testID="babies-add" accessibilityLabel="添加宝宝">
            <Text style={styles.addText}>+</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }

  private renderOverlay(): React.JSX.Element | null {
    const s = this.state;
    if (s.tag === 1) {
      return (
        <BabyOverlay
          kind="edit"
          avatar={s.edmitHeader}
          name={s.edmitname}
          sexnum={s.edmitSexnum}
          date={s.dataTime}
          onAvatar={this._qiniu}
          onName={(edmitname) => this.setState({ edmitname })}
          onMale={this._setSexNum}
          onFemale={this._setSexNum2}
          onDate={this.showPicker}
          onDone={this._setEdmitHidden}
          onClose={this._setEdmitHidden2}
        />
      );
    }
    // Unlike the edit overlay, this one is given a phone and onPhone, so the number can be typed
    // here.
    if (s.tag === 2) {
      return (
        <BabyOverlay
          kind="add"
          avatar={s.addHeader}
          name={s.addName}
          sexnum={s.addSexnum}
          date={s.dataTime2}
          phone={s.addPhone}
          onAvatar={this._qiniu}
          onName={(addName) => this.setState({ addName })}
          onMale={this._setSexNumAdd}
          onFemale={this._setSexNumAdd2}
          onDate={this.showPicker2}
          onPhone={(addPhone) => this.setState({ addPhone })}
          onDone={this._setAddHidden}
          onClose={this._setAddHidden2}
        />
      );
    }
    return null;
  }

  override render() {
    const { mybaby, babyCount } = this.state;
    // Null and an empty array are different: null shows the loading text, while an empty list
    // shows the screen with the hint. A failed first reading stays in this branch, and the back
    // arrow still works.
    if (mybaby === null) {
      return (
        <View style={styles.screen}>
          {this.renderBar(false)}
          <Text style={styles.loading} testID="babies-loading">Loading ......</Text>
        </View>
      );
    }
    return (
      <View style={styles.screen}>
        {this.renderBar(true)}
        <ScrollView style={styles.list} testID="babies-list">
          {mybaby.map(this.renderBabyRow)}
          {babyCount === 0 ? (
            <View style={styles.hintRow}>
              <Image source={{ uri: emptyHint }} style={styles.hint} testID="babies-empty-hint" accessibilityLabel="您尚未添加宝宝，点击右上角添加" />
            </View>
          ) : null}
          <View style={styles.end} />
        </ScrollView>
        {this.renderOverlay()}
      </View>
    );
  }

}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { width: W, height: 44, backgroundColor: '#2b2b2b', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 7, width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  arrow: { width: 26, height: 26 },
  add: { position: 'absolute', right: 10, top: 2, width: 40, height: 40, justifyContent: 'center', alignItems: 'center' },
  addText: { color: '#fff', fontSize: 30, lineHeight: 34 },
  loading: { marginTop: 20, textAlign: 'center', fontSize: 15, color: '#333' },
  list: { flex: 1 },
  hintRow: { alignItems: 'flex-end', paddingTop: 6, paddingRight: 8 },
  hint: { width: 200, height: 110 },
  end: { height: 20 },
});
