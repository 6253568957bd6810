import { Platform } from 'react-native';
import type { PurchaseEvent } from './orders';

type FacebookSdk = typeof import('react-native-fbsdk-next');

/**
 * Loaded on first use, and only on Android: the SDK's module sets up native event
 * emitters as it loads, which fails where there is no Facebook SDK.
 */
function appEventsLogger(): FacebookSdk['AppEventsLogger'] {
  return (require('react-native-fbsdk-next') as FacebookSdk).AppEventsLogger;
}

/**
 * Sends a purchase event to the Facebook SDK (Android only; elsewhere there is no SDK).
 * Analytics must never break a purchase, so a failing logger is ignored.
 */
export function logPurchaseEvent(event: PurchaseEvent): void {
  if (Platform.OS !== 'android') {
    return;
  }
  try {
    appEventsLogger().logPurchase(event.amount, event.currency, event.parameters);
  } catch {
    // the event is lost; the purchase goes on
  }
}
