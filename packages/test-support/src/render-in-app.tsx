import { render as renderBare, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { dornexPaperSettings } from '../src/icons/dornex-icon';
import type { Brightness } from '../src/theme/dornex-colors';
import { DornexTheme, type DornexThemeType } from '../src/theme/dornex-theme';

export * from '@testing-library/react-native';
export { renderBare };

/** Fixed window metrics: a 390 by 844 phone with a 47 status bar and a 34 home indicator. */
export const testMetrics: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

export type KitRenderOptions = RenderOptions & {
  brightness?: Brightness;
  metrics?: Metrics;
  theme?: DornexThemeType;
};

export function KitProviders({
  children,
  brightness = 'light',
  metrics = testMetrics,
  theme,
}: {
  children: ReactNode;
  brightness?: Brightness;
  metrics?: Metrics;
  theme?: DornexThemeType;
}) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme ?? DornexTheme.forBrightness(brightness)} settings={dornexPaperSettings}>
        {children}
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside a fresh Dornex theme (light unless told) and fixed safe-area metrics. */
export function render<T>(element: ReactElement<T>, options: KitRenderOptions = {}) {
  const { brightness, metrics, theme, wrapper: Outer, ...rest } = options;
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = (
      <KitProviders brightness={brightness} metrics={metrics} theme={theme}>
        {children}
      </KitProviders>
    );
    return Outer === undefined ? inner : <Outer>{inner}</Outer>;
  }
  return renderBare(element, { ...rest, wrapper: Wrapper });
}
