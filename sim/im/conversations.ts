/*
 * Builds conversation summaries on demand from the visible messages, the profiles and the unread
 * counts; no summary is stored. Counts live in st.unread, by viewer and then by peer: countUnread
 * raises them, setMessageRead drops them. Both must run before a summary or total is built for an
 * event, or devices get the old numbers.
 */
import { devicesOf, emit, OK, profile } from './accounts';
import { view, visible } from './messages';
import type { ServiceState } from './state';
import {
  C2C_PREFIX,
  C2C_TYPE,
  ElemType,
  type Conversation,
  type IMLastMessage,
  type IMMessage,
  type ImResult,
} from './types';

/**
 * Each user's conversations as the service summarises them: the peer, the last message
 * with its one-line text, and the unread counts, which reading a conversation clears.
 */

const SHOW_TEXT: Record<number, string> = {
  [ElemType.CUSTOM]: '[Custom Message]',
  [ElemType.IMAGE]: '[Image]',
  [ElemType.SOUND]: '[Voice]',
  [ElemType.VIDEO]: '[Video]',
  [ElemType.FILE]: '[File]',
  [ElemType.LOCATION]: '[Location]',
  [ElemType.FACE]: '[Face]',
  [ElemType.MERGER]: '[Chat History]',
};

export function unreadOf(st: ServiceState, viewer: string, peer: string): number {
  return st.unread.get(viewer)?.get(peer) ?? 0;
}

/**
 * With 2 unread from one peer and 3 from another this gives 5; a viewer with no counts gets 0.
 */
export function totalUnread(st: ServiceState, viewer: string): number {
  let total = 0;
  for (const n of st.unread.get(viewer)?.values() ?? []) {
    total += n;
  }
  return total;
}

/** One more unread message from `peer` for `viewer`. */
export function countUnread(st: ServiceState, viewer: string, peer: string): void {
  const counts = st.unread.get(viewer) ?? new Map<string, number>();
  counts.set(peer, (counts.get(peer) ?? 0) + 1);
  // Needed for the viewer's first unread message, when the map has just been made.
  st.unread.set(viewer, counts);
}

function messageForShow(message: IMMessage): string {
  if (message.type === ElemType.TEXT) {
    return typeof message.payload.text === 'string' ? message.payload.text : '';
  }
  // A type without a label gives an empty line, not an error.
  return SHOW_TEXT[message.type] ?? '';
}

export function conversation(st: ServiceState, viewer: string, peer: string): Conversation {
  const list = visible(st, viewer, peer);
  // Relies on the list running from oldest to newest; an empty list leaves lastMessage out.
  const last = list[list.length - 1];
  const conv: Conversation = {
    conversationID: C2C_PREFIX + peer,
    type: C2C_TYPE,
    userID: peer,
    userProfile: profile(st, peer),
    unreadCount: unreadOf(st, viewer, peer),
  };
  if (last) {
    // Seen from the viewer's side, so isSelf can differ between the two users' summaries.
    const seen = view(last, viewer);
    conv.lastMessage = {
      ID: seen.ID,
      type: seen.type,
      status: seen.status,
      payload: seen.payload,
      fromAccount: seen.from,
      messageForShow: messageForShow(seen),
      isSelf: seen.isSelf,
      lastTime: seen.time,
    } satisfies IMLastMessage;
  }
  return conv;
}

/** The viewer's conversations, the one with the latest message first. */
export function conversationsOf(st: ServiceState, viewer: string): Conversation[] {
  const rows: Array<{ seq: number; conv: Conversation }> = [];
  for (const peer of st.peers.get(viewer) ?? []) {
    const list = visible(st, viewer, peer);
    // A peer whose messages are all hidden from this viewer is not listed.
    if (list.length) {
      rows.push({ seq: list[list.length - 1].seq, conv: conversation(st, viewer, peer) });
    }
  }
  // Sorted by seq, not by time, because a delivery may carry a time of its own.
  return rows.sort((a, b) => b.seq - a.seq).map(r => r.conv);
}

export function setMessageRead(st: ServiceState, viewer: string, peer: string): ImResult {
  // Read before the delete, since afterwards it would be 0.
  const had = unreadOf(st, viewer, peer);
  st.unread.get(viewer)?.delete(peer);
  for (const device of devicesOf(st, viewer)) {
    // With 2 unread from this peer and 3 from another, the first call sends the conversation and
    // the total "3"; a repeat sends only the total.
    if (had > 0) {
      emit(device, { event: 'onConversationChanged', data: [conversation(st, viewer, peer)] });
    }
    emit(device, { event: 'onUnReadUpdate', totalUnread: String(totalUnread(st, viewer)) });
  }
  return OK;
}
