// react-native-fbsdk-next on web: the login signs in as the stand-in back end's seeded demo
// account, whose access token the stand-in's Graph lookup knows; app events are dropped.
import { DEMO_ACCOUNT } from '../../sim/server/seed/accounts';

let current = null;

export const LoginManager = {
  logInWithPermissions(permissions) {
    const facebook = DEMO_ACCOUNT.facebook;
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
  refreshCurrentAccessTokenAsync: () => Promise.resolve(current),
};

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
