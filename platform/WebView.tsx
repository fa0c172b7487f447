// The web view: a page shown in a sandboxed frame that fills the view's box.
// The frame never gets the right to navigate the app's window or to open
// windows, and a page of the app's own origin is not treated as that origin,
// so it cannot read the app's store. The phone's local map page is the app's
// page under android_asset/, the only page a script is handed to.
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

/** The address of the local map page, as the screens name it. */
export const LOCAL_MAP_PAGE = 'file:///android_asset/Map.html';

/** The message the map page runs a script from. */
export const MAP_SCRIPT_MESSAGE = 'map-script';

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
  const { target, injectedJavaScript } = props;

  const onLoad = (): void => {
    setLoaded(true);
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
