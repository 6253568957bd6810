import {
  ImError,
  ImErrorCode,
  type IMEvent,
  type ImFailTarget,
  type IMMessage,
  type IMPayload,
  type ImSeedMessage,
  type ImSeedUser,
  type IMUserProfile,
} from './types';

export type ImSimOptions = {
  users?: ImSeedUser[];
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

/** One connection: a phone, or a browser page through the relay. */
export type Device = {
  id: string;
  sink: (event: IMEvent) => void;
  baseUrl: string;
  initialised: boolean;
  userID: string;
  current: Set<string>;
  pushToken?: { businessID: unknown; token: string };
};

/** A message as the service keeps it, once for both sides. */
export type Stored = {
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

/** A message checked and filled in, not yet kept. */
export type Draft = {
  to: string;
  type: number;
  payload: IMPayload;
  conversationType: number;
  priority: number;
  onlineUserOnly: boolean;
};

export type Failure = { remaining: number; code: number; message: string };

/** Everything the service holds; its modules are functions over it. */
export type ServiceState = {
  readonly options: ImSimOptions;
  readonly idPrefix: string;
  readonly now: () => number;
  seq: number;
  deviceSeq: number;
  users: Map<string, ImSeedUser>;
  /** Messages of each pair of users (`pairKey`), oldest first. */
  threads: Map<string, Stored[]>;
  /** The users each user has a conversation with. */
  peers: Map<string, Set<string>>;
  /** Unread counts: viewer -> peer -> count. */
  unread: Map<string, Map<string, number>>;
  blacklists: Map<string, Set<string>>;
  /** Messages made by `createMessage` and not sent yet, with the device that made them. */
  created: Map<string, { device: string; message: IMMessage }>;
  failures: Map<ImFailTarget, Failure>;
  sentLog: IMMessage[];
  /** Length in seconds of each sound message, by uuid. */
  sounds: Map<string, number>;
  replyTurns: Map<string, number>;
  replyTimers: Set<ReturnType<typeof setTimeout>>;
  devices: Map<string, Device>;
  clockOffset: number;
  autoReply: boolean;
  replyDelayMs: number;
  singleSignIn: boolean;
};

export function newState(options: ImSimOptions): ServiceState {
  return {
    options,
    idPrefix: Math.random().toString(36).slice(2, 8),
    now: options.now ?? (() => Date.now()),
    seq: 0,
    deviceSeq: 0,
    users: new Map(),
    threads: new Map(),
    peers: new Map(),
    unread: new Map(),
    blacklists: new Map(),
    created: new Map(),
    failures: new Map(),
    sentLog: [],
    sounds: new Map(),
    replyTurns: new Map(),
    replyTimers: new Set(),
    devices: new Map(),
    clockOffset: 0,
    autoReply: false,
    replyDelayMs: 1500,
    singleSignIn: true,
  };
}

/** Forgets every user, message and switch; devices stay connected. */
export function clearState(st: ServiceState): void {
  st.users = new Map();
  st.threads = new Map();
  st.peers = new Map();
  st.unread = new Map();
  st.blacklists = new Map();
  st.created = new Map();
  st.failures = new Map();
  st.sentLog = [];
  st.sounds = new Map();
  st.replyTurns = new Map();
  st.clockOffset = 0;
}

export function serverTime(st: ServiceState): number {
  return Math.floor(st.now() / 1000) + st.clockOffset;
}

export function invalid(message: string): ImError {
  return new ImError(ImErrorCode.INVALID_PARAMETERS, message);
}

export function isImUserId(value: unknown): value is string {
  return typeof value === 'string' && /^\S{1,64}$/.test(value);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function wholeNumber(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? Math.trunc(value) : fallback;
}

/** The key of the thread two users share, the same whichever of them asks. */
export function pairKey(a: string, b: string): string {
  return a < b ? `${a}\n${b}` : `${b}\n${a}`;
}

export function idList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every(isImUserId)) {
    throw invalid(`${what} must be a list of IM user ids`);
  }
  return [...new Set(value)];
}
