import { BackHandler, Platform } from 'react-native';

/**
 * The hardware back key does nothing while a call page shows: Cancel and hang-up end the
 * call. The browser has no back key to take (its own back button leaves the page).
 * Returns the release.
 */
export function swallowBackKey(): () => void {
  if (Platform.OS === 'web') {
    return () => undefined;
  }
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
  return () => subscription.remove();
}
