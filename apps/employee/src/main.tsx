import { createAppContainer, whenIdle } from '@dornex/core';
import { registerRootComponent } from 'expo';

import { loadAheadOfFirstRender } from './app/startup/app-parts';
import { ConfigurationErrorScreen } from './app/startup/configuration-error-screen';
import { requestedDevGallery } from './app/startup/dev-gallery';
import { DornexEmployeeApp } from './app/startup/dornex-employee-app';
import { loadShellFacesOnSignIn } from './app/startup/shell-faces-on-sign-in';
import { warmOpeningTabOnSignIn } from './app/startup/warm-up-on-sign-in';
import { platformPayslipFiles } from './features/payslips/payslip-files-context';
import { removePayslipsWhenSignedOut } from './features/payslips/remove-payslips-when-signed-out';
import { ApiConfigError, apiConfig } from './platform/api-config';
import { createPreferences } from './platform/preferences';
import { createSecureStorage } from './platform/secure-storage';

/**
 * Starts the app: builds its one container on the platform's storage and the build's
 * service settings, and runs the root view inside it. Reads no storage and sends nothing.
 */
export function main(): void {
  const gallery = requestedDevGallery();
  if (gallery) {
    registerRootComponent(gallery);
    return;
  }
  let config: ReturnType<typeof apiConfig>;
  try {
    config = apiConfig();
  } catch (error) {
    if (!(error instanceof ApiConfigError)) throw error;
    const message = error.message;
    registerRootComponent(() => <ConfigurationErrorScreen message={message} />);
    return;
  }
  const container = createAppContainer({
    secureStorage: createSecureStorage(),
    preferences: createPreferences(),
    apiBaseUrl: config.apiBaseUrl,
    timeouts: config.timeouts,
    // The company name's refresh: once the login screen the launch opens on has drawn.
    inBackground: whenIdle,
  });
  // For the container's life: each successful sign-in starts the opening tab's loads at once.
  warmOpeningTabOnSignIn(container);
  loadShellFacesOnSignIn(container);
  removePayslipsWhenSignedOut(container, platformPayslipFiles());
  loadAheadOfFirstRender();
  registerRootComponent(() => <DornexEmployeeApp container={container} />);
}
