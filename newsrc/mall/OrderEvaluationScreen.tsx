/*
 * Lets a user rate an order and sends the result as two requests, one for the order's products and
 * one for the shop. Opening reads the stored token, then loads the profile and the photo count
 * side by side; the form appears once the profile is in state. Star presses and typing update the
 * state, where dataArr is kept ready as the body of the product request. Submitting sends whatever
 * has not yet succeeded and remembers each success, so a retry after a partial failure repeats
 * only the failed half. Both halves must succeed before the opener is called back and the screen
 * pops.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Alert } from '../../platform/Alert';
import { Screen } from '../../platform/Screen';
import { ToastAndroid } from '../../platform/ToastAndroid';
import { authGet, authJson, call, logFailure, type ApiResult } from '../common/api';
import { storedToken } from '../common/storedToken';
import { pathSegment, serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { linesOf, orderShop, type Order } from './orderRules';
import defaultHead from '../Images/Me/default-head1.png';
import star0 from '../Images/store/star0.png';
import star1 from '../Images/store/star1.png';
import star2 from '../Images/store/star2.png';
import star3 from '../Images/store/star3.png';
import star4 from '../Images/store/star4.png';
import star5 from '../Images/store/star5.png';
import rule from '../Images/store/rule.png';
import camera from '../Images/store/camera.png';

/**
 * Indexed by the score itself: 0 is the empty strip and 5 the full one, so the order of the
 * pictures must not change.
 */
const STARS = [star0, star1, star2, star3, star4, star5];

/** One entry of the order evaluation: a product's review. */
export interface OrderEvaluationEntry {
  product: number;
  content: string;
  /**
   * The empty string means no score was given. The service receives it as it is, unlike the shop
   * scores, which use null.
   */
  scores: number | '';
}

/**
 * Null means the row was never pressed. It is sent as null and drawn as zero stars.
 */
type Score = number | null;
/**
 * The names need care: shop_socres is the product's star row and ends up in the first entry, while
 * product_socres is the shop's satisfaction row and ends up in the shop body. They are also used
 * in the testIDs.
 */
type ScoreKey = 'shop_socres' | 'product_socres' | 'service_socres' | 'deliver_socres';

export interface OrderEvaluationProps {
  data: Order;
  /**
   * Called once both evaluations are in and the user confirms the dialog, just before the screen
   * pops. The back arrow doesn't call it.
   */
  callBack?: () => void;
}

/**
 * The fields are unknown because any JSON object is accepted as a profile, even an error record.
 * Read them through text(), which copes with missing or odd values.
 */
interface UserProfileLike {
  avatar_url?: unknown;
  nickname?: unknown;
  slogan?: unknown;
}

interface OrderEvaluationState {
  data: Order;
  /**
   * Sent unchanged as the body of the order request, so its length and order follow the order's
   * lines.
   */
  dataArr: OrderEvaluationEntry[];
  shop_socres: Score;
  product_socres: Score;
  service_socres: Score;
  deliver_socres: Score;
  /**
   * Null until the first edit. Text that is typed and then cleared leaves an empty string, not
   * null.
   */
  content_text: string | null;
  token: string | null;
  /**
   * Its presence is what switches the screen from the waiting text to the form.
   */
  User?: UserProfileLike;
  PhotoNum?: number;
}

