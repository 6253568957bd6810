import { Platform } from 'react-native';
import { Firebase } from '../firebase/Firebase';
import { logFacebookAppEvent } from './facebookAppEvents';

/**
 * Reports an analytics event to Firebase Analytics (not awaited) and to the Facebook SDK's
 * app-event logger, on Android only; elsewhere nothing is reported.
 */
export function analyticsEvent(name: string, params?: Record<string, unknown>): void {
  if (Platform.OS !== 'android') {
    return;
  }
  Firebase.logEvent(name, params);
  logFacebookAppEvent(name, params);
}
