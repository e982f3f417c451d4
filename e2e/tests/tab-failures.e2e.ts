// A signed-in employee whose service fails on one thing: that section says so in a sentence,
// everything else keeps working, and the section recovers once the service does. And a part of
// the app whose script does not arrive says so, and comes once it can.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import { boundTo, button, openApp, signIn, snackbar, tab, waitForShell, type TabName } from '../support/app';
import { currentAnnual, dataOf, days, isList, money, type Balance, type Payslip } from '../support/figures';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import type { FaultRule } from '../support/service';
import { saveScreen } from '../support/screenshots';
import { gone, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/**
 * Each row becomes one test. The first rule's JSON body carries its own sentence and `message`
 * repeats it word for word; the second answers HTML, so its `message` is the app's own text.
 * `/api/v1/me/payslips` is also the start of the PDF paths, hence the exact match.
 */
const failures: { name: string; tab: TabName; rule: FaultRule; message: string }[] = [
  {
    name: 'the leave balances answer 500 with the service’s error body',
    tab: 'Leave',
    rule: {
      path: '/api/v1/me/leave/balances',
      status: 500,
      body: { error: { message: 'The service failed to answer. Please try again shortly.' } },
    },
    message: 'The service failed to answer. Please try again shortly.',
  },
  {
    name: 'the payslip list answers 502 with an HTML page',
    tab: 'Payslips',
    rule: { path: '/api/v1/me/payslips', match: 'exact', status: 502, body: 'html' },
    message: 'The server is unavailable right now. Please try again shortly.',
  },
];

for (const { name, tab: failing, rule, message } of failures) {
  test(`${name}: "${message}" on ${failing}, the rest works, Refresh recovers`, options, async () => {
    const { service } = e2e;
    const who = service.demo;
    // Expected figures are read before the fault is set, so they come from working answers.
    const balance = currentAnnual(dataOf<Balance[]>(await service.api(who, '/me/leave/balances'), isList));
    const [latest] = dataOf<Payslip[]>(await service.api(who, '/me/payslips'), isList);
    // An empty list leaves `latest` undefined; the test stops here instead of at `latest.net`
    // further down.
    assert.ok(latest);
    // Set before the page opens, so that Home's first load already meets the failure.
    await service.fault(rule);

    const page = await e2e.newPage();
    await openApp(page, service.url, boundTo(service, who));
    await signIn(page, who);
    await waitForShell(page);
    // Home's card of the same data fails on its own; the greeting and the other card stand.
    await visible(page.getByRole('alert', { name: message, exact: true }));
    await visible(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / }));
    // The card checked is the one whose data still arrives: net pay when the balances fail,
    // available days when the payslip list fails.
    if (failing === 'Leave') await visible(page.getByText(money(latest.net), { exact: true }));
    else await visible(page.getByText(days(balance.available), { exact: true }));

    await tab(page, failing).click();
    await visible(page.getByRole('alert', { name: message, exact: true }));
    if (failing === 'Leave') {
      // The requests come from another call, which works.
      await visible(page.getByRole('heading', { name: 'My requests' }));
      // Matches a whole date range such as "2099-03-10 → 2099-03-14". Several requests may match,
      // and a Playwright locator must settle on one element, hence `first()`.
      await visible(page.getByText(/^\d{4}-\d{2}-\d{2} → \d{4}-\d{2}-\d{2}$/).first());
    }
    // The other tabs are unaffected.
    await tab(page, 'Me').click();
    await visible(page.getByText(who.fullName, { exact: true }).first());
    // Back to the failing tab, because Refresh has to be pressed where the error was shown.
    await tab(page, failing).click();

    // The fault goes first; otherwise the refetch would fail again and the alert would stay.
    await service.clearFaults();
    await button(page, 'Refresh').click();
    await gone(page.getByRole('alert', { name: message, exact: true }));
    // A vanished alert alone could just mean loading, so recovery is proved by data from the call
    // that had failed.
    if (failing === 'Leave') await visible(page.getByText(`Cycle ${balance.cycle}`, { exact: true }));
    else await visible(page.getByTestId(`payslip-${latest.periodCode}`));
  });
}

