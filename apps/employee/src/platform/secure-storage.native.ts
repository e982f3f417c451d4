import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureKeyValueStorage } from '@dornex/core';

/** The part of expo-secure-store this adapter uses; a test hands in its own. */
export type SecureStoreModule = Pick<
  typeof ExpoSecureStore,
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync'
>;

// Readable only while the device is unlocked and never synchronised to another device.
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

/**
 * The token's storage on Android and iOS: the Keystore / Keychain through expo-secure-store.
 * A value that can no longer be decrypted (a reinstall, a restored backup, a reset key) makes the
 * module throw on read; such a value is deleted and reads as absent, so the app starts signed out
 * instead of failing.
 */
export function createSecureStorage(module: SecureStoreModule = ExpoSecureStore): SecureKeyValueStorage {
  return {
    async getItem(key) {
      try {
        return await module.getItemAsync(key, options);
      } catch {
        await discardUnreadable(module, key);
        return null;
      }
    },
    setItem: (key, value) => module.setItemAsync(key, value, options),
    deleteItem: (key) => module.deleteItemAsync(key, options),
  };
}

async function discardUnreadable(module: SecureStoreModule, key: string): Promise<void> {
  try {
    await module.deleteItemAsync(key, options);
  } catch {
    // Quiet by design: the value is already unusable, and the next successful write replaces it.
  }
}
