import { Text } from 'react-native';

import type { DornexLiveStatusProps } from './dornex-live-status';
import { unseenStyle } from './unseen-style';

export type { DornexLiveStatusProps } from './dornex-live-status';

/**
 * Tells the screen reader, politely (after what it is reading), what the screen is busy with: a
 * status region, there while the screen is, whose text changes. It is not seen; what is busy
 * shows it in its own way (a spinner).
 */
export function DornexLiveStatus({ message, round = 0 }: DornexLiveStatusProps) {
  return (
    <Text role="status" accessibilityLiveRegion="polite" style={unseenStyle}>
      {/* A new text in the region is read even when it repeats the last. */}
      <Text key={round}>{message ?? ''}</Text>
    </Text>
  );
}
