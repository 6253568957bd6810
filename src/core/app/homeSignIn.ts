import { AppState } from 'react-native';
import { readStoredToken, sessionGeneration } from '../session/storedToken';
import { sessionPorts } from '../session/sessionPorts';
import { retryDelay, UserActions } from '../session/UserActions';
import { onAppStateChange, settleAfterSignIn } from './activation';
import { IdleTimer } from './idleTimer';
import { askFirstRecommendPage } from '@/people/home/RecommendListStore';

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

  // HOME's first list is asked as soon as it is known what it is asked with (the user's id,
  // or none for a guest), while the tabs get ready, rather than after they show.
  let homeListAsked = false;
  const askHomeList = () => {
    if (mounted && !homeListAsked) {
      homeListAsked = true;
      askFirstRecommendPage();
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
        askHomeList();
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
        askHomeList();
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
      askHomeList();
      // The tabs draw on the next task, once the browser has sent the list's request: a
      // first draw of the tabs is long enough to hold it back.
      setTimeout(ready, 0);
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
