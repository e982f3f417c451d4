import type { Locator, Page } from 'playwright-core';

export const defaultTimeoutMs = 15_000;
const pollMs = 50;

/**
 * Runs `check` until it stops throwing (and returns its value) or the time is up (and throws its
 * last error). This is how a test waits for something the employee would see change; it never
 * waits a fixed time.
 */
export async function eventually<T>(
  check: () => T | Promise<T>,
  options: { timeoutMs?: number; message?: string } = {},
): Promise<T> {
  const deadline = Date.now() + (options.timeoutMs ?? defaultTimeoutMs);
  let lastError: unknown;
  for (;;) {
    try {
      return await check();
    } catch (error) {
      lastError = error;
    }
    if (Date.now() >= deadline) {
      const reason = lastError instanceof Error ? lastError.message : String(lastError);
      throw new Error(options.message ? `${options.message}: ${reason}` : reason, { cause: lastError });
    }
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

export async function visible(locator: Locator, timeoutMs = defaultTimeoutMs): Promise<Locator> {
  await locator.first().waitFor({ state: 'visible', timeout: timeoutMs });
  return locator;
}

export async function gone(locator: Locator, timeoutMs = defaultTimeoutMs): Promise<void> {
  await eventually(
    async () => {
      const count = await locator.count();
      for (let i = 0; i < count; i++) {
        if (await locator.nth(i).isVisible()) throw new Error(`${String(locator)} is still visible`);
      }
    },
    { timeoutMs },
  );
}

/** Waits until the element's text (whitespace collapsed) equals `expected`. */
export async function hasText(locator: Locator, expected: string | RegExp): Promise<string> {
  return eventually(async () => {
    const text = ((await locator.first().textContent()) ?? '').replace(/\s+/g, ' ').trim();
    const ok = typeof expected === 'string' ? text === expected : expected.test(text);
    if (!ok) throw new Error(`expected ${String(locator)} to read ${String(expected)}, it reads "${text}"`);
    return text;
  });
}

export async function hasValue(locator: Locator, expected: string): Promise<void> {
  await eventually(async () => {
    const value = await locator.inputValue();
    if (value !== expected)
      throw new Error(`expected ${String(locator)} to hold "${expected}", it holds "${value}"`);
  });
}

export async function isDisabled(locator: Locator): Promise<void> {
  await eventually(async () => {
    if (!(await locator.isDisabled())) throw new Error(`${String(locator)} is enabled`);
  });
}

export async function isEnabled(locator: Locator): Promise<void> {
  await eventually(async () => {
    if (!(await locator.isEnabled())) throw new Error(`${String(locator)} is disabled`);
  });
}

/**
 * Resolves once every animation of the page that ends has ended (entrances, a route sliding in);
 * endless ones, such as a spinner's, are left running.
 */
export async function motionDone(page: Page, timeoutMs = defaultTimeoutMs): Promise<void> {
  await page.waitForFunction(
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { timeout: timeoutMs },
  );
}
