import {
  GoogleSignin,
  isSuccessResponse,
  type User,
} from '@react-native-google-signin/google-signin';
import { AppConstants } from '@/core/api/AppConstants';

/** The signed-in Google user: `user` carries `id` and `name`; `idToken` proves the sign-in. */
export type GoogleUser = User;

let configured = false;

/** Configures Google Sign-In with the web client id once; later calls do nothing. */
export function configureGoogleSignIn(): void {
  if (configured) {
    return;
  }
  GoogleSignin.configure({ webClientId: AppConstants.GoogleWebID });
  configured = true;
}

/**
 * Runs the interactive Google sign-in after checking the Play services. Resolves with the user,
 * or with nothing when it did not succeed for any reason (cancelled, already running, no Play
 * services, any other error); nothing is shown.
 */
export async function googleSignIn(): Promise<GoogleUser | undefined> {
  try {
    configureGoogleSignIn();
    if (!(await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }))) {
      return undefined;
    }
    const response = await GoogleSignin.signIn();
    return isSuccessResponse(response) ? response.data : undefined;
  } catch {
    return undefined;
  }
}
