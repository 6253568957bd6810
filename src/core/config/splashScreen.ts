import BootSplash from 'react-native-bootsplash';

/** Hides the launch screen; a platform that has none, or has hidden it already, is no fault. */
export function hideSplashScreen(): void {
  try {
    BootSplash.hide({ fade: true }).catch(() => undefined);
  } catch {
    // No launch screen module: nothing is covering the app.
  }
}
