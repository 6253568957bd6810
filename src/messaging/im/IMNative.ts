import { NativeEventEmitter, NativeModules } from 'react-native';
import type {
  Conversation,
  IMEvent,
  IMMessage,
  IMMessagePage,
  IMOutgoingMessage,
  IMUserProfile,
} from './records';

/** Reply of the operations that only report done (`code` 0) or not. */
export type IMResult = { code: number; desc?: string };

export type IMMessageListRequest = {
  conversationID: string;
  count: number;
  nextReqMessageID: string;
};

export type IMBlacklistRow = {
  ID: string;
  nick?: string;
  avatar?: string;
  gender?: string;
  [field: string]: unknown;
};

/** The operations of the IM service that the app calls; every one returns a promise. */
export interface IMNativeModule {
  init(sdkAppId: number): Promise<unknown>;
  getLoginStatus(): Promise<number>;
  login(account: string, signature: string): Promise<unknown>;
  setOfflinePushManager(businessId: number, token: string): Promise<unknown>;
  logout(): Promise<unknown>;
  getConversationList(offset: number, count: number): Promise<Conversation[]>;
  getUsersInfo(userIds: string[]): Promise<IMUserProfile[]>;
  setSelfInfo(profile: { nick: string; avatar: string }): Promise<unknown>;
  getServerTime(): Promise<number>;
  addCurrentConversationID(conversationID: string): Promise<unknown>;
  leaveCurrentConversationID(conversationID: string): Promise<unknown>;
  leaveRoom(): Promise<unknown>;
  setMessageRead(conversationID: string): Promise<unknown>;
  getMessageList(request: IMMessageListRequest): Promise<IMMessagePage>;
  createMessage(message: IMOutgoingMessage): Promise<IMMessage>;
  sendMessage(message: IMOutgoingMessage): Promise<IMMessage>;
  sendMessage2(message: IMOutgoingMessage): Promise<IMMessage>;
  getBlacklist(): Promise<IMBlacklistRow[]>;
  addToBlacklist(userIds: string[]): Promise<IMResult>;
  removeBlack(userIds: string[]): Promise<IMResult>;
  getSoundMessageUrl(uuid: string): Promise<string>;
}

export type IMSubscription = { remove(): void };

/** The binding plus the one way its events arrive. */
export type IMBinding = IMNativeModule & {
  /** Subscribes to "onIMEvent"; null where the IM service is not bound. */
  subscribe(handler: (event: IMEvent) => void): IMSubscription | null;
};

/** Every operation, in the order of use; as a record, so that none can be left out. */
const OPERATION_SET: Record<keyof IMNativeModule, true> = {
  init: true,
  getLoginStatus: true,
  login: true,
  setOfflinePushManager: true,
  logout: true,
  getConversationList: true,
  getUsersInfo: true,
  setSelfInfo: true,
  getServerTime: true,
  addCurrentConversationID: true,
  leaveCurrentConversationID: true,
  leaveRoom: true,
  setMessageRead: true,
  getMessageList: true,
  createMessage: true,
  sendMessage: true,
  sendMessage2: true,
  getBlacklist: true,
  addToBlacklist: true,
  removeBlack: true,
  getSoundMessageUrl: true,
};

const OPERATIONS = Object.keys(OPERATION_SET) as Array<keyof IMNativeModule>;

export const IM_EVENT_NAME = 'onIMEvent';

type Modules = {
  RNTXIMModule?: Partial<Record<keyof IMNativeModule, (...args: unknown[]) => unknown>>;
  RNTXCloudVideoModule?: object;
};

/**
 * The app's binding to the IM service: `RNTXIMModule` where the platform has it (the
 * Android build; the simulated service in tests and the browser build). Without it every
 * operation resolves with nothing, as a service that is not there. Each call looks the
 * module up, so a module installed after this file loaded is found.
 */
function createIMNative(): IMBinding {
  const binding = {} as Record<string, unknown>;
  for (const op of OPERATIONS) {
    binding[op] = (...args: unknown[]) => {
      const fn = (NativeModules as Modules).RNTXIMModule?.[op];
      if (typeof fn !== 'function') {
        return Promise.resolve(undefined);
      }
      try {
        return Promise.resolve(fn(...args));
      } catch (error) {
        return Promise.reject(error);
      }
    };
  }
  binding.subscribe = (handler: (event: IMEvent) => void): IMSubscription | null => {
    const modules = NativeModules as Modules;
    if (!modules.RNTXIMModule || !modules.RNTXCloudVideoModule) {
      return null;
    }
    // The IM events come through the call engine's module.
    const emitter = new NativeEventEmitter(modules.RNTXCloudVideoModule as never);
    return emitter.addListener(IM_EVENT_NAME, (event: IMEvent) => handler(event));
  };
  return binding as unknown as IMBinding;
}

export const IMNative: IMBinding = createIMNative();
