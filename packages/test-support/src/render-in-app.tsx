import type { AppContainer } from '@dornex/core';
import { AppContainerProvider } from '@dornex/core/react';
import {
  dornexPaperSettings,
  DornexDialogHost,
  DornexSnackbarHost,
  DornexTheme,
  type Brightness,
  type DornexThemeType,
} from '@dornex/ui';
import { cleanup, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

/** A 390 by 844 phone with a 47 status bar and a 34 home indicator. */
export const phoneMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type InAppOptions = {
  brightness?: Brightness;
  metrics?: Metrics;
  theme?: DornexThemeType;
  /**
   * The container the views read, as the app hands it down: with it, the element sits under the
   * container's context and the dialog and snack-bar hosts.
   */
  container?: AppContainer;
  /** Providers of the caller's own, between the container and the hosts. */
  providers?: ComponentType<{ children: ReactNode }>;
};

/** The providers the app puts around every screen: safe area, theme, container and hosts. */
export function AppProviders({
  children,
  brightness = 'light',
  metrics = phoneMetrics,
  theme,
  container,
  providers: Providers,
}: InAppOptions & { children: ReactNode }) {
  const hosted = (
    <DornexDialogHost>
      <DornexSnackbarHost>{children}</DornexSnackbarHost>
    </DornexDialogHost>
  );
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme ?? DornexTheme.forBrightness(brightness)} settings={dornexPaperSettings}>
        {container === undefined ? (
          children
        ) : (
          <AppContainerProvider container={container}>
            {Providers === undefined ? hosted : <Providers>{hosted}</Providers>}
          </AppContainerProvider>
        )}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

// The containers the running test rendered. After the test, once its views are unmounted, their
// query clients are emptied: a mutation whose view has gone keeps a garbage-collection timer of
// five minutes (TanStack's default), which held the test worker open after its last file.
const renderedContainers = new Set<AppContainer>();
if (typeof afterEach === 'function') {
  afterEach(async () => {
    await cleanup();
    for (const container of renderedContainers) container.queries.current()?.client.clear();
    renderedContainers.clear();
  });
}

/** Empties `container`'s query client after the running test (done by `renderInApp` itself). */
export function releaseAfterTest(container: AppContainer): void {
  renderedContainers.add(container);
}

/**
 * Renders `element` as the app would show it: in a fresh Dornex theme (light unless told) on a
 * phone's safe-area metrics, and with `container`, under its context and the app's hosts. A
 * `wrapper` of React Native Testing Library's options goes around all of it.
 */
export function renderInApp<T>(element: ReactElement<T>, options: InAppOptions & RenderOptions = {}) {
  const { brightness, metrics, theme, container, providers, wrapper: Outer, ...rest } = options;
  const settings = { brightness, metrics, theme, container, providers };
  if (container !== undefined) releaseAfterTest(container);
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = <AppProviders {...settings}>{children}</AppProviders>;
    return Outer === undefined ? inner : <Outer>{inner}</Outer>;
  }
  return render(element, { ...rest, wrapper: Wrapper });
}
