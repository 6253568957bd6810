import { smallTip } from '../../../core/utils/tips';
import { checkEmail, checkPassword, hasSpecialSymbol, phoneCheck, toCheck } from '../checks';
import { emailField, passwordField, phoneField } from '../loginInputs';
import type { InputField } from '../InputField';

jest.mock('../../../core/utils/tips', () => ({ smallTip: jest.fn() }));
const tip = smallTip as jest.Mock;

/** The message the field shows on leaving it, "" when every rule passes. */
function fieldResult(field: InputField, value: string | undefined): string {
  const refused = field.rules?.find(rule => !rule.checkFn(value));
  return refused ? refused.message : '';
}

beforeEach(() => tip.mockClear());

describe('checkEmail', () => {
  it.each([
    ['a@b.co', true],
    ['John.Smith@Example.COM', true],
    ['a_b|c.d@mail_x.server.org', true],
    ['user123@sub.domain.net', true],
    ['a@b.c', false],
    ['a@b.info', false],
    ['a@b.c0m', false],
    ['a-b@x.com', false],
    ['a+b@x.com', false],
    ['a%b@x.com', false],
    ['a b@x.com', false],
    ['.ab@x.com', false],
    ['ab.@x.com', false],
    ['a..b@x.com', false],
    ['a@.x.com', false],
    ['a@x..com', false],
    ['a@x_.com', false],
    ['a@@x.com', false],
    ['a@b@x.com', false],
    ['@x.com', false],
    ['ab@.com', false],
    ['ab@com', false],
    ['ü@x.com', false],
    ['a@x.cöm', false],
    [' a@x.com', false],
    ['', false],
  ])('%p -> %p', (text, expected) => {
    expect(checkEmail(text)).toBe(expected);
  });

  it('refuses an absent text', () => {
    expect(checkEmail(undefined)).toBe(false);
    expect(checkEmail(null)).toBe(false);
  });

  it('decides long texts without "@" in time proportional to their length', () => {
    const long = 'a.'.repeat(200_000) + 'a';
    const started = Date.now();
    expect(checkEmail(long)).toBe(false);
    expect(checkEmail(long + '@' + long)).toBe(false);
    expect(Date.now() - started).toBeLessThan(500);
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
    [phoneField, '+1-555-0100', ''],
    [phoneField, '555 0100', 'The number cannot have special symbol'],
    [phoneField, '(555)0100', 'The number cannot have special symbol'],
    [phoneField, '555.01.00', 'The number cannot have special symbol'],
    [emailField, 'demo@corvi.example', 'Email format error'],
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
    [{ phone: '+1-5550100', password: 'abcd' }, ''],
    [{ phone: '123', password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '123456789012345678901', password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '', password: 'abcd' }, 'Telephone number format error'],
    [{ password: 'abcd' }, 'Telephone number format error'],
    [{ phone: '   ', password: 'abcd' }, 'The number cannot have special symbol'],
    [{ phone: '555 0100', password: 'abcd' }, 'The number cannot have special symbol'],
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
