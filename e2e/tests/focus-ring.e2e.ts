// A keyboard walk of the whole journey: at every Tab stop of every screen, in both themes, the
// focus ring is there, solid, 2 px, at 3:1 against what lies behind it, inside the window and not
// cut off; and nothing that takes the focus is hidden.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { themeModeKey } from '../support/app';
import type { ColorScheme } from '../support/browser';
import { ringFault } from '../support/focus-ring';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { focused, settled } from '../support/keyboard';
import { tourEveryScreen } from '../support/screen-tour';
import { motionDone } from '../support/wait';

const e2e = setUpE2E();
const maxStops = 80;

/**
 * Tabs through the screen once round (until the focus leaves the page, or comes back to where it
 * started in a dialog that holds it) and reads the ring at every stop.
 */
async function walk(page: Page): Promise<{ stops: number; faults: string[] }> {
  const faults: string[] = [];
  // From the top: Tab first goes on until the focus has left the page (in a dialog that holds
  // the focus it never does, and the walk starts where the dialog put it).
  for (let i = 0; i < maxStops && (await focused(page)) !== undefined; i++) {
    if ((await focused(page))?.inDialog) break;
    await page.keyboard.press('Tab');
  }
  let first: string | undefined;
  let stops = 0;
  for (let i = 0; i < maxStops; i++) {
    await page.keyboard.press('Tab');
    const stop = await focused(page);
    if (stop === undefined) {
      if (stops > 0) break;
      continue;
    }
    const what = `${stop.role} "${stop.name}"`;
    if (what === first) break;
    first ??= what;
    stops++;
    if (process.env.E2E_DEBUG) console.log(what);
    if (stop.role === 'aria-hidden') faults.push(`${what}: takes the focus while hidden from screen readers`);
    const fault = await ringFault(page);
    if (fault !== null) faults.push(`${what}: ${fault}`);
  }
  return { stops, faults };
}

for (const theme of ['light', 'dark'] as const satisfies ColorScheme[]) {
  test(
    `every Tab stop of the journey shows the focus ring in the ${theme} theme`,
    { timeout: testTimeoutMs * 2 },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage({ colorScheme: theme });
      const found: string[] = [];
      const walked: string[] = [];
      await tourEveryScreen(page, {
        url: service.url,
        who: service.demo,
        storage: { [themeModeKey]: theme },
        at: async (screen) => {
          // The splash has nothing to focus.
          if (screen === '01-splash') return;
          await settled(page);
          await motionDone(page);
          const { stops, faults } = await walk(page);
          walked.push(`${screen}: ${stops}`);
          if (stops === 0) found.push(`${screen}: no Tab stop at all`);
          found.push(...faults.map((f) => `${screen}: ${f}`));
        },
      });
      assert.deepEqual(found, [], `in the ${theme} theme (stops walked: ${walked.join(', ')})`);
    },
  );
}
