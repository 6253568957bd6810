/*
 * Keeps chat state in memory and changes it through two entry points: `call` runs what an app asks
 * of its native module, and `control` runs what a test or demo asks of the service. Both end in
 * the same private helpers, so a message from a device and one from `deliver` pass through
 * `draft`, `send`, `store` and `view` alike. One stored record serves both sides of a chat, and
 * `view` shapes it for whoever looks. Events go straight to device sinks during the operation, so
 * state has to be updated before anything is emitted. A device must be connected, initialised and
 * signed in, in that order, before most operations work.
 */
import {
  C2C_PREFIX,
  C2C_TYPE,
  ElemType,
  ImError,
  ImErrorCode,
  isControl,
  isOperation,
  KickType,
  LoginStatus,
  MessageStatus,
  type BlacklistRow,
  type Conversation,
  type ImDeliverSpec,
  type ImDeviceState,
  type IMEvent,
  type ImFailTarget,
  type IMLastMessage,
  type IMMessage,
  type IMMessagePage,
  type IMPayload,
  type ImResult,
  type ImSeedMessage,
  type ImSeedUser,
  type IMUserProfile,
} from './types';

/**
 * The simulated IM service: accounts, sign-in per device, one-to-one conversations with
 * history and unread counts, delivery with the events a phone would get, a blacklist, a
 * server clock that tests can move, and failures and kick-outs on demand.
 *
 * It is plain TypeScript with no React Native in it, because the same class runs in Jest
 * (one device, the app under test) and inside sim/server (one device per browser page).
 * A device is one connection: `connect` gives its id and the function its events go to.
 */
export type ImSimOptions = {
  /**
   * Accounts that exist from the start and again after each `reset`.
   */
  users?: ImSeedUser[];
  /**
   * Messages replayed through `deliver` in list order. Threads and conversation lists follow that
   * order, not the times, so list older messages first.
   */
  history?: ImSeedMessage[];
  /** Users with `replies` answer a text after `replyDelayMs` while no device plays them. */
  autoReply?: boolean;
  replyDelayMs?: number;
  /** Signing in on one device signs the account out on the others (the default). */
  singleSignIn?: boolean;
  /** Profile of an id the service has not seen (e.g. a person the back end knows). */
  resolveUser?: (userID: string) => IMUserProfile | undefined;
  /** Whether `sig` signs `userID` in; without it any non-empty signature does. */
  acceptSignature?: (userID: string, sig: string) => boolean;
  /** Milliseconds of the wall clock the server clock runs from. */
  now?: () => number;
};

/**
 * An empty `userID` means signed out. `initialised` is set by `init` and survives both sign-out
 * and `reset`, while `current` is emptied by both.
 */
type Device = {
  id: string;
  sink: (event: IMEvent) => void;
  baseUrl: string;
  initialised: boolean;
  userID: string;
  current: Set<string>;
  pushToken?: { businessID: unknown; token: string };
};

/**
 * A message as the service keeps it, once per pair of users. It has no `isSelf` or
 * `conversationID`, because those depend on the viewer and are worked out in `view`. `seq` grows
 * with each record built and decides which conversation is the most recent.
 */
type Stored = {
  ID: string;
  seq: number;
  from: string;
  to: string;
  nick: string;
  avatar: string;
  time: number;
  type: number;
  payload: IMPayload;
  conversationType: number;
  priority: number;
  onlineUserOnly: boolean;
  status: number;
  /** A failed send stays in the sender's history only. */
  senderOnly: boolean;
};

/**
 * A message that has passed the checks in `draft` but has no sender, ID or time yet; `build` adds
 * those.
 */
type Draft = {
  to: string;
  type: number;
  payload: IMPayload;
  conversationType: number;
  priority: number;
  onlineUserOnly: boolean;
};

/**
 * An injected failure; `remaining` is how many more attempts it will hit before `takeFailure`
 * drops it.
 */
type Failure = { remaining: number; code: number; message: string };

/**
 * One shared object returned by many operations, so code in this class must not change it.
 */
const OK: ImResult = { code: 0, desc: 'ok' };
/**
 * Compared with the length of the payload's JSON text, 12288 UTF-16 units, so keys, quotes and
 * escapes count too.
 */
const MAX_PAYLOAD_CHARS = 12 * 1024;
/**
 * Limit per pair of users; `store` drops the oldest messages beyond it.
 */
const MAX_THREAD = 5000;
/**
 * Limit for all devices together, not for each one.
 */
const MAX_CREATED = 500;
const MAX_SENT_LOG = 2000;
const DEFAULT_PAGE = 20;
/**
 * Element types `draft` lets through; a type added here also needs a text in `SHOW_TEXT`, or its
 * conversation row shows an empty string.
 */
const SUPPORTED_TYPES = new Set<number>([
  ElemType.TEXT,
  ElemType.CUSTOM,
  ElemType.IMAGE,
  ElemType.SOUND,
  ElemType.VIDEO,
  ElemType.FILE,
  ElemType.LOCATION,
  ElemType.FACE,
  ElemType.MERGER,
]);

/**
 * `call` skips its general failure check for these. The two sends look for a failure under the
 * name "send" and leave a failed message in the history first; the two blacklist changes return
 * the code in their result instead of throwing.
 */
const REPORTS_OWN_FAILURE = new Set<string>([
  'sendMessage',
  'sendMessage2',
  'addToBlacklist',
  'removeBlack',
]);

/**
 * Text is absent because `messageForShow` uses the message's own words for it.
 */
const SHOW_TEXT: Record<number, string> = {
  [ElemType.CUSTOM]: '[Custom Message]',
  [ElemType.IMAGE]: '[Image]',
  [ElemType.SOUND]: '[Voice]',
  [ElemType.VIDEO]: '[Video]',
  [ElemType.FILE]: '[File]',
  [ElemType.LOCATION]: '[Location]',
  [ElemType.FACE]: '[Face]',
  [ElemType.MERGER]: '[Chat History]',
};

function invalid(message: string): ImError {
  return new ImError(ImErrorCode.INVALID_PARAMETERS, message);
}

/**
 * Accepts 1 to 64 characters with no white space. `pairKey` depends on this: an id can't contain
 * the line break that separates the two halves of a key.
 */
