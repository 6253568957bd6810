/** The identities of the signed-in account, as "/useract/user/accountInformation" sends them. */
export type AccountSecurityInfo = {
  /** The bound phone number; empty when none is bound. */
  phone: string;
  /** The bound e-mail address; empty when none is bound. */
  email: string;
  /** The e-mail address has been confirmed with a mailed code. */
  email_check: boolean;
  /** The bound Google account's name; empty when none is bound. */
  google_account: string;
};

/** Before the first answer every identity shows as unbound. */
export const UNBOUND_ACCOUNT: AccountSecurityInfo = {
  phone: '',
  email: '',
  email_check: false,
  google_account: '',
};

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The account information of a reply's `data`, its texts as the server sends them; a field
 * that is missing or not a text counts as unbound. Null when `data` is no record at all, so
 * the screen keeps what it showed.
 */
export function readAccountInfo(data: unknown): AccountSecurityInfo | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    return null;
  }
  const record = data as Record<string, unknown>;
  return {
    phone: textOf(record.phone),
    email: textOf(record.email),
    email_check: record.email_check === true,
    google_account: textOf(record.google_account),
  };
}
