import type { QueryClient } from '@tanstack/react-query';
import type { StoreApi } from 'zustand/vanilla';

import { ApiClient } from '../api/api-client';
import { AuthRepository } from '../auth/auth-repository';
import { SessionController, type SessionStore } from '../auth/session-controller';
import { CompanyBindingController, type CompanyBindingStore } from '../company/company-binding-controller';
import { CompanyRepository } from '../company/company-repository';
import { essQueryRoot } from '../ess/ess-query-keys';
import { EssRepository } from '../ess/ess-repository';
import { EmployeeTab } from '../settings/employee-tab';
import { ThemeModeNotifier, type ThemeModeStore } from '../settings/theme-mode-notifier';
import { SecureStore } from '../storage/secure-store';
import type { PreferencesStorage, SecureKeyValueStorage } from '../storage/storage-ports';
import { LazyQueryClient, type QueryLayerSource } from '../lib/lazy-query-client';

/** What the platform hands the core: its storage adapters and the service's base URL. */
export interface CorePlatform {
  readonly secureStorage: SecureKeyValueStorage;
  readonly preferences: PreferencesStorage;
  readonly apiBaseUrl: string;
  /** Shortened by end-to-end tests; the client's defaults are 15 s and 30 s. */
  readonly timeouts?: { readonly connectMs?: number; readonly receiveMs?: number };
  /**
   * Runs work that nothing on screen waits for (the company name's refresh) once the UI thread
   * has a moment; at once when not given.
   */
  readonly inBackground?: (task: () => void) => void;
  /** Where the query layer's code comes from; the platform's own unless told (tests delay it). */
  readonly queryLayer?: QueryLayerSource;
}

/** One per app (a fresh one per test): every service, repository and state holder, built once. */
export interface AppContainer {
  /** The query layer, which the web build loads in a script of its own. */
  readonly queries: LazyQueryClient;
  /** The queries' client: on the web only once `queries.load()` has finished (see LazyQueryClient). */
  readonly queryClient: QueryClient;
  readonly secureStore: SecureStore;
  readonly apiClient: ApiClient;
  readonly authRepository: AuthRepository;
  readonly companyRepository: CompanyRepository;
  readonly essRepository: EssRepository;
  readonly companyBinding: StoreApi<CompanyBindingStore>;
  readonly session: StoreApi<SessionStore>;
  readonly themeMode: StoreApi<ThemeModeStore>;
  readonly employeeTab: EmployeeTab;
}

/**
 * Starts loading what a request to the service needs to go out and have its answer kept: the
 * service client's HTTP layer and the query layer, scripts of their own on the web. A load that
 * fails is tried again by the request that needs it.
 */
export function prepareRequests({ apiClient, queries }: Pick<AppContainer, 'apiClient' | 'queries'>): void {
  void apiClient.prepare();
  queries.load().catch(() => undefined);
}

export function createAppContainer(platform: CorePlatform): AppContainer {
  const queries = new LazyQueryClient(platform.queryLayer);
  const secureStore = new SecureStore(platform.secureStorage, platform.preferences);
  const apiClient = new ApiClient(secureStore, {
    baseUrl: platform.apiBaseUrl,
    connectTimeoutMs: platform.timeouts?.connectMs,
    receiveTimeoutMs: platform.timeouts?.receiveMs,
  });
  const authRepository = new AuthRepository(apiClient);
  const companyRepository = new CompanyRepository(apiClient);
  const session = new SessionController({
    authRepository,
    secureStore,
    // Removed, not invalidated: an invalidated query would keep showing its old value. Without
    // a client yet, nothing has been cached.
    dropSessionData: () => queries.current()?.client.removeQueries({ queryKey: essQueryRoot }),
  }).store;
  // Before any sign-in there is no session for a 401 to end, so this is wired once, here.
  apiClient.onUnauthorized = (token) => session.getState().endOnUnauthorized(token);
  return {
    queries,
    get queryClient() {
      return queries.client();
    },
    secureStore,
    apiClient,
    authRepository,
    companyRepository,
    essRepository: new EssRepository(apiClient),
    companyBinding: new CompanyBindingController({
      secureStore,
      companyRepository,
      inBackground: platform.inBackground,
    }).store,
    session,
    themeMode: new ThemeModeNotifier(platform.preferences).store,
    employeeTab: new EmployeeTab(),
  };
}
