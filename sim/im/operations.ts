/*
 * Maps operation names to handlers that work on one shared service state and one device, and runs
 * them by name. A call enters through `runOperation`, which finds the device, checks the name, the
 * argument list and that `init` has run, then either throws an injected failure or hands over to
 * the table entry. Entries do their own sign-in and argument checks, so they take raw values and
 * throw on bad ones. The sends and blacklist changes skip the injected failure at the entrance.
 */
import {
  blacklistOf,
  deviceOf,
  ensureUser,
  knownProfile,
  OK,
  profile,
  setSelfInfo,
  signedIn,
} from './accounts';
import { conversationsOf, setMessageRead } from './conversations';
import { sendFromDevice } from './delivery';
import { takeFailure } from './faults';
import { conversationIdArg, createMessage, messagePage, peerOf } from './messages';
import { login, signOut } from './sessions';
import { idList, invalid, serverTime, wholeNumber, type Device, type ServiceState } from './state';
import {
  ImError,
  ImErrorCode,
  LoginStatus,
  type BlacklistRow,
  type ImOperation,
  type ImOperationArgs,
  type ImOperationResult,
  type IMUserProfile,
} from './types';

/**
 * The operations of RNTXIMModule, one entry each. The table is typed by the app's binding:
 * an operation the app adds or renames, or a result it reads differently, fails the
 * type-check here. Arguments arrive as JSON from the bridge and are checked by each entry.
 */

type Operation<K extends ImOperation> = (
  st: ServiceState,
  device: Device,
  args: ImOperationArgs<K>,
) => ImOperationResult<K>;

/**
 * Both blacklist changes run through here, with `op` choosing the direction and naming the failure
 * to take. An injected refusal comes back as a result with its code and text, while a bad id list
 * throws.
 */
function addOrRemove(
  st: ServiceState,
  device: Device,
  op: 'addToBlacklist' | 'removeBlack',
  value: unknown,
) {
  const user = signedIn(device);
  const ids = idList(value, op);
  // Taken after the sign-in and id checks, so a call they reject leaves the failure waiting for
  // the next one.
  const failure = takeFailure(st, op);
  if (failure) {
    return { code: failure.code, desc: failure.message };
  }
  const list = blacklistOf(st, user);
  for (const id of ids) {
    if (op === 'removeBlack') {
      // Adding your own id is skipped without an error, and the call still ends in `OK`.
      list.delete(id);
    } else if (id !== user) {
      ensureUser(st, id);
      list.add(id);
    }
  }
  return OK;
}

