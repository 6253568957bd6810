import type { LiveTypeValue } from '@/core/im/imConstants';

/** An IM user's profile. */
export type IMUserProfile = { userID: string; nick: string; avatar: string; gender: string };

/** The payload of a custom message (element type 2). */
export type IMCustomPayload = {
  description: IMCustomKind | string;
  /** JSON text of the kind's record. */
  data: string;
  /** Always empty. */
  extension: string;
};

export type IMCustomKind =
  | 'invitationAudio'
  | 'invitationVideo'
  | 'invitationCancel'
  | 'rejectAudio'
  | 'rejectVideo'
  | 'gift'
  | 'pic'
  | 'payImg'
  | 'payVideo'
  | 'audio';

/** A message payload; which fields it holds depends on the element type. */
export type IMPayload = Record<string, unknown> & {
  text?: string;
  description?: string;
  data?: string;
  extension?: string;
  /** Set on every message received while the app runs. */
  isNew?: boolean;
};

/** A message as the IM service delivers it, and as the app builds it. */
export type IMMessage = {
  ID: string;
  from: string;
  to: string;
  nick?: string;
  avatar?: string;
  isSelf: boolean;
  time: number;
  conversationID: string;
  /** 0 or 1 sending, 2 sent, 3 failed. */
  status: number;
  /** Element type: 1 text, 2 custom, 3 image, 4 sound. */
  type: number;
  payload: IMPayload;
  conversationType?: number;
  priority?: number;
  onlineUserOnly?: boolean;
};

/** A message not yet handed to the IM service. */
export type IMOutgoingMessage = {
  to: string;
  conversationType: number;
  type: number;
  payload: IMPayload;
  priority?: number;
  onlineUserOnly?: boolean;
  /** Set for a message the IM service created before (`sendMessage2`). */
  ID?: string;
};

/** The last message of a conversation, as the IM service summarises it. */
export type IMLastMessage = {
  payload?: IMPayload;
  fromAccount?: string;
  messageForShow?: string;
  isSelf?: boolean;
  lastTime?: number;
  [field: string]: unknown;
};

/** One IM conversation, kept whole as the service gives it, plus two local marks. */
export type Conversation = {
  conversationID: string;
  type: number;
  userProfile?: IMUserProfile;
  lastMessage?: IMLastMessage;
  unreadCount: number;
  isAdmin?: boolean;
  isService?: boolean;
  [field: string]: unknown;
};

/** Time separator of a message list. */
export type ChatTimeRow = { ID: string; type: 'time'; time: number };

/** The paid-message notice of a message list. */
export type ChatTipRow = { ID: string; type: 'tip'; tip: string };

/** One row of the open conversation's list. */
export type ChatItem = IMMessage | ChatTimeRow | ChatTipRow;

export type OnlineStatusEntry = {
  third_username: string;
  online_status: string;
  To_Account: string;
};

export type IMMessagePage = { data: IMMessage[]; nextReqMessageID: string };

/** The events of "onIMEvent" that the IM service sends. */
export type IMEventName =
  | 'onNewConversation'
  | 'onConversationChanged'
  | 'onUnReadUpdate'
  | 'onNewMessage'
  | 'onKickedOffline'
  | 'onSelfInfoUpdated'
  | 'onSendMessageProgress';

/** One "onIMEvent" of the IM service. */
export type IMEvent = {
  event: IMEventName;
  data?: unknown;
  totalUnread?: string | number;
  type?: number;
};

/** Data of the call kinds of custom messages. */
export type CallInvitationData = { roomId: number; isUseCard?: boolean };

/** A waiting incoming call invitation; also the route parameters of the callee's call page. */
export type WaitingInvitation = {
  avatar?: string;
  name?: string;
  from?: string;
  type: LiveTypeValue;
  theCallFrom: true;
  time: number;
  roomId?: number;
  isUseCard?: boolean;
  isRobot?: boolean;
  [field: string]: unknown;
};

export type GiftMessageData = { gift: string; number: number };

export type PicMessageData = { uri: string; width: number; height: number };

/** An album item offered in chat; price 0 = free. */
export type PaidMediaData = {
  uri: string;
  type: 'video' | 'img' | string;
  id: number;
  cover?: string;
  height?: number;
  width?: number;
  price: number;
};

/** Payload of a voice message the app sends. */
export type SoundPayload = { path: string; time: number };

/** A picked picture. */
export type PickedPicture = { path: string; width: number; height: number };

/** A voice recording as the recorder hands it on. */
export type VoiceRecording = { path: string; currentTime: number };

/** What a gift order and gift message need of a gift. */
export type GiftLike = { key: string; name: string; value: number };

/** The open chat partner's full profile; paid orders raise its `percentage`. */
export type ChatPartnerProfile = Record<string, unknown> & { id?: number; percentage?: number };
