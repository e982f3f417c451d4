// Every screen has its address: browser Back and Forward move through the tabs and close the leave
// form, a link to a tab opens it once signed in, and a reload still starts signed out.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  boundTo,
  button,
  openApp,
  openSignedIn,
  openTab,
  selectedTab,
  signIn,
  texts,
  waitForShell,
  type TabName,
} from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { eventually, gone, visible } from '../support/wait';

const e2e = setUpE2E();

/**
 * `exact` matters because a plain name matches as a substring, ignoring case. The locator is
 * resolved anew at each use, so it serves to wait for the form both to come and to go.
 */
const applyHeading = (page: Page) => page.getByRole('heading', { name: 'Apply for leave', exact: true });

/**
 * Polled, because a move inside the app can change the address without a page load to wait for.
 * Just the path is compared, which leaves out any query and the origin, whose port is picked when
 * the service starts.
 */
async function atPath(page: Page, expected: string): Promise<void> {
  await eventually(async () => {
    const path = new URL(page.url()).pathname;
    if (path !== expected) throw new Error(`the address is ${path}, not ${expected}`);
  });
}

/**
 * Waits in turn for the address, the selected tab and the title, each with its own time limit,
 * since they need not change at the same moment. For 'Leave' and '/leave' the title must become
 * 'Leave · Dornex Employee'.
 */
async function showsTab(page: Page, name: TabName, path: string): Promise<void> {
  await atPath(page, path);
  await eventually(async () => assert.equal(await selectedTab(page), name));
  // The browser tab (and a screen reader) names the page after the tab.
  await eventually(async () => assert.equal(await page.title(), `${name} · Dornex Employee`));
}

