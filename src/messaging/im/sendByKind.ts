import { runInAction } from 'mobx';
import { Loading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import type * as Upload from '@/core/upload/uploadFile';
import { errTip } from '@/core/utils/tips';
import { IMDef, IMMessageStatus } from './IMDef';
import type { IMContext } from './imContext';
import { upCurrentMsg } from './openConversation';
import { firstPaid, messagePay } from './paidSending';
import type {
  IMCustomKind,
  IMMessage,
  IMOutgoingMessage,
  IMPayload,
  PaidMediaData,
  PickedPicture,
  VoiceRecording,
} from './records';
import { isMessage } from './recordGuards';
import { localCopy, send, withDefaults } from './sending';

/**
 * Each kind of chat message the user sends: text, picture and voice (free, or paid at the
 * peer's price), album media offered in chat, and the texts of the in-call chat (gifts have
 * a module of their own).
 */

export const IMAGE_UPLOAD_FAILED = 'Image upload failed';

/** A message of element `type` to the open conversation's peer. */
function toOpenPeer(im: IMContext, type: number, payload: IMPayload): IMOutgoingMessage {
  return { to: im.toAccount, conversationType: im.conversationType, type, payload };
}

/** A custom message of `kind` to the open conversation's peer. */
function custom(im: IMContext, kind: IMCustomKind, data: unknown): IMOutgoingMessage {
  return toOpenPeer(im, IMDef.V2TIM_ELEM_TYPE_CUSTOM, {
    description: kind,
    data: JSON.stringify(data),
    extension: '',
  });
}

async function sendFreeText(
  im: IMContext,
  message: IMOutgoingMessage,
): Promise<IMMessage | undefined> {
  const opening = im.workings.opening;
  const conversationID = im.conversationID;
  const sent = await send(im, message);
  if (!sent && conversationID && opening === im.workings.opening) {
    // The composer has cleared the text already: keep it in the list, marked failed.
    runInAction(() =>
      upCurrentMsg(im, localCopy(im, message, conversationID, IMMessageStatus.FAILED)),
    );
  }
  return sent;
}

/** A text to the open conversation's peer: free, or paid at `price` tokens. */
export function sendMessage(
  im: IMContext,
  text: string,
  price?: unknown,
  peerUserId?: unknown,
): Promise<unknown> {
  const message = toOpenPeer(im, IMDef.V2TIM_ELEM_TYPE_TEXT, { text });
  if (!price) {
    return sendFreeText(im, message);
  }
  return messagePay(im, message, peerUserId, price, firstPaid(im));
}

export async function sendImage(
  im: IMContext,
  picture: PickedPicture,
  price?: unknown,
  peerUserId?: unknown,
): Promise<unknown> {
  // Built now: the chat may change while the picture uploads.
  const message = custom(im, 'pic', {});
  let uri: string;
  try {
    // The object-store client is big: it loads with the first upload, not with the app.
    const { uploadFile } = require('@/core/upload/uploadFile') as typeof Upload;
    uri = await uploadFile(picture.path, 'profile');
  } catch {
    errTip(IMAGE_UPLOAD_FAILED);
    return undefined;
  }
  message.payload.data = JSON.stringify({ uri, width: picture.width, height: picture.height });
  if (!price) {
    return send(im, message);
  }
  try {
    return await messagePay(im, message, peerUserId, price, firstPaid(im));
  } catch {
    errTip(IMAGE_UPLOAD_FAILED);
    return undefined;
  }
}

export function sendAudio(
  im: IMContext,
  recording: VoiceRecording,
  price?: unknown,
  peerUserId?: unknown,
): Promise<unknown> {
  const message = toOpenPeer(im, IMDef.V2TIM_ELEM_TYPE_SOUND, {
    path: recording.path,
    time: Math.round(Number(recording.currentTime) || 0),
  });
  if (price) {
    return messagePay(im, message, peerUserId, price, firstPaid(im));
  }
  Loading('');
  return send(im, message);
}

/** Offers a photo or video of the album; the receiver pays to unlock it. */
export function sendPayImage(im: IMContext, media: PaidMediaData): Promise<IMMessage | undefined> {
  const message = custom(im, media.type === 'video' ? 'payVideo' : 'payImg', media);
  message.conversationType = IMDef.C2C_TYPE;
  return send(im, message);
}

/** A text of the in-call chat; in a robot call it is only made here, never sent. */
export async function sendVideoMsg(
  im: IMContext,
  to: string,
  text: string,
  conversationType: number,
  localOnly: boolean,
): Promise<IMMessage | undefined> {
  const message: IMOutgoingMessage = {
    to,
    conversationType,
    type: IMDef.V2TIM_ELEM_TYPE_TEXT,
    payload: { text },
  };
  const session = im.workings.session;
  if (localOnly) {
    let created: unknown;
    try {
      created = await im.workings.native.createMessage(withDefaults(message));
    } catch {
      created = undefined;
    }
    const base: IMMessage = isMessage(created)
      ? created
      : localCopy(im, message, IMDef.C2C + to, IMMessageStatus.SENDING);
    if (session !== im.workings.session) {
      return undefined;
    }
    const local = { ...base, nick: UserStore.userName };
    runInAction(() => im.showGiftMessage.push(local));
    return local;
  }
  const sent = await send(im, message);
  if (sent && session === im.workings.session) {
    runInAction(() => im.showGiftMessage.push(sent));
  }
  return sent;
}
