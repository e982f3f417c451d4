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
 * A value that can no longer be decrypted (a reinstall, a restored backup, a reset key) is deleted
 * and reads as absent, so the app starts signed out instead of failing. Any other read failure
 * (the keychain while the device is locked, a passing Keystore fault) reads as absent for that one
 * call and keeps the value: the next read finds it again.
 */
export function createSecureStorage(module: SecureStoreModule = ExpoSecureStore): SecureKeyValueStorage {
  return {
    async getItem(key) {
      try {
        return await module.getItemAsync(key, options);
      } catch (error) {
        if (isUndecryptable(error)) await discardUnreadable(module, key);
        return null;
      }
    },
    setItem: (key, value) => module.setItemAsync(key, value, options),
    deleteItem: (key) => module.deleteItemAsync(key, options),
  };
}

/**
 * Android raises ERR_DECRYPT ("Could not decrypt the value …") for stored data its key cannot
 * open; the iOS keychain answers errSecDecode ("Unable to decode the provided data.").
 */
function isUndecryptable(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const code = 'code' in error ? error.code : undefined;
  if (code === 'ERR_DECRYPT') return true;
  const message = 'message' in error ? error.message : undefined;
  return typeof message === 'string' && /Could not decrypt|Unable to decode the provided data/i.test(message);
}

async function discardUnreadable(module: SecureStoreModule, key: string): Promise<void> {
  try {
    await module.deleteItemAsync(key, options);
  } catch {
    // Quiet by design: the value is already unusable, and the next successful write replaces it.
  }
}
