/*
 * Loads the stored user's profile into component state, lets it be edited there and sends it back
 * as one form. On mount, control runs from the stored token to `fetchData`; the token in state and
 * the `loaded` flag then decide whether `_keepDown` may send. Text, radio, date and upload
 * handlers change state alone, so their edits reach the service only with a save. Load and save
 * share one path and one judge of replies, and a successful save loads the profile again.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { DatePicker } from '../../platform/DatePicker';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { NativeEvents } from '../../platform/native/events';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authForm, authGet, call, errorMessage, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { dateText } from '../common/dateText';
import { BrandColor, W } from '../common/theme';
import { RadioPair } from './RadioPair';
import {
  emptyProfileFields,
  FEMALE_CODE,
  fieldsOfProfile,
  judgeProfileReply,
  MALE_CODE,
  profileForm,
  type ProfileFields,
} from './profileForm';
import { uploadedAvatar } from '../common/uploadEvents';
import backWhite from '../Images/back-white.png';
import defaultHead from '../Images/Me/default-head1.png';
import { storedToken } from '../common/storedToken';

/**
 * One bridge for the module, shared by all instances of the screen.
 */
const bridge = new NativeBridgeHelper();

const PROFILE_PATH = 'account/whoami/';

/**
 * Holds what is drawn and also what is sent, since `profileForm` gets the whole state. The token
 * lies beside the fields but is not part of the form.
 */
export interface ProfileEditState extends ProfileFields {
  /** The login token read when the screen opens; "" without one. */
  token: string;
}

/**
 * The state keys that plain text inputs edit. Each also ends its input's test id, as in
 * `profile-note`, so renaming one changes both.
 */
type TextField = 'nickname' | 'note' | 'name' | 'address';

/** The logged-in user's profile for editing: avatar, nickname, signature, name, sex, birthday and address. */
export default class ProfileEditScreen extends Screen<object, ProfileEditState> {
  override state: ProfileEditState = { token: '', ...emptyProfileFields };

  /** Set once a load has given the service's profile; until then a save would blank it. */
  private loaded = false;

  /**
   * Handlers written as arrow properties exist once `super` returns, so `_onUploaded` can be
   * passed here already bound. Uploads report through this subscription, not through a result of
   * `_qiniu`.
   */
  constructor(props: any) {
    super(props);
    this.subscribe(NativeEvents.uploadSuccess, this._onUploaded);
  }

  override componentDidMount(): void {
    void this._readToken();
  }

  /**
   * As with the other awaits in this class, the promise goes through the base class's `live`; keep
   * to that when adding one.
   */
  _readToken = async (): Promise<void> => {
    const stored = await this.live(storedToken());
    this._isLogin(stored);
  };

  /** Keeps the token and loads the profile; without a token nothing more. */
  _isLogin = (stored: string | null): void => {
    if (!stored) return;
    this.setState({ token: stored });
    // Gets the token as an argument, because `this.state` may not hold it yet right after
    // `setState`.
    void this.fetchData(stored);
  };

  /** Loads the profile into the fields; a failure keeps what they hold. */
  fetchData = async (token: string): Promise<void> => {
    const url = serviceUrl(PROFILE_PATH);
    // Failures arrive as a value with a reason, not as an exception. They include a failed
    // request, a 401, a reply that is not JSON and JSON that is no object.
    const reply = judgeProfileReply(await this.live(call(() => authGet(url, token))));
    if (reply.kind === 'failed') {
      logFailure(url, reply.why);
      // Empty fields would read as an empty profile.
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
      return;
    }
    // Not in state, since nothing drawn depends on it. It is not reset when a later load fails, as
    // the fields then still hold a profile that can be saved.
    this.loaded = true;
    // Replaces the fields with the service's values, including anything typed while the load was
    // on its way.
    this.setState(fieldsOfProfile(reply.profile));
  };

