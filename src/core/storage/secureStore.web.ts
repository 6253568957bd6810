import AsyncStorage from '@react-native-async-storage/async-storage';

// The browser build has no keystore; it keeps secrets in the page's plain storage.
export const secureStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