export function isImUserId(value: unknown): value is string {
  return typeof value === 'string' && /^\S{1,64}$/.test(value);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Cuts towards zero, so 2.9 gives 2 and -2.9 gives -2. Numeric text such as "5", NaN and infinity
 * give the fallback instead of an error.
 */
function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/**
 * Sorts the two ids so that both directions share one thread: ("bob", "alice") and ("alice",
 * "bob") both give "alice", a line break, "bob".
 */
function pairKey(a: string, b: string): string {
  return a < b ? `${a}\n${b}` : `${b}\n${a}`;
}

/**
 * One bad id rejects the whole list before anything changes. Duplicates are dropped, the first
 * place is kept, and an empty list is allowed.
 */
function idList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every(isImUserId)) {
    throw invalid(`${what} must be a list of IM user ids`);
  }
  return [...new Set(value)];
}

export class ImSim {
  private readonly options: ImSimOptions;
  /**
   * Random per instance, so message IDs from two instances are unlikely to match.
   */
  private readonly idPrefix = Math.random().toString(36).slice(2, 8);
  private readonly now: () => number;
  /**
   * Shared by `nextId` and the `seq` of stored messages. `reset` leaves it alone, so IDs handed
   * out before a reset don't come back after it.
   */
  private seq = 0;
  private deviceSeq = 0;
  private users = new Map<string, ImSeedUser>();
  /**
   * Messages by `pairKey`, in the order they were stored.
   */
  private threads = new Map<string, Stored[]>();
  /**
   * For each user, the others they share a thread with, so that `conversationsOf` needn't search
   * all threads. An entry may point to a thread with nothing visible to that user.
   */
  private peers = new Map<string, Set<string>>();
  /**
   * Viewer first, then peer, then the count of unread messages from that peer.
   */
  private unread = new Map<string, Map<string, number>>();
  private blacklists = new Map<string, Set<string>>();
  /**
   * Messages made by `createMessage` and waiting for `sendMessage2`. The device is kept so that
   * another device can't send them.
   */
  private created = new Map<string, { device: string; message: IMMessage }>();
  private failures = new Map<ImFailTarget, Failure>();
  private sentLog: IMMessage[] = [];
  /**
   * Length in whole seconds by sound uuid. `build` fills it, and it also decides which uuids
   * `getSoundMessageUrl` accepts.
   */
  private sounds = new Map<string, number>();
  private replyTurns = new Map<string, number>();
  /**
   * Replies not yet sent, kept so that `reset` and `dispose` can cancel them.
   */
  private replyTimers = new Set<ReturnType<typeof setTimeout>>();
  private devices = new Map<string, Device>();
  /**
   * Whole seconds added to the wall clock; negative when the server clock has been moved back.
   */
  private clockOffset = 0;
  private autoReply = false;
  private replyDelayMs = 1500;
  private singleSignIn = true;

  /**
   * `now` has to be set before `seed`, which reads the server clock to date the history.
   */
  constructor(options: ImSimOptions = {}) {
    this.options = options;
    this.now = options.now ?? (() => Date.now());
    this.seed();
  }

  // ----- devices -----

  /** A new device (a phone, a browser page); its events go to `sink`. */
  connect(sink: (event: IMEvent) => void, info: { baseUrl?: string } = {}): string {
    // Numbers are not reused, so the id of a disconnected device does not later point to a new
    // one.
    const id = `d${++this.deviceSeq}`;
    this.devices.set(id, {
      id,
      sink,
      baseUrl: info.baseUrl ?? 'http://localhost',
      initialised: false,
      userID: '',
      current: new Set(),
    });
    return id;
  }

  /**
   * The account's messages and unread counts stay. Later calls with this id fail in `device` with
   * a network error, and an unknown id is ignored here.
   */
  disconnect(deviceId: string): void {
    this.devices.delete(deviceId);
  }

  // ----- operations of the native module -----

  call(deviceId: string, op: string, args: unknown[]): unknown {
    // The checks run from the connection inwards: a known device, a known operation, a list of
    // arguments, then `init`. Sign-in is checked by each operation that needs it, since some, such
    // as `getServerTime`, work without it.
    const device = this.device(deviceId);
    if (!isOperation(op)) {
      throw invalid(`Unknown operation ${String(op)}`);
    }
    if (!Array.isArray(args)) {
      throw invalid('Arguments must be a list');
    }
    if (op !== 'init' && !device.initialised) {
      throw new ImError(ImErrorCode.NOT_INITIALISED, 'The IM SDK is not initialised');
    }
    // Sends and blacklist changes take their injected failure later, in their own way.
    if (!REPORTS_OWN_FAILURE.has(op)) {
      // Taken before the operation starts, so an injected failure leaves the state as it was. It
      // comes after the checks above, so a call they reject doesn't use it up.
      const failure = this.takeFailure(op);
      if (failure) {
        throw new ImError(failure.code, failure.message);
      }
    }
    switch (op) {
      case 'init':
        // A repeated `init` changes nothing and keeps the user signed in.
        device.initialised = true;
        return OK;
      case 'getLoginStatus':
        return device.userID ? LoginStatus.SIGNED_IN : LoginStatus.SIGNED_OUT;
      case 'login':
        return this.login(device, args[0], args[1]);
      case 'setOfflinePushManager': {
        this.signedIn(device);
        if (typeof args[1] !== 'string') {
          throw invalid('The push token must be text');
        }
        device.pushToken = { businessID: args[0], token: args[1] };
        return OK;
      }
      case 'logout':
        this.signOut(device);
        return OK;
      case 'getConversationList': {
        const user = this.signedIn(device);
        // Out-of-range values are clamped, not refused: offset 20 with count 500 returns rows 20
        // to 119, a count of 0 is taken as 1, and a missing count as 100.
        const offset = Math.max(0, wholeNumber(args[0], 0));
        const count = Math.min(100, Math.max(1, wholeNumber(args[1], 100)));
        return this.conversationsOf(user).slice(offset, offset + count);
      }
      case 'getUsersInfo': {
        this.signedIn(device);
        // Unknown ids are left out, so the result can be shorter than the request and must be
        // matched by `userID`, not by position.
        return idList(args[0], 'getUsersInfo')
          .map(id => this.knownProfile(id))
          .filter((p): p is IMUserProfile => p !== undefined);
      }
      case 'setSelfInfo':
        return this.setSelfInfo(device, args[0]);
      case 'getServerTime':
        return this.serverTime();
      case 'addCurrentConversationID':
        // Recorded for `deviceState` alone. Messages arriving in an open conversation still count
        // as unread until `setMessageRead`.
        device.current.add(this.conversationIdArg(args[0]));
        return OK;
      case 'leaveCurrentConversationID':
        device.current.delete(this.conversationIdArg(args[0]));
        return OK;
      case 'leaveRoom':
        device.current.clear();
        return OK;
      case 'setMessageRead':
        return this.setMessageRead(this.signedIn(device), this.peerOf(args[0]));
      case 'getMessageList':
        return this.messagePage(this.signedIn(device), args[0]);
      case 'createMessage':
        return this.createMessage(device, args[0]);
      case 'sendMessage':
        return this.sendFromDevice(device, args[0], false);
      case 'sendMessage2':
        return this.sendFromDevice(device, args[0], true);
      case 'getBlacklist': {
        const user = this.signedIn(device);
        // A blacklist holds ids only, so names and avatars are looked up now and show later
        // profile changes.
        return [...this.blacklistSet(user)].map((id): BlacklistRow => {
          const p = this.profile(id);
          return { ID: id, userID: id, nick: p.nick, avatar: p.avatar, gender: p.gender };
        });
      }
      case 'addToBlacklist':
      case 'removeBlack': {
        const user = this.signedIn(device);
        // Checked before the injected failure is taken, so a malformed list does not use one up.
        const ids = idList(args[0], op);
        const failure = this.takeFailure(op);
        if (failure) {
          return { code: failure.code, desc: failure.message };
        }
        const list = this.blacklistSet(user);
        for (const id of ids) {
          // Removing an id that isn't listed does nothing. A user's own id is skipped without an
          // error when adding.
          if (op === 'removeBlack') {
            list.delete(id);
          } else if (id !== user) {
            this.ensureUser(id);
            list.add(id);
          }
        }
        return OK;
      }
      case 'getSoundMessageUrl': {
        this.signedIn(device);
        const uuid = args[0];
        if (typeof uuid !== 'string' || !this.sounds.has(uuid)) {
          throw new ImError(ImErrorCode.NOT_FOUND, 'No such sound message');
        }
        // The uuid may have come from a message payload, so it is escaped to stay a single path
        // segment.
        return `${device.baseUrl}/__sim/im/sound/${encodeURIComponent(uuid)}`;
      }
    }
  }

