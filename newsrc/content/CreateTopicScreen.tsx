/*
 * Collects a title, a description and uploaded pictures for one circle and posts them as a topic.
 * Opening reads the stored token once, and loading, uploading and submitting all wait for that
 * same read. With a token, the screen fetches the user block and subscribes to the native upload
 * events, which switch between form and progress view and append picture addresses to the state.
 * Submitting joins those addresses into the request; a made topic calls back and closes the
 * screen, while a failure leaves the inputs in place for another press.
 */
import React from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { Alert } from '../../platform/Alert';
import { NativeEvents } from '../../platform/native/events';
import { authGet, authJson, call, logFailure } from '../common/api';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { storedToken } from '../common/storedToken';
import { H, W } from '../common/theme';
import { serviceUrl } from '../common/url';
import { uploadedAvatar } from '../common/uploadEvents';
import { createdRecord, failureText, pictureUri, refusalText, shownText } from './circleRecords';
import { BAR_HEIGHT, BlackTitleBar, EntrySeparator } from './ContentViews';
import { topicFieldMissing } from './topicForm';
import defaultHead from '../Images/Me/default-head1.png';
import camera from '../Images/Circles/camera.png';

/**
 * One helper at module level, shared by all openings of the screen.
 */
const nativeHelper = new NativeBridgeHelper();
const CREATE_PATH = 'circles/topic/create/';

export interface CreateTopicProps {
  /** The circle's key. */
  pk: number;
  /** Called without an argument after the topic was made. */
  callBack?: () => void;
}

export interface CreateTopicState {
  token: string | null;
  /**
   * Both texts are missing until the first edit. The form shows a missing text as an empty input,
   * and the submit check receives it as undefined.
   */
  title_text?: string;
  content_text?: string;
  nickname?: string;
  slogan?: string;
  avatar_url?: string;
  photo_count?: number;
  /** The last progress shown; missing until the first upload starts. */
  Progress?: number;
  /** The progress view is shown in place of the form. */
  Progress_ok: boolean;
  /** The bar's filled part to its rest: 1 : 1, or 95 : 5 once 95 was reported. */
  almostDone: boolean;
  /**
   * Closing the modal resets only this flag; the message in `neint` stays until the next one
   * replaces it.
   */
  modalVisible: boolean;
  neint: string;
  /** The uploaded pictures, in upload order. */
  pictures: string[];
}

/** A new topic of one circle: a title, a description and pictures uploaded one at a time. */
export default class CreateTopicScreen extends Screen<CreateTopicProps, CreateTopicState> {
  override state: CreateTopicState = { token: null, Progress_ok: false, almostDone: false, modalVisible: false, neint: '', pictures: [] };

  /** Busy from sending the create request until its outcome. */
  private submitting = false;
  /** Ends the progress subscription; a cancel calls it for the rest of the screen's life. */
  private stopProgress: (() => void) | null = null;
  /** The read of the stored token made at opening; a press before it ends waits for it. */
  private tokenRead: Promise<string | null> = Promise.resolve(null);

  /**
   * The read must be stored before `_start` runs. Otherwise `_start` would await the initial
   * promise, get null and report a missing login to a user who has a token.
   */
  override componentDidMount(): void {
    this.tokenRead = this.live(storedToken());
    void this._start();
  }

  /**
   * Without a token it stops before subscribing, so native upload events have no effect on the
   * screen. With one, the two loads are started but not awaited, so a slow or failed profile does
   * not delay the subscriptions.
   */
  _start = async (): Promise<void> => {
    const token = await this.tokenRead;
    if (!token) {
      Alert.alert('未登陆');
      return;
    }
    this.setState({ token });
    void this._loadProfile(token);
    void this._loadPhotoStat(token);
    this.subscribe(NativeEvents.uploadStart, this._onUploadStart);
    // Only this subscription's stop function is kept, because a cancel must end progress alone;
    // start and success events are still needed for later uploads.
    this.stopProgress = this.subscribe(NativeEvents.uploadProgress, this._onUploadProgress);
    this.subscribe(NativeEvents.uploadSuccess, this._onUploadSuccess);
  };

