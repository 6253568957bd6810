import { KeyValueStore } from '../storage/KeyValueStore';

const TOKEN_KEY = 'token';

/** Counts sign-outs: work that began in an earlier session can tell that it has ended. */
let generation = 0;
let deleting: Promise<void> | null = null;

export function sessionGeneration(): number {
  return generation;
}

/**
 * The stored session token, or null. A value that cannot be read (broken JSON, a storage
 * failure) or is not a text counts as no token. While a sign-out is deleting the token,
 * the read waits for it, so it never brings the old token back.
 */
export async function readStoredToken(): Promise<string | null> {
  if (deleting) {
    await deleting;
  }
  try {
    const value = await KeyValueStore.get<unknown>(TOKEN_KEY);
    return typeof value === 'string' && value !== '' ? value : null;
  } catch {
    return null;
  }
}

/**
 * Starts deleting the stored token for a sign-out and marks the session as ended. When the
 * storage refuses the delete the token is overwritten with an empty text, which reads as
 * no token, so the old session cannot come back on the next start.
 */
export function deleteStoredToken(): Promise<void> {
  generation += 1;
  const run = KeyValueStore.delete(TOKEN_KEY)
    .catch(() => KeyValueStore.set(TOKEN_KEY, ''))
    .catch(() => undefined)
    .finally(() => {
      if (deleting === run) {
        deleting = null;
      }
    });
  deleting = run;
  return run;
}
