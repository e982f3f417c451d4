import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { collectPageErrors, launchBrowser, newPhoneContext, type ColorScheme } from './browser';
import { startService, type TestService } from './service';

/** A test's time limit: generous for a slow machine, far below what a hang would take. */
export const testTimeoutMs = 90_000;

export type E2E = {
  readonly service: TestService;
  readonly browser: Browser;
  /** A page in a fresh phone-sized browser profile, closed after the test. */
  newPage(options?: { colorScheme?: ColorScheme }): Promise<Page>;
};

/**
 * The per-file fixture: one demo service and one Chromium for the file's tests, a fresh browser
 * context per test, fault switches cleared after each test, and every uncaught page error
 * turned into a failure of the test that raised it.
 */
export function setUpE2E(): E2E {
  let service: TestService | undefined;
  let browser: Browser | undefined;
  let open: { context: BrowserContext; errors: Error[] }[] = [];

  before(async () => {
    [service, browser] = await Promise.all([startService(), launchBrowser()]);
  });

  afterEach(async () => {
    const closing = open;
    open = [];
    await Promise.all(closing.map(({ context }) => context.close()));
    await service?.clearFaults();
    const errors = closing.flatMap(({ errors }) => errors);
    if (errors.length > 0) {
      throw new Error(`the page threw: ${errors.map((e) => e.message).join('; ')}`);
    }
  });

  after(async () => {
    await Promise.all([browser?.close(), service?.close()]);
  });

  const must = <T>(value: T | undefined, what: string): T => {
    if (value === undefined) throw new Error(`${what} is not started yet`);
    return value;
  };

  return {
    get service() {
      return must(service, 'the demo service');
    },
    get browser() {
      return must(browser, 'the browser');
    },
    async newPage(options = {}) {
      const context = await newPhoneContext(must(browser, 'the browser'), options);
      const page = await context.newPage();
      const errors: Error[] = [];
      collectPageErrors(page, errors);
      context.on('page', (other) => collectPageErrors(other, errors));
      open.push({ context, errors });
      return page;
    },
  };
}
