// The evaluation form of the shop tab's studio: the user's head, three star
// scores and a text, sent with "提交评价". It waits for the profile first;
// without a login it waits for ever, with its way back.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import { ToastAndroid } from '../platform/ToastAndroid';
import { authForm, authGet, call, logFailure } from '../newsrc/common/api';
import { storedToken } from '../newsrc/common/storedToken';
import { serviceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import { LOAD_FAILED } from './LegacyBannerView';
import { starPicture } from './starPictures';
import backIcon from './Images/back.png';
import maleAvatar from './Images/male-avatar.png';
import linePicture from './Images/line.png';
import cameraIcon from './Images/camera.png';

/**
 * Zero is not a member: a score not yet chosen is undefined in the state and turns into 0 only for
 * sending and drawing.
 */
export type Score = 1 | 2 | 3 | 4 | 5;

/**
 * User decides which view is drawn: null gives the waiting view, an object the form. token is kept
 * for postComment, and PhotoNum holds the count already turned into text. The three scores stay
 * undefined until their stars are tapped.
 */
interface State {
  User: Record<string, unknown> | null;
  token: string | null;
  PhotoNum: string;
  content_text: string;
  product_socres: Score | undefined;
  service_socres: Score | undefined;
  deliver_socres: Score | undefined;
}

/** The form's fields in their order; a score not chosen goes as "0". */
export function evaluationFields(state: Pick<State, 'product_socres' | 'service_socres' | 'deliver_socres' | 'content_text'>): Record<string, string> {
  // With product 4, the other two untouched and the text "ok", the result is product_socres "4",
  // service_socres "0", deliver_socres "0" and text "ok". The keys go out spelled as they stand
  // here, so correcting the spelling would change the request.
  return {
    product_socres: String(state.product_socres ?? 0),
    service_socres: String(state.service_socres ?? 0),
    deliver_socres: String(state.deliver_socres ?? 0),
    text: state.content_text,
  };
}

/**
 * Makes reply values of unknown type fit for display: "a" stays "a", 12 becomes "12", and null,
 * undefined, objects and booleans become an empty string.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * Side of one tap area. Five of them make 150, laid over a star picture 143 wide that starts 3
 * further right, so the areas reach 3 beyond the stars on the left and 4 on the right. Change it
 * together with the stars style.
 */
const AREA = 30;

/**
 * Control runs from the stored token to two independent requests, and only the account request can
 * open the form. After that the taps and the text field write to the state, and postComment reads
 * it back when the user submits.
 */
export default class ShopEvaluationFormScreen extends Screen<object, State> {
  override state: State = {
    User: null,
    token: null,
    PhotoNum: '',
    content_text: '',
    product_socres: undefined,
    service_socres: undefined,
    deliver_socres: undefined,
  };

  override componentDidMount(): void {
    void this.live(storedToken()).then((token) => this._isLogin(token));
  }

  /**
   * The token is stored first, even when it is null. Without one no request starts, User stays
   * null and the waiting view remains.
   */
  _isLogin(token: string | null): void {
    this.setState({ token });
    if (!token) return;
    // The two requests run side by side and neither waits for the other, so a slow or failed photo
    // count does not hold back the form.
    void this.fetchUserInfo(token);
    void this.fetchUserPhoneNum(token);
  }

  async fetchUserInfo(token: string): Promise<void> {
    const url = serviceUrl('account/whoami/');
    const result = await this.live(call(() => authGet(url, token)));
    // The separate null check is needed because typeof null is also 'object'. Without it a null
    // reply would be stored as the user, and render would go on waiting with no message.
    if (result.kind !== 'ok' || typeof result.data !== 'object' || result.data === null) {
      logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
      // The waiting text would otherwise stay for ever without a word.
      ToastAndroid.show(LOAD_FAILED, ToastAndroid.SHORT);
      // User stays null here, so the waiting view remains with its back button.
      return;
    }
    this.setState({ User: result.data as Record<string, unknown> });
  }

  /**
   * Fetches the number of photos, whatever the method name suggests. It fills one line of the
   * form, so a failure is only logged, without a toast, and the line then reads 照片 with no number.
   */
  async fetchUserPhoneNum(token: string): Promise<void> {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.live(call(() => authGet(url, token)));
    // The optional chaining covers a reply of null. A count of 0 is not undefined, so it passes
    // the check below and shows as 照片0.
    const count = result.kind === 'ok' ? (result.data as { photo_count?: unknown } | null)?.photo_count : undefined;
    if (count === undefined) {
      logFailure(url, result.kind === 'network' ? result.message : '没有照片数');
      return;
    }
    this.setState({ PhotoNum: text(count) });
  }

  /**
   * A later tap replaces the earlier score. Nothing sets it back to undefined, so once chosen a
   * score can be changed but not cleared.
   */
  onProductPress(k: Score): void {
    this.setState({ product_socres: k });
  }

  onServicePress(k: Score): void {
    this.setState({ service_socres: k });
  }

  onDeliverPress(k: Score): void {
    this.setState({ deliver_socres: k });
  }

  /**
   * Asks for the picture of 0 stars while nothing is chosen. The empty string stands in when
   * starPicture has no picture, since scoreLine expects a string.
   */
  _changeProductPhoto(): string {
    return starPicture(this.state.product_socres ?? 0) ?? '';
  }

  _changeServicePhoto(): string {
    return starPicture(this.state.service_socres ?? 0) ?? '';
  }

  _changeDeliverPhoto(): string {
    return starPicture(this.state.deliver_socres ?? 0) ?? '';
  }

  /** Sends the evaluation; the reply goes to the console only, and the form stays as it is. */
  async postComment(token: string | null): Promise<void> {
    // The same path that the evaluation list reads, there with a page parameter and GET.
    const url = serviceUrl('shop/evaluation/2/');
    // The submit button exists only once User is loaded, which takes a token, so the empty
    // fallback mainly satisfies the type. The fields are built from the state inside the callback,
    // not passed in by the button.
    const result = await call(() => authForm('POST', url, token ?? '', evaluationFields(this.state), { Accept: 'application/json' }));
    // Any reply that is not a network failure is logged with its status, whatever that status is.
    // Only the path of the address is written to the console.
    if (result.kind === 'network') logFailure(url, result.message);
    else console.info(`提交评价 ${result.status}`, new URL(url).pathname);
  }

  /**
   * An arrow field, because header passes it to onPress without binding; a plain method would lose
   * this.
   */
  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Used by both the waiting view and the form, which is what gives the user a way back while
   * nothing has loaded.
   */
  private header(): React.JSX.Element {
    return (
      <View style={styles.header}>
        <TouchableOpacity style={styles.back} onPress={this._goBack} accessibilityRole="button" accessibilityLabel="返回" testID="evaluation-form-back">
          <Image source={{ uri: backIcon }} style={styles.backIcon} />
        </TouchableOpacity>
        <Text style={styles.title}>店铺评价</Text>
      </View>
    );
  }

  renderLoadingView(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        {this.header()}
        <View style={styles.waiting}>
          <Text style={styles.waitingText}>Loading ......请登录后再进行评价！</Text>
        </View>
      </View>
    );
  }

  /**
   * The stars are one picture and take no taps themselves. Five empty areas are drawn after it and
   * so lie on top, and each passes its own k: a tap 70 from the left edge of the areas falls in
   * the third one, 60 to 90, and calls press(3). With top 3 and height 30 they sit centred in the
   * line's height of 36.
   */
  private scoreLine(label: string, picture: string, press: (k: Score) => void, testID: string): React.JSX.Element {
    return (
      <View style={styles.scoreLine}>
        <Text style={styles.scoreLabel}>{label}</Text>
        <Image source={{ uri: picture }} style={styles.stars} testID={`${testID}-stars`} />
        <View style={styles.areas}>
          {([1, 2, 3, 4, 5] as const).map((k) => (
            <TouchableOpacity key={k} style={styles.area} onPress={() => press(k)} accessibilityLabel={`${label}${k}星`} testID={`${testID}-${k}`} />
          ))}
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const user = this.state.User;
    if (!user) return this.renderLoadingView();
    // An absent or odd avatar_url comes out of text as an empty string, not null, so the picture
    // below falls back with || where ?? would keep the empty string. The nickname works the same
    // way.
    const avatar = text(user.avatar_url);
    return (
      <View style={styles.screen}>
        {this.header()}
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.user}>
            <Image source={{ uri: avatar || maleAvatar }} style={styles.avatar} />
            <View style={styles.userTexts}>
              <Text style={styles.nickname}>{text(user.nickname) || '匿名'}</Text>
              <Text style={styles.slogan} numberOfLines={1}>{`个性签名:${text(user.slogan)}`}</Text>
              <View style={styles.rule} />
              <Text style={styles.photos}>{`照片${this.state.PhotoNum}`}</Text>
            </View>
          </View>
          <Text style={styles.write}>写评论</Text>
          <Image source={{ uri: linePicture }} style={styles.line} />
          {this.scoreLine('商品满意度', this._changeProductPhoto(), (k) => this.onProductPress(k), 'product')}
          {this.scoreLine('服务态度', this._changeServicePhoto(), (k) => this.onServicePress(k), 'service')}
          {this.scoreLine('发货时间', this._changeDeliverPhoto(), (k) => this.onDeliverPress(k), 'deliver')}
          <View style={styles.fieldBox}>
            <TextInput
              style={styles.field}
              placeholder="对店铺进行评价......"
              multiline
              value={this.state.content_text}
              onChangeText={(content_text) => this.setState({ content_text })}
              underlineColorAndroid="transparent"
              testID="evaluation-text"
            />
            <View style={styles.camera}>
              <Image source={{ uri: cameraIcon }} style={styles.cameraIcon} />
            </View>
          </View>
          <TouchableOpacity style={styles.submit} onPress={() => void this.postComment(this.state.token)} accessibilityRole="button">
            <Text style={styles.submitText}>提交评价</Text>
          </TouchableOpacity>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Shared by the header and the round camera background. It must stay above the styles, which read
 * it as soon as the module loads.
 */
const DARK = 'rgb(45,45,55)';

/**
 * Stands below the class although render uses it: render runs only after the whole module has been
 * evaluated. The stars and areas styles share the offset W / 5 + 8 and have to move together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { height: 45, backgroundColor: DARK, flexDirection: 'row', alignItems: 'center' },
  back: { width: 45, height: 45, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 22, height: 22 },
  title: { color: '#fff', fontSize: 17 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { fontSize: 15, color: '#555', textAlign: 'center' },
  scroll: { flex: 1 },
  content: { paddingBottom: 30 },
  user: { flexDirection: 'row', alignItems: 'center', padding: 14 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  userTexts: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 16, color: '#333' },
  slogan: { fontSize: 13, color: '#888', marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ccc', marginVertical: 6 },
  photos: { fontSize: 13, color: '#555' },
  write: { marginLeft: 14, marginTop: 6, fontSize: 15, color: '#333' },
  line: { width: W * 0.92, height: 4, alignSelf: 'center', marginTop: 6 },
  scoreLine: { height: 36, flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  scoreLabel: { position: 'absolute', left: 14, fontSize: 14, color: '#555' },
  stars: { position: 'absolute', left: W / 5 + 8 + 3, width: 143, height: 19 },
  areas: { position: 'absolute', left: W / 5 + 8, top: 3, flexDirection: 'row' },
  area: { width: AREA, height: AREA },
  fieldBox: { marginHorizontal: 14, marginTop: 12, borderWidth: 1, borderColor: '#ccc', height: 120 },
  field: { flex: 1, padding: 8, fontSize: 14, textAlignVertical: 'top' },
  camera: { position: 'absolute', right: 8, bottom: 8, width: 30, height: 30, borderRadius: 15, backgroundColor: DARK, alignItems: 'center', justifyContent: 'center' },
  cameraIcon: { width: 24, height: 24 },
  submit: { marginHorizontal: 14, marginTop: 16, height: 40, borderWidth: 1, borderColor: 'rgb(184,139,79)', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: 'rgb(184,139,79)' },
});
