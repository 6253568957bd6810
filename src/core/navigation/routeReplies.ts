/**
 * Answers from a screen opened to give one (a chosen dial code, a confirmed code). Route
 * parameters stay plain data, which the navigation state and the browser history can keep:
 * the opener listens under a key, passes the key as a parameter, and the screen answers
 * through it.
 */

/** The key of one awaited answer of type `T`; a text at run time. */
export type ReplyKey<T> = string & { readonly replyOf?: (value: T) => void };

const listeners = new Map<string, (value: never) => void>();
let lastKey = 0;

/** Listens for one answer; the returned key goes into the parameters of the screen that answers. */
export function awaitReply<T>(listener: (value: T) => void): ReplyKey<T> {
  lastKey += 1;
  const key = `reply-${lastKey}`;
  listeners.set(key, listener);
  return key;
}

/**
 * Hands `value` to the listener of `key`, once: a key answers one time. False when nobody
 * listens (no key, already answered, or dropped).
 */
export function sendReply<T>(key: ReplyKey<T> | undefined, value: T): boolean {
  const listener = key === undefined ? undefined : listeners.get(key);
  if (!listener || key === undefined) {
    return false;
  }
  listeners.delete(key);
  (listener as (value: T) => void)(value);
  return true;
}

/** Forgets a listener whose answer will not come (the answering screen closed without one). */
export function dropReply(key: string | undefined): void {
  if (key !== undefined) {
    listeners.delete(key);
  }
}

/** How many answers are awaited; for tests. */
export function awaitedReplies(): number {
  return listeners.size;
}
