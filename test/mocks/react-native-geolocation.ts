// Stand-in for @react-native-community/geolocation (the package ships no Jest mock). It answers
// like the device: asynchronously, and with a TIMEOUT error once the asked time-out has passed
// when no fix comes.
import type {
  GeolocationError,
  GeolocationOptions,
  GeolocationResponse,
} from '@react-native-community/geolocation';

type Outcome =
  | { kind: 'position'; latitude: number; longitude: number }
  | { kind: 'error'; code: number; message: string }
  | { kind: 'noFix' };

const ERROR_CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 };

const requests: GeolocationOptions[] = [];
let authorizationRequests = 0;
let next: Outcome = { kind: 'position', latitude: 51.5074, longitude: -0.1278 };

function positionError(code: number, message: string): GeolocationError {
  return { code, message, ...ERROR_CODES };
}

function getCurrentPosition(
  success: (position: GeolocationResponse) => void,
  error?: (err: GeolocationError) => void,
  options: GeolocationOptions = {},
): void {
  requests.push(options);
  const outcome = next;
  if (outcome.kind === 'noFix') {
    if (options.timeout !== undefined && Number.isFinite(options.timeout)) {
      setTimeout(
        () => error?.(positionError(ERROR_CODES.TIMEOUT, 'Location request timed out')),
        options.timeout,
      );
    }
    return;
  }
  setTimeout(() => {
    if (outcome.kind === 'error') {
      error?.(positionError(outcome.code, outcome.message));
      return;
    }
    success({
      coords: {
        latitude: outcome.latitude,
        longitude: outcome.longitude,
        altitude: null,
        accuracy: 20,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    });
  }, 0);
}

const Geolocation = {
  getCurrentPosition,
  watchPosition: () => 0,
  clearWatch: () => {},
  stopObserving: () => {},
  requestAuthorization: (onGranted?: () => void) => {
    authorizationRequests += 1;
    onGranted?.();
  },
  setRNConfiguration: () => {},
};

export default Geolocation;

/** Test controls. */
export const __geolocation = {
  ERROR_CODES,
  /** Options of every position request so far, oldest first. */
  requests,
  authorizationRequests: () => authorizationRequests,
  answerWith(latitude: number, longitude: number) {
    next = { kind: 'position', latitude, longitude };
  },
  failWith(code: number, message: string) {
    next = { kind: 'error', code, message };
  },
  /** No fix arrives; the request times out after its own time-out. */
  neverFix() {
    next = { kind: 'noFix' };
  },
  reset() {
    requests.length = 0;
    authorizationRequests = 0;
    next = { kind: 'position', latitude: 51.5074, longitude: -0.1278 };
  },
};
