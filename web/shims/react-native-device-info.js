// react-native-device-info on web: the library's own web build, except what a browser cannot
// tell: the app version (the release this build stands in for, as the stand-in back end knows
// it) and a unique id, kept per browser profile.
import DeviceInfo from 'react-native-device-info/lib/module/index.js';

export * from 'react-native-device-info/lib/module/index.js';

const WEB_APP_VERSION = '1.6.9';
const ID_KEY = 'corvi.deviceId';

export const getVersion = () => WEB_APP_VERSION;

export const getUniqueIdSync = () => {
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

export const getUniqueId = () => Promise.resolve(getUniqueIdSync());

export default { ...DeviceInfo, getVersion, getUniqueId, getUniqueIdSync };