  // ----- controls for tests and the demo -----

  control(deviceId: string | undefined, cmd: string, args: unknown[]): unknown {
    // Controls need neither `init` nor a signed-in user, and injected failures don't touch them.
    if (!isControl(cmd)) {
      throw invalid(`Unknown control ${String(cmd)}`);
    }
    const list = Array.isArray(args) ? args : [];
    // An unknown device id is no error at this point; it matters only to commands that fall back
    // on the device or its user.
    const device = deviceId === undefined ? undefined : this.devices.get(deviceId);
    // Uses the named user, or else the one signed in on this device. A signed-out device has an
    // empty `userID`, which fails the id check and leads to the error.
    const userOrDevice = (value: unknown): string => {
      const id = value ?? device?.userID;
      if (!isImUserId(id)) {
        throw invalid('Name a user: no user is signed in on this device');
      }
      return id;
    };
    switch (cmd) {
      case 'deliver':
        return this.deliver(this.deliverArg(list[0], device));
      case 'advanceClock': {
        const seconds = list[0];
        if (typeof seconds !== 'number' || !Number.isFinite(seconds)) {
          throw invalid('advanceClock takes a number of seconds');
        }
        // Adds up over calls, and a negative number moves the clock back. Parts of a second are
        // cut off.
        this.clockOffset += Math.trunc(seconds);
        return this.serverTime();
      }
      case 'setServerTime': {
        const time = list[0];
        if (typeof time !== 'number' || !Number.isFinite(time)) {
          throw invalid('setServerTime takes Unix seconds');
        }
        // Stores the distance, not the time, so the clock keeps running. With the wall clock at
        // 1000 s, setting 5000 gives an offset of 4000, and one second later the server time is
        // 5001.
        this.clockOffset = Math.trunc(time) - Math.floor(this.now() / 1000);
        return this.serverTime();
      }
      case 'serverTime':
        return this.serverTime();
      case 'failNext':
        this.failNext(list[0], list[1], list[2], list[3]);
        return OK;
      case 'kickOut': {
        // A missing type means another device signed in.
        const type = list[0] ?? KickType.OTHER_DEVICE;
        if (type !== KickType.OTHER_DEVICE && type !== KickType.SIGN_IN_AGAIN) {
          throw invalid('kickOut type is 1 or 2');
        }
        this.kickOut(userOrDevice(list[1]), type);
        return OK;
      }
      case 'sent': {
        const user = userOrDevice(list[0]);
        // Holds failed and online-only messages too, so check `status` when counting what arrived.
        return this.sentLog.filter(m => m.from === user);
      }
      case 'conversationsOf':
        return this.conversationsOf(userOrDevice(list[0]));
      case 'blacklistOf':
        return [...this.blacklistSet(userOrDevice(list[0]))];
      case 'setAutoReply':
        // Anything but `true` switches replies off. The delay changes only when a number of 0 or
        // more is given, and replies already scheduled keep their old delay.
        this.autoReply = list[0] === true;
        if (typeof list[1] === 'number' && Number.isFinite(list[1]) && list[1] >= 0) {
          this.replyDelayMs = list[1];
        }
        return OK;
      case 'setSingleSignIn':
        // Affects later sign-ins; devices already sharing an account stay signed in.
        this.singleSignIn = list[0] === true;
        return OK;
      case 'addUser': {
        const user = list[0];
        if (!isRecord(user) || !isImUserId(user.userID)) {
          throw invalid('addUser takes a profile with a userID');
        }
        // Replaces the whole record: fields left out become empty, and earlier `replies` are lost
        // unless given again.
        this.users.set(user.userID, this.seedUser(user));
        return OK;
      }
      case 'device':
        if (!device) {
          throw invalid('No device');
        }
        return this.deviceState(device);
      case 'ping':
        return true;
      case 'reset':
        this.reset();
        return OK;
    }
  }

  /**
   * Whole Unix seconds, with the wall clock rounded down before the offset is added.
   */
  serverTime(): number {
    return Math.floor(this.now() / 1000) + this.clockOffset;
  }

