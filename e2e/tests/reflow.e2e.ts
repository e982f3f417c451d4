// Every screen and every dialog at 200 % zoom and in a 320 × 568 window: no label cut, ellipsised
// or broken inside a word, no text running out of its banner, button or card, no button out of
// its dialog, and no sideways scrolling.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { themeModeKey } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { settled } from '../support/keyboard';
import { reflowFaults, reflowWindows, type ReflowWindow } from '../support/reflow';
import { tourEveryScreen } from '../support/screen-tour';
import { publish, saveScreen } from '../support/screenshots';
import { motionDone } from '../support/wait';

const e2e = setUpE2E();

/** The zoomed screens the README shows, under the names it uses. */
const forDocs: Partial<Record<ReflowWindow, Record<string, string>>> = {
  'zoom-200': { '07-apply-for-leave': 'apply-leave-zoom-200.png', '09-payslips': 'payslips-zoom-200.png' },
};

for (const name of Object.keys(reflowWindows) as ReflowWindow[]) {
  const window = reflowWindows[name];
  test(
    `every screen reflows into ${window.viewport.width}×${window.viewport.height} (${name})`,
    { timeout: testTimeoutMs * 2 },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage(window);
      const found: string[] = [];
      await tourEveryScreen(page, {
        url: service.url,
        who: service.demo,
        storage: { [themeModeKey]: 'light' },
        at: async (screen) => {
          // The splash is looked at with the page's clock held, where nothing moves.
          if (screen !== '01-splash') {
            await settled(page);
            await motionDone(page);
          }
          const file = await saveScreen(page, 'light', `reflow/${name}-${screen}`);
          const published = forDocs[name]?.[screen];
          if (published !== undefined && process.env.E2E_DOCS_SCREENSHOTS === '1') publish(file, published);
          found.push(...(await reflowFaults(page)).map((fault) => `${screen}: ${fault}`));
        },
      });
      assert.deepEqual(found, [], `at ${name}:\n${found.join('\n')}`);
    },
  );
}
