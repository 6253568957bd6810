import * as Localize from 'react-native-localize';
import { Images } from '../../theme/Images';
import { getDefaultAvatar } from '../getDefaultAvatar';
import { mergeObject } from '../mergeObject';
import { thousands } from '../thousands';

const localize = Localize as jest.Mocked<typeof Localize>;

describe('thousands', () => {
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

  it("uses the device's separators", () => {
    localize.getNumberFormatSettings.mockReturnValueOnce({
      decimalSeparator: ',',
      groupingSeparator: '.',
    });
    expect(thousands(1234567.25)).toBe('1.234.567,25');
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
    mergeObject(target, JSON.parse('{"__proto__": {"polluted": true}, "ok": 1}'));
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(target).toEqual({ ok: 1 });
  });
});
