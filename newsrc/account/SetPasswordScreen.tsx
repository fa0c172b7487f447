/*
 * Takes the phone and the SMS code from the route, lets the user choose a password and signs the
 * account up. The constructor copies the route values into the state, next to the two password
 * fields, and submit reads everything from there. `signUp` reports back through callbacks, and a
 * token it delivers ends in `returnAfterLogin`, provided the screen is still on the stack.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../../platform/Screen';
import { BrandColor, W } from '../common/theme';
import { FormTitleBar, formStyles, LogoHeader, FormField } from './AccountFormParts';
import { okAlert, signUp } from './signup';
import { returnAfterLogin } from './returnAfterLogin';

/**
 * Both are optional, as the route may be pushed without params; the constructor turns a missing
 * one into "".
 */
export interface SetPasswordProps {
  /** The phone number of the first step. */
  phonenumber?: string;
  /** The SMS code of the first step. */
  textnumber?: string;
}

/**
 * `phonenumber` and `textnumber` are set once from the props and have no input here; only the two
 * password fields change afterwards.
 */
export interface SetPasswordState {
  phonenumber: string;
  textnumber: string;
  password: string;
  rePassword: string;
}

/**
 * The set-password step of a two-step registration: the phone number and the
 * SMS code come from the route, the password from the two fields here.
 */
export default class SetPasswordScreen extends Screen<SetPasswordProps, SetPasswordState> {
  /**
   * Declared without a value because the starting values depend on the props; the constructor must
   * assign it before the first render.
   */
  override state: SetPasswordState;

  /**
   * The props are read once, so a later change to them would not reach the state. `??` replaces
   * only null and undefined: an empty code from the route stays "" and is caught on submit.
   */
  constructor(props: SetPasswordScreen['props']) {
    super(props);
    this.state = {
      phonenumber: props.phonenumber ?? '',
      textnumber: props.textnumber ?? '',
      password: '',
      rePassword: '',
    };
  }

  _goBack = (): void => {
    this.props.navigator.pop();
  };

  /**
   * The comparison comes before the code check, so unequal passwords are reported even when the
   * code is missing too. Two empty passwords are equal and pass, which leaves the refusal to the
   * service. The phone is sent as the route gave it, without a check.
   */
  _goRegister = (): void => {
    const { phonenumber, textnumber, password, rePassword } = this.state;
    if (password !== rePassword) return okAlert('两次输入密码不一致');
    if (textnumber === '') return okAlert('请输入验证码');
    // No `invitecode` is passed, and the refusal text accordingly speaks of the SMS code alone.
    void signUp(
      { username: phonenumber, password, verification_code: textnumber },
      { live: (p) => this.live(p), refused: '验证码不正确', enter: (token) => this.enter(token) },
    );
  };

  /**
   * Drops the token when the screen has been closed while the signup was running; otherwise the
   * return would act on a stack the user has already moved on in.
   */
  private enter(token: string): void {
    if (this.hasLeft) return;
    void returnAfterLogin(this.props.navigator, token);
  }

  override render() {
    // "handled" lets the submit button react to the first tap while the keyboard is still open.
    return (
      <ScrollView style={formStyles.page} keyboardShouldPersistTaps="handled">
        <FormTitleBar title="设置密码" onBack={this._goBack} />
        <LogoHeader />
        <View style={formStyles.form}>
          <FormField
            label="设置密码"
            wide
            value={this.state.password}
            onChangeText={(password) => this.setState({ password })}
            secureTextEntry
            testID="set-password"
          />
          <FormField
            label="确认密码"
            wide
            value={this.state.rePassword}
            onChangeText={(rePassword) => this.setState({ rePassword })}
            secureTextEntry
            testID="set-password-confirm"
          />
        </View>
        <View style={formStyles.terms}>
          <Text style={formStyles.termsText}>点击确定即表示您同意</Text>
          <Text style={formStyles.termsLink}>《使用条款和隐私政策》</Text>
        </View>
        <TouchableOpacity style={styles.submit} onPress={this._goRegister} accessibilityRole="button" testID="set-password-submit">
          <Text style={formStyles.submitText}>确定</Text>
        </TouchableOpacity>
      </ScrollView>
    );
  }
}

/**
 * Only the button's box is styled here; the page, the form, the terms and the button text use the
 * shared `formStyles`.
 */
const styles = StyleSheet.create({
  submit: { width: W, height: 44, backgroundColor: BrandColor, justifyContent: 'center', alignItems: 'center', marginBottom: 30 },
});
