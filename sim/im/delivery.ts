import { blacklistOf, devicesOf, emit, ensureUser, signedIn } from './accounts';
import { conversation, countUnread, totalUnread } from './conversations';
import { takeFailure } from './faults';
import { build, draft, hasConversation, keep, logSent, view, visible } from './messages';
import { scheduleReply } from './replies';
import {
  invalid,
  isImUserId,
  isRecord,
  type Device,
  type Draft,
  type ServiceState,
  type Stored,
} from './state';
import {
  ElemType,
  ImError,
  ImErrorCode,
  MessageStatus,
  SYSTEM_SENDER,
  type ImDeliverSpec,
  type IMMessage,
} from './types';

/**
 * Delivery: a message from a device or from the control surface reaches the receiver's
 * devices with the events a phone gets (the message, the conversation, the unread total),
 * and the sender's other devices; a blacklisted sender's message stays with the sender,
 * failed.
 */

/** `sendMessage` (a new message) and `sendMessage2` (one made before by `createMessage`). */
export function sendFromDevice(
  st: ServiceState,
  device: Device,
  value: unknown,
  created: boolean,
): IMMessage {
  const from = signedIn(device);
  let id: string | undefined;
  let fallback: IMMessage | undefined;
  if (created) {
    id = isRecord(value) && typeof value.ID === 'string' ? value.ID : undefined;
    const entry = id === undefined ? undefined : st.created.get(id);
    if (!entry || entry.device !== device.id || entry.message.from !== from) {
      throw new ImError(ImErrorCode.NOT_FOUND, 'No created message with this ID');
    }
    fallback = entry.message;
  }
  const d = draft(value, fallback);
  if (d.to === SYSTEM_SENDER) {
    throw invalid('The service takes no messages for its own account');
  }
  const failure = takeFailure(st, 'send');
  if (failure) {
    const failed = keep(st, from, d, { id, status: MessageStatus.FAILED, senderOnly: true });
    notifySender(st, from, failed, device.id);
    logSent(st, view(failed, from), from);
    throw new ImError(failure.code, failure.message);
  }
  const sent = send(st, from, d, { id, deviceId: device.id });
  if (id !== undefined) {
    st.created.delete(id);
  }
  return sent;
}

/** The other side of a chat: some user sends, with no failure injection. */
export function deliver(st: ServiceState, delivery: ImDeliverSpec, reply = true): IMMessage {
  return send(st, delivery.from, draft(deliveryToMessage(delivery)), {
    time: delivery.time,
    reply,
  });
}

/** Checks a delivery from the control surface; the receiver defaults to the device's user. */
export function deliverArg(value: unknown, device: Device | undefined): ImDeliverSpec {
  if (!isRecord(value) || !isImUserId(value.from)) {
    throw invalid('deliver needs the sender in `from`');
  }
  const to = value.to ?? device?.userID;
  if (!isImUserId(to)) {
    throw invalid('deliver needs the receiver in `to`: no user is signed in on this device');
  }
  const time = value.time;
  if (time !== undefined && (typeof time !== 'number' || !Number.isFinite(time))) {
    throw invalid('time is Unix seconds');
  }
  return { ...(value as ImDeliverSpec), to };
}

function deliveryToMessage(delivery: ImDeliverSpec): Record<string, unknown> {
  const base = { to: delivery.to, onlineUserOnly: delivery.onlineUserOnly === true };
  if (delivery.custom) {
    const { description, data, extension = '' } = delivery.custom;
    return {
      ...base,
      type: ElemType.CUSTOM,
      payload: {
        description,
        data: typeof data === 'string' ? data : JSON.stringify(data),
        extension,
      },
    };
  }
  if (typeof delivery.text === 'string') {
    return { ...base, type: ElemType.TEXT, payload: { text: delivery.text } };
  }
  return { ...base, type: delivery.type, payload: delivery.payload };
}

function send(
  st: ServiceState,
  from: string,
  d: Draft,
  opts: { id?: string; time?: number; deviceId?: string; reply?: boolean },
): IMMessage {
  if (from === SYSTEM_SENDER) {
    return sendAsService(st, d, opts.time);
  }
  ensureUser(st, from);
  ensureUser(st, d.to);
  const self = from === d.to;
  if (!self && blacklistOf(st, d.to).has(from)) {
    const failed = keep(st, from, d, {
      id: opts.id,
      time: opts.time,
      status: MessageStatus.FAILED,
      senderOnly: true,
    });
    notifySender(st, from, failed, opts.deviceId);
    logSent(st, view(failed, from), from);
    throw new ImError(ImErrorCode.BLOCKED_BY_RECEIVER, 'The receiver has blacklisted you');
  }
  if (d.onlineUserOnly) {
    // Not kept and not counted: it reaches only the receiver's devices online now.
    const message = build(st, from, d, { id: opts.id, time: opts.time });
    if (!self) {
      for (const device of devicesOf(st, d.to)) {
        emit(device, { event: 'onNewMessage', data: view(message, d.to) });
      }
    }
    const sent = view(message, from);
    logSent(st, sent, from);
    return sent;
  }
  const receiverNew = !self && !hasConversation(st, d.to, from);
  const senderNew = !hasConversation(st, from, d.to);
  const stored = keep(st, from, d, { id: opts.id, time: opts.time, status: MessageStatus.SENT });
  if (!self) {
    countUnread(st, d.to, from);
    for (const device of devicesOf(st, d.to)) {
      emit(device, { event: 'onNewMessage', data: view(stored, d.to) });
      emit(device, {
        event: receiverNew ? 'onNewConversation' : 'onConversationChanged',
        data: [conversation(st, d.to, from)],
      });
      emit(device, { event: 'onUnReadUpdate', totalUnread: String(totalUnread(st, d.to)) });
    }
  }
  notifySender(st, from, stored, opts.deviceId, senderNew);
  const sent = view(stored, from);
  logSent(st, sent, from);
  if (opts.reply !== false) {
    scheduleReply(st, stored, delivery => deliver(st, delivery));
  }
  return sent;
}

/**
 * A message of the service itself: it reaches the receiver's devices as it is sent, and is
 * kept in no thread, counted as no unread message and listed in no conversation.
 */
function sendAsService(st: ServiceState, d: Draft, time?: number): IMMessage {
  const message = build(st, SYSTEM_SENDER, d, { time });
  for (const device of devicesOf(st, d.to)) {
    emit(device, { event: 'onNewMessage', data: view(message, d.to) });
  }
  return view(message, SYSTEM_SENDER);
}

/** The sender's devices: the conversation changed; its other devices also get the message. */
function notifySender(
  st: ServiceState,
  from: string,
  stored: Stored,
  deviceId?: string,
  isNew?: boolean,
): void {
  const fresh = isNew ?? visible(st, from, stored.to).length === 1;
  for (const device of devicesOf(st, from)) {
    if (
      device.id !== deviceId &&
      stored.from !== stored.to &&
      stored.status === MessageStatus.SENT
    ) {
      emit(device, { event: 'onNewMessage', data: view(stored, from) });
    }
    emit(device, {
      event: fresh ? 'onNewConversation' : 'onConversationChanged',
      data: [conversation(st, from, stored.to)],
    });
  }
}
