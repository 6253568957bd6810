import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

/** The version the configuration request names on iOS, whatever the installed build. */
export const IOS_CONFIG_VERSION = '1.6.9';

/**
 * The system name the server knows: "ios" on iOS, else "android". The browser build stands in
 * for the Android app, so it says "android" and runs the version check as Android does.
 */
export function appOs(): 'android' | 'ios' {
  return Platform.OS === 'ios' ? 'ios' : 'android';
}

/** The installed app's version, such as "1.6.9". */
export function appVersion(): string {
  return DeviceInfo.getVersion();
}

/** The version the server configuration is asked for. */
export function configVersion(): string {
  return appOs() === 'ios' ? IOS_CONFIG_VERSION : appVersion();
}

/** Whether the start route asks the server for a newer version. */
export function runsVersionCheck(): boolean {
  return appOs() === 'android';
}
