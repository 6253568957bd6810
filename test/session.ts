import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '../src/core/storage/KeyValueStore';
import { unplugSessionPorts } from '../src/core/session/sessionPorts';
import { UserStore } from '../src/core/session/UserStore';
import { __keychain } from './mocks/react-native-keychain';

/** Signed out, nothing stored, every port idle, UserStore as at start. */
export async function resetSession(): Promise<void> {
  __keychain.clear();
  await AsyncStorage.clear();
  unplugSessionPorts();
  UserStore.resetSession();
}

/** Stores a session token the way the sign-in screen does. */
export function storeToken(token: string): Promise<void> {
  return KeyValueStore.set('token', token);
}

/** The stored session token as it is kept (undefined when there is none). */
export function storedTokenText(): string | undefined {
  const entry = __keychain.entries.get('com.vdrn.social.token');
  return entry?.password;
}

/** Resolves once every pending promise callback has run. */
export function settle(ms = 0): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/** Waits until `check` holds, polling; fails after `timeoutMs`. */
export async function until(check: () => boolean, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) {
      throw new Error('condition not met in time');
    }
    await settle(10);
  }
}

/**
 * Fakes the timers and the clock but leaves the callbacks that carry replies (process ticks,
 * immediates, microtasks) real, so a reply from the stand-in still arrives.
 */
export function fakeTimersOnly(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}
