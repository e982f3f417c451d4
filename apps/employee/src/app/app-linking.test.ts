/*
 * Checks how addresses map to navigation states and how the gate's router picks its route and
 * history. The linking tests feed paths and states through React Navigation's own converters with
 * the app's config, then compare the focused route names. The router tests call `GateRouter`
 * directly, with no view rendered, passing each returned state on to the next call.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { appLinking } from './app-linking';
import { GateRouter } from './gate-navigator';
import { gateRoute, tabRouteNames } from './gate-routes';

const config = appLinking.config!;

/** The names of the focused routes from the root down. */
function focusedNames(state: PartialState<NavigationState> | NavigationState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level !== undefined) {
    // A parsed state may carry no `index`; its last route then counts as focused. For
    // `/leave/apply` the routes are Main and ApplyLeave, so the walk gives only ApplyLeave.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

test.each([
  ['/home', ['Main', 'Home']],
  ['/leave', ['Main', 'Leave']],
  ['/payslips', ['Main', 'Payslips']],
  ['/me', ['Main', 'Me']],
  ['/company', ['Main', 'Company']],
  ['/sign-in', ['Main', 'SignIn']],
  ['/leave/apply', ['ApplyLeave']],
])('the address %s opens %j', (path, names) => {
  expect(focusedNames(getStateFromPath(path, config))).toEqual(names);
});

test('the leave form is entered above the shell, so Back from it has somewhere to go', () => {
  const state = getStateFromPath('/leave/apply', config);
  expect(state?.routes.map((route) => route.name)).toEqual(['Main', 'ApplyLeave']);
});

test.each(tabRouteNames.map((name) => [name]))('the tab %s round-trips through its address', (name) => {
  const state = { routes: [{ name: 'Main', state: { routes: [{ name }] } }] };
  const path = getPathFromState(state, config);
  expect(focusedNames(getStateFromPath(path, config))).toEqual(['Main', name]);
});

describe('the gate router', () => {
  const signInOnly = [gateRoute.signIn];
  const signedIn = [...tabRouteNames];
  const routerFor = (opening: string | undefined) =>
    GateRouter({
      // Answers only with a route that is among the new names, so an opening tab is not chosen
      // while only the sign-in screen exists.
      openingRoute: (names) => (opening !== undefined && names.includes(opening) ? opening : undefined),
    });
  const configFor = (routeNames: string[]) => ({
    routeNames,
    routeParamList: {},
    routeGetIdList: {},
    routeKeyChanges: [],
  });

  // With no opening route the lookup finds nothing and the tab router's own choice, Home, stands.
  test.each([
    [gateRoute.me, gateRoute.me],
    [gateRoute.payslips, gateRoute.payslips],
    [undefined, gateRoute.home],
  ])('signing in with %p as the last tab opens %p, as the only history entry', (opening, shown) => {
    const router = routerFor(opening);
    const before = router.getInitialState(configFor(signInOnly));
    const after = router.getStateForRouteNamesChange(before, configFor(signedIn));
    expect(after.routes[after.index]?.name).toBe(shown);
    expect(after.history).toHaveLength(1);
  });

  test('every tab switch is a history entry and going back retraces them', () => {
    const router = routerFor(gateRoute.home);
    const options = configFor(signedIn);
    let state = router.getInitialState(options);
    for (const name of [gateRoute.leave, gateRoute.payslips, gateRoute.leave]) {
      state = router.getStateForAction(
        state,
        { type: 'NAVIGATE', payload: { name } },
        options,
      ) as typeof state;
    }
    // `fullHistory` keeps repeated visits: Home, Leave, Payslips, Leave makes four entries, so one
    // step back lands on Payslips.
    expect(state.history).toHaveLength(4);
    const back = router.getStateForAction(state, { type: 'GO_BACK' }, options) as typeof state;
    expect(back.routes[back.index]?.name).toBe(gateRoute.payslips);
  });

  test('a change that keeps the screen shown leaves it where it is', () => {
    const router = routerFor(gateRoute.me);
    const options = configFor(signedIn);
    const state = router.getStateForAction(
      router.getInitialState(options),
      { type: 'NAVIGATE', payload: { name: gateRoute.leave } },
      options,
    ) as ReturnType<typeof router.getInitialState>;
    // Me is still the opening route here, so this fails if the router applies it although Leave,
    // the screen shown, is among the new names.
    const same = router.getStateForRouteNamesChange(state, configFor([...signedIn].reverse()));
    expect(same.routes[same.index]?.name).toBe(gateRoute.leave);
  });
});
