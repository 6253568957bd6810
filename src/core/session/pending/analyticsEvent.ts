import { Platform } from 'react-native';
import { Firebase } from '../../firebase/Firebase';

// Stand-in for `analyticsEvent` of src/core/utils/analyticsEvent.ts until that module lands.
export function analyticsEvent(name: string, params?: Record<string, unknown>): void {
  if (Platform.OS === 'android') {
    Firebase.logEvent(name, params);
  }
}
