import {
  createAppContainer,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
} from '@dornex/core';
import { AppContainerProvider } from '@dornex/core/react';
import type { ReactElement } from 'react';

import { render } from '../../test/test-utils';
import { DornexDialogHost } from '../widgets/dornex-dialog';

export interface AuthHarness {
  container: AppContainer;
  secure: InMemorySecureStorage;
  preferences: InMemoryPreferences;
}

/**
 * Renders a sign-in screen as the app does: in the kit's theme, under the dialog host, over a
 * fresh container on in-memory storage that talks to the service at `baseUrl`.
 */
export async function renderAuthScreen(
  screen: ReactElement,
  {
    baseUrl,
    secure = {},
    preferences = {},
  }: {
    baseUrl: string;
    secure?: Record<string, string> | InMemorySecureStorage;
    preferences?: Record<string, string> | InMemoryPreferences;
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
  await render(
    <AppContainerProvider container={container}>
      <DornexDialogHost>{screen}</DornexDialogHost>
    </AppContainerProvider>,
  );
  return { ...harness, container };
}
