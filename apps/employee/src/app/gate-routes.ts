import { employeeTabIndex } from '../shell/employee-tab-names';

/**
 * The routes of the gate's navigator: the two sign-in screens and the shell's four tabs, each
 * with its path in the browser. Only the routes of the gate's current row exist at a time.
 */
export const gateRoute = {
  company: 'Company',
  signIn: 'SignIn',
  home: 'Home',
  leave: 'Leave',
  payslips: 'Payslips',
  me: 'Me',
} as const;

export type GateRouteName = (typeof gateRoute)[keyof typeof gateRoute];

/** The tabs' routes in the order of the tab store's index. */
const tabRoutes: readonly GateRouteName[] = (() => {
  const routes: GateRouteName[] = [];
  routes[employeeTabIndex.home] = gateRoute.home;
  routes[employeeTabIndex.leave] = gateRoute.leave;
  routes[employeeTabIndex.payslips] = gateRoute.payslips;
  routes[employeeTabIndex.me] = gateRoute.me;
  return routes;
})();

export const tabRouteNames: readonly GateRouteName[] = tabRoutes;

/** The route of the tab at `index`; Home for any index the store should never hold. */
export function tabRouteOf(index: number): GateRouteName {
  return tabRoutes[index] ?? gateRoute.home;
}

/** The tab index of a route, or null for a route that is not a tab. */
export function tabIndexOf(routeName: string): number | null {
  const index = tabRoutes.indexOf(routeName as GateRouteName);
  return index === -1 ? null : index;
}

/** Each route's path, without the leading "/". */
export const gateRoutePaths: Readonly<Record<GateRouteName, string>> = {
  Company: 'company',
  SignIn: 'sign-in',
  Home: 'home',
  Leave: 'leave',
  Payslips: 'payslips',
  Me: 'me',
};
