import type { LinkingOptions } from '@react-navigation/native';

import { employeeTabNames, type EmployeeTabName } from '../../shell/employee-tab-names';
import type { GateParamList } from './navigation';

/** A tab's address is its name: "/payslips". */
const tabPaths = Object.fromEntries(employeeTabNames.map((name) => [name, name])) as Record<
  EmployeeTabName,
  string
>;

/**
 * Each screen's path in the browser: the sign-in screens, the tabs and the leave form above the
 * Leave tab. History entries follow the navigators, so Back closes the form and Back and Forward
 * move between the tabs visited.
 */
export const appLinking: LinkingOptions<GateParamList> = {
  prefixes: [],
  config: {
    screens: {
      Company: 'company',
      SignIn: 'sign-in',
      Shell: {
        path: '',
        // A link to a flow step enters it above the shell, so Back from it has somewhere to go.
        initialRouteName: 'Tabs',
        screens: { Tabs: { path: '', screens: tabPaths }, ApplyLeave: 'leave/apply' },
      },
    },
  },
};
