import { devicesOf } from './accounts';
import { pairKey, type ServiceState, type Stored } from './state';
import { ElemType, type ImDeliverSpec } from './types';

/**
 * Scripted replies: while auto-reply is on, a seeded user with a script answers a text
 * with its next line after a pause, as long as no device is signed in as that user.
 */
export function scheduleReply(
  st: ServiceState,
  stored: Stored,
  deliver: (delivery: ImDeliverSpec) => unknown,
): void {
  const host = st.users.get(stored.to);
  if (
    !st.autoReply ||
    stored.type !== ElemType.TEXT ||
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
    const key = pairKey(stored.from, stored.to);
    const turn = st.replyTurns.get(key) ?? 0;
    st.replyTurns.set(key, turn + 1);
    try {
      deliver({ from: stored.to, to: stored.from, text: replies[turn % replies.length] });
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
