import { StyleSheet, Text } from 'react-native';

import type { DornexLiveStatusProps } from './dornex-live-status';

export type { DornexLiveStatusProps } from './dornex-live-status';

/**
 * Tells the screen reader, politely (after what it is reading), what the screen is busy with: a
 * status region, there while the screen is, whose text changes. It is not seen; what is busy
 * shows it in its own way (a spinner).
 */
export function DornexLiveStatus({ message, round = 0 }: DornexLiveStatusProps) {
  return (
    <Text role="status" accessibilityLiveRegion="polite" style={styles.unseen}>
      {/* A new text in the region is read even when it repeats the last. */}
      <Text key={round}>{message ?? ''}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  // Out of the layout and out of sight, yet read: screen readers read what is transparent.
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
