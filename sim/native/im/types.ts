/**
 * Records and names of the simulated IM service, shared by the service itself (which also
 * runs inside sim/server), its transports and the native-module face the app calls.
 */

/** Element types, numbered as the IM service numbers them. */
export const ElemType = {
  NONE: 0,
  TEXT: 1,
  CUSTOM: 2,
  IMAGE: 3,
  SOUND: 4,
  VIDEO: 5,
  FILE: 6,
  LOCATION: 7,
  FACE: 8,
  GROUP_TIPS: 9,
  MERGER: 10,
} as const;

export const C2C_PREFIX = 'c2c_';
export const C2C_TYPE = 1;

export const LoginStatus = { SIGNED_IN: 1, SIGNED_OUT: 3 } as const;

/** Message states: 1 sending (created, not sent), 2 sent, 3 failed. */
export const MessageStatus = { SENDING: 1, SENT: 2, FAILED: 3 } as const;

/** Kick-out reasons of "onKickedOffline". */
export const KickType = { OTHER_DEVICE: 1, SIGN_IN_AGAIN: 2 } as const;

/** Error codes with which the service refuses a call. */
export const ImErrorCode = {
  NOT_INITIALISED: 6013,
  NOT_SIGNED_IN: 6014,
  INVALID_PARAMETERS: 6017,
  /** What an injected failure reports unless the test gives a code. */
  SIMULATED_FAILURE: 6012,
  NOT_FOUND: 6011,
  INVALID_SIGNATURE: 70001,
  MESSAGE_TOO_LONG: 80002,
  BLOCKED_BY_RECEIVER: 20007,
  NETWORK: 9520,
} as const;

export class ImError extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'ImError';
    this.code = code;
  }
}

export type IMUserProfile = { userID: string; nick: string; avatar: string; gender: string };

/** A user the service knows at start; `replies` makes it answer texts while nobody plays it. */
export type ImSeedUser = IMUserProfile & { replies?: string[] };

export type IMPayload = Record<string, unknown>;

export type IMMessage = {
  ID: string;
  from: string;
  to: string;
  nick: string;
  avatar: string;
  isSelf: boolean;
  time: number;
  conversationID: string;
  conversationType: number;
  status: number;
  type: number;
  payload: IMPayload;
  priority: number;
  onlineUserOnly: boolean;
};

export type IMLastMessage = {
  ID: string;
  type: number;
  status: number;
  payload: IMPayload;
  fromAccount: string;
  messageForShow: string;
  isSelf: boolean;
  lastTime: number;
};

export type Conversation = {
  conversationID: string;
  type: number;
  userID: string;
  userProfile?: IMUserProfile;
  lastMessage?: IMLastMessage;
  unreadCount: number;
};

export type IMMessagePage = { data: IMMessage[]; nextReqMessageID: string };

export type IMMessageListRequest = {
  conversationID: string;
  count?: number;
  nextReqMessageID?: string;
};

export type BlacklistRow = {
  ID: string;
  userID: string;
  nick: string;
  avatar: string;
  gender: string;
};

/** Reply of the operations that only report done (`code` 0) or not. */
export type ImResult = { code: number; desc: string };

export type IMEventName =
  | 'onNewConversation'
  | 'onConversationChanged'
  | 'onUnReadUpdate'
  | 'onNewMessage'
  | 'onKickedOffline'
  | 'onSelfInfoUpdated'
  | 'onSendMessageProgress';

/** One "onIMEvent" payload. `totalUnread` is decimal text, as the native module reports it. */
export type IMEvent = {
  event: IMEventName;
  data?: unknown;
  totalUnread?: string;
  type?: number;
};

export const IM_EVENT_NAME = 'onIMEvent';

/** Every operation of RNTXIMModule, in the order the app uses them. */
export const IM_OPERATIONS = [
  'init',
  'getLoginStatus',
  'login',
  'setOfflinePushManager',
  'logout',
  'getConversationList',
  'getUsersInfo',
  'setSelfInfo',
  'getServerTime',
  'addCurrentConversationID',
  'leaveCurrentConversationID',
  'leaveRoom',
  'setMessageRead',
  'getMessageList',
  'createMessage',
  'sendMessage',
  'sendMessage2',
  'getBlacklist',
  'addToBlacklist',
  'removeBlack',
  'getSoundMessageUrl',
] as const;

export type ImOperation = (typeof IM_OPERATIONS)[number];

/** Switches of the simulation that tests (and the browser demo) may use. */
export const IM_CONTROLS = [
  'deliver',
  'advanceClock',
  'setServerTime',
  'serverTime',
  'failNext',
  'kickOut',
  'sent',
  'conversationsOf',
  'blacklistOf',
  'setAutoReply',
  'setSingleSignIn',
  'addUser',
  'device',
  'ping',
  'reset',
] as const;

export type ImControlCommand = (typeof IM_CONTROLS)[number];

/** A message some user sends through the control surface (the other side of a chat). */
export type ImDeliverSpec = {
  from: string;
  /** Defaults to the user signed in on the device that asks. */
  to?: string;
  text?: string;
  /** A custom message; `data` is the JSON text (an object is written as JSON). */
  custom?: { description: string; data: string | object; extension?: string };
  /** Any other element, e.g. `{type: 3, payload: {imageInfoArray: [...]}}`. */
  type?: number;
  payload?: IMPayload;
  /** Unix seconds; defaults to the server clock. */
  time?: number;
  onlineUserOnly?: boolean;
};

/** A message in the history the service starts with, `agoSeconds` before the start. */
export type ImSeedMessage = ImDeliverSpec & { agoSeconds?: number };

/** Operation that `failNext` can make fail; "send" covers sendMessage and sendMessage2. */
export type ImFailTarget = ImOperation | 'send';

export type ImDeviceState = {
  userID: string;
  loginStatus: number;
  initialised: boolean;
  currentConversationIDs: string[];
  pushToken?: { businessID: unknown; token: string };
};

export function isOperation(value: unknown): value is ImOperation {
  return typeof value === 'string' && (IM_OPERATIONS as readonly string[]).includes(value);
}

export function isControl(value: unknown): value is ImControlCommand {
  return typeof value === 'string' && (IM_CONTROLS as readonly string[]).includes(value);
}

/** Frames of the browser relay at "/__sim/im". */
export type ImClientFrame =
  | { t: 'call'; id: number; op: ImOperation; args: unknown[] }
  | { t: 'control'; id: number; cmd: ImControlCommand; args: unknown[] };

export type ImServerFrame =
  | { t: 'result'; id: number; ok: true; value?: unknown }
  | { t: 'result'; id: number; ok: false; error: { code: number; message: string } }
  | { t: 'event'; event: IMEvent };

export const IM_SOCKET_PATH = '/__sim/im';
