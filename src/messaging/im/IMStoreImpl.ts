import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import { getUserOnlineState2, sendGiftPay } from '../../core/api/ApiCatalogue';
import { isReply, type ApiError } from '../../core/api/ApiClient';
import { AppConstants } from '../../core/api/AppConstants';
import { ConfigStore } from '../../core/config/ConfigStore';
import { Firebase } from '../../core/firebase/Firebase';
import { CallPageName, getCurrentRoute } from '../../core/navigation/AppNavigation';
import { dismissLoading, Loading } from '../../core/session/loading';
import { logout } from '../../core/session/logout';
import { UserActions } from '../../core/session/UserActions';
import { UserStore } from '../../core/session/UserStore';
import { KeyValueStore } from '../../core/storage/KeyValueStore';
import type * as Upload from '../../core/upload/uploadFile';
import { analyticsEvent } from '../../core/utils/analyticsEvent';
import { throttleLatest, type Throttled } from '../../core/utils/throttle';
import { errTip, warnTip } from '../../core/utils/tips';
import { IMDef, IMLoginStatus, IMMessageStatus, KickOutType } from './IMDef';
import { IMNative, type IMBinding, type IMBlacklistRow, type IMSubscription } from './IMNative';
import { imTimings } from './imTimings';
import { LiveType, type LiveTypeValue, type OnlineStatus } from '../../core/im/imConstants';
import type {
  CallInvitationData,
  ChatItem,
  ChatPartnerProfile,
  ChatTimeRow,
  ChatTipRow,
  Conversation,
  GiftLike,
  IMCustomKind,
  IMEvent,
  IMMessage,
  IMOutgoingMessage,
  IMUserProfile,
  OnlineStatusEntry,
  PaidMediaData,
  PickedPicture,
  VoiceRecording,
  WaitingInvitation,
} from './records';
import { buildVirtualOrder, messagePrice, type VirtualOrderFields } from './virtualOrder';

/** A message list the store scrolls to its end. */
export type ScrollableList = { scrollToEnd(options?: { animated?: boolean }): void };

export type IMStoreOptions = {
  /** The IM service; the app's binding unless a test gives another. */
  native?: IMBinding;
  /** The device's push token for offline pushes (null when there is none). */
  pushToken?: () => Promise<string | null>;
};

/** What `SDK_READY` starts of the robot-call socket. */
export type AppSocketPort = { init(): unknown };

const ignore = () => undefined;

// Keys a record from outside must never set on a store map.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A message more than this many seconds after the last separator gets a time row. */
const TIME_ROW_GAP_S = 300;
const HISTORY_PAGE = 10;
const DEFAULT_PAGE = 15;
const MAX_CONVERSATIONS = 100;
const MAX_ONLINE_IDS = 100;
const SYSTEM_SENDER = '@TIM#SYSTEM';
const TIP_START = 'The other party has set a charge of ';
const TIP_END = ' token for receiving messages';
export const KICKED_OUT_TEXT = 'your account is logged on to another device';
export const IMAGE_UPLOAD_FAILED = 'Image upload failed';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isMessage(value: unknown): value is IMMessage {
  return isRecord(value) && typeof value.ID === 'string' && isRecord(value.payload);
}

