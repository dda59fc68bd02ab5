import * as SecureStore from 'expo-secure-store';

// Secrets (the login token) live in the platform keychain / keystore on phones.
// Keys are limited to [A-Za-z0-9._-] by the secure store, which ours already are.
export const secretStore = {
  getItem(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  },
  setItem(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  },
  removeItem(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  },
};
