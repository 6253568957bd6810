import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { LocalesText } from '../locales/LocalesText';
import { maskColor, transparent, white } from '../theme/colors';
import { font } from '../theme/font';
import { AppButton } from '../ui/AppButton';
import { AppLoadingController } from './AppLoadingController';
import { publishAppLoading } from './globalOverlays';

type Props = {
  /** For tests: a controller of their own instead of a fresh one. */
  controller?: AppLoadingController;
};

/**
 * The loading overlay: a dimming layer over the screens (not a modal, so dialogs stay above it)
 * that takes every touch. Drawn once by `App`, which publishes it on the global object.
 */
export function AppLoading({ controller: given }: Props) {
  const [controller] = useState(() => given ?? new AppLoadingController());
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => publishAppLoading(controller), [controller]);

  if (!state.isLoading) {
    return null;
  }
  return (
    <View testID="app-loading" style={styles.layer} onStartShouldSetResponder={() => true}>
      <View style={styles.box}>
        <ActivityIndicator color={white} />
        <LocalesText id={state.text || 'waiting...'} style={styles.text} />
      </View>
      {state.onCancel ? (
        <AppButton
          title={state.CancelText || 'cancel'}
          style={styles.cancel}
          onPress={() => controller.cancel()}
        />
      ) : null}
    </View>
  );
}

export default AppLoading;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: maskColor,
  },
  box: {
    width: 100,
    paddingVertical: 16,
    paddingHorizontal: 8,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
  },
  text: { ...font(14, white), marginTop: 10, textAlign: 'center' },
  cancel: { width: 100, height: 36, marginTop: 16, backgroundColor: transparent },
});
