// The React entry, `@dornex/core/react`: the container's context and the hooks over its stores.
// The hooks over the self-service queries are `@dornex/core/ess-hooks`: they bring TanStack
// Query's React bindings, which the sign-in screens do without.
export {
  AppContainerProvider,
  useAppContainer,
  type AppContainerProviderProps,
} from './app-container-context';
export { useCompanyBinding, useSession, useSessionPhase, useSignedIn, useThemeMode } from './state-hooks';
export { useViewMutation, type ViewMutation, type ViewMutationCallbacks } from './use-view-mutation';
