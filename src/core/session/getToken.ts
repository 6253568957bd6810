import { dismissLoading } from './loading';
import { readStoredToken, sessionGeneration } from './storedToken';
import { UserStore } from './UserStore';
import { reset } from '../navigation/AppNavigation';

/**
 * The session gate of every token request: the session token of UserStore, else the stored
 * one (copied into UserStore). Without one and with `needLogin`, the stack becomes "Login"
 * alone, the loading overlay goes, and it resolves with null.
 */
export async function getToken(needLogin = true): Promise<string | null> {
  let token: string | null = UserStore.token || null;
  if (!token) {
    const started = sessionGeneration();
    const stored = await readStoredToken();
    if (UserStore.token) {
      // A sign-in set a token while the storage was read.
      token = UserStore.token;
    } else if (stored && started === sessionGeneration()) {
      UserStore.update({ token: stored });
      token = stored;
    }
    // Otherwise a sign-out ran during the read: the token it found belongs to the old session.
  }
  if (!token && needLogin) {
    reset('Login', 0);
    dismissLoading();
    return null;
  }
  return token;
}
