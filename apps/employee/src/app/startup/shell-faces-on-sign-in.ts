import type { AppContainer } from '@dornex/core';

import { loadShellFaces } from './app-parts';

/**
 * Loads the faces only the shell draws each time a sign-in starts (see `loadShellFaces`).
 * Subscribed once for the container's life; returns the unsubscribe.
 */
export function loadShellFacesOnSignIn(container: AppContainer): () => void {
  return container.session.subscribe(({ state }) => {
    if (state.status === 'loading') loadShellFaces();
  });
}
