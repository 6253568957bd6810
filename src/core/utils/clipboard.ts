import Clipboard from '@react-native-clipboard/clipboard';

/** Puts plain text on the device's clipboard; false when there was nothing to put there. */
export function copyToClipboard(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') {
    return false;
  }
  try {
    Clipboard.setString(text);
    return true;
  } catch {
    return false;
  }
}
