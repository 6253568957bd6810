/**
 * Answers from a screen opened to give one (a chosen dial code, a confirmed code). Route
 * parameters stay plain data, which the navigation state and the browser history can keep:
 * the opener listens under a key, passes the key as a parameter, and the screen answers
 * through it.
 */

/** The key of one awaited answer of type `T`; a text at run time. */
export type ReplyKey<T> = string & { readonly replyOf?: (value: T) => void };

type Listener = { listener: (value: never) => void; repeat: boolean };

const listeners = new Map<string, Listener>();
let lastKey = 0;

export type AwaitReplyOptions = {
  /**
   * The key answers every time until the answering screen drops it, for answers the opener
   * may turn down and wait for again (a typed code that the binding request refuses).
   */
  repeat?: boolean;
};

/** Listens for one answer; the returned key goes into the parameters of the screen that answers. */
export function awaitReply<T>(
  listener: (value: T) => void,
  { repeat = false }: AwaitReplyOptions = {},
): ReplyKey<T> {
  lastKey += 1;
  const key = `reply-${lastKey}`;
  listeners.set(key, { listener, repeat });
  return key;
}

/**
 * Hands `value` to the listener of `key`: a key answers one time, unless it was made to
 * repeat. False when nobody listens (no key, already answered, or dropped).
 */
export function sendReply<T>(key: ReplyKey<T> | undefined, value: T): boolean {
  const entry = key === undefined ? undefined : listeners.get(key);
  if (!entry || key === undefined) {
    return false;
  }
  if (!entry.repeat) {
    listeners.delete(key);
  }
  (entry.listener as (value: T) => void)(value);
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
