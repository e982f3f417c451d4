import { rehearseQueries, whenIdle, type AppContainer } from '@dornex/core';

import { openingTabWarmUp } from './app-parts';

/**
 * Warms the opening tab each time a sign-in succeeds: the session store calls this once the
 * token is stored and a task before it publishes the session, so the loads leave before the
 * startup gate draws the shell (the warm-up's script is prefetched behind the sign-in screens,
 * so it is there by then). A failed sign-in starts nothing. Sign-out needs nothing from here: it
 * removes the self-service queries, which cancels a load still in flight, so a late answer lands
 * in no cache. Subscribed once for the container's life; returns the unsubscribe.
 *
 * Once that script is there (the login screen has been idle), the query layer's path is also
 * rehearsed once in idle time, in a client of its own: the first sign-in's loads and answers then
 * run code that is already loaded and compiled.
 */
export function warmOpeningTabOnSignIn(container: AppContainer): () => void {
  const stopWarmUp = container.session.getState().onSignedIn(() => {
    openingTabWarmUp.load().then(
      (warmUp) => void warmUp.warmOpeningTab(container),
      () => {
        // Quiet by design: without its script the shell's own watches start the loads.
      },
    );
  });
  let cancelRehearsal: (() => void) | undefined;
  const stopWaiting = openingTabWarmUp.subscribe(() => {
    cancelRehearsal ??= whenIdle(() => void rehearseQueries());
  });
  return () => {
    stopWarmUp();
    stopWaiting();
    cancelRehearsal?.();
  };
}
