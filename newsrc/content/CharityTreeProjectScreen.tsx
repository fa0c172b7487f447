/*
 * Shows the tree-planting project and takes a donation in two steps, on top of the frame and tab
 * state inherited from the base screen. The amount sheet settles `juannum`, which is checked
 * locally and then posted as an order. The order number from the reply closes the sheet and opens
 * the channel dialog, where the chosen channel is sent for that order and the returned charge goes
 * to the native bridge. The steps can't be swapped, because the payment address is built from the
 * order number. Each request has its own busy flag, so a second press while one runs does nothing.
 */
import React from 'react';
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View, Modal } from 'react-native';
import { Alert } from '../../platform/Alert';
import NativeBridgeHelper from '../common/NativeBridgeHelper';
import { authJson, call, logFailure, type ApiResult } from '../common/api';
import { pathSegment, serviceUrl } from '../common/url';
import { W } from '../common/theme';
import { judgePayment } from '../mall/orderRules';
import { checkDonation, type DonationChoice } from './contentRules';
import { BottomSheet, ChoiceBox, SheetButton } from './CharityParts';
import { CharityProjectScreen, PROJECT_START, type CharityProjectState } from './CharityProjectScreen';
import { AboutAlashanTab, CharityIntroTab, TreeProjectTab } from './CharityTabs';
import { TREE_ROW } from './charityLoads';
import { okData } from './worksRecords';
import alipayIcon from '../Image/zhifubao.png';
import wechatIcon from '../Image/weixin.png';
import cmbIcon from '../Images/zhaoshangyinhang.png';

/**
 * Created once when the module loads and shared by every mount of the screen.
 */
const bridge = new NativeBridgeHelper();

/**
 * These names are also keys of the state, which lets the render code look a mark up with
 * `this.state[box]`. Renaming one means renaming the state field too.
 */
type Box = 'juan10' | 'juan20' | 'juan50' | 'juan100' | 'juanm';
type ChannelMark = 'zhifuyang' | 'weixinyan' | 'zhaohang';

/**
 * `juannum` holds a number after a fixed box, the raw text after typing, and undefined once the
 * other-amount box has taken focus but nothing has been typed. The five box flags only drive the
 * marks, and `zhifu` is the channel code that is sent, with three flags beside it for its marks.
 */
interface TreeState extends CharityProjectState {
  juannum: DonationChoice;
  juan10: boolean;
  juan20: boolean;
  juan50: boolean;
  juan100: boolean;
  juanm: boolean;
  isWeixi: boolean;
  ordenum?: string;
  zhifu: string;
  zhifuyang: boolean;
  weixinyan: boolean;
  zhaohang: boolean;
  /** What the other-amount box shows; the amount that counts is `juannum`. */
  typed: string;
}

/**
 * `juanm` is missing here because it has no fixed amount; the sheet draws it as a text input
 * instead.
 */
const BOXES: ReadonlyArray<[Box, number]> = [['juan10', 10], ['juan20', 20], ['juan50', 50], ['juan100', 100]];
/**
 * Each row holds the state flag, the label, the icon and the code that goes to the server as
 * `channel`.
 */
const CHANNELS: ReadonlyArray<[ChannelMark, string, string, string]> = [
  ['zhifuyang', '支付宝', alipayIcon, 'alipay'],
  ['weixinyan', '微信', wechatIcon, 'wx'],
  ['zhaohang', '招商银行', cmbIcon, 'cmb_wallet'],
];

/**
 * Returns all five flags, not just the chosen one, so spreading the result into the state also
 * clears the previous mark. For `juan20` that is true for `juan20` and false for the other four.
 */
const onlyBox = (box: Box) => ({ juan10: box === 'juan10', juan20: box === 'juan20', juan50: box === 'juan50', juan100: box === 'juan100', juanm: box === 'juanm' });

/** The reply's `detail`, when it has one. */
function detailOf(result: ApiResult): string | undefined {
  // A network failure carries no reply body, and a body may be null; both give undefined, so the
  // callers fall back to their own wording.
  const detail = result.kind === 'ok' ? (result.data as { detail?: unknown } | null)?.detail : undefined;
  return typeof detail === 'string' && detail !== '' ? detail : undefined;
}

/** 阿拉善: the tree-planting project, its figures and tabs, and a donation paid through the payment SDK. */
export default class CharityTreeProjectScreen extends CharityProjectScreen<TreeState> {
  protected readonly row = TREE_ROW;

