import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';

/**
 * The Android Keystore-backed store. In a browser the plugin falls back to localStorage, which is
 * not encrypted: good enough for the development build, never for a phone.
 */
export function capacitorSecureStore(): SecureStore {
  return {
    read: (key) => SecureStorage.getItem(key),
    write: (key, value) => SecureStorage.setItem(key, value),
    remove: (key) => SecureStorage.removeItem(key),
    // Removes every entry under the plugin's key prefix, which holds only this app's entries.
    deleteAll: () => SecureStorage.clear(),
  };
}
