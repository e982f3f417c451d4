import { type ThemeMode } from '@dornex/core';
import { useSignedIn, useThemeMode } from '@dornex/core/react';
import {
  DornexDialogHost,
  DornexFlowPending,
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
import { createContext, useContext, useEffect, useMemo } from 'react';
import { useColorScheme, type ColorSchemeName } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { useThemeChangeTransition } from '../../platform/theme-transition';
import { RootStack } from '../navigation/navigation';
import { webLinking } from '../navigation/web-linking';
import { applyLeaveForm } from './app-parts';
import { appTexts } from './app-texts';
import { useLazyModuleLoad } from './lazy-module';
import { NewVersionNotice } from './new-version-notice';
import { StartupGate } from './startup-gate';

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

/** The startup gate, first built once the splash has passed. */
function MainRoute() {
  return useContext(GateOpen) ? <StartupGate /> : null;
}

/**
 * The leave form, from a script of its own (the date picker's), loaded behind the shell. Until
 * it is there the step's page stands with its Back; a script that did not arrive is said so, with
 * a way to fetch it again.
 */
function ApplyLeaveStep() {
  const form = useLazyModuleLoad(applyLeaveForm);
  if (form.module !== undefined) return <form.module.ApplyLeaveScreen />;
  return (
    <DornexFlowPending
      title={appTexts.applyLeaveTitle}
      subtitle={appTexts.applyLeaveSubtitle}
      failed={form.failed}
      failure={appTexts.applyLeaveNotLoaded}
      retryLabel={appTexts.tryAgain}
      onRetry={form.retry}
    />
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
