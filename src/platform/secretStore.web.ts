import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no keychain: secrets stay in the same browser storage as everything else.
export const secretStore = {
  getItem(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
  removeItem(key: string): Promise<void> {
    return AsyncStorage.removeItem(key);
  },
};
