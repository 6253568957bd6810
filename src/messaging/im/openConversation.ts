import { runInAction } from 'mobx';
import { needsTimeRow, timeOf, timeRow, withTimeRows } from './chatRows';
import { peerOfConversation } from './conversationLists';
import { IMDef } from './IMDef';
import { ignore, type IMContext } from './imContext';
import { imTimings } from './imTimings';
import type { IMMessage } from './records';
import { getPeopleInfo } from './profiles';
import { isMessage, isRecord } from './recordGuards';

/**
 * The one conversation on screen: opening and leaving it, its history a page at a time
 * (newest first, older pages put in front), the rows appended at its end, and the
 * scroll to the end.
 */

const HISTORY_PAGE = 10;
const DEFAULT_PAGE = 15;

/** Drops the shown history and any page still on its way for the conversation left. */
function forgetOpenPage(im: IMContext): void {
  im.workings.opening += 1;
  im.workings.pageFor = null;
  im.workings.rowKeys = new Set();
  im.getMessageListRefreshing = false;
  im.nextReqMessageID = '0';
  im.currentMsg = [];
}

export function setMessageRead(im: IMContext, conversationID: string): void {
  im.workings.native.setMessageRead(conversationID).catch(ignore);
}

export function intoIM(im: IMContext, conversationID: string, type: number): void {
  forgetOpenPage(im);
  im.conversationID = conversationID;
  im.toAccount = peerOfConversation(conversationID, type);
  im.conversationType = type;
  im.lastTime = 0;
  im.workings.native.addCurrentConversationID(conversationID).catch(ignore);
  setMessageRead(im, conversationID);
  getMessageList(im, HISTORY_PAGE);
  getPeopleInfo(im, [im.toAccount]);
}

export function leaveRoom(im: IMContext): void {
  if (im.conversationID) {
    im.workings.native.leaveCurrentConversationID(im.conversationID).catch(ignore);
  }
  forgetOpenPage(im);
  im.currentUserInfo = null;
  im.conversationID = '';
  im.toAccount = '';
  im.conversationType = IMDef.C2C_TYPE;
  im.lastTime = 0;
  im.workings.native.leaveRoom().catch(ignore);
}

/** A chat opened before IM was ready gets its history now. */
export function loadOpenConversation(im: IMContext): void {
  // A chat that shows rows already (signed in again after a kick-out) keeps them: its first
  // page would bring the same messages a second time.
  if (
    !im.conversationID ||
    im.nextReqMessageID !== '0' ||
    im.workings.pageFor !== null ||
    im.currentMsg.length > 0
  ) {
    return;
  }
  setMessageRead(im, im.conversationID);
  getMessageList(im, HISTORY_PAGE);
  getPeopleInfo(im, [im.toAccount]);
}

/** Fetches the next older page of the open conversation. */
export function getMessageList(im: IMContext, count?: number): Promise<void> {
  if (!im.isLogin || !im.sdkReady || !im.conversationID) {
    return Promise.resolve();
  }
  const { workings } = im;
  if (workings.pageFor === workings.opening) {
    // One page at a time: a second request would ask for the same cursor.
    return Promise.resolve();
  }
  const opening = workings.opening;
  const cursor = im.nextReqMessageID;
  workings.pageFor = opening;
  im.getMessageListRefreshing = true;
  const take = (page: unknown) => runInAction(() => takePage(im, page, cursor, opening));
  return workings.native
    .getMessageList({
      conversationID: im.conversationID,
      count: count || DEFAULT_PAGE,
      nextReqMessageID: cursor,
    })
    .then(take, () => take(undefined));
}

function takePage(im: IMContext, page: unknown, cursor: string, opening: number): void {
  if (opening !== im.workings.opening) {
    // The conversation it was asked for has been closed since.
    return;
  }
  im.workings.pageFor = null;
  im.getMessageListRefreshing = false;
  const data = isRecord(page) && Array.isArray(page.data) ? page.data.filter(isMessage) : [];
  if (!isRecord(page) || data.length === 0) {
    return;
  }
  upCurrentMsgList(im, data);
  if (cursor === '0') {
    toEnd(im);
  }
  if (typeof page.nextReqMessageID === 'string' && page.nextReqMessageID !== '') {
    im.nextReqMessageID = page.nextReqMessageID;
  }
}

/** Scrolls the message lists to their end once 200 ms pass without another call. */
export function toEnd(im: IMContext): void {
  if (im.msgListTime) {
    clearTimeout(im.msgListTime);
  }
  im.msgListTime = setTimeout(() => {
    im.msgListTime = null;
    for (const list of [im.list2, im.list]) {
      try {
        list?.scrollToEnd({ animated: true });
      } catch {
        // A list that has just unmounted.
      }
    }
  }, imTimings.toEndDelayMs);
}

/** Puts an older page in front, with time rows of its own. */
export function upCurrentMsgList(im: IMContext, page: IMMessage[]): void {
  im.currentMsg.unshift(...withTimeRows(im.workings.rowKeys, page));
}

/** Appends a message, after a time row when one is due. */
export function upCurrentMsg(im: IMContext, message: IMMessage): void {
  if (needsTimeRow(im.lastTime, message)) {
    addTimeMsg(im, message);
  } else {
    im.currentMsg.push(message);
  }
}

export function addTimeMsg(im: IMContext, message: IMMessage): void {
  im.lastTime = timeOf(message);
  im.currentMsg.push(timeRow(im.workings.rowKeys, im.lastTime), message);
}
