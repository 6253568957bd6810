import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { isReply, type ApiError, type ApiResult } from '@/core/api/ApiClient';
import { LoginApi, OtherloginApi, PhoneLoginApi } from '@/core/api/ApiCatalogue';
import type { LoginRequestConfig, QuickLoginRequest } from '@/core/api/ApiCatalogue';
import { appVersion } from '@/core/config/appPlatform';
import { Firebase } from '@/core/firebase/Firebase';
import { jump } from '@/core/navigation/AppNavigation';
import { Loading } from '@/core/session/loading';
import { awaitReply } from '@/core/navigation/routeReplies';
import type { FacebookLoginRecord } from '../providers/facebookLogin';
import type { GoogleUser } from '../providers/googleSignIn';
import { phoneNumberDigits } from './checks';
import { finishSignIn, type LoginReply } from './finishSignIn';
import type { FormValuesWithCode } from './InputField';

/** A way of signing in; sent as `type` and as the analytics event's `method`. */
export type LoginMethod = 'phone' | 'email' | 'google' | 'facebook';

/** The form values of a phone or e-mail attempt, with the method as `type`. */
export type FormAttempt = FormValuesWithCode & { type: 'phone' | 'email' };

/**
 * The quick sign-in body. Beside the provider's user id and name it carries the provider's
 * proof of the sign-in (the Google ID token, the Facebook access token), which the server
 * checks: an id and a name alone can be made up by anyone.
 */
export type QuickSignInBody =
  | {
      google_firebase_id: string;
      google_account: string;
      type: 'google';
      google_id_token?: string;
    }
  | {
      facebook_firebase_id: string;
      facebook_account: string;
      type: 'facebook';
      facebook_access_token: string;
    };

/** What a sign-in attempt sends once the robot check has given its token. */
export type PendingAttempt = FormAttempt | QuickSignInBody;

export function googleQuickBody(user: GoogleUser): QuickSignInBody {
  const body: QuickSignInBody = {
    google_firebase_id: user.user.id,
    google_account: user.user.name ?? '',
    type: 'google',
  };
  if (user.idToken) {
    body.google_id_token = user.idToken;
  }
  return body;
}

export function facebookQuickBody(record: FacebookLoginRecord): QuickSignInBody {
  return {
    facebook_firebase_id: record.userID,
    facebook_account: record.name ?? '',
    type: 'facebook',
    facebook_access_token: record.accessToken,
  };
}

/** The phone body: the attempt with `phone` as the dial code's digits and the number's digits. */
export function phoneLoginBody(attempt: FormAttempt) {
  const dialDigits = attempt.phoneCode.replace(/^\+/, '');
  return {
    ...attempt,
    type: 'phone' as const,
    password: attempt.password ?? '',
    phone: dialDigits + phoneNumberDigits(attempt.phone),
  };
}

/** Firebase Analytics' sign-in event, on Android. */
export function logSignInEvent(method: LoginMethod): void {
  if (Platform.OS === 'android') {
    Firebase.logEvent('login', { method });
  }
}

async function deviceId(): Promise<string> {
  try {
    return await DeviceInfo.getUniqueId();
  } catch {
    return '';
  }
}

/** The robot-check token in its header, the device and the app version in the query. */
export async function loginRequestConfig(recaptchaToken: string): Promise<LoginRequestConfig> {
  return {
    headers: { 'google-recaptcha-token': recaptchaToken },
    params: { device_id: await deviceId(), version: appVersion() },
  };
}

/**
 * A reply that is no sign-in answer (an empty body, a JSON null): the attempt fails like one
 * answered without a text of its own.
 */
function notAnAnswer(): ApiError {
  return {};
}

function hasData(data: unknown): boolean {
  if (data === null || data === undefined || data === '') {
    return false;
  }
  return typeof data !== 'object' || Object.keys(data as object).length > 0;
}

/**
 * Sends a pending attempt with the robot-check token and routes on the reply. Rejects as the
 * request layer does: with an `ApiError`, or with no `msg` when no reply came; a reply that is
 * no sign-in answer at all rejects with an `ApiError` without `msg`.
 */
export async function sendAttempt(attempt: PendingAttempt, recaptchaToken: string) {
  const config = await loginRequestConfig(recaptchaToken);
  switch (attempt.type) {
    case 'phone': {
      const reply = await PhoneLoginApi<LoginReply | null>(phoneLoginBody(attempt), config);
      if (reply === null) {
        // The account-blocked notice has been shown; the session was never started.
        return;
      }
      if (!isReply(reply)) {
        throw notAnAnswer();
      }
      if (hasData(reply.data)) {
        await finishSignIn(reply, 1);
        return;
      }
      // The service says the number has no account yet: register it with an SMS code.
      jump('EmailCode', {
        ...attempt,
        phone: attempt.phone,
        type: 'phone',
        biz_type: 'register',
        success: awaitReply<ApiResult<LoginReply>>(result => finishSignIn(result, 3)),
      });
      return;
    }
    case 'email': {
      const reply = await LoginApi<LoginReply>(
        { email: attempt.email ?? '', password: attempt.password ?? '' },
        config,
      );
      if (reply === null) {
        return;
      }
      if (!isReply(reply)) {
        throw notAnAnswer();
      }
      await finishSignIn(reply, 2, attempt.email);
      return;
    }
    default: {
      Loading('Loading');
      // The proof fields ride beside the catalogue's fields.
      const body: QuickLoginRequest = attempt;
      const reply = await OtherloginApi<LoginReply>(body, config);
      if (reply === null) {
        return;
      }
      if (!isReply(reply)) {
        throw notAnAnswer();
      }
      await finishSignIn(reply, 1);
    }
  }
}
