import { runInAction } from 'mobx';
import { sendGiftPay } from '@/core/api/ApiCatalogue';
import { isReply, type ApiError } from '@/core/api/ApiClient';
import { ConfigStore } from '@/core/config/ConfigStore';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';
import { errTip } from '@/core/utils/tips';
import { replaceRows } from './chatRows';
import { IMDef, IMMessageStatus } from './IMDef';
import type { IMContext } from './imContext';
import { imTimings } from './imTimings';
import type { IMMessage, IMOutgoingMessage } from './records';
import { isMessage } from './recordGuards';
import { localCopy, messageUpData, send2, withDefaults } from './sending';
import { buildVirtualOrder, messagePrice, type VirtualOrderFields } from './virtualOrder';

/**
 * Spending tokens: the order that pays for a gift or a paid message, and the paid message
 * itself, shown at once, sent once its order went through, marked failed when it did not.
 * An order is never sent twice, nor placed while IM cannot send; after a paid order only
 * the send is tried again.
 */

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function delay(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Whether a paid message now is the user's first in the open conversation. */
export function firstPaid(im: IMContext): boolean {
  const me = UserStore.IMAccount;
  return !im.currentMsg.some(item => (item as IMMessage).from === me);
}

function raiseIntimacy(im: IMContext, otherUserId: unknown, payValue: number): void {
  const profile = im.currentUserInfo;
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
 * Spends tokens: posts the order and, once the server accepted it, raises the intimacy
 * with the order's peer, lowers the balance and starts `paidAction` (not waited for).
 * A refused order shows the server's message and rejects.
 */
export async function createOrder(
  im: IMContext,
  order: VirtualOrderFields,
  paidAction?: () => unknown,
): Promise<void> {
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
  runInAction(() => raiseIntimacy(im, order.other_user_id, order.pay_value));
  UserActions.setTokenMoney(UserStore.tokenMoney - order.pay_value);
  try {
    paidAction?.();
  } catch {
    // The tokens are spent; the action reports its own failure.
  }
}

function markFailed(im: IMContext, copy: IMMessage): IMMessage {
  const failed = { ...copy, status: IMMessageStatus.FAILED };
  runInAction(() => replaceRows(im.currentMsg, failed, copy.ID));
  return failed;
}

/**
 * Whether the IM service can take a paid message now. Nothing is charged before it can: a
 * chat may be opened before IM is signed in, and tokens spent then would buy nothing.
 */
export function imReady(im: IMContext): boolean {
  return im.isLogin && im.sdkReady;
}

/**
 * Hands a message the IM service created before (`copy`) to it, trying again before it
 * counts as failed: its tokens are spent, so only the send is tried again, never the order.
 * Resolves the sent message, or null when every attempt failed or the session ended.
 */
export async function sendPaidMessage(
  im: IMContext,
  copy: IMMessage,
  message: IMOutgoingMessage,
  session: number,
): Promise<IMMessage | null> {
  const attempts = Math.max(1, imTimings.paidSendAttempts);
  let wait = imTimings.paidSendRetryMs;
  for (let attempt = 1; ; attempt++) {
    try {
      const sent = await send2(im, { ...message, ID: copy.ID });
      return isMessage(sent) ? { ...sent, conversationID: copy.conversationID } : copy;
    } catch {
      if (attempt >= attempts || session !== im.workings.session) {
        return null;
      }
      await delay(wait);
      wait *= 2;
    }
  }
}

/** Sends a paid message shown before, and puts what came of it in its row. */
async function sendPaid(
  im: IMContext,
  copy: IMMessage,
  message: IMOutgoingMessage,
  session: number,
): Promise<IMMessage> {
  const row = await sendPaidMessage(im, copy, message, session);
  if (!row) {
    return markFailed(im, copy);
  }
  if (session === im.workings.session) {
    runInAction(() => replaceRows(im.currentMsg, row, copy.ID));
  }
  return row;
}

/**
 * A paid text, picture or voice message: shown at once, then the order, then the send.
 * Resolves the final row (the sent message, or the copy marked failed); rejects only when
 * the IM service could not create the message, and then nothing is shown or spent. While
 * IM is not signed in and ready no order is placed: the message shows failed at once.
 */
export async function messagePay(
  im: IMContext,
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
  const session = im.workings.session;
  const outgoing = withDefaults(message);
  if (!imReady(im)) {
    const failed = localCopy(im, outgoing, IMDef.C2C + message.to, IMMessageStatus.FAILED);
    runInAction(() => messageUpData(im, failed));
    return failed;
  }
  const created = await im.workings.native.createMessage(outgoing);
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
  runInAction(() => messageUpData(im, copy, amount, first && firstPaid(im)));
  let sending: Promise<IMMessage> | undefined;
  try {
    await createOrder(im, order, () => {
      sending = sendPaid(im, copy, outgoing, session);
    });
  } catch {
    return markFailed(im, copy);
  }
  return sending ?? markFailed(im, copy);
}
