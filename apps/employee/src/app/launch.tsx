import { DornexDocumentTitle, DornexSplash } from '@dornex/ui';
import { useState } from 'react';

import { appTexts, documentTitle, splashHoldMs } from './app-texts';
import { StartupGate } from './startup-gate';

/**
 * Shows the brand splash once, then the startup gate for the rest of the run. The flag is
 * set once and never reset; a completion after the view has gone changes nothing.
 */
export function Launch() {
  const [splashDone, setSplashDone] = useState(false);
  if (!splashDone) {
    return (
      <>
        <DornexDocumentTitle title={documentTitle()} />
        <DornexSplash title={appTexts.title} hold={splashHoldMs} onDone={() => setSplashDone(true)} />
      </>
    );
  }
  return <StartupGate />;
}
