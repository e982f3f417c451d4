import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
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
import { Activity, useMemo, useState, type ReactNode } from 'react';

type GateState = TabNavigationState<ParamListBase>;

export type GateRouterOptions = TabRouterOptions & {
  /**
   * Which of the new routes to open when the screen shown has just left the navigator (the
   * sign-in screen giving way to the shell): none keeps the router's own choice.
   */
  openingRoute?: (routeNames: readonly string[]) => string | undefined;
};

/**
 * A tab router that keeps every switch in its history, so each one is an entry the browser's
 * Back and Forward move through, and that opens a new set of routes where `openingRoute` says.
 * The opened route is the history's only entry: it replaces the screen that left.
 */
export function GateRouter(options: GateRouterOptions): ReturnType<typeof TabRouter> {
  const tabs = TabRouter({ ...options, backBehavior: 'fullHistory' });
  return {
    ...tabs,
    getStateForRouteNamesChange(state, config) {
      const next = tabs.getStateForRouteNamesChange(state, config);
      const before = state.routes[state.index]?.name;
      if (before !== undefined && config.routeNames.includes(before)) return next;
      const opening = options.openingRoute?.(config.routeNames);
      const index = next.routes.findIndex((route) => route.name === opening);
      const route = next.routes[index];
      if (route === undefined) return next;
      return { ...next, index, history: [{ type: 'route', key: route.key }] };
    },
  };
}

export type GateFrameProps = {
  /** The name of the route the frame is for. */
  routeName: string;
  navigation: NavigationHelpers<ParamListBase>;
};

type GateNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  GateState,
  object,
  EventMapBase,
  unknown
> &
  Pick<GateRouterOptions, 'openingRoute'> & {
    /**
     * The routes whose screens their frame draws (the shell's tabs): the frame holds the route's
     * body, and the route's own screen draws nothing.
     */
    framed: readonly string[];
    /** Draws the frame of a route in `framed`, body included. */
    frame: (props: GateFrameProps) => ReactNode;
    /**
     * A framed route to build out of sight while another screen shows, so that opening it later
     * only reveals it: what it draws then is already built. Its effects wait for the reveal. A
     * frame that has been shown is never kept for later: once the framed routes have left, the
     * next one prepared is built afresh, so nothing of its view state outlives them.
     */
    prepare?: string;
  };

function GateNavigator({ frame, framed, prepare, openingRoute, ...options }: GateNavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    GateState,
    GateRouterOptions,
    TabActionHelpers<ParamListBase>,
    object,
    EventMapBase
  >(GateRouter, { ...options, openingRoute });
  const route = state.routes[state.index];
  const descriptor = route === undefined ? undefined : descriptors[route.key];
  const shown = route !== undefined && framed.includes(route.name) ? route.name : undefined;
  const frameFor = shown ?? prepare;
  // Counts the times a shown frame has been left; each count is a new frame instance.
  const [frames, setFrames] = useState({ left: 0, showing: shown !== undefined });
  if (frames.showing !== (shown !== undefined)) {
    setFrames({ left: frames.left + (shown === undefined ? 1 : 0), showing: shown !== undefined });
  }
  // The same element for the prepared route and for that route once shown: the reveal redraws
  // nothing inside the frame.
  const frameElement = useMemo(
    () => (frameFor === undefined ? null : frame({ routeName: frameFor, navigation })),
    [frame, frameFor, navigation],
  );
  if (route === undefined || descriptor === undefined) return null;
  return (
    <NavigationContent>
      {shown === undefined ? descriptor.render() : null}
      {frameElement === null ? null : (
        <Activity key={frames.left} mode={shown === undefined ? 'hidden' : 'visible'}>
          {frameElement}
        </Activity>
      )}
      {shown === undefined ? null : descriptor.render()}
    </NavigationContent>
  );
}

type GateTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: TabNavigationState<ParamList>;
  ScreenOptions: object;
  EventMap: EventMapBase;
  NavigationList: Record<keyof ParamList, unknown>;
  Navigator: typeof GateNavigator;
};

/**
 * The navigator of the startup gate: one screen at a time, no transition, each switch a history
 * entry. The routes it holds are those of the gate's row, so a deep link to a tab that arrives
 * while signed out waits until the tabs exist (see `UNSTABLE_routeNamesChangeBehavior`).
 */
export function createGateNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = GateTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(GateNavigator)(config);
}
