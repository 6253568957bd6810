import { smallTip } from '@/core/utils/tips';
import {
  checkEmail,
  checkPassword,
  hasSpecialSymbol,
  isPhoneNumber,
  phoneCheck,
  phoneNumberDigits,
  toCheck,
} from '../checks';
import { emailField, passwordField, phoneField } from '../loginInputs';
import type { InputField } from '../InputField';

jest.mock('@/core/utils/tips', () => ({ smallTip: jest.fn() }));
const tip = smallTip as jest.Mock;

/** The message the field shows on leaving it, "" when every rule passes. */
function fieldResult(field: InputField, value: string | undefined): string {
  const refused = field.rules?.find(rule => !rule.checkFn(value));
  return refused ? refused.message : '';
}

beforeEach(() => tip.mockClear());

describe('checkEmail', () => {
  it.each([
    'a@b.co',
    'John.Smith@Example.COM',
    'user123@sub.domain.net',
    'first-last@example.com',
    'user@my-domain.com',
    'user+news@example.com',
    'a@b.info',
    'shop@brand.online',
    'x@example.museum',
    'user@xn--bcher-kva.ch',
    "o'brien@example.ie",
    'a_b@x.com',
    'a%b@x.com',
    'name@mail.server.co.uk',
  ])('accepts the real address %p', text => {
    expect(checkEmail(text)).toBe(true);
  });

  it.each([
    'user@exa_mple.com',
    'a@b.c',
    'a@b.c0m',
    'a b@x.com',
    '.ab@x.com',
    'ab.@x.com',
    'a..b@x.com',
    'a@.x.com',
    'a@x..com',
    'a@-x.com',
    'a@x-.com',
    'a@@x.com',
    'a@b@x.com',
    '@x.com',
    'ab@.com',
    'ab@com',
    'ab@',
    'plain',
    'ü@x.com',
    ' a@x.com',
    'a@x.com ',
    'Ann <a@x.com>',
    'a@[127.0.0.1]',
    'a@127.0.0.1',
    'a\u200b@x.com',
    'a@x.com\n',
    `${'a'.repeat(65)}@x.com`,
    '',
  ])('refuses the impossible address %p', text => {
    expect(checkEmail(text)).toBe(false);
  });

  it('refuses an absent text', () => {
    expect(checkEmail(undefined)).toBe(false);
    expect(checkEmail(null)).toBe(false);
  });

  it('decides long texts quickly, with or without "@"', () => {
    const long = 'a.'.repeat(200_000) + 'a';
    const started = Date.now();
    expect(checkEmail(long)).toBe(false);
    expect(checkEmail(long + '@' + long)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
  });
});

describe('phone numbers', () => {
  it.each([
    ['5550100', '5550100'],
    [' 555 0100 ', '5550100'],
    ['555-01-00', '5550100'],
    ['\t5550100\n', '5550100'],
    ['', ''],
    [undefined, ''],
  ])('%p is checked and sent as %p', (typed, digits) => {
    expect(phoneNumberDigits(typed)).toBe(digits);
  });

  it.each([
    ['5550100', true],
    ['555 01 00', true],
    ['555-0100', true],
    ['123', false],
    ['abcdefg', false],
    ['555010a', false],
    ['+15550100', false],
    ['\uff15\uff15\uff15\uff10\uff11\uff10\uff10', false],
    ['\u0665\u0665\u0665\u0660\u0661\u0660\u0660', false],
    ['\u096b\u096b\u096b\u0966\u0967\u0966\u0966', false],
    ['555\u200b0100', false],
    ['555\u00a00100', false],
    ['555\u30000100', false],
    ['5550100\u{1f600}', false],
    ['      ', false],
    ['\u200b\u200b\u200b\u200b\u200b\u200b', false],
  ])('%p is a number of 4 to 20 ASCII digits: %p', (typed, expected) => {
    expect(isPhoneNumber(typed, 4, 20)).toBe(expected);
  });
});

describe('special symbols', () => {
  const inSet = [..."`~!@#$^&*()=|{}':;,[].<>/? 《》！￥…（）—【】‘；：”“。，、？"];
  it('knows the 46 characters of the set', () => {
    expect(inSet).toHaveLength(46);
    for (const ch of inSet) {
      expect([ch, hasSpecialSymbol(`12${ch}34`)]).toEqual([ch, true]);
    }
  });

  it.each(['+', '-', '%', '_', '"', '\\', '’', 'a', 'Z', '7'])('%p is allowed', ch => {
    expect(hasSpecialSymbol(`12${ch}34`)).toBe(false);
  });
});

describe('field rules on leaving a field', () => {
  it.each([
    [phoneField, undefined, 'Phone number format error'],
    [phoneField, '12345', 'Phone number format error'],
    [phoneField, '1234567890123456', 'Phone number format error'],
    [phoneField, '123456', ''],
    [phoneField, '123456789012345', ''],
    [phoneField, '+1-555-0100', 'Phone number format error'],
    [phoneField, '555-0100', ''],
    [phoneField, '555 0100', ''],
    [phoneField, '555\u200b0100', 'Phone number format error'],
    [phoneField, '(555)0100', 'The number cannot have special symbol'],
    [phoneField, '555.01.00', 'The number cannot have special symbol'],
    [emailField, 'demo@corvi.example', ''],
    [emailField, 'demo@corvi_example.com', 'Email format error'],
    [emailField, 'demo@corvi.com', ''],
    [emailField, '', 'Email format error'],
    [passwordField, '', 'Please input your password'],
    [passwordField, undefined, 'Please input your password'],
    [passwordField, 'abc', 'Password needs more than 4 digits'],
    [passwordField, 'abcd', ''],
    [passwordField, 'a'.repeat(20), ''],
  ])('%#: %p with %p shows %p', (field, value, message) => {
    expect(fieldResult(field, value)).toBe(message);
  });

  it('lets the password field take 20 characters at most', () => {
    expect(passwordField.maxLength).toBe(20);
  });
});

describe('checks at the main button', () => {
  it.each([
    [undefined, 'Please input to the password'],
    ['', 'Please input to the password'],
    ['abc', 'Password needs more than 4 digits'],
    ['a'.repeat(21), 'Password needs more than 4 digits'],
    ['abcd', ''],
    ['a'.repeat(20), ''],
  ])('checkPassword(%p) is %p', (password, message) => {
    expect(checkPassword(password)).toBe(message);
  });

  it.each([
    [{ phone: '5550100', password: 'abcd' }, ''],
    // 4 and 5 characters fail the field rule but pass the button.
    [{ phone: '1234', password: 'abcd' }, ''],
    [{ phone: '12345678901234567890', password: 'abcd' }, ''],
    [{ phone: '+1-5550100', password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '555-0100', password: 'abcd' }, ''],
    [{ phone: '555 0100', password: 'abcd' }, ''],
    [{ phone: '123', password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '123456789012345678901', password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '', password: 'abcd' }, 'Telephone number format error'],
    [{ password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '   ', password: 'abcd' }, 'Telephone number format error'],
    [
      { phone: '\u0665\u0665\u0665\u0660\u0661\u0660\u0660', password: 'abcd' },
      'Telephone number format error',
    ],
    [{ phone: '555.0100', password: 'abcd' }, 'The number cannot have special symbol'],
    [{ phone: '(555)0100', password: 'abcd' }, 'The number cannot have special symbol'],
    [{ phone: '5550100', password: 'abc' }, 'Password needs more than 4 digits'],
    [{ phone: '5550100' }, 'Please input to the password'],
  ])('phoneCheck(%p) shows %p', (values, message) => {
    expect(phoneCheck(values)).toBe(message === '');
    expect(tip.mock.calls).toEqual(message ? [[message]] : []);
  });

  it.each([
    [{ email: 'demo@corvi.com', password: 'abcd' }, false, ''],
    [{ email: 'demo@corvi.com', password: 'abc' }, false, 'Password needs more than 4 digits'],
    [{ email: 'demo@corvi.com' }, false, 'Please input to the password'],
    [{ email: 'demo@corvi.com' }, true, ''],
    [{ email: 'demo@corvi', password: 'abcd' }, false, 'Email format error'],
    [{ email: '   ', password: 'abcd' }, true, 'Email format error'],
    [{ email: ' demo@corvi.com', password: 'abcd' }, false, 'Email format error'],
    [{ password: 'abcd' }, false, 'Email format error'],
  ])('toCheck(%p, skipPassword %p) shows %p', (values, skipPassword, message) => {
    expect(toCheck(values, skipPassword)).toBe(message === '');
    expect(tip.mock.calls).toEqual(message ? [[message]] : []);
  });
});
