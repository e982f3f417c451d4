// Keyboard and screen-reader basics on the web: every button and field is a Tab stop, in reading
// order, with the role it is and the name it shows (or the tooltip it has); and the sign-in runs
// from the keyboard alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { button, field, openApp, openSignedIn, tab, type TabName, texts, waitForShell } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { controlRoles, describeStops, focused, nextStops, tabStops, type TabStop } from '../support/keyboard';
import { eventually, gone, hasValue, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** A stop expected: its role, and its name exactly or by a pattern (for names that carry figures). */
type Expected = { role: string; name: string | RegExp };

const b = (name: string): TabStop => ({ role: 'button', name });
const bLike = (name: RegExp): Expected => ({ role: 'button', name });
const matches = (stop: TabStop, expected: Expected | undefined) =>
  expected !== undefined &&
  stop.role === expected.role &&
  (typeof expected.name === 'string' ? stop.name === expected.name : expected.name.test(stop.name));
const textbox = (name: string): TabStop => ({ role: 'textbox', name });
const tabs: TabStop[] = ['Home', 'Leave', 'Payslips', 'Me'].map((name) => ({ role: 'tab', name }));

/**
 * Each stop is a named control met once (a wrapper that takes a Tab stop of its own shows as the
 * same control twice in a row), and `expected` are all among them in this order. Returns the stops.
 */
async function assertTabOrder(page: Page, expected: Expected[]): Promise<TabStop[]> {
  const stops = await tabStops(page);
  const shown = describeStops(stops).join(', ');
  stops.forEach((stop, i) => {
    assert.ok(
      controlRoles.has(stop.role) && stop.name.trim() !== '',
      `a Tab stop that a screen reader cannot name (${stop.role} "${stop.name}"); Tab meets ${shown}`,
    );
    const before = stops[i - 1];
    assert.ok(
      before === undefined || before.role !== stop.role || before.name !== stop.name,
      `${stop.role} "${stop.name}" takes two Tab stops in a row; Tab meets ${shown}`,
    );
  });
  let at = 0;
  for (const stop of stops) {
    const next = expected[at];
    if (matches(stop, next)) at++;
  }
  assert.equal(
    at,
    expected.length,
    `expected ${expected.map((e) => `${e.role} ${typeof e.name === 'string' ? `"${e.name}"` : e.name}`).join(', ')} in order; Tab meets ${shown}`,
  );
  return stops;
}

/** How many Tab stops go by the control's name. */
const stopsNamed = (stops: TabStop[], name: string) => stops.filter((stop) => stop.name === name).length;

/** The bottom navigation says which tab is selected, on the web through aria-selected. */
async function assertSelectedTab(page: Page, selected: TabName): Promise<void> {
  await eventually(async () => {
    for (const name of texts.tabs) {
      const state = await tab(page, name).getAttribute('aria-selected');
      assert.equal(state, String(name === selected), `tab "${name}" has aria-selected="${state}"`);
    }
  });
  await visible(page.getByRole('tab', { name: selected, exact: true, selected: true }));
}

test('the company code is connected and the sign-in made from the keyboard alone', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage();
  await openApp(page, service.url);
  await visible(page.getByRole('heading', { name: texts.connectHeadline }));
  // The field has the focus when the screen opens.
  await page.keyboard.type('sz48213');
  await hasValue(field(page, texts.companyCode), 'SZ-48213');
  await assertTabOrder(page, [textbox(texts.companyCode), b(texts.continue)]);
  await button(page, texts.continue).focus();
  await page.keyboard.press('Enter');
  await visible(page.getByRole('heading', { name: texts.confirmHeadline }));
  // The button that was pressed has gone: the focus is on the new step's heading, not lost.
  await eventually(async () =>
    assert.deepEqual(await focused(page), { role: 'heading', name: texts.confirmHeadline, inDialog: false }),
  );
  await assertTabOrder(page, [b(texts.confirmCompany), b(texts.otherCode)]);
  await button(page, texts.confirmCompany).focus();
  await page.keyboard.press('Enter');

  await visible(button(page, texts.signIn));
  const loginStops = await assertTabOrder(page, [
    textbox(texts.employeeNo),
    textbox(texts.password),
    b('Show password'),
    b(texts.signIn),
    b('Not Sizwe Freight?'),
  ]);
  // The tooltip around the visibility button adds no Tab stop of its own.
  assert.equal(stopsNamed(loginStops, 'Show password'), 1);
  await field(page, texts.employeeNo).focus();
  await page.keyboard.type(service.demo.employeeNo);
  await page.keyboard.press('Tab');
  await page.keyboard.type(service.demo.password);
  await hasValue(field(page, texts.password), service.demo.password);
  assert.equal(await field(page, texts.password).getAttribute('type'), 'password');

  // The visibility button is named by its tooltip, which follows what it would do.
  await button(page, 'Show password').focus();
  await page.keyboard.press('Enter');
  await visible(button(page, 'Hide password'));
  assert.notEqual(await field(page, texts.password).getAttribute('type'), 'password');

  await field(page, texts.password).focus();
  await page.keyboard.press('Enter');
  await waitForShell(page);
  await assertSelectedTab(page, 'Home');
});

