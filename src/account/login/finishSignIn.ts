import { isReply } from '@/core/api/ApiClient';
import { jump, replace, reset } from '@/core/navigation/AppNavigation';
import { UserActions } from '@/core/session/UserActions';
import { KeyValueStore } from '@/core/storage/KeyValueStore';
import { smallTip } from '@/core/utils/tips';
import { awaitReply } from '@/core/navigation/routeReplies';

/** The `data` of a successful sign-in reply (and of the phone-code check). */
export type LoginReply = {
  /** The session token: a secret, never logged or shown. */
  access_token: string;
  /** A new account that still needs its profile set up. */
  is_freshman?: boolean;
  /** The account's e-mail address is verified. */
  email_check?: boolean;
};

/** 1: phone or quick sign-in; 2: e-mail sign-in; 3: phone registration confirmed by its code. */
export type SignInKind = 1 | 2 | 3;

const UNREADABLE_REPLY = 'Sign-in failed, please try again';
const NOT_SAVED = 'The sign-in could not be saved on this device, please try again';

function loginReplyOf(result: unknown): LoginReply | null {
  if (!isReply(result)) {
    return null;
  }
  const data = result.data as Partial<LoginReply> | null | undefined;
  if (!data || typeof data.access_token !== 'string' || data.access_token === '') {
    return null;
  }
  return data as LoginReply;
}

/** Keeps the session on the device, then lets Home sign it in. */
async function completeSignIn(token: string): Promise<void> {
  try {
    await KeyValueStore.set('token', token);
  } catch {
    // Home starts from the stored token: without it the user would land there as a guest.
    smallTip(NOT_SAVED);
    return;
  }
  reset('Home');
}

/**
 * Where a successful sign-in leads. The session token goes into UserStore first, so the code
 * check and the profile set-up can use it; it is stored on the device only once the sign-in is
 * complete (a verified, existing account), right before the stack becomes Home.
 */
export async function finishSignIn(result: unknown, kind: SignInKind, email?: string) {
  const data = loginReplyOf(result);
  if (!data) {
    smallTip(UNREADABLE_REPLY);
    return;
  }
  const token = data.access_token;
  UserActions.setToken(token);

  if (kind === 2 && data.email_check !== true) {
    jump('EmailCode', {
      email: email ?? '',
      success: awaitReply<void>(() => {
        if (data.is_freshman) {
          replace('setUserInfo');
        } else {
          completeSignIn(token);
        }
      }),
    });
    return;
  }
  if (data.is_freshman) {
    // The profile set-up stores the token once the profile is saved.
    if (kind === 3) {
      replace('setUserInfo');
    } else {
      jump('setUserInfo');
    }
    return;
  }
  await completeSignIn(token);
}
