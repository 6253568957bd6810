import { BackHandler, Linking } from 'react-native';
import { isHttpsAddress, isStoreAddress } from '../utils/safeLinks';
import type { VersionInfo } from './checkVersion';

async function openStorePage(link: string): Promise<boolean> {
  // Only the store's own scheme or a web page over https: an update reply must not open
  // whatever the system would hand any other scheme to.
  if (!isStoreAddress(link) || !(await Linking.canOpenURL(link))) {
    return false;
  }
  await Linking.openURL(link);
  return true;
}

/**
 * Opens the store page of the new version, or its download address (https only) when the store
 * page cannot be opened; then the app exits, so the new version is what runs next.
 */
export async function openUpdate({ link, url }: Pick<VersionInfo, 'link' | 'url'>): Promise<void> {
  let opened = false;
  try {
    opened = await openStorePage(link);
  } catch {
    opened = false;
  }
  if (!opened && isHttpsAddress(url)) {
    try {
      await Linking.openURL(url);
    } catch {
      // Nothing can open it; the user finds the update in the store.
    }
  }
  BackHandler.exitApp();
}
