// Parameters of the account routes whose screens take any.

/** True when the account already has a phone number: the form asks for the e-mail only. */
export type EmailBindParams = { havePhone?: boolean };

/** True when the account already has an e-mail address: the form asks for the phone only. */
export type PhoneBindParams = { haveEmail?: boolean };

/** The sign-in screen names the way a new account was made; nothing reads it. */
export type ProfileSetupParams = { type?: 'phone' };
