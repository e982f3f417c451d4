/*
 * Supports API tests with a client over inspectable in-memory storage and a helper that turns an
 * expected rejection into a value. A test can pass a client call to `failureOf` and check the
 * returned exception's fields directly.
 */
import { ApiException } from '../src/api/api-exception';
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

/** The ApiException that `promise` rejects with; anything else fails the test. */
export async function failureOf(promise: Promise<unknown>): Promise<ApiException> {
  try {
    await promise;
  } catch (error) {
    // Other errors are rethrown with their text in the message, so an unexpected TypeError, say,
    // is not mistaken for an API failure.
    if (error instanceof ApiException) return error;
    throw new Error(`expected an ApiException, got ${String(error)}`);
  }
  // Reached only when the promise resolves. It stands outside the `try`, or the `catch` would take
  // it and report it as a wrong kind of error.
  throw new Error('expected a failure');
}
