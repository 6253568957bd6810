import { devicesOf } from './accounts';
import { pairKey, type ServiceState, type Stored } from './state';
import { ElemType, type ImDeliverSpec, type ImSeedUser } from './types';

/** What a host answers to a picture, whatever its script. */
export const PICTURE_REPLY = 'What a lovely picture! 😍';

type Answered = 'text' | 'picture' | 'gift';

/** Whether a message is a gift: a custom "gift" message whose data names a gift. */
function isGift(stored: Stored): boolean {
  if (stored.type !== ElemType.CUSTOM || stored.payload.description !== 'gift') {
    return false;
  }
  try {
    const data: unknown = JSON.parse(String(stored.payload.data));
    return typeof (data as { gift?: unknown } | null)?.gift === 'string';
  } catch {
    return false;
  }
}

/** Whether a message gets a scripted answer: a text, a picture of the chat, or a gift. */
function answered(stored: Stored): Answered | null {
  if (stored.type === ElemType.TEXT) {
    return 'text';
  }
  if (stored.type === ElemType.CUSTOM && stored.payload.description === 'pic') {
    return 'picture';
  }
  return isGift(stored) ? 'gift' : null;
}

/**
 * The lines that answer a message of `kind`: a text gets the next line of the user's script,
 * a picture the picture line (from a user with a script), a gift the next line of its thanks.
 */
function linesFor(user: ImSeedUser | undefined, kind: Answered): string[] | undefined {
  if (kind === 'gift') {
    return user?.giftReplies;
  }
  if (!user?.replies?.length) {
    return undefined;
  }
  return kind === 'text' ? user.replies : [PICTURE_REPLY];
}

/**
 * Scripted replies: while auto-reply is on, a seeded user with a script answers a text, a
 * picture or a gift after a pause, as long as no device is signed in as that user. Texts and
 * gifts each go through their own script in turn.
 */
export function scheduleReply(
  st: ServiceState,
  stored: Stored,
  deliver: (delivery: ImDeliverSpec) => unknown,
): void {
  const kind = answered(stored);
  if (
    !st.autoReply ||
    kind === null ||
    stored.from === stored.to ||
    !linesFor(st.users.get(stored.to), kind)?.length ||
    devicesOf(st, stored.to).length > 0
  ) {
    return;
  }
  const timer = setTimeout(() => {
    st.replyTimers.delete(timer);
    const lines = linesFor(st.users.get(stored.to), kind);
    if (!lines?.length || devicesOf(st, stored.to).length > 0) {
      return;
    }
    const key = pairKey(stored.from, stored.to) + (kind === 'gift' ? ':gift' : '');
    const turn = st.replyTurns.get(key) ?? 0;
    if (kind !== 'picture') {
      st.replyTurns.set(key, turn + 1);
    }
    try {
      deliver({ from: stored.to, to: stored.from, text: lines[turn % lines.length] });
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
