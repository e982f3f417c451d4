import {
  createAppContainer,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
  type QueryLayerSource,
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
    queryLayer,
    theme,
  }: {
    baseUrl: string;
    /** Where the query layer comes from (the web build's comes late); the platform's own unless told. */
    queryLayer?: QueryLayerSource;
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
    queryLayer,
  });
  await renderInApp(screen, { container, theme });
  return { ...harness, container };
}
