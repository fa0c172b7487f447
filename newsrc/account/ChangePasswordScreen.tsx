/*
 * Changes the password of the logged-in user from a form with the old password and the new one
 * twice. Pressing the button checks the form, reads the stored token and sends the request; the
 * judged result then closes the screen, shows a message or is only logged. Messages go through the
 * bar control, whose fields are part of this screen's state and are passed to the bar in render.
 * The three rows share one render method and differ only in the state keys and the eye handler
 * given to it.
 */
import { Image, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { PullToRefreshView } from '../../platform/PullToRefreshView';
import { authJson, call, logFailure } from '../common/api';
import { serviceUrl } from '../common/url';
import { BrandColor, H, W } from '../common/theme';
import MessageBar, { MessageBarControl, messageBarInitial, type MessageBarState } from '../common/MessageBar';
import { WhiteTitleBar } from '../common/WhiteTitleBar';
import { judgePasswordChange, passwordFormMessage } from './settingsRules';
import logo from '../Imgs/logo.png';
import eyeOpen from '../Images/Me/eye.png';
import eyeClosed from '../Images/Me/eye-closed.png';
import { storedToken } from '../common/storedToken';

/**
 * The message bar's own fields are inherited, so the initial state must include messageBarInitial
 * besides the form.
 */
export interface ChangePasswordState extends MessageBarState {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
  /** Whether each field hides its text. */
  oldPassTag: boolean;
  /**
   * Each field has its own tag, so showing one password leaves the other two hidden.
   */
  newPassTag: boolean;
  confirmPassTag: boolean;
}

/**
 * A text key and a tag key are passed to renderRow as a pair and must name the same field; the
 * types alone do not catch a mix-up between rows.
 */
type TextKey = 'oldPassword' | 'newPassword' | 'confirmPassword';
type TagKey = 'oldPassTag' | 'newPassTag' | 'confirmPassTag';

/** The old password and the new one twice; the passwords live only in this state. */
export default class ChangePasswordScreen extends Screen<object, ChangePasswordState> {
  override state: ChangePasswordState = {
    ...messageBarInitial,
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
    oldPassTag: true,
    newPassTag: true,
    confirmPassTag: true,
  };

  /**
   * Works on this screen's state and timers, so a message appears by a state change and not by a
   * call to the bar component.
   */
  private readonly bar = new MessageBarControl(this.stateAndTimers);

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * The updater form flips the latest value, so two quick presses bring the field back to where it
   * was.
   */
  _onOldEye = (): void => {
    this.setState((state) => ({ oldPassTag: !state.oldPassTag }));
  };

  _onNewEye = (): void => {
    this.setState((state) => ({ newPassTag: !state.newPassTag }));
  };

  _onConfirmEye = (): void => {
    this.setState((state) => ({ confirmPassTag: !state.confirmPassTag }));
  };

  /**
   * The form is checked before the token is read, so a missing entry is reported even without a
   * login. With a complete form but no token the method ends without a request or message.
   */
  _confirmUpdate = async (): Promise<void> => {
    // Taken before the wait for the token, so the request carries exactly the values that were
    // checked, even if a field is edited in the meantime.
    const { oldPassword, newPassword, confirmPassword } = this.state;
    const message = passwordFormMessage({ oldPassword, newPassword, confirmPassword });
    if (message !== null) return this.bar.show(message);
    const token = await this.live(storedToken());
    if (token) await this._confirmUpdateRequest(token, oldPassword, newPassword);
  };

  /**
   * The parameter password is the new one, named like the key the service expects. The
   * confirmation has done its work by now and is not passed on.
   */
  _confirmUpdateRequest = async (token: string, oldPassword: string, password: string): Promise<void> => {
    const url = serviceUrl('account/password/');
    // call turns a failed request into a result with a kind, so there is no catch here. live ties
    // the wait to the screen: once it has been closed, a late reply must not reach the pop below,
    // which would take the settings away.
    const result = await this.live(call(() => authJson('PUT', url, token, { old_password: oldPassword, password })));
    // A reply with pk 7 is changed, one with pk 0 or status 401 is refused, and a failed request
    // or a reply that is not JSON is silent.
    switch (judgePasswordChange(result)) {
      case 'changed':
        // The bar leaves with the screen: the settings below show no message.
        this.bar.show('成功修改密码');
        this.props.navigator.pop();
        return;
      case 'refused':
        // Leaves the screen and the typed fields as they are, so the user can correct the old
        // password and press again.
        return this.bar.show('旧密码不正确');
      case 'silent':
        // The user sees nothing in this case. The log gets the address and a reason, but neither
        // the passwords nor the token.
        return logFailure(url, result.kind === 'network' ? result.message : '回复不是JSON');
    }
  };

  /**
   * The id becomes part of the test ids: old gives password-old for the input and password-old-eye
   * for its button. The cast in onChangeText is needed because TypeScript does not narrow a
   * computed key to one field.
   */
  private renderRow(label: string, textKey: TextKey, tagKey: TagKey, onEye: () => void, id: string) {
    // This one value drives three things: the masking of the input, the picture of the eye, and
    // its spoken label, which names what a press will do.
    const hidden = this.state[tagKey];
    return (
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        <TextInput
          style={styles.input}
          value={this.state[textKey]}
          onChangeText={(text) => this.setState({ [textKey]: text } as Pick<ChangePasswordState, TextKey>)}
          secureTextEntry={hidden}
          underlineColorAndroid="transparent"
          autoCapitalize="none"
          autoCorrect={false}
          testID={`password-${id}`}
        />
        <TouchableOpacity
          style={styles.eye}
          onPress={onEye}
          accessibilityRole="button"
          accessibilityLabel={hidden ? `显示${label}` : `隐藏${label}`}
          testID={`password-${id}-eye`}
        >
          <Image source={{ uri: hidden ? eyeClosed : eyeOpen }} style={styles.eyeIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The message bar sits inside the content view, below the button, and gets its two values
   * straight from the state.
   */
  override render() {
    return (
      <View style={styles.page}>
        <WhiteTitleBar title="修改密码" onBack={this._goBack} />
        <PullToRefreshView style={styles.scroll} keyboardShouldPersistTaps="handled">
          <View style={styles.content}>
            <View style={styles.logoArea}>
              <Image source={{ uri: logo }} style={styles.logo} />
            </View>
            <View style={styles.list}>
              {this.renderRow('旧密码', 'oldPassword', 'oldPassTag', this._onOldEye, 'old')}
              {this.renderRow('新密码', 'newPassword', 'newPassTag', this._onNewEye, 'new')}
              {this.renderRow('确认新密码', 'confirmPassword', 'confirmPassTag', this._onConfirmEye, 'confirm')}
            </View>
            <TouchableOpacity style={styles.button} onPress={this._confirmUpdate} accessibilityRole="button" testID="password-submit">
              <Text style={styles.buttonText}>确认修改</Text>
            </TouchableOpacity>
            <MessageBar animate={this.state.animate} animaText={this.state.animaText} />
          </View>
        </PullToRefreshView>
      </View>
    );
  }
}

/**
 * The width follows from it at a fixed ratio: 1.08 times 140 is 151.2.
 */
const LOGO_HEIGHT = 140;

/**
 * The button's top margin takes up the spare height of taller windows and stops at 0: H 667 gives
 * 166, H 480 gives 0. The eye's 23 wide picture is centred in 43, leaving 10 on each side, which
 * with right 10 makes the 20 from the edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  // Ends with the button; clips the hidden bar below it.
  content: { overflow: 'hidden' },
  logoArea: { marginTop: 20, height: 220, justifyContent: 'center', alignItems: 'center' },
  logo: { width: 1.08 * LOGO_HEIGHT, height: LOGO_HEIGHT },
  list: { marginTop: 30, borderTopWidth: 1, borderTopColor: '#e5e5e5' },
  row: { width: W, height: 40, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#e5e5e5' },
  label: { width: 80, marginLeft: 20, fontSize: 15, color: '#333' },
  input: { width: 180, height: 38, fontSize: 15, color: '#333', paddingHorizontal: 4, borderWidth: 0 },
  // The touch area is larger than the 23 by 15 picture, which sits 20 from the right edge.
  eye: { position: 'absolute', right: 10, top: 0, width: 43, height: 40, justifyContent: 'center', alignItems: 'center' },
  eyeIcon: { width: 23, height: 15, resizeMode: 'contain' },
  button: {
    width: W,
    height: 40,
    marginTop: Math.max(H - 501, 0),
    backgroundColor: BrandColor,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: { fontSize: 16, color: '#fff' },
});
