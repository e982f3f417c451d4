import type { LinkingOptions } from '@react-navigation/native';

import { gateRoutePaths } from './gate-routes';
import type { RootStackParamList } from './navigation';

/**
 * Each screen's path in the browser: the sign-in screens, the four tabs and the leave form
 * above the Leave tab. History entries follow the navigators, so Back closes the form and
 * Back and Forward move between the tabs visited.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: {
    initialRouteName: 'Main',
    screens: {
      Main: { path: '', screens: gateRoutePaths },
      ApplyLeave: 'leave/apply',
    },
  },
};
