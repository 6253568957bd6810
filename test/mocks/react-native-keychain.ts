// In-memory stand-in for react-native-keychain (the package ships no Jest mock).
const entries = new Map<string, { username: string; password: string }>();
let failNext: Error | null = null;

/**
 * Clears the pending error before throwing it, so one `failNextCall` fails exactly one call,
 * whichever of the three password functions comes first.
 */
function takeFailure() {
  if (failNext) {
    const err = failNext;
    failNext = null;
    throw err;
  }
}

export async function setGenericPassword(
  username: string,
  password: string,
  options?: { service?: string },
): Promise<false | { service: string; storage: string }> {
  // Runs before the write, so a failed call leaves the stored entry as it was. Inside an async
  // function the throw reaches the caller as a rejected promise.
  takeFailure();
  const service = options?.service ?? 'default';
  entries.set(service, { username, password });
  return { service, storage: 'KeystoreAESGCM' };
}

export async function getGenericPassword(options?: { service?: string }) {
  takeFailure();
  const entry = entries.get(options?.service ?? 'default');
  return entry
    ? { ...entry, service: options?.service ?? 'default', storage: 'KeystoreAESGCM' }
    : false;
}

export async function resetGenericPassword(options?: { service?: string }): Promise<boolean> {
  takeFailure();
  // Resolves to false when the service had no entry.
  return entries.delete(options?.service ?? 'default');
}

/** Test controls. */
export const __keychain = {
  entries,
  failNextCall(err = new Error('keystore unavailable')) {
    failNext = err;
  },
  clear() {
    entries.clear();
    failNext = null;
  },
};