  /** Back to the first state: seeds only, every device signed out (but still started). */
  reset(): void {
    // Without this, a reply scheduled before the reset would arrive in the fresh state.
    for (const timer of this.replyTimers) {
      clearTimeout(timer);
    }
    this.replyTimers.clear();
    // Devices stay connected and get no kick-out event. They are signed out before `seed` runs, so
    // replaying the history sends them no events.
    for (const device of this.devices.values()) {
      device.userID = '';
      device.current.clear();
      device.pushToken = undefined;
    }
    this.users = new Map();
    this.threads = new Map();
    this.peers = new Map();
    this.unread = new Map();
    this.blacklists = new Map();
    this.created = new Map();
    this.failures = new Map();
    this.sentLog = [];
    this.sounds = new Map();
    this.replyTurns = new Map();
    this.clockOffset = 0;
    // Runs last, because it needs the emptied maps and a clock offset of 0.
    this.seed();
  }

  /** Stops pending scripted replies (a server shutting down). */
  dispose(): void {
    for (const timer of this.replyTimers) {
      clearTimeout(timer);
    }
    this.replyTimers.clear();
  }

  /** Length in seconds of a sound message, for the audio the relay serves. */
  soundLength(uuid: string): number | undefined {
    return this.sounds.get(uuid);
  }

  // ----- sign-in -----

  private login(device: Device, userID: unknown, sig: unknown): ImResult {
    // All checks come before any change, so a refused login leaves the device signed in as it was.
    if (!isImUserId(userID)) {
      throw invalid('login needs an IM user id');
    }
    if (typeof sig !== 'string' || sig === '') {
      throw new ImError(ImErrorCode.INVALID_SIGNATURE, 'The user signature is missing');
    }
    if (this.options.acceptSignature && !this.options.acceptSignature(userID, sig)) {
      throw new ImError(ImErrorCode.INVALID_SIGNATURE, 'The user signature is not valid');
    }
    // Signing in again as the same user is accepted without events and without pushing other
    // devices out.
    if (device.userID === userID) {
      return OK;
    }
    // Clears the previous account and its open conversations. The device is then missing from
    // `devicesOf`, so the loop below can't kick it out.
    this.signOut(device);
    this.ensureUser(userID);
    if (this.singleSignIn) {
      // One device per account: signing in here pushes the other one out.
      for (const other of this.devicesOf(userID)) {
        // Signed out before the event, so a handler that asks for the login status at once sees
        // the new state.
        this.signOut(other);
        this.emit(other, { event: 'onKickedOffline', type: KickType.OTHER_DEVICE });
      }
    }
    device.userID = userID;
    // Gives the app the count of messages that came in while the user was away.
    this.emit(device, { event: 'onUnReadUpdate', totalUnread: String(this.totalUnread(userID)) });
    return OK;
  }

  /**
   * Sends no event; callers that need one emit it afterwards. The push token stays on the device.
   */
  private signOut(device: Device): void {
    device.userID = '';
    device.current.clear();
  }

  private kickOut(userID: string, type: number): void {
    for (const device of this.devicesOf(userID)) {
      this.signOut(device);
      this.emit(device, { event: 'onKickedOffline', type });
    }
  }

  /**
   * Gives the current user or throws, so operations can call it as their guard.
   */
  private signedIn(device: Device): string {
    if (!device.userID) {
      throw new ImError(ImErrorCode.NOT_SIGNED_IN, 'Not signed in to IM');
    }
    return device.userID;
  }

  /**
   * Copies the id set and the token record, so the caller can't change the device through the
   * result. `pushToken` is left out when there is none.
   */
  private deviceState(device: Device): ImDeviceState {
    return {
      userID: device.userID,
      loginStatus: device.userID ? LoginStatus.SIGNED_IN : LoginStatus.SIGNED_OUT,
      initialised: device.initialised,
      currentConversationIDs: [...device.current],
      ...(device.pushToken ? { pushToken: { ...device.pushToken } } : {}),
    };
  }

  // ----- profiles -----

  private seed(): void {
    // Brings back the options, so `setAutoReply` and `setSingleSignIn` don't last beyond a reset.
    this.autoReply = this.options.autoReply ?? false;
    this.singleSignIn = this.options.singleSignIn ?? true;
    this.replyDelayMs = this.options.replyDelayMs ?? 1500;
    // Users come before the history because each message copies its sender's nick and avatar when
    // built.
    for (const user of this.options.users ?? []) {
      this.users.set(user.userID, this.seedUser(user));
    }
    // Read once, so all entries count back from the same moment.
    const start = this.serverTime();
    for (const entry of this.options.history ?? []) {
      const { agoSeconds = 0, ...delivery } = entry;
      // An explicit `time` wins over `agoSeconds`: with a start of 1000000, an entry from 3600
      // seconds ago gets 996400. The entries go through the normal send path, so they raise unread
      // counts, but `false` keeps them from starting scripted replies.
      this.deliver({ ...delivery, time: delivery.time ?? start - agoSeconds }, false);
    }
  }

  /**
   * Turns loosely typed input into a full record: fields that aren't text become empty, and
   * replies that are empty or not text are dropped. The `replies` key is left out when none
   * remain.
   */
  private seedUser(user: Record<string, unknown>): ImSeedUser {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    const replies = Array.isArray(user.replies)
      ? user.replies.filter((r): r is string => typeof r === 'string' && r !== '')
      : [];
    return {
      userID: String(user.userID),
      nick: text(user.nick),
      avatar: text(user.avatar),
      gender: text(user.gender),
      ...(replies.length ? { replies } : {}),
    };
  }

  /**
   * Creates the account on first use, from `resolveUser` if that knows the id, otherwise with the
   * id as nick. It returns the record held in the map, so changing it, as `setSelfInfo` does,
   * changes the account.
   */
  private ensureUser(userID: string): ImSeedUser {
    let user = this.users.get(userID);
    if (!user) {
      const resolved = this.options.resolveUser?.(userID);
      user = resolved
        ? this.seedUser({ ...resolved, userID })
        : { userID, nick: userID, avatar: '', gender: '' };
      this.users.set(userID, user);
    }
    return user;
  }

  /**
   * Lets a lookup say "not found". Calling `profile` directly would create an account for any id
   * asked about.
   */
  private knownProfile(userID: string): IMUserProfile | undefined {
    if (!this.users.has(userID) && !this.options.resolveUser?.(userID)) {
      return undefined;
    }
    return this.profile(userID);
  }

