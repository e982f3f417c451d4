/*
 * Builds the React Query definitions of the self-service reads, each pairing a key from
 * `essQueryKeys` with a load on the repository under one shared cache behaviour. The repository is
 * taken from the source when a definition is built, and a request goes out only once a query
 * client runs its `queryFn`. Prefetching in `ess-refresh` uses these same definitions, so it fills
 * the entries that a watcher of the same key reads.
 */
import { queryOptions } from '@tanstack/react-query';

import { cachedQueryBehaviour } from '../lib/query-behaviour';
import { loadEssAlerts } from './ess-alerts';
import { EssLeaveBalance } from './ess-leave-balance';
import { essQueryKeys } from './ess-query-keys';
import type { EssRepository } from './ess-repository';

/** The repository itself, or anything that holds one (the app container). */
export type EssRepositorySource = EssRepository | { readonly essRepository: EssRepository };

function _repositoryOf(source: EssRepositorySource): EssRepository {
  // `in` also sees inherited members, so `EssRepository` must never gain one called
  // `essRepository`, or it would be taken for a holder.
  return 'essRepository' in source ? source.essRepository : source;
}

export function essProfileProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.profile(),
    queryFn: () => repository.profile(),
    ...cachedQueryBehaviour,
  });
}

export function essLeaveRequestsProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.leaveRequests(),
    queryFn: () => repository.leaveRequests(),
    ...cachedQueryBehaviour,
  });
}

/** The current annual balance, or null when the employee has none. */
export function essAnnualBalanceProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.annualBalance(),
    // The pick runs inside the load, so the cache holds one balance or null, not the list.
    queryFn: async () => EssLeaveBalance.currentAnnual(await repository.leaveBalances()),
    ...cachedQueryBehaviour,
  });
}

export function essPayslipsProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.payslips(),
    queryFn: () => repository.payslips(),
    ...cachedQueryBehaviour,
  });
}

/** The attention alerts; never fails (each failed load counts as an empty list). */
export function essAlertsProvider(source: EssRepositorySource) {
  const repository = _repositoryOf(source);
  return queryOptions({
    queryKey: essQueryKeys.alerts(),
    queryFn: () => loadEssAlerts(repository),
    ...cachedQueryBehaviour,
  });
}
