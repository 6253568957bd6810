// @react-native-google-signin/google-signin on web: signs in as the demo account that the
// browser entry gave at start, with the ID token the stand-in back end expects for it.
import { demoSignIn } from './demoSignIn';

export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
};

type WebGoogleUser = {
  user: {
    id: string;
    name: string;
    email: string;
    photo: null;
    familyName: null;
    givenName: string;
  };
  scopes: string[];
  idToken: string;
  serverAuthCode: null;
};

type Response = { type: string; data: unknown };

/**
 * Shared by the methods below, with null meaning signed out. It lives in memory, so a page reload
 * starts signed out.
 */
let current: WebGoogleUser | null = null;

/**
 * Throws when no demo account was given, because demoSignIn does; signIn has to catch that.
 */
function demoUser(): WebGoogleUser {
  const { google, email } = demoSignIn();
  return {
    user: {
      id: google.id,
      name: google.name,
      email,
      photo: null,
      familyName: null,
      givenName: google.name,
    },
    scopes: [],
    idToken: google.idToken,
    serverAuthCode: null,
  };
}

export const GoogleSignin = {
  configure() {},
  hasPlayServices: () => Promise.resolve(true),
  signIn() {
    try {
      current = demoUser();
    } catch (error) {
      // The throw becomes a rejection, so callers that wait on the promise see it. The assignment
      // never ran, so an earlier sign-in stays in place.
      return Promise.reject(error);
    }
    return Promise.resolve({ type: 'success', data: current });
  },
  // Being signed out is an answer here and not an error: the promise resolves with
  // noSavedCredentialFound.
  signInSilently: () =>
    Promise.resolve(
      current ? { type: 'success', data: current } : { type: 'noSavedCredentialFound', data: null },
    ),
  signOut() {
    current = null;
    return Promise.resolve(null);
  },
  revokeAccess() {
    current = null;
    return Promise.resolve(null);
  },
  hasPreviousSignIn: () => current !== null,
  getCurrentUser: () => current,
  // Resolves whether or not somebody is signed in. Just the ID token follows the session; the
  // access token is a fixed text.
  getTokens: () =>
    Promise.resolve({ idToken: current?.idToken ?? '', accessToken: 'web-google-access-token' }),
  clearCachedAccessToken: () => Promise.resolve(null),
};

export const isSuccessResponse = (response?: Response | null) => response?.type === 'success';
export const isCancelledResponse = (response?: Response | null) => response?.type === 'cancelled';
export const isNoSavedCredentialFoundResponse = (response?: Response | null) =>
  response?.type === 'noSavedCredentialFound';
/**
 * The truthiness test keeps out null, whose typeof is also 'object', and the typeof test keeps out
 * primitives, on which the in operator would throw.
 */
export const isErrorWithCode = (error: unknown): error is { code: string } =>
  !!error && typeof error === 'object' && 'code' in error;
