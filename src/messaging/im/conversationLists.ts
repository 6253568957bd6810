import type { OnlineStatus } from '@/core/im/imConstants';
import { IMDef } from './IMDef';
import type { Conversation } from './records';
import { isConversation, isRecord, isSafeKey } from './recordGuards';

/**
 * How conversations are filed: the administrator first and the customer-service ones behind
 * it in `serviceSession`, every other one in `sessionList`, newest last message first; a
 * known conversation is replaced where it stands. Also the ids asked for online states and
 * the states read from the reply. Pure: each function gives new lists.
 */

export type ConversationLists = {
  sessionList: Conversation[];
  serviceSession: Conversation[];
  sessionMap: Record<string, Conversation>;
};

type Kind = 'admin' | 'service' | 'plain';

/** At most this many conversation partners are asked for their online states at once. */
export const MAX_ONLINE_IDS = 100;

/** The peer of a conversation id: the id without its first "c2c_" (or "group_"). */
export function peerOfConversation(
  conversationID: string,
  type = IMDef.C2C_TYPE as number,
): string {
  return conversationID.replace(type === IMDef.C2C_TYPE ? IMDef.C2C : IMDef.GROUP, '');
}

/** A conversation of the IM service's own messages: never a conversation with a person. */
function isServiceOwn(conversation: Conversation): boolean {
  return (
    peerOfConversation(conversation.conversationID) === IMDef.SYSTEM_ACCOUNT ||
    conversation.userProfile?.userID === IMDef.SYSTEM_ACCOUNT
  );
}

function kindOf(conversationID: string, services: readonly string[]): Kind {
  if (conversationID === IMDef.ANDROID_ADMIN_ACCOUNT_ID) {
    return 'admin';
  }
  return services.includes(peerOfConversation(conversationID)) ? 'service' : 'plain';
}

function markOf(conversation: Conversation): Kind {
  return conversation.isAdmin ? 'admin' : conversation.isService ? 'service' : 'plain';
}

/** The conversation with the mark of its list and none of another. */
function marked(conversation: Conversation, kind: Kind): Conversation {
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

function lastTimeOf(conversation: Conversation): number {
  const time = conversation.lastMessage?.lastTime;
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/** Puts the conversation in place of the first one with its id; false when there is none. */
export function replaceSession(conversation: Conversation, list: Conversation[]): boolean {
  const index = list.findIndex(c => c.conversationID === conversation.conversationID);
  if (index < 0) {
    return false;
  }
  list[index] = conversation;
  return true;
}

function place(
  conversation: Conversation,
  known: boolean,
  target: Conversation[],
  other: Conversation[],
  where: 'front' | 'end',
): void {
  if (known && replaceSession(conversation, target)) {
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

/**
 * The lists with the received conversations filed in, `services` being the customer-service
 * IM ids of the configuration. Anything that is not a conversation is passed over.
 */
export function fileConversations(
  lists: ConversationLists,
  received: readonly unknown[],
  services: readonly string[],
): ConversationLists {
  const sessionList = lists.sessionList.slice();
  const serviceSession = lists.serviceSession.slice();
  const sessionMap = { ...lists.sessionMap };
  for (const item of received) {
    if (!isConversation(item) || !isSafeKey(item.conversationID) || isServiceOwn(item)) {
      continue;
    }
    const id = item.conversationID;
    const known = Object.prototype.hasOwnProperty.call(sessionMap, id);
    const kind = kindOf(id, services);
    const conversation = marked(item, kind);
    sessionMap[id] = conversation;
    if (kind === 'plain') {
      place(conversation, known, sessionList, serviceSession, 'front');
    } else {
      place(conversation, known, serviceSession, sessionList, kind === 'admin' ? 'front' : 'end');
    }
  }
  sessionList.sort((a, b) => lastTimeOf(b) - lastTimeOf(a));
  return { sessionList, serviceSession, sessionMap };
}

/** The conversations filed in a list that the configured service ids no longer give them. */
export function misfiled(lists: ConversationLists, services: readonly string[]): Conversation[] {
  return [...lists.serviceSession, ...lists.sessionList].filter(
    c => kindOf(c.conversationID, services) !== markOf(c),
  );
}

/** The IM ids of the partners of the first 100 conversations. */
export function onlinePartnerIds(list: readonly Conversation[]): string[] {
  return (Array.isArray(list) ? list : [])
    .slice(0, MAX_ONLINE_IDS)
    .map(c => c?.userProfile?.userID)
    .filter((id): id is string => typeof id === 'string' && id !== '');
}

/** Online states by IM id from the reply's entries; the administrator is never recorded. */
export function onlineStatesFrom(entries: unknown): Record<string, OnlineStatus> {
  const states: Record<string, OnlineStatus> = {};
  for (const entry of Array.isArray(entries) ? entries : []) {
    if (!isRecord(entry) || entry.To_Account === IMDef.ADMIN_ACCOUNT) {
      continue;
    }
    const id = entry.third_username;
    if (typeof id === 'string' && isSafeKey(id)) {
      states[id] = entry.online_status as OnlineStatus;
    }
  }
  return states;
}
