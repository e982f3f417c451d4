import { useQuery } from '@tanstack/react-query';

import type { AsyncState } from '../lib/async-state';
import type { EssAlert } from '../ess/ess-alert';
import { essAsyncState } from '../ess/ess-async-state';
import type { EssLeaveBalance } from '../ess/ess-leave-balance';
import type { EssLeaveRequest } from '../ess/ess-leave-request';
import type { EssPayslipSummary } from '../ess/ess-payslip-summary';
import type { EssProfile } from '../ess/ess-profile';
import {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
} from '../ess/ess-queries';
import { useAppContainer } from './app-container-context';

/*
 * Watching a self-service query: the first watch starts its load, later watchers get the
 * cached value. The container's own QueryClient is named so no other client can serve it.
 */

export function useEssProfile(): AsyncState<EssProfile> {
  const container = useAppContainer();
  return essAsyncState(useQuery(essProfileProvider(container), container.queryClient));
}

export function useEssLeaveRequests(): AsyncState<EssLeaveRequest[]> {
  const container = useAppContainer();
  return essAsyncState(useQuery(essLeaveRequestsProvider(container), container.queryClient));
}

/** The current annual balance; null when the employee has none. */
export function useEssAnnualBalance(): AsyncState<EssLeaveBalance | null> {
  const container = useAppContainer();
  return essAsyncState(useQuery(essAnnualBalanceProvider(container), container.queryClient));
}

export function useEssPayslips(): AsyncState<EssPayslipSummary[]> {
  const container = useAppContainer();
  return essAsyncState(useQuery(essPayslipsProvider(container), container.queryClient));
}

export function useEssAlerts(): AsyncState<EssAlert[]> {
  const container = useAppContainer();
  return essAsyncState(useQuery(essAlertsProvider(container), container.queryClient));
}
