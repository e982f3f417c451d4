// Every screen and every dialog at 200 % zoom and in a 320 × 568 window: no label cut, ellipsised
// or broken inside a word, no text running out of its banner, button or card, no button out of
// its dialog, and no sideways scrolling.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, tab, themeModeKey } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { settled } from '../support/keyboard';
import { reflowFaults, reflowWindows, type ReflowWindow } from '../support/reflow';
import { tourEveryScreen } from '../support/screen-tour';
import { publish, saveScreen } from '../support/screenshots';
import { motionDone, visible } from '../support/wait';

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

test(
  'runs from the service longer than a line wrap inside their card at 200 %',
  { timeout: testTimeoutMs },
  async () => {
    const { service } = e2e;
    // A course code and date-times as the service may send them: each holds a digit, and each is
    // longer than a line of a card in the zoomed window.
    await service.fault({
      path: '/api/v1/me/learning/obligations',
      body: {
        data: {
          obligations: [
            { code: 'HS-1', status: 'DUE', courseTitle: 'ISO-45001:2018-refresher', dueDate: '2099-01-01' },
          ],
        },
      },
    });
    await service.fault({
      path: '/api/v1/me/leave/requests',
      method: 'GET',
      body: {
        data: [
          {
            ref: 'LR-9',
            typeName: 'Annual Leave',
            startDate: '2099-03-10T08:00:00+02:00',
            endDate: '2099-03-14T17:00:00+02:00',
            days: 5,
            status: 'PENDING',
          },
        ],
      },
    });
    const page = await e2e.newPage(reflowWindows['zoom-200']);
    await openSignedIn(page, service);
    const found: string[] = [];
    for (const [name, shown] of [
      ['Home', 'ISO-45001:2018-refresher'],
      ['Leave', '2099-03-10T08:00:00+02:00'],
    ] as const) {
      await tab(page, name).click();
      const run = await visible(page.getByText(shown).first());
      await run.scrollIntoViewIfNeeded();
      await settled(page);
      await motionDone(page);
      await saveScreen(page, 'light', `reflow/zoom-200-long-runs-${name.toLowerCase()}`);
      found.push(...(await reflowFaults(page)).map((fault) => `${name}: ${fault}`));
    }
    assert.deepEqual(found, [], found.join('\n'));
  },
);
