import { profile } from './accounts';
import {
  invalid,
  isImUserId,
  isRecord,
  pairKey,
  serverTime,
  wholeNumber,
  type Device,
  type Draft,
  type ServiceState,
  type Stored,
} from './state';
import {
  C2C_PREFIX,
  C2C_TYPE,
  ElemType,
  ImError,
  ImErrorCode,
  MessageStatus,
  type IMMessage,
  type IMMessagePage,
  type IMPayload,
} from './types';

/**
 * The messages the service keeps: one thread per pair of users, the checks a message must
 * pass, how each side sees a message, the messages made but not sent yet, and the pages of
 * history with their cursors.
 */

const MAX_PAYLOAD_CHARS = 12 * 1024;
const MAX_THREAD = 5000;
const MAX_CREATED = 500;
const MAX_SENT_LOG = 2000;
const DEFAULT_PAGE = 20;
const SUPPORTED_TYPES = new Set<number>([
  ElemType.TEXT,
  ElemType.CUSTOM,
  ElemType.IMAGE,
  ElemType.SOUND,
  ElemType.VIDEO,
  ElemType.FILE,
  ElemType.LOCATION,
  ElemType.FACE,
  ElemType.MERGER,
]);

export function nextId(st: ServiceState): string {
  return `${st.idPrefix}-${++st.seq}`;
}

export function conversationIdArg(value: unknown): string {
  if (typeof value !== 'string' || value.length > 80) {
    throw invalid('A conversation id is text');
  }
  return value;
}

/** The peer of a one-to-one conversation id ("c2c_" + peer). */
export function peerOf(conversationID: unknown): string {
  const id = conversationIdArg(conversationID);
  const peer = id.startsWith(C2C_PREFIX) ? id.slice(C2C_PREFIX.length) : '';
  if (!isImUserId(peer)) {
    throw invalid(`Not a one-to-one conversation: ${id}`);
  }
  return peer;
}

/** Checks a message from outside; fields it leaves out come from `fallback`. */
export function draft(value: unknown, fallback?: IMMessage): Draft {
  if (!isRecord(value)) {
    throw invalid('A message is a record');
  }
  const pick = <K extends keyof Draft>(key: K): unknown =>
    value[key] !== undefined ? value[key] : fallback?.[key];
  const to = pick('to');
  if (!isImUserId(to)) {
    throw invalid('A message needs its receiver in `to`');
  }
  const conversationType = wholeNumber(pick('conversationType'), C2C_TYPE);
  if (conversationType !== C2C_TYPE) {
    throw invalid('Only one-to-one conversations are supported');
  }
  const type = pick('type');
  if (typeof type !== 'number' || !SUPPORTED_TYPES.has(type)) {
    throw invalid(`Unsupported element type ${String(type)}`);
  }
  const raw = pick('payload');
  if (!isRecord(raw)) {
    throw invalid('A message needs a payload');
  }
  const payload: IMPayload = { ...raw };
  if (type === ElemType.TEXT && typeof payload.text !== 'string') {
    throw invalid('A text message needs `text`');
  }
  if (type === ElemType.CUSTOM) {
    for (const key of ['data', 'description', 'extension']) {
      payload[key] = payload[key] ?? '';
      if (typeof payload[key] !== 'string') {
        throw invalid(`Custom ${key} must be text`);
      }
    }
  }
  if (type === ElemType.SOUND) {
    const time = payload.time ?? payload.second ?? 0;
    if (typeof time !== 'number' || !Number.isFinite(time) || time < 0) {
      throw invalid('A sound message needs its length in seconds');
    }
  }
  if (JSON.stringify(payload).length > MAX_PAYLOAD_CHARS) {
    throw new ImError(ImErrorCode.MESSAGE_TOO_LONG, 'The message is too long');
  }
  const priority = wholeNumber(pick('priority'), 1);
  const onlineUserOnly = pick('onlineUserOnly') === true;
  return { to, type, payload, conversationType, priority, onlineUserOnly };
}

/** `createMessage`: a message with its ID, kept until the same device sends it. */
export function createMessage(st: ServiceState, device: Device, value: unknown): IMMessage {
  const d = draft(value);
  const from = device.userID;
  const sender = from ? profile(st, from) : { nick: '', avatar: '' };
  const message: IMMessage = {
    ID: nextId(st),
    from,
    to: d.to,
    nick: sender.nick,
    avatar: sender.avatar,
    isSelf: true,
    time: serverTime(st),
    conversationID: C2C_PREFIX + d.to,
    conversationType: d.conversationType,
    status: MessageStatus.SENDING,
    type: d.type,
    payload: d.payload,
    priority: d.priority,
    onlineUserOnly: d.onlineUserOnly,
  };
  st.created.set(message.ID, { device: device.id, message });
  if (st.created.size > MAX_CREATED) {
    st.created.delete(st.created.keys().next().value as string);
  }
  return message;
}

