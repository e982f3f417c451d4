/*
 * Checks the browser addresses in `appLinking` by running its config through React Navigation's
 * own path functions, with no navigator mounted. Paths are parsed into nested states, which
 * `focusedNames` flattens to route names for comparison; the tabs are also turned back into paths.
 */
import {
  getPathFromState,
  getStateFromPath,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { employeeTabNames } from '../../shell/employee-tab-names';
import { appLinking } from './app-linking';

const config = appLinking.config!;

/** The names of the focused routes from the root down. */
function focusedNames(state: PartialState<NavigationState> | NavigationState | undefined): string[] {
  const names: string[] = [];
  let level = state;
  while (level !== undefined) {
    // A partial state may carry no index; its last route then counts as the focused one.
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route === undefined) break;
    names.push(route.name);
    level = route.state;
  }
  return names;
}

test.each([
  ['/home', ['Shell', 'Tabs', 'home']],
  ['/leave', ['Shell', 'Tabs', 'leave']],
  ['/payslips', ['Shell', 'Tabs', 'payslips']],
  ['/me', ['Shell', 'Tabs', 'me']],
  ['/company', ['Company']],
  ['/sign-in', ['SignIn']],
  ['/leave/apply', ['Shell', 'ApplyLeave']],
])('the address %s opens %j', (path, names) => {
  expect(focusedNames(getStateFromPath(path, config))).toEqual(names);
});

test('the leave form is entered above the shell, so Back from it has somewhere to go', () => {
  const shell = getStateFromPath('/leave/apply', config)?.routes[0];
  expect(shell?.name).toBe('Shell');
  expect(shell?.state?.routes.map((route) => route.name)).toEqual(['Tabs', 'ApplyLeave']);
});

test.each(employeeTabNames.map((name) => [name]))('the tab %s round-trips through its address', (name) => {
  // No level has an index, and `Shell` and `Tabs` have empty paths, so only the tab adds a
  // segment: `payslips` gives "/payslips", which parses back to Shell, Tabs, payslips.
  const state = {
    routes: [{ name: 'Shell', state: { routes: [{ name: 'Tabs', state: { routes: [{ name }] } }] } }],
  };
  const path = getPathFromState(state, config);
  expect(path).toBe(`/${name}`);
  expect(focusedNames(getStateFromPath(path, config))).toEqual(['Shell', 'Tabs', name]);
});
