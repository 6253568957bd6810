import type { FirebaseSdk } from './firebaseSdk';

export type { FirebaseSdk, HttpMethodName, NativeMetric } from './firebaseSdk';

/** The browser build has no Firebase: every call of the app's Firebase layer does nothing. */
export function loadFirebaseSdk(): FirebaseSdk | null {
  return null;
}
