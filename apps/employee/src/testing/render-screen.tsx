import {
  createAppContainer,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
} from '@dornex/core';
import { AppContainerProvider } from '@dornex/core/react';
import {
  dornexPageRoute,
  dornexPaperSettings,
  DornexDialogHost,
  DornexSnackbarHost,
  DornexTheme,
  type Brightness,
} from '@dornex/ui';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { InMemoryPayslipFiles } from '../../../platform/in-memory-payslip-files';
import { ApplyLeaveScreen } from '../../leave/apply-leave-screen';
import { PayslipFilesProvider } from '../../payslips/payslip-files-context';
import { ClockProvider, type Clock } from '../clock';
import type { EssTestService } from './ess-test-service';

export type ScreenOptions = {
  brightness?: Brightness;
  /** The local time the screens see; the real clock unless given. */
  now?: Date;
  /** Runs before the first render, e.g. to bind a company. */
  prepare?: (container: AppContainer) => Promise<void> | void;
};

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator();

/**
 * Renders one tab screen as the app does, over a fresh container talking to `service`: the
 * theme, the dialog and snack-bar hosts, and the navigation stack with the ApplyLeave route.
 * The payslip files are an in-memory directory the test can inspect.
 */
export async function renderScreen(
  Screen: ComponentType,
  service: EssTestService,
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
  const theme = DornexTheme.forBrightness(options.brightness ?? 'light');

  const result = await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme} settings={dornexPaperSettings}>
        <AppContainerProvider container={container}>
          <ClockProvider clock={clock}>
            <PayslipFilesProvider files={files}>
              <DornexDialogHost>
                <DornexSnackbarHost>
                  <NavigationContainer>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="Main" component={Screen} />
                      <Stack.Screen
                        name="ApplyLeave"
                        component={ApplyLeaveScreen}
                        options={dornexPageRoute()}
                      />
                    </Stack.Navigator>
                  </NavigationContainer>
                </DornexSnackbarHost>
              </DornexDialogHost>
            </PayslipFilesProvider>
          </ClockProvider>
        </AppContainerProvider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { ...result, container, files };
}
