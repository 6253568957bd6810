import React from 'react';
import { useLocales } from '@/core/locales/LocalesProvider';
import { jump } from '@/core/navigation/AppNavigation';
import { awaitReply } from '@/core/navigation/routeReplies';
import type { ScreenRoute } from '@/core/navigation/routeNames';
import { toCheck } from '../login/checks';
import type { FormValuesWithCode } from '../login/InputField';
import { LoginForm } from '../login/LoginForm';
import { LoginInput } from '../login/loginInputs';
import { bindEmailBody, submitEmailBinding } from './bindRequests';

// An account with a phone number has a password already: then only the address is asked for.
const EMAIL_ONLY = [LoginInput[0]];

/**
 * The "EmailBind" route: the address (and a password, for an account without a phone number),
 * confirmed with a mailed code on the code screen, then bound.
 */
export function EmailBind({ route }: { route: ScreenRoute<'EmailBind'> }) {
  const havePhone = route.params?.havePhone === true;
  const title = useLocales('Bind E-mail');

  const onConfirm = (values: FormValuesWithCode) => {
    if (!toCheck(values, havePhone)) {
      return;
    }
    const body = bindEmailBody(values, !havePhone);
    // A refused binding leaves the user on the code screen, where a code checked again retries.
    const success = awaitReply<void>(() => submitEmailBinding(body), { repeat: true });
    jump('EmailCode', { ...body, success });
  };

  return (
    <LoginForm
      title={title}
      input={havePhone ? EMAIL_ONLY : LoginInput}
      ButtonText="CONFIRM"
      ButtonPress={onConfirm}
      showBack
    />
  );
}

export default EmailBind;
