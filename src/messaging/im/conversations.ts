import { runInAction } from 'mobx';
import { getUserOnlineState2 } from '@/core/api/ApiCatalogue';
import { isReply } from '@/core/api/ApiClient';
import { ConfigStore } from '@/core/config/ConfigStore';
import type { OnlineStatus } from '@/core/im/imConstants';
import {
  fileConversations,
  misfiled,
  onlinePartnerIds,
  onlineStatesFrom,
} from './conversationLists';
import { ignore, type IMContext } from './imContext';
import type { Conversation, IMEvent, OnlineStatusEntry } from './records';

/** The user's conversations: loading them, filing what arrives, the partners' online states. */

const MAX_CONVERSATIONS = 100;

/** The customer-service IM ids of the server configuration. */
function serviceIds(): string[] {
  const ids = ConfigStore.customer_service_account?.im;
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** A key that changes whenever the configured customer-service ids do. */
export function serviceIdsKey(): string {
  return serviceIds().join('\n');
}

export function setSessionList(im: IMContext, list: unknown): void {
  if (!Array.isArray(list)) {
    return;
  }
  const filed = fileConversations(im, list, serviceIds());
  im.sessionList = filed.sessionList;
  im.serviceSession = filed.serviceSession;
  im.sessionMap = filed.sessionMap;
}

/** Files every conversation again by the customer-service ids now configured. */
export function refileSessions(im: IMContext): void {
  const wrong = misfiled(im, serviceIds());
  if (wrong.length) {
    setSessionList(im, wrong);
  }
}

/** The first 100 conversations; a failure is ignored. */
export function getConversationList(im: IMContext): Promise<void> {
  const session = im.workings.session;
  return im.workings.native.getConversationList(0, MAX_CONVERSATIONS).then(list => {
    if (session === im.workings.session) {
      runInAction(() => {
        setSessionList(im, list);
        getUserOnlineState(im, im.sessionList);
      });
    }
  }, ignore);
}

export function conversationListUpdated(im: IMContext, event: IMEvent): void {
  setSessionList(im, event.data);
  getUserOnlineState(im, im.sessionList);
}

/** Asks the online states of the partners of the first 100 conversations. */
export async function ApiGetUserOnlineState(
  im: IMContext,
  list: Conversation[],
): Promise<Record<string, OnlineStatus> | false> {
  const ids = onlinePartnerIds(list);
  const session = im.workings.session;
  let reply: unknown;
  try {
    reply = await getUserOnlineState2<OnlineStatusEntry[]>(ids);
  } catch {
    return false;
  }
  if (!isReply<OnlineStatusEntry[]>(reply) || session !== im.workings.session) {
    return false;
  }
  const states = onlineStatesFrom(reply.data);
  ConfigStore.setPeopleState(states);
  return states;
}

/** `ApiGetUserOnlineState`, at most once per 10 s plus one run at the end of the window. */
export function getUserOnlineState(im: IMContext, list: Conversation[]): void {
  im.workings.onlineStates(list.slice());
}
