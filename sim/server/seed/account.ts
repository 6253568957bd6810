/**
 * The stand-in's verification codes: every SMS or mail code request "sends" the accepted code;
 * any other code is refused with the message below, as the service refuses a wrong code.
 */
export const ACCEPTED_CODE = '1234';
/** An example of a code the stand-in refuses. */
export const REFUSED_CODE = '0000';
export const WRONG_CODE_MESSAGE = 'The verification code is incorrect';

/** Call cards a device gets at its first check after a new account's set-up. */
export const NEW_DEVICE_CARDS = 3;

/** An invitation code that no account owns: the set-up is refused with it. */
export const UNKNOWN_INVITATION_MESSAGE = 'The invitation code does not exist';
