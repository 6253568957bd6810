import { devicesOf, emit, ensureUser, OK } from './accounts';
import { totalUnread } from './conversations';
import { invalid, isImUserId, type Device, type ServiceState } from './state';
import { ImError, ImErrorCode, KickType, type ImResult } from './types';

/**
 * Sign-in per device: a signature the service accepts signs a user in; with single sign-in
 * (the default) that pushes the account's other devices out, as the real service does.
 */

export function login(st: ServiceState, device: Device, userID: unknown, sig: unknown): ImResult {
  if (!isImUserId(userID)) {
    throw invalid('login needs an IM user id');
  }
  if (typeof sig !== 'string' || sig === '') {
    throw new ImError(ImErrorCode.INVALID_SIGNATURE, 'The user signature is missing');
  }
  if (st.options.acceptSignature && !st.options.acceptSignature(userID, sig)) {
    throw new ImError(ImErrorCode.INVALID_SIGNATURE, 'The user signature is not valid');
  }
  if (device.userID === userID) {
    return OK;
  }
  signOut(device);
  ensureUser(st, userID);
  if (st.singleSignIn) {
    // One device per account: signing in here pushes the other one out.
    for (const other of devicesOf(st, userID)) {
      signOut(other);
      emit(other, { event: 'onKickedOffline', type: KickType.OTHER_DEVICE });
    }
  }
  device.userID = userID;
  emit(device, { event: 'onUnReadUpdate', totalUnread: String(totalUnread(st, userID)) });
  return OK;
}

export function signOut(device: Device): void {
  device.userID = '';
  device.current.clear();
}

/** Signs the user out on every device, each told why ("onKickedOffline"). */
export function kickOut(st: ServiceState, userID: string, type: number): void {
  for (const device of devicesOf(st, userID)) {
    signOut(device);
    emit(device, { event: 'onKickedOffline', type });
  }
}
