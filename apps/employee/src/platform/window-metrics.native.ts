import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The screen's size and insets before the first layout, as the phone reports them at launch. */
export function startupWindowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
