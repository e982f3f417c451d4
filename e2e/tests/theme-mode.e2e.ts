// The stored theme mode, read once at start-up: exactly "light" or "dark" wins over the system's
// setting; anything else follows the system.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { backgroundAt, openApp, pageBackgrounds, splashWordmark, texts, themeModeKey } from '../support/app';
import { phone, type ColorScheme } from '../support/browser';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { eventually, visible } from '../support/wait';

const e2e = setUpE2E();

/**
 * Where a mode is stored, the system is set to the opposite, so the colour tells which of the two
 * won. "Dark" with a capital on a light system must show light: the match is case-sensitive and
 * does not fall back to the nearest mode.
 */
const cases: { stored: string | null; system: ColorScheme; shows: ColorScheme }[] = [
  { stored: 'dark', system: 'light', shows: 'dark' },
  { stored: 'Dark', system: 'light', shows: 'light' },
  { stored: 'light', system: 'dark', shows: 'light' },
  { stored: null, system: 'dark', shows: 'dark' },
];

for (const { stored, system, shows } of cases) {
  const named = stored === null ? 'no stored mode' : `stored "${stored}"`;
  test(
    `${named} on a ${system} system shows the ${shows} theme after the splash`,
    { timeout: testTimeoutMs },
    async () => {
      const page = await e2e.newPage({ colorScheme: system });
      // The page draws the splash at its first paint and holds it 1500 ms: look from the start.
      const storage: Record<string, string> = stored === null ? {} : { [themeModeKey]: stored };
      // Without a stored mode the record is empty, so the key is absent and not the text "null".
      // Waiting only for the commit returns before the load event, which could otherwise use up
      // the splash's time.
      await openApp(page, e2e.service.url, storage, 'commit');
      await visible(splashWordmark(page));
      await visible(page.getByText(texts.connectHeadline, { exact: true }));

      // Below the card, where nothing but the page itself is drawn.
      const point = [phone.viewport.width / 2, phone.viewport.height - 12] as const;
      await eventually(async () => {
        const colour = await backgroundAt(page, ...point);
        if (colour !== pageBackgrounds[shows])
          throw new Error(`the page is ${colour}, not ${pageBackgrounds[shows]}`);
      });
      // The app reads the mode and never writes it.
      const kept = await page.evaluate((key) => localStorage.getItem(key), themeModeKey);
      // getItem gives null for a missing key, so the row without a mode compares directly; "Dark"
      // must also come back uncorrected.
      assert.equal(kept, stored);
    },
  );
}

test(
  'a change of the system theme while the app runs blends the colours over 200 ms',
  { timeout: testTimeoutMs },
  async () => {
    const page = await e2e.newPage({ colorScheme: 'light' });
    await openApp(page, e2e.service.url, {});
    await visible(page.getByText(texts.connectHeadline, { exact: true }));
    // The listener goes in before the theme changes, since a transition that has ended is not
    // reported again. The list hangs on window because a later evaluate call can reach it only
    // through the page's globals.
    await page.evaluate(() => {
      const ended: number[] = [];
      Object.assign(window, { backgroundTransitions: ended });
      document.addEventListener('transitionend', (event) => {
        if (event.propertyName === 'background-color') ended.push(event.elapsedTime);
      });
    });

    // This changes the preferred colour scheme without a reload, and nothing is stored that could
    // outrank it.
    await page.emulateMedia({ colorScheme: 'dark' });
    const point = [phone.viewport.width / 2, phone.viewport.height - 12] as const;
    await eventually(async () => {
      const colour = await backgroundAt(page, ...point);
      if (colour !== pageBackgrounds.dark)
        throw new Error(`the page is ${colour}, not ${pageBackgrounds.dark}`);
    });
    // The final colour alone would also fit an instant switch, so a finished background transition
    // is required too. elapsedTime is in seconds, so 200 ms reads as 0.2.
    await eventually(async () => {
      const ended = await page.evaluate(
        () => (window as unknown as { backgroundTransitions: number[] }).backgroundTransitions,
      );
      if (!ended.includes(0.2))
        throw new Error(`background transitions that ended: ${ended.join(', ') || 'none'}`);
    });
  },
);
