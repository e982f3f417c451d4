import type { Page } from 'playwright-core';

/** One stop of the Tab key: the focused element's role and accessible name, as a screen reader has them. */
export type TabStop = { role: string; name: string };

/** A stop as met on the page: also whether it lies inside an element marked up as a dialog. */
export type FocusStop = TabStop & { inDialog: boolean };

const maxStops = 200;
// A focused element is read at once; one that cannot be found again so soon has lost the focus.
const focusGoneMs = 2000;

/** The element that has the keyboard focus, or undefined when focus is outside the page. */
export async function focused(page: Page): Promise<FocusStop | undefined> {
  const target = page.locator(':focus');
  const seen = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
  if ((await target.count()) === 0) return undefined;
  const { hiddenLabel, inDialog } = await target
    .evaluate(
      (el) => ({
        // Focusable, yet hidden from screen readers: they would land on something they cannot name.
        hiddenLabel: el.closest('[aria-hidden="true"]')
          ? (el.getAttribute('aria-label') ?? el.textContent ?? '')
          : null,
        inDialog: el.closest('[role="dialog"]') !== null,
      }),
      undefined,
      { timeout: focusGoneMs },
    )
    .catch(async (error: unknown) => {
      const now = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      throw new Error(`the focus left ${seen} by itself (it is now on ${now})`, { cause: error });
    });
  if (hiddenLabel !== null) return { role: 'aria-hidden', name: hiddenLabel.trim(), inDialog };
  // The accessibility tree's first line for the element, e.g. `- button "Sign in"`.
  const line = (await target.ariaSnapshot()).split('\n')[0] ?? '';
  // A name holding a colon comes quoted once more: - 'button "Due: 2027-01-04"'.
  const match = /^- '?(\w+)(?: "((?:[^"\\]|\\.)*)")?/.exec(line);
  return { role: match?.[1] ?? 'generic', name: match?.[2] ?? '', inDialog };
}

/**
 * Resolves once the page has stopped changing (no DOM change for `quietMs`): a screen still
 * arriving (entrances, a route sliding in, late answers) is not yet the screen a keyboard user walks.
 */
export async function settled(page: Page, quietMs = 400, timeoutMs = 10_000): Promise<void> {
  // Sent as text: the test runner's transform would otherwise add helpers the page does not have.
  await page.evaluate(`new Promise((resolve, reject) => {
    let quiet;
    const observer = new MutationObserver(() => restart());
    const giveUp = setTimeout(() => {
      observer.disconnect();
      reject(new Error('the page kept changing for ${timeoutMs} ms'));
    }, ${timeoutMs});
    const restart = () => {
      clearTimeout(quiet);
      quiet = setTimeout(() => {
        observer.disconnect();
        clearTimeout(giveUp);
        resolve();
      }, ${quietMs});
    };
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    restart();
  })`);
}

/**
 * Every stop of the Tab key on the page, in order, once round: Tab is pressed until focus has
 * left the page, then each stop is recorded until it leaves again.
 */
export async function tabStops(page: Page): Promise<FocusStop[]> {
  await settled(page);
  for (let i = 0; i < maxStops && (await focused(page)) !== undefined; i++) await page.keyboard.press('Tab');
  const stops: FocusStop[] = [];
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === undefined) {
      if (stops.length > 0) return stops;
    } else {
      stops.push(stop);
    }
  }
  throw new Error(`Tab never left the page: ${stops.map((s) => `${s.role} "${s.name}"`).join(', ')}`);
}

/**
 * The stops that `presses` presses of `key` go through from where the focus is now; for a walk
 * that never leaves the page, such as round a modal dialog.
 */
export async function nextStops(page: Page, presses: number, key = 'Tab'): Promise<FocusStop[]> {
  const stops: FocusStop[] = [];
  for (let i = 0; i < presses; i++) {
    await page.keyboard.press(key);
    stops.push((await focused(page)) ?? { role: 'none', name: 'outside the page', inDialog: false });
  }
  return stops;
}

export const describeStops = (stops: TabStop[]): string[] => stops.map((s) => `${s.role} "${s.name}"`);

/**
 * The roles of controls a Tab stop may have; a stop without one (or inside aria-hidden) is a
 * control a screen reader cannot name.
 */
export const controlRoles = new Set(['button', 'textbox', 'tab', 'link', 'checkbox', 'combobox', 'switch']);
