/**
 * Every self-service query key starts with this root, so that ending a session can drop the
 * cached data of the employee who signed out in one call.
 */
export const essQueryRoot = ['ess'] as const;

/** The one place that spells the self-service query keys. */
export const essQueryKeys = {
  profile: () => [...essQueryRoot, 'profile'] as const,
  leaveRequests: () => [...essQueryRoot, 'leaveRequests'] as const,
  annualBalance: () => [...essQueryRoot, 'annualBalance'] as const,
  payslips: () => [...essQueryRoot, 'payslips'] as const,
  alerts: () => [...essQueryRoot, 'alerts'] as const,
} as const;
