/*
 * Wires an `ApiClient` to a real `SecureStore` over in-memory storage and hands back every layer,
 * so a test can make calls through the client and then inspect or break the storage beneath it.
 */
import { ApiClient, type ApiClientOptions } from '../src/api/api-client';
import { InMemoryPreferences, InMemorySecureStorage } from '../src/storage/in-memory-storage';
import { SecureStore } from '../src/storage/secure-store';
import { storageKeys } from '../src/storage/storage-keys';

export interface ClientFixture {
  client: ApiClient;
  secureStore: SecureStore;
  secureStorage: InMemorySecureStorage;
  preferences: InMemoryPreferences;
}

/** An API client over fresh in-memory storage; `token` seeds the stored access token. */
export function makeApiClient(options: ApiClientOptions, { token }: { token?: string } = {}): ClientFixture {
  // Seeded directly under the key that `readAccessToken` reads, so no asynchronous write has to be
  // awaited first.
  const secureStorage = new InMemorySecureStorage(
    token === undefined ? {} : { [storageKeys.accessToken]: token },
  );
  const preferences = new InMemoryPreferences();
  const secureStore = new SecureStore(secureStorage, preferences);
  return {
    client: new ApiClient(secureStore, options),
    secureStore,
    secureStorage,
    preferences,
  };
}