  /**
   * The page starts with a valid choice, 10 yuan by `alipay`, so a user can press straight
   * through. The flags must agree with `juannum` and `zhifu` here, since nothing derives one from
   * the other later.
   */
  override state: TreeState = {
    ...PROJECT_START,
    slides: [],
    juannum: 10,
    ...onlyBox('juan10'),
    isWeixi: false,
    zhifu: 'alipay',
    zhifuyang: true,
    weixinyan: false,
    zhaohang: false,
    typed: '',
  };

  /**
   * Plain fields instead of state, because `setState` may take effect later: two quick presses
   * could both read an old state value, while a field changes at once.
   */
  private donating = false;
  private paying = false;

  /**
   * Leaving out `amount` sets `juannum` to undefined, which is how choosing the other amount drops
   * a fixed one chosen earlier.
   */
  _juan = (box: Box, amount?: number): void => {
    this.setState({ ...onlyBox(box), juannum: amount });
  };

  /**
   * Focusing the other amount counts as no choice yet; the box is emptied too,
   * so that it never shows a text that does not count.
   */
  _focusOther = (): void => {
    this._juan('juanm');
    this.setState({ typed: '' });
  };

  /**
   * The text is kept as typed and becomes the amount too. With 20 yuan marked, focusing the box
   * makes `juannum` undefined, and typing 35 makes it the string '35'. The box flags aren't
   * touched here, as the focus handler has already marked `juanm`.
   */
  _typed = (typed: string): void => {
    this.setState({ typed, juannum: typed });
  };

  /**
   * A rejected amount shows the rule's message and stops before any request, with the sheet still
   * open for another try.
   */
  _tryDonate = (): void => {
    const verdict = checkDonation(this.state.juannum);
    if (!verdict.ok) {
      Alert.alert(verdict.message);
      return;
    }
    void this.juankuan();
  };

  /** Creates the donation order; only a 2xx with an order number counts, and one press runs at a time. */
  juankuan = async (): Promise<void> => {
    // Token and amount are read once before the request, so a choice changed while it runs doesn't
    // alter the order being created.
    const { token, juannum } = this.state;
    if (this.donating || !token) return;
    this.donating = true;
    const url = serviceUrl('market/donation/');
    try {
      const result = await this.live(call(() => authJson('POST', url, token, { amount: juannum, order_type: 'donation' }, { headers: { Accept: null } })));
      const orderNumber = (okData(result) as { order_number?: unknown } | null)?.order_number;
      // An order number of any type other than a non-empty string counts as a failure even in a
      // 2xx reply, because the payment step needs it for its address.
      if (typeof orderNumber !== 'string' || orderNumber === '') {
        logFailure(url, result.kind === 'network' ? result.message : `捐款失败 ${result.status}`);
        Alert.alert(detailOf(result) ?? '捐款失败,请重试');
        return;
      }
      // One update stores the number, closes the sheet and opens the dialog, so the dialog doesn't
      // appear before its order is known.
      this.setState({ ordenum: orderNumber, isModal: false, isWeixi: true });
    } finally {
      // Runs after the early return for a failed order as well; otherwise one failure would block
      // later presses for as long as the screen is mounted.
      this.donating = false;
    }
  };

  /**
   * Sets the code and its marks in one update so that they can't disagree: `weixinyan` comes with
   * 'wx' and unmarks the other two.
   */
  _channel = (mark: ChannelMark, zhifu: string): void => {
    this.setState({ zhifu, zhifuyang: mark === 'zhifuyang', weixinyan: mark === 'weixinyan', zhaohang: mark === 'zhaohang' });
  };

  /** Pays the last order: a charge only from a 2xx with `status` 0 and a charge; the dialog stays. */
  dingdan = async (): Promise<void> => {
    const { token, ordenum, zhifu } = this.state;
    // Without a usable order number there is nothing to pay, and the press ends silently before
    // the busy flag is taken.
    const no = pathSegment(ordenum);
    if (this.paying || !token || !no) return;
    this.paying = true;
    const url = serviceUrl(`market/order/payment/${no}/`);
    try {
      const result = await this.live(call(() => authJson('PATCH', url, token, { channel: zhifu }, { headers: { Accept: null } })));
      const outcome = judgePayment(result);
      // A reply judged paid but lacking a charge falls through to the failure message, as the
      // bridge would have nothing to work with.
      if (outcome.kind === 'paid' && outcome.charge) {
        // The bridge takes the charge as JSON text. `ordenum` and `isWeixi` stay as they are, so
        // the same order can be tried again from the open dialog, also with another channel.
        bridge._allocatePingpp(JSON.stringify(outcome.charge));
        return;
      }
      logFailure(url, result.kind === 'network' ? result.message : `支付失败 ${result.status}`);
      // The refusal's own detail comes first, then the reply's, then the fixed text. `||` is used
      // so that an empty string moves on to the next choice.
      Alert.alert((outcome.kind === 'refused' && outcome.detail) || detailOf(result) || '支付失败,请重试');
    } finally {
      this.paying = false;
    }
  };

