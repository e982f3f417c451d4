import path from 'node:path';

import { launchChromium } from '@dornex/scripts/browser';
import { benchResultsDir as resultsDir } from '@dornex/scripts/paths';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright-core';

import { probeScript, watchExpression, type Condition, type WatchMode, type WatchResult } from './page-probe';

/** A mid-range phone, as far as the page's main thread is concerned. */
export const cpuThrottlingRate = 4;
export const phoneViewport = { width: 390, height: 844 } as const;

export const launchBenchBrowser = (): Promise<Browser> => launchChromium();

export type BenchPage = {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** Arms a watch; `tap` then performs the tap that starts it, if any. */
  watch(
    id: string,
    conditions: readonly Condition[],
    options?: { mode?: WatchMode; afterTap?: boolean },
  ): Promise<void>;
  /** Clicks, as a finger taps; on failure leaves a screenshot in bench/results/failures. */
  tap(locator: Locator, what: string): Promise<void>;
  /** Waits for a watch armed before (or by the init script) and gives its times. */
  result(id: string, timeoutMs?: number): Promise<WatchResult>;
  /** How many text nodes read exactly `text`. */
  countText(text: string): Promise<number>;
  /** JS heap in use after a full garbage collection, in bytes. */
  heapAfterGc(): Promise<number>;
  close(): Promise<void>;
};

/**
 * A fresh profile (no cache, no storage) with one page, throttled from its first script on.
 * `initScript` runs before the page's own scripts (after the probe); `serviceWorkers: 'block'`
 * keeps the page's worker from registering, so every file comes over the network.
 */
export async function openBenchPage(
  browser: Browser,
  initScript = '',
  options: { serviceWorkers?: 'allow' | 'block' } = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    serviceWorkers: options.serviceWorkers ?? 'allow',
    viewport: phoneViewport,
    // The probe's waits are text predicates that the page evaluates, which the service's content
    // security policy (no eval) refuses; the end-to-end suite runs the app under the policy.
    bypassCSP: true,
    locale: 'en-US',
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  context.setDefaultTimeout(30_000);
  await context.addInitScript(`${probeScript};\n${initScript}`);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottlingRate });
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  const failed = async (what: string, error: unknown): Promise<never> => {
    const slug = what.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '');
    const shot = path.join(resultsDir, 'failures', `${slug}-${Date.now()}.png`);
    // Quiet by design: a page that cannot be photographed still reports the failure below.
    await page.screenshot({ path: shot }).catch(() => undefined);
    const errors = pageErrors.map((e) => e.message).join('; ');
    throw new Error(
      `${what}${errors ? ` (page errors: ${errors})` : ''}: ${error instanceof Error ? error.message : String(error)} ` +
        `(screenshot: ${path.relative(process.cwd(), shot)})`,
      { cause: error },
    );
  };

  return {
    context,
    page,
    cdp,
    async watch(id, conditions, options = {}) {
      await page.evaluate(watchExpression(id, conditions, options.mode ?? 'frame', options.afterTap ?? true));
    },
    async result(id, timeoutMs = 30_000) {
      // Polled with plain evaluations: waitForFunction would first put Playwright's injected
      // script (~330 KB) into the page, a ~95 ms task at 4x CPU that lands in the middle of a
      // launch and counts as the app's.
      const read = `(window.__bench && window.__bench.results[${JSON.stringify(id)}]) || null`;
      const deadline = Date.now() + timeoutMs;
      let lastError: unknown = new Error(`no result within ${timeoutMs} ms`);
      while (Date.now() < deadline) {
        try {
          const found = (await page.evaluate(read)) as WatchResult | null;
          if (found) return found;
        } catch (error) {
          // A navigation replaced the page's context under the evaluation: ask the next one.
          lastError = error;
        }
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
      return failed(`"${id}" never showed`, lastError);
    },
    async tap(locator, what) {
      try {
        await locator.click({ timeout: 15_000 });
      } catch (error) {
        await failed(`could not tap ${what}`, error);
      }
    },
    countText: async (text) =>
      (await page.evaluate(`window.__bench.countText(${JSON.stringify(text)})`)) as number,
    async heapAfterGc() {
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const used = metrics.find((m) => m.name === 'JSHeapUsedSize');
      if (!used) throw new Error('Chromium reported no JSHeapUsedSize');
      return used.value;
    },
    close: () => context.close(),
  };
}
