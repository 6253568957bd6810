import { AppState } from 'react-native';
import { readStoredToken, sessionGeneration } from '../session/storedToken';
import { sessionPorts } from '../session/sessionPorts';
import { retryDelay, UserActions } from '../session/UserActions';
import { onAppStateChange, settleAfterSignIn } from './activation';
import { IdleTimer } from './idleTimer';

const ignore = () => undefined;

function signInToIm(): void {
  Promise.resolve()
    .then(() => sessionPorts.im.imLogin())
    .catch(ignore);
}

/**
 * What the home tabs do while mounted: sign the stored session in (the user, the heartbeat,
 * the IM signature and then IM, and the settling of held store purchases), listen to
 * app-state changes and keep the screen awake.
 * `onReady` runs when the tabs may show: at once for a guest or a failed user load (which
 * is then tried again, with the IM signature's backoff), after the first IM-signature attempt
 * for a signed-in user, never when loading the user ended the session. Returns the clean-up for the unmount.
 */
export function startHomeTabs(onReady: () => void): () => void {
  let mounted = true;
  const ready = () => {
    if (mounted) {
      onReady();
    }
  };

  let retry: ReturnType<typeof setTimeout> | undefined;
  const loadUser = (session: number, tries: number) => {
    UserActions.getUserInfo().then(
      reply => {
        if (!reply || !mounted) {
          // Loading the user ended the session: "Login" takes over.
          return;
        }
        // IM signs in whenever a signature arrives, also from a later attempt.
        const firstAttempt = UserActions.getImAccount(signInToIm);
        sessionPorts.callTimer.globalTimer();
        // The user is known now: purchases held for this account are settled.
        settleAfterSignIn();
        firstAttempt.then(ready, ready);
      },
      () => {
        // No user record (a failure, an empty or broken reply): the tabs show what is known,
        // and the load is tried again until it succeeds or the session ends.
        ready();
        if (mounted && session === sessionGeneration()) {
          retry = setTimeout(() => {
            if (mounted && session === sessionGeneration()) {
              loadUser(session, tries + 1);
            }
          }, retryDelay(tries));
        }
      },
    );
  };

  readStoredToken().then(token => {
    if (!mounted) {
      return;
    }
    if (!token) {
      ready();
      return;
    }
    loadUser(sessionGeneration(), 0);
  });

  const subscription = AppState.addEventListener('change', state => {
    onAppStateChange(state).catch(ignore);
  });
  IdleTimer.disable();

  return () => {
    mounted = false;
    clearTimeout(retry);
    subscription.remove();
    IdleTimer.enable();
  };
}
