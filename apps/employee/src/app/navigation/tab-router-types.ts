import type {
  DefaultNavigatorOptions,
  EventMapBase,
  ParamListBase,
  TabNavigationState,
} from '@react-navigation/native';

// The types of a navigator of ours over React Navigation's TabRouter (the gate's and the shell's).

/** What the navigator takes as every navigator does: its screens, their options and listeners. */
export type TabRouterNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
>;

/** What the navigator tells its screens about itself, for `createNavigatorFactory`. */
export type TabRouterTypeBag<ParamList extends ParamListBase, Navigator> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<keyof ParamList, unknown>;
  Navigator: Navigator;
};
