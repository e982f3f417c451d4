// The pure entry: records, repositories, stores, the container and formats, with no React
// bindings (those are `@dornex/core/react`). Named re-exports only: a Node ES module that imports
// this package sees its names only when each is spelled out here.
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
export { Session, sessionPhase, type SessionPhase } from './auth/session';
export { SessionController, type SessionDependencies, type SessionStore } from './auth/session-controller';

// View settings
export { EmployeeTab, type EmployeeTabNavigator } from './settings/employee-tab';
export { ThemeModeNotifier, type ThemeMode, type ThemeModeStore } from './settings/theme-mode-notifier';

// Container
export { asyncState, type AsyncState } from './lib/async-state';
export { errorMessage, sectionView, type SectionView } from './lib/section-view';
export {
  createAppContainer,
  prepareRequests,
  type AppContainer,
  type CorePlatform,
} from './container/app-container';
export { queryGcTime, queryRetry, queryStaleTime } from './lib/query-behaviour';
export {
  LazyQueryClient,
  platformQueryLayer,
  type QueryLayer,
  type QueryLayerSource,
} from './lib/lazy-query-client';
export { whenIdle } from './lib/when-idle';

// Self-service data
export { EssProfile, type EssProfileFields } from './ess/ess-profile';
export { EssLeaveBalance, type EssLeaveBalanceFields } from './ess/ess-leave-balance';
export { EssLeaveRequest, type EssLeaveRequestFields } from './ess/ess-leave-request';
export { EssPayslipSummary, type EssPayslipSummaryFields } from './ess/ess-payslip-summary';
export { EssApprovalItem, type EssApprovalItemFields } from './ess/ess-approval-item';
export { EssObligation, type EssObligationFields } from './ess/ess-obligation';
export { EssRepository, type LeaveApplication } from './ess/ess-repository';
export { EssAlert, EssAlertLevel } from './ess/ess-alert';
export { essQueryKeys, essQueryRoot } from './ess/ess-query-keys';
export { JsonWrittenDecimal, jsonText, parseJsonKeepingDecimals } from './api/json-text';

// Formats
export { formatDays } from './format/format-days';
export { formatMoney } from './format/format-money';
export { serviceText } from './format/service-text';
