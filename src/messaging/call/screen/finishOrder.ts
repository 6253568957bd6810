import { finishCall, finishCallWidthExperience } from '@/core/api/ApiCatalogue';
import { sessionGeneration } from '@/core/session/storedToken';
import { UserActions } from '@/core/session/UserActions';
import { UserStore } from '@/core/session/UserStore';

/** How far apart the end of a call order is asked again while the server does not take it. */
export const finishRetry = { firstDelayMs: 1000, maxDelayMs: 30_000 };

const ignore = () => undefined;

/** Counts the call pages opened; an end still being asked for stops when the next one opens. */
let callPages = 0;

/**
 * A new call page opened. The end of a call order names no order (the server ends the
 * user's running one), so an end of the previous call still being retried would end the
 * new call's order: it stops here, and the new call ends what runs when it ends.
 */
export function callPageOpened(): void {
  callPages += 1;
}

/**
 * Ends the call order on the server: the card variant for a card call. The order keeps
 * running (and charging) until the server has taken the end, so a failed request is sent
 * again after a growing delay until one is answered with success, for as long as the app
 * runs, the session lasts and no later call has begun. Each answer reloads the balance.
 * Resolves once it succeeded, or once it gave up.
 */
export function finishOrder(withCard: boolean): Promise<void> {
  const session = sessionGeneration();
  const page = callPages;
  const request = withCard ? finishCallWidthExperience : finishCall;
  return new Promise(resolve => {
    const attempt = (tries: number) => {
      // Signed out meanwhile: the order belongs to an ended session and cannot be ended from here.
      if (session !== sessionGeneration() || UserStore.token === '') {
        resolve();
        return;
      }
      // A later call has begun: asking now would end its order.
      if (tries > 0 && page !== callPages) {
        resolve();
        return;
      }
      request().then(
        () => {
          UserActions.getTokenMoney().catch(ignore);
          resolve();
        },
        () => {
          if (session === sessionGeneration()) {
            UserActions.getTokenMoney().catch(ignore);
          }
          const delay = Math.min(finishRetry.firstDelayMs * 2 ** tries, finishRetry.maxDelayMs);
          setTimeout(() => attempt(tries + 1), delay);
        },
      );
    };
    attempt(0);
  });
}
