import { Platform } from 'react-native';
import { AppEventsLogger, type Params } from 'react-native-fbsdk-next';
import type { FacebookPurchase } from './facebookPurchase';

// Analytics must never break the caller: whatever the SDK throws is ignored, and the event
// is lost.

/**
 * Hands an app event to the Facebook SDK: with its parameters, or with 1 as the value to sum
 * when there are none.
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

/** Hands a purchase event to the Facebook SDK (Android only; elsewhere there is no SDK). */
export function logFacebookPurchase(purchase: FacebookPurchase): void {
  if (Platform.OS !== 'android') {
    return;
  }
  try {
    AppEventsLogger.logPurchase(purchase.amount, purchase.currency, purchase.parameters);
  } catch {
    // the event is lost; the purchase goes on
  }
}
