import { checkEmail, isPhoneNumber, phoneNumberDigits } from '../login/checks';
import { resetPasswordRule } from './resetPasswordRule';

/** How the reset code is sent: by SMS to the phone or by mail. */
export type ResetMethod = 'phone' | 'email';

/** The reset form's values as the form hands them over. */
export type ResetValues = { [key: string]: string | undefined };

const WRONG_PHONE = 'Please enter the correct telephone number';

/** Why the code button may not ask for a code yet, or "" when it may. */
export function resetCodeProblem(method: ResetMethod, values: ResetValues): string {
  if (method === 'phone') {
    return isPhoneNumber(values.phone, 5, 14) ? '' : WRONG_PHONE;
  }
  return values.email && checkEmail(values.email) ? '' : 'Please enter the correct email';
}

/** Why "CONFIRM" may not send the reset, the first problem found, or "" when it may. */
export function resetConfirmProblem(method: ResetMethod, values: ResetValues): string {
  if (method === 'phone') {
    if (!isPhoneNumber(values.phone, 4, 15)) {
      return WRONG_PHONE;
    }
  } else if (!values.email?.trim() || !checkEmail(values.email)) {
    return 'Please enter the correct email address';
  }
  const password = resetPasswordRule(values.password);
  if (password) {
    return password;
  }
  return values.code ? '' : 'please input code';
}

/** The number the reset requests name: the dial code's digits and the number's digits. */
export function resetPhoneNumber(values: ResetValues): string {
  return String(values.phoneCode ?? '').replace(/\D/g, '') + phoneNumberDigits(values.phone);
}
