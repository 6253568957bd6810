import { runInAction } from 'mobx';
import { LiveType, type LiveTypeValue } from '@/core/im/imConstants';
import { UserStore } from '@/core/session/UserStore';
import { analyticsEvent } from '@/core/utils/analyticsEvent';
import { errTip } from '@/core/utils/tips';
import { timeOf } from './chatRows';
import { IMDef } from './IMDef';
import { ignore, type IMContext } from './imContext';
import type { CallInvitationData, IMCustomKind, IMMessage, WaitingInvitation } from './records';
import { callData, isMessage, isRecord, isSafeKey } from './recordGuards';
import { send } from './sending';

/**
 * Call invitations: the queue of waiting incoming invitations (one per caller, first in
 * first out, good for 28 s by the IM server's clock), its opening as a call page, the
 * caller's cancel and the callee's refusal, and the custom messages that invite, cancel and
 * reject a call.
 */

/** An invitation still opens this many seconds after it was sent. */
export const INVITATION_VALID_S = 28;
export const CANCELLED_TEXT = 'The other party cancels the call';
export const REFUSED_TEXT = 'The other party refused to call';

const RINGING_VOICE = 1;
const RINGING_VIDEO = 2;

const connected = (state: number) => state === 3 || state === 4;

/** A robot invitation carries the whole record of its call in its data. */
function robotData(payloadData: unknown): Record<string, unknown> | null {
  if (typeof payloadData !== 'string') {
    return null;
  }
  try {
    const data: unknown = JSON.parse(payloadData);
    if (!isRecord(data) || data.isRobot !== true) {
      return null;
    }
    return Object.fromEntries(Object.entries(data).filter(([key]) => isSafeKey(key)));
  } catch {
    return null;
  }
}

/** Queues one invitation; false when this caller already waits or is ringing on screen. */
export function addToWaitList(im: IMContext, message: IMMessage, type: LiveTypeValue): boolean {
  // Robot invitations have no sender: at most one of them waits.
  if (im.waitInvigation.some(entry => entry.from === message.from)) {
    return false;
  }
  const page = im.workings.callScreen.callPage();
  if (page && page.params.from === message.from) {
    return false;
  }
  const robot = robotData(message.payload.data);
  const entry: WaitingInvitation = {
    avatar: message.avatar,
    name: message.nick,
    from: message.from,
    type,
    theCallFrom: true,
    time: timeOf(message),
    ...(robot ?? callData(message.payload.data)),
  };
  im.waitInvigation.push(entry);
  return true;
}

/**
 * A cancel from a caller: the ringing page of its call closes, unless the call is already
 * connected, and its waiting entries go. Only the caller who sent the invitation can cancel
 * it.
 */
function takeCancel(im: IMContext, message: IMMessage): void {
  const { roomId } = callData(message.payload.data);
  if (!roomId) {
    return;
  }
  const page = im.workings.callScreen.callPage();
  if (
    page &&
    page.roomId === roomId &&
    page.params.from === message.from &&
    !connected(im.CallState)
  ) {
    im.CallState = -1;
    im.workings.callScreen.leaveCallPage();
    errTip(CANCELLED_TEXT, undefined, false);
  }
  im.waitInvigation = im.waitInvigation.filter(
    entry => !(entry.roomId === roomId && entry.from === message.from),
  );
}

/**
 * A refusal from the person this phone is calling: the caller's page of that call closes at
 * once and says so. A late refusal of an earlier call to the same person names another room
 * and changes nothing.
 */
export function takeRefusal(im: IMContext, message: IMMessage): void {
  const page = im.workings.callScreen.callPage();
  if (!page || page.name !== 'AudioCall' || page.params.third_username !== message.from) {
    return;
  }
  const { roomId } = callData(message.payload.data);
  if (!roomId || roomId !== page.roomId) {
    return;
  }
  im.CallState = -1;
  im.workings.callScreen.leaveCallPage();
  errTip(REFUSED_TEXT, undefined, false);
}

/**
 * Takes call messages into the queue of waiting invitations (an invitation is queued, a
 * cancel closes its ringing page and drops its entries), drops what has expired and opens
 * the first entry that waits. An empty list only replays the queue.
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
      takeCancel(im, message);
    }
  }
  return clearTimeoutInvitation(im)
    .then(() => toDoInvitation2(im))
    .catch(ignore);
}

/** The expiry filter, at most once per window (see `expiryThrottle`). */
export function clearTimeoutInvitation(im: IMContext): Promise<void> {
  return im.workings.expiry();
}

/**
 * Drops the entries that have expired by the IM server's clock (a robot entry once the trial
 * call cards are used up); without the clock nothing expires.
 */
export async function dropExpired(im: IMContext): Promise<void> {
  let now: unknown;
  try {
    now = await im.workings.native.getServerTime();
  } catch {
    return;
  }
  if (typeof now !== 'number' || !Number.isFinite(now)) {
    return;
  }
  const serverTime = now;
  runInAction(() => {
    im.waitInvigation = im.waitInvigation.filter(entry =>
      entry.isRobot ? UserStore.coupons !== 0 : timeOf(entry) + INVITATION_VALID_S >= serverTime,
    );
  });
}

/** Nothing may take the screen: the app shows, no call runs and no call page is up. */
function mayOpen(im: IMContext): boolean {
  const screen = im.workings.callScreen;
  return screen.isForeground() && im.CallState === -1 && !screen.callPage();
}

/**
 * Opens the first waiting invitation as a call page, when the app shows, no call runs and
 * the camera and microphone are granted (they are asked for also with an empty queue).
 * Otherwise the entries wait for the next replay.
 */
export async function toDoInvitation2(im: IMContext): Promise<void> {
  if (!mayOpen(im)) {
    return;
  }
  const granted = await im.workings.callScreen.askCallPermissions();
  // Another call may have begun while the permissions were asked for.
  if (!granted || !mayOpen(im) || im.waitInvigation.length === 0) {
    return;
  }
  runInAction(() => {
    const entry = im.waitInvigation[0];
    const state = entry.type === LiveType.AUDIO_CALL ? RINGING_VOICE : RINGING_VIDEO;
    // The phase is set before the page opens: the page reads it when it is drawn.
    const before = im.CallState;
    im.CallState = state;
    if (im.workings.callScreen.openCallPage(entry.isRobot ? 'RobotCall' : 'AudioCall', entry)) {
      im.waitInvigation = im.waitInvigation.slice(1);
    } else {
      im.CallState = before;
    }
  });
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
