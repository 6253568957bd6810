import { BackHandler } from 'react-native';

/**
 * Listens to the hardware back key; `handler` returns true when it has taken the press.
 * Returns the function that stops listening.
 */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

/** Leaves the app, as the system's back key does when nothing takes it. */
export function exitApp(): void {
  BackHandler.exitApp();
}
