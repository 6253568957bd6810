import { Platform, ToastAndroid } from 'react-native';
import { localeText } from '../locales/locales';
import { smallTip } from './tips';

/**
 * The short system toast with the translated `text`. Android draws its own; elsewhere the
 * small dark tip stands in for it.
 */
export function showToast(text: string): void {
  if (Platform.OS === 'android') {
    ToastAndroid.show(localeText(text), ToastAndroid.SHORT);
    return;
  }
  smallTip(text);
}
