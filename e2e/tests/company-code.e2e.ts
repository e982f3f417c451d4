// Connecting a fresh install to the employer when the code is wrong or the service is away: each
// failure shows its sentence, and the same screen then goes on.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { alertWith, button, field, openApp, texts, typeInto } from '../support/app';
import { testTimeoutMs, setUpE2E } from '../support/harness';
import { gone, hasValue, visible } from '../support/wait';

/**
 * One fixture serves every test here, while each test takes its own page from it and so types into
 * a field no other test has touched.
 */
const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

describe('company code', () => {
  test(
    'an unknown code is refused with its message, stays in the field, and a good one then works',
    options,
    async () => {
      const page = await e2e.newPage();
      await openApp(page, e2e.service.url);
      await typeInto(page, texts.companyCode, 'zz99999');
      // The field formats as it is typed into: zz99999 becomes ZZ-99999. Waiting for that here
      // means the click submits the formatted code.
      await hasValue(field(page, texts.companyCode), 'ZZ-99999');
      await button(page, texts.continue).click();

      // A locator is looked up afresh at each use, so this one can first wait for the banner to
      // show and later for it to go.
      const refused = alertWith(
        page,
        'That company code was not recognised. Check the code your employer gave you.',
      );
      await visible(refused);
      await hasValue(field(page, texts.companyCode), 'ZZ-99999');

      // Any edit of the code takes the banner away.
      await field(page, texts.companyCode).click();
      // A click may leave the caret mid-code; End moves it past the last digit, so Backspace turns
      // ZZ-99999 into ZZ-9999.
      await page.keyboard.press('End');
      await page.keyboard.press('Backspace');
      await hasValue(field(page, texts.companyCode), 'ZZ-9999');
      await gone(refused);

      await field(page, texts.companyCode).fill('');
      await typeInto(page, texts.companyCode, 'sz48213');
      await button(page, texts.continue).click();
      await visible(page.getByText(texts.confirmHeadline, { exact: true }));
      await visible(page.getByText('Sizwe Freight', { exact: true }));
    },
  );

  test(
    'after a deletion inside the code the caret is at the end, so typing goes on there',
    options,
    async () => {
      const page = await e2e.newPage();
      await openApp(page, e2e.service.url);
      await typeInto(page, texts.companyCode, 'sz48213');
      const code = field(page, texts.companyCode);
      await hasValue(code, 'SZ-48213');

      await code.click();
      await page.keyboard.press('End');
      // From the end of SZ-48213, three steps left put the caret between 8 and 2, so Backspace
      // removes the 8 and leaves SZ-4213.
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
      await page.keyboard.press('Backspace');
      await hasValue(code, 'SZ-4213');
      await page.keyboard.type('9');
      // A caret left at the point of deletion would give SZ-49213 instead; only one moved to the
      // end gives SZ-42139.
      await hasValue(code, 'SZ-42139');
    },
  );

  const malformed = [
    { typed: '', shown: '', message: 'Enter your company code.' },
    { typed: 'sz482', shown: 'SZ-482', message: 'The company code looks like SZ-48213.' },
  ];
  for (const { typed, shown, message } of malformed) {
    test(`"${typed}" is refused with "${message}" before anything is sent`, options, async () => {
      const page = await e2e.newPage();
      const lookups: string[] = [];
      // Listening starts before the app opens, so a lookup sent at any point from loading onwards
      // is recorded.
      page.on('request', (request) => {
        if (request.url().includes('/auth/app-company/')) lookups.push(request.url());
      });
      await openApp(page, e2e.service.url);
      if (typed) await typeInto(page, texts.companyCode, typed);
      await hasValue(field(page, texts.companyCode), shown);
      await button(page, texts.continue).click();
      await visible(alertWith(page, message));
      // Checked only once the alert is up: straight after the click, the list could be empty
      // merely because a request had not gone out yet.
      assert.deepEqual(lookups, []);

      // Finishing the code is all it takes.
      await field(page, texts.companyCode).fill('');
      await typeInto(page, texts.companyCode, 'SZ48213');
      await button(page, texts.continue).click();
      await visible(page.getByText(texts.confirmHeadline, { exact: true }));
    });
  }

  test(
    'a lookup during an outage says there is no connection, and works once the service is back',
    options,
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openApp(page, service.url);
      await typeInto(page, texts.companyCode, 'kt20561');
      // Awaited before the click, so the drop is in force when the lookup leaves; the page has
      // already loaded by then.
      await service.fault({ path: '/api/v1/auth/app-company/', drop: true });
      await button(page, texts.continue).click();
      await visible(alertWith(page, 'No connection. Check your network and try again.'));

      // The rule sets no `times`, so it is lifted explicitly before the retry. The code is still
      // in the field, and a second click is enough.
      await service.clearFaults();
      await button(page, texts.continue).click();
      await visible(page.getByText('Kestrel Textiles Ltd', { exact: true }));
    },
  );
});
