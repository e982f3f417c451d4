import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { DornexNavigationDestination, type DornexDestination } from './dornex-navigation-destination';

export type DornexNavigationRailProps = {
  destinations: readonly DornexDestination[];
  selectedIndex: number;
  /** Run with the tapped index; the rail never changes the selection itself. */
  onSelect: (index: number) => void;
};

/** The rail's width and each destination's height (Material 3's navigation rail). */
export const dornexRailWidth = 80;
const destinationHeight = 64;

/**
 * The navigation of a medium or expanded window: the same destinations as the phone's bottom bar,
 * stacked down the window's leading edge, in the bar's colours and with its gold line on the edge
 * that faces the content.
 */
export function DornexNavigationRail({ destinations, selectedIndex, onSelect }: DornexNavigationRailProps) {
  const { dornex } = useDornexTheme();
  const insets = useSafeAreaInsets();
  const look = dornex.navigationBar;
  return (
    // A navigation landmark whose one child is the tab list.
    <View
      testID="dornex-navigation-rail"
      role="navigation"
      style={[
        styles.rail,
        { backgroundColor: look.background, width: dornexRailWidth + insets.left, paddingLeft: insets.left },
      ]}
    >
      <View style={styles.goldLine} />
      <View accessibilityRole="tablist" aria-orientation="vertical" style={styles.tabs}>
        {destinations.map((destination, index) => (
          <DornexNavigationDestination
            key={destination.label}
            destination={destination}
            index={index}
            selected={index === selectedIndex}
            onSelect={onSelect}
            style={styles.destination}
            indicatorStyle={styles.indicator}
            labelStyle={styles.label}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rail: { alignItems: 'stretch', paddingTop: 12 },
  tabs: { alignItems: 'stretch', gap: 4 },
  goldLine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: 2,
    backgroundColor: argbToCss(withAlpha(DornexColors.gold, 0.55)),
  },
  destination: { height: destinationHeight, alignItems: 'center', justifyContent: 'center' },
  indicator: { width: 56, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
});
