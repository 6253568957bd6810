// react-native-restart on web: a restart is a page reload; the reason is kept for the reloaded
// page in session storage, as the native module keeps it for the restarted app.
const REASON_KEY = 'RNRestart.reason';

function restart(reason?: string | null): void {
  try {
    if (reason != null) {
      window.sessionStorage.setItem(REASON_KEY, String(reason));
    } else {
      window.sessionStorage.removeItem(REASON_KEY);
    }
  } catch {
    // Storage may be unavailable (private mode); the reload still happens.
  }
  window.location.reload();
}

let launchReason: string | null | undefined;
function readLaunchReason(): string | null {
  if (launchReason === undefined) {
    try {
      launchReason = window.sessionStorage.getItem(REASON_KEY);
      window.sessionStorage.removeItem(REASON_KEY);
    } catch {
      launchReason = null;
    }
  }
  return launchReason ?? null;
}

const RNRestart = {
  restart,
  Restart: restart,
  getReason: () => Promise.resolve(readLaunchReason()),
};

export default RNRestart;
