import { runInAction } from 'mobx';
import { IMDef, IMMessageStatus } from './IMDef';
import type { IMContext } from './imContext';
import { createOrder, imReady, sendPaidMessage } from './paidSending';
import { toDoGiftMessage } from './receivedMessages';
import type { GiftLike, IMMessage, IMOutgoingMessage } from './records';
import { isMessage } from './recordGuards';
import { messageUpData, withDefaults } from './sending';
import { buildVirtualOrder } from './virtualOrder';

/**
 * Gifts: the order that spends the gift's tokens, then the gift message, tried again as a
 * paid text is when the IM service does not take it. The caller (the gift panel, the gift
 * request of a call) learns how it ended: a gift that failed says whether it was charged.
 */

export const GIFT_NOT_SENT = 'The gift could not be sent, please try again later';
export const GIFT_NOT_DELIVERED = 'The gift was paid for but could not be delivered';

/** A gift that did not reach the receiver; `msg` is the text to show the user. */
export class GiftNotSent extends Error {
  readonly msg: string;

  /** `charged`: the gift's tokens were spent (its order went through). */
  constructor(readonly charged: boolean) {
    const msg = charged ? GIFT_NOT_DELIVERED : GIFT_NOT_SENT;
    super(msg);
    this.name = 'GiftNotSent';
    this.msg = msg;
  }
}

/**
 * Spends the gift's tokens, then sends the gift message (also into the in-call feed).
 * Resolves once the gift was delivered. Rejects with the order's failure when the server
 * refused it (its message was shown), and with `GiftNotSent` when IM could not take the
 * gift: before any order while IM is not signed in and ready (nothing charged), or after
 * every send failed (charged; the gift shows failed in its chat).
 */
export async function sendGift(
  im: IMContext,
  to: string,
  peerUserId: unknown,
  gift: GiftLike,
  count: number,
  conversationType: number,
): Promise<void> {
  const number = Number.isFinite(count) && count >= 1 ? Math.floor(count) : 1;
  if (!(typeof gift?.value === 'number' && Number.isFinite(gift.value) && gift.value >= 0)) {
    throw new Error('The gift has no price');
  }
  if (!imReady(im)) {
    throw new GiftNotSent(false);
  }
  const message: IMOutgoingMessage = withDefaults({
    to,
    conversationType,
    type: IMDef.V2TIM_ELEM_TYPE_CUSTOM,
    payload: {
      description: 'gift',
      data: JSON.stringify({ gift: gift.key, number }),
      extension: '',
    },
  });
  // Made before the order, so that a retry sends this one message and no second gift.
  let created: unknown;
  try {
    created = await im.workings.native.createMessage(message);
  } catch {
    created = undefined;
  }
  if (!isMessage(created)) {
    throw new GiftNotSent(false);
  }
  const copy: IMMessage = {
    ...created,
    isSelf: true,
    conversationID: created.conversationID || IMDef.C2C + to,
  };
  const order = buildVirtualOrder({
    peerImId: to,
    type: 'gift',
    otherUserId: peerUserId,
    content: gift.name,
    count: number,
    total: gift.value * number,
  });
  const session = im.workings.session;
  let delivery: Promise<IMMessage | null> = Promise.resolve(null);
  await createOrder(im, order, () => {
    delivery = sendPaidMessage(im, copy, message, session);
  });
  const sent = await delivery;
  if (session !== im.workings.session) {
    // Signed out meanwhile: the gift belongs to a chat no longer shown.
    if (!sent) {
      throw new GiftNotSent(true);
    }
    return;
  }
  if (!sent) {
    const failed = { ...copy, status: IMMessageStatus.FAILED };
    runInAction(() => messageUpData(im, failed));
    throw new GiftNotSent(true);
  }
  runInAction(() => {
    messageUpData(im, sent);
    toDoGiftMessage(im, sent);
  });
}
