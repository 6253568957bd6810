import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';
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

// The back button is left to the screens' own handling once the overlay is gone; while it
// shows, the press is taken like every touch.
const keepOpen = () => undefined;

/**
 * The loading overlay: a dimming layer that takes every touch. It is a window of its own,
 * opened each time it shows, so it lies above the sheets and panels that are open then (the
 * payment sheet, the pickers); a dialog or robot check shown later still opens above it.
 * Drawn once by `App`, after the global sheets, which publishes it on the global object.
 */
export function AppLoading({ controller: given }: Props) {
  const [controller] = useState(() => given ?? new AppLoadingController());
  const state = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => publishAppLoading(controller), [controller]);

  // The window is there from the start and shown with the overlay: a phone opens it when it
  // shows, above what is open then; the browser stacks it by its place among the windows.
  return (
    <Modal
      visible={state.isLoading}
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={keepOpen}
    >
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
    </Modal>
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
