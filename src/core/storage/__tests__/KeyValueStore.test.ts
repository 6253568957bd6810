/*
 * Exercises the store against AsyncStorage and a keychain mock, looking into both directly to
 * prove where a value landed. Ordinary keys stay in plain storage, while the token is expected
 * only in the keychain, even when its first read finds it in the clear. Both storages are emptied
 * before each case, since the cases reuse the same keys.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '../KeyValueStore';
import { __keychain } from '../../../../test/mocks/react-native-keychain';

beforeEach(async () => {
  __keychain.clear();
  await AsyncStorage.clear();
});

describe('KeyValueStore', () => {
  it.each([
    ['Lang', 'zh-CN'],
    ['phoneCode', { code: '+44', en: 'United Kingdom' }],
    ['reason', 0],
  ])('keeps %s as JSON in plain storage', async (key, value) => {
    await KeyValueStore.set(key, value);
    expect(await AsyncStorage.getItem(key)).toBe(JSON.stringify(value));
    expect(await KeyValueStore.get(key)).toEqual(value);
  });

  it('gives null for an absent key and rejects on a value that is not JSON', async () => {
    expect(await KeyValueStore.get('Lang')).toBeNull();
    await AsyncStorage.setItem('Lang', '{oops');
    await expect(KeyValueStore.get('Lang')).rejects.toThrow();
  });

  it('keeps the session token in secure storage only', async () => {
    await KeyValueStore.set('token', 'secret-1');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // The password is the JSON text, not the bare string, so the quotes belong to it: 'secret-1'
    // is stored with its quotes and parsed back without them.
    expect([...__keychain.entries.values()].map(e => e.password)).toEqual(['"secret-1"']);
    expect(await KeyValueStore.get('token')).toBe('secret-1');
    await KeyValueStore.delete('token');
    expect(await KeyValueStore.get('token')).toBeNull();
  });

  it('moves a clear token left by an older version into secure storage once', async () => {
    await AsyncStorage.setItem('token', '"old-token"');
    expect(await KeyValueStore.get('token')).toBe('old-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    // The plain copy is gone by now, so this second read can only be answered by the keychain.
    expect(await KeyValueStore.get('token')).toBe('old-token');
  });

  it('keeps the clear token when moving it fails, so the session is not lost', async () => {
    await AsyncStorage.setItem('token', '"old-token"');
    __keychain.failNextCall();
    await expect(KeyValueStore.get('token')).rejects.toThrow('keystore unavailable');
    // The store drops the clear copy only after reading the same text back from the keychain, so a
    // rejected call leaves it untouched.
    expect(await AsyncStorage.getItem('token')).toBe('"old-token"');
  });
});
