// A page of the service host under its own header bar, with five functions
// the page may call: store a chosen position, ask for the device position,
// read the stored position (twice, with two defaults) and the login token.
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Screen } from '../platform/Screen';
import WebView, { type WebViewHandle, type WebViewNavigation } from '../platform/WebView';
import { createInvoke, type Invoke } from '../platform/webViewInvoke';
import AsyncStorage from '../platform/AsyncStorage';
import NativeBridgeHelper from '../newsrc/common/NativeBridgeHelper';
import { errorMessage } from '../newsrc/common/api';
import { storedToken } from '../newsrc/common/storedToken';
import { isServiceUrl } from '../newsrc/common/url';
import { W } from '../newsrc/common/theme';
import { savedAddressText, takesTitle } from './legacyWebPageRules';

/**
 * Created once when the module loads and shared by every instance of the screen. Only
 * _locationRequest uses it here.
 */
const nativeBridge = new NativeBridgeHelper();

/** The user agent the phone's web view announces to the pages. */
export const PAGE_USER_AGENT = 'TavroRN';

export interface LegacyWebPageProps {
  url: string;
}

/**
 * The title is empty until the page reports one that takesTitle accepts, so the header bar starts
 * out blank.
 */
interface State {
  title: string;
}

export interface WebPageHeaderBarProps {
  titleName: string;
  popHtml: () => void;
}

/**
 * Holds no state: the screen passes the title down, and a tap on 返回 only calls popHtml, so the
 * owner decides what going back means.
 */
export function WebPageHeaderBar({ titleName, popHtml }: WebPageHeaderBarProps): React.JSX.Element {
  return (
    <View style={styles.header} testID="web-page-header">
      <Text style={styles.headerTitle} numberOfLines={1} testID="web-page-title">
        {titleName}
      </Text>
      <TouchableOpacity style={styles.back} onPress={popHtml} accessibilityRole="button">
        <Text style={styles.backText}>返回</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * Turns a failed read into null, the same answer as for a key that was never stored. Callers can
 * therefore put their default behind ?? and need no catch of their own. An empty stored text is
 * not null and passes through unchanged.
 */
async function storedText(key: string): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(key);
  } catch (error) {
    console.warn(errorMessage(error), key);
    return null;
  }
}

export default class LegacyWebPageScreen extends Screen<LegacyWebPageProps, State> {
  override state: State = { title: '' };

  /**
   * Filled by the ref callback in render, which React calls again with null on unmount. invoke
   * reads it through a function at the time it is needed, because the view does not exist yet when
   * the fields are initialised.
   */
  private webview: WebViewHandle | null = null;

  /** The functions the page may call; only the vouched page's calls reach them. */
  readonly invoke: Invoke = createInvoke(() => (this.hasLeft ? null : this.webview), isServiceUrl);

  /**
   * The names given here are the contract with the page: a page calls them as text, so renaming
   * one breaks its callers without a type error. The arrow functions keep this bound to the
   * screen.
   */
  override componentDidMount(): void {
    this.invoke.define('saveAddress', (value) => this._saveAddress(value));
    this.invoke.define('requestLocation', () => this._locationRequest());
    this.invoke.define('getAddress', () => this._getAddress());
    this.invoke.define('getToken', () => this._getToken());
    // Reads the same key as getAddress and differs only in the default: with nothing stored,
    // getAddress answers 济南市 and geAddress the text null. Merging the two would change what one of
    // them returns.
    this.invoke.define('geAddress', () => this._geAddress());
  }

  /** Stores a chosen position in the home's own form and goes back; anything else stores nothing. */
  async _saveAddress(value: unknown): Promise<void> {
    const text = savedAddressText(value);
    // A refused value ends the call before the write, so the stored position stays as it was and
    // the page stays open.
    if (text === null) return;
    try {
      await AsyncStorage.setItem('address', text);
    } catch (error) {
      console.warn(errorMessage(error), 'address');
      // After a failed write the screen does not go back; the user stays on the page and can
      // choose again.
      return;
    }
    // The user may have left while the write was pending. A pop at that point would take away
    // whichever screen is on top by then.
    if (!this.hasLeft) this._popNav();
  }

  /**
   * Copies just the two coordinates out of the native reply. A failure is logged and answered with
   * undefined, so the promise given to the page resolves instead of rejecting.
   */
  async _locationRequest(): Promise<{ latitude: number | string; longitude: number | string } | undefined> {
    try {
      const { latitude, longitude } = await nativeBridge._allocateMap();
      return { latitude, longitude };
    } catch (error) {
      console.warn(errorMessage(error), 'rnMap');
      return undefined;
    }
  }

  async _getAddress(): Promise<string> {
    return (await storedText('address')) ?? '济南市';
  }

  /**
   * Answers with the four-letter text null when there is no token, so the page gets a string in
   * both cases and has to compare with that word.
   */
  async _getToken(): Promise<string> {
    return (await storedToken()) ?? 'null';
  }

  async _geAddress(): Promise<string> {
    return (await storedText('address')) ?? 'null';
  }

  _popNav(): void {
    this.props.navigator.pop();
  }

  /**
   * Takes the title only if it is a string and takesTitle agrees. Otherwise the earlier title
   * stays, so a refused one does not blank the header bar.
   */
  onNavigationStateChange(state: WebViewNavigation): void {
    if (typeof state?.title === 'string' && takesTitle(state.title)) this.setState({ title: state.title });
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <WebPageHeaderBar titleName={this.state.title} popHtml={() => this._popNav()} />
        <WebView
          ref={(view) => {
            this.webview = view;
          }}
          style={styles.web}
          source={{ uri: this.props.url }}
          javaScriptEnabled
          domStorageEnabled
          scalesPageToFit={false}
          userAgent={PAGE_USER_AGENT}
          bridgeFor={isServiceUrl}
          onMessage={this.invoke.listener}
          onNavigationStateChange={(state) => this.onNavigationStateChange(state)}
          testID="legacy-web-page"
        />
      </View>
    );
  }
}

/**
 * The title is centred and at most W - 120 wide, which keeps 60 free on either side. The back text
 * is placed absolutely from 15 on the left and so has 45 before a long title reaches it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: {
    width: W,
    height: 64,
    backgroundColor: 'rgb(45,45,55)',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 15,
  },
  headerTitle: { color: '#fff', fontSize: 18, fontWeight: '200', maxWidth: W - 120 },
  back: { position: 'absolute', left: 15, bottom: 15 },
  backText: { color: '#fff', fontSize: 15 },
  web: { flex: 1 },
});
