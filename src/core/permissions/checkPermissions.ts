import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  request,
  requestMultiple,
  type PermissionStatus,
  type Rationale,
} from 'react-native-permissions';
import { PermissionStore, type PermissionKey } from './PermissionStore';

/** Runtime permissions exist from Android 6 (API level 23) on. */
function hasRuntimePermissions(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= 23;
}

/** The library reports Android's "never ask again" as blocked. */
const refusedForGood = (status: PermissionStatus) => status === RESULTS.BLOCKED;

/**
 * Asks, then runs the action when granted. A failing permission service ends the check like
 * a refusal, so callers that do not wait for the check never see a rejection; the action
 * itself runs outside that guard.
 */
async function runWhenGranted(ask: () => Promise<boolean>, action: () => void): Promise<void> {
  let granted = false;
  try {
    granted = await ask();
  } catch {
    granted = false;
  }
  if (granted) {
    action();
  }
}

/** The phone state (asked at start-up); a refusal for good lists it in the panel. */
export function checkPermissionsPhone(action: () => void): Promise<void> {
  return runWhenGranted(async () => {
    if (!hasRuntimePermissions()) {
      return true;
    }
    const permission = PERMISSIONS.ANDROID.READ_PHONE_STATE;
    if ((await check(permission)) === RESULTS.GRANTED) {
      return true;
    }
    const status = await request(permission);
    if (refusedForGood(status)) {
      PermissionStore.setVisible(true, ['PHONE']);
    }
    return status === RESULTS.GRANTED;
  }, action);
}

const CAMERA_RATIONALE: Rationale = {
  title: 'Apply for camera permission',
  message: 'You cannot service without permission',
  buttonNegative: 'Cancel',
  buttonPositive: 'Accept',
};

/**
 * Camera and microphone, before a call page opens. The library's joint request takes no
 * rationale, so the two are asked one after the other, each with the rationale: Android
 * shows it only where it should (after an earlier refusal), and the user still answers each
 * permission on its own page, as with a joint request.
 */
export function checkPermissionsCamera(action: () => void): Promise<void> {
  return runWhenGranted(async () => {
    if (Platform.OS !== 'android') {
      // iOS asks by itself when the camera starts; the browser build has no runtime permissions.
      return true;
    }
    const camera = await request(PERMISSIONS.ANDROID.CAMERA, CAMERA_RATIONALE);
    const microphone = await request(PERMISSIONS.ANDROID.RECORD_AUDIO, CAMERA_RATIONALE);
    if (camera === RESULTS.GRANTED && microphone === RESULTS.GRANTED) {
      return true;
    }
    const missing: PermissionKey[] = [];
    if (refusedForGood(camera)) {
      missing.push('CAMERA');
    }
    if (refusedForGood(microphone)) {
      missing.push('RECORD_AUDIO');
    }
    if (missing.length > 0) {
      PermissionStore.setVisible(true, missing);
    }
    return false;
  }, action);
}

/** Coarse and fine location, before the country lookup; a refusal only ends the check. */
export function checkPermissionsLocation(action: (granted: true) => void): Promise<void> {
  return runWhenGranted(
    async () => {
      if (!hasRuntimePermissions()) {
        return false;
      }
      const coarse = PERMISSIONS.ANDROID.ACCESS_COARSE_LOCATION;
      const fine = PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
      const answers = await requestMultiple([coarse, fine]);
      return answers[coarse] === RESULTS.GRANTED && answers[fine] === RESULTS.GRANTED;
    },
    () => action(true),
  );
}