const operations: { [K in ImOperation]: Operation<K> } = {
  init: (_st, device) => {
    device.initialised = true;
    return OK;
  },
  getLoginStatus: (_st, device) => (device.userID ? LoginStatus.SIGNED_IN : LoginStatus.SIGNED_OUT),
  login: (st, device, [userID, sig]) => login(st, device, userID, sig),
  setOfflinePushManager: (_st, device, [businessID, token]) => {
    signedIn(device);
    if (typeof token !== 'string') {
      throw invalid('The push token must be text');
    }
    device.pushToken = { businessID, token };
    return OK;
  },
  logout: (_st, device) => {
    signOut(device);
    return OK;
  },
  // Odd paging values are clamped, not refused: offset -5 with count 250 gives `slice(0, 100)`,
  // and count 0 still asks for one row. An offset past the end gives an empty list.
  getConversationList: (st, device, [offsetArg, countArg]) => {
    const user = signedIn(device);
    const offset = Math.max(0, wholeNumber(offsetArg, 0));
    const count = Math.min(100, Math.max(1, wholeNumber(countArg, 100)));
    return conversationsOf(st, user).slice(offset, offset + count);
  },
  // Ids without a known profile are dropped and repeats count once, so the answer can be shorter
  // than the request; match rows by id, not by position.
  getUsersInfo: (st, device, [ids]) => {
    signedIn(device);
    return idList(ids, 'getUsersInfo')
      .map(id => knownProfile(st, id))
      .filter((p): p is IMUserProfile => p !== undefined);
  },
  setSelfInfo: (st, device, [value]) => setSelfInfo(st, device, value),
  getServerTime: st => serverTime(st),
  addCurrentConversationID: (_st, device, [id]) => {
    device.current.add(conversationIdArg(id));
    return OK;
  },
  leaveCurrentConversationID: (_st, device, [id]) => {
    device.current.delete(conversationIdArg(id));
    return OK;
  },
  leaveRoom: (_st, device) => {
    device.current.clear();
    return OK;
  },
  // `signedIn` is evaluated before `peerOf`, so a signed-out device gets that error even when the
  // id is malformed too.
  setMessageRead: (st, device, [id]) => setMessageRead(st, signedIn(device), peerOf(id)),
  getMessageList: (st, device, [request]) => messagePage(st, signedIn(device), request),
  // No sign-in is needed: a signed-out device gets a message with an empty `from`, `nick` and
  // `avatar`.
  createMessage: (st, device, [message]) => createMessage(st, device, message),
  sendMessage: (st, device, [message]) => sendFromDevice(st, device, message, false),
  sendMessage2: (st, device, [message]) => sendFromDevice(st, device, message, true),
  getBlacklist: (st, device) =>
    [...blacklistOf(st, signedIn(device))].map((id): BlacklistRow => {
      const p = profile(st, id);
      return { ID: id, userID: id, nick: p.nick, avatar: p.avatar, gender: p.gender };
    }),
  addToBlacklist: (st, device, [ids]) => addOrRemove(st, device, 'addToBlacklist', ids),
  removeBlack: (st, device, [ids]) => addOrRemove(st, device, 'removeBlack', ids),
  getSoundMessageUrl: (st, device, [uuid]) => {
    signedIn(device);
    if (typeof uuid !== 'string' || !st.sounds.has(uuid)) {
      throw new ImError(ImErrorCode.NOT_FOUND, 'No such sound message');
    }
    // A uuid can come from the sender's payload, so it is escaped to stay one path segment: "a/b"
    // becomes "a%2Fb".
    return `${device.baseUrl}/__sim/im/sound/${encodeURIComponent(uuid)}`;
  },
};

/** Every operation of RNTXIMModule, in the order the app uses them. */
export const IM_OPERATIONS = Object.keys(operations) as ImOperation[];

/**
 * Looks at own keys only; a plain `in` test would also accept inherited names such as "toString".
 */
export function isOperation(value: unknown): value is ImOperation {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(operations, value);
}

// Sends and blacklist changes take their injected failure later, in their own way.
const REPORTS_OWN_FAILURE = new Set<ImOperation>([
  'sendMessage',
  'sendMessage2',
  'addToBlacklist',
  'removeBlack',
]);

/** Runs one operation for a device, as the native module would. */
export function runOperation(
  st: ServiceState,
  deviceId: string,
  op: string,
  args: unknown[],
): unknown {
  const device = deviceOf(st, deviceId);
  if (!isOperation(op)) {
    throw invalid(`Unknown operation ${String(op)}`);
  }
  if (!Array.isArray(args)) {
    throw invalid('Arguments must be a list');
  }
  if (op !== 'init' && !device.initialised) {
    throw new ImError(ImErrorCode.NOT_INITIALISED, 'The IM SDK is not initialised');
  }
  // Comes after the checks above, so a call they refuse uses up no failure. It comes before the
  // entry's own checks, so a call with bad arguments does use one.
  if (!REPORTS_OWN_FAILURE.has(op)) {
    const failure = takeFailure(st, op);
    if (failure) {
      throw new ImError(failure.code, failure.message);
    }
  }
  const entry = operations[op] as (st: ServiceState, device: Device, args: unknown[]) => unknown;
  return entry(st, device, args);
}
