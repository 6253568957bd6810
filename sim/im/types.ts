import type {
  IMDef,
  IMLoginStatus,
  IMMessageStatus,
  KickOutType,
} from '../../src/messaging/im/IMDef';
import type {
  IM_EVENT_NAME as APP_IM_EVENT_NAME,
  IMBlacklistRow,
  IMMessageListRequest as AppMessageListRequest,
  IMNativeModule,
  IMResult,
} from '../../src/messaging/im/IMNative';
import type * as App from '../../src/messaging/im/records';

/**
 * Records and names of the simulated IM service. The operations, records and values of the
 * IM service are the app's own (its binding and records), taken as types only, so that a
 * change on the app's side that the simulation does not follow fails the type-check. What
 * stands here beyond them belongs to the simulation: its errors, seeds, switches and relay.
 */

type AppIMDef = typeof IMDef;
type ElemName = {
  [K in keyof AppIMDef]: K extends `V2TIM_ELEM_TYPE_${infer N}` ? N : never;
}[keyof AppIMDef];

/** Element types, numbered as the app's IM constants number them. */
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
} as const satisfies { [N in ElemName]: AppIMDef[`V2TIM_ELEM_TYPE_${N}`] };

export const C2C_PREFIX: AppIMDef['C2C'] = 'c2c_';
export const C2C_TYPE: AppIMDef['C2C_TYPE'] = 1;

/** The sender of the service's own messages: they reach devices and join no conversation. */
export const SYSTEM_SENDER: AppIMDef['SYSTEM_ACCOUNT'] = '@TIM#SYSTEM';

export const LoginStatus: typeof IMLoginStatus = { SIGNED_IN: 1, SIGNED_OUT: 3 };

/** Message states: 1 sending (created, not sent), 2 sent, 3 failed. */
export const MessageStatus: typeof IMMessageStatus = { SENDING: 1, SENT: 2, FAILED: 3 };

/** Kick-out reasons of "onKickedOffline". */
export const KickType: typeof KickOutType = { OTHER_DEVICE: 1, SIGN_IN_AGAIN: 2 };

export const IM_EVENT_NAME: typeof APP_IM_EVENT_NAME = 'onIMEvent';

/** The operations of RNTXIMModule, as the app's binding declares them. */
export type ImOperation = keyof IMNativeModule;

type Unknowns<T extends unknown[]> = { [I in keyof T]: unknown };

/** An operation's arguments as they cross the bridge: as many as the app passes, unchecked. */
export type ImOperationArgs<K extends ImOperation> = Unknowns<Parameters<IMNativeModule[K]>>;

/** What an operation gives back, as the app's binding expects it. */
export type ImOperationResult<K extends ImOperation> = Awaited<ReturnType<IMNativeModule[K]>>;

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

export type IMUserProfile = App.IMUserProfile;

/**
 * A user the service knows at start; while nobody plays it, `replies` makes it answer texts
 * and `giftReplies` answer gifts.
 */
export type ImSeedUser = IMUserProfile & { replies?: string[]; giftReplies?: string[] };

export type IMPayload = App.IMPayload;

/** A message as the service hands it out: every field of the app's record is filled in. */
export type IMMessage = Required<App.IMMessage>;

/** The last message of a conversation, with the fields the service always gives. */
export type IMLastMessage = Required<
  Pick<App.IMLastMessage, 'payload' | 'fromAccount' | 'messageForShow' | 'isSelf' | 'lastTime'>
> & { ID: string; type: number; status: number };

export type Conversation = App.Conversation & {
  userID: string;
  userProfile: IMUserProfile;
  lastMessage?: IMLastMessage;
};

export type IMMessagePage = { data: IMMessage[]; nextReqMessageID: string };

export type IMMessageListRequest = Partial<AppMessageListRequest>;

export type BlacklistRow = IMBlacklistRow & IMUserProfile;

/** Reply of the operations that only report done (`code` 0) or not. */
export type ImResult = Required<IMResult>;

export type IMEventName = App.IMEventName;

/** One "onIMEvent" payload. `totalUnread` is decimal text, as the native module reports it. */
export type IMEvent = App.IMEvent & { totalUnread?: string };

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
