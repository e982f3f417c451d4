import { useQuery } from '@tanstack/react-query';

import { sectionView, type SectionView } from '../lib/section-view';
import { useAppContainer } from './app-container-context';
import type { EssAlert } from '../ess/ess-alert';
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

/*
 * Watching a self-service query: the first watch starts its load, later watchers get the
 * cached value. The container's own QueryClient is named so no other client can serve it.
 */

export function useEssProfile(): SectionView<EssProfile> {
  const container = useAppContainer();
  return sectionView(useQuery(essProfileProvider(container), container.queryClient));
}

export function useEssLeaveRequests(): SectionView<EssLeaveRequest[]> {
  const container = useAppContainer();
  return sectionView(useQuery(essLeaveRequestsProvider(container), container.queryClient));
}

/** The current annual balance; null when the employee has none. */
export function useEssAnnualBalance(): SectionView<EssLeaveBalance | null> {
  const container = useAppContainer();
  return sectionView(useQuery(essAnnualBalanceProvider(container), container.queryClient));
}

export function useEssPayslips(): SectionView<EssPayslipSummary[]> {
  const container = useAppContainer();
  return sectionView(useQuery(essPayslipsProvider(container), container.queryClient));
}

export function useEssAlerts(): SectionView<EssAlert[]> {
  const container = useAppContainer();
  return sectionView(useQuery(essAlertsProvider(container), container.queryClient));
}
