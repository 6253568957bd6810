import { invalid, isRecord, type Device, type ServiceState } from './state';
import {
  ImError,
  ImErrorCode,
  LoginStatus,
  type ImDeviceState,
  type IMEvent,
  type ImResult,
  type ImSeedUser,
  type IMUserProfile,
} from './types';

/**
 * The accounts the service knows and the devices connected to it: profiles (seeded, met
 * on the way, or named by the back end), each device's signed-in user and open
 * conversations, and each user's blacklist.
 */

export const OK: ImResult = { code: 0, desc: 'ok' };

// ----- users and profiles -----

export function seedUser(user: Record<string, unknown>): ImSeedUser {
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const lines = (v: unknown) =>
    Array.isArray(v) ? v.filter((r): r is string => typeof r === 'string' && r !== '') : [];
  const replies = lines(user.replies);
  const giftReplies = lines(user.giftReplies);
  return {
    userID: String(user.userID),
    nick: text(user.nick),
    avatar: text(user.avatar),
    gender: text(user.gender),
    ...(replies.length ? { replies } : {}),
    ...(giftReplies.length ? { giftReplies } : {}),
  };
}

/** The user of that id; one the service has not met yet is made on the spot. */
export function ensureUser(st: ServiceState, userID: string): ImSeedUser {
  let user = st.users.get(userID);
  if (!user) {
    const resolved = st.options.resolveUser?.(userID);
    user = resolved
      ? seedUser({ ...resolved, userID })
      : { userID, nick: userID, avatar: '', gender: '' };
    st.users.set(userID, user);
  }
  return user;
}

export function profile(st: ServiceState, userID: string): IMUserProfile {
  const { nick, avatar, gender } = ensureUser(st, userID);
  return { userID, nick, avatar, gender };
}

/** The profile of a user the service or the back end knows; nothing for any other id. */
export function knownProfile(st: ServiceState, userID: string): IMUserProfile | undefined {
  if (!st.users.has(userID) && !st.options.resolveUser?.(userID)) {
    return undefined;
  }
  return profile(st, userID);
}

export function setSelfInfo(st: ServiceState, device: Device, value: unknown): ImResult {
  const userID = signedIn(device);
  if (!isRecord(value)) {
    throw invalid('setSelfInfo takes a profile');
  }
  const user = ensureUser(st, userID);
  for (const key of ['nick', 'avatar', 'gender'] as const) {
    const field = value[key];
    if (field === undefined || field === null) {
      continue;
    }
    if (typeof field !== 'string') {
      throw invalid(`${key} must be text`);
    }
    user[key] = field;
  }
  const data = profile(st, userID);
  for (const d of devicesOf(st, userID)) {
    emit(d, { event: 'onSelfInfoUpdated', data });
  }
  return OK;
}

// ----- devices -----

/** A new device (a phone, a browser page); its events go to `sink`. */
export function connect(
  st: ServiceState,
  sink: (event: IMEvent) => void,
  info: { baseUrl?: string } = {},
): string {
  const id = `d${++st.deviceSeq}`;
  st.devices.set(id, {
    id,
    sink,
    baseUrl: info.baseUrl ?? 'http://localhost',
    initialised: false,
    userID: '',
    current: new Set(),
  });
  return id;
}

export function deviceOf(st: ServiceState, deviceId: string): Device {
  const device = st.devices.get(deviceId);
  if (!device) {
    throw new ImError(ImErrorCode.NETWORK, 'The device is not connected');
  }
  return device;
}

export function devicesOf(st: ServiceState, userID: string): Device[] {
  return [...st.devices.values()].filter(d => d.userID === userID);
}

export function emit(device: Device, event: IMEvent): void {
  device.sink(event);
}

/** The device's user; refuses a device that nobody is signed in on. */
export function signedIn(device: Device): string {
  if (!device.userID) {
    throw new ImError(ImErrorCode.NOT_SIGNED_IN, 'Not signed in to IM');
  }
  return device.userID;
}

export function deviceState(device: Device): ImDeviceState {
  return {
    userID: device.userID,
    loginStatus: device.userID ? LoginStatus.SIGNED_IN : LoginStatus.SIGNED_OUT,
    initialised: device.initialised,
    currentConversationIDs: [...device.current],
    ...(device.pushToken ? { pushToken: { ...device.pushToken } } : {}),
  };
}

// ----- blacklists -----

export function blacklistOf(st: ServiceState, userID: string): Set<string> {
  let set = st.blacklists.get(userID);
  if (!set) {
    set = new Set();
    st.blacklists.set(userID, set);
  }
  return set;
}
