import { createAppContainer, type AppContainer } from '@dornex/core';
import { FakeHrService, freshDevice, type DeviceStorage } from '@dornex/test-support';
import {
  act,
  cleanup,
  phoneMetrics,
  releaseAfterTest,
  render,
  screen,
  within,
} from '@dornex/test-support/render';

import { appFrame, applyLeaveForm, employeeShell, openingTabWarmUp } from '../app/startup/app-parts';
import { splashHoldMs } from '../app/startup/app-texts';
import { DornexEmployeeApp } from '../app/startup/dornex-employee-app';
import { ClockProvider, type Clock } from '../features/shared/clock';

export type LaunchedApp = {
  container: AppContainer;
  device: DeviceStorage;
};

export type LaunchOptions = {
  /** What the screens take as now; a test whose outcome depends on the date pins it here. */
  clock?: Clock;
};

/**
 * Launches the real app tree in a fresh container on `device`, against `service`. Timers are
 * fake until the launch splash has passed (see `passSplash`), real afterwards, so the app's
 * requests to the local service run at their own pace.
 */
export async function launchApp(
  service: FakeHrService,
  device: DeviceStorage = freshDevice(),
  { clock }: LaunchOptions = {},
): Promise<LaunchedApp> {
  // The parts the app loads in scripts of their own (the client's HTTP layer too), there already
  // as after their prefetches (a test's first require of them would otherwise eat into its waits).
  await Promise.all([appFrame, employeeShell, applyLeaveForm, openingTabWarmUp].map((part) => part.load()));
  const container = createAppContainer({
    secureStorage: device.secure,
    preferences: device.preferences,
    apiBaseUrl: service.baseUrl,
  });
  await container.apiClient.prepare();
  jest.useFakeTimers();
  releaseAfterTest(container);
  const app = <DornexEmployeeApp container={container} metrics={phoneMetrics} />;
  await render(clock ? <ClockProvider clock={clock}>{app}</ClockProvider> : app);
  return { container, device };
}

/** The branded top bar, where the shell shows the company and the employee's name. */
export const topBar = () => within(screen.getByTestId('dornex-top-bar'));

/** Waits for the shell's top bar to show `text`. */
export async function findInTopBar(text: string) {
  return within(await screen.findByTestId('dornex-top-bar')).findByText(text);
}

/**
 * Lets the launch splash run its hold, then hands the clock back. With `thenIdleMs`, the screen
 * after the splash is left alone that much longer on the fake clock first, so that what the app
 * does once that screen is idle has happened (a timer set on the fake clock never fires later).
 */
export async function passSplash(thenIdleMs = 0): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(splashHoldMs);
  });
  // A second act: the first one's effects (which set the idle work's timers) have run by now.
  if (thenIdleMs > 0) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(thenIdleMs);
    });
  }
  jest.useRealTimers();
  // From here the app runs on real I/O and real timers: answers from the local service arrive
  // whenever they arrive, and React schedules their updates itself, as it does in the app.
  // RNTL's own act() (render, fireEvent, findBy…) still switches the act environment on.
  setActEnvironment(false);
}

function setActEnvironment(on: boolean): void {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = on;
}

/** Launches and waits past the splash: what the employee sees after the first 1.5 s. */
export async function launchPastSplash(
  service: FakeHrService,
  device?: DeviceStorage,
  options?: LaunchOptions,
): Promise<LaunchedApp> {
  const app = await launchApp(service, device, options);
  await passSplash();
  return app;
}

/** Starts a fake service for each test of the file and stops it after. */
export function fakeServicePerTest(
  make: () => FakeHrService = () => new FakeHrService(),
): () => FakeHrService {
  let service: FakeHrService | undefined;
  beforeEach(async () => {
    service = await make().start();
  });
  afterEach(async () => {
    jest.useRealTimers();
    setActEnvironment(true);
    // Unmount before the service goes, so no request of the app outlives its test.
    await cleanup();
    await service?.stop();
  });
  return () => {
    if (!service) throw new Error('the fake service starts in beforeEach');
    return service;
  };
}
