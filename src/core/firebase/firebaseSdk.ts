import { Platform } from 'react-native';
import type { FirebaseSdk } from './firebaseSdk.types';

export type { FirebaseSdk, HttpMethodName, NativeMetric } from './firebaseSdk.types';

let loaded: FirebaseSdk | null | undefined;

/**
 * The Firebase SDK of a configured Android build, or null: on other systems, in tests, and
 * in a build without a Firebase configuration, where the SDK has no default app.
 */
export function loadFirebaseSdk(): FirebaseSdk | null {
  if (loaded !== undefined) {
    return loaded;
  }
  loaded = null;
  if (Platform.OS !== 'android') {
    return null;
  }
  try {
    // Loaded here, not at the top, so that nothing of the SDK runs where it has no native side.
    const app = require('@react-native-firebase/app');
    app.getApp();
    const analytics = require('@react-native-firebase/analytics');
    const perf = require('@react-native-firebase/perf');
    const messaging = require('@react-native-firebase/messaging');
    const auth = require('@react-native-firebase/auth');
    loaded = {
      logEvent: (name, params) => analytics.logEvent(analytics.getAnalytics(), name, params),
      httpMetric: (url, method) => perf.httpMetric(perf.getPerformance(), url, method),
      trace: name => perf.trace(perf.getPerformance(), name),
      messagingToken: () => messaging.getToken(messaging.getMessaging()),
      signOut: () => auth.signOut(auth.getAuth()),
    };
  } catch {
    loaded = null;
  }
  return loaded;
}
