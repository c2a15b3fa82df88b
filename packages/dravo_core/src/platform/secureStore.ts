import * as SecureStore from 'expo-secure-store';

// expo-secure-store seals values with AES-GCM under a keystore key (RSA/ECB/OAEP wrapped).
const options: SecureStore.SecureStoreOptions = {};

export const secureStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key, options),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value, options),
  deleteItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key, options),
};

export type SecureKeyValueStore = typeof secureStore;
