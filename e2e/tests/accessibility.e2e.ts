// axe-core's WCAG 2.2 A/AA rules over every screen, in both themes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { themeModeKey } from '../support/app';
import { axeViolations, describeViolations, injectAxe } from '../support/axe';
import type { ColorScheme } from '../support/browser';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { settled } from '../support/keyboard';
import { motionDone } from '../support/wait';
import { tourEveryScreen } from '../support/screen-tour';

const e2e = setUpE2E();

for (const theme of ['light', 'dark'] as const satisfies ColorScheme[]) {
  test(
    `axe finds nothing wrong on any screen in the ${theme} theme`,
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
        },
      });
      assert.deepEqual(found, [], `axe found, in the ${theme} theme:\n${found.join('\n')}`);
    },
  );
}
