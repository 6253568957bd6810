import { smallTip } from '../../core/utils/tips';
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

const isAlnum = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
const isSeparator = (ch: string) => ch === '_' || ch === '|' || ch === '.';

/** Runs of ASCII letters and digits joined by single "_", "|" or "."; never empty. */
function isRunsPart(text: string, start: number, end: number): boolean {
  if (start >= end) {
    return false;
  }
  let previousWasSeparator = true; // a part may not start with a separator
  for (let i = start; i < end; i++) {
    const ch = text[i];
    if (isSeparator(ch)) {
      if (previousWasSeparator) {
        return false;
      }
      previousWasSeparator = true;
    } else if (isAlnum(text.charCodeAt(i))) {
      previousWasSeparator = false;
    } else {
      return false;
    }
  }
  return !previousWasSeparator;
}

/**
 * True when the text has the shape name@domain.tld: name and domain are runs of ASCII letters
 * and digits joined by single "_", "|" or ".", the top level 2 or 3 ASCII letters. One pass over
 * the text, so a long text costs no more than its length.
 */
export function checkEmail(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') {
    return false;
  }
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) {
    return false;
  }
  const dot = text.lastIndexOf('.');
  const topLevel = text.length - dot - 1;
  if (dot < at || topLevel < 2 || topLevel > 3) {
    return false;
  }
  for (let i = dot + 1; i < text.length; i++) {
    if (!isLetter(text.charCodeAt(i))) {
      return false;
    }
  }
  return isRunsPart(text, 0, at) && isRunsPart(text, at + 1, dot);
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
  if (phone && hasSpecialSymbol(phone)) {
    message = 'The number cannot have special symbol';
  } else if (!phone || phone.trim() === '' || phone.length < 4 || phone.length > 20) {
    message = 'Telephone number format error';
  } else {
    message = checkPassword(values.password);
  }
  return passOrTip(message);
}
