import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from '../types';

/**
 * The Android Keystore-backed store, used on the phone only: in a browser the plugin falls back to
 * plain localStorage, so the web build has a store of its own (`web/webSecureStore.ts`).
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
