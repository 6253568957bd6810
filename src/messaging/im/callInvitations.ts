import { LiveType, type LiveTypeValue } from '../../core/im/imConstants';
import { analyticsEvent } from '../../core/utils/analyticsEvent';
import { timeOf } from './chatRows';
import { IMDef } from './IMDef';
import type { IMContext } from './imContext';
import type { CallInvitationData, IMCustomKind, IMMessage } from './records';
import { callData, isMessage } from './recordGuards';
import { send } from './sending';

/**
 * Call invitations: the queue of waiting incoming invitations, one per caller, and the
 * custom messages that invite, cancel and reject a call.
 */

/** Queues one invitation; false when this caller already waits or is ringing on screen. */
export function addToWaitList(im: IMContext, message: IMMessage, type: LiveTypeValue): boolean {
  if (im.waitInvigation.some(entry => entry.from === message.from)) {
    return false;
  }
  const page = im.workings.callScreen.callPage();
  if (page && page.params.from === message.from) {
    return false;
  }
  im.waitInvigation.push({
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

/**
 * Takes call messages into the queue of waiting invitations: an invitation is queued, a
 * cancel drops the entries of its room. An empty list only replays the queue.
 */
export function toDoInvitation(im: IMContext, messages: unknown[] = []): Promise<void> {
  for (const message of Array.isArray(messages) ? messages : []) {
    if (!isMessage(message)) {
      continue;
    }
    const description = message.payload.description;
    if (description === 'invitationAudio') {
      addToWaitList(im, message, LiveType.AUDIO_CALL);
    } else if (description === 'invitationVideo') {
      addToWaitList(im, message, LiveType.VIDEO_CALL);
    } else if (description === 'invitationCancel') {
      const { roomId } = callData(message.payload.data);
      im.waitInvigation = im.waitInvigation.filter(entry => entry.roomId !== roomId);
    }
  }
  return Promise.resolve();
}

export type InvitationFields = {
  to: string;
  description: IMCustomKind;
  roomId: number;
  isUseCard?: boolean;
};

/** A call message to `to`; nothing is sent for room 0. */
export function invitationMessage(
  im: IMContext,
  fields: InvitationFields,
): Promise<IMMessage | undefined> {
  if (!fields.roomId) {
    return Promise.resolve(undefined);
  }
  const data: CallInvitationData =
    fields.isUseCard === undefined
      ? { roomId: fields.roomId }
      : { roomId: fields.roomId, isUseCard: fields.isUseCard };
  return send(im, {
    to: fields.to,
    conversationType: IMDef.C2C_TYPE,
    type: IMDef.V2TIM_ELEM_TYPE_CUSTOM,
    payload: { description: fields.description, data: JSON.stringify(data), extension: '' },
  });
}

/** A reject is reported as an analytics event of its own name before it goes out. */
export function rejectCall(
  im: IMContext,
  description: 'rejectAudio' | 'rejectVideo',
  to: string,
  roomId: number,
): Promise<IMMessage | undefined> {
  analyticsEvent(description);
  return invitationMessage(im, { to, description, roomId });
}
