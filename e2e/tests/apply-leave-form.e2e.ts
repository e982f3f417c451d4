// The apply-for-leave form as it is drawn: the reason field's label rests at the top of the text
// area, where its first line is, in a phone's window and at 200 % zoom.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { button, field, openSignedIn, tab } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { reflowWindows } from '../support/reflow';
import { settled } from '../support/keyboard';
import { saveScreen } from '../support/screenshots';
import { visible } from '../support/wait';

const e2e = setUpE2E();

for (const [name, window] of [
  ['390×844', {}],
  ['200 % zoom', reflowWindows['zoom-200']],
] as const) {
  test(
    `the empty reason field's label rests on its first line (${name})`,
    { timeout: testTimeoutMs },
    async () => {
      const page = await e2e.newPage(window);
      await openSignedIn(page, e2e.service);
      await tab(page, 'Leave').click();
      await button(page, 'Apply').click();
      const area = await visible(field(page, 'Reason (optional)'));
      await area.scrollIntoViewIfNeeded();
      await settled(page);
      await saveScreen(page, 'light', `apply-leave-reason-${name.replace(/\W+/g, '-')}`);
      const box = await area.boundingBox();
      // The label as it rests inside the empty field (Paper draws it over the input).
      const label = await page
        .getByText('Reason (optional)', { exact: true })
        .evaluateAll((found) =>
          found.map((el) => el.getBoundingClientRect()).filter((r) => r.width > 0 && r.height > 0),
        );
      assert.ok(box !== null && label.length > 0, 'no field or label drawn');
      const centre = Math.min(...label.map((r) => r.top + r.height / 2));
      // The first of three lines: the top third of the text area.
      assert.ok(
        centre < box.y + box.height / 3,
        `the label's centre is ${Math.round(centre - box.y)} px down a ${Math.round(box.height)} px text area`,
      );
    },
  );
}
