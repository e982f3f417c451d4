import { whenIdle } from '@dornex/core';
import { useAppContainer } from '@dornex/core/react';
import { DornexSplash } from '@dornex/ui/splash';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  afterStoredValuesRead,
  hideLaunchScreen,
  launchScreenPainted,
  launchScreenShownAt,
} from '../../platform/launch-screen';
import { registerServiceWorker } from '../../platform/service-worker';
import { appFrame } from './app-parts';
import { appTexts, splashHoldMs } from './app-texts';
import { useLazyModule } from './lazy-module';

/**
 * Shows the brand splash once, then the application frame with the startup gate for the rest of
 * the run. The flag is set once and never reset; a completion after the view has gone changes
 * nothing. The splash takes over from the launch screen that the page or the phone showed before
 * the app ran: it goes on from where that one has got and holds 1500 ms from when it first
 * appeared. Meanwhile the theme mode is read and the frame's script loads, and the frame (themes,
 * overlays, the navigation container) is built under the splash without the gate; should the
 * script still be on its way at the end of the hold, the splash stays until it has come.
 */
export function Launch() {
  const { companyBinding, themeMode } = useAppContainer();
  const [splashDone, setSplashDone] = useState(false);
  const [shownSince] = useState(launchScreenShownAt);
  const [holdSince] = useState(launchScreenPainted);
  const frame = useLazyModule(appFrame);
  useEffect(() => themeMode.getState().build(), [themeMode]);

  const onDone = () => {
    // The gate's first watch would start the binding's restore; started a task earlier, storage
    // that answers at once (the web's) has it ready when the gate first builds, which then opens
    // on its screen instead of putting up a splash for that moment.
    companyBinding.getState().build();
    afterStoredValuesRead(() => setSplashDone(true));
  };
  const gateOpen = splashDone && frame !== undefined;
  // The worker fetches every file of the build to keep them: only once the screen after the
  // splash is up and the thread is idle, so that the launch has the network to itself.
  useEffect(() => (gateOpen ? whenIdle(registerServiceWorker) : undefined), [gateOpen]);
  return (
    <View style={styles.fill}>
      {frame === undefined ? null : <frame.AppFrame gateOpen={gateOpen} />}
      {gateOpen ? null : (
        // Over the frame, in the same place from its first frame to its last.
        <View style={StyleSheet.absoluteFill}>
          <DornexSplash
            title={appTexts.title}
            hold={splashHoldMs}
            shownSince={shownSince}
            holdSince={holdSince}
            onShown={hideLaunchScreen}
            onDone={onDone}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
