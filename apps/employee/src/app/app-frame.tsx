import { type ThemeMode } from '@dornex/core';
import { useSignedIn, useThemeMode } from '@dornex/core/react';
import {
  DornexDialogHost,
  DornexFocusRingStyle,
  DornexSnackbarHost,
  DornexTheme,
  dornexPageRoute,
  dornexPaperSettings,
  loadDornexIconFonts,
  useDornexFonts,
  useReducedMotion,
  type DornexThemeType,
} from '@dornex/ui/frame';
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Activity, createContext, useContext, useEffect, useMemo } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { applyLeaveForm } from './app-parts';
import { useLazyModule } from './lazy-module';
import { RootStack } from './navigation';
import { NewVersionNotice } from './new-version-notice';
import { StartupGate } from './startup-gate';
import { useThemeChangeTransition } from './theme-transition';
import { webLinking } from './web-linking';

export function brightnessFor(mode: ThemeMode, system: ColorSchemeName | null | undefined): 'light' | 'dark' {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

export type AppFrameProps = {
  /**
   * Whether the launch splash has passed. The frame is built under the splash while it holds;
   * the stack's main screen stays empty until then, and the startup gate first builds after.
   */
  gateOpen: boolean;
};

/** Whether the startup gate may build: the splash over the frame has passed. */
const GateOpen = createContext(false);

/**
 * The application frame around the startup gate: the themes following the theme mode, the
 * overlays and the stack. It comes in a script of its own, loaded and built while the splash
 * holds, so that only the gate's screen is new when the splash goes.
 */
export function AppFrame({ gateOpen }: AppFrameProps) {
  const brightness = brightnessFor(useThemeMode(), useColorScheme());
  useThemeChangeTransition(brightness);
  // Never waited for: text draws in the system font until Roboto has loaded.
  const robotoLoaded = useDornexFonts();
  useEffect(() => {
    // Quiet by design: an icon whose font failed asks for it again when it mounts.
    loadDornexIconFonts().catch(() => undefined);
  }, []);
  const reducedMotion = useReducedMotion();
  const theme = useMemo(
    () => DornexTheme.forBrightness(brightness, { robotoLoaded, reducedMotion }),
    [brightness, robotoLoaded, reducedMotion],
  );
  // The same element until the theme changes: the splash passing (`gateOpen`) reaches only the
  // gate's route through the context, and the stack around it is not drawn again.
  const frame = useMemo(
    () => (
      <PaperProvider theme={theme} settings={dornexPaperSettings}>
        {/* Every screen's top edge is brand violet or the brand gradient. */}
        <StatusBar style="light" />
        <DornexFocusRingStyle />
        <DornexDialogHost>
          <DornexSnackbarHost>
            <NewVersionNotice />
            <NavigationContainer
              theme={_navigationTheme(theme)}
              linking={webLinking}
              // Each screen names the page itself (useDocumentTitle).
              documentTitle={documentTitleOff}
            >
              <AppStack />
            </NavigationContainer>
          </DornexSnackbarHost>
        </DornexDialogHost>
      </PaperProvider>
    ),
    [theme],
  );
  return <GateOpen.Provider value={gateOpen}>{frame}</GateOpen.Provider>;
}

const documentTitleOff = { enabled: false };

/**
 * Flow steps exist only while an employee is signed in: when the session ends (sign-out, a
 * rejected token) they leave the stack with it, and the gate's login screen is what remains.
 */
function AppStack() {
  const signedIn = useSignedIn();
  const reducedMotion = useReducedMotion();
  return (
    // 'float' keeps each page inside the window on the web (a 'screen' header lets the document
    // scroll the whole page, bottom bar and floating button with it).
    <RootStack.Navigator screenOptions={{ headerShown: false, headerMode: 'float' }}>
      <RootStack.Screen name="Main" component={MainRoute} />
      {signedIn ? (
        <RootStack.Screen
          name="ApplyLeave"
          component={ApplyLeaveStep}
          options={dornexPageRoute({ reducedMotion })}
        />
      ) : null}
    </RootStack.Navigator>
  );
}

/**
 * The startup gate. Under the splash it rehearses hidden (no effects run, so nothing is read);
 * once the splash has passed it first builds, on the views the rehearsal made.
 */
function MainRoute() {
  const open = useContext(GateOpen);
  return (
    <Activity mode={open ? 'visible' : 'hidden'}>
      <StartupGate rehearse={!open} />
    </Activity>
  );
}

/** The leave form, from a script of its own (the date picker's), loaded behind the shell. */
function ApplyLeaveStep() {
  const form = useLazyModule(applyLeaveForm);
  return form ? <form.ApplyLeaveScreen /> : null;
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
