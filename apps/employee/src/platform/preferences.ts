import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStorage } from '@dornex/core';

/** The plain key-value preferences: AsyncStorage on the phone, localStorage on the web. */
export function createPreferences(storage: PreferencesStorage = AsyncStorage): PreferencesStorage {
  return {
    getItem: (key) => storage.getItem(key),
    setItem: (key, value) => storage.setItem(key, value),
    removeItem: (key) => storage.removeItem(key),
  };
}
