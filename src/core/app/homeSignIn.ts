import { AppState } from 'react-native';
import { readStoredToken } from '../session/storedToken';
import { sessionPorts } from '../session/sessionPorts';
import { UserActions } from '../session/UserActions';
import { onAppStateChange } from './activation';
import { IdleTimer } from './idleTimer';

const ignore = () => undefined;

function signInToIm(): void {
  Promise.resolve()
    .then(() => sessionPorts.im.imLogin())
    .catch(ignore);
}

/**
 * What the home tabs do while mounted: sign the stored session in (the user, the heartbeat,
 * the IM signature and then IM), listen to app-state changes and keep the screen awake.
 * `onReady` runs when the tabs may show: at once for a guest or a failed user load, after
 * the first IM-signature attempt for a signed-in user, never when loading the user ended
 * the session. Returns the clean-up for the unmount.
 */
export function startHomeTabs(onReady: () => void): () => void {
  let mounted = true;
  const ready = () => {
    if (mounted) {
      onReady();
    }
  };

  readStoredToken().then(token => {
    if (!mounted) {
      return;
    }
    if (!token) {
      ready();
      return;
    }
    UserActions.getUserInfo().then(reply => {
      if (!reply || !mounted) {
        // Loading the user ended the session: "Login" takes over.
        return;
      }
      // IM signs in whenever a signature arrives, also from a later attempt.
      const firstAttempt = UserActions.getImAccount(signInToIm);
      sessionPorts.callTimer.globalTimer();
      firstAttempt.then(ready, ready);
    }, ready);
  });

  const subscription = AppState.addEventListener('change', state => {
    onAppStateChange(state).catch(ignore);
  });
  IdleTimer.disable();

  return () => {
    mounted = false;
    subscription.remove();
    IdleTimer.enable();
  };
}
