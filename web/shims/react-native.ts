// `react-native` on web: everything from react-native-web, plus the few native-only names
// that RN libraries import at module level but only use on a device.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get(): null {
    return null;
  },
  getEnforcing(name: string): never {
    throw new Error(`TurboModule ${name} is not available on web`);
  },
};
