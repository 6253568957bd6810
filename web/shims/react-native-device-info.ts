// react-native-device-info on web: the library's own web build, except what a browser cannot
// tell: the app's name (the page's title), the app version (the release this build stands in
// for, as the stand-in back end knows it) and a unique id, kept per browser profile.
// The library's own web build, typed by its published declarations.
// @ts-expect-error -- the build file has no declarations of its own; those of the package hold
import DeviceInfoWeb from 'react-native-device-info/lib/module/index.js';
import type DeviceInfoModule from 'react-native-device-info';

// @ts-expect-error -- as above
export * from 'react-native-device-info/lib/module/index.js';

const DeviceInfo: typeof DeviceInfoModule = DeviceInfoWeb;

const WEB_APP_VERSION = '1.6.9';
const ID_KEY = 'corvi.deviceId';

export const getVersion = (): string => WEB_APP_VERSION;

export const getApplicationName = (): string => window.document.title;

export const getUniqueIdSync = (): string => {
  try {
    let id = window.localStorage.getItem(ID_KEY);
    if (!id) {
      id = 'web-' + window.crypto.randomUUID();
      window.localStorage.setItem(ID_KEY, id);
    }
    return id;
  } catch {
    return 'web-unknown';
  }
};

export const getUniqueId = (): Promise<string> => Promise.resolve(getUniqueIdSync());

export default { ...DeviceInfo, getApplicationName, getVersion, getUniqueId, getUniqueIdSync };
