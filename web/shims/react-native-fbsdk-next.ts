// react-native-fbsdk-next on web: the login signs in as the demo account that the browser
// entry gave at start, whose access token the stand-in's Graph lookup knows; app events are
// dropped.
import { demoSignIn } from './demoSignIn';

type WebAccessToken = {
  accessToken: string;
  userID: string;
  permissions: string[];
  declinedPermissions: string[];
  expiredPermissions: string[];
  applicationID: string;
  expirationTime: number;
  lastRefreshTime: number;
  dataAccessExpirationTime: number;
};

/**
 * Set by a login and cleared by logOut; AccessToken reads the same variable, so both objects have
 * to share this module.
 */
let current: WebAccessToken | null = null;

export const LoginManager = {
  logInWithPermissions(permissions: string[]) {
    let facebook;
    // demoSignIn throws when no account was given. Catching it here turns that into a rejected
    // promise and leaves the token of an earlier login untouched.
    try {
      facebook = demoSignIn().facebook;
    } catch (error) {
      return Promise.reject(error);
    }
    // A new login replaces the whole token. Whatever permissions were asked for count as granted,
    // and both expiry times lie 3,600,000 ms, one hour, ahead.
    current = {
      accessToken: facebook.accessToken,
      userID: facebook.userID,
      permissions,
      declinedPermissions: [],
      expiredPermissions: [],
      applicationID: 'web',
      expirationTime: Date.now() + 3600_000,
      lastRefreshTime: Date.now(),
      dataAccessExpirationTime: Date.now() + 3600_000,
    };
    return Promise.resolve({ isCancelled: false, grantedPermissions: permissions });
  },
  logOut() {
    current = null;
  },
};

export const AccessToken = {
  getCurrentAccessToken: () => Promise.resolve(current),
  // Hands back the current token unchanged, with the same expiry times, or null after logOut.
  refreshCurrentAccessTokenAsync: () => Promise.resolve(current),
};

/**
 * Returns undefined and not a promise, for every method that it stands in for.
 */
const ignore = () => undefined;

export const AppEventsLogger = {
  logEvent: ignore,
  logPurchase: ignore,
  logProductItem: ignore,
  logPushNotificationOpen: ignore,
  setUserID: ignore,
  clearUserID: ignore,
  setUserData: ignore,
  flush: ignore,
  setFlushBehavior: ignore,
  AppEvents: {},
  AppEventParams: {},
};

export const Settings = { initializeSDK: ignore, setAppID: ignore };

export default { LoginManager, AccessToken, AppEventsLogger, Settings };
