import type { Throttled } from '@/core/utils/throttle';
import type { CallScreenPort } from './callScreen';
import type { ExpiryThrottle } from './expiryThrottle';
import type { RowKeys } from './chatRows';
import type { IMBinding, IMSubscription } from './IMNative';
import type {
  ChatItem,
  ChatPartnerProfile,
  Conversation,
  IMMessage,
  IMUserProfile,
  WaitingInvitation,
} from './records';

/** A message list the store scrolls to its end. */
export type ScrollableList = { scrollToEnd(options?: { animated?: boolean }): void };

/** What `SDK_READY` starts of the robot-call socket. */
export type AppSocketPort = { init(): unknown };

/** The fields of `IMStore` as its modules read and write them (observable on the store). */
export interface IMStoreFields {
  /** The open conversation's rows, oldest first. */
  currentMsg: ChatItem[];
  isLogin: boolean;
  /** Time of the last time row appended at the end; 0 = none since the conversation opened. */
  lastTime: number;
  sessionList: Conversation[];
  /** The administrator conversation, then the customer-service ones. */
  serviceSession: Conversation[];
  sessionMap: Record<string, Conversation>;
  getMessageListRefreshing: boolean;
  /** Cursor of the next older page; "0" = nothing fetched yet. */
  nextReqMessageID: string;
  conversationID: string;
  toAccount: string;
  conversationType: number;
  IMImageBuyMap: Record<string, boolean>;
  theOtherWantGiftKey: string;
  /** -1 idle, 0 inviting, 1 and 2 ringing, 3 and 4 connected, 5 dialing. */
  CallState: number;
  list: ScrollableList | null;
  list2: ScrollableList | null;
  /** Set by the first successful sign-in; never cleared. */
  sdkReady: boolean;
  imAvatar: string;
  nickName: string;
  gender: string;
  imId: string;
  infoMap: Record<string, IMUserProfile>;
  currentUserInfo: ChatPartnerProfile | null;
  MsgMenuVisible: boolean;
  MenuMsg: (IMMessage & Record<string, unknown>) | null;
  /** The in-call feed: gifts and in-call texts. */
  showGiftMessage: IMMessage[];
  autoTranslation: boolean;
  unReadNum: number;
  waitInvigation: WaitingInvitation[];
  msgListTime: ReturnType<typeof setTimeout> | null;
  eventListener: IMSubscription | null;
}

/** The IM store's working parts that no screen draws. */
export type IMWorkings = {
  readonly native: IMBinding;
  /** The device's push token for offline pushes (null when there is none). */
  readonly pushToken: () => Promise<string | null>;
  readonly callScreen: CallScreenPort;
  appSocket: AppSocketPort | null;
  /** Counts sign-outs: a reply that belongs to an earlier session is dropped. */
  session: number;
  /** Counts openings and closings of a conversation: a page for an earlier one is dropped. */
  opening: number;
  /** The opening whose history page is being fetched, if any. */
  pageFor: number | null;
  signingIn: Promise<void> | null;
  signingOut: Promise<void>;
  /**
   * The account this store last signed the IM service in as, while the service may still
   * hold its session; null when unknown (at start) or signed out.
   */
  signedInAs: string | null;
  /** Keys of the local rows of the open conversation, so that no two rows share one. */
  rowKeys: RowKeys;
  /** The online-state request, at most once per window. */
  readonly onlineStates: Throttled<[Conversation[]]>;
  /** The expiry filter of the waiting invitations, at most once per window. */
  readonly expiry: ExpiryThrottle;
};

/** What the IM store's modules take: the store's fields and its workings. */
export interface IMContext extends IMStoreFields {
  readonly workings: IMWorkings;
}

export const ignore = () => undefined;
