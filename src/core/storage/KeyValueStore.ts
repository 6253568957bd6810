import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';

/** Keys whose values are secrets: kept in secure storage, never in the clear. */
const SECURE_KEYS = new Set(['token']);

/**
 * The app's only access to the device's persistent key-value storage. Values are kept as
 * JSON text; `get` rejects when a stored text is not valid JSON.
 */
class KeyValueStoreImpl {
  async set(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value);
    if (SECURE_KEYS.has(key)) {
      await secureStore.setItem(key, text);
      return;
    }
    await AsyncStorage.setItem(key, text);
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const text = SECURE_KEYS.has(key)
      ? await this.readSecure(key)
      : await AsyncStorage.getItem(key);
    return text == null ? null : (JSON.parse(text) as T);
  }

  async delete(key: string): Promise<void> {
    if (SECURE_KEYS.has(key)) {
      await secureStore.removeItem(key);
    }
    // Also drops a clear copy that an older version of the app left behind.
    await AsyncStorage.removeItem(key);
  }

  /** The keys of the values kept in the clear (secrets are not listed). */
  async keys(): Promise<string[]> {
    return [...(await AsyncStorage.getAllKeys())];
  }

  /** Reads a secret, moving a clear value left by an older version into secure storage once. */
  private async readSecure(key: string): Promise<string | null> {
    const secure = await secureStore.getItem(key);
    if (secure != null) {
      return secure;
    }
    const clear = await AsyncStorage.getItem(key);
    if (clear == null) {
      return null;
    }
    await secureStore.setItem(key, clear);
    if ((await secureStore.getItem(key)) === clear) {
      await AsyncStorage.removeItem(key);
    }
    return clear;
  }
}

export const KeyValueStore = new KeyValueStoreImpl();
export type { KeyValueStoreImpl };
