import { AppState } from 'react-native';
import {
  AppNavigation,
  CallPageName,
  getCurrentRoute,
  goBack,
  jump,
} from '@/core/navigation/AppNavigation';
import { checkPermissionsCamera } from '@/core/permissions/checkPermissions';
import { CallEngine } from '../call/engine/CallEngine';
import type { WaitingInvitation } from './records';
import { isRecord } from './recordGuards';

/**
 * A call page that shows: its route name, its parameters and the room of its call (0 while
 * it has none: a caller's page before its room is entered).
 */
export type CallPage = { name: string; params: Record<string, unknown>; roomId: number };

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
  /** Opens the callee's call page; false when the app cannot show it yet. */
  openCallPage(name: 'AudioCall' | 'RobotCall', params: WaitingInvitation): boolean;
  /** Leaves the call page that shows. */
  leaveCallPage(): void;
}

export const appCallScreen: CallScreenPort = {
  callPage() {
    const route = getCurrentRoute();
    if (!route || !(CallPageName as readonly string[]).includes(route.name)) {
      return null;
    }
    const params = isRecord(route.params) ? route.params : {};
    // The callee's page opens with the room of the invitation; the caller's page learns its
    // room from the server and enters it before the invitation goes out.
    const roomId = typeof params.roomId === 'number' ? params.roomId : CallEngine.roomId;
    return { name: route.name, params, roomId };
  },
  isForeground: () => AppState.currentState === 'active',
  async askCallPermissions() {
    let granted = false;
    await checkPermissionsCamera(() => {
      granted = true;
    });
    return granted;
  },
  openCallPage(name, params) {
    if (!AppNavigation.isReady()) {
      return false;
    }
    jump(name, params);
    return true;
  },
  leaveCallPage: goBack,
};
