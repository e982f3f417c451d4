// axe-core's WCAG 2.2 A/AA rules over every screen, in both themes; and with a dialog open, the
// accessibility tree holds that dialog alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { themeModeKey } from '../support/app';
import { axeViolations, describeViolations, injectAxe } from '../support/axe';
import type { ColorScheme } from '../support/browser';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { settled } from '../support/keyboard';
import { motionDone } from '../support/wait';
import { tourEveryScreen, type TourScreen } from '../support/screen-tour';

const e2e = setUpE2E();

/** The screens that show a modal dialog, by the dialog's name. */
const dialogs: Partial<Record<TourScreen, string>> = {
  '04b-change-company-dialog': 'Change company?',
  '08-date-picker': 'Select date',
  '08b-date-picker-typed': 'Select date',
  '11-sign-out-dialog': 'Sign out?',
};

/**
 * What a screen reader finds outside the open dialog: the top entries of the page's accessibility
 * tree other than the dialog itself (none, when the backdrop and the screen behind are hidden).
 */
async function exposedBesideDialog(page: Page, name: string): Promise<string[]> {
  const tree = await page.locator('body').ariaSnapshot();
  const dialogLine = `- dialog ${JSON.stringify(name)}`;
  const roots = tree.split('\n').filter((line) => line.startsWith('- '));
  assert.ok(
    roots.some((line) => line.startsWith(dialogLine)),
    `no dialog "${name}" in the tree:\n${tree}`,
  );
  return roots.filter((line) => !line.startsWith(dialogLine));
}

for (const theme of ['light', 'dark'] as const satisfies ColorScheme[]) {
  test(
    `axe finds nothing wrong on any screen, and an open dialog is all the tree offers, in the ${theme} theme`,
    { timeout: testTimeoutMs * 2 },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage({ colorScheme: theme });
      const found: string[] = [];
      await injectAxe(page);
      await tourEveryScreen(page, {
        url: service.url,
        who: service.demo,
        storage: { [themeModeKey]: theme },
        at: async (screen) => {
          // A screen still fading in would be judged on half-drawn colours. The splash is looked at
          // with the page's clock held, where nothing moves and no page timer runs.
          if (screen !== '01-splash') {
            await settled(page);
            await motionDone(page);
          }
          const violations = await axeViolations(page);
          if (violations.length > 0) found.push(`${screen}:\n${describeViolations(violations)}`);
          const dialog = dialogs[screen];
          if (dialog !== undefined) {
            const beside = await exposedBesideDialog(page, dialog);
            if (beside.length > 0) found.push(`${screen}: exposed beside the dialog: ${beside.join(', ')}`);
            const modal = await page.getByRole('dialog', { name: dialog }).getAttribute('aria-modal');
            if (modal !== 'true') found.push(`${screen}: the dialog has aria-modal="${modal}"`);
          }
        },
      });
      assert.deepEqual(found, [], `found, in the ${theme} theme:\n${found.join('\n')}`);
    },
  );
}
