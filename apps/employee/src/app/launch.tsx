import { useAppContainer } from '@dornex/core/react';
import { DornexSplash } from '@dornex/ui';
import { useState } from 'react';

import { afterStoredValuesRead, hideLaunchScreen, launchScreenShownAt } from '../platform/launch-screen';
import { appTexts, splashHoldMs } from './app-texts';
import { StartupGate } from './startup-gate';

/**
 * Shows the brand splash once, then the startup gate for the rest of the run. The flag is
 * set once and never reset; a completion after the view has gone changes nothing. The splash
 * takes over from the launch screen that the page or the phone showed before the app ran: it
 * goes on from where that one has got and holds 1500 ms from when it first appeared.
 */
export function Launch() {
  const { companyBinding } = useAppContainer();
  const [splashDone, setSplashDone] = useState(false);
  const [shownSince] = useState(launchScreenShownAt);
  const onDone = () => {
    // The gate's first watch would start the binding's restore; started a task earlier, storage
    // that answers at once (the web's) has it ready when the gate first builds, which then opens
    // on its screen instead of putting up a splash for that moment.
    companyBinding.getState().build();
    afterStoredValuesRead(() => setSplashDone(true));
  };
  if (!splashDone) {
    return (
      <DornexSplash
        title={appTexts.title}
        hold={splashHoldMs}
        shownSince={shownSince}
        onShown={hideLaunchScreen}
        onDone={onDone}
      />
    );
  }
  return <StartupGate />;
}
