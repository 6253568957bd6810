import { runInAction } from 'mobx';
import { ConfigStore } from '@/core/config/ConfigStore';
import { dismissLoading } from '@/core/session/loading';
import { UserStore } from '@/core/session/UserStore';
import { paidNoticeRow, rowKey } from './chatRows';
import { IMDef } from './IMDef';
import type { IMContext } from './imContext';
import { toEnd, upCurrentMsg } from './openConversation';
import type { IMMessage, IMOutgoingMessage } from './records';
import { isMessage } from './recordGuards';

/**
 * Handing built messages to the IM service and showing what went out in its conversation.
 * A free message shows once the service has taken it; a failed one only closes the loading
 * overlay.
 */

/** Priority 1 and not only for online users, unless the message says otherwise. */
export function withDefaults(message: IMOutgoingMessage): IMOutgoingMessage {
  return {
    ...message,
    priority: message.priority ?? 1,
    onlineUserOnly: message.onlineUserOnly ?? false,
  };
}

/** The user's own message that never reached the IM service, for the list. */
export function localCopy(
  im: IMContext,
  message: IMOutgoingMessage,
  conversationID: string,
  status: number,
): IMMessage {
  return {
    ID: rowKey(im.workings.rowKeys, `local-${Date.now()}`),
    from: UserStore.IMAccount,
    to: message.to,
    isSelf: true,
    time: Math.floor(Date.now() / 1000),
    conversationID,
    conversationType: message.conversationType,
    status,
    type: message.type,
    payload: message.payload,
  };
}

/** The paid-message notice, under the first paid message while charging is on. */
export function upCurrentPayMsg(im: IMContext, price?: unknown, first?: boolean): void {
  if (!ConfigStore.payment || !price || !first) {
    return;
  }
  im.currentMsg.push(paidNoticeRow(im.workings.rowKeys, price));
}

/** Shows a sent or paid message in its own conversation, with its rows, and scrolls. */
export function messageUpData(
  im: IMContext,
  message: IMMessage,
  price?: unknown,
  first?: boolean,
): void {
  if (im.conversationID !== '' && message.conversationID === im.conversationID) {
    upCurrentMsg(im, message);
    upCurrentPayMsg(im, price, first);
    toEnd(im);
  }
  dismissLoading();
}

/** Sends a built message; resolves the sent message, or nothing when it failed. */
export async function send(
  im: IMContext,
  message: IMOutgoingMessage,
  price?: unknown,
  first?: boolean,
): Promise<IMMessage | undefined> {
  const session = im.workings.session;
  const outgoing = withDefaults(message);
  let sent: unknown;
  try {
    sent = await im.workings.native.sendMessage(outgoing);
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
  if (session === im.workings.session) {
    runInAction(() => messageUpData(im, row, price, first));
  } else {
    dismissLoading();
  }
  return row;
}

/** Sends the message the IM service created before under `ID`; rejects when it failed. */
export function send2(im: IMContext, message: IMOutgoingMessage): Promise<IMMessage> {
  return im.workings.native.sendMessage2(withDefaults(message)).catch(error => {
    dismissLoading();
    throw error;
  });
}