test('a payslip PDF that answers 404 says "Not found.", and the card works again', options, async () => {
  const { service } = e2e;
  const who = service.demo;
  const [latest] = dataOf<Payslip[]>(await service.api(who, '/me/payslips'), isList);
  assert.ok(latest);
  const page = await e2e.newPage();
  await openApp(page, service.url, boundTo(service, who));
  await signIn(page, who);
  await waitForShell(page);
  await tab(page, 'Payslips').click();
  const card = page.getByTestId(`payslip-${latest.periodCode}`);
  // A locator is looked up anew at each use, so this one serves before, during and after the
  // failure. The card is found by `periodCode`, while the PDF path below takes `runNo`.
  const openPdf = card.getByRole('button', { name: /^Open PDF, / });
  await visible(openPdf);

  // The service's body names the payslip, but a PDF answer is not read as JSON: the status speaks.
  await service.fault({
    path: `/api/v1/me/payslips/${latest.runNo}/pdf`,
    status: 404,
    body: { error: { message: 'That payslip was not found.' } },
  });
  await openPdf.click();
  await visible(snackbar(page, 'Not found.'));
  await visible(openPdf);
  assert.equal(await openPdf.isEnabled(), true);
  // The count includes the app's own page, so 1 means nothing else is open.
  assert.equal(page.context().pages().length, 1, 'no tab was opened');

  await service.clearFaults();
  // Listening starts before the click and is awaited after it; a tab that opened in between would
  // otherwise be missed.
  const opened = page.context().waitForEvent('page');
  await openPdf.click();
  assert.match((await opened).url(), /^blob:/);
});

test(
  'a leave form whose script does not arrive shows its page with Back, and Try again fetches it',
  options,
  async () => {
    const { service } = e2e;
    // The form comes in a script of its own, named after its module.
    const scripts = path.join(process.env.E2E_WEB_ROOT ?? '', '_expo/static/js/web');
    // Only the start of the file name is fixed here, so the folder is searched for the rest. A
    // missing folder makes `readdirSync` throw before the assert is reached.
    const formScript = fs.readdirSync(scripts).find((file) => file.startsWith('apply-leave-screen-'));
    assert.ok(formScript, `no script of the leave form in ${scripts}`);
    const page = await e2e.newPage();
    const blocked = `**/${formScript}`;
    // Blocked before the app opens, so even an early fetch of the script fails. Aborting imitates
    // a lost connection, not an error status from the server.
    await page.route(blocked, (route) => route.abort('internetdisconnected'));
    await openApp(page, service.url, boundTo(service, service.demo));
    await signIn(page, service.demo);
    await waitForShell(page);
    await tab(page, 'Leave').click();

    // This heading shows with the failure and with the loaded form alike, so it cannot tell them
    // apart; the failure text and the submit button do.
    const heading = page.getByRole('heading', { name: 'Apply for leave', exact: true });
    const failure = 'The leave form could not be loaded. Check your connection, then try again.';
    await button(page, 'Apply').click();
    await visible(heading);
    await visible(page.getByText(failure, { exact: true }));
    await saveScreen(page, 'light', 'leave-form-not-loaded');
    // Back leaves the page as on any flow step.
    await button(page, 'Back').click();
    await gone(heading);
    await visible(button(page, 'Apply'));

    // The block is still in place, so opening the form a second time must fail the same way.
    await button(page, 'Apply').click();
    await visible(page.getByText(failure, { exact: true }));
    // Lifted while the failure is on screen, so that Try again, without leaving the page, is what
    // brings the form.
    await page.unroute(blocked);
    await button(page, 'Try again').click();
    await visible(button(page, 'Submit for approval'));
    await visible(heading);
  },
);