describe('browser history', () => {
  test('Back and Forward through the tabs and the leave form', { timeout: testTimeoutMs }, async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    // With the company already bound the app opens on the sign-in screen; with nothing bound it
    // opens on the company screen, as the last test here shows.
    await openApp(page, service.url, boundTo(service, service.demo));
    await visible(button(page, texts.signIn));
    await atPath(page, '/sign-in');
    await signIn(page, service.demo);
    await waitForShell(page);
    await showsTab(page, 'Home', '/home');

    await openTab(page, 'Leave');
    await showsTab(page, 'Leave', '/leave');
    await button(page, 'Apply').click();
    await visible(applyHeading(page));
    await eventually(async () => assert.equal(await page.title(), 'Apply for leave · Dornex Employee'));
    await atPath(page, '/leave/apply');

    await page.goBack();
    // A heading that stays in the page but is hidden counts as gone, so this holds whether the
    // form is removed or just covered up.
    await gone(applyHeading(page));
    await showsTab(page, 'Leave', '/leave');
    await page.goForward();
    await visible(applyHeading(page));
    await atPath(page, '/leave/apply');
    await page.goBack();
    await gone(applyHeading(page));
    await showsTab(page, 'Leave', '/leave');

    // Opening a tab from /leave replaces the forward entry /leave/apply. The entries are then
    // /home, /leave, /payslips, so two steps back reach Home and two forward reach Payslips
    // without meeting the form again.
    await openTab(page, 'Payslips');
    await showsTab(page, 'Payslips', '/payslips');
    await page.goBack();
    await showsTab(page, 'Leave', '/leave');
    await page.goBack();
    await showsTab(page, 'Home', '/home');
    await page.goForward();
    await showsTab(page, 'Leave', '/leave');
    await page.goForward();
    await showsTab(page, 'Payslips', '/payslips');
  });

  test(
    'Back with a dialog open closes the dialog and leaves the page under it',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openSignedIn(page, service);
      await openTab(page, 'Leave');
      await button(page, 'Apply').click();
      await visible(applyHeading(page));
      await atPath(page, '/leave/apply');
      // A locator looks nothing up until it is used, so it can be made before the dialog opens.
      const picker = page.getByRole('dialog', { name: 'Select date' });
      await page.getByRole('button', { name: /^First day away/ }).click();
      await visible(picker);
      await page.goBack();
      await gone(picker);
      await visible(applyHeading(page));
      // The path was the same before the dialog opened, so this shows that the dialog used up the
      // Back and the form was not left as well.
      await atPath(page, '/leave/apply');

      // The app's own Back button this time, not the browser's; it has to lead to the tab the form
      // was opened from.
      await button(page, 'Back').click();
      await gone(applyHeading(page));
      await showsTab(page, 'Leave', '/leave');
      await openTab(page, 'Me');
      await showsTab(page, 'Me', '/me');
      const signOut = page.getByRole('dialog', { name: 'Sign out?' });
      await button(page, 'Sign out').click();
      await visible(signOut);
      await page.goBack();
      await gone(signOut);
      await showsTab(page, 'Me', '/me');
      await visible(button(page, 'Sign out'));

      // The history is as it was: Back and Forward move through the pages again.
      await page.goBack();
      // One Back from /me must reach /leave. An entry left behind by the sign-out dialog would
      // make this step stay on /me.
      await showsTab(page, 'Leave', '/leave');
      await page.goForward();
      await showsTab(page, 'Me', '/me');
    },
  );

  test('two switches within one frame are two history entries', { timeout: testTimeoutMs }, async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await openSignedIn(page, service);
    // Home must be in place as the starting entry before the taps, because the last Back below has
    // to land on it.
    await showsTab(page, 'Home', '/home');
    // The second tap comes in the task after the first, before the next frame is drawn.
    await page.evaluate(`(() => {
      const tab = (name) =>
        [...document.querySelectorAll('[role="tab"]')].find((el) => el.getAttribute('aria-label') === name);
      tab('Leave').click();
      setTimeout(() => tab('Payslips').click(), 0);
    })()`);
    // The expected entries are /home, /leave, /payslips. Had the two switches been merged into one
    // entry, the first Back would land on Home and the check for Leave would fail.
    await showsTab(page, 'Payslips', '/payslips');
    await page.goBack();
    await showsTab(page, 'Leave', '/leave');
    await page.goBack();
    await showsTab(page, 'Home', '/home');
  });

  test(
    'a link to a tab opens the sign-in screen first, then that tab',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      // The path asked for has to outlive the sign-in: no tab is opened by the test afterwards, so
      // the app itself must bring up Payslips.
      await openApp(page, `${service.url}/payslips`, boundTo(service, service.demo));
      await visible(button(page, texts.signIn));
      await signIn(page, service.demo);
      await showsTab(page, 'Payslips', '/payslips');
      // A payslip's button shows that the tab has loaded its content, not merely that it is
      // selected.
      await visible(page.getByRole('button', { name: /^Open PDF, / }).first());
    },
  );

  test(
    'a link to the leave form opens the sign-in screen first, then the form over the shell',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openApp(page, `${service.url}/leave/apply`, boundTo(service, service.demo));
      await visible(button(page, texts.signIn));
      // The address turns to /sign-in while the link's target is still pending, and must come back
      // as /leave/apply after the sign-in.
      await atPath(page, '/sign-in');
      await signIn(page, service.demo);
      await visible(applyHeading(page));
      await atPath(page, '/leave/apply');
      await button(page, 'Back').click();
      await gone(applyHeading(page));
      // No tab was visited before the form, so closing it lands on Home, whereas a form opened
      // from the Leave tab closes to Leave.
      await showsTab(page, 'Home', '/home');
    },
  );

  test(
    'a reload of a tab starts signed out and returns to that tab',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openSignedIn(page, service);
      await openTab(page, 'Me');
      await showsTab(page, 'Me', '/me');
      // The reload ends the sign-in but keeps the company: the sign-in button is what appears
      // next, not the company screen.
      await page.reload();
      await visible(button(page, texts.signIn));
      // Checked after the sign-in button is visible, since a page still loading has no tabs either
      // and would pass at once.
      await gone(page.getByRole('tab', { name: 'Me' }));
      await signIn(page, service.demo);
      await showsTab(page, 'Me', '/me');
    },
  );

  test('a fresh device opens the company screen at its own address', { timeout: testTimeoutMs }, async () => {
    const page = await e2e.newPage();
    // No storage is passed, so the app knows no company, and the link to /leave must give way to
    // /company.
    await openApp(page, `${e2e.service.url}/leave`);
    await visible(page.getByText(texts.connectHeadline, { exact: true }));
    await atPath(page, '/company');
  });
});
