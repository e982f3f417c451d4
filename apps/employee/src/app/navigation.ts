import { createStackNavigator } from '@react-navigation/stack';

/**
 * The app's one stack. `Main` holds the launch view and the startup gate, which swaps the
 * top-level screens in place; flow steps such as `ApplyLeave` are pushed over the shell.
 */
export type RootStackParamList = {
  Main: undefined;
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
