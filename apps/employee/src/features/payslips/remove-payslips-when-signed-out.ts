import { sessionPhase, type AppContainer } from '@dornex/core';

import type { PayslipFiles } from '../../platform/payslip-files-port';

/**
 * Deletes the fetched payslip PDFs whenever a session ends (sign-out, or a 401 that ends it),
 * so that on a shared device one employee's payslips never stay for the next. Also once now: a
 * session never outlives the app, so any PDF found at launch is left from one that ended without
 * signing out. Subscribed for the container's life; returns the unsubscribe.
 */
export function removePayslipsWhenSignedOut(container: AppContainer, files: PayslipFiles): () => void {
  const remove = () => {
    files.removeAll().catch(() => {
      // Quiet by design: a file left now goes at the next sign-out or launch.
    });
  };
  remove();
  return container.session.subscribe((now, before) => {
    if (sessionPhase(before.state) === 'signedIn' && sessionPhase(now.state) !== 'signedIn') remove();
  });
}
