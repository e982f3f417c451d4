import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type EventMapBase,
  type NavigationHelpers,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import { DornexPlainView } from '@dornex/ui';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import type { TabRouterNavigatorProps, TabRouterTypeBag } from './tab-router-types';

type ShellTabState = TabNavigationState<ParamListBase>;

/** What the tab bar is drawn from: the navigator's state and its helpers. */
export type ShellTabBarProps = {
  readonly state: ShellTabState;
  readonly navigation: NavigationHelpers<ParamListBase>;
};

type ShellTabNavigatorProps = TabRouterNavigatorProps &
  TabRouterOptions & {
    /** The bar or rail that selects the tabs. */
    readonly tabBar: (props: ShellTabBarProps) => ReactNode;
    /** Along the bottom (a bar) or at the leading side (a rail). */
    readonly tabBarPosition: 'bottom' | 'left';
  };

/**
 * Draws the tab bar and the focused route's screen, nothing else: a tab left is unmounted with
 * its view state and the next visit builds it afresh. Unlike bottom-tabs' view, it keeps no
 * container per visited route and measures nothing, so a switch redraws only the bar and the
 * new screen.
 */
function ShellTabNavigator({ tabBar, tabBarPosition, backBehavior, ...options }: ShellTabNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder<
    ShellTabState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(TabRouter, { ...options, backBehavior });
  const route = state.routes[state.index];
  const bar = tabBar({ state, navigation });
  const rail = tabBarPosition === 'left';
  return (
    <NavigationContent>
      {/* Plain views: they are drawn again on every switch. */}
      <DornexPlainView style={[styles.fill, rail ? styles.row : null]}>
        {rail ? bar : null}
        {/* The screen keeps its place in the tree when a resize swaps the bar for the rail. */}
        <DornexPlainView role="main" style={styles.screen}>
          {route === undefined ? null : descriptors[route.key]?.render()}
        </DornexPlainView>
        {rail ? null : bar}
      </DornexPlainView>
    </NavigationContent>
  );
}

/** The signed-in shell's tab navigator: React Navigation's tab router, one screen drawn at a time. */
export function createShellTabNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabRouterTypeBag<ParamList, typeof ShellTabNavigator>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(ShellTabNavigator)(config);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  screen: { flex: 1, overflow: 'hidden' },
});
