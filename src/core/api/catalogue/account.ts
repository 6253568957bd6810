/*
 * Maps the account actions to server paths and hands each to ApiClient, whose promise is returned
 * untouched. The choice of sender is what matters: `sendRequest` goes out without looking up the
 * session, while the `token...` methods need a stored token. Without one, the writes here send
 * nothing, resolve with undefined and open "Login", so their results need an `isReply` check.
 */
import { ApiClient } from '../ApiClient';
import type {
  BindEmailRequest,
  BindPhoneRequest,
  BindQuickLoginRequest,
  EmailLoginRequest,
  LoginRequestConfig,
  MailCodeCheckRequest,
  MailCodeRequest,
  NewPasswordRequest,
  PasswordResetRequest,
  PhoneCodeCheckRequest,
  PhoneCodeRequest,
  PhoneLoginRequest,
  PhonePasswordResetRequest,
  QuickLoginRequest,
  SocialAccountBinding,
} from './records';

// Signing in, asking for codes and resetting a password happen before there is a session:
// these go out without a session token.

export function LoginApi<T = unknown>(body: EmailLoginRequest, config: LoginRequestConfig) {
  // The body carries the credentials; `config` adds the captcha header and puts the device id and
  // version in the query. The other two sign-in requests work the same way.
  return ApiClient.sendRequest<T>('/authact/user/login', body, 'post', config);
}

export function PhoneLoginApi<T = unknown>(body: PhoneLoginRequest, config: LoginRequestConfig) {
  return ApiClient.sendRequest<T>('/authact/user/phoneLogin', body, 'post', config);
}

export function OtherloginApi<T = unknown>(body: QuickLoginRequest, config: LoginRequestConfig) {
  return ApiClient.sendRequest<T>('/authact/user/quickLogin', body, 'post', config);
}

export function getPhoneCode<T = unknown>(body: PhoneCodeRequest) {
  return ApiClient.sendRequest<T>('/authact/user/sendPhoneCode', body, 'post');
}

export function checkPhoneLogin<T = unknown>(body: PhoneCodeCheckRequest) {
  return ApiClient.sendRequest<T>('/authact/user/phoneCodeCheck', body, 'post');
}

export function getEmailCode<T = unknown>(query: MailCodeRequest) {
  // For a read the second argument is the request settings, so the fields must sit under `params`;
  // a post takes its body there directly.
  return ApiClient.sendRequest<T>('/authact/user/sendResetMail', { params: query }, 'get');
}

export function getEmailCode2<T = unknown>(query: MailCodeRequest) {
  return ApiClient.sendRequest<T>('/authact/user/sendValidationMail', { params: query }, 'get');
}

/**
 * Checks a mailed code. The caller hands over the token of the session being set up, which
 * may not be stored yet; it travels as the `token` header, the other fields as the query.
 */
export function submitCode2<T = unknown>(record: MailCodeCheckRequest) {
  // Takes the token out of the record, so that it does not end up in the address with the query
  // fields.
  const { token, ...query } = record;
  // `tokenGet` would use the stored token, which may be absent or belong to another session at
  // this point.
  return ApiClient.sendRequest<T>(
    '/authact/user/validationMailCode',
    { params: query, headers: { token } },
    'get',
  );
}

export function resetPassword<T = unknown>(body: PasswordResetRequest) {
  return ApiClient.sendRequest<T>('/authact/user/resetPassword', body, 'post');
}

export function resetPasswordWithPhone<T = unknown>(body: PhonePasswordResetRequest) {
  return ApiClient.sendRequest<T>('/authact/user/resetPasswordByPhone', body, 'post');
}

export function resetPassword2<T = unknown>(body: NewPasswordRequest) {
  // Takes only the new password, with no code or address, so the session token has to identify the
  // user.
  return ApiClient.tokenPost<T>('/authact/user/resetPasswordV2', body);
}

export function bindPhone<T = unknown>(body: BindPhoneRequest) {
  return ApiClient.tokenPost<T>('/authact/user/bindPhone', body);
}

export function bindEmail<T = unknown>(body: BindEmailRequest) {
  return ApiClient.tokenPost<T>('/authact/user/bindEmail', body);
}

export function bindAccount<T = unknown>(body: BindQuickLoginRequest) {
  return ApiClient.tokenPost<T>('/authact/user/bindQuickLogin', body);
}

export function bindSocialAccount<T = unknown>(body: SocialAccountBinding) {
  return ApiClient.tokenPost<T>('/authact/user/bindSocialMediaAccount', body);
}

/** A new IM signature. */
export function freshSig<T = unknown>() {
  return ApiClient.tokenPost<T>('/authact/user/flushSig');
}

export function getMyAccount<T = unknown>() {
  // As a read, this rejects with no value when there is no token, where the writes above resolve
  // with nothing.
  return ApiClient.tokenGet<T>('/useract/user/accountInformation');
}

export function deleteAccount<T = unknown>() {
  // Only asks the server; this function itself leaves the local session as it is.
  return ApiClient.tokenPost<T>('/useract/user/deleteAccount');
}
