import { Dimensions } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';

/**
 * The page's size with no insets. The browser reports none before the first layout, and without
 * a first guess the safe-area provider draws nothing for a frame; once measured, the insets the
 * page really has (a notch's, on a phone's browser) replace these.
 */
export function startupWindowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
