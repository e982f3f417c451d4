// The React entry, `@dornex/core/react`: the container's context and the hooks over its stores
// and queries.
export {
  AppContainerProvider,
  useAppContainer,
  type AppContainerProviderProps,
} from './app-container-context';
export {
  useEssAlerts,
  useEssAnnualBalance,
  useEssLeaveRequests,
  useEssPayslips,
  useEssProfile,
} from './ess-hooks';
export { useCompanyBinding, useSession, useSessionPhase, useSignedIn, useThemeMode } from './state-hooks';
export { useViewMutation, type ViewMutation, type ViewMutationCallbacks } from './use-view-mutation';