/** The order evaluation: one entry per line, only the first with a text and a score. */
export function evaluationEntries(order: Order): OrderEvaluationEntry[] {
  // Each entry starts blank; _setScore and _changeText later fill the one at index 0. An order
  // with lines for products 7 and 9 gives two entries, { product: 7, content: '', scores: '' } and
  // the same for 9.
  return linesOf(order).map((line) => ({ product: line.product.pk, content: '', scores: '' }));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The kind alone is not enough, because a refusal with a readable body also has kind 'ok'. A 500
 * with JSON is therefore 'ok' here but still not a success.
 */
const is2xx = (result: ApiResult): boolean => result.kind === 'ok' && result.status >= 200 && result.status <= 299;

/** Rates a received order: the product with stars and a text, the shop with three scores. */
export default class OrderEvaluationScreen extends Screen<OrderEvaluationProps, OrderEvaluationState> {
  override state: OrderEvaluationState = {
    data: this.props.data,
    dataArr: evaluationEntries(this.props.data),
    shop_socres: null,
    product_socres: null,
    service_socres: null,
    deliver_socres: null,
    content_text: null,
    token: null,
  };

  /** "提交评价" takes no press while its requests run. */
  private submitting = false;
  /** What a retry need not send again. */
  private evaluated = false;
  /**
   * Like evaluated, this is a plain field because nothing on screen depends on it. It lasts as
   * long as this screen instance, so opening the order again starts with both halves unsent.
   */
  private shopRated = false;

  override componentDidMount(): void {
    void this.open();
  }

  private async open(): Promise<void> {
    const token = await this.live(storedToken());
    // Leaving early keeps User unset, so the waiting text with its request to log in stays on
    // screen and nothing is sent.
    if (!token) return;
    this.setState({ token });
    // The two loads don't wait for each other. A slow or failed photo count can't hold back the
    // form.
    void this.fetchUser(token);
    void this.fetchPhotoNum(token);
  }

  private async fetchUser(token: string): Promise<void> {
    const url = serviceUrl('account/whoami/');
    const result = await this.live(call(() => authGet(url, token)));
    // Any JSON record opens the form, a refusal too.
    if (result.kind === 'ok' && typeof result.data === 'object' && result.data !== null) this.setState({ User: result.data as UserProfileLike });
    else {
      logFailure(url, '没有回复或回复无法读取');
      ToastAndroid.show('加载失败,请重试', ToastAndroid.SHORT);
    }
  }

  private async fetchPhotoNum(token: string): Promise<void> {
    const url = serviceUrl('account/photo_stat/');
    const result = await this.live(call(() => authGet(url, token)));
    // The optional chaining covers a reply whose data is null. A count of 0 passes the number test
    // and is shown; a failure is only logged, as the form is usable without the number.
    const count = result.kind === 'ok' ? (result.data as { photo_count?: unknown } | null)?.photo_count : undefined;
    if (typeof count === 'number') this.setState({ PhotoNum: count });
    else logFailure(url, '没有照片数');
  }

  _setScore = (key: ScoreKey, n: number): void => {
    // The score is written twice: shop_socres picks the star picture and dataArr carries the value
    // to the service. Pressing 4 on a two-line order gives scores 4 in the first entry and leaves
    // '' in the second. The updater form builds on the latest dataArr, so text typed just before
    // is not lost.
    if (key === 'shop_socres') this.setState((s) => ({ shop_socres: n, dataArr: s.dataArr.map((e, i) => (i === 0 ? { ...e, scores: n } : e)) }));
    else this.setState({ [key]: n } as Pick<OrderEvaluationState, ScoreKey>);
  };

  /**
   * One text serves both requests: as content of the first product entry and, through
   * content_text, as text in the shop body. Both have to be updated together.
   */
  _changeText = (value: string): void => {
    this.setState((s) => ({ content_text: value, dataArr: s.dataArr.map((e, i) => (i === 0 ? { ...e, content: value } : e)) }));
  };

  /**
   * Runs the two requests in parallel, records which succeeded, then reports the combined result.
   * Everything it sends is taken from the state at the moment of the press, so edits made while it
   * runs are not part of that attempt.
   */
  _submit = async (): Promise<void> => {
    const { token, data, dataArr } = this.state;
    if (this.submitting || !token) return;
    // Set before the first await, so a second press in the same instant already finds it true. A
    // state value would be updated too late for that.
    this.submitting = true;
    const order = pathSegment(data.order_number);
    const shop = pathSegment(orderShop(data)?.pk);
    // The keys differ from the state names in places: the first two say scores, while
    // deliver_socres keeps its spelling. They are what the service receives, so a rename in the
    // state must not carry over to them.
    const body = {
      product_scores: this.state.product_socres,
      service_scores: this.state.service_socres,
      deliver_socres: this.state.deliver_socres,
      text: this.state.content_text,
    };
    // A null value drops the Accept header from these two requests.
    const noAccept = { headers: { Accept: null } };
    // Null stands for nothing to send, either because an earlier attempt succeeded or because the
    // order number gives no usable path segment. In the second case evaluated stays false, so the
    // press ends in the failure message.
    const put = this.evaluated || !order ? null : call(() => authJson('PUT', serviceUrl(`market/order/evaluate/${order}/`), token, dataArr, noAccept));
    const post = this.shopRated || !shop ? null : call(() => authJson('POST', serviceUrl(`shop/evaluate/${shop}/`), token, body, noAccept));
    // Promise.all passes a null through as null, so each result keeps its place whichever request
    // was skipped.
    const [putResult, postResult] = await this.live(Promise.all([put, post]));
    this.submitting = false;
    // The flag changes only when a request was really made. Overwriting it for a skipped one would
    // forget the earlier success and send the evaluation twice.
    if (putResult) this.evaluated = is2xx(putResult);
    if (postResult) this.shopRated = is2xx(postResult);
    if (!this.evaluated) logFailure(serviceUrl('market/order/evaluate/'), '评价未成功');
    if (!this.shopRated) logFailure(serviceUrl('shop/evaluate/'), '店铺评价未成功');
    // Take a first attempt where the order gets 200 and the shop 500: evaluated is true, shopRated
    // false, and the failure text appears. The next press sends only the shop request, and a 200
    // there makes both true.
    if (this.evaluated && this.shopRated) {
      Alert.alert('评价成功', '点击确定继续', [
        {
          text: '确定',
          // The opener is told before the pop, and both wait for the user's confirmation rather
          // than for the reply.
          onPress: () => {
            this.props.callBack?.();
            this.props.navigator.pop();
          },
        },
      ]);
    } else {
      Alert.alert('评价失败,请重试');
    }
  };

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * Draws the score as one picture of the whole strip and lays five invisible touch areas over it.
   * A press on area n stores n, and the next render picks the matching picture. Pressing the same
   * star again keeps the score, so a row can't be set back to empty.
   */
  renderStars(label: string, key: ScoreKey): React.JSX.Element {
    const score = this.state[key];
    return (
      <View style={styles.starRow} testID={`stars-${key}`}>
        <Text style={styles.starLabel}>{label}</Text>
        <View style={styles.strip}>
          <Image source={{ uri: STARS[score ?? 0] }} style={styles.stripPicture} />
          <View style={styles.touches}>
            {[1, 2, 3, 4, 5].map((n) => (
              <TouchableOpacity key={n} style={styles.touch} onPress={() => this._setScore(key, n)} accessibilityLabel={`${label}${n}星`} testID={`${key}-${n}`} />
            ))}
          </View>
        </View>
      </View>
    );
  }

  /**
   * Draws the form for any record. An error record such as { detail: '...' } has none of the three
   * profile fields, so it yields the default avatar, the name 匿名 and an empty slogan.
   */
  renderForm(user: UserProfileLike): React.JSX.Element {
    const avatar = text(user.avatar_url);
    const nickname = text(user.nickname);
    // Undefined until the count arrives, or for good if that load fails; the label then reads 照片
    // with no number.
    const { PhotoNum } = this.state;
    return (
      <ScrollView contentContainerStyle={styles.form}>
        <View style={styles.profile}>
          <View style={styles.frame}>
            <Image source={{ uri: avatar !== '' ? avatar : defaultHead }} style={styles.avatar} />
          </View>
          <View style={styles.profileTexts}>
            <Text style={styles.nickname}>{nickname !== '' ? nickname : '匿名'}</Text>
            <Text style={styles.slogan} numberOfLines={2}>{`个性签名:${text(user.slogan)}`}</Text>
            <View style={styles.thinRule} />
            <Text style={styles.photos}>{`照片${PhotoNum ?? ''}`}</Text>
          </View>
        </View>
        <Text style={styles.heading}>写评论</Text>
        <Image source={{ uri: rule }} style={styles.rule} />
        {linesOf(this.state.data).map((line, i) => (
          <View key={i} style={styles.product}>
            {text(line.product.cover) !== '' ? <Image source={{ uri: line.product.cover }} style={styles.cover} /> : <View style={styles.cover} />}
            <Text style={styles.productName}>{text(line.product.name)}</Text>
          </View>
        ))}
        {this.renderStars('商品评分:', 'shop_socres')}
        <View>
          <TextInput
            style={styles.input}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            placeholder="对商品进行评价......"
            onChangeText={this._changeText}
            testID="evaluation-text"
          />
          <View style={styles.camera}>
            <Image source={{ uri: camera }} style={styles.cameraPicture} />
          </View>
        </View>
        <Text style={styles.subheading}>店铺评分:</Text>
        {this.renderStars('商品满意度:', 'product_socres')}
        {this.renderStars('服务态度', 'service_socres')}
        {this.renderStars('发货时间', 'deliver_socres')}
        <TouchableOpacity style={styles.submit} onPress={() => void this._submit()} accessibilityRole="button">
          <Text style={styles.submitText}>提交评价</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }

  override render() {
    // A missing token and a profile still loading look the same here: both leave User unset and
    // show the waiting text.
    const { User } = this.state;
    return (
      <View style={styles.window}>
        <WhiteTitleBar title="店铺评价" onBack={this._goBack} />
        {User ? (
          this.renderForm(User)
        ) : (
          <View style={styles.waiting}>
            <Text style={styles.waitingText}>Loading ......请登录后再进行评价！</Text>
          </View>
        )}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other. Five touch areas of 30 fill the strip's width of 150, so
 * changing one means changing the other. The avatar of 60 exactly fills the frame of 66 inside its
 * border of 3, and the camera badge hangs 14 below the input because of its negative bottom.
 */
const styles = StyleSheet.create({
  window: { flex: 1, backgroundColor: '#fff' },
  waiting: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  waitingText: { fontSize: 14, color: '#666' },
  form: { alignItems: 'center', paddingBottom: 30 },
  profile: { width: W, flexDirection: 'row', padding: 15, backgroundColor: '#faf7f2' },
  frame: { width: 66, height: 66, borderRadius: 33, borderWidth: 3, borderColor: 'rgb(139,94,60)', justifyContent: 'center', alignItems: 'center' },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  profileTexts: { flex: 1, marginLeft: 12 },
  nickname: { fontSize: 16, color: '#333' },
  slogan: { fontSize: 12, color: '#888', marginTop: 4 },
  thinRule: { height: 0.5, backgroundColor: '#ddd', marginVertical: 6 },
  photos: { fontSize: 13, color: '#555' },
  heading: { marginTop: 15, fontSize: 16, color: '#333' },
  rule: { width: 160, height: 10, marginTop: 4, marginBottom: 8 },
  product: { width: W * 0.9, flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  cover: { width: 65, height: 65, backgroundColor: '#eee' },
  productName: { flex: 1, marginLeft: 10, fontSize: 14, color: '#333' },
  starRow: { width: W * 0.9, flexDirection: 'row', alignItems: 'center', height: 40 },
  starLabel: { width: 100, fontSize: 14, color: '#333' },
  strip: { width: 150, height: 30, justifyContent: 'center' },
  stripPicture: { width: 143, height: 19 },
  touches: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  touch: { width: 30, height: 30 },
  input: { width: W * 0.9, height: 110, borderWidth: 1, borderColor: '#ddd', padding: 8, fontSize: 14, textAlignVertical: 'top' },
  camera: { position: 'absolute', right: 10, bottom: -14, width: 30, height: 30, borderRadius: 15, backgroundColor: '#000', justifyContent: 'center', alignItems: 'center' },
  cameraPicture: { width: 18, height: 18 },
  subheading: { width: W * 0.9, marginTop: 25, fontSize: 15, color: '#333' },
  submit: { width: W * 0.9, height: 44, marginTop: 25, backgroundColor: 'rgb(184,139,79)', borderRadius: 4, justifyContent: 'center', alignItems: 'center' },
  submitText: { color: '#fff', fontSize: 16 },
});
