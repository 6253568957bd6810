import { isEmailAddress } from '@/core/utils/emailAddress';
import { smallTip } from '@/core/utils/tips';
import type { FormValues } from './InputField';

// The characters a phone number may not hold: ASCII punctuation and the blank, and the wide
// and typographic forms a phone keyboard offers. "+", "-", "%", "_", the double quote, the
// backslash and ’ are allowed.
const SPECIAL_SYMBOLS = new Set(
  "`~!@#$^&*()=|{}':;,[].<>/? " +
    '\u300a\u300b\uff01\uffe5\u2026\uff08\uff09\u2014\u3010\u3011\u2018\uff1b\uff1a\u201d\u201c\u3002\uff0c\u3001\uff1f',
);

/** True when any character of the text is one of the special symbols. */
export function hasSpecialSymbol(text: string): boolean {
  for (const ch of text) {
    if (SPECIAL_SYMBOLS.has(ch)) {
      return true;
    }
  }
  return false;
}

/**
 * The number as it is checked and sent: without blanks at its ends, and without the spaces
 * and hyphens people type to group the digits.
 */
export function phoneNumberDigits(text: string | null | undefined): string {
  return String(text ?? '')
    .trim()
    .replace(/[ -]/g, '');
}

/**
 * True when the number, once its spaces and hyphens are gone, is `min` to `max` ASCII digits.
 * Letters, other scripts' digits, emoji, invisible and other blank characters all fail.
 */
export function isPhoneNumber(text: string | null | undefined, min: number, max: number): boolean {
  const digits = phoneNumberDigits(text);
  return /^[0-9]+$/.test(digits) && digits.length >= min && digits.length <= max;
}

/** True for an ordinary e-mail address (hyphens, "+" tags, long and punycode domains too). */
export function checkEmail(text: string | null | undefined): boolean {
  return isEmailAddress(text);
}

/** "" for an acceptable password, else the message to show. */
export function checkPassword(password: string | null | undefined): string {
  if (!password) {
    return 'Please input to the password';
  }
  if (password.length < 4 || password.length > 20) {
    return 'Password needs more than 4 digits';
  }
  return '';
}

function passOrTip(message: string): boolean {
  if (message) {
    smallTip(message);
    return false;
  }
  return true;
}

/** The e-mail form's check at its main button; a refusal is shown as a small tip. */
export function toCheck(values: Partial<FormValues>, skipPassword?: boolean): boolean {
  const email = values.email;
  let message = '';
  if (!email || email.trim() === '' || !checkEmail(email)) {
    message = 'Email format error';
  } else if (!skipPassword) {
    message = checkPassword(values.password);
  }
  return passOrTip(message);
}

/** The phone form's check at its main button; a refusal is shown as a small tip. */
export function phoneCheck(values: Partial<FormValues>): boolean {
  const phone = values.phone;
  let message: string;
  if (phone && hasSpecialSymbol(phoneNumberDigits(phone))) {
    message = 'The number cannot have special symbol';
  } else if (!isPhoneNumber(phone, 4, 20)) {
    message = 'Telephone number format error';
  } else {
    message = checkPassword(values.password);
  }
  return passOrTip(message);
}
