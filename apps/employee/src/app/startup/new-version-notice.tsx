import { useDornexSnackbar } from '@dornex/ui/frame';
import { useEffect } from 'react';

import { onNewVersion } from '../../platform/service-worker';
import { appTexts } from './app-texts';

/**
 * Offers the new build once it is installed: a snack bar that stays until its Reload is pressed.
 * The window keeps the build it was opened with until then.
 */
export function NewVersionNotice() {
  const snackbar = useDornexSnackbar();
  useEffect(
    () =>
      onNewVersion((reload) =>
        snackbar.show(appTexts.newVersion, {
          durationMs: Number.POSITIVE_INFINITY,
          action: { label: appTexts.reload, onPress: reload },
        }),
      ),
    [snackbar],
  );
  return null;
}
