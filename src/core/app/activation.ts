import { getToken } from '../session/getToken';
import { sessionPorts } from '../session/sessionPorts';
import { UserActions } from '../session/UserActions';

const ignore = () => undefined;

/**
 * Reports and consumes the purchases the store still holds. The connection is closed only
 * when every consumption has ended (closing under one would fail it); the balance is
 * reloaded only when all of them succeeded.
 */
export async function settleStorePurchases(): Promise<void> {
  const store = sessionPorts.purchases;
  try {
    await store.open();
  } catch {
    return;
  }
  let purchases: unknown[];
  try {
    const listed = await store.queryPurchase('inapp');
    purchases = Array.isArray(listed) ? listed : [];
  } catch {
    await Promise.resolve(store.close()).catch(ignore);
    return;
  }
  const results = await Promise.allSettled(purchases.map(p => store.consumePurchase(p)));
  await Promise.resolve(store.close()).catch(ignore);
  if (results.every(r => r.status === 'fulfilled')) {
    await UserActions.getTokenMoney().catch(ignore);
  }
}

function callConnected(): boolean {
  const callState = sessionPorts.im.CallState;
  return callState === 3 || callState === 4;
}

/**
 * Settles the held store purchases once the user has signed in, at start or after a
 * sign-in: an app started cold sees no change to "active", and a purchase left from an
 * earlier run would otherwise wait for the app to go to the background and back.
 */
export function settleAfterSignIn(): void {
  if (!callConnected()) {
    settleStorePurchases().catch(ignore);
  }
}

/**
 * Runs on every app-state change while the home tabs are mounted: when the app comes to the
 * front with a session and no connected call, settles store purchases and replays the
 * waiting call invitations.
 */
export async function onAppStateChange(state: string): Promise<void> {
  if (state !== 'active') {
    return;
  }
  const token = await getToken(false);
  if (!token) {
    return;
  }
  if (callConnected()) {
    return;
  }
  settleStorePurchases().catch(ignore);
  try {
    sessionPorts.im.toDoInvitation([]);
  } catch {
    // The replay runs again at the next activation.
  }
}
