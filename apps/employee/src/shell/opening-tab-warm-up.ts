import { prefetchEssQueries, type AppContainer } from '@dornex/core';

import { openingQueries } from './employee-tabs';

/**
 * Starts the loads of the tab the shell opens on (the selected tab outlives sign-out), so they
 * are on their way while the shell is still being drawn instead of leaving from its effects.
 * Resolves once every load has settled; a failure ends in the query's error state.
 */
export async function warmOpeningTab(container: AppContainer): Promise<void> {
  await prefetchEssQueries(container, openingQueries(container.employeeTab.getState().index));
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
