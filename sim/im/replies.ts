import { devicesOf } from './accounts';
import { pairKey, type ServiceState, type Stored } from './state';
import { ElemType, type ImDeliverSpec } from './types';

/** What a host answers to a picture, whatever its script. */
export const PICTURE_REPLY = 'What a lovely picture! 😍';

/** Whether a message gets a scripted answer: a text, or a picture of the chat. */
function answered(stored: Stored): 'text' | 'picture' | null {
  if (stored.type === ElemType.TEXT) {
    return 'text';
  }
  if (stored.type === ElemType.CUSTOM && stored.payload.description === 'pic') {
    return 'picture';
  }
  return null;
}

/**
 * Scripted replies: while auto-reply is on, a seeded user with a script answers a text
 * with its next line after a pause, and a picture with its picture line, as long as no
 * device is signed in as that user.
 */
export function scheduleReply(
  st: ServiceState,
  stored: Stored,
  deliver: (delivery: ImDeliverSpec) => unknown,
): void {
  const host = st.users.get(stored.to);
  const kind = answered(stored);
  if (
    !st.autoReply ||
    kind === null ||
    stored.from === stored.to ||
    !host?.replies?.length ||
    devicesOf(st, stored.to).length > 0
  ) {
    return;
  }
  const timer = setTimeout(() => {
    st.replyTimers.delete(timer);
    const replies = st.users.get(stored.to)?.replies;
    if (!replies?.length || devicesOf(st, stored.to).length > 0) {
      return;
    }
    let text = PICTURE_REPLY;
    if (kind === 'text') {
      const key = pairKey(stored.from, stored.to);
      const turn = st.replyTurns.get(key) ?? 0;
      st.replyTurns.set(key, turn + 1);
      text = replies[turn % replies.length];
    }
    try {
      deliver({ from: stored.to, to: stored.from, text });
    } catch {
      // A reply that cannot go out (the user blocked the host) is simply not sent.
    }
  }, st.replyDelayMs);
  (timer as { unref?: () => void }).unref?.();
  st.replyTimers.add(timer);
}

/** Drops every reply still waiting. */
export function stopReplies(st: ServiceState): void {
  for (const timer of st.replyTimers) {
    clearTimeout(timer);
  }
  st.replyTimers.clear();
}
