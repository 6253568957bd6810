/*
 * Drives fillPhoneCode with lookups that succeed, fail or stay silent, and reads the result back
 * from KeyValueStore. Each test starts with empty storage, since whether a dial code is already
 * there decides if the lookup is called.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { KeyValueStore } from '../../storage/KeyValueStore';
import { fillPhoneCode, type CountryLookup } from '../fillPhoneCode';
import type { CountryReply } from '../../nation/LocationHelper';
import { settle } from '../../../../test/session';

/**
 * The cast lets a test put undefined or any other value where the reply type expects a country
 * code.
 */
const reply = (country_code_ios2: unknown): CountryReply =>
  ({ code: 200, message: 'success', data: { country_code_ios2 } }) as CountryReply;

/**
 * 'silent' calls neither callback, as when a position request is never answered.
 */
type Answer = { country: unknown } | 'fails' | 'silent';

/** A device position lookup that answers as told, and counts how often it was asked. */
function lookupAnswering(answer: Answer) {
  const asked = jest.fn();
  const lookup: CountryLookup = (ok, fail) => {
    asked();
    if (answer === 'fails') {
      fail(new Error('no position'));
    } else if (answer !== 'silent') {
      ok(reply(answer.country));
    }
  };
  return { lookup, asked };
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the default dial code', () => {
  it.each<[string, string | null, Answer]>([
    ['a country with a dial code', '+91', { country: 'IN' }],
    ['a lower-case country code', '+33', { country: 'fr' }],
    ['a country the table gives no dial code', null, { country: 'aq' }],
    ['a code the table does not know', null, { country: 'zz' }],
    ['no country at the position', null, { country: '' }],
    ['a reply without a code', null, { country: undefined }],
    ['a failed position', null, 'fails'],
    ['no answer at all', null, 'silent'],
  ])('with none stored, %s stores %p', async (_name, stored, answer) => {
    const { lookup, asked } = lookupAnswering(answer);
    // This promise settles once the lookup has been called, not once the dial code is written,
    // hence the settle before storage is read.
    await fillPhoneCode(lookup);
    await settle();
    expect(asked).toHaveBeenCalledTimes(1);
    expect(await KeyValueStore.get('phoneCode')).toBe(stored);
  });

  it('keeps a stored dial code and does not look the country up', async () => {
    // The stored +84 differs from India's +91, so an unwanted overwrite would show in the last
    // expect.
    await KeyValueStore.set('phoneCode', '+84');
    const { lookup, asked } = lookupAnswering({ country: 'in' });
    await fillPhoneCode(lookup);
    await settle();
    expect(asked).not.toHaveBeenCalled();
    expect(await KeyValueStore.get('phoneCode')).toBe('+84');
  });

  it('replaces a stored value that cannot be read', async () => {
    // Written straight through AsyncStorage to get text that is not valid JSON under the key.
    // fillPhoneCode counts a read that throws as no dial code, so the lookup runs and 'vn' gives
    // +84.
    await AsyncStorage.setItem('phoneCode', '{broken');
    const { lookup } = lookupAnswering({ country: 'vn' });
    await fillPhoneCode(lookup);
    await settle();
    expect(await KeyValueStore.get('phoneCode')).toBe('+84');
  });
});
