import { isReply, type ApiError } from '@/core/api/ApiClient';
import { bindEmail, bindPhone } from '@/core/api/ApiCatalogue';
import type { BindEmailRequest, BindPhoneRequest } from '@/core/api/ApiCatalogue';
import { jump } from '@/core/navigation/AppNavigation';
import { Loading } from '@/core/session/loading';
import { errTip } from '@/core/utils/tips';
import { codePhoneNumber } from '../emailCode/EmailCode';
import type { FormValuesWithCode } from '../login/InputField';

/** What the phone binding form hands the code screen. */
export type PhoneBindForm = { phoneCode: string; phone: string; password?: string };

/** The e-mail binding's body: the form's values, the password only when the form asks for it. */
export function bindEmailBody(values: FormValuesWithCode, withPassword: boolean): BindEmailRequest {
  const body: BindEmailRequest = { phoneCode: values.phoneCode, email: values.email ?? '' };
  if (withPassword) {
    body.password = values.password ?? '';
  }
  return body;
}

/**
 * The phone binding's body, in its order: the password (only when the form asked for it), the
 * number as the code was sent to it (the dial code's digits and the number), the code typed.
 */
export function bindPhoneBody(form: PhoneBindForm, code: string): BindPhoneRequest {
  return {
    ...(form.password === undefined ? {} : { password: form.password }),
    phone: codePhoneNumber(form),
    code,
    biz_type: 'bind',
  };
}

/** Sends a binding; on success the account security page comes back and loads again. */
function sendBinding(request: Promise<unknown>): void {
  request.then(
    reply => {
      if (isReply(reply)) {
        jump('Account Security');
      }
    },
    // The user stays on the code screen and may type again.
    (error: ApiError | undefined) => errTip(error?.msg),
  );
}

/** Binds the address the code screen has confirmed. */
export function submitEmailBinding(body: BindEmailRequest): void {
  Loading('');
  sendBinding(bindEmail(body));
}

/** Binds the number with the code typed on the code screen, which the server checks. */
export function submitPhoneBinding(form: PhoneBindForm, code: string): void {
  Loading('');
  sendBinding(bindPhone(bindPhoneBody(form, code)));
}
