import type { AppContainer } from '@dornex/core';
import { prefetchEssQueries } from '@dornex/core/queries';

import { openingQueries } from './employee-tabs';

/**
 * Starts the loads of the tab the shell opens on (the selected tab outlives sign-out), so they
 * are on their way while the shell is still being drawn instead of leaving from its effects.
 * Resolves once every load has settled; a failure ends in the query's error state.
 */
export async function warmOpeningTab(container: AppContainer): Promise<void> {
  // On the web the sign-in may end before the query layer's script is in; without it the
  // shell does not draw, and its own watches start the loads once it does.
  if (container.queries.current() === undefined) {
    const loaded = await container.queries.load().then(
      () => true,
      () => false,
    );
    if (!loaded) return;
  }
  await prefetchEssQueries(container, openingQueries(container.employeeTab.index));
}
