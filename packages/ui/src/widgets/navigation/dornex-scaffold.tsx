import { memo, useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { useDornexTheme } from '../../theme/dornex-theme';
import { useDornexWindowSizeClass } from '../../layout/dornex-window-size-class';
import { DornexEssTopBar } from './dornex-ess-top-bar';
import { DornexNavigationDestination, type DornexDestination } from './dornex-navigation-destination';
import { DornexNavigationRail as DornexNavigationRailView } from './dornex-navigation-rail';
import { DornexPlainView } from '../primitives/plain-host';
import { useDornexSnackbarLift } from '../feedback/dornex-snackbar';

const DornexNavigationRail = memo(DornexNavigationRailView);

export type { DornexDestination };

export type DornexScaffoldProps = {
  title: string;
  subtitle?: string;
  body: ReactNode;
  destinations: readonly DornexDestination[];
  selectedIndex: number;
  /** Run with the tapped index; the scaffold never changes the selection itself. */
  onSelect: (index: number) => void;
};

// Drawn again only when the navigation changes: the top bar's subtitle arriving redraws neither.
const NavigationBar = memo(function NavigationBar({
  destinations,
  selectedIndex,
  onSelect,
}: Pick<DornexScaffoldProps, 'destinations' | 'selectedIndex' | 'onSelect'>) {
  const { dornex } = useDornexTheme();
  const insets = useSafeAreaInsets();
  const look = dornex.navigationBar;
  useDornexSnackbarLift(look.height + insets.bottom);
  return (
    // A navigation landmark round the tab list, so both the landmark and the tabs' own list are
    // there. Plain views: the bar is drawn again on every switch of tab.
    <DornexPlainView
      role="navigation"
      style={[
        styles.bar,
        {
          backgroundColor: look.background,
          height: look.height + insets.bottom,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      <DornexPlainView style={styles.goldLine} />
      <DornexPlainView accessibilityRole="tablist" style={styles.tabs}>
        {destinations.map((destination, index) => (
          <DornexNavigationDestination
            key={destination.label}
            destination={destination}
            index={index}
            selected={index === selectedIndex}
            onSelect={onSelect}
            // The tab reaches the screen's edge: its ring is drawn inside it.
            insetRing
            style={styles.destination}
            indicatorStyle={styles.indicator}
            labelStyle={styles.label}
          />
        ))}
      </DornexPlainView>
    </DornexPlainView>
  );
});

/** Whether the shell's navigation is a rail at the side (a wider than compact window). */
export function useDornexNavigationRail(): boolean {
  return useDornexWindowSizeClass() !== 'compact';
}

export type DornexNavigationProps = Pick<DornexScaffoldProps, 'destinations' | 'selectedIndex' | 'onSelect'>;

/**
 * The signed-in shell's navigation: a bar for the bottom edge on a phone-sized (compact) window,
 * a rail for the side on a wider one (`useDornexNavigationRail`).
 */
export function DornexNavigation({ destinations, selectedIndex, onSelect }: DornexNavigationProps) {
  // One select function for the navigation's life, calling the latest one given: the tabs are
  // memoised, and a new function on every build would rebuild all of them.
  const latest = useRef(onSelect);
  useLayoutEffect(() => {
    latest.current = onSelect;
  });
  const select = useCallback((index: number) => latest.current(index), []);
  const navigation = { destinations, selectedIndex, onSelect: select };
  return useDornexNavigationRail() ? (
    <DornexNavigationRail {...navigation} />
  ) : (
    <NavigationBar {...navigation} />
  );
}

export type DornexShellFrameProps = {
  title: string;
  subtitle?: string;
  /** Changes when the screen below the top bar is replaced (the selected tab). */
  screenKey: number | string;
  /** What goes under the top bar: the screen and its navigation. */
  children: ReactNode;
};

/** The page of the signed-in shell: the top bar over everything else. */
export function DornexShellFrame({ title, subtitle, screenKey, children }: DornexShellFrameProps) {
  const { dornex } = useDornexTheme();
  return (
    // A plain view: the frame is drawn again on every switch of tab.
    <DornexPlainView style={[styles.page, { backgroundColor: dornex.pageBackground }]}>
      {/* A screen that replaced the one holding the focus hands it to the bar's title. */}
      {DornexEssTopBar.asAppBar({ title, subtitle, arrival: { when: 'ifLost', key: screenKey } })}
      {children}
    </DornexPlainView>
  );
}

/**
 * The page frame of the signed-in shell: the top bar over the body, and the navigation as a bar
 * along the bottom on a phone-sized (compact) window or as a rail at the side on a wider one.
 */
export function DornexScaffold({
  title,
  subtitle,
  body,
  destinations,
  selectedIndex,
  onSelect,
}: DornexScaffoldProps) {
  const rail = useDornexNavigationRail();
  const navigation = (
    <DornexNavigation destinations={destinations} selectedIndex={selectedIndex} onSelect={onSelect} />
  );
  return (
    <DornexShellFrame title={title} subtitle={subtitle} screenKey={selectedIndex}>
      {/* The body keeps its place in the tree when a resize swaps the bar for the rail. */}
      <View style={styles.main}>
        {rail ? navigation : null}
        <View role="main" style={styles.body}>
          {body}
        </View>
      </View>
      {rail ? null : navigation}
    </DornexShellFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  main: { flex: 1, flexDirection: 'row' },
  bar: { elevation: 0 },
  tabs: { flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  // Drawn inside the bar along its top edge.
  goldLine: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: 2,
    backgroundColor: argbToCss(withAlpha(DornexColors.gold, 0.55)),
  },
  destination: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 2 },
  indicator: {
    width: 56,
    // A quarter of a narrow window (a zoomed page) is less: the pill must not reach into the
    // next tab or past the window's edge.
    maxWidth: '100%',
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginTop: 3 },
});
