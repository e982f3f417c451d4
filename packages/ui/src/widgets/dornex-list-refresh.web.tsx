import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';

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
  const theme = useTheme();
  return (
    <View style={[styles.row, style]}>
      <IconButton
        icon="refresh"
        size={20}
        iconColor={theme.colors.onSurfaceVariant}
        accessibilityLabel="Refresh"
        onPress={onRefresh}
        style={styles.button}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -8 },
  button: { margin: 0 },
});
