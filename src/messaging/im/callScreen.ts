import { AppState } from 'react-native';
import { CallPageName, getCurrentRoute } from '../../core/navigation/AppNavigation';
import { checkPermissionsCamera } from '../../core/permissions/checkPermissions';
import { isRecord } from './recordGuards';

/** A call page that shows: its route name and parameters. */
export type CallPage = { name: string; params: Record<string, unknown> };

/**
 * What the IM store's call handling needs of the screens and of the phone: the call page
 * that shows, whether the app is in the foreground, and the camera and microphone. The app
 * uses `appCallScreen`; a test may give a store its own.
 */
export interface CallScreenPort {
  /** The call page on screen, or null when none shows. */
  callPage(): CallPage | null;
  /** The app is in the foreground ("active"). */
  isForeground(): boolean;
  /** Asks for the camera and the microphone; true when both are granted. */
  askCallPermissions(): Promise<boolean>;
}

export const appCallScreen: CallScreenPort = {
  callPage() {
    const route = getCurrentRoute();
    if (!route || !(CallPageName as readonly string[]).includes(route.name)) {
      return null;
    }
    return { name: route.name, params: isRecord(route.params) ? route.params : {} };
  },
  isForeground: () => AppState.currentState === 'active',
  async askCallPermissions() {
    let granted = false;
    await checkPermissionsCamera(() => {
      granted = true;
    });
    return granted;
  },
};
