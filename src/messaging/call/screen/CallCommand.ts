import { CallEngineNative } from '../engine/CallEngineNative';

/** The commands between the two phones of a call over the engine's data channel. */
export const CallCommand = {
  /** Caller to callee: the call is connected ({"code": 3 or 4}); reliable and ordered. */
  CONNECTED: 1,
  /** Callee to caller: the accept was confirmed ({"roomId"}). */
  ACCEPTED: 3,
  /** An anchor asks the other side for a gift ({"gift": key}). */
  GIFT_REQUEST: 4,
} as const;

export type CallCommandNumber = (typeof CallCommand)[keyof typeof CallCommand];

/** Sends a command with its JSON text; resolves once sent, rejects when it cannot be. */
export function sendCallCommand(
  command: CallCommandNumber,
  data: Record<string, unknown>,
  reliable = false,
  ordered = false,
): Promise<unknown> {
  return CallEngineNative.sendCustomCmdMsg(command, JSON.stringify(data), reliable, ordered);
}

/** The record of a command's text; null when the text is not JSON of a record. */
export function readCallCommand(message: unknown): Record<string, unknown> | null {
  if (typeof message !== 'string') {
    return null;
  }
  try {
    const data: unknown = JSON.parse(message);
    return typeof data === 'object' && data !== null && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