function isConversation(value: unknown): value is Conversation {
  return isRecord(value) && typeof value.conversationID === 'string' && value.conversationID !== '';
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

function timeOf(item: { time?: unknown }): number {
  return typeof item.time === 'number' && Number.isFinite(item.time) ? item.time : 0;
}

function lastTimeOf(conversation: Conversation): number {
  const time = conversation.lastMessage?.lastTime;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

function withDefaults(message: IMOutgoingMessage): IMOutgoingMessage {
  return {
    ...message,
    priority: message.priority ?? 1,
    onlineUserOnly: message.onlineUserOnly ?? false,
  };
}

/** The customer-service IM ids of the server configuration. */
function serviceIds(): string[] {
  const ids = ConfigStore.customer_service_account?.im;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

function peerOfConversation(conversationID: string, type = IMDef.C2C_TYPE as number): string {
  return conversationID.replace(type === IMDef.C2C_TYPE ? IMDef.C2C : IMDef.GROUP, '');
}

type SessionKind = 'admin' | 'service' | 'plain';

function kindOf(conversationID: string, services: string[]): SessionKind {
  if (conversationID === IMDef.ANDROID_ADMIN_ACCOUNT_ID) {
    return 'admin';
  }
  return services.includes(peerOfConversation(conversationID)) ? 'service' : 'plain';
}

/** The conversation with the mark of its list and none of another. */
function marked(conversation: Conversation, kind: SessionKind): Conversation {
  const copy: Conversation = { ...conversation };
  delete copy.isAdmin;
  delete copy.isService;
  if (kind === 'admin') {
    copy.isAdmin = true;
  } else if (kind === 'service') {
    copy.isService = true;
  }
  return copy;
}

function callData(payloadData: unknown): Partial<CallInvitationData> {
  if (typeof payloadData !== 'string') {
    return {};
  }
  try {
    const data: unknown = JSON.parse(payloadData);
    if (!isRecord(data)) {
      return {};
    }
    const out: Partial<CallInvitationData> = {};
    if (typeof data.roomId === 'number') {
      out.roomId = data.roomId;
    }
    if (typeof data.isUseCard === 'boolean') {
      out.isUseCard = data.isUseCard;
    }
    return out;
  } catch {
    return {};
  }
}

/**
 * The one store of instant messaging: the IM connection and sign-in, the conversation lists,
 * the open conversation's messages, IM profiles, the unread total, online states, the call
 * phase with the waiting invitations, and the sending of every kind of message, paid ones
 * included. The app has one instance (`IMStore`); tests build their own.
 */
export class IMStoreImpl {
  /** The open conversation's rows, oldest first. */
  currentMsg: ChatItem[] = [];
  isLogin = false;
  /** Time of the last time row appended at the end; 0 = none since the conversation opened. */
  lastTime = 0;
  sessionList: Conversation[] = [];
  /** The administrator conversation, then the customer-service ones. */
  serviceSession: Conversation[] = [];
  sessionMap: Record<string, Conversation> = {};
  getMessageListRefreshing = false;
  /** Cursor of the next older page; "0" = nothing fetched yet. */
  nextReqMessageID = '0';
  conversationID = '';
  toAccount = '';
  conversationType: number = IMDef.C2C_TYPE;
  IMImageBuyMap: Record<string, boolean> = {};
  theOtherWantGiftKey = '';
  /** -1 idle, 0 inviting, 1 and 2 ringing, 3 and 4 connected, 5 dialing. */
  CallState = -1;
  list: ScrollableList | null = null;
  list2: ScrollableList | null = null;
  /** Set by the first successful sign-in; never cleared. */
  sdkReady = false;
  imAvatar = '';
  nickName = '';
  gender = '';
  imId = '';
  infoMap: Record<string, IMUserProfile> = {};
  currentUserInfo: ChatPartnerProfile | null = null;
  MsgMenuVisible = false;
  MenuMsg: (IMMessage & Record<string, unknown>) | null = null;
  /** The in-call feed: gifts and in-call texts. */
  showGiftMessage: IMMessage[] = [];
  autoTranslation = false;
  unReadNum = 0;
  waitInvigation: WaitingInvitation[] = [];
  msgListTime: ReturnType<typeof setTimeout> | null = null;
  eventListener: IMSubscription | null = null;

  private readonly native: IMBinding;
  private readonly pushToken: () => Promise<string | null>;
  private appSocket: AppSocketPort | null = null;
  /** Counts sign-outs: a reply that belongs to an earlier session is dropped. */
  private session = 0;
  /** Counts openings and closings of a conversation: a page for an earlier one is dropped. */
  private opening = 0;
  /** The opening whose history page is being fetched, if any. */
  private pageFor: number | null = null;
  private signingIn: Promise<void> | null = null;
  private signingOut: Promise<void> = Promise.resolve();
  /** Keys of the local rows of the open conversation, so that no two rows share one. */
  private rowIds = new Set<string>();
  private readonly onlineStates: Throttled<[Conversation[]]>;
  private readonly configWatch: IReactionDisposer;

  constructor(options: IMStoreOptions = {}) {
    this.native = options.native ?? IMNative;
    this.pushToken = options.pushToken ?? (() => Firebase.getPushToken());
    this.onlineStates = throttleLatest(
      (list: Conversation[]) => {
        this.ApiGetUserOnlineState(list).catch(ignore);
      },
      () => imTimings.onlineStateThrottleMs,
    );
    makeAutoObservable<
      IMStoreImpl,
      | 'native'
      | 'pushToken'
      | 'appSocket'
      | 'session'
      | 'opening'
      | 'pageFor'
      | 'signingIn'
      | 'signingOut'
      | 'rowIds'
      | 'onlineStates'
      | 'configWatch'
    >(
      this,
      {
        native: false,
        pushToken: false,
        appSocket: false,
        session: false,
        opening: false,
        pageFor: false,
        signingIn: false,
        signingOut: false,
        rowIds: false,
        onlineStates: false,
        configWatch: false,
        msgListTime: false,
        eventListener: false,
        list: observableRef,
        list2: observableRef,
      },
      { autoBind: true },
    );
    // A customer-service conversation may arrive before the server configuration names it.
    this.configWatch = reaction(
      () => serviceIds().join('\n'),
      () => this.refileSessions(),
    );
    this.initIM();
  }

  // ----- connection and sign-in -----

  initIM(): Promise<void> {
    return this.native.init(AppConstants.IMSDKAppID).then(() => this.setListener(), ignore);
  }

  setListener(): void {
    if (!this.eventListener) {
      this.eventListener = this.native.subscribe(event => this.eventFactory(event));
    }
  }

  /** Stops listening (tests that build their own store). */
  dispose(): void {
    this.eventListener?.remove();
    this.eventListener = null;
    this.configWatch();
    this.onlineStates.cancel();
    if (this.msgListTime) {
      clearTimeout(this.msgListTime);
      this.msgListTime = null;
    }
  }

  /** The robot-call socket that a sign-in starts. */
  plugAppSocket(socket: AppSocketPort | null): void {
    this.appSocket = socket;
  }

  imLogin(): Promise<void> {
    if (this.isLogin) {
      return Promise.resolve();
    }
    if (UserStore.IMAccount) {
      return this.login();
    }
    const session = this.session;
    return UserActions.getImAccount(() => {
      if (session === this.session) {
        this.login().catch(ignore);
      }
    });
  }

  login(): Promise<void> {
    if (!UserStore.IMAccount) {
      return Promise.resolve();
    }
    if (this.signingIn) {
      return this.signingIn;
    }
    const session = this.session;
    const account = UserStore.IMAccount;
    const signature = UserStore.IMAccountSig;
    const run = async () => {
      await this.signingOut;
      let status: unknown;
      try {
        status = await this.native.getLoginStatus();
      } catch {
        return;
      }
      if (session !== this.session) {
        return;
      }
      if (status === IMLoginStatus.SIGNED_IN) {
        this.SDK_READY();
        return;
      }
      if (status !== IMLoginStatus.SIGNED_OUT) {
        return;
      }
      try {
        await this.native.login(account, signature);
      } catch {
        if (session === this.session) {
          this.setLogin(false);
        }
        return;
      }
      if (session !== this.session) {
        // Signed out while the sign-in was under way: the service must not keep that account.
        this.native.logout().catch(ignore);
        return;
      }
      this.SDK_READY();
    };
    const signingIn = run().finally(() => {
      if (this.signingIn === signingIn) {
        this.signingIn = null;
      }
    });
    this.signingIn = signingIn;
    return signingIn;
  }

  SDK_READY(): void {
    this.isLogin = true;
    this.sdkReady = true;
    const session = this.session;
    try {
      this.appSocket?.init();
    } catch {
      // The socket connects again by itself.
    }
    this.getUserInfo().catch(ignore);
    this.getConversationList();
    this.loadOpenConversation();
    this.pushToken()
      .then(token => {
        if (token && session === this.session) {
          return this.native.setOfflinePushManager(AppConstants.TX_Firebase_Message_ID, token);
        }
        return undefined;
      })
      .catch(ignore);
  }

  /** A chat opened before IM was ready gets its history now. */
  private loadOpenConversation(): void {
    // A chat that shows rows already (signed in again after a kick-out) keeps them: its first
    // page would bring the same messages a second time.
    if (
      !this.conversationID ||
      this.nextReqMessageID !== '0' ||
      this.pageFor !== null ||
      this.currentMsg.length > 0
    ) {
      return;
    }
    this.setMessageRead(this.conversationID);
    this.getMessageList(HISTORY_PAGE);
    this.getPeopleInfo([this.toAccount]);
  }

  KICKED_OUT(event: IMEvent): void {
    this.isLogin = false;
    if (event.type === KickOutType.OTHER_DEVICE) {
      // The service has signed this device out already; the state goes with it.
      this.reset();
      logout();
      warnTip(KICKED_OUT_TEXT);
    } else if (event.type === KickOutType.SIGN_IN_AGAIN) {
      UserStore.update({ IMAccount: '' });
      this.imLogin().catch(ignore);
    }
  }

  /** Signs out of IM; the previous user's IM state is gone at once, signed in or not. */
  imLogout(): Promise<void> {
    const wasSignedIn = this.isLogin;
    this.isLogin = false;
    this.reset();
    if (!wasSignedIn) {
      return Promise.resolve();
    }
    this.signingOut = this.native.logout().then(ignore, ignore);
    return this.signingOut;
  }

  setLogin(value: boolean): void {
    this.isLogin = value;
  }

  /** While signed out (and not signing in) the service's events belong to nobody. */
  private listening(): boolean {
    return this.isLogin || this.signingIn !== null;
  }

  eventFactory(event: IMEvent): void {
    if (!isRecord(event) || !this.listening()) {
      return;
    }
    switch (event.event) {
      case 'onNewConversation':
      case 'onConversationChanged':
        this.CONVERSATION_LIST_UPDATED(event);
        break;
      case 'onUnReadUpdate': {
        const count = parseInt(String(event.totalUnread), 10);
        if (Number.isFinite(count)) {
          this.upUnReadNum(count);
        }
        break;
      }
      case 'onNewMessage':
        this.MESSAGE_RECEIVED(event);
        break;
      case 'onKickedOffline':
        this.KICKED_OUT(event);
        break;
      case 'onSelfInfoUpdated':
        if (isRecord(event.data)) {
          this.USERINFO_UPDATED(event.data as IMUserProfile);
        }
        break;
      default:
        // "onSendMessageProgress" and anything else.
        break;
    }
  }

  CONVERSATION_LIST_UPDATED(event: IMEvent): void {
    this.setSessionList(event.data);
    this.getUserOnlineState(this.sessionList);
  }

  USERINFO_UPDATED(profile: Partial<IMUserProfile>): void {
    const text = (value: unknown) => (typeof value === 'string' ? value : '');
    this.imAvatar = text(profile.avatar);
    this.imId = text(profile.userID);
    this.nickName = text(profile.nick);
    this.gender = text(profile.gender);
  }

  /** Forgets the previous user's IM state. */
  reset(): void {
    this.session += 1;
    this.leaveRoom();
    this.sessionList = [];
    this.serviceSession = [];
    this.unReadNum = 0;
    this.sessionMap = {};
    this.IMImageBuyMap = {};
    this.waitInvigation = [];
    this.infoMap = {};
    this.imAvatar = '';
    this.nickName = '';
    this.gender = '';
    this.imId = '';
    this.showGiftMessage = [];
    this.theOtherWantGiftKey = '';
    this.MsgMenuVisible = false;
    this.MenuMsg = null;
    this.CallState = -1;
    this.onlineStates.cancel();
  }

  // ----- conversations -----

  getConversationList(): Promise<void> {
    const session = this.session;
    return this.native.getConversationList(0, MAX_CONVERSATIONS).then(list => {
      if (session === this.session) {
        this.setSessionList(list);
        this.getUserOnlineState(this.sessionList);
      }
    }, ignore);
  }

  setSessionList(list: unknown): void {
    if (!Array.isArray(list)) {
      return;
    }
    const services = serviceIds();
    for (const item of list) {
      if (!isConversation(item)) {
        continue;
      }
      const id = item.conversationID;
      const known = Object.prototype.hasOwnProperty.call(this.sessionMap, id);
      const kind = kindOf(id, services);
      const conversation = marked(item, kind);
      this.sessionMap[id] = conversation;
      if (kind === 'plain') {
        this.place(conversation, known, this.sessionList, this.serviceSession, 'front');
      } else {
        this.place(
          conversation,
          known,
          this.serviceSession,
          this.sessionList,
          kind === 'admin' ? 'front' : 'end',
        );
      }
    }
    this.sortSessions();
  }

  private place(
    conversation: Conversation,
    known: boolean,
    target: Conversation[],
    other: Conversation[],
    where: 'front' | 'end',
  ): void {
    if (known && this.replaceSession(conversation, target)) {
      return;
    }
    // Known but filed in the other list, before the configuration named it.
    const index = other.findIndex(c => c.conversationID === conversation.conversationID);
    if (index >= 0) {
      other.splice(index, 1);
    }
    if (where === 'front') {
      target.unshift(conversation);
    } else {
      target.push(conversation);
    }
  }

  private sortSessions(): void {
    this.sessionList = this.sessionList.slice().sort((a, b) => lastTimeOf(b) - lastTimeOf(a));
  }

  /** Files every conversation again by the customer-service ids now configured. */
  refileSessions(): void {
    const services = serviceIds();
    const all = [...this.serviceSession, ...this.sessionList];
    const wrong = all.filter(
      c =>
        kindOf(c.conversationID, services) !==
        (c.isAdmin ? 'admin' : c.isService ? 'service' : 'plain'),
    );
    if (wrong.length) {
      this.setSessionList(wrong);
    }
  }

  /** Puts the conversation in place of the first one with its id; false when there is none. */
  replaceSession(conversation: Conversation, list: Conversation[]): boolean {
    const index = list.findIndex(c => c.conversationID === conversation.conversationID);
    if (index < 0) {
      return false;
    }
    list[index] = conversation;
    return true;
  }

  upUnReadNum(count: number): void {
    this.unReadNum = count;
  }

  // ----- the open conversation -----

  /** Drops the shown history and any page still on its way for the conversation left. */
  private forgetOpenPage(): void {
    this.opening += 1;
    this.pageFor = null;
    this.rowIds = new Set();
    this.getMessageListRefreshing = false;
    this.nextReqMessageID = '0';
    this.currentMsg = [];
  }

  intoIM(conversationID: string, type: number = IMDef.C2C_TYPE): void {
    this.forgetOpenPage();
    this.conversationID = conversationID;
    this.toAccount = peerOfConversation(conversationID, type);
    this.conversationType = type;
    this.lastTime = 0;
    this.native.addCurrentConversationID(conversationID).catch(ignore);
    this.setMessageRead(conversationID);
    this.getMessageList(HISTORY_PAGE);
    this.getPeopleInfo([this.toAccount]);
  }

  leaveRoom(): void {
    if (this.conversationID) {
      this.native.leaveCurrentConversationID(this.conversationID).catch(ignore);
    }
    this.forgetOpenPage();
    this.currentUserInfo = null;
    this.conversationID = '';
    this.toAccount = '';
    this.conversationType = IMDef.C2C_TYPE;
    this.lastTime = 0;
    this.native.leaveRoom().catch(ignore);
  }

  /** Fetches the next older page of the open conversation. */
  getMessageList(count?: number): Promise<void> {
    if (!this.isLogin || !this.sdkReady || !this.conversationID) {
      return Promise.resolve();
    }
    if (this.pageFor === this.opening) {
      // One page at a time: a second request would ask for the same cursor.
      return Promise.resolve();
    }
    const opening = this.opening;
    const cursor = this.nextReqMessageID;
    this.pageFor = opening;
    this.getMessageListRefreshing = true;
    return this.native
      .getMessageList({
        conversationID: this.conversationID,
        count: count || DEFAULT_PAGE,
        nextReqMessageID: cursor,
      })
      .then(
        page => this.takePage(page, cursor, opening),
        () => this.takePage(undefined, cursor, opening),
      );
  }

  private takePage(page: unknown, cursor: string, opening: number): void {
    if (opening !== this.opening) {
      // The conversation it was asked for has been closed since.
      return;
    }
    this.pageFor = null;
    this.getMessageListRefreshing = false;
    const data = isRecord(page) && Array.isArray(page.data) ? page.data.filter(isMessage) : [];
    if (!isRecord(page) || data.length === 0) {
      return;
    }
    this.upCurrentMsgList(data);
    if (cursor === '0') {
      this.toEnd();
    }
    if (typeof page.nextReqMessageID === 'string' && page.nextReqMessageID !== '') {
      this.nextReqMessageID = page.nextReqMessageID;
    }
  }

  setMessageRead(conversationID: string): void {
    this.native.setMessageRead(conversationID).catch(ignore);
  }

  setList(list: ScrollableList | null): void {
    this.list = list;
  }

  setList2(list: ScrollableList | null): void {
    this.list2 = list;
  }

  /** Scrolls the message lists to their end once 200 ms pass without another call. */
  toEnd(): void {
    if (this.msgListTime) {
      clearTimeout(this.msgListTime);
    }
    this.msgListTime = setTimeout(() => {
      this.msgListTime = null;
      for (const list of [this.list2, this.list]) {
        try {
          list?.scrollToEnd({ animated: true });
        } catch {
          // A list that has just unmounted.
        }
      }
    }, imTimings.toEndDelayMs);
  }

  private rowId(base: string): string {
    let id = base;
    for (let n = 2; this.rowIds.has(id); n++) {
      id = `${base}-${n}`;
    }
    this.rowIds.add(id);
    return id;
  }

  private timeRow(time: number): ChatTimeRow {
    return { ID: this.rowId(`${time}time`), type: 'time', time };
  }

  /** Puts an older page in front, with time rows of its own. */
  upCurrentMsgList(page: IMMessage[]): void {
    const rows: ChatItem[] = [];
    let clock: number | undefined;
    for (const message of page) {
      const time = timeOf(message);
      if (clock === undefined || time - clock > TIME_ROW_GAP_S) {
        rows.push(this.timeRow(time));
        clock = time;
      }
      rows.push(message);
    }
    this.currentMsg.unshift(...rows);
  }

  /** Appends a message, after a time row when one is due. */
  upCurrentMsg(message: IMMessage): void {
    if (this.lastTime === 0 || timeOf(message) - this.lastTime > TIME_ROW_GAP_S) {
      this.addTimeMsg(message);
    } else {
      this.currentMsg.push(message);
    }
  }

  addTimeMsg(message: IMMessage): void {
    this.lastTime = timeOf(message);
    this.currentMsg.push(this.timeRow(this.lastTime), message);
  }

  replaceMessage(list: ChatItem[], message: ChatItem, id: string): void {
    for (let i = 0; i < list.length; i++) {
      if (list[i].ID === id) {
        list[i] = message;
      }
    }
  }

  // ----- profiles and online states -----

  /** Syncs the own IM profile with the user's name and picture; true when it was read. */
  async getUserInfo(): Promise<boolean> {
    const account = UserStore.IMAccount;
    if (!account) {
      return false;
    }
    const session = this.session;
    let profiles: unknown;
    try {
      profiles = await this.native.getUsersInfo([account]);
    } catch {
      return false;
    }
    const profile = Array.isArray(profiles) ? profiles.find(isRecord) : undefined;
    if (!profile || session !== this.session) {
      return false;
    }
    this.USERINFO_UPDATED(profile as Partial<IMUserProfile>);
    const { userName, avatar } = UserStore;
    if (userName !== '' && (profile.nick !== userName || profile.avatar !== avatar)) {
      this.updateMyProfile({ nick: userName, avatar: avatar || '' }).catch(ignore);
    }
    return true;
  }

  updateMyProfile(profile: { nick: string; avatar: string }): Promise<unknown> {
    return this.native.setSelfInfo({ nick: profile.nick, avatar: profile.avatar });
  }

  async getPeopleInfo(userIds: string[]): Promise<Record<string, IMUserProfile> | undefined> {
    const ids = (Array.isArray(userIds) ? userIds : []).filter(
      id => typeof id === 'string' && id !== '',
    );
    if (!ids.length) {
      return undefined;
    }
    const session = this.session;
    let profiles: unknown;
    try {
      profiles = await this.native.getUsersInfo(ids);
    } catch {
      return undefined;
    }
    if (session !== this.session || !Array.isArray(profiles)) {
      return undefined;
    }
    const map: Record<string, IMUserProfile> = {};
    for (const profile of profiles) {
      if (isRecord(profile) && typeof profile.userID === 'string') {
        map[profile.userID] = profile as IMUserProfile;
      }
    }
    this.setUserInfoMap(map);
    return map;
  }

  setUserInfoMap(map: Record<string, IMUserProfile>): void {
    for (const key of Object.keys(map)) {
      if (!UNSAFE_KEYS.has(key)) {
        this.infoMap[key] = map[key];
      }
    }
  }

  /** Asks the online states of the partners of the first 100 conversations. */
  async ApiGetUserOnlineState(list: Conversation[]): Promise<Record<string, OnlineStatus> | false> {
    const ids = (Array.isArray(list) ? list : [])
      .slice(0, MAX_ONLINE_IDS)
      .map(c => c?.userProfile?.userID)
      .filter((id): id is string => typeof id === 'string' && id !== '');
    const session = this.session;
    let reply: unknown;
    try {
      reply = await getUserOnlineState2<OnlineStatusEntry[]>(ids);
    } catch {
      return false;
    }
    if (!isReply<OnlineStatusEntry[]>(reply) || session !== this.session) {
      return false;
    }
    const states: Record<string, OnlineStatus> = {};
    for (const entry of Array.isArray(reply.data) ? reply.data : []) {
      if (!isRecord(entry) || entry.To_Account === IMDef.ADMIN_ACCOUNT) {
        continue;
      }
      const id = entry.third_username;
      if (typeof id === 'string' && !UNSAFE_KEYS.has(id)) {
        states[id] = entry.online_status as OnlineStatus;
      }
    }
    ConfigStore.setPeopleState(states);
    return states;
  }

  /** `ApiGetUserOnlineState`, at most once per 10 s plus one run at the end of the window. */
  getUserOnlineState(list: Conversation[]): void {
    this.onlineStates(list.slice());
  }

  // ----- blacklist -----

  getBlacklist(): Promise<IMBlacklistRow[]> {
    return this.native.getBlacklist().then(rows => (Array.isArray(rows) ? rows : []));
  }

  addBlack(userId: string) {
    return this.native.addToBlacklist([userId]);
  }

  removeBlack(userId: string) {
    return this.native.removeBlack([userId]);
  }

  // ----- setters -----

  setCallState(state: number): void {
    this.CallState = state;
  }

  setTheOtherWantGiftKey(key: string): void {
    this.theOtherWantGiftKey = key;
  }

  setCurrentUserInfo(profile: ChatPartnerProfile | null): void {
    this.currentUserInfo = profile;
  }

  setAutoTranslation(value: boolean): void {
    this.autoTranslation = value;
    KeyValueStore.set('auto', value).catch(ignore);
  }

  setMsgMenu(visible: boolean, message: (IMMessage & Record<string, unknown>) | null = null): void {
    this.MsgMenuVisible = visible;
    this.MenuMsg = message;
  }

  setImageBought(albumId: string | number, bought = true): void {
    const key = String(albumId);
    if (!UNSAFE_KEYS.has(key)) {
      this.IMImageBuyMap[key] = bought;
    }
  }

  // ----- receiving, the in-call feed and waiting invitations -----

  MESSAGE_RECEIVED(event: IMEvent): void {
    const message = event.data;
    if (!isMessage(message) || message.isSelf) {
      return;
    }
    if (message.from !== SYSTEM_SENDER) {
      message.payload = { ...message.payload, isNew: true };
      if (this.conversationID !== '' && message.conversationID === this.conversationID) {
        this.upCurrentMsg(message);
        this.setMessageRead(message.conversationID);
        this.toEnd();
      }
    }
    const description = message.payload.description;
    if (!description || description === 'gift') {
      this.toDoGiftMessage(message);
    } else if (
      description === 'invitationAudio' ||
      description === 'invitationVideo' ||
      description === 'invitationCancel'
    ) {
      this.toDoInvitation([message]);
    }
  }

  /** Puts a message of the call partner, or the user's own, into the in-call feed. */
  toDoGiftMessage(message: IMMessage): void {
    const route = getCurrentRoute();
    if (!route || !(CallPageName as readonly string[]).includes(route.name)) {
      return;
    }
    const params = (isRecord(route.params) ? route.params : {}) as Record<string, unknown>;
    const partner = params.theCallFrom ? params.from : (params.third_username ?? params.from);
    const me = this.imId || UserStore.IMAccount;
    if ((partner && message.from === partner) || (me && message.from === me)) {
      this.showGiftMessage.push(message);
      this.setMessageRead(message.conversationID);
    }
  }

  /**
   * Takes call messages into the queue of waiting invitations: an invitation is queued, a
   * cancel drops the entries of its room. An empty list only replays the queue.
   */
  toDoInvitation(messages: unknown[] = []): Promise<void> {
    for (const message of Array.isArray(messages) ? messages : []) {
      if (!isMessage(message)) {
        continue;
      }
      const description = message.payload.description;
      if (description === 'invitationAudio') {
        this.addToWaitList(message, LiveType.AUDIO_CALL);
      } else if (description === 'invitationVideo') {
        this.addToWaitList(message, LiveType.VIDEO_CALL);
      } else if (description === 'invitationCancel') {
        const { roomId } = callData(message.payload.data);
        this.waitInvigation = this.waitInvigation.filter(entry => entry.roomId !== roomId);
      }
    }
    return Promise.resolve();
  }

  addToWaitList(message: IMMessage, type: LiveTypeValue): boolean {
    if (this.waitInvigation.some(entry => entry.from === message.from)) {
      return false;
    }
    const route = getCurrentRoute();
    const params = isRecord(route?.params) ? route.params : {};
    if (
      route &&
      (CallPageName as readonly string[]).includes(route.name) &&
      params.from === message.from
    ) {
      return false;
    }
    this.waitInvigation.push({
      avatar: message.avatar,
      name: message.nick,
      from: message.from,
      type,
      theCallFrom: true,
      time: timeOf(message),
      ...callData(message.payload.data),
    });
    return true;
  }

  invitationMessage(fields: {
    to: string;
    description: IMCustomKind;
    roomId: number;
    isUseCard?: boolean;
  }): Promise<IMMessage | undefined> {
    if (!fields.roomId) {
      return Promise.resolve(undefined);
    }
    const data: CallInvitationData =
      fields.isUseCard === undefined
        ? { roomId: fields.roomId }
        : { roomId: fields.roomId, isUseCard: fields.isUseCard };
    return this.send({
      to: fields.to,
      conversationType: IMDef.C2C_TYPE,
      type: IMDef.V2TIM_ELEM_TYPE_CUSTOM,
      payload: { description: fields.description, data: JSON.stringify(data), extension: '' },
    });
  }

  invitationAudio(to: string, roomId: number, isUseCard?: boolean) {
    return this.invitationMessage({ to, description: 'invitationAudio', roomId, isUseCard });
  }

  invitationVideo(to: string, roomId: number, isUseCard?: boolean) {
    return this.invitationMessage({ to, description: 'invitationVideo', roomId, isUseCard });
  }

  sendCancel(to: string, roomId: number) {
    return this.invitationMessage({ to, description: 'invitationCancel', roomId });
  }

  rejectAudio(to: string, roomId: number) {
    analyticsEvent('rejectAudio');
    return this.invitationMessage({ to, description: 'rejectAudio', roomId });
  }

  rejectVideo(to: string, roomId: number) {
    analyticsEvent('rejectVideo');
    return this.invitationMessage({ to, description: 'rejectVideo', roomId });
  }

  // ----- sending -----

  private custom(kind: IMCustomKind, data: unknown): IMOutgoingMessage {
    return {
      to: this.toAccount,
      conversationType: this.conversationType,
      type: IMDef.V2TIM_ELEM_TYPE_CUSTOM,
      payload: { description: kind, data: JSON.stringify(data), extension: '' },
    };
  }

  /** Whether a paid message now is the user's first in the open conversation. */
  private firstPaid(): boolean {
    const me = UserStore.IMAccount;
    return !this.currentMsg.some(item => (item as IMMessage).from === me);
  }

  /** A text to the open conversation's peer: free, or paid at `price` tokens. */
  sendMessage(text: string, price?: unknown, peerUserId?: unknown): Promise<unknown> {
    const message: IMOutgoingMessage = {
      to: this.toAccount,
      conversationType: this.conversationType,
      type: IMDef.V2TIM_ELEM_TYPE_TEXT,
      payload: { text },
    };
    if (!price) {
      return this.sendFreeText(message);
    }
    return this.messagePay(message, peerUserId, price, this.firstPaid());
  }

  private async sendFreeText(message: IMOutgoingMessage): Promise<IMMessage | undefined> {
    const opening = this.opening;
    const conversationID = this.conversationID;
    const sent = await this.send(message);
    if (!sent && conversationID && opening === this.opening) {
      // The composer has cleared the text already: keep it in the list, marked failed.
      this.upCurrentMsg({
        ID: this.rowId(`local-${Date.now()}`),
        from: UserStore.IMAccount,
        to: message.to,
        isSelf: true,
        time: nowSeconds(),
        conversationID,
        conversationType: message.conversationType,
        status: IMMessageStatus.FAILED,
        type: message.type,
        payload: message.payload,
      });
    }
    return sent;
  }

  async sendImage(picture: PickedPicture, price?: unknown, peerUserId?: unknown): Promise<unknown> {
    // Built now: the chat may change while the picture uploads.
    const message = this.custom('pic', {});
    let uri: string;
    try {
      // The object-store client is big: it loads with the first upload, not with the app.
      const { uploadFile } = require('../../core/upload/uploadFile') as typeof Upload;
      uri = await uploadFile(picture.path, 'profile');
    } catch {
      errTip(IMAGE_UPLOAD_FAILED);
      return undefined;
    }
    message.payload.data = JSON.stringify({ uri, width: picture.width, height: picture.height });
    if (!price) {
      return this.send(message);
    }
    try {
      return await this.messagePay(message, peerUserId, price, this.firstPaid());
    } catch {
      errTip(IMAGE_UPLOAD_FAILED);
      return undefined;
    }
  }

  sendAudio(recording: VoiceRecording, price?: unknown, peerUserId?: unknown): Promise<unknown> {
    const message: IMOutgoingMessage = {
      to: this.toAccount,
      conversationType: this.conversationType,
      type: IMDef.V2TIM_ELEM_TYPE_SOUND,
      payload: { path: recording.path, time: Math.round(Number(recording.currentTime) || 0) },
    };
    if (price) {
      return this.messagePay(message, peerUserId, price, this.firstPaid());
    }
    Loading('');
    return this.send(message);
  }

  /**
   * Spends the gift's tokens, then sends the gift message (also into the in-call feed).
   * Resolves once the order went through; rejects when it did not, and then sends nothing.
   */
  async sendGift(
    to: string,
    peerUserId: unknown,
    gift: GiftLike,
    count = 1,
    conversationType: number = IMDef.C2C_TYPE,
  ): Promise<void> {
    const number = Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
    if (!(typeof gift?.value === 'number' && Number.isFinite(gift.value) && gift.value >= 0)) {
      throw new Error('The gift has no price');
    }
    const order = buildVirtualOrder({
      peerImId: to,
      type: 'gift',
      otherUserId: peerUserId,
      content: gift.name,
      count: number,
      total: gift.value * number,
    });
    await this.createOrder(order, () => {
      this.send({
        to,
        conversationType,
        type: IMDef.V2TIM_ELEM_TYPE_CUSTOM,
        payload: {
          description: 'gift',
          data: JSON.stringify({ gift: gift.key, number }),
          extension: '',
        },
      }).then(sent => {
        if (sent) {
          this.toDoGiftMessage(sent);
        }
      });
    });
  }

  /** Offers a photo or video of the album; the receiver pays to unlock it. */
  sendPayImage(media: PaidMediaData): Promise<IMMessage | undefined> {
    const message = this.custom(media.type === 'video' ? 'payVideo' : 'payImg', media);
    message.conversationType = IMDef.C2C_TYPE;
    return this.send(message);
  }

  /** A text of the in-call chat; in a robot call it is only made here, never sent. */
  async sendVideoMsg(
    to: string,
    text: string,
    conversationType: number = IMDef.C2C_TYPE,
    localOnly = false,
  ): Promise<IMMessage | undefined> {
    const message: IMOutgoingMessage = {
      to,
      conversationType,
      type: IMDef.V2TIM_ELEM_TYPE_TEXT,
      payload: { text },
    };
    const session = this.session;
    if (localOnly) {
      let created: unknown;
      try {
        created = await this.native.createMessage(withDefaults(message));
      } catch {
        created = undefined;
      }
      const base: IMMessage = isMessage(created)
        ? created
        : {
            ID: this.rowId(`local-${Date.now()}`),
            from: UserStore.IMAccount,
            to,
            isSelf: true,
            time: nowSeconds(),
            conversationID: IMDef.C2C + to,
            status: IMMessageStatus.SENDING,
            type: message.type,
            payload: message.payload,
          };
      if (session !== this.session) {
        return undefined;
      }
      const local = { ...base, nick: UserStore.userName };
      this.pushGiftMessage(local);
      return local;
    }
    const sent = await this.send(message);
    if (sent && session === this.session) {
      this.pushGiftMessage(sent);
    }
    return sent;
  }

  private pushGiftMessage(message: IMMessage): void {
    this.showGiftMessage.push(message);
  }

  /**
   * Spends tokens: posts the order and, once the server accepted it, raises the intimacy
   * with the order's peer, lowers the balance and starts `paidAction` (not waited for).
   * A refused order shows the server's message and rejects.
   */
  async createOrder(order: VirtualOrderFields, paidAction?: () => unknown): Promise<void> {
    const body = { order_status: 1, gain_value: 0, ...order };
    let reply: unknown;
    try {
      reply = await sendGiftPay(body);
    } catch (error) {
      errTip((error as ApiError | undefined)?.msg);
      throw error;
    }
    if (!isReply(reply)) {
      // No session: the request layer has sent the user to sign in.
      throw new Error('The order was not sent');
    }
    this.raiseIntimacy(order.other_user_id, order.pay_value);
    UserActions.setTokenMoney(UserStore.tokenMoney - order.pay_value);
    try {
      paidAction?.();
    } catch {
      // The tokens are spent; the action reports its own failure.
    }
  }

  private raiseIntimacy(otherUserId: unknown, payValue: number): void {
    const profile = this.currentUserInfo;
    const gold = Number(ConfigStore.unlock_social_gold);
    if (
      !profile ||
      typeof profile.percentage !== 'number' ||
      String(profile.id) !== String(otherUserId) ||
      // Before the server configuration arrives there is no rate to divide by.
      !(Number.isFinite(gold) && gold > 0)
    ) {
      return;
    }
    const risen = Math.min(1, profile.percentage + payValue / gold);
    profile.percentage = Math.max(profile.percentage, risen);
  }

  /**
   * A paid text, picture or voice message: shown at once, then the order, then the send.
   * Resolves the final row (the sent message, or the copy marked failed); rejects only when
   * the IM service could not create the message, and then nothing is shown or spent.
   */
  async messagePay(
    message: IMOutgoingMessage,
    peerUserId: unknown,
    price: unknown,
    first = false,
  ): Promise<IMMessage> {
    const amount = messagePrice(price);
    const order = buildVirtualOrder({
      peerImId: message.to,
      type: 'text',
      otherUserId: peerUserId,
      content: 'send a message',
      count: 1,
      total: amount,
    });
    const session = this.session;
    const outgoing = withDefaults(message);
    const created = await this.native.createMessage(outgoing);
    if (!isMessage(created)) {
      throw new Error('The message could not be created');
    }
    const copy: IMMessage = {
      ...created,
      isSelf: true,
      time: nowSeconds(),
      conversationID: created.conversationID || IMDef.C2C + message.to,
    };
    // Asked again now: another paid message may have been shown while this one was created.
    this.messageUpData(copy, amount, first && this.firstPaid());
    let sending: Promise<IMMessage> | undefined;
    try {
      await this.createOrder(order, () => {
        sending = this.sendPaid(copy, outgoing, session);
      });
    } catch {
      return this.markFailed(copy);
    }
    return sending ?? this.markFailed(copy);
  }

  /** Hands a paid message to the IM service, trying again before it counts as failed. */
  private async sendPaid(
    copy: IMMessage,
    message: IMOutgoingMessage,
    session: number,
  ): Promise<IMMessage> {
    const attempts = Math.max(1, imTimings.paidSendAttempts);
    let wait = imTimings.paidSendRetryMs;
    for (let attempt = 1; ; attempt++) {
      try {
        const sent = await this.send2({ ...message, ID: copy.ID });
        const row = isMessage(sent) ? { ...sent, conversationID: copy.conversationID } : copy;
        if (session === this.session) {
          this.replaceMessage(this.currentMsg, row, copy.ID);
        }
        return row;
      } catch {
        // The tokens are spent: only the send is tried again, never the order.
        if (attempt >= attempts || session !== this.session) {
          return this.markFailed(copy);
        }
        await delay(wait);
        wait *= 2;
      }
    }
  }

  private markFailed(copy: IMMessage): IMMessage {
    const failed = { ...copy, status: IMMessageStatus.FAILED };
    this.replaceMessage(this.currentMsg, failed, copy.ID);
    return failed;
  }

  /** Shows a sent or paid message in its own conversation, with its rows, and scrolls. */
  messageUpData(message: IMMessage, price?: unknown, first?: boolean): void {
    if (this.conversationID !== '' && message.conversationID === this.conversationID) {
      this.upCurrentMsg(message);
      this.upCurrentPayMsg(price, first);
      this.toEnd();
    }
    dismissLoading();
  }

  /** The paid-message notice, under the first paid message while charging is on. */
  upCurrentPayMsg(price?: unknown, first?: boolean): void {
    if (!ConfigStore.payment || !price || !first) {
      return;
    }
    const row: ChatTipRow = {
      ID: this.rowId('tip1'),
      type: 'tip',
      tip: TIP_START + messagePrice(price) + TIP_END,
    };
    this.currentMsg.push(row);
  }

  /** Sends a built message; resolves the sent message, or nothing when it failed. */
  async send(
    message: IMOutgoingMessage,
    price?: unknown,
    first?: boolean,
  ): Promise<IMMessage | undefined> {
    const session = this.session;
    const outgoing = withDefaults(message);
    let sent: unknown;
    try {
      sent = await this.native.sendMessage(outgoing);
    } catch {
      dismissLoading();
      return undefined;
    }
    if (!isMessage(sent)) {
      dismissLoading();
      return undefined;
    }
    const row: IMMessage = {
      ...sent,
      conversationID: sent.conversationID || IMDef.C2C + message.to,
    };
    if (session === this.session) {
      this.messageUpData(row, price, first);
    } else {
      dismissLoading();
    }
    return row;
  }

  /** Sends the message the IM service created before under `ID`; rejects when it failed. */
  send2(message: IMOutgoingMessage): Promise<IMMessage> {
    return this.native.sendMessage2(withDefaults(message)).catch(error => {
      dismissLoading();
      throw error;
    });
  }
}
