export const RESET_PASSWORD_MIN = 6;
export const RESET_PASSWORD_MAX = 20;

/**
 * The rule a new password must meet, on the reset and the change-password screens: the
 * message to show, or "" when the password is acceptable.
 */
export function resetPasswordRule(password: string | null | undefined): string {
  if (!password) {
    return 'Please input to the password';
  }
  if (password.length < RESET_PASSWORD_MIN || password.length > RESET_PASSWORD_MAX) {
    return 'The password length is between 6 and 20';
  }
  return '';
}
