// While the company lookup, the sign-in, a leave request or a refresh runs, the keyboard focus
// stays on the control that started it and a status says, politely, what is under way; after a
// refusal it is on the field to correct, and after a sign-in on the screen's heading.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bindingOf } from '@dornex/scripts/demo-client';
import type { Page } from 'playwright-core';

import {
  boundTo,
  button,
  field,
  openApp,
  openSignedIn,
  pickDate,
  tab,
  texts,
  typeInto,
} from '../support/app';
import { dataOf, isList, nextMonthMondayToWednesday, type LeaveRequest } from '../support/figures';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { focused, settled, type FocusStop } from '../support/keyboard';
import { eventually, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };
/** Long enough to look at the page while the answer is held back. */
const heldMs = 2500;

/**
 * Builds the expected stop with `inDialog` false. The comparison is strict and covers all three
 * fields, so a control of the same role and name inside a dialog does not match.
 */
const on = (role: string, name: string): FocusStop => ({ role, name, inDialog: false });

/**
 * Reads the focus afresh on each poll and passes at the first match. A failed comparison carries
 * `when` as its message, so that is what `eventually` reports once the time is up, with the
 * assertion itself as the cause.
 */
async function focusIsOn(page: Page, expected: FocusStop, when: string): Promise<void> {
  await eventually(async () => assert.deepEqual(await focused(page), expected, when));
}

/** The texts of the page's status regions that say something. */
async function statuses(page: Page): Promise<string[]> {
  // `allTextContents` does not wait: with no status region on the page it returns an empty list at
  // once. Regions that hold just whitespace are dropped, as a live region may stay in the page
  // while it has nothing to say.
  const texts = await page.getByRole('status').allTextContents();
  return texts.filter((text) => text.trim() !== '');
}

/**
 * Compares the whole list, so the message has to be the one status that speaks: a second region
 * with text, or stray spaces around the message, keeps the check failing until the time is up.
 */
async function saysBusy(page: Page, message: string): Promise<void> {
  await eventually(async () => assert.deepEqual(await statuses(page), [message]));
}

test(
  'a company lookup keeps the focus on what sent it, and a refused code takes it back',
  options,
  async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await openApp(page, service.url);
    await visible(page.getByRole('heading', { name: texts.connectHeadline }));
    // The rule delays the answer and sets no status, so the refusal is the service's own reply to
    // the code. It is not cleared in between, so it holds for both rounds of the loop below.
    await service.fault({ path: '/api/v1/auth/app-company/', latencyMs: heldMs });
    const code = on('textbox', texts.companyCode);

    // Each way names the control that must hold the focus during the lookup. Sent from the field,
    // the focus is already where the refusal wants it; sent from the button, the refusal has to
    // move it.
    const ways: { how: string; send: () => Promise<void>; from: FocusStop }[] = [
      { how: 'Enter in the field', send: () => page.keyboard.press('Enter'), from: code },
      {
        how: 'the Continue button',
        send: async () => {
          await button(page, texts.continue).focus();
          await page.keyboard.press('Enter');
        },
        from: on('button', texts.continue),
      },
    ];
    for (const way of ways) {
      // Each round starts from an empty field, whatever the round before left in it.
      await field(page, texts.companyCode).fill('');
      await typeInto(page, texts.companyCode, 'ZZ99999');
      await way.send();
      // The status is awaited first because it shows that the lookup has begun; the focus is then
      // read while the answer is held back.
      await saysBusy(page, 'Looking up the company…');
      await focusIsOn(page, way.from, `while looking up, sent by ${way.how}`);
      await visible(page.getByRole('alert'));
      await focusIsOn(page, code, `after the refusal, sent by ${way.how}`);
    }
  },
);

test(
  'a sign-in keeps the focus, a wrong password takes it back, and the shell gets it',
  options,
  async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await openApp(page, service.url, boundTo(service, service.demo));
    await visible(button(page, texts.signIn));
    // Delays both attempts below, the refused and the accepted one, so each has a busy spell long
    // enough to inspect.
    await service.fault({ path: '/api/v1/auth/login', latencyMs: heldMs });
    const password = on('textbox', texts.password);

    await field(page, texts.employeeNo).fill(service.demo.employeeNo);
    await field(page, texts.password).fill('not-the-password');
    await field(page, texts.password).press('Enter');
    await saysBusy(page, 'Signing in…');
    await focusIsOn(page, password, 'while signing in from the password');
    // The password field is the expected stop before and after the refusal, so waiting for the
    // alert is what tells the two checks apart.
    await visible(page.getByRole('alert'));
    await focusIsOn(page, password, 'after a wrong password');

    await field(page, texts.password).fill(service.demo.password);
    // `fill` puts the focus in the password field, so the button has to be focused after it, not
    // before.
    await button(page, texts.signIn).focus();
    await page.keyboard.press('Enter');
    await saysBusy(page, 'Signing in…');
    await focusIsOn(page, on('button', texts.signIn), 'while signing in from the button');
    // Every arrival puts the focus on the screen's heading: the top bar's title, the company.
    const company = on('heading', bindingOf(service.fixture, service.demo.companyCode).name);
    await focusIsOn(page, company, 'after signing in');
    // The employee's name arriving in the top bar leaves it there.
    await visible(page.getByText(service.demo.fullName, { exact: true }).first());
    await settled(page);
    // A single reading, not `focusIsOn`: polling would also accept a focus that comes back to the
    // heading later.
    assert.deepEqual(await focused(page), company);
  },
);

test('a leave request keeps the focus on "Submit for approval" while it is sent', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage();
  const held = await service.api(service.demo, '/me/leave/requests');
  const { first, last } = nextMonthMondayToWednesday(new Date(), dataOf<LeaveRequest[]>(held, isList));
  await openSignedIn(page, service);
  await tab(page, 'Leave').click();
  await button(page, 'Apply').click();
  await pickDate(page, 'First day away', first);
  await pickDate(page, 'Last day away', last);
  // Limited to POST, as a GET of the same path reads the list of requests and should not be held
  // back.
  await service.fault({ path: '/api/v1/me/leave/requests', method: 'POST', latencyMs: heldMs });
  await button(page, 'Submit for approval').focus();
  await page.keyboard.press('Enter');
  await saysBusy(page, 'Sending your request…');
  await focusIsOn(page, on('button', 'Submit for approval'), 'while the request is sent');
});

test('Refresh keeps the focus when the payslips turn into an error and back', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage();
  await openSignedIn(page, service);
  await tab(page, 'Payslips').click();
  // The list has to be in before the fault is set, or the first load could be the one that fails.
  await visible(page.getByRole('button', { name: /^Open PDF/ }).first());
  const refresh = on('button', 'Refresh');

  // The delay gives time to see the busy status; the 500 then turns the list into an error.
  await service.fault({ path: '/api/v1/me/payslips', status: 500, latencyMs: heldMs });
  await button(page, 'Refresh').focus();
  await page.keyboard.press('Enter');
  await saysBusy(page, 'Refreshing…');
  await visible(page.getByRole('alert'));
  await settled(page);
  await focusIsOn(page, refresh, 'after the list turned into an error');

  await service.clearFaults();
  // Pressed without focusing the button again, so the retry relies on the focus having stayed on
  // Refresh.
  await page.keyboard.press('Enter');
  await visible(page.getByRole('button', { name: /^Open PDF/ }).first());
  await settled(page);
  await focusIsOn(page, refresh, 'after the error turned back into the list');
});