  /**
   * A fresh object without `replies`, so scripted answers don't reach the app.
   */
  private profile(userID: string): IMUserProfile {
    const { nick, avatar, gender } = this.ensureUser(userID);
    return { userID, nick, avatar, gender };
  }

  private setSelfInfo(device: Device, value: unknown): ImResult {
    const userID = this.signedIn(device);
    if (!isRecord(value)) {
      throw invalid('setSelfInfo takes a profile');
    }
    const user = this.ensureUser(userID);
    for (const key of ['nick', 'avatar', 'gender'] as const) {
      const field = value[key];
      // A missing or null field keeps its value; an empty string clears it.
      if (field === undefined || field === null) {
        continue;
      }
      if (typeof field !== 'string') {
        throw invalid(`${key} must be text`);
      }
      user[key] = field;
    }
    const data = this.profile(userID);
    // All devices of the user are told, including the one that made the change.
    for (const d of this.devicesOf(userID)) {
      this.emit(d, { event: 'onSelfInfoUpdated', data });
    }
    return OK;
  }

  // ----- conversations -----

  private conversationIdArg(value: unknown): string {
    // Checks only for text of at most 80 characters; `peerOf` adds the one-to-one rule where it is
    // needed.
    if (typeof value !== 'string' || value.length > 80) {
      throw invalid('A conversation id is text');
    }
    return value;
  }

  /** The peer of a one-to-one conversation id ("c2c_" + peer). */
  private peerOf(conversationID: unknown): string {
    const id = this.conversationIdArg(conversationID);
    // An id without the prefix gives an empty peer, which fails the same check as a malformed one.
    const peer = id.startsWith(C2C_PREFIX) ? id.slice(C2C_PREFIX.length) : '';
    if (!isImUserId(peer)) {
      throw invalid(`Not a one-to-one conversation: ${id}`);
    }
    return peer;
  }

  /**
   * The part of a thread this viewer may see: messages that failed to go out are hidden from the
   * other side. The filter returns a new array, so callers can't alter the thread through it.
   */
  private visible(viewer: string, peer: string): Stored[] {
    const thread = this.threads.get(pairKey(viewer, peer)) ?? [];
    return thread.filter(m => !m.senderOnly || m.from === viewer);
  }

  private hasConversation(viewer: string, peer: string): boolean {
    return this.visible(viewer, peer).length > 0;
  }

  private unreadOf(viewer: string, peer: string): number {
    return this.unread.get(viewer)?.get(peer) ?? 0;
  }

  private totalUnread(viewer: string): number {
    let total = 0;
    for (const n of this.unread.get(viewer)?.values() ?? []) {
      total += n;
    }
    return total;
  }

  /**
   * Built anew on each call, so it carries the unread count and profile of that moment.
   * `lastMessage` is absent when the viewer can see no message.
   */
  private conversation(viewer: string, peer: string): Conversation {
    const list = this.visible(viewer, peer);
    const last = list[list.length - 1];
    const conv: Conversation = {
      conversationID: C2C_PREFIX + peer,
      type: C2C_TYPE,
      userID: peer,
      userProfile: this.profile(peer),
      unreadCount: this.unreadOf(viewer, peer),
    };
    if (last) {
      const view = this.view(last, viewer);
      conv.lastMessage = {
        ID: view.ID,
        type: view.type,
        status: view.status,
        payload: view.payload,
        fromAccount: view.from,
        messageForShow: this.messageForShow(view),
        isSelf: view.isSelf,
        lastTime: view.time,
      } satisfies IMLastMessage;
    }
    return conv;
  }

  private conversationsOf(viewer: string): Conversation[] {
    const rows: Array<{ seq: number; conv: Conversation }> = [];
    for (const peer of this.peers.get(viewer) ?? []) {
      const list = this.visible(viewer, peer);
      // A receiver whose only messages from this peer failed has a peer entry but nothing to see,
      // so no row appears.
      if (list.length) {
        rows.push({ seq: list[list.length - 1].seq, conv: this.conversation(viewer, peer) });
      }
    }
    // Newest first by `seq`, not by time, so moving the server clock does not reorder the list.
    return rows.sort((a, b) => b.seq - a.seq).map(r => r.conv);
  }

  private messageForShow(message: IMMessage): string {
    if (message.type === ElemType.TEXT) {
      return typeof message.payload.text === 'string' ? message.payload.text : '';
    }
    return SHOW_TEXT[message.type] ?? '';
  }

  private setMessageRead(viewer: string, peer: string): ImResult {
    // Read before the count is deleted, because it decides whether the conversation changed. The
    // events below are built after the deletion and so carry the new totals.
    const had = this.unreadOf(viewer, peer);
    this.unread.get(viewer)?.delete(peer);
    for (const device of this.devicesOf(viewer)) {
      if (had > 0) {
        this.emit(device, {
          event: 'onConversationChanged',
          data: [this.conversation(viewer, peer)],
        });
      }
      // Sent even when nothing was unread. The other side gets no event about the reading.
      this.emit(device, { event: 'onUnReadUpdate', totalUnread: String(this.totalUnread(viewer)) });
    }
    return OK;
  }

  // ----- history -----

  private messagePage(viewer: string, request: unknown): IMMessagePage {
    if (!isRecord(request)) {
      throw invalid('getMessageList takes a request');
    }
    const peer = this.peerOf(request.conversationID);
    // Caps a page at 100; zero or a negative count falls back to the default of 20 on the next
    // line.
    const count = Math.min(100, wholeNumber(request.count, DEFAULT_PAGE));
    const size = count > 0 ? count : DEFAULT_PAGE;
    const cursor =
      typeof request.nextReqMessageID === 'string' && request.nextReqMessageID !== ''
        ? request.nextReqMessageID
        : '0';
    const list = this.visible(viewer, peer);
    // Pages run from the newest message backwards, each in oldest-first order. With 50 messages
    // and a size of 20, the first page is indexes 30 to 49, and its cursor is the ID at 30. The
    // next is 10 to 29, then 0 to 9.
    let end = list.length;
    if (cursor !== '0') {
      // The cursor message itself is excluded, since the previous page already had it.
      end = list.findIndex(m => m.ID === cursor);
      if (end < 0) {
        throw invalid(`No message ${cursor} in ${C2C_PREFIX + peer}`);
      }
    }
    const page = list.slice(Math.max(0, end - size), end).map(m => this.view(m, viewer));
    // When the cursor is the oldest message, the page is empty and the cursor comes back
    // unchanged, so an empty `data` marks the end.
    return { data: page, nextReqMessageID: page.length ? page[0].ID : cursor };
  }

