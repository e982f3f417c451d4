import type { QueryClient } from '@tanstack/react-query';

import { noteInvalidated } from '../lib/query-reload';
import { essQueryKeys } from './ess-query-keys';
import {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
  type EssRepositorySource,
} from './ess-queries';

/** A self-service query by name: what a tab lists as the data it watches. */
export type EssQueryName = keyof typeof essQueryKeys;

/**
 * Invalidates in the order given: a watched query refetches at once and keeps its value while
 * it reloads; an unwatched one refetches on its next watch. Resolves when the refetches are done
 * (a failed refetch shows as the query's error, it does not reject this).
 */
export async function refreshEssQueries(
  queryClient: QueryClient,
  names: readonly EssQueryName[],
): Promise<void> {
  await Promise.all(
    names.map((name) => {
      const queryKey = essQueryKeys[name]();
      queryClient.getQueryCache().findAll({ queryKey }).forEach(noteInvalidated);
      return queryClient.invalidateQueries({ queryKey });
    }),
  );
}

/**
 * Starts the loads of `names` into the cache, in the order given; resolves once each has settled,
 * never rejects. `prefetchQuery` fetches only what the cache lacks (the definitions' stale time is
 * infinite), joins a load already in flight, and ends a failure in the query's error state, which
 * the screen that watches it shows.
 */
export async function prefetchEssQueries(
  container: PrefetchSource,
  names: readonly EssQueryName[],
): Promise<void> {
  await Promise.all(names.map((name) => _prefetch(container, name)));
}

type PrefetchSource = EssRepositorySource & { readonly queryClient: QueryClient };

function _prefetch(container: PrefetchSource, name: EssQueryName): Promise<void> {
  const { queryClient } = container;
  switch (name) {
    case 'profile':
      return queryClient.prefetchQuery(essProfileProvider(container));
    case 'leaveRequests':
      return queryClient.prefetchQuery(essLeaveRequestsProvider(container));
    case 'annualBalance':
      return queryClient.prefetchQuery(essAnnualBalanceProvider(container));
    case 'payslips':
      return queryClient.prefetchQuery(essPayslipsProvider(container));
    case 'alerts':
      return queryClient.prefetchQuery(essAlertsProvider(container));
  }
}

/** A leave application accepted by the service; the alerts wait for the next Home refresh. */
export function afterLeaveApplied(queryClient: QueryClient): Promise<void> {
  return refreshEssQueries(queryClient, ['leaveRequests', 'annualBalance']);
}
