/*
 * Compares the browser's startup metrics with the size Dimensions reports, and makes sure the
 * width is a real one above zero.
 */
import { Dimensions } from 'react-native';

import { startupWindowMetrics } from './window-metrics.web';

test('the page starts with its window size and no insets, so the first frame is drawn', () => {
  const { width, height } = Dimensions.get('window');
  expect(startupWindowMetrics()).toEqual({
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  });
  expect(width).toBeGreaterThan(0);
});
