import React from 'react';
import { useLocales } from '@/core/locales/LocalesProvider';
import { jump } from '@/core/navigation/AppNavigation';
import { awaitReply } from '@/core/navigation/routeReplies';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { errTip } from '@/core/utils/tips';
import { checkPassword, isPhoneNumber } from '../login/checks';
import type { FormValuesWithCode } from '../login/InputField';
import { LoginForm } from '../login/LoginForm';
import { PhoneInput } from '../login/loginInputs';
import { submitPhoneBinding, type PhoneBindForm } from './bindRequests';

// An account with a confirmed e-mail address has a password already: then only the number.
const PHONE_ONLY = [PhoneInput[0]];

export const WRONG_PHONE_FORMAT = 'Wrong format of mobile phone number';

/**
 * The form's values for the code screen, or nothing when they are refused: an empty number does
 * nothing, a bad number or password is shown.
 */
export function phoneBindForm(
  values: FormValuesWithCode,
  withPassword: boolean,
): PhoneBindForm | undefined {
  const phone = values.phone ?? '';
  if (phone.trim() === '') {
    return undefined;
  }
  // 6 to 15 digits; the spaces and hyphens people group digits with do not count.
  if (!isPhoneNumber(phone, 6, 15)) {
    errTip(WRONG_PHONE_FORMAT);
    return undefined;
  }
  if (!withPassword) {
    return { phoneCode: values.phoneCode, phone };
  }
  const problem = checkPassword(values.password);
  if (problem) {
    errTip(problem);
    return undefined;
  }
  return { phoneCode: values.phoneCode, phone, password: values.password };
}

/**
 * The "PhoneBind" route: the number (and a password, for an account without a confirmed
 * e-mail address); the code screen sends the SMS code and hands the typed code back for the
 * binding request.
 */
export function PhoneBind({ route }: { route: ScreenRoute<'PhoneBind'> }) {
  const haveEmail = route.params?.haveEmail === true;
  const title = useLocales('Bind Phone');

  const onConfirm = (values: FormValuesWithCode) => {
    const form = phoneBindForm(values, !haveEmail);
    if (!form) {
      return;
    }
    jump('EmailCode', {
      ...form,
      type: 'phone',
      biz_type: 'bind',
      // The server checks the code: after a refusal the user types again on the code screen.
      success: awaitReply<string>(code => submitPhoneBinding(form, code), { repeat: true }),
    });
  };

  return (
    <LoginForm
      title={title}
      input={haveEmail ? PHONE_ONLY : PhoneInput}
      ButtonText="CONFIRM"
      ButtonPress={onConfirm}
      showBack
    />
  );
}

export default PhoneBind;
