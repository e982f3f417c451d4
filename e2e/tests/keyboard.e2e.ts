// Keyboard and screen-reader basics on the web: every button and field is a Tab stop, in reading
// order, with the role it is and the name it shows (or the tooltip it has); and the sign-in runs
// from the keyboard alone.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { boundTo, button, field, openApp, signIn, tab, texts, waitForShell } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { controlRoles, describeStops, tabStops, type TabStop } from '../support/keyboard';
import { gone, hasValue, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

const b = (name: string): TabStop => ({ role: 'button', name });
const textbox = (name: string): TabStop => ({ role: 'textbox', name });
const tabs: TabStop[] = ['Home', 'Leave', 'Payslips', 'Me'].map((name) => ({ role: 'tab', name }));

/**
 * Each stop is a named control, and `expected` are all among them in this order. (A control
 * may be met twice in a row where a tooltip wraps it; that is not checked here.)
 */
async function assertTabOrder(page: Page, expected: TabStop[]): Promise<void> {
  const stops = await tabStops(page);
  const shown = describeStops(stops).join(', ');
  for (const stop of stops) {
    assert.ok(
      controlRoles.has(stop.role) && stop.name.trim() !== '',
      `a Tab stop that a screen reader cannot name (${stop.role} "${stop.name}"); Tab meets ${shown}`,
    );
  }
  let at = 0;
  for (const stop of stops) {
    const next = expected[at];
    if (next && stop.role === next.role && stop.name === next.name) at++;
  }
  assert.equal(
    at,
    expected.length,
    `expected ${describeStops(expected).join(', ')} in order; Tab meets ${shown}`,
  );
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
  await assertTabOrder(page, [b(texts.confirmCompany), b(texts.otherCode)]);
  await button(page, texts.confirmCompany).focus();
  await page.keyboard.press('Enter');

  await visible(button(page, texts.signIn));
  await assertTabOrder(page, [
    textbox(texts.employeeNo),
    textbox(texts.password),
    b('Show password'),
    b(texts.signIn),
    b('Not Sizwe Freight?'),
  ]);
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
});

test(
  'Leave, the application form, Payslips, Me and the sign-out dialog: every control a named Tab stop',
  options,
  async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await openApp(page, service.url, boundTo(service, service.demo));
    await signIn(page, service.demo);
    await waitForShell(page);

    await tab(page, 'Leave').click();
    await visible(page.getByRole('heading', { name: 'My requests' }));
    await assertTabOrder(page, [b('Refresh'), b('Apply'), ...tabs]);

    await button(page, 'Apply').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: 'Apply for leave' }));
    // Until the page has slid fully in, the shell under it is still drawn (and focusable).
    await gone(tab(page, 'Home'));
    await assertTabOrder(page, [
      b('Back'),
      b('First day away: Choose a date'),
      b('Last day away: Choose a date'),
      textbox('Reason (optional)'),
      b('Submit for approval'),
    ]);
    await button(page, 'Back').click();
    await gone(page.getByRole('heading', { name: 'Apply for leave' }));

    await tab(page, 'Payslips').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('button', { name: 'Open PDF', exact: true }).first());
    await assertTabOrder(page, [b('Refresh'), b('Open PDF'), b('Share'), b('Open PDF'), b('Share')]);

    await tab(page, 'Me').focus();
    await page.keyboard.press('Enter');
    await visible(button(page, 'Sign out'));
    await assertTabOrder(page, [b('Refresh'), b('Sign out'), ...tabs]);

    await button(page, 'Sign out').focus();
    await page.keyboard.press('Enter');
    await visible(page.getByRole('heading', { name: 'Sign out?' }));
    await assertTabOrder(page, [b('Cancel'), b('Sign out')]);
  },
);