  /**
   * A failure is only logged: the form keeps its placeholders and stays usable, since creating a
   * topic needs nothing from the profile.
   */
  _loadProfile = async (token: string): Promise<void> => {
    const url = serviceUrl('account/whoami/');
    const result = await this.live(call(() => authGet(url, token)));
    // `typeof null` is 'object', so null needs its own test before the fields are read.
    if (result.kind !== 'ok' || typeof result.data !== 'object' || result.data === null) {
      logFailure(url, failureText(result));
      return;
    }
    const profile = result.data as Record<string, unknown>;
    this.setState({ nickname: shownText(profile.nickname), slogan: shownText(profile.slogan), avatar_url: shownText(profile.avatar_url) });
  };

  _loadPhotoStat = async (token: string): Promise<void> => {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.live(call(() => authGet(url, token)));
    const count = result.kind === 'ok' ? (result.data as { photo_count?: unknown } | null)?.photo_count : undefined;
    // Zero is a valid count and is stored. A missing value, a string such as "12" or NaN goes to
    // the log instead, and the form goes on showing 0.
    if (typeof count === 'number' && Number.isFinite(count)) this.setState({ photo_count: count });
    else logFailure(url, failureText(result));
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * 50 is the figure shown until the first progress event. Clearing `almostDone` stops a second
   * upload from opening with the 95 : 5 bar of the one before.
   */
  _onUploadStart = (): void => {
    this.setState({ Progress: 50, Progress_ok: true, almostDone: false });
  };

  /**
   * Malformed events are dropped, so the text cannot become "NaN%". A valid event also opens the
   * view by itself, even if no start event came first.
   */
  _onUploadProgress = (event: unknown): void => {
    const percent = (event as { progressNum?: unknown } | null)?.progressNum;
    if (typeof percent !== 'number' || !Number.isFinite(percent)) return;
    // Only the exact value 95 turns the bar. The reports 94, 95, 96 give 1 : 1, 95 : 5, 95 : 5,
    // but a jump from 94 to 96 leaves it at 1 : 1.
    this.setState((state) => ({ Progress: percent, Progress_ok: true, almostDone: percent === 95 ? true : state.almostDone }));
  };

  /**
   * Closes the progress view even when the event yields no address; in that case the list stays as
   * it was. The updater form builds on the latest list, so two successes in quick succession both
   * keep their picture, in order of arrival.
   */
  _onUploadSuccess = (event: unknown): void => {
    const url = uploadedAvatar(event);
    this.setState((state) => ({ Progress_ok: false, pictures: url === null ? state.pictures : [...state.pictures, url] }));
  };

  /**
   * Waits for the opening's token read, so a press made early is not mistaken for a missing login.
   * It changes no state itself: the progress view opens when the native start event arrives.
   */
  _upload = async (): Promise<void> => {
    const token = await this.tokenRead;
    if (!token) {
      Alert.alert('未登陆');
      return;
    }
    nativeHelper._startUploadOnce(token, false, 'gallery');
  };

  /**
   * Closes the view at once, without waiting for a native reply. Later uploads still open it
   * through the start event, but their number stays at 50 because progress is no longer heard.
   */
  _cancelUpload = (): void => {
    this.setState({ Progress_ok: false });
    nativeHelper._cancelUp();
    this.stopProgress?.();
    // Cleared so that a second cancel does not call the stop function again.
    this.stopProgress = null;
  };

  _showMessage = (neint: string): void => {
    this.setState({ modalVisible: true, neint });
  };

  /**
   * Checks the fields first and the token second, so an empty form is reported even when nobody is
   * logged in. The two field checks return before the busy flag is set and therefore need no
   * reset.
   */
  _submit = async (): Promise<void> => {
    if (this.submitting) return;
    const { title_text, content_text } = this.state;
    if (topicFieldMissing(title_text)) {
      this._showMessage('请输入标题');
      return;
    }
    if (topicFieldMissing(content_text)) {
      this._showMessage('请输入描述');
      return;
    }
    // Set before the first await. If it were set after the token read, two quick presses could
    // both pass the guard and create two topics.
    this.submitting = true;
    const token = await this.tokenRead;
    if (!token) {
      // This exit must release the flag, or later presses would be ignored without a message.
      this.submitting = false;
      Alert.alert('未登陆');
      return;
    }
    // Read after the token wait, so a picture that arrived meanwhile is included. Title and
    // description are those of the moment of the press, the ones that passed the checks.
    const { pictures } = this.state;
    const url = serviceUrl(CREATE_PATH);
    const body: Record<string, unknown> = { circle: this.props.pk, title: title_text, content: content_text };
    // Two pictures a and b are sent as "a,b" in upload order. With none, the key is left out
    // rather than sent empty.
    if (pictures.length > 0) body.photos = pictures.join(',');
    const result = await this.live(call(() => authJson('POST', url, token, body)));
    this.submitting = false;
    // A good status alone is not enough: a 200 reply of { ok: true }, without the new topic's key,
    // counts as a failure.
    if (createdRecord(result)) {
      this.setState({ pictures: [] });
      // Runs before the pop, so the opener is told while this screen is still on the stack.
      this.props.callBack?.();
      this.props.navigator.pop();
      return;
    }
    logFailure(url, `出错了 ${failureText(result)}`);
    // A modal appears only when the service answered, with its own refusal text or the fallback.
    // Without a connection the failure is only logged. Either way the texts and pictures stay in
    // state for the next press.
    if (result.kind === 'ok') this._showMessage(refusalText(result, '发布失败,请重试'));
  };

  private renderProgress() {
    const { Progress, almostDone } = this.state;
    // These are flex shares, not widths: 1 and 1 give two equal halves, while 95 and 5 fill 95
    // percent of the bar. The number beside it follows each report, so "80%" can stand next to a
    // half-filled bar.
    const [filled, rest] = almostDone ? [95, 5] : [1, 1];
    return (
      <View style={styles.progress} testID="upload-progress">
        <Text style={styles.progressTitle}>文件上传中</Text>
        <View style={styles.progressRow}>
          <View style={styles.bar}>
            <View style={[styles.barFilled, { flex: filled }]} testID="progress-filled" />
            <View style={[styles.barRest, { flex: rest }]} testID="progress-rest" />
          </View>
          <Text style={styles.percent}>{`${Progress ?? 50}%`}</Text>
        </View>
        <TouchableOpacity style={styles.button} onPress={this._cancelUpload} accessibilityRole="button">
          <Text style={styles.buttonText}>取消上传图片</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /** The form; its inputs show the state's texts, so they survive the progress view that replaces the form. */
  private renderForm() {
    // Empty profile texts get the placeholders just as missing ones do, because the fallbacks use
    // `||`. The thumbs' keys combine address and index, so the same address added twice still
    // gives distinct keys.
    const { nickname, slogan, avatar_url, photo_count, pictures, title_text, content_text } = this.state;
    return (
      <ScrollView style={styles.form} keyboardShouldPersistTaps="handled">
        <View style={styles.user}>
          <Image source={{ uri: pictureUri(avatar_url) ?? defaultHead }} style={styles.avatar} />
          <View style={styles.userText}>
            <Text style={styles.nickname}>{nickname || '昵称'}</Text>
            <Text style={styles.slogan}>{slogan || '个性签名'}</Text>
            <Text style={styles.photoCount}>{`照片${photo_count || 0}`}</Text>
          </View>
        </View>
        <Text style={styles.heading}>创建话题</Text>
        <View style={styles.separator}>
          <EntrySeparator />
        </View>
        <TextInput style={styles.title} placeholder="标题" value={title_text ?? ''} onChangeText={(title_text) => this.setState({ title_text })} testID="topic-title" />
        <Text style={styles.label}>描述:</Text>
        <TextInput
          style={styles.content}
          multiline
          placeholder="记录此刻的美好，留下珍贵的时光......"
          value={content_text ?? ''}
          onChangeText={(content_text) => this.setState({ content_text })}
          testID="topic-content"
        />
        <View style={styles.thumbs}>
          {pictures.map((uri, i) => (
            <Image key={`${uri}-${i}`} source={{ uri }} style={styles.thumb} testID="topic-thumb" />
          ))}
        </View>
        <TouchableOpacity style={styles.camera} onPress={() => void this._upload()} accessibilityRole="button" accessibilityLabel="上传图片">
          <Image source={{ uri: camera }} style={styles.cameraPicture} />
        </TouchableOpacity>
        <TouchableOpacity style={styles.button} onPress={() => void this._submit()} accessibilityRole="button">
          <Text style={styles.buttonText}>完成</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  /**
   * The form is unmounted while progress shows, so whatever must survive belongs in state. The
   * message modal is drawn independently of that switch and can cover either view.
   */
  override render() {
    const { Progress_ok, modalVisible, neint } = this.state;
    return (
      <View style={styles.screen}>
        <BlackTitleBar onBack={this._goBack}>创建新话题</BlackTitleBar>
        {Progress_ok ? this.renderProgress() : this.renderForm()}
        {modalVisible ? (
          <Modal visible transparent animationType="none" onRequestClose={ignoreBackKey}>
            <View style={styles.modalLayer}>
              <View style={styles.modalBox} testID="message-modal">
                <Text style={styles.modalText}>{neint}</Text>
                <TouchableOpacity style={styles.modalButton} onPress={() => this.setState({ modalVisible: false })} accessibilityRole="button">
                  <Text style={styles.modalButtonText}>确定</Text>
                </TouchableOpacity>
              </View>
            </View>
          </Modal>
        ) : null}
      </View>
    );
  }
}

/**
 * Passed as the modal's close request handler, so Android's back key leaves the message open and
 * 确定 is the way to close it.
 */
function ignoreBackKey(): void {}

/**
 * The bar's two parts have no flex here because `renderProgress` sets it inline. The message box
 * is W - 80 wide and centred, which leaves 40 on each side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  form: { flex: 1, height: H - BAR_HEIGHT },
  user: { flexDirection: 'row', alignItems: 'center', padding: 20 },
  avatar: { width: 72, height: 72, borderRadius: 36, borderWidth: 2, borderColor: 'rgb(184,139,79)' },
  userText: { marginLeft: 16, flex: 1 },
  nickname: { fontSize: 17, color: '#333' },
  slogan: { fontSize: 13, color: '#999', marginTop: 4 },
  photoCount: { fontSize: 13, color: '#666', marginTop: 4 },
  heading: { textAlign: 'center', fontSize: 16, color: '#333' },
  separator: { alignItems: 'center' },
  title: { marginHorizontal: 20, marginTop: 16, height: 40, borderBottomWidth: 1, borderBottomColor: '#eee', textAlign: 'center', fontSize: 16 },
  label: { marginHorizontal: 20, marginTop: 16, fontSize: 15, color: '#333' },
  content: { marginHorizontal: 20, marginTop: 8, height: 100, borderWidth: 1, borderColor: '#eee', padding: 8, fontSize: 15, textAlignVertical: 'top' },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 15, marginTop: 5 },
  thumb: { width: 50, height: 50, marginLeft: 5, marginTop: 5 },
  camera: { alignSelf: 'center', marginTop: 20, width: 60, height: 60, borderRadius: 30 },
  cameraPicture: { width: 60, height: 60 },
  button: { marginHorizontal: 40, marginVertical: 20, height: 44, borderRadius: 22, backgroundColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 16 },
  progress: { flex: 1, alignItems: 'stretch', justifyContent: 'center', paddingHorizontal: 30 },
  progressTitle: { fontSize: 20, color: '#333', textAlign: 'center' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  bar: { flex: 1, height: 4, flexDirection: 'row' },
  barFilled: { backgroundColor: 'red' },
  barRest: { backgroundColor: '#ccc' },
  percent: { width: 50, textAlign: 'right', fontSize: 14, color: '#333' },
  modalLayer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  modalBox: { width: W - 80, backgroundColor: '#fff', borderRadius: 6, paddingTop: 24, alignItems: 'center' },
  modalText: { fontSize: 16, color: '#333', paddingHorizontal: 16, textAlign: 'center' },
  modalButton: { marginTop: 20, height: 44, alignSelf: 'stretch', borderTopWidth: 1, borderTopColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  modalButtonText: { fontSize: 16, color: 'rgb(184,139,79)' },
});
