import type { AppContainer } from '@dornex/core';
import { AppContainerProvider } from '@dornex/core/react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { GestureRoot } from '../../platform/gesture-root';
import { Launch } from './launch';
import { startupWindowMetrics } from '../../platform/window-metrics';

export type DornexEmployeeAppProps = {
  /** The app's one container, made by `main` (a fresh one per test). */
  container: AppContainer;
  /** The screen's metrics before the first layout; tests pass fixed ones. */
  metrics?: Metrics | null;
};

/**
 * The app's root: the container and the screen's insets around the launch view, which shows
 * the splash and then the application frame (themes, overlays, navigation) with the startup gate.
 * Everything past the splash comes in scripts of their own, so the splash draws first.
 */
export function DornexEmployeeApp({ container, metrics = startupWindowMetrics() }: DornexEmployeeAppProps) {
  return (
    <AppContainerProvider container={container}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={metrics}>
          <Launch />
        </SafeAreaProvider>
      </GestureRoot>
    </AppContainerProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
