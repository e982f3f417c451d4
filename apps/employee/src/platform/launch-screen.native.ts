import type { DornexMomentWatch } from '@dornex/ui/splash';
import * as SplashScreen from 'expo-splash-screen';

// The system keeps the launch screen up until the app's splash has drawn its first frame.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Quiet by design: the launch screen then goes on its own, a moment early.
});

declare const __BUNDLE_START_TIME__: number | undefined;
// Hermes has the high-resolution clock; the phones' types leave it out.
const clock = () => (globalThis as { performance?: { now(): number } }).performance;

/**
 * When the launch screen appeared, as near as the script can tell on the `performance.now()`
 * clock: when the app's script started (the system shows the launch screen just before).
 */
export function launchScreenShownAt(): number | undefined {
  const started = typeof __BUNDLE_START_TIME__ === 'number' ? __BUNDLE_START_TIME__ : undefined;
  // Only when it is on the same clock: a start in the future or before it began is not.
  if (started === undefined || started <= 0 || started > (clock()?.now() ?? 0)) return undefined;
  return started;
}

/** The system gives no moment apart from the one above, known at once. */
export function launchScreenPainted(): DornexMomentWatch | undefined {
  const shown = launchScreenShownAt();
  if (shown === undefined) return undefined;
  return (reached) => {
    reached(shown);
    return () => undefined;
  };
}

/** Hides the system's launch screen once the app's splash is drawn in its place. */
export function hideLaunchScreen(): void {
  SplashScreen.hideAsync().catch(() => {
    // Quiet by design: it has gone already.
  });
}

/** The phone's storage answers in its own time: the gate shows its splash until it has. */
export function afterStoredValuesRead(run: () => void): void {
  run();
}
