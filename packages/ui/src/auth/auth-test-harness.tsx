import {
  createAppContainer,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
} from '@dornex/core';
import { renderInApp } from '@dornex/test-support/render';
import type { ReactElement } from 'react';

import type { DornexThemeType } from '../theme/dornex-theme';

export interface AuthHarness {
  container: AppContainer;
  secure: InMemorySecureStorage;
  preferences: InMemoryPreferences;
}

/**
 * Renders a sign-in screen as the app does: in the kit's theme, under the app's hosts, over a
 * fresh container on in-memory storage that talks to the service at `baseUrl`.
 */
export async function renderAuthScreen(
  screen: ReactElement,
  {
    baseUrl,
    secure = {},
    preferences = {},
    theme,
  }: {
    baseUrl: string;
    secure?: Record<string, string> | InMemorySecureStorage;
    preferences?: Record<string, string> | InMemoryPreferences;
    theme?: DornexThemeType;
  },
): Promise<AuthHarness> {
  const harness = {
    secure: secure instanceof InMemorySecureStorage ? secure : new InMemorySecureStorage(secure),
    preferences:
      preferences instanceof InMemoryPreferences ? preferences : new InMemoryPreferences(preferences),
  };
  const container = createAppContainer({
    secureStorage: harness.secure,
    preferences: harness.preferences,
    apiBaseUrl: baseUrl,
  });
  await renderInApp(screen, { container, theme });
  return { ...harness, container };
}
