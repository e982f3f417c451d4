import type { NavigatorScreenParams } from '@react-navigation/native';

import type { EmployeeTabParamList } from '../../shell/employee-tab-names';

/**
 * The signed-in part's stack: the shell's tab navigator, with flow steps such as `ApplyLeave`
 * pushed over it. It exists only while an employee is signed in, so its steps go with the session.
 */
export type SignedInParamList = {
  Tabs: NavigatorScreenParams<EmployeeTabParamList> | undefined;
  ApplyLeave: undefined;
};

/**
 * The app's root navigator, the startup gate's: one route per top-level screen, of which only the
 * one its row calls for exists at a time. `Shell` holds the signed-in part's stack.
 */
export type GateParamList = {
  Company: undefined;
  SignIn: undefined;
  Shell: NavigatorScreenParams<SignedInParamList> | undefined;
};

/**
 * The routes a screen may name: the gate's, and from inside the shell the signed-in stack's, which
 * a navigation action reaches by going up from the tabs.
 */
type NamedRoutes = GateParamList & SignedInParamList;

declare global {
  namespace ReactNavigation {
    // Lets every screen's useNavigation() know the routes without naming the list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends NamedRoutes {}
  }
}
