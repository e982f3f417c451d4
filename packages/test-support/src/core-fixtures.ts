import {
  ApiClient,
  ApiException,
  createAppContainer,
  EssRepository,
  InMemoryPreferences,
  InMemorySecureStorage,
  SecureStore,
  storageKeys,
  type ApiClientOptions,
  type AppContainer,
  type CorePlatform,
} from '@dornex/core';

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
    if (error instanceof ApiException) return error;
    throw new Error(`expected an ApiException, got ${String(error)}`);
  }
  throw new Error('expected a failure');
}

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
  const container = createAppContainer({
    secureStorage,
    preferences: prefs,
    apiBaseUrl: baseUrl,
    ...(timeouts ? { timeouts } : {}),
  });
  return { container, secureStorage, preferences: prefs };
}

/** A real repository over a real API client at `baseUrl`, signed in with `token`. */
export async function essRepositoryFor(baseUrl: string, token = 'token-1'): Promise<EssRepository> {
  const secureStore = new SecureStore(new InMemorySecureStorage(), new InMemoryPreferences());
  await secureStore.writeAccessToken(token);
  return new EssRepository(new ApiClient(secureStore, { baseUrl }));
}

/** What stays on a device from one launch to the next. */
export type DeviceStorage = {
  secure: InMemorySecureStorage;
  preferences: InMemoryPreferences;
};

export function freshDevice(
  stored: { secure?: Record<string, string>; preferences?: Record<string, string> } = {},
): DeviceStorage {
  return {
    secure: new InMemorySecureStorage(stored.secure),
    preferences: new InMemoryPreferences(stored.preferences),
  };
}

/** A device bound to the fake services' default company, as a first run leaves it. */
export function boundDevice(extra: { lastEmployeeNo?: string; token?: string } = {}): DeviceStorage {
  return freshDevice({
    secure: extra.token === undefined ? {} : { [storageKeys.accessToken]: extra.token },
    preferences: {
      [storageKeys.companyCode]: 'SZ48213',
      [storageKeys.companyAppCode]: 'SZ-48213',
      [storageKeys.companyName]: 'Sizwe Logistics',
      ...(extra.lastEmployeeNo === undefined ? {} : { [storageKeys.lastEmployeeNo]: extra.lastEmployeeNo }),
    },
  });
}
