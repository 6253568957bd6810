import { Firebase } from '../firebase/Firebase';
import { reset } from '../navigation/AppNavigation';
import { pendingRecharge } from './pendingRecharge';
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
 * Ends the session: closes the robot-call socket, forgets the user (UserStore and the
 * pending recharge action), deletes the stored token, signs out of IM and Firebase and
 * resets the stack to "Login". Starts the steps in this order and returns at once.
 */
export function logout(): void {
  step(() => sessionPorts.socket.close());
  // Nothing of the user stays for the next one: no balance, payout account or pending action.
  step(() => UserStore.resetSession());
  step(() => pendingRecharge.set(undefined));
  step(() => deleteStoredToken());
  step(() => sessionPorts.im.imLogout());
  step(() => Firebase.signOut());
  step(() => reset('Login', 0));
}
