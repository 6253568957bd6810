/*
 * Keeps each secret as a generic password under a service name built from its key, so writing or
 * resetting one key leaves the others alone.
 */
import * as Keychain from 'react-native-keychain';

// Secrets live in the Android Keystore (through react-native-keychain), one entry per key.
const service = (key: string) => `com.vdrn.social.${key}`;

export const secureStore = {
  async getItem(key: string): Promise<string | null> {
    const entry = await Keychain.getGenericPassword({ service: service(key) });
    // The library answers false when no entry exists; callers get null instead.
    return entry ? entry.password : null;
  },
  async setItem(key: string, value: string): Promise<void> {
    await Keychain.setGenericPassword(key, value, { service: service(key) });
  },
  async removeItem(key: string): Promise<void> {
    await Keychain.resetGenericPassword({ service: service(key) });
  },
};
