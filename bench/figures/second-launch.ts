import type { Browser } from 'playwright-core';

import type { BenchService } from '../support/service';
import { launchToLogin, splashHoldMs } from './app-flows';

/** One returning launch: the service worker installed by a first launch serves every script. */
export type SecondLaunchRun = {
  /** Navigation → login interactive, less the splash hold, on the second launch. */
  launchMs: number;
  /** The same figure of the first launch, over the network. */
  firstLaunchMs: number;
  /** Scripts the second launch loaded, all from the service worker. */
  scripts: number;
};

/**
 * Launches the app, waits until its service worker is active, and launches it again in the same
 * profile with every script request that would reach the network refused: the second launch must
 * run wholly from the worker's cache, or the measurement fails.
 */
export async function runSecondLaunch(browser: Browser, service: BenchService): Promise<SecondLaunchRun> {
  const first = await launchToLogin(browser, service);
  const { bench } = first;
  try {
    await bench.page.evaluate('navigator.serviceWorker.ready.then(() => true)');
    // The first page goes on loading scripts in its idle time (the shell, prefetched behind the
    // login): it is taken down first, so that only the second launch's requests are judged.
    await bench.page.goto('about:blank');
    const overNetwork: string[] = [];
    await bench.context.route(/\.js(\?.*)?$/, async (route) => {
      overNetwork.push(route.request().url());
      await route.abort('internetdisconnected');
    });
    const fromWorker: boolean[] = [];
    bench.page.on('response', (response) => {
      if (response.request().resourceType() === 'script') fromWorker.push(response.fromServiceWorker());
    });
    await bench.page.goto(service.service.url);
    const launch = await bench.result('launch');
    if (overNetwork.length > 0 || fromWorker.length === 0 || fromWorker.includes(false)) {
      throw new Error(
        `the second launch did not load its scripts from the service worker (${fromWorker.length} scripts, network: ${overNetwork.join(', ') || 'none'})`,
      );
    }
    return { launchMs: launch.at - splashHoldMs, firstLaunchMs: first.launchMs, scripts: fromWorker.length };
  } finally {
    await bench.close();
  }
}
