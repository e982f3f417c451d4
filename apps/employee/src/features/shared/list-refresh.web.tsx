import type { ReactElement } from 'react';
import type { RefreshControlProps, StyleProp, ViewStyle } from 'react-native';
import { DornexIcon, useDornexTheme } from '@dornex/ui';
import { StyleSheet, View } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { themedStyles } from './themed-styles';

/** A browser has no pull gesture; the refresh is offered by `RefreshButtonRow` instead. */
export function listRefreshControl(_: () => void): ReactElement<RefreshControlProps> | undefined {
  return undefined;
}

/**
 * The web's way to refresh a list: a small "Refresh" button at its top, reachable by pointer and
 * keyboard (Tab, then Enter or Space). It runs the same handler as the pull gesture on a device.
 */
export function RefreshButtonRow({
  onRefresh,
  style,
}: {
  onRefresh: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const looks = themedStyles(useDornexTheme());
  // Drawn as Paper's icon button (36 round, a 20 icon, its centred ripple) from plain views:
  // every tab draws one, and Paper's copies the whole theme for its ripple.
  return (
    <View style={[styles.row, style]}>
      <View style={looks.iconButton.frame}>
        <TouchableRipple
          borderless
          centered
          onPress={onRefresh}
          rippleColor={looks.iconButtonColors.ripple}
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          accessibilityState={{ disabled: false }}
          hitSlop={hitSlop}
          style={looks.iconButton.touchable}
        >
          <DornexIcon name="refresh" size={20} color={looks.iconButtonColors.icon} />
        </TouchableRipple>
      </View>
    </View>
  );
}

const hitSlop = { top: 10, left: 10, bottom: 10, right: 10 };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: -8 },
});
