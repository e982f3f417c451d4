/*
 * Builds an app container whose platform storage is in memory, and returns the same storage
 * objects the container uses, so tests can seed entries beforehand and inspect them afterwards.
 */
import { createAppContainer, type AppContainer, type CorePlatform } from '../src/container/app-container';
import { InMemoryPreferences, InMemorySecureStorage } from '../src/storage/in-memory-storage';

export interface TestContainer {
  container: AppContainer;
  secureStorage: InMemorySecureStorage;
  preferences: InMemoryPreferences;
}

/** A fresh container over in-memory storage, seeded with the given entries. */
export function makeTestContainer({
  baseUrl,
  secure = {},
  preferences = {},
  timeouts,
}: {
  baseUrl: string;
  secure?: Record<string, string>;
  preferences?: Record<string, string>;
  timeouts?: CorePlatform['timeouts'];
}): TestContainer {
  const secureStorage = new InMemorySecureStorage(secure);
  const prefs = new InMemoryPreferences(preferences);
  // `timeouts` is left out altogether when not given, instead of being passed as an undefined
  // property.
  const container = createAppContainer({
    secureStorage,
    preferences: prefs,
    apiBaseUrl: baseUrl,
    ...(timeouts ? { timeouts } : {}),
  });
  return { container, secureStorage, preferences: prefs };
}