  /**
   * A new key for `tabLi` needs its own case here; without one the frame gets undefined as its
   * content.
   */
  private renderTab() {
    switch (this.state.tabLi) {
      case 'content':
        return <TreeProjectTab gen={this.state.gen} onOpen={this._genduo} />;
      case 'alsan':
        return <AboutAlashanTab tinted />;
      case 'aixin':
        return <CharityIntroTab />;
    }
  }

  /**
   * The input shows `typed` and not `juannum`, so a fixed amount such as 20 doesn't appear in the
   * other-amount box.
   */
  private renderAmountSheet() {
    return (
      <BottomSheet visible={this.state.isModal} title="请输入捐款金额" onClose={() => this.setState({ isModal: false })} testID="amount-sheet">
        <View style={styles.boxes}>
          {BOXES.map(([box, amount]) => (
            <ChoiceBox key={box} label={`${amount}元`} marked={this.state[box]} onPress={() => this._juan(box, amount)} testID={`amount-${amount}`} />
          ))}
        </View>
        <View style={[styles.other, this.state.juanm && styles.otherOn]}>
          <TextInput
            style={styles.otherInput}
            placeholder="其他"
            keyboardType="numeric"
            value={this.state.typed}
            onFocus={this._focusOther}
            onChangeText={this._typed}
            testID="amount-other"
          />
          <Text style={styles.yuan}>元</Text>
        </View>
        <SheetButton label="立即捐款" onPress={this._tryDonate} testID="amount-donate" />
      </BottomSheet>
    );
  }

  /**
   * A touch on the dimmed area closes the dialog. The inner touchable has no handler on purpose of
   * its own: it takes touches on the dialog's body, which would otherwise reach the outer one and
   * close it.
   */
  private renderChannelDialog() {
    const close = () => this.setState({ isWeixi: false });
    return (
      <Modal transparent animationType="none" visible={this.state.isWeixi} onRequestClose={close}>
        <TouchableWithoutFeedback onPress={close} testID="channel-dim">
          <View style={styles.dim}>
            <TouchableWithoutFeedback>
              <View style={styles.dialog} testID="channel-dialog">
                {CHANNELS.map(([mark, label, icon, code]) => (
                  <TouchableOpacity key={code} style={styles.channel} onPress={() => this._channel(mark, code)} testID={`channel-${code}`}>
                    <Image source={{ uri: icon }} style={styles.channelIcon} />
                    <Text style={styles.channelLabel}>{label}</Text>
                    <View style={[styles.mark, this.state[mark] && styles.markOn]} testID={this.state[mark] ? 'channel-marked' : undefined} />
                  </TouchableOpacity>
                ))}
                <SheetButton label="确认支付" onPress={() => void this.dingdan()} testID="channel-pay" />
              </View>
            </TouchableWithoutFeedback>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }

  override render() {
    return (
      <View style={styles.page}>
        {this.renderFrame('阿拉善', this.renderTab())}
        {this.renderAmountSheet()}
        {this.renderChannelDialog()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  boxes: { flexDirection: 'row' },
  other: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginTop: 10, height: 40, borderWidth: 1, borderColor: '#ddd', borderRadius: 4, paddingHorizontal: 10 },
  otherOn: { borderColor: '#ff8f1b' },
  otherInput: { flex: 1, height: 38, fontSize: 14 },
  yuan: { fontSize: 14, color: '#333' },
  dim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  dialog: { width: W - 40, marginTop: 150, backgroundColor: '#FFF', borderRadius: 6, paddingTop: 10, overflow: 'hidden' },
  channel: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, borderBottomWidth: 1, borderBottomColor: '#eee' },
  channelIcon: { width: 24, height: 24 },
  channelLabel: { flex: 1, marginLeft: 12, fontSize: 15, color: '#333' },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#bbb' },
  markOn: { backgroundColor: '#ff8f1b', borderColor: '#ff8f1b' },
});
