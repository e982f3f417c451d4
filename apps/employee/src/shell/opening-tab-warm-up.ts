import {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
  type AppContainer,
} from '@dornex/core';

import { employeeTabIndex } from './employee-tabs';

/** Starts one query's load into the container's cache; resolves once it has settled, never rejects. */
type Warm = (container: AppContainer) => Promise<void>;

/*
 * `prefetchQuery` fetches only what the cache lacks (the definitions' stale time is infinite),
 * joins a load already in flight, and never rejects: a failure ends in the query's error state,
 * which the screen that watches it shows.
 */
const profile: Warm = (c) => c.queryClient.prefetchQuery(essProfileProvider(c));
const annualBalance: Warm = (c) => c.queryClient.prefetchQuery(essAnnualBalanceProvider(c));
const leaveRequests: Warm = (c) => c.queryClient.prefetchQuery(essLeaveRequestsProvider(c));
const payslips: Warm = (c) => c.queryClient.prefetchQuery(essPayslipsProvider(c));
const alerts: Warm = (c) => c.queryClient.prefetchQuery(essAlertsProvider(c));

/**
 * What the shell and the screen of tab `index` watch on their first frame: the profile always
 * (the shell's subtitle), then the tab's own. Any index the shell does not know shows Home.
 */
function _watchedOnOpening(index: number): readonly Warm[] {
  switch (index) {
    case employeeTabIndex.leave:
      return [profile, annualBalance, leaveRequests];
    case employeeTabIndex.payslips:
      return [profile, payslips];
    case employeeTabIndex.me:
      return [profile];
    default:
      return [profile, annualBalance, payslips, alerts];
  }
}

/**
 * Starts the loads of the tab the shell opens on (the selected tab outlives sign-out), so they
 * are on their way while the shell is still being drawn instead of leaving from its effects.
 * Resolves once every load has settled.
 */
export async function warmOpeningTab(container: AppContainer): Promise<void> {
  const index = container.employeeTab.getState().index;
  await Promise.all(_watchedOnOpening(index).map((warm) => warm(container)));
}

/**
 * Warms the opening tab each time a sign-in succeeds: the session store calls this once the
 * token is stored and a task before it publishes the session, so the loads leave before the
 * startup gate draws the shell. A failed sign-in starts nothing. Sign-out needs nothing from
 * here: it removes the self-service queries, which cancels a load still in flight, so a late
 * answer lands in no cache. Subscribed once for the container's life; returns the unsubscribe.
 */
export function warmOpeningTabOnSignIn(container: AppContainer): () => void {
  return container.session.getState().onSignedIn(() => void warmOpeningTab(container));
}
