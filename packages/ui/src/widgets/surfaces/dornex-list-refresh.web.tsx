import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { DornexIconButton } from '../buttons/dornex-icon-button';
import { DornexPlainView } from '../primitives/plain-host';

/** A browser has no pull gesture; the refresh is offered by `DornexRefreshButton` instead. */
export function dornexRefreshControl(_: () => void): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

/**
 * The web's way to refresh a list: a small "Refresh" button at its top, reachable by pointer and
 * keyboard (Tab, then Enter or Space). It runs the same handler as the pull gesture on a device.
 */
export function DornexRefreshButton({
  onRefresh,
  style,
}: {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <DornexPlainView style={[styles.row, style]}>
      <DornexIconButton icon="refresh" label="Refresh" iconSize={20} onPress={onRefresh} />
    </DornexPlainView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -8 },
});
