import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type EventMapBase,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StaticConfig,
  type TabActionHelpers,
  type TabNavigationState,
  type TabRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';

import type { TabRouterNavigatorProps, TabRouterTypeBag } from './tab-router-types';

type GateState = TabNavigationState<ParamListBase>;

/**
 * Draws the focused route's screen and nothing else: no frame, no transition. A link to a route
 * the gate's row does not hold yet (a tab, while signed out) is kept until that route comes:
 * React Navigation's `UNSTABLE_routeNamesChangeBehavior`, named here only. On an upgrade, check
 * that it still exists and still takes "lastUnhandled".
 */
function GateNavigator(options: TabRouterNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    GateState,
    TabRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(TabRouter, { ...options, UNSTABLE_routeNamesChangeBehavior: 'lastUnhandled' });
  const route = state.routes[state.index];
  return (
    <NavigationContent>{route === undefined ? null : descriptors[route.key]?.render()}</NavigationContent>
  );
}

/**
 * The navigator of the startup gate, the app's root: one top-level screen at a time, replaced in
 * place (its history holds only the screen shown). The routes it holds are those of the gate's row, so a
 * deep link to a tab that arrives while signed out waits until the shell's route exists.
 */
export function createGateNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = TabRouterTypeBag<ParamList, typeof GateNavigator>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(GateNavigator)(config);
}
