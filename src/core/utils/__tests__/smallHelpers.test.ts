/*
 * Covers three independent helpers: number grouping, the default avatar and in-place merging.
 * Grouping depends on the device's language, which these tests choose by answering the mocked
 * getLocales just before the call.
 */
import * as Localize from 'react-native-localize';
import { Images } from '../../theme/Images';
import { getDefaultAvatar } from '../getDefaultAvatar';
import { mergeObject } from '../mergeObject';
import { thousands } from '../thousands';

const localize = Localize as jest.Mocked<typeof Localize>;

describe('thousands', () => {
  // Numbers and texts are treated differently: the number 1234.5 keeps its fraction, while the
  // text '12.7' gives only its leading whole number, 12. A text that does not start with a number,
  // such as 'abc', comes back unchanged.
  it.each<[number | string | null | undefined, string]>([
    [1234, '1,234'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [-98765, '-98,765'],
    [1234.5, '1,234.5'],
    ['12.7', '12'],
    ['1234567.89', '1,234,567'],
    ['  42 tokens', '42'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [Number.NaN, 'NaN'],
  ])('%p gives %p', (value, text) => {
    expect(thousands(value)).toBe(text);
  });

  // The answer is queued for one getLocales call only, so this must run right before the thousands
  // call it is meant for; afterwards the mock gives its usual answer again.
  const onDevice = (languageTag: string) =>
    localize.getLocales.mockReturnValueOnce([
      { languageTag, languageCode: languageTag.split('-')[0], countryCode: '', isRTL: false },
    ]);

  it.each([
    ['hi-IN', 1234567, '12,34,567'],
    ['en-IN', 123456789, '12,34,56,789'],
    ['de-DE', 1234567.25, '1.234.567,25'],
    ['fr-FR', 1234567, '1\u202f234\u202f567'],
    ['en-US', 1234567, '1,234,567'],
    ['ar-EG', 1234, '\u0661\u066c\u0662\u0663\u0664'],
    ['zh-CN', 98765, '98,765'],
  ])('groups as the %s device does: %p gives %p', (tag, value, text) => {
    onDevice(tag);
    expect(thousands(value)).toBe(text);
  });

  // Number-to-text conversion switches to an exponent at 1e21, hence that row. The second value is
  // beyond what a double holds exactly, so zeros follow its 17 significant digits. The third
  // rounds to zero and must not keep its minus sign.
  it.each([
    [1e21, '1,000,000,000,000,000,000,000'],
    [12345678901234567890, '12,345,678,901,234,567,000'],
    [-0.0001, '0'],
  ])('prints %p without exponent: %p', (value, text) => {
    onDevice('en-US');
    expect(thousands(value)).toBe(text);
  });

  it('reads a text of 24 digits as a number and prints all its places', () => {
    onDevice('en-US');
    // The 17th digit is left open because the double rounds there; the places after it are zeros.
    expect(thousands('123456789012345678901234')).toMatch(/^123,456,789,012,345,6\d0(,000){2}$/);
  });

  it('falls back to the platform default for a tag it does not know', () => {
    onDevice('not a tag!');
    // The separator is optional and may be any character, since the platform's default language is
    // not fixed here.
    expect(thousands(1234)).toMatch(/^1.?234$/);
  });
});

describe('getDefaultAvatar', () => {
  it.each([
    ['Female', Images.Female],
    ['female', Images.Female],
    ['FEMALE ', Images.Female],
    ['male', Images.Male],
    ['other', Images.Male],
    ['', ''],
    [undefined, ''],
  ])('%p', (gender, picture) => {
    expect(getDefaultAvatar(gender)).toBe(picture);
  });
});

describe('mergeObject', () => {
  it('copies the keys into the target itself and returns it', () => {
    const target: Record<string, unknown> = { a: 1, b: 2 };
    const result = mergeObject(target, { b: 3, c: 4 });
    expect(result).toBe(target);
    expect(target).toEqual({ a: 1, b: 3, c: 4 });
  });

  it('never lets a record from outside change the prototype', () => {
    const target: Record<string, unknown> = {};
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal would set the
    // prototype. Copying that key by plain assignment would replace the target's prototype.
    mergeObject(target, JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(target).toEqual({ ok: 1 });
  });
});
