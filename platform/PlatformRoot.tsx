import React, { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AlertHost } from './Alert';
import { DatePickerHost } from './DatePicker';
import { ErrorBoundary } from './ErrorBoundary';
import { Navigator, NavigatorApi, Route } from './Navigator';
import { ToastHost } from './ToastAndroid';
import { styleTextFields } from './textFields';

styleTextFields();

export interface PlatformRootProps {
  initialRoute: Route;
  /** Receives the navigator's operations (for the screen tests). */
  apiRef?: React.Ref<NavigatorApi>;
}

/** The whole window: the screen stack behind one error boundary, with dialogs and toasts over it. */
export function PlatformRoot({ initialRoute, apiRef }: PlatformRootProps): React.JSX.Element {
  // The latest navigator's operations, kept after a fault has unmounted it.
  const lastNavigator = useRef<NavigatorApi | null>(null);
  const [home, setHome] = useState(initialRoute);

  const setNavigator = useCallback(
    (api: NavigatorApi | null) => {
      if (api) lastNavigator.current = api;
      if (typeof apiRef === 'function') apiRef(api);
      else if (apiRef) apiRef.current = api;
    },
    [apiRef],
  );

  // A fault unmounts the whole stack; back home is a new stack at the failed one's first route.
  const goHome = useCallback(() => {
    const failed = lastNavigator.current;
    if (!failed) return;
    failed.popToTop();
    setHome(failed.getCurrentRoutes()[0]);
  }, []);

  return (
    <View style={styles.root}>
      <ErrorBoundary onHome={goHome}>
        <Navigator initialRoute={home} apiRef={setNavigator} />
      </ErrorBoundary>
      <ToastHost />
      <DatePickerHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, position: 'relative', overflow: 'hidden' },
});
