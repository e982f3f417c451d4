import type { NavigatorScreenParams } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import type { GateRouteName } from './gate-routes';

/** The gate's routes take no parameters. */
export type GateParamList = { [Name in GateRouteName]: undefined };

/**
 * The app's one stack. `Main` holds the launch view and the startup gate, whose own navigator
 * swaps the top-level screens and the tabs in place; flow steps such as `ApplyLeave` are pushed
 * over the shell.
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
