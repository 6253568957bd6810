import { AppEventsLogger, type Params } from 'react-native-fbsdk-next';

/**
 * Hands an app event to the Facebook SDK: with its parameters, or with 1 as the value to sum
 * when there are none. Analytics must never break the caller, so a failing SDK is ignored.
 */
export function logFacebookAppEvent(name: string, params?: Record<string, unknown>): void {
  try {
    if (params) {
      AppEventsLogger.logEvent(name, params as Params);
    } else {
      AppEventsLogger.logEvent(name, 1);
    }
  } catch {
    // the event is lost; the caller goes on
  }
}
