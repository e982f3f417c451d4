// The self-service queries' entry, `@dornex/core/queries`: their TanStack Query definitions, and
// their refresh and warm-up by query name. An entry of its own because TanStack Query comes with
// it: the web build's launch does without, and the signed-in shell's scripts bring it.
export { essAlertsFrom, loadEssAlerts, type EssAlertSources } from './ess/ess-alerts';
export {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
  type EssRepositorySource,
} from './ess/ess-queries';
export {
  afterLeaveApplied,
  prefetchEssQueries,
  refreshEssQueries,
  type EssQueryName,
} from './ess/ess-refresh';
