import { BackHandler, Linking } from 'react-native';
import type { VersionInfo } from './checkVersion';

async function openStorePage(link: string): Promise<boolean> {
  if (!link || !(await Linking.canOpenURL(link))) {
    return false;
  }
  await Linking.openURL(link);
  return true;
}

/**
 * Opens the store page of the new version, or its download address when the store page cannot
 * be opened; then the app exits, so the new version is what runs next.
 */
export async function openUpdate({ link, url }: Pick<VersionInfo, 'link' | 'url'>): Promise<void> {
  let opened = false;
  try {
    opened = await openStorePage(link);
  } catch {
    opened = false;
  }
  if (!opened) {
    try {
      await Linking.openURL(url);
    } catch {
      // Nothing can open it; the user finds the update in the store.
    }
  }
  BackHandler.exitApp();
}