  // ----- messages -----

  private nextId(): string {
    return `${this.idPrefix}-${++this.seq}`;
  }

  /**
   * The one gate that message content passes, from devices and from `deliver`. With a `fallback`,
   * which `sendMessage2` supplies, fields missing from `value` come from the created message.
   */
  private draft(value: unknown, fallback?: IMMessage): Draft {
    if (!isRecord(value)) {
      throw invalid('A message is a record');
    }
    // Only undefined falls back; null counts as given and then fails or takes a default in the
    // checks below.
    const pick = <K extends keyof Draft>(key: K): unknown =>
      value[key] !== undefined ? value[key] : fallback?.[key];
    const to = pick('to');
    if (!isImUserId(to)) {
      throw invalid('A message needs its receiver in `to`');
    }
    const conversationType = wholeNumber(pick('conversationType'), C2C_TYPE);
    if (conversationType !== C2C_TYPE) {
      throw invalid('Only one-to-one conversations are supported');
    }
    const type = pick('type');
    if (typeof type !== 'number' || !SUPPORTED_TYPES.has(type)) {
      throw invalid(`Unsupported element type ${String(type)}`);
    }
    const raw = pick('payload');
    if (!isRecord(raw)) {
      throw invalid('A message needs a payload');
    }
    // Copied because the custom fields below are filled in, and the caller's object should not
    // change with them.
    const payload: IMPayload = { ...raw };
    if (type === ElemType.TEXT && typeof payload.text !== 'string') {
      throw invalid('A text message needs `text`');
    }
    if (type === ElemType.CUSTOM) {
      for (const key of ['data', 'description', 'extension']) {
        // Missing or null becomes an empty string, so receivers find text in all three fields.
        payload[key] = payload[key] ?? '';
        if (typeof payload[key] !== 'string') {
          throw invalid(`Custom ${key} must be text`);
        }
      }
    }
    if (type === ElemType.SOUND) {
      // `time` is preferred over `second`, and with neither the length is 0. `build` reads them in
      // the same order, so keep the two in step.
      const time = payload.time ?? payload.second ?? 0;
      if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) {
        throw invalid('A sound message needs its length in seconds');
      }
    }
    // Measured after the custom fields are filled in, so their keys count as well.
    if (JSON.stringify(payload).length > MAX_PAYLOAD_CHARS) {
      throw new ImError(ImErrorCode.MESSAGE_TOO_LONG, 'The message is too long');
    }
    const priority = wholeNumber(pick('priority'), 1);
    const onlineUserOnly = pick('onlineUserOnly') === true;
    return { to, type, payload, conversationType, priority, onlineUserOnly };
  }

  private createMessage(device: Device, value: unknown): IMMessage {
    const d = this.draft(value);
    // Creating works while signed out, leaving `from` empty. Such a message can't be sent later,
    // because `sendFromDevice` compares it with the signed-in user.
    const from = device.userID;
    const profile = from ? this.profile(from) : { nick: '', avatar: '' };
    const message: IMMessage = {
      ID: this.nextId(),
      from,
      to: d.to,
      nick: profile.nick,
      avatar: profile.avatar,
      isSelf: true,
      time: this.serverTime(),
      conversationID: C2C_PREFIX + d.to,
      conversationType: d.conversationType,
      status: MessageStatus.SENDING,
      type: d.type,
      payload: d.payload,
      priority: d.priority,
      onlineUserOnly: d.onlineUserOnly,
    };
    this.created.set(message.ID, { device: device.id, message });
    // A Map keeps insertion order, so its first key is the oldest. The 501st waiting message
    // pushes out the first, which `sendMessage2` then reports as not found.
    if (this.created.size > MAX_CREATED) {
      this.created.delete(this.created.keys().next().value as string);
    }
    return message;
  }

  private sendFromDevice(device: Device, value: unknown, created: boolean): IMMessage {
    const from = this.signedIn(device);
    let id: string | undefined;
    let fallback: IMMessage | undefined;
    if (created) {
      id = isRecord(value) && typeof value.ID === 'string' ? value.ID : undefined;
      const entry = id === undefined ? undefined : this.created.get(id);
      // The message must still be waiting, come from this device and belong to the user signed in
      // now, so switching accounts makes earlier ones unusable.
      if (!entry || entry.device !== device.id || entry.message.from !== from) {
        throw new ImError(ImErrorCode.NOT_FOUND, 'No created message with this ID');
      }
      fallback = entry.message;
    }
    // Checked before the failure is taken, so a malformed message doesn't use up an injected one.
    const d = this.draft(value, fallback);
    const failure = this.takeFailure('send');
    if (failure) {
      // The failed copy keeps the created ID, and the entry stays in `created`. The app can
      // therefore call `sendMessage2` again with that ID, and `store` swaps the failed copy for
      // the new one.
      const failed = this.store(from, d, { id, status: MessageStatus.FAILED, senderOnly: true });
      this.notifySender(from, failed, device.id);
      this.logSent(this.view(failed, from), from);
      throw new ImError(failure.code, failure.message);
    }
    const sent = this.send(from, d, { id, deviceId: device.id });
    // Reached only on success, since `send` throws when the receiver blocks the sender. A second
    // `sendMessage2` with the same ID then fails as not found.
    if (id !== undefined) {
      this.created.delete(id);
    }
    return sent;
  }

  /** The other side of a chat: some user sends, with no failure injection. */
  private deliver(delivery: ImDeliverSpec, reply = true): IMMessage {
    // No device id is passed, so the sender's own devices, if any, count as other devices and also
    // receive the message.
    return this.send(delivery.from, this.draft(this.deliveryToMessage(delivery)), {
      time: delivery.time,
      reply,
    });
  }

  private deliverArg(value: unknown, device: Device | undefined): ImDeliverSpec {
    if (!isRecord(value) || !isImUserId(value.from)) {
      throw invalid('deliver needs the sender in `from`');
    }
    // Without `to`, the message goes to whoever is signed in on the calling device.
    const to = value.to ?? device?.userID;
    if (!isImUserId(to)) {
      throw invalid('deliver needs the receiver in `to`: no user is signed in on this device');
    }
    const time = value.time;
    if (time !== undefined && (typeof time !== 'number' || !Number.isFinite(time))) {
      throw invalid('time is Unix seconds');
    }
    return { ...(value as ImDeliverSpec), to };
  }

  private deliveryToMessage(delivery: ImDeliverSpec): Record<string, unknown> {
    const base = { to: delivery.to, onlineUserOnly: delivery.onlineUserOnly === true };
    // `custom` wins over `text`, and `text` over a raw `type` with `payload`. Nothing is checked
    // here; `draft` does that next.
    if (delivery.custom) {
      const { description, data, extension = '' } = delivery.custom;
      return {
        ...base,
        type: ElemType.CUSTOM,
        payload: {
          description,
          data: typeof data === 'string' ? data : JSON.stringify(data),
          extension,
        },
      };
    }
    if (typeof delivery.text === 'string') {
      return { ...base, type: ElemType.TEXT, payload: { text: delivery.text } };
    }
    return { ...base, type: delivery.type, payload: delivery.payload };
  }

  private send(
    from: string,
    d: Draft,
    opts: { id?: string; time?: number; deviceId?: string; reply?: boolean },
  ): IMMessage {
    // Both accounts must exist before profiles are read, so writing to an unknown id creates it.
    this.ensureUser(from);
    this.ensureUser(d.to);
    // In a chat with oneself, blocking, unread counts and receiver events are skipped.
    const self = from === d.to;
    // Only the receiver's list is consulted, so users can still write to people they have blocked
    // themselves. The attempt stays in the sender's history as failed.
    if (!self && this.blacklistSet(d.to).has(from)) {
      const failed = this.store(from, d, {
        id: opts.id,
        time: opts.time,
        status: MessageStatus.FAILED,
        senderOnly: true,
      });
      this.notifySender(from, failed, opts.deviceId);
      this.logSent(this.view(failed, from), from);
      throw new ImError(ImErrorCode.BLOCKED_BY_RECEIVER, 'The receiver has blacklisted you');
    }
    if (d.onlineUserOnly) {
      // Not kept and not counted: it reaches only the receiver's devices online now.
      const message = this.build(from, d, { id: opts.id, time: opts.time });
      if (!self) {
        for (const device of this.devicesOf(d.to)) {
          this.emit(device, { event: 'onNewMessage', data: this.view(message, d.to) });
        }
      }
      const sent = this.view(message, from);
      this.logSent(sent, from);
      return sent;
    }
    // Both flags must be read before `store`, because afterwards the conversation exists for both
    // sides. A failed message doesn't count for the receiver, so the first one to get through is
    // still a new conversation.
    const receiverNew = !self && !this.hasConversation(d.to, from);
    const senderNew = !this.hasConversation(from, d.to);
    const stored = this.store(from, d, {
      id: opts.id,
      time: opts.time,
      status: MessageStatus.SENT,
    });
    if (!self) {
      const counts = this.unread.get(d.to) ?? new Map<string, number>();
      // Raised before the events, so that the conversation and total sent below include this
      // message.
      counts.set(from, (counts.get(from) ?? 0) + 1);
      this.unread.set(d.to, counts);
      for (const device of this.devicesOf(d.to)) {
        // Each receiving device gets the message first, then its conversation, then the total.
        this.emit(device, { event: 'onNewMessage', data: this.view(stored, d.to) });
        this.emit(device, {
          event: receiverNew ? 'onNewConversation' : 'onConversationChanged',
          data: [this.conversation(d.to, from)],
        });
        this.emit(device, { event: 'onUnReadUpdate', totalUnread: String(this.totalUnread(d.to)) });
      }
    }
    this.notifySender(from, stored, opts.deviceId, senderNew);
    const sent = this.view(stored, from);
    this.logSent(sent, from);
    // Undefined counts as yes; the seeded history passes false.
    if (opts.reply !== false) {
      this.scheduleReply(stored);
    }
    return sent;
  }

  /** The sender's devices: the conversation changed; its other devices also get the message. */
  private notifySender(from: string, stored: Stored, deviceId?: string, isNew?: boolean): void {
    // Used when the caller gives no `isNew`, as with failed sends. The message is already stored,
    // so a visible count of 1 means it is the only one.
    const fresh = isNew ?? this.visible(from, stored.to).length === 1;
    for (const device of this.devicesOf(from)) {
      // The sending device has the message from its own call, a failed one stays off the other
      // devices, and a message to oneself is announced through the conversation event alone.
      if (
        device.id !== deviceId &&
        stored.from !== stored.to &&
        stored.status === MessageStatus.SENT
      ) {
        this.emit(device, { event: 'onNewMessage', data: this.view(stored, from) });
      }
      this.emit(device, {
        event: fresh ? 'onNewConversation' : 'onConversationChanged',
        data: [this.conversation(from, stored.to)],
      });
    }
  }

  /**
   * Makes a record without adding it to a thread, which suits online-only messages. It has one
   * lasting side effect: the length of a sound is registered.
   */
  private build(
    from: string,
    d: Draft,
    opts: { id?: string; time?: number; status?: number; senderOnly?: boolean },
  ): Stored {
    // Nick and avatar are copied now, so later profile changes don't alter old messages.
    const profile = this.profile(from);
    const payload = { ...d.payload };
    if (d.type === ElemType.SOUND) {
      // Rounded to whole seconds, so 3.6 becomes 4. A uuid supplied with the payload is kept;
      // otherwise one is made from the next message ID.
      const second = Math.round(Number(payload.time ?? payload.second ?? 0));
      const uuid = typeof payload.uuid === 'string' ? payload.uuid : `sound-${this.nextId()}`;
      payload.uuid = uuid;
      payload.second = second;
      this.sounds.set(uuid, second);
    }
    // `nextId` and `seq` draw on the same counter: with the counter at 6 and no ID given, the ID
    // ends in 7 and `seq` is 8. Gaps are normal; only the order matters. A created message keeps
    // its ID but gets a new `seq`.
    return {
      ID: opts.id ?? this.nextId(),
      seq: ++this.seq,
      from,
      to: d.to,
      nick: profile.nick,
      avatar: profile.avatar,
      time: opts.time !== undefined ? Math.trunc(opts.time) : this.serverTime(),
      type: d.type,
      payload,
      conversationType: d.conversationType,
      priority: d.priority,
      onlineUserOnly: d.onlineUserOnly,
      status: opts.status ?? MessageStatus.SENT,
      senderOnly: opts.senderOnly ?? false,
    };
  }

  private store(
    from: string,
    d: Draft,
    opts: { id?: string; time?: number; status: number; senderOnly?: boolean },
  ): Stored {
    const stored = this.build(from, d, opts);
    const key = pairKey(from, d.to);
    // A created message sent again after a failure replaces its failed copy.
    const thread = (this.threads.get(key) ?? []).filter(m => m.ID !== stored.ID);
    // Goes to the end with its new `seq`, so a message sent again moves to the place of the later
    // attempt.
    thread.push(stored);
    // Drops from the front. A paging cursor that points to a dropped message is then refused by
    // `messagePage`.
    if (thread.length > MAX_THREAD) {
      thread.splice(0, thread.length - MAX_THREAD);
    }
    this.threads.set(key, thread);
    // Links both users even for a failed message; `conversationsOf` hides the row from the side
    // that can't see it.
    for (const [a, b] of [
      [from, d.to],
      [d.to, from],
    ]) {
      const set = this.peers.get(a) ?? new Set<string>();
      set.add(b);
      this.peers.set(a, set);
    }
    return stored;
  }

  /** A message as `viewer` sees it: own or not, the conversation named by the other side. */
  private view(m: Stored, viewer: string): IMMessage {
    const isSelf = m.from === viewer;
    // Copied at the top level, so a viewer replacing a payload field does not change the stored
    // message.
    let payload = { ...m.payload };
    if (m.type === ElemType.SOUND && !isSelf) {
      // The receiver gets an empty `path` and no other sender fields; the uuid leads to the audio
      // through `getSoundMessageUrl`.
      payload = { uuid: m.payload.uuid, path: '', second: m.payload.second };
    }
    return {
      ID: m.ID,
      from: m.from,
      to: m.to,
      nick: m.nick,
      avatar: m.avatar,
      isSelf,
      time: m.time,
      conversationID: C2C_PREFIX + (isSelf ? m.to : m.from),
      conversationType: m.conversationType,
      status: m.status,
      type: m.type,
      payload,
      priority: m.priority,
      onlineUserOnly: m.onlineUserOnly,
    };
  }

  private logSent(message: IMMessage, from: string): void {
    if (message.from !== from) {
      return;
    }
    this.sentLog.push(message);
    // One log for all users, so a busy sender can push out the oldest entries of others.
    if (this.sentLog.length > MAX_SENT_LOG) {
      this.sentLog.splice(0, this.sentLog.length - MAX_SENT_LOG);
    }
  }

  // ----- scripted replies -----

  private scheduleReply(stored: Stored): void {
    const host = this.users.get(stored.to);
    // The host answers only a text from someone else, only if it has replies, and only while
    // nobody is signed in as that host.
    if (
      !this.autoReply ||
      stored.type !== ElemType.TEXT ||
      stored.from === stored.to ||
      !host?.replies?.length ||
      this.devicesOf(stored.to).length > 0
    ) {
      return;
    }
    const timer = setTimeout(() => {
      this.replyTimers.delete(timer);
      // Checked again when the timer fires, since someone may have signed in as the host, or
      // `addUser` may have replaced its replies, during the delay.
      const replies = this.users.get(stored.to)?.replies;
      if (!replies?.length || this.devicesOf(stored.to).length > 0) {
        return;
      }
      const key = pairKey(stored.from, stored.to);
      // Replies are used in turn for each pair: with three of them, turns 0, 1, 2 and 3 give the
      // first, second, third and first again.
      const turn = this.replyTurns.get(key) ?? 0;
      // Counted before sending, so a reply that is blocked still uses its turn.
      this.replyTurns.set(key, turn + 1);
      try {
        this.deliver({ from: stored.to, to: stored.from, text: replies[turn % replies.length] });
      } catch {
        // A reply that cannot go out (the user blocked the host) is simply not sent.
      }
    }, this.replyDelayMs);
    // In Node a waiting timer keeps the process alive, and `unref` lifts that. Where timers are
    // plain numbers the method is missing, hence the optional call.
    (timer as { unref?: () => void }).unref?.();
    this.replyTimers.add(timer);
  }

  // ----- failures, blacklist, helpers -----

  private failNext(target: unknown, times: unknown, code: unknown, message: unknown): void {
    // "send" covers both send operations under one name, though it isn't an operation itself.
    if (target !== 'send' && !isOperation(target)) {
      throw invalid('failNext takes an operation name or "send"');
    }
    const remaining = times === undefined ? 1 : wholeNumber(times, 1);
    // A count of 0 or less cancels a waiting failure. A positive count replaces the earlier one
    // and does not add to it.
    if (remaining <= 0) {
      this.failures.delete(target);
      return;
    }
    this.failures.set(target, {
      remaining,
      code: typeof code === 'number' ? code : ImErrorCode.SIMULATED_FAILURE,
      message: typeof message === 'string' ? message : 'Simulated failure',
    });
  }

  /** Uses up one injected failure of `target`, if one is waiting. */
  private takeFailure(target: ImFailTarget): Failure | undefined {
    // With `remaining` at 2, the first two calls return the failure and the third returns
    // undefined. The entry is removed on the last use, but the returned record keeps its code and
    // message for the caller.
    const failure = this.failures.get(target);
    if (!failure) {
      return undefined;
    }
    failure.remaining -= 1;
    if (failure.remaining <= 0) {
      this.failures.delete(target);
    }
    return failure;
  }

  /**
   * Returns the set held in the map, creating an empty one on first use, so changes to it take
   * effect directly. Callers that hand it out copy it first.
   */
  private blacklistSet(userID: string): Set<string> {
    let set = this.blacklists.get(userID);
    if (!set) {
      set = new Set();
      this.blacklists.set(userID, set);
    }
    return set;
  }

  /**
   * Turns a missing connection into the error an app would see when the network is gone.
   */
  private device(deviceId: string): Device {
    const device = this.devices.get(deviceId);
    if (!device) {
      throw new ImError(ImErrorCode.NETWORK, 'The device is not connected');
    }
    return device;
  }

  private devicesOf(userID: string): Device[] {
    // A new array each time, so a sink that signs a device out or disconnects it doesn't disturb
    // the loop that is emitting.
    return [...this.devices.values()].filter(d => d.userID === userID);
  }

  /**
   * Runs the sink at once, inside the current operation. A handler may call back into this class,
   * so callers finish the state an event describes before emitting it.
   */
  private emit(device: Device, event: IMEvent): void {
    device.sink(event);
  }
}
