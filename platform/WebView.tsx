// The web view: a page shown in a sandboxed frame that fills the view's box.
// The frame never gets the right to navigate the app's window or to open
// windows, and a page of the app's own origin is not treated as that origin,
// so it cannot read the app's store. The phone's local map page is the app's
// page under android_asset/, the only page a script is handed to.
//
// A page the screen vouches for (`bridgeFor` of the address the view loaded)
// may talk with the screen: after its first load the frame's document is
// handed a private message channel, and only messages on that channel reach
// `onMessage`; answers go back on it alone. A page of the app's own origin
// reads its origin as "null", so no origin check could tell it from another;
// the channel, handed to the one document first loaded from the checked
// address, can. A document the frame goes on to (a link, another origin)
// never holds it.
//
// A browser frame can set neither a user agent nor, for a page of the app's
// own origin kept apart from the app's store, page storage: `userAgent` is
// taken and not applied, and such a page runs without storage.
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

/** The address of the local map page, as the screens name it. */
export const LOCAL_MAP_PAGE = 'file:///android_asset/Map.html';

/** The message the map page runs a script from. */
export const MAP_SCRIPT_MESSAGE = 'map-script';

/** The message that hands a vouched page its channel (in the message's ports). */
export const BRIDGE_MESSAGE = 'tavro-bridge';

/** A page's message as the screen receives it: its text, and the address the view loaded and vouched for. */
export interface WebViewMessageEvent {
  nativeEvent: { data: string; url: string };
}

/** The page's navigation state: the address the view loaded and the title the page reports. */
export interface WebViewNavigation {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** What a screen holding the view may do with it. */
export interface WebViewHandle {
  /** Sends a text to the vouched page over its channel; nothing when it has none. */
  postMessage(data: string): void;
}

/** What a vouched page sends on its channel: a message for the screen, or its title. */
type PageSays = { kind: 'message'; data: string } | { kind: 'navigation'; title: string };

function readPageSays(value: unknown): PageSays | null {
  if (typeof value !== 'object' || value === null) return null;
  const said = value as Record<string, unknown>;
  if (said.kind === 'message' && typeof said.data === 'string') return { kind: 'message', data: said.data };
  if (said.kind === 'navigation' && typeof said.title === 'string') return { kind: 'navigation', title: said.title };
  return null;
}

export type WebViewTarget =
  | { kind: 'map'; src: string }
  | { kind: 'page'; src: string; ownOrigin: boolean };

/**
 * What the web view may load for `uri`: the local map page, an absolute http
 * or https address, or nothing (null). `appUrl` is the app window's address.
 */
export function webViewTarget(uri: unknown, appUrl: string): WebViewTarget | null {
  if (typeof uri !== 'string') return null;
  if (uri === LOCAL_MAP_PAGE) {
    return { kind: 'map', src: new URL(`${import.meta.env.BASE_URL}android_asset/Map.html`, appUrl).href };
  }
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { kind: 'page', src: url.href, ownOrigin: url.origin === new URL(appUrl).origin };
}

/** The frame's sandbox: scripts and forms, and a page's own storage only for another origin's page. */
export function sandboxFor(target: WebViewTarget, options: { javaScriptEnabled: boolean; domStorageEnabled: boolean }): string {
  if (target.kind === 'map') return 'allow-scripts';
  const flags: string[] = [];
  if (options.javaScriptEnabled) flags.push('allow-scripts');
  flags.push('allow-forms');
  if (options.domStorageEnabled && !target.ownOrigin) flags.push('allow-same-origin');
  return flags.join(' ');
}

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  /** Shows the loading indicator until the first page has loaded. */
  startInLoadingState?: boolean;
  /** Run once, after the first load, and only in the local map page. */
  injectedJavaScript?: string;
  // The three below are the page's own business in a browser (its viewport and
  // scrolling); they are taken so that screens read as on the phone.
  automaticallyAdjustContentInsets?: boolean;
  scalesPageToFit?: boolean;
  bounces?: boolean;
  /** Whether the page at the loaded address may talk with the screen (checked on the address, never on a message). */
  bridgeFor?: (url: string) => boolean;
  /** A vouched page's messages. */
  onMessage?: (event: WebViewMessageEvent) => void;
  /** The vouched page's navigation state, with the title it reports. */
  onNavigationStateChange?: (state: WebViewNavigation) => void;
  /** Taken for the phone's sake; a browser frame cannot apply it. */
  userAgent?: string;
  ref?: React.Ref<WebViewHandle>;
  testID?: string;
}

