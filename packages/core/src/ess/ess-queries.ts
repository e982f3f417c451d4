import { queryOptions } from '@tanstack/react-query';

import { queryGcTime, queryRetry, queryStaleTime } from '../lib/query-client';
import { loadsOnWatch } from '../lib/query-reload';
import { loadEssAlerts } from './ess-alerts';
import { EssLeaveBalance } from './ess-leave-balance';
import { essQueryKeys } from './ess-query-keys';
import type { EssRepository } from './ess-repository';

/**
 * Carried by every definition, so the caching rules hold whichever QueryClient runs them:
 * a value stays for the life of the container, only invalidation or sign-out drops it, and a
 * failure is never retried: a later watcher is served the failure, without a request, until an
 * invalidation (pull-to-refresh).
 */
const essQueryBehaviour = {
  staleTime: queryStaleTime,
  gcTime: queryGcTime,
  retry: queryRetry,
  retryOnMount: loadsOnWatch,
  refetchOnMount: loadsOnWatch,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  // Offline requests must fail with the client's message, not pause silently in loading.
  networkMode: 'always',
} as const;

/** The repository itself, or anything that holds one (the app container). */
export type EssRepositorySource = EssRepository | { readonly essRepository: EssRepository };

function _repositoryOf(source: EssRepositorySource): EssRepository {
  return 'essRepository' in source ? source.essRepository : source;
}

export function essProfileProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.profile(),
    queryFn: () => repository.profile(),
    ...essQueryBehaviour,
  });
}

export function essLeaveRequestsProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.leaveRequests(),
    queryFn: () => repository.leaveRequests(),
    ...essQueryBehaviour,
  });
}

/** The current annual balance, or null when the employee has none. */
export function essAnnualBalanceProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.annualBalance(),
    queryFn: async () => EssLeaveBalance.currentAnnual(await repository.leaveBalances()),
    ...essQueryBehaviour,
  });
}

export function essPayslipsProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.payslips(),
    queryFn: () => repository.payslips(),
    ...essQueryBehaviour,
  });
}

/** The attention alerts; never fails (each failed load counts as an empty list). */
export function essAlertsProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.alerts(),
    queryFn: () => loadEssAlerts(repository),
    ...essQueryBehaviour,
  });
}
