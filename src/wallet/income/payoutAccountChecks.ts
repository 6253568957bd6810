import { isEmailAddress } from '@/core/utils/emailAddress';

/** The longest account name or number the form takes. */
export const MAX_ACCOUNT_FIELD_LENGTH = 50;

/** Payout methods whose accounts are e-mail addresses; every other method's are digits. */
const EMAIL_METHODS = new Set(['paypal', 'payoneer']);

export const EMPTY_FIELD_TEXT = 'name or account cannot be empty';
export const TOO_LONG_TEXT = 'The name or account is too long';
export const DIGITS_TEXT = 'The account number must be digits only';
export const EMAIL_TEXT = 'The account must be an e-mail address';

/** Whether the accounts of `methodKey` are e-mail addresses. */
export function usesEmail(methodKey: string): boolean {
  return EMAIL_METHODS.has(methodKey.toLowerCase());
}

/**
 * The name and number to send (without blanks at their ends), or the message that refuses
 * them: a field left empty or blank, one too long, or a number that is not what its method
 * pays to (digits, or an e-mail address for the methods that use one).
 */
export function checkPayoutAccount(
  methodKey: string,
  name: string,
  account: string,
): { name: string; account: string } | { refused: string } {
  const shownName = name.trim();
  const number = account.trim();
  if (shownName === '' || number === '') {
    return { refused: EMPTY_FIELD_TEXT };
  }
  if (shownName.length > MAX_ACCOUNT_FIELD_LENGTH || number.length > MAX_ACCOUNT_FIELD_LENGTH) {
    return { refused: TOO_LONG_TEXT };
  }
  if (usesEmail(methodKey)) {
    if (!isEmailAddress(number)) {
      return { refused: EMAIL_TEXT };
    }
  } else if (!/^[0-9]+$/.test(number)) {
    return { refused: DIGITS_TEXT };
  }
  return { name: shownName, account: number };
}