export function build(
  st: ServiceState,
  from: string,
  d: Draft,
  opts: { id?: string; time?: number; status?: number; senderOnly?: boolean },
): Stored {
  const sender = profile(st, from);
  const payload = { ...d.payload };
  if (d.type === ElemType.SOUND) {
    const second = Math.round(Number(payload.time ?? payload.second ?? 0));
    const uuid = typeof payload.uuid === 'string' ? payload.uuid : `sound-${nextId(st)}`;
    payload.uuid = uuid;
    payload.second = second;
    st.sounds.set(uuid, second);
  }
  return {
    ID: opts.id ?? nextId(st),
    seq: ++st.seq,
    from,
    to: d.to,
    nick: sender.nick,
    avatar: sender.avatar,
    time: opts.time !== undefined ? Math.trunc(opts.time) : serverTime(st),
    type: d.type,
    payload,
    conversationType: d.conversationType,
    priority: d.priority,
    onlineUserOnly: d.onlineUserOnly,
    status: opts.status ?? MessageStatus.SENT,
    senderOnly: opts.senderOnly ?? false,
  };
}

/** Builds the message and keeps it in the thread of its two users. */
export function keep(
  st: ServiceState,
  from: string,
  d: Draft,
  opts: { id?: string; time?: number; status: number; senderOnly?: boolean },
): Stored {
  const stored = build(st, from, d, opts);
  const key = pairKey(from, d.to);
  // A created message sent again after a failure replaces its failed copy.
  const thread = (st.threads.get(key) ?? []).filter(m => m.ID !== stored.ID);
  thread.push(stored);
  if (thread.length > MAX_THREAD) {
    thread.splice(0, thread.length - MAX_THREAD);
  }
  st.threads.set(key, thread);
  for (const [a, b] of [
    [from, d.to],
    [d.to, from],
  ]) {
    const set = st.peers.get(a) ?? new Set<string>();
    set.add(b);
    st.peers.set(a, set);
  }
  return stored;
}

/** A message as `viewer` sees it: own or not, the conversation named by the other side. */
export function view(m: Stored, viewer: string): IMMessage {
  const isSelf = m.from === viewer;
  let payload = { ...m.payload };
  if (m.type === ElemType.SOUND && !isSelf) {
    payload = { uuid: m.payload.uuid, path: '', second: m.payload.second };
  }
  return {
    ID: m.ID,
    from: m.from,
    to: m.to,
    nick: m.nick,
    avatar: m.avatar,
    isSelf,
    time: m.time,
    conversationID: C2C_PREFIX + (isSelf ? m.to : m.from),
    conversationType: m.conversationType,
    status: m.status,
    type: m.type,
    payload,
    priority: m.priority,
    onlineUserOnly: m.onlineUserOnly,
  };
}

/** The thread of two users as `viewer` sees it: another's failed sends are not in it. */
export function visible(st: ServiceState, viewer: string, peer: string): Stored[] {
  const thread = st.threads.get(pairKey(viewer, peer)) ?? [];
  return thread.filter(m => !m.senderOnly || m.from === viewer);
}

export function hasConversation(st: ServiceState, viewer: string, peer: string): boolean {
  return visible(st, viewer, peer).length > 0;
}

/** Records what a user sent, for the `sent` switch. */
export function logSent(st: ServiceState, message: IMMessage, from: string): void {
  if (message.from !== from) {
    return;
  }
  st.sentLog.push(message);
  if (st.sentLog.length > MAX_SENT_LOG) {
    st.sentLog.splice(0, st.sentLog.length - MAX_SENT_LOG);
  }
}

/**
 * One page of history, oldest first, ending before the cursor ("0": the newest). The next
 * cursor is the oldest message of the page; past the oldest message a page is empty.
 */
export function messagePage(st: ServiceState, viewer: string, request: unknown): IMMessagePage {
  if (!isRecord(request)) {
    throw invalid('getMessageList takes a request');
  }
  const peer = peerOf(request.conversationID);
  const count = Math.min(100, wholeNumber(request.count, DEFAULT_PAGE));
  const size = count > 0 ? count : DEFAULT_PAGE;
  const cursor =
    typeof request.nextReqMessageID === 'string' && request.nextReqMessageID !== ''
      ? request.nextReqMessageID
      : '0';
  const list = visible(st, viewer, peer);
  let end = list.length;
  if (cursor !== '0') {
    end = list.findIndex(m => m.ID === cursor);
    if (end < 0) {
      throw invalid(`No message ${cursor} in ${C2C_PREFIX + peer}`);
    }
  }
  const page = list.slice(Math.max(0, end - size), end).map(m => view(m, viewer));
  return { data: page, nextReqMessageID: page.length ? page[0].ID : cursor };
}
