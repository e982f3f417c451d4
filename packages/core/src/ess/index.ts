export { EssProfile, type EssProfileFields } from './ess-profile';
export { EssLeaveBalance, type EssLeaveBalanceFields } from './ess-leave-balance';
export { EssLeaveRequest, type EssLeaveRequestFields } from './ess-leave-request';
export { EssPayslipSummary, type EssPayslipSummaryFields } from './ess-payslip-summary';
export { EssApprovalItem, type EssApprovalItemFields } from './ess-approval-item';
export { EssObligation, type EssObligationFields } from './ess-obligation';
export { EssRepository, type LeaveApplication } from './ess-repository';
export { EssAlert, EssAlertLevel } from './ess-alert';
export { essAlertsFrom, loadEssAlerts, type EssAlertSources } from './ess-alerts';
export { essQueryKeys, essQueryRoot } from './ess-query-keys';
export {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
  type EssRepositorySource,
} from './ess-queries';
export { afterLeaveApplied, prefetchEssQueries, refreshEssQueries, type EssQueryName } from './ess-refresh';
export {
  JsonWrittenDecimal,
  jsonText,
  parseJsonKeepingDecimals,
  reviveWrittenDecimals,
} from '../api/json-text';
export {
  useEssAlerts,
  useEssAnnualBalance,
  useEssLeaveRequests,
  useEssPayslips,
  useEssProfile,
} from './ess-hooks';
