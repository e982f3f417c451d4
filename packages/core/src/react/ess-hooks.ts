import { useQuery, type QueryKey, type UseQueryOptions } from '@tanstack/react-query';
import { useMemo } from 'react';

import type { AppContainer } from '../container/app-container';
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
  return useEssQuery(essProfileProvider);
}

export function useEssLeaveRequests(): SectionView<EssLeaveRequest[]> {
  return useEssQuery(essLeaveRequestsProvider);
}

/** The current annual balance; null when the employee has none. */
export function useEssAnnualBalance(): SectionView<EssLeaveBalance | null> {
  return useEssQuery(essAnnualBalanceProvider);
}

export function useEssPayslips(): SectionView<EssPayslipSummary[]> {
  return useEssQuery(essPayslipsProvider);
}

export function useEssAlerts(): SectionView<EssAlert[]> {
  return useEssQuery(essAlertsProvider);
}

type EssQueryOptions<T, K extends QueryKey> = UseQueryOptions<T, Error, T, K>;

/**
 * One view's watch of one query through TanStack's `useQuery`, in the shape every screen reads.
 * The view drawn changes only with what it shows: `useQuery` re-renders for the fields read here
 * (status, data, error), so a load starting or ending behind a shown value draws nothing again.
 */
function useEssQuery<T, K extends QueryKey>(
  provider: (container: AppContainer) => EssQueryOptions<T, K>,
): SectionView<T> {
  const container = useAppContainer();
  // The same options for the view's life: the observer then finds nothing changed on a redraw.
  const options = useMemo(() => provider(container), [provider, container]);
  const { status, data, error } = useQuery(options, container.queryClient);
  return useMemo(() => sectionView<T>({ status, data, error }), [status, data, error]);
}
