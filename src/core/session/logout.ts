import { Firebase } from '../firebase/Firebase';
import { reset } from '../navigation/AppNavigation';
import { sessionPorts } from './sessionPorts';
import { deleteStoredToken } from './storedToken';
import { UserStore } from './UserStore';

/** Runs one step of the sign-out so that a failing step never stops the ones after it. */
function step(run: () => unknown): void {
  try {
    const result = run();
    if (result && typeof (result as Promise<unknown>).catch === 'function') {
      (result as Promise<unknown>).catch(() => undefined);
    }
  } catch {
    // The next steps still run.
  }
}

/**
 * Ends the session: closes the robot-call socket, resets the session fields, deletes the
 * stored token, signs out of IM and Firebase and resets the stack to "Login". Starts the
 * steps in this order and returns at once.
 */
export function logout(): void {
  step(() => sessionPorts.socket.close());
  step(() => UserStore.resetSession());
  step(() => deleteStoredToken());
  step(() => sessionPorts.im.imLogout());
  step(() => Firebase.signOut());
  step(() => reset('Login', 0));
}
