import type { NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { EmployeeTabParamList } from '../../shell/employee-tab-names';

/**
 * The startup gate's routes, one per top-level screen; only the one its row calls for exists at
 * a time. `Shell` holds the shell's tab navigator.
 */
export type GateParamList = {
  Company: undefined;
  SignIn: undefined;
  Shell: NavigatorScreenParams<EmployeeTabParamList> | undefined;
};

/**
 * The app's one stack. `Main` holds the launch view and the startup gate, whose own navigator
 * swaps the top-level screens in place; flow steps such as `ApplyLeave` are pushed over the shell.
 */
export type RootStackParamList = {
  Main: NavigatorScreenParams<GateParamList> | undefined;
  ApplyLeave: undefined;
};

export const RootStack = createStackNavigator<RootStackParamList>();

declare global {
  namespace ReactNavigation {
    // Lets every screen's useNavigation() know the routes without naming the list.
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
