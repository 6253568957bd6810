import type { FirebaseSdk } from './firebaseSdk.types';

export type { FirebaseSdk, HttpMethodName, NativeMetric } from './firebaseSdk.types';

/** The browser build has no Firebase: every call of the app's Firebase layer does nothing. */
export function loadFirebaseSdk(): FirebaseSdk | null {
  return null;
}
