/*
 * Holds the observable state of messaging in one MobX object and forwards most operations to a
 * function of a concern module, passing itself as the context. Screens read the fields and call
 * the methods; the modules work on the same fields and on `workings`, which keeps bookkeeping and
 * replaceable collaborators outside observation. Construction has a fixed order: `workings`, then
 * observability, then the watch on the service ids, and the connection last. `dispose` ends the
 * listening and that watch. The methods that do the work themselves are small setters, some with a
 * guard or a default.
 */
import { makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';
import type { LiveTypeValue } from '@/core/im/imConstants';
import { Firebase } from '@/core/firebase/Firebase';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { throttleLatest } from '@/core/utils/throttle';
import * as calls from './callInvitations';
import { appCallScreen, type CallScreenPort } from './callScreen';
import { replaceRows } from './chatRows';
import { replaceSession } from './conversationLists';
import * as conversations from './conversations';
import { expiryThrottle } from './expiryThrottle';
import * as gifts from './giftSending';
import { IMDef } from './IMDef';
import {
  ignore,
  type AppSocketPort,
  type IMContext,
  type IMWorkings,
  type ScrollableList,
} from './imContext';
import { IMNative, type IMBinding, type IMSubscription } from './IMNative';
import { imTimings } from './imTimings';
import * as chat from './openConversation';
import * as paid from './paidSending';
import * as profiles from './profiles';
import * as received from './receivedMessages';
import type {
  ChatItem,
  ChatPartnerProfile,
  Conversation,
  GiftLike,
  IMEvent,
  IMMessage,
  IMOutgoingMessage,
  IMUserProfile,
  PaidMediaData,
  PickedPicture,
  VoiceRecording,
  WaitingInvitation,
} from './records';
import { isSafeKey } from './recordGuards';
import * as kinds from './sendByKind';
import * as sending from './sending';
import * as session from './session';
import type { VirtualOrderFields } from './virtualOrder';

export type { AppSocketPort, ScrollableList } from './imContext';

/**
 * Each option falls back on its own, so a test can replace the IM service alone and keep the app's
 * push token and call page.
 */
export type IMStoreOptions = {
  /** The IM service; the app's binding unless a test gives another. */
  native?: IMBinding;
  /** The device's push token for offline pushes (null when there is none). */
  pushToken?: () => Promise<string | null>;
  /** The call page on screen, the foreground and the call permissions; the app's own by default. */
  callScreen?: CallScreenPort;
};

/**
 * The one store of instant messaging: the IM connection and sign-in, the conversation lists,
 * the open conversation's messages, IM profiles, the unread total, online states, the call
 * phase with the waiting invitations, and the sending of every kind of message, paid ones
 * included. Its fields and operations keep the names that screens and tests use; each
 * operation hands off to the module of its concern. The app has one instance (`IMStore`);
 * tests build their own.
 */
export class IMStoreModel implements IMContext {
  currentMsg: ChatItem[] = [];
  isLogin = false;
  lastTime = 0;
  sessionList: Conversation[] = [];
  serviceSession: Conversation[] = [];
  /**
   * The conversations by `conversationID`: once `c2c_h1` is filed, it is found as
   * `sessionMap.c2c_h1`. An update has to reach both this map and the list that shows the
   * conversation.
   */
  sessionMap: Record<string, Conversation> = {};
  getMessageListRefreshing = false;
  nextReqMessageID = '0';
  conversationID = '';
  toAccount = '';
  conversationType: number = IMDef.C2C_TYPE;
  IMImageBuyMap: Record<string, boolean> = {};
  theOtherWantGiftKey = '';
  CallState = -1;
  /**
   * Handles of views that belong to the screens, so MobX tracks the reference and leaves the
   * object itself alone; null until a screen hands one in.
   */
  list: ScrollableList | null = null;
  list2: ScrollableList | null = null;
  sdkReady = false;
  imAvatar = '';
  nickName = '';
  gender = '';
  imId = '';
  infoMap: Record<string, IMUserProfile> = {};
  currentUserInfo: ChatPartnerProfile | null = null;
  MsgMenuVisible = false;
  /**
   * Set together with `MsgMenuVisible` in `setMsgMenu`.
   */
  MenuMsg: (IMMessage & Record<string, unknown>) | null = null;
  showGiftMessage: IMMessage[] = [];
  autoTranslation = false;
  unReadNum = 0;
  waitInvigation: WaitingInvitation[] = [];
  msgListTime: ReturnType<typeof setTimeout> | null = null;
  /**
   * Stays null where the native module is not bound, because `IMNative.subscribe` then returns
   * null; code that removes the subscription has to allow for that.
   */
  eventListener: IMSubscription | null = null;

  readonly workings: IMWorkings;
  private readonly configWatch: IReactionDisposer;

  constructor(options: IMStoreOptions = {}) {
    // The callbacks in here close over `this` but run later, so they can be made before the store
    // is complete. The default push token is wrapped in a function, which puts off the Firebase
    // call until the token is asked for. `signingOut` starts as a settled promise, so waiting for
    // it before any sign-out goes straight on.
    this.workings = {
      native: options.native ?? IMNative,
      pushToken: options.pushToken ?? (() => Firebase.getPushToken()),
      callScreen: options.callScreen ?? appCallScreen,
      appSocket: null,
      session: 0,
      opening: 0,
      pageFor: null,
      signingIn: null,
      signingOut: Promise.resolve(),
      signedInAs: null,
      rowKeys: new Set(),
      onlineStates: throttleLatest(
        (list: Conversation[]) => {
          // The first call asks at once and later ones in the window collapse into one ask with
          // the last list: h20001, h20002, h20003 in a burst send h20001 and h20003. Nobody awaits
          // this run, so a rejection has to be caught here or it would go unhandled.
          conversations.ApiGetUserOnlineState(this, list).catch(ignore);
        },
        () => imTimings.onlineStateThrottleMs,
      ),
      expiry: expiryThrottle(
        () => calls.dropExpired(this),
        () => imTimings.invitationExpiryThrottleMs,
      ),
    };
    // The type argument names the private `configWatch`, which the override map could not mention
    // otherwise. Fields marked false stay plain, so a new timer handle or subscription redraws no
    // screen. `autoBind` lets a method be passed on as a bare callback. Methods become actions,
    // but an action covers just the synchronous part: what a module changes after an await needs
    // an action of its own.
    makeAutoObservable<IMStoreModel, 'configWatch'>(
      this,
      {
        workings: false,
        configWatch: false,
        msgListTime: false,
        eventListener: false,
        list: observableRef,
        list2: observableRef,
      },
      { autoBind: true },
    );
    // A customer-service conversation may arrive before the server configuration names it.
    this.configWatch = reaction(conversations.serviceIdsKey, () => this.refileSessions());
    // Has to stay last, since it hands the whole store to the session module. The constructor
    // cannot await it, so a new store may still be connecting; code that needs the connection
    // awaits `initIM` itself, as the test bed does before `imLogin`.
    this.initIM();
  }

  // ----- connection and sign-in -----

  initIM(): Promise<void> {
    return session.initIM(this);
  }

  setListener(): void {
    session.setListener(this);
  }

  /** Stops listening (tests that build their own store). */
  dispose(): void {
    // The reaction watches configuration that outlives the store. Left running, it would keep this
    // store in memory and refile its conversations whenever the service ids change.
    session.dispose(this);
    this.configWatch();
  }

  /** The robot-call socket that a sign-in starts. */
  plugAppSocket(socket: AppSocketPort | null): void {
    this.workings.appSocket = socket;
  }

  imLogin(): Promise<void> {
    return session.imLogin(this);
  }

  login(): Promise<void> {
    return session.login(this);
  }

  SDK_READY(): void {
    session.sdkReady(this);
  }

  KICKED_OUT(event: IMEvent): void {
    session.kickedOut(this, event);
  }

  imLogout(): Promise<void> {
    return session.imLogout(this);
  }

  setLogin(value: boolean): void {
    this.isLogin = value;
  }

  /**
   * Takes the service's events, told apart by their `event` name: `onUnReadUpdate` with the total
   * `'7'` sets `unReadNum` to 7, while `'many'` leaves it as it was.
   */
  eventFactory(event: IMEvent): void {
    session.eventFactory(this, event);
  }

  CONVERSATION_LIST_UPDATED(event: IMEvent): void {
    conversations.conversationListUpdated(this, event);
  }

  USERINFO_UPDATED(profile: Partial<IMUserProfile>): void {
    profiles.userInfoUpdated(this, profile);
  }

  /** Forgets the previous user's IM state. */
  reset(): void {
    session.reset(this);
  }

  // ----- conversations -----

  getConversationList(): Promise<void> {
    return conversations.getConversationList(this);
  }

  setSessionList(list: unknown): void {
    conversations.setSessionList(this, list);
  }

  /**
   * The constructor's reaction runs this as well, so it has to cope with conversations that are
   * already filed.
   */
  refileSessions(): void {
    conversations.refileSessions(this);
  }

  /**
   * The bare name inside is the imported function, not this method, so nothing recurses. It works
   * on the list passed in, which need not be one of the store's own.
   */
  replaceSession(conversation: Conversation, list: Conversation[]): boolean {
    return replaceSession(conversation, list);
  }

  upUnReadNum(count: number): void {
    this.unReadNum = count;
  }

  // ----- the open conversation -----

  intoIM(conversationID: string, type: number = IMDef.C2C_TYPE): void {
    chat.intoIM(this, conversationID, type);
  }

  leaveRoom(): void {
    chat.leaveRoom(this);
  }

  getMessageList(count?: number): Promise<void> {
    return chat.getMessageList(this, count);
  }

  setMessageRead(conversationID: string): void {
    chat.setMessageRead(this, conversationID);
  }

  setList(list: ScrollableList | null): void {
    this.list = list;
  }

  setList2(list: ScrollableList | null): void {
    this.list2 = list;
  }

  toEnd(): void {
    chat.toEnd(this);
  }

  upCurrentMsgList(page: IMMessage[]): void {
    chat.upCurrentMsgList(this, page);
  }

  upCurrentMsg(message: IMMessage): void {
    chat.upCurrentMsg(this, message);
  }

  addTimeMsg(message: IMMessage): void {
    chat.addTimeMsg(this, message);
  }

  replaceMessage(list: ChatItem[], message: ChatItem, id: string): void {
    replaceRows(list, message, id);
  }

  // ----- profiles, online states and the blacklist -----

  getUserInfo(): Promise<boolean> {
    return profiles.getUserInfo(this);
  }

  updateMyProfile(profile: { nick: string; avatar: string }): Promise<unknown> {
    return profiles.updateMyProfile(this, profile);
  }

  getPeopleInfo(userIds: string[]) {
    return profiles.getPeopleInfo(this, userIds);
  }

  setUserInfoMap(map: Record<string, IMUserProfile>): void {
    profiles.setUserInfoMap(this, map);
  }

  ApiGetUserOnlineState(list: Conversation[]) {
    return conversations.ApiGetUserOnlineState(this, list);
  }

  getUserOnlineState(list: Conversation[]): void {
    conversations.getUserOnlineState(this, list);
  }

  getBlacklist() {
    return profiles.getBlacklist(this);
  }

  addBlack(userId: string) {
    return profiles.addBlack(this, userId);
  }

  removeBlack(userId: string) {
    return profiles.removeBlack(this, userId);
  }

  // ----- setters -----

  setCallState(state: number): void {
    this.CallState = state;
  }

  setTheOtherWantGiftKey(key: string): void {
    this.theOtherWantGiftKey = key;
  }

  /** Empties the in-call feed (the overlay of a call goes). */
  clearGiftMessages(): void {
    this.showGiftMessage = [];
  }

  setCurrentUserInfo(profile: ChatPartnerProfile | null): void {
    this.currentUserInfo = profile;
  }

  /**
   * The setting changes at once and the write to storage follows. A failed write is ignored, so
   * the choice then holds in this store but is not kept for later.
   */
  setAutoTranslation(value: boolean): void {
    this.autoTranslation = value;
    KeyValueStore.set('auto', value).catch(ignore);
  }

  /**
   * `message` defaults to null, so `setMsgMenu(false)` hides the menu and clears its message in
   * one action.
   */
  setMsgMenu(visible: boolean, message: (IMMessage & Record<string, unknown>) | null = null): void {
    this.MsgMenuVisible = visible;
    this.MenuMsg = message;
  }

  /**
   * Number and string ids meet in one key: 12 and `'12'` are the same album. A key that
   * `isSafeKey` refuses is dropped without an error and leaves the map unchanged.
   */
  setImageBought(albumId: string | number, bought = true): void {
    const key = String(albumId);
    if (isSafeKey(key)) {
      this.IMImageBuyMap[key] = bought;
    }
  }

  // ----- receiving, the in-call feed and call invitations -----

  MESSAGE_RECEIVED(event: IMEvent): void {
    received.messageReceived(this, event);
  }

  toDoGiftMessage(message: IMMessage): void {
    received.toDoGiftMessage(this, message);
  }

  toDoInvitation(messages: unknown[] = []): Promise<void> {
    return calls.toDoInvitation(this, messages);
  }

  addToWaitList(message: IMMessage, type: LiveTypeValue): boolean {
    return calls.addToWaitList(this, message, type);
  }

  clearTimeoutInvitation(): Promise<void> {
    return calls.clearTimeoutInvitation(this);
  }

  toDoInvitation2(): Promise<void> {
    return calls.toDoInvitation2(this);
  }

  invitationMessage(fields: calls.InvitationFields): Promise<IMMessage | undefined> {
    return calls.invitationMessage(this, fields);
  }

  /**
   * Audio and video invitations differ in `description` alone, from which the receiving store
   * decides between an `audioCall` and a `videoCall` entry.
   */
  invitationAudio(to: string, roomId: number, isUseCard?: boolean) {
    return calls.invitationMessage(this, { to, description: 'invitationAudio', roomId, isUseCard });
  }

  invitationVideo(to: string, roomId: number, isUseCard?: boolean) {
    return calls.invitationMessage(this, { to, description: 'invitationVideo', roomId, isUseCard });
  }

  /**
   * One cancel serves both kinds of call, because the receiver matches it by caller and `roomId`;
   * with another room number the waiting entry would stay.
   */
  sendCancel(to: string, roomId: number) {
    return calls.invitationMessage(this, { to, description: 'invitationCancel', roomId });
  }

  rejectAudio(to: string, roomId: number) {
    return calls.rejectCall(this, 'rejectAudio', to, roomId);
  }

  rejectVideo(to: string, roomId: number) {
    return calls.rejectCall(this, 'rejectVideo', to, roomId);
  }

  // ----- sending -----

  sendMessage(text: string, price?: unknown, peerUserId?: unknown): Promise<unknown> {
    // Resolves to undefined, without rejecting, where the IM service is not bound.
    return kinds.sendMessage(this, text, price, peerUserId);
  }

  sendImage(picture: PickedPicture, price?: unknown, peerUserId?: unknown): Promise<unknown> {
    return kinds.sendImage(this, picture, price, peerUserId);
  }

  sendAudio(recording: VoiceRecording, price?: unknown, peerUserId?: unknown): Promise<unknown> {
    return kinds.sendAudio(this, recording, price, peerUserId);
  }

  sendGift(
    to: string,
    peerUserId: unknown,
    gift: GiftLike,
    count = 1,
    conversationType: number = IMDef.C2C_TYPE,
  ): Promise<void> {
    return gifts.sendGift(this, to, peerUserId, gift, count, conversationType);
  }

  sendPayImage(media: PaidMediaData): Promise<IMMessage | undefined> {
    return kinds.sendPayImage(this, media);
  }

  sendVideoMsg(
    to: string,
    text: string,
    conversationType: number = IMDef.C2C_TYPE,
    localOnly = false,
  ): Promise<IMMessage | undefined> {
    return kinds.sendVideoMsg(this, to, text, conversationType, localOnly);
  }

  createOrder(order: VirtualOrderFields, paidAction?: () => unknown): Promise<void> {
    return paid.createOrder(this, order, paidAction);
  }

  messagePay(
    message: IMOutgoingMessage,
    peerUserId: unknown,
    price: unknown,
    first = false,
  ): Promise<IMMessage> {
    return paid.messagePay(this, message, peerUserId, price, first);
  }

  messageUpData(message: IMMessage, price?: unknown, first?: boolean): void {
    sending.messageUpData(this, message, price, first);
  }

  upCurrentPayMsg(price?: unknown, first?: boolean): void {
    sending.upCurrentPayMsg(this, price, first);
  }

  /**
   * May resolve to undefined, unlike `send2`, so callers have to check the result before using the
   * message.
   */
  send(
    message: IMOutgoingMessage,
    price?: unknown,
    first?: boolean,
  ): Promise<IMMessage | undefined> {
    return sending.send(this, message, price, first);
  }

  send2(message: IMOutgoingMessage): Promise<IMMessage> {
    return sending.send2(this, message);
  }
}
