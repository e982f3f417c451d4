// API and errors
export {
  ApiClient,
  clientHeaderName,
  clientHeaderValue,
  defaultConnectTimeoutMs,
  defaultReceiveTimeoutMs,
  type ApiClientOptions,
  type ApiRequestOptions,
} from './api/api-client';
export { ApiException } from './api/api-exception';
export { apiMessages } from './api/api-messages';
export { serviceEndpoints } from './api/service-endpoints';

// Storage
export type { PreferencesStorage, SecureKeyValueStorage } from './storage/storage-ports';
export { InMemoryPreferences, InMemorySecureStorage } from './storage/in-memory-storage';
export { SecureStore } from './storage/secure-store';
export { storageKeys } from './storage/storage-keys';

// Identity
export { Company } from './company/company';
export type { CompanyBinding } from './company/company-binding';
export {
  CompanyBindingController,
  type CompanyBindingDependencies,
  type CompanyBindingStore,
} from './company/company-binding-controller';
export { CompanyCodeInputFormatter, type TextEditingValue } from './company/company-code-input-formatter';
export { CompanyRepository } from './company/company-repository';
export { AuthRepository } from './auth/auth-repository';
export { Session } from './auth/session';
export { SessionController, type SessionDependencies, type SessionStore } from './auth/session-controller';

// View settings
export { EmployeeTab, type EmployeeTabStore } from './settings/employee-tab';
export { ThemeModeNotifier, type ThemeMode, type ThemeModeStore } from './settings/theme-mode-notifier';

// Container
export { asyncState, type AsyncState } from './lib/async-state';
export { errorMessage, sectionView, type SectionView } from './lib/section-view';
export { createAppContainer, type AppContainer, type CorePlatform } from './container/app-container';
export {
  apiClientProvider,
  authRepositoryProvider,
  companyBindingProvider,
  companyRepositoryProvider,
  employeeTabProvider,
  essRepositoryProvider,
  secureStoreProvider,
  sessionProvider,
  themeModeProvider,
} from './container/providers';
export { createQueryClient, queryGcTime, queryRetry, queryStaleTime } from './lib/query-client';

// React bindings
export {
  AppContainerProvider,
  useAppContainer,
  type AppContainerProviderProps,
} from './react/app-container-context';
export { useCompanyBinding, useEmployeeTab, useSession, useThemeMode } from './react/state-hooks';

// Self-service data and formats
export * from './ess';
export * from './format';
