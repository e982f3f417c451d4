import {
  createAppContainer,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
} from '@dornex/core';
import type { FakeEssService } from '@dornex/test-support';
import { renderInApp } from '@dornex/test-support/render';
import { dornexPageRoute, type Brightness } from '@dornex/ui';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, ReactNode } from 'react';

import { ApplyLeaveScreen } from '../features/leave/apply-leave-screen';
import { PayslipFilesProvider } from '../features/payslips/payslip-files-context';
import { ClockProvider, type Clock } from '../features/shared/clock';
import { InMemoryPayslipFiles } from '../platform/in-memory-payslip-files';
import { EmployeeTabScreen, employeeTabIndex, type EmployeeTabName } from '../shell/employee-tabs';

export type ScreenOptions = {
  brightness?: Brightness;
  /** The local time the screens see; the real clock unless given. */
  now?: Date;
  /** Runs before the first render, e.g. to bind a company. */
  prepare?: (container: AppContainer) => Promise<void> | void;
};

const Stack = createStackNavigator();

/** Tab `name`'s screen as the shell draws it: its refresh and its links to other tabs wired. */
export function tabScreen(name: EmployeeTabName): ComponentType {
  return function TabScreen() {
    return <EmployeeTabScreen index={employeeTabIndex[name]} />;
  };
}

/**
 * Renders one tab screen as the app does, over a fresh container talking to `service`: the
 * theme, the dialog and snack-bar hosts, and the navigation stack with the ApplyLeave route.
 * The payslip files are an in-memory directory the test can inspect.
 */
export async function renderScreen(
  Screen: ComponentType,
  service: FakeEssService,
  options: ScreenOptions = {},
) {
  const container = createAppContainer({
    secureStorage: new InMemorySecureStorage(),
    preferences: new InMemoryPreferences(),
    apiBaseUrl: service.baseUrl,
  });
  await container.secureStore.writeAccessToken('token-emp001');
  await options.prepare?.(container);
  const files = new InMemoryPayslipFiles();
  const fixed = options.now;
  const clock: Clock = fixed === undefined ? () => new Date() : () => new Date(fixed.getTime());
  function ScreenProviders({ children }: { children: ReactNode }) {
    return (
      <ClockProvider clock={clock}>
        <PayslipFilesProvider files={files}>{children}</PayslipFilesProvider>
      </ClockProvider>
    );
  }

  const result = await renderInApp(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Main" component={Screen} />
        <Stack.Screen name="ApplyLeave" component={ApplyLeaveScreen} options={dornexPageRoute()} />
      </Stack.Navigator>
    </NavigationContainer>,
    { brightness: options.brightness ?? 'light', container, providers: ScreenProviders },
  );
  return { ...result, container, files };
}
