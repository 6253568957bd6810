import React, { useContext, useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { HeaderShownContext } from '@react-navigation/elements';
import { primaryColor, textColor, white } from '../theme/colors';
import { AppButton } from '../ui/AppButton';
import { EmptyView } from '../ui/EmptyView';
import { HeaderBar } from '../ui/HeaderBar';

type AnyScreen = ComponentType<any>;

/**
 * A route's `getComponent` in the browser, where the build turns each screen's module into a
 * chunk of its own (`load` then answers a promise): a spinner while the chunk loads, and if
 * it fails to load, the no-network view with a retry; either with a way back where the route
 * has no header. With `passProps` false the screen gets neither the route's navigation nor its
 * parameters and reads them through the navigation hooks.
 */
export function lazyScreen(
  load: () => AnyScreen | Promise<AnyScreen>,
  passProps = true,
): () => AnyScreen {
  let screen: AnyScreen | undefined;
  let pending: Promise<AnyScreen> | undefined;

  // One load at a time for every mount of the route; a failed one is asked again on retry.
  const fetchScreen = (): Promise<AnyScreen> => {
    pending ??= Promise.resolve()
      .then(load)
      .then(
        loaded => (screen = loaded),
        error => {
          pending = undefined;
          throw error;
        },
      );
    return pending;
  };

  function LazyScreen(props: object) {
    const [, setLoaded] = useState(false);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (screen || failed) {
        return undefined;
      }
      let mounted = true;
      fetchScreen().then(
        () => mounted && setLoaded(true),
        () => mounted && setFailed(true),
      );
      return () => {
        mounted = false;
      };
    }, [failed]);

    if (screen) {
      const Screen = screen;
      return passProps ? <Screen {...props} /> : <Screen />;
    }
    return failed ? <LoadFailure onRetry={() => setFailed(false)} /> : <Loading />;
  }
  return () => LazyScreen;
}

/**
 * A way back while the screen is not there, where the route has no header of its own (a tab
 * of the home tabs needs none: the tab bar is there).
 */
function BackBar() {
  const headerAbove = useContext(HeaderShownContext);
  const inTab = useContext(BottomTabBarHeightContext) !== undefined;
  return headerAbove || inTab ? null : <HeaderBar color={textColor} />;
}

function Loading() {
  return (
    <View style={styles.page}>
      <BackBar />
      <ActivityIndicator color={primaryColor} style={styles.spinner} testID="screen-loading" />
    </View>
  );
}

function LoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} testID="screen-load-failure">
      <BackBar />
      <EmptyView type={2} />
      <AppButton title="Retry" onPress={onRetry} style={styles.retry} testID="screen-load-retry" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  spinner: { marginTop: 120 },
  retry: {
    alignSelf: 'center',
    marginBottom: 80,
    paddingHorizontal: 40,
    height: 40,
    borderRadius: 20,
  },
});
