import type { QueryClient } from '@tanstack/react-query';

import { noteInvalidated } from '../lib/query-reload';
import { essQueryKeys } from './ess-query-keys';

type EssKey = keyof typeof essQueryKeys;

/**
 * Invalidates in the order given: a watched query refetches at once and keeps its value while
 * it reloads; an unwatched one refetches on its next watch. Resolves when the refetches are done
 * (a failed refetch shows as the query's error, it does not reject this).
 */
async function _invalidate(queryClient: QueryClient, keys: readonly EssKey[]): Promise<void> {
  await Promise.all(
    keys.map((key) => {
      const queryKey = essQueryKeys[key]();
      queryClient.getQueryCache().findAll({ queryKey }).forEach(noteInvalidated);
      return queryClient.invalidateQueries({ queryKey });
    }),
  );
}

/** Pull-to-refresh on Home. */
export function refreshHome(queryClient: QueryClient): Promise<void> {
  return _invalidate(queryClient, ['profile', 'annualBalance', 'payslips', 'alerts']);
}

/** Pull-to-refresh on Leave. */
export function refreshLeave(queryClient: QueryClient): Promise<void> {
  return _invalidate(queryClient, ['annualBalance', 'leaveRequests']);
}

/** A leave application accepted by the service; the alerts wait for the next Home refresh. */
export function afterLeaveApplied(queryClient: QueryClient): Promise<void> {
  return _invalidate(queryClient, ['leaveRequests', 'annualBalance']);
}

/** Pull-to-refresh on Payslips. */
export function refreshPayslips(queryClient: QueryClient): Promise<void> {
  return _invalidate(queryClient, ['payslips']);
}

/** Pull-to-refresh on Me. */
export function refreshProfile(queryClient: QueryClient): Promise<void> {
  return _invalidate(queryClient, ['profile']);
}
