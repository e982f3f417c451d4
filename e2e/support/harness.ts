import { after, afterEach, before, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { collectPageErrors, launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
import { startService, type TestService } from './service';

/** A test's time limit: generous for a slow machine, far below what a hang would take. */
export const testTimeoutMs = 90_000;

export type E2E = {
  readonly service: TestService;
  readonly browser: Browser;
  /**
   * A page in a fresh phone-sized browser profile, closed after the test; with `forFile`, kept
   * until the file's tests are done (a journey whose steps are tests of their own).
   */
  newPage(options?: PhoneOptions & { forFile?: boolean }): Promise<Page>;
};

/**
 * The per-file fixture: one demo service and one Chromium for the file's tests, a fresh browser
 * context per test, fault switches cleared after each test, and every uncaught page error
 * turned into a failure of the test that raised it.
 */
export function setUpE2E(options: { benchPayslips?: number } = {}): E2E {
  let service: TestService | undefined;
  let browser: Browser | undefined;
  let open: { context: BrowserContext; errors: Error[] }[] = [];
  const kept: { context: BrowserContext; errors: Error[] }[] = [];

  let starting: Promise<void> | undefined;
  before(() => {
    starting = Promise.all([startService(options), launchBrowser()]).then(([s, b]) => {
      [service, browser] = [s, b];
    });
    return starting;
  });

  afterEach(async () => {
    const closing = open;
    open = [];
    await Promise.all(closing.map(({ context }) => context.close()));
    await service?.clearFaults();
    const errors = [...closing, ...kept].flatMap(({ errors }) => errors.splice(0));
    if (errors.length > 0) {
      throw new Error(`the page threw: ${errors.map((e) => e.message).join('; ')}`);
    }
  });

  after(async () => {
    // When a name pattern leaves a file no test to run, node runs this without waiting for the
    // start-up above; what it opens must still be closed, or the file's process never ends.
    await starting;
    await Promise.all(kept.map(({ context }) => context.close()));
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
      (options.forFile ? kept : open).push({ context, errors });
      return page;
    },
  };
}

/**
 * The steps of one journey, each a test of its own that goes on from where the last one left the
 * page. Once a step has failed, the steps after it fail at once, naming the step that broke.
 */
export function journeySteps(): (name: string, run: () => Promise<void>) => void {
  let broken: string | undefined;
  return (name, run) => {
    test(name, { timeout: testTimeoutMs }, async () => {
      if (broken !== undefined) throw new Error(`not run: the step "${broken}" failed`);
      try {
        await run();
      } catch (error) {
        broken = name;
        throw error;
      }
    });
  };
}
