import { type ThemeMode } from '@dornex/core';
import { useThemeMode } from '@dornex/core/react';
import {
  DornexDialogHost,
  DornexFocusRingStyle,
  DornexSnackbarHost,
  DornexTheme,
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
import { webLinking } from '../navigation/web-linking';
import { NewVersionNotice } from './new-version-notice';
import { StartupGate } from './startup-gate';

export function brightnessFor(mode: ThemeMode, system: ColorSchemeName | null | undefined): 'light' | 'dark' {
  if (mode === 'system') return system === 'dark' ? 'dark' : 'light';
  return mode;
}

export type AppFrameProps = {
  /**
   * Whether the launch splash has passed. The frame is built under the splash while it holds;
   * the navigation container stays empty until then, and the startup gate first builds after.
   */
  gateOpen: boolean;
};

/** Whether the startup gate may build: the splash over the frame has passed. */
const GateOpen = createContext(false);

/**
 * The application frame around the startup gate: the themes following the theme mode, the
 * overlays and the navigation container. It comes in a script of its own, loaded and built while
 * the splash holds, so that only the gate's screen is new when the splash goes.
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
  // gate through the context, and the frame around it is not drawn again.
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
              <GateWhenOpen />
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
 * The startup gate, first built once the splash has passed. Its navigator is the container's
 * root; the signed-in part's stack comes with the shell's script, under the gate's route.
 */
function GateWhenOpen() {
  return useContext(GateOpen) ? <StartupGate /> : null;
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
