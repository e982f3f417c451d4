import { type AppContainer, type ThemeMode } from '@dornex/core';
import { AppContainerProvider, useSession, useThemeMode } from '@dornex/core/react';
import {
  DornexDialogHost,
  DornexSnackbarHost,
  DornexTheme,
  dornexPageRoute,
  dornexPaperSettings,
  useDornexFonts,
  type DornexThemeType,
} from '@dornex/ui';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useMemo } from 'react';
import { StyleSheet, useColorScheme, type ColorSchemeName } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { ApplyLeaveScreen } from '../features/leave/apply-leave-screen';
import { appTexts } from './app-texts';
import { GestureRoot } from './gesture-root';
import { Launch } from './launch';
import { registerAppLocale } from './locale';
import { RootStack } from './navigation';
import { useThemeChangeTransition } from './theme-transition';
import { webLinking } from './web-linking';
import { startupWindowMetrics } from './window-metrics';

registerAppLocale();

export type DornexEmployeeAppProps = {
  /** The app's one container, made by `main` (a fresh one per test). */
  container: AppContainer;
  /** The screen's metrics before the first layout; tests pass fixed ones. */
  metrics?: Metrics | null;
};

/** The application frame: themes following the theme mode, the overlays and the stack. */
export function DornexEmployeeApp({ container, metrics = startupWindowMetrics() }: DornexEmployeeAppProps) {
  return (
    <AppContainerProvider container={container}>
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={metrics}>
          <ThemedFrame />
        </SafeAreaProvider>
      </GestureRoot>
    </AppContainerProvider>
  );
}

export function brightnessFor(mode: ThemeMode, system: ColorSchemeName | null | undefined): 'light' | 'dark' {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

function ThemedFrame() {
  const brightness = brightnessFor(useThemeMode(), useColorScheme());
  useThemeChangeTransition(brightness);
  // Never waited for: text draws in the system font until Roboto has loaded.
  const robotoLoaded = useDornexFonts();
  const theme = useMemo(
    () => DornexTheme.forBrightness(brightness, { robotoLoaded }),
    [brightness, robotoLoaded],
  );
  const navigationTheme = useMemo(() => _navigationTheme(theme), [theme]);

  return (
    <PaperProvider theme={theme} settings={dornexPaperSettings}>
      {/* Every screen's top edge is brand violet or the brand gradient. */}
      <StatusBar style="light" />
      <DornexDialogHost>
        <DornexSnackbarHost>
          <NavigationContainer
            theme={navigationTheme}
            linking={webLinking}
            documentTitle={{ formatter: () => appTexts.title }}
          >
            <AppStack />
          </NavigationContainer>
        </DornexSnackbarHost>
      </DornexDialogHost>
    </PaperProvider>
  );
}

/**
 * Flow steps exist only while an employee is signed in: when the session ends (sign-out, a
 * rejected token) they leave the stack with it, and the gate's login screen is what remains.
 */
function AppStack() {
  const session = useSession();
  const signedIn = session.status === 'data' && session.value !== null;
  return (
    // 'float' keeps each page inside the window on the web (a 'screen' header lets the document
    // scroll the whole page, bottom bar and floating button with it).
    <RootStack.Navigator screenOptions={{ headerShown: false, headerMode: 'float' }}>
      <RootStack.Screen name="Main" component={Launch} />
      {signedIn ? (
        <RootStack.Screen name="ApplyLeave" component={ApplyLeaveScreen} options={dornexPageRoute()} />
      ) : null}
    </RootStack.Navigator>
  );
}

function _navigationTheme(theme: DornexThemeType): Theme {
  const base = theme.dornex.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.dornex.pageBackground,
      card: theme.dornex.pageBackground,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
    },
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
