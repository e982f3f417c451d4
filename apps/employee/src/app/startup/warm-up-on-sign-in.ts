import type { AppContainer } from '@dornex/core';

import { openingTabWarmUp } from './app-parts';

/**
 * Warms the opening tab each time a sign-in succeeds: the session store calls this once the
 * token is stored and a task before it publishes the session, so the loads leave before the
 * startup gate draws the shell (the warm-up's script is prefetched behind the sign-in screens,
 * so it is there by then). A failed sign-in starts nothing. Sign-out needs nothing from here: it
 * removes the self-service queries, which cancels a load still in flight, so a late answer lands
 * in no cache. Subscribed once for the container's life; returns the unsubscribe.
 */
export function warmOpeningTabOnSignIn(container: AppContainer): () => void {
  return container.session.getState().onSignedIn(() => {
    openingTabWarmUp.load().then(
      (warmUp) => void warmUp.warmOpeningTab(container),
      () => {
        // Quiet by design: without its script the shell's own watches start the loads.
      },
    );
  });
}
