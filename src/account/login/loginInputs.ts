import { checkEmail, hasSpecialSymbol, isPhoneNumber, phoneNumberDigits } from './checks';
import type { InputField } from './InputField';

export const phoneField: InputField = {
  title: 'Tel',
  key: 'phone',
  placeholder: 'Please input mobile phone number',
  keyboardType: 'numeric',
  rules: [
    {
      checkFn: value => {
        const length = Array.from(phoneNumberDigits(value)).length;
        return length >= 6 && length <= 15;
      },
      message: 'Phone number format error',
    },
    {
      checkFn: value => !hasSpecialSymbol(phoneNumberDigits(value)),
      message: 'The number cannot have special symbol',
    },
    // Anything but ASCII digits (letters, other scripts' digits, invisible characters).
    { checkFn: value => isPhoneNumber(value, 6, 15), message: 'Phone number format error' },
  ],
};

export const emailField: InputField = {
  title: 'E-mail',
  key: 'email',
  placeholder: 'please enter your E-mail Address',
  rules: [{ checkFn: value => checkEmail(value), message: 'Email format error' }],
};

export const passwordField: InputField = {
  title: 'password',
  key: 'password',
  placeholder: 'Please input your password',
  maxLength: 20,
  secureTextEntry: true,
  theSecureTextEntry: true,
  rules: [
    { checkFn: value => !!value, message: 'Please input your password' },
    {
      checkFn: value => !!value && value.length >= 4 && value.length <= 20,
      message: 'Password needs more than 4 digits',
    },
  ],
};

/** The phone sign-in fields; the binding screens rely on the phone field coming first. */
export const PhoneInput: readonly InputField[] = [phoneField, passwordField];

/** The e-mail sign-in fields; the binding screens rely on the e-mail field coming first. */
export const LoginInput: readonly InputField[] = [emailField, passwordField];
