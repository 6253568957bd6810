// @react-native-google-signin/google-signin in Jest: the library's calls with the answers a
// test chooses in `__googleSignIn` (a signed-in user by default).
export const statusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  PLAY_SERVICES_NOT_AVAILABLE: 'PLAY_SERVICES_NOT_AVAILABLE',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export type MockGoogleUser = {
  user: {
    id: string;
    name: string | null;
    email: string;
    photo: string | null;
    familyName: string | null;
    givenName: string | null;
  };
  scopes: string[];
  idToken: string | null;
  serverAuthCode: string | null;
};

type Outcome = 'success' | 'cancelled' | 'inProgress' | 'error';

/**
 * Uses the code as the message too, and attaches it as a property so that `isErrorWithCode`
 * accepts the error.
 */
function codedError(code: string): Error & { code: string } {
  return Object.assign(new Error(code), { code });
}

export const __googleSignIn = {
  /** What the next sign-ins do. */
  outcome: 'success' as Outcome,
  playServices: true,
  user: null as MockGoogleUser | null,
  /** Each configuration the app made. */
  configured: [] as unknown[],
  signIns: 0,
  // Works through `this`, so call it as `__googleSignIn.reset()`. It leaves `outcome` at success
  // but `user` null, so `signIn` throws until a test sets a user. `configured` becomes a new
  // array; a reference taken earlier keeps the old entries.
  reset() {
    this.outcome = 'success';
    this.playServices = true;
    this.user = null;
    this.configured = [];
    this.signIns = 0;
  },
};

export const GoogleSignin = {
  configure(options?: unknown) {
    __googleSignIn.configured.push(options);
  },
  async hasPlayServices() {
    if (!__googleSignIn.playServices) {
      throw codedError(statusCodes.PLAY_SERVICES_NOT_AVAILABLE);
    }
    return true;
  },
  async signIn() {
    // Counted before the outcome is chosen, so cancelled and failing attempts count as well.
    __googleSignIn.signIns += 1;
    switch (__googleSignIn.outcome) {
      case 'cancelled':
        // Cancelling resolves instead of rejecting, so callers detect it with
        // `isCancelledResponse`, not in a catch block.
        return { type: 'cancelled', data: null };
      case 'inProgress':
        throw codedError(statusCodes.IN_PROGRESS);
      case 'error':
        // A plain error without a `code` property, so `isErrorWithCode` returns false for it,
        // unlike the in-progress error.
        throw new Error('DEVELOPER_ERROR');
      default:
        if (!__googleSignIn.user) {
          throw new Error('__googleSignIn.user is not set');
        }
        return { type: 'success', data: __googleSignIn.user };
    }
  },
  async signOut() {
    return null;
  },
  async getTokens() {
    // With no user, or a user whose `idToken` is null, this resolves with an empty string rather
    // than rejecting.
    return { idToken: __googleSignIn.user?.idToken ?? '', accessToken: 'mock-access-token' };
  },
  getCurrentUser() {
    return __googleSignIn.user;
  },
  hasPreviousSignIn() {
    return __googleSignIn.user !== null;
  },
};

export function isSuccessResponse(response: { type: string }): boolean {
  return response.type === 'success';
}

export function isCancelledResponse(response: { type: string }): boolean {
  return response.type === 'cancelled';
}

export function isErrorWithCode(error: unknown): error is Error & { code: string } {
  // Checks only that `code` is present, not that it is a string.
  return error instanceof Error && 'code' in error;
}