  _onUploaded = (event: unknown): void => {
    // Shown at once; the service hears of it with the next save.
    const url = uploadedAvatar(event);
    // `null` means the event had no usable private address, and the current avatar stays.
    if (url !== null) this.setState({ header: url });
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Only starts the upload. The picture's address comes back later as an event, handled by
   * `_onUploaded`.
   */
  _qiniu = (): void => {
    const { token } = this.state;
    if (!token) {
      ToastAndroid.show('请先登录', ToastAndroid.SHORT);
      return;
    }
    bridge._startUploadOnce(token, true, 'gallery');
  };

  /**
   * Sets the radio index and the service's code together; changing one alone would show one choice
   * and send another. `RadioPair` does not report a press on the radio already selected, so an
   * unusual loaded code such as "S" survives it.
   */
  _setSexNum = (): void => {
    this.setState({ sexnum: 0, sex: MALE_CODE });
  };

  _setSexNum2 = (): void => {
    this.setState({ sexnum: 1, sex: FEMALE_CODE });
  };

  showPicker = async (): Promise<void> => {
    try {
      const picked = await this.live(DatePicker.open());
      // The picker counts months from 0, so 5 March 2016 arrives as month 2 and is passed on as 3.
      // The text is made from these numbers, which keeps time zones out of it. Any other action,
      // such as cancelling, leaves the birthday alone.
      if (picked.action === 'dateSetAction') this.setState({ dataTime: dateText(picked.year, picked.month + 1, picked.day) });
    } catch (error) {
      // A picker that fails to open is only logged, and the birthday keeps its value.
      console.warn(errorMessage(error), 'date picker');
    }
  };

  _keepDown = async (): Promise<void> => {
    const { token } = this.state;
    // Comes first because without a token nothing is loaded either, and the user should be told to
    // log in, not to try again later.
    if (!token) {
      ToastAndroid.show('请先登录', ToastAndroid.SHORT);
      return;
    }
    if (!this.loaded) {
      ToastAndroid.show('资料未加载,请稍后重试', ToastAndroid.SHORT);
      return;
    }
    const url = serviceUrl(PROFILE_PATH);
    const form = profileForm(this.state);
    const reply = judgeProfileReply(await this.live(call(() => authForm('PUT', url, token, form))));
    // Returns before the reload, so that the user's typing is still there for another try.
    if (reply.kind === 'failed') {
      logFailure(url, reply.why);
      Alert.alert('', '保存失败,请重试');
      return;
    }
    Alert.alert('', '保存成功');
    // Shows what the service now holds, which may differ from what was typed. It is not awaited,
    // so the dialog does not wait for it.
    void this.fetchData(token);
  };

  private onText(field: TextField) {
    // TypeScript widens a computed key to a plain string index, so the cast is needed for
    // `setState` to accept the object.
    return (text: string) => this.setState({ [field]: text } as Pick<ProfileEditState, TextField>);
  }

  private textRow(label: string, field: TextField) {
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput testID={`profile-${field}`} style={styles.input} value={this.state[field]} onChangeText={this.onText(field)} />
      </View>
    );
  }

  override render() {
    // An empty `header` draws the bundled default head, but state keeps "", so a save sends an
    // empty `avatar_url` and not the address of the local image.
    const { header, sexnum, dataTime } = this.state;
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled">
        <View style={styles.bar}>
          <TouchableOpacity testID="profile-back" accessibilityLabel="返回" style={styles.back} onPress={this._goBack}>
            <Image source={{ uri: backWhite }} style={styles.backArrow} />
          </TouchableOpacity>
        </View>
        <View style={styles.avatarRow}>
          <Text style={styles.label}>头像</Text>
          <Image testID="profile-avatar" source={{ uri: header !== '' ? header : defaultHead }} style={styles.avatar} />
          <TouchableOpacity testID="profile-upload" style={styles.upload} onPress={this._qiniu}>
            <Text style={styles.uploadText}>上传头像</Text>
          </TouchableOpacity>
        </View>
        {this.textRow('昵称', 'nickname')}
        {this.textRow('签名', 'note')}
        {this.textRow('姓名', 'name')}
        <View style={styles.row}>
          <Text style={styles.label}>性别</Text>
          <RadioPair selected={sexnum} onPressFirst={this._setSexNum} onPressSecond={this._setSexNum2} testID="profile-sex" />
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>生日</Text>
          <TouchableOpacity testID="profile-birthday" style={styles.dateArea} onPress={this.showPicker}>
            <Text style={styles.value}>{dataTime}</Text>
          </TouchableOpacity>
        </View>
        {this.textRow('地址', 'address')}
        <TouchableOpacity testID="profile-save" style={styles.save} onPress={this._keepDown}>
          <Text style={styles.saveText}>保存</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * With the label and the row's left padding this fills the width exactly: for W = 400, 10 + 70 +
 * 320.
 */
const VALUE = W * 0.8;
const LINE = '#dcdcdc';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bar: { width: W, height: 40, backgroundColor: '#2b2b2b', justifyContent: 'center' },
  back: { width: W / 10, height: 40, justifyContent: 'center', alignItems: 'center' },
  backArrow: { width: 22, height: 22 },
  avatarRow: {
    height: 80,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  avatar: { width: 60, height: 60, borderRadius: 30, marginLeft: 10, backgroundColor: '#f4f4f4' },
  upload: {
    width: W / 4,
    height: 35,
    marginLeft: 'auto',
    borderRadius: 4,
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  uploadText: { fontSize: 14, color: '#fff' },
  row: {
    height: 40,
    paddingLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: LINE,
  },
  label: { width: W * 0.2 - 10, fontSize: 15, color: '#333' },
  // minWidth 0: a web input would otherwise keep its own width.
  input: { width: VALUE, minWidth: 0, height: 38, fontSize: 15, color: '#333', paddingHorizontal: 4, paddingVertical: 0 },
  dateArea: { width: VALUE, height: 35, justifyContent: 'center', paddingHorizontal: 4 },
  value: { fontSize: 15, color: '#333' },
  save: {
    width: VALUE,
    height: 40,
    marginTop: 20,
    marginBottom: 20,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  saveText: { fontSize: 16, color: '#fff' },
});
