/*
 * Runs named switches against a ServiceState. runControl checks the name, looks up the asking
 * device and hands both to an entry of one table, with the arguments as an untyped positional
 * list. Each entry therefore picks and checks its own arguments, and changes the shared state
 * directly or through the other modules.
 */
import { blacklistOf, deviceState, OK, seedUser } from './accounts';
import { conversationsOf } from './conversations';
import { deliver, deliverArg } from './delivery';
import { failNext } from './faults';
import { isOperation } from './operations';
import { resetService } from './seed';
import { kickOut } from './sessions';
import { invalid, isImUserId, isRecord, serverTime, type Device, type ServiceState } from './state';
import { KickType } from './types';

/**
 * The switches of the service for tests and the demo, one entry each. `device` is the
 * connection that asks, if any: a switch that names no user means that device's user.
 */
type Control = (st: ServiceState, device: Device | undefined, args: unknown[]) => unknown;

/**
 * Only null and undefined fall back to the device's user; an empty string goes to the check as it
 * stands.
 */
function userOrDevice(value: unknown, device: Device | undefined): string {
  const id = value ?? device?.userID;
  if (!isImUserId(id)) {
    throw invalid('Name a user: no user is signed in on this device');
  }
  return id;
}

/**
 * `satisfies` checks the entries but keeps their literal keys, from which ImControlCommand is
 * derived.
 */
const controls = {
  deliver: (st, device, [delivery]) => deliver(st, deliverArg(delivery, device)),
  advanceClock: (st, _device, [seconds]) => {
    if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
      throw invalid('advanceClock takes a number of seconds');
    }
    // Calls add up, and fractions are cut toward zero: 1.9 adds 1, -1.9 takes 1 away.
    st.clockOffset += Math.trunc(seconds);
    return serverTime(st);
  },
  setServerTime: (st, _device, [time]) => {
    if (typeof time !== 'number' || !Number.isFinite(time)) {
      throw invalid('setServerTime takes Unix seconds');
    }
    // Kept as an offset from st.now(), which is in milliseconds: with now() at 500900 and time
    // 600, the offset is 600 - 500 = 100. It replaces whatever advanceClock had added.
    st.clockOffset = Math.trunc(time) - Math.floor(st.now() / 1000);
    return serverTime(st);
  },
  serverTime: st => serverTime(st),
  failNext: (st, _device, [target, times, code, message]) => {
    // sendFromDevice takes its failures under 'send', for new and created messages alike; deliver
    // never consumes one.
    if (target !== 'send' && !isOperation(target)) {
      throw invalid('failNext takes an operation name or "send"');
    }
    failNext(st, target, times, code, message);
    return OK;
  },
  kickOut: (st, device, [typeArg, userID]) => {
    const type = typeArg ?? KickType.OTHER_DEVICE;
    if (type !== KickType.OTHER_DEVICE && type !== KickType.SIGN_IN_AGAIN) {
      throw invalid('kickOut type is 1 or 2');
    }
    kickOut(st, userOrDevice(userID, device), type);
    return OK;
  },
  sent: (st, device, [userID]) => {
    const user = userOrDevice(userID, device);
    // Failed sends are logged too, so they show up here.
    return st.sentLog.filter(m => m.from === user);
  },
  conversationsOf: (st, device, [userID]) => conversationsOf(st, userOrDevice(userID, device)),
  blacklistOf: (st, device, [userID]) => [...blacklistOf(st, userOrDevice(userID, device))],
  setAutoReply: (st, _device, [on, delayMs]) => {
    // Anything but `true` turns replies off, while an unusable delay is ignored and the earlier
    // one stays.
    st.autoReply = on === true;
    if (typeof delayMs === 'number' && Number.isFinite(delayMs) && delayMs >= 0) {
      st.replyDelayMs = delayMs;
    }
    return OK;
  },
  setSingleSignIn: (st, _device, [on]) => {
    st.singleSignIn = on === true;
    return OK;
  },
  addUser: (st, _device, [user]) => {
    if (!isRecord(user) || !isImUserId(user.userID)) {
      throw invalid('addUser takes a profile with a userID');
    }
    // Replaces the whole entry: a nick, avatar or gender left out becomes empty, and no device
    // gets an event.
    st.users.set(user.userID, seedUser(user));
    return OK;
  },
  device: (_st, device) => {
    if (!device) {
      throw invalid('No device');
    }
    return deviceState(device);
  },
  ping: () => true,
  reset: st => {
    resetService(st);
    return OK;
  },
} satisfies Record<string, Control>;

export type ImControlCommand = keyof typeof controls;

/** Switches of the simulation that tests (and the browser demo) may use. */
export const IM_CONTROLS = Object.keys(controls) as ImControlCommand[];

export function isControl(value: unknown): value is ImControlCommand {
  // Own keys only, so an inherited name such as 'toString' is refused.
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(controls, value);
}

/** Runs one switch; `deviceId` names the connection that asks, if any. */
export function runControl(
  st: ServiceState,
  deviceId: string | undefined,
  cmd: string,
  args: unknown[],
): unknown {
  if (!isControl(cmd)) {
    throw invalid(`Unknown control ${String(cmd)}`);
  }
  // An unknown id gives no device rather than an error; switches that name their user still work.
  const device = deviceId === undefined ? undefined : st.devices.get(deviceId);
  return (controls[cmd] as Control)(st, device, Array.isArray(args) ? args : []);
}