test('Home: the refresh button, both cards and the tabs are named Tab stops', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage();
  await openSignedIn(page, service);
  await visible(page.getByText('Latest payslip', { exact: true }));
  await assertTabOrder(page, [
    b('Refresh'),
    // The cards are named by what they show, figures included.
    bLike(/^Annual leave \d+(\.\d)? days available /),
    bLike(/^Latest payslip [\d,]+\.\d\d /),
    ...tabs,
  ]);
  await assertSelectedTab(page, 'Home');

  // A card is a button: Enter on it opens its tab.
  await page.getByRole('button', { name: /^Latest payslip / }).focus();
  await page.keyboard.press('Enter');
  await assertSelectedTab(page, 'Payslips');
});

test(
  'Leave, the application form, Payslips, Me and the sign-out dialog: every control a named Tab stop',
  options,
  async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await openSignedIn(page, service);

    await tab(page, 'Leave').click();
    await visible(page.getByRole('heading', { name: 'My requests' }));
    await assertSelectedTab(page, 'Leave');
    await assertTabOrder(page, [b('Refresh'), b('Apply'), ...tabs]);

    await button(page, 'Apply').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: 'Apply for leave' }));
    // The flow opens with the focus on its heading.
    await eventually(async () =>
      assert.deepEqual(await focused(page), { role: 'heading', name: 'Apply for leave', inDialog: false }),
    );
    // Until the page has slid fully in, the shell under it is still drawn (and focusable).
    await gone(tab(page, 'Home'));
    const formStops = await assertTabOrder(page, [
      b('Back'),
      b('First day away Choose a date'),
      b('Last day away Choose a date'),
      textbox('Reason (optional)'),
      b('Submit for approval'),
    ]);
    // The tooltip around the back button adds no Tab stop of its own.
    assert.equal(stopsNamed(formStops, 'Back'), 1);
    await button(page, 'Back').click();
    await gone(page.getByRole('heading', { name: 'Apply for leave' }));

    await tab(page, 'Payslips').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('button', { name: /^Open PDF, / }).first());
    // Each payslip's buttons carry its period in their names.
    await assertTabOrder(page, [
      b('Refresh'),
      bLike(/^Open PDF, \S+$/),
      bLike(/^Share, \S+$/),
      bLike(/^Open PDF, \S+$/),
      bLike(/^Share, \S+$/),
    ]);

    await tab(page, 'Me').focus();
    await page.keyboard.press('Enter');
    await visible(button(page, 'Sign out'));
    await assertTabOrder(page, [b('Refresh'), b('Sign out'), ...tabs]);

    await assertSelectedTab(page, 'Me');

    await button(page, 'Sign out').focus();
    await page.keyboard.press('Enter');
    // A modal dialog named by its title, which takes the focus as it opens.
    const dialog = page.getByRole('dialog', { name: 'Sign out?', exact: true });
    await visible(dialog);
    assert.equal(await dialog.getAttribute('aria-modal'), 'true');
    await eventually(async () => assert.deepEqual(await focused(page), { ...b('Cancel'), inDialog: true }));
    // Tab goes round the dialog's two buttons alone, either way: neither the dimmed backdrop nor
    // the screen and the tab bar behind it are reached.
    const cycle = [b('Sign out'), b('Cancel'), b('Sign out'), b('Cancel')];
    for (const [key, expected] of [
      ['Tab', cycle],
      ['Shift+Tab', cycle],
    ] as const) {
      const stops = await nextStops(page, expected.length, key);
      assert.deepEqual(describeStops(stops), describeStops(expected), `${key} round the dialog`);
      assert.ok(
        stops.every((stop) => stop.inDialog),
        `${key} leaves the dialog: ${JSON.stringify(stops)}`,
      );
    }

    // Escape dismisses it, and focus is back on the button that opened it.
    await page.keyboard.press('Escape');
    await gone(dialog);
    await eventually(async () =>
      assert.deepEqual(await focused(page), { ...b('Sign out'), inDialog: false }),
    );
    await assertTabOrder(page, [b('Refresh'), b('Sign out'), ...tabs]);
  },
);
