import type { LinkingOptions } from '@react-navigation/native';

import { employeeTabNames, type EmployeeTabName } from '../../shell/employee-tab-names';
import type { RootStackParamList } from './navigation';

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
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: {
        path: '',
        screens: { Company: 'company', SignIn: 'sign-in', Shell: { path: '', screens: tabPaths } },
      },
      ApplyLeave: 'leave/apply',
    },
  },
};
