import type { CallInvitationData, Conversation, IMMessage } from './records';

/**
 * Checks for the records that come from the IM service and the server: what the IM store
 * takes in is looked at before it is kept, and never sets a key that would reach a prototype.
 */

// Keys a record from outside must never set on a store map.
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** A key that a store map may take from outside. */
export function isSafeKey(key: string): boolean {
  return !UNSAFE_KEYS.has(key);
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isMessage(value: unknown): value is IMMessage {
  return isRecord(value) && typeof value.ID === 'string' && isRecord(value.payload);
}

export function isConversation(value: unknown): value is Conversation {
  return isRecord(value) && typeof value.conversationID === 'string' && value.conversationID !== '';
}

/** The value when it is text, else empty text. */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The room and card flag of a call message's data (JSON text); what cannot be read is left out. */
export function callData(payloadData: unknown): Partial<CallInvitationData> {
  if (typeof payloadData !== 'string') {
    return {};
  }
  try {
    const data: unknown = JSON.parse(payloadData);
    if (!isRecord(data)) {
      return {};
    }
    const out: Partial<CallInvitationData> = {};
    if (typeof data.roomId === 'number') {
      out.roomId = data.roomId;
    }
    if (typeof data.isUseCard === 'boolean') {
      out.isUseCard = data.isUseCard;
    }
    return out;
  } catch {
    return {};
  }
}