export default function WebView(props: WebViewProps): React.JSX.Element {
  const target = webViewTarget(props.source?.uri, window.location.href);
  if (!target) {
    return (
      <View style={[styles.box, styles.refusedBox, props.style]} testID={props.testID}>
        <Text style={styles.refused}>无法打开此页面</Text>
      </View>
    );
  }
  const sandbox = sandboxFor(target, {
    javaScriptEnabled: props.javaScriptEnabled ?? true,
    domStorageEnabled: props.domStorageEnabled ?? false,
  });
  // A new address is a new frame: it loads, shows its indicator and takes its script afresh.
  return <Frame key={target.src} target={target} sandbox={sandbox} {...props} />;
}

function Frame(props: WebViewProps & { target: WebViewTarget; sandbox: string }): React.JSX.Element {
  const [loaded, setLoaded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  const scriptSent = useRef(false);
  const firstLoadSeen = useRef(false);
  const channel = useRef<MessagePort | null>(null);
  const latest = useRef(props);
  const { target, injectedJavaScript, ref } = props;

  useEffect(() => {
    latest.current = props;
  });

  useEffect(
    () => () => {
      channel.current?.close();
      channel.current = null;
    },
    [],
  );

  useImperativeHandle(ref, () => ({
    postMessage: (data: string) => channel.current?.postMessage(data),
  }));

  const openChannel = (): void => {
    const vouched = target.kind === 'page' && latest.current.bridgeFor?.(target.src) === true;
    const window = frame.current?.contentWindow;
    if (!vouched || !window) return;
    const { port1, port2 } = new MessageChannel();
    port1.onmessage = (event: MessageEvent) => {
      const said = readPageSays(event.data);
      if (!said) return;
      const now = latest.current;
      if (said.kind === 'message') now.onMessage?.({ nativeEvent: { data: said.data, url: target.src } });
      else now.onNavigationStateChange?.({ url: target.src, title: said.title, loading: false, canGoBack: false, canGoForward: false });
    };
    channel.current = port1;
    // The page's origin is opaque, so no narrower target can be named; the channel goes only to this document.
    window.postMessage({ type: BRIDGE_MESSAGE }, '*', [port2]);
  };

  const onLoad = (): void => {
    setLoaded(true);
    if (!firstLoadSeen.current) {
      firstLoadSeen.current = true;
      openChannel();
    }
    if (target.kind !== 'map' || !injectedJavaScript || scriptSent.current) return;
    scriptSent.current = true;
    // The map page has an opaque origin of its own, so no narrower target can be named.
    frame.current?.contentWindow?.postMessage({ type: MAP_SCRIPT_MESSAGE, script: injectedJavaScript }, '*');
  };

  return (
    <View style={[styles.box, props.style]} testID={props.testID}>
      <iframe
        ref={frame}
        src={target.src}
        sandbox={props.sandbox}
        title={target.kind === 'map' ? '地图' : '网页'}
        onLoad={onLoad}
        style={frameStyle}
      />
      {props.startInLoadingState && !loaded ? (
        <View style={styles.loading} testID="webview-loading">
          <ActivityIndicator size="large" color="#999" />
        </View>
      ) : null}
    </View>
  );
}

const frameStyle: React.CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  border: 0,
  display: 'block',
};

const styles = StyleSheet.create({
  box: { position: 'relative', overflow: 'hidden' },
  refusedBox: { alignItems: 'center', justifyContent: 'center' },
  refused: { fontSize: 14, color: '#666' },
  loading: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
  },
});
