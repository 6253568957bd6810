import { Platform } from 'react-native';
import Geolocation, {
  type GeolocationError,
  type GeolocationOptions,
  type GeolocationResponse,
} from '@react-native-community/geolocation';
import { isReply, type ApiReply, type ApiResult } from '../api/ApiClient';
import { getCountryCode } from '../api/ApiCatalogue';
import { checkPermissionsLocation } from '../permissions/checkPermissions';

/** The server's answer for a position: the alpha-2 code of the country there, in any case. */
export type CountryByLocation = {
  country_code_ios2: string;
};

/** The country request's reply envelope, resolved whole on success. */
export type CountryReply = ApiResult<CountryByLocation>;

/** What reading the position can fail with: the platform's error, or what the read threw. */
export type PositionFailure = GeolocationError | Error;

export type CountryCallbacks = {
  ok: (reply: CountryReply) => void;
  fail: (error: PositionFailure) => void;
};

/** The parts of the platform and the app that the lookup runs on. */
export type LocationServices = {
  os: () => string;
  geolocation: {
    getCurrentPosition(
      success: (position: GeolocationResponse) => void,
      error?: (error: GeolocationError) => void,
      options?: GeolocationOptions,
    ): void;
    requestAuthorization(success?: () => void, error?: (error: GeolocationError) => void): void;
  };
  /** Runs the action only once both location permissions are granted. */
  checkLocationPermission: (action: (granted: true) => void) => void;
  /** Asks the server for the country at "latitude,longitude". */
  requestCountry: (location: string) => Promise<ApiReply<CountryByLocation>>;
};

export const POSITION_TIMEOUT_MS = 10000;

/** A coordinate in plain decimal notation: String() would write tiny values as "5e-7". */
export function plainDecimal(value: number): string {
  const text = String(value);
  return /e/i.test(text) ? value.toFixed(20).replace(/\.?0+$/, '') : text;
}

function unreadablePosition(): Error {
  return new Error('The device gave no usable position');
}

/** Turns the device position into the server's country for it. */
export class LocationHelperImpl {
  constructor(private readonly services: LocationServices) {}

  /**
   * Looks up the country at the device position. At most one callback runs, once: `ok` with the
   * server's reply, or `fail` with the position error. Without location permission, off Android,
   * or when the country request fails, neither runs.
   */
  getCountry(ok: CountryCallbacks['ok'], fail: CountryCallbacks['fail']): void {
    const { os, geolocation, checkLocationPermission, requestCountry } = this.services;
    const system = os();
    if (system === 'ios') {
      try {
        geolocation.requestAuthorization();
      } catch {
        // Asking is all iOS gets; the lookup itself runs on Android only.
      }
    }
    if (system !== 'android') {
      return;
    }

    // The platform answers a position request once; a late second answer is ignored.
    let positionAnswered = false;

    const onPosition = ({ coords }: GeolocationResponse) => {
      if (positionAnswered) {
        return;
      }
      positionAnswered = true;
      if (!Number.isFinite(coords?.latitude) || !Number.isFinite(coords?.longitude)) {
        fail(unreadablePosition());
        return;
      }
      const location = `${plainDecimal(coords.latitude)},${plainDecimal(coords.longitude)}`;
      new Promise<ApiReply<CountryByLocation>>(resolve => resolve(requestCountry(location))).then(
        reply => {
          // A reply that ended the session resolves with nothing: there is no country to hand on.
          if (isReply(reply)) {
            ok(reply);
          }
        },
        () => {
          // The callers keep their defaults when the server cannot say.
        },
      );
    };

    const onPositionError = (error: PositionFailure) => {
      if (!positionAnswered) {
        positionAnswered = true;
        fail(error);
      }
    };

    checkLocationPermission(() => {
      try {
        geolocation.getCurrentPosition(onPosition, onPositionError, {
          enableHighAccuracy: true,
          timeout: POSITION_TIMEOUT_MS,
        });
      } catch (error) {
        onPositionError(error instanceof Error ? error : unreadablePosition());
      }
    });
  }
}

/** The app's lookup: the device's geolocation, the location permissions and the server. */
export const LocationHelper = new LocationHelperImpl({
  os: () => Platform.OS,
  geolocation: Geolocation,
  checkLocationPermission: action => {
    checkPermissionsLocation(action).catch(() => undefined);
  },
  requestCountry: location => getCountryCode<CountryByLocation>(location),
});
