// The end of a session: a token the service stops accepting, and a phone handed to a colleague.
// Neither may leave anything of the employee on screen.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  boundTo,
  button,
  dialogButton,
  field,
  openApp,
  signIn,
  tab,
  texts,
  waitForShell,
  type TabName,
} from '../support/app';
import { dataOf, isList, isObject, money, type Payslip, type Profile } from '../support/figures';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import type { Employee } from '../support/service';
import { gone, hasValue, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** Texts only this employee's screens show: name, position, e-mail, employee number, net pay. */
async function tracesOf(who: Employee): Promise<string[]> {
  const profile = dataOf<Profile & { email: string | null }>(
    await e2e.service.api(who, '/me/profile'),
    isObject,
  );
  const payslips = dataOf<Payslip[]>(await e2e.service.api(who, '/me/payslips'), isList);
  return [
    profile.firstName,
    profile.lastName,
    profile.positionTitle,
    profile.email,
    who.employeeNo,
    ...payslips.slice(0, 1).map((p) => money(p.net)),
  ].filter((t): t is string => typeof t === 'string' && t !== '');
}

/**
 * Records every text the page draws from now on that holds one of `traces`, however briefly it
 * stays: a MutationObserver reports added nodes and changed texts as they happen.
 */
async function watchFor(page: Page, traces: string[]): Promise<string[]> {
  const seen: string[] = [];
  await page.exposeFunction('e2eTraceSeen', (trace: string, text: string) =>
    seen.push(`${trace} in "${text}"`),
  );
  // A script in a string: the test's compiler would wrap named functions in helpers the page lacks.
  await page.evaluate(`(() => {
    const wanted = ${JSON.stringify(traces)};
    const check = (text) => {
      if (!text) return;
      for (const trace of wanted) if (text.includes(trace)) window.e2eTraceSeen(trace, text.slice(0, 120));
    };
    check(document.body.innerText);
    new MutationObserver((records) => {
      for (const record of records) {
        if (record.type === 'characterData') check(record.target.textContent);
        record.addedNodes.forEach((node) => check(node.textContent));
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  })()`);
  return seen;
}

async function signOutFromMe(page: Page): Promise<void> {
  await tab(page, 'Me').click();
  await button(page, 'Sign out').click();
  await dialogButton(page, 'Sign out?', 'Sign out').click();
  await visible(button(page, texts.signIn));
}

test(
  'a token the service stops accepting ends the session: back to login, nothing of the employee left',
  options,
  async () => {
    const { service } = e2e;
    const who = service.demo;
    const traces = await tracesOf(who);
    const page = await e2e.newPage();
    await openApp(page, service.url, boundTo(service, who));
    await signIn(page, who);
    await waitForShell(page);
    await visible(page.getByText(who.fullName, { exact: true }));
    // Home has loaded all it asks for: the attention items come last, after approvals and training.
    await visible(page.getByRole('heading', { name: 'Needs your attention' }));
    await visible(page.getByText(/ · net pay$/));

    await service.expireTokens();
    // The Leave tab loads the requests for the first time: that request meets the 401.
    await tab(page, 'Leave').click();
    await visible(button(page, texts.signIn));
    await gone(tab(page, 'Leave'));
    const shown = await page.locator('body').innerText();
    for (const trace of traces.filter((t) => t !== who.employeeNo)) {
      assert.ok(!shown.includes(trace), `"${trace}" is still on screen after the session ended`);
    }
    // The login screen offers the last employee number, as after any sign-out, and signs in again.
    await hasValue(field(page, texts.employeeNo), who.employeeNo);
    await signIn(page, who);
    await waitForShell(page);
    await visible(page.getByRole('heading', { name: 'My requests' }));
  },
);

test(
  'after one employee signs out, the next sees only their own data, never a frame of the first',
  options,
  async () => {
    const { service } = e2e;
    const first = service.demo;
    const second = service.employee('E1002');
    const [firstTraces, secondTraces] = await Promise.all([tracesOf(first), tracesOf(second)]);
    // Only what tells the two apart: both work for the same company.
    const traces = firstTraces.filter((t) => !secondTraces.some((s) => s.includes(t)));
    assert.ok(traces.length >= 5, `too few distinct traces: ${traces.join(', ')}`);

    const page = await e2e.newPage();
    await openApp(page, service.url, boundTo(service, first));
    await signIn(page, first);
    await waitForShell(page);
    const tabs: TabName[] = ['Leave', 'Payslips', 'Home'];
    for (const name of tabs) await tab(page, name).click();
    await visible(page.getByText(first.fullName, { exact: true }));
    await signOutFromMe(page);

    await field(page, texts.employeeNo).fill('');
    const seen = await watchFor(page, traces);
    await signIn(page, second);
    await waitForShell(page);
    // The shell opens on the tab last used, Me: the second employee's profile.
    await visible(page.getByText(second.fullName, { exact: true }).first());
    await visible(page.getByText(second.employeeNo, { exact: true }));
    await tab(page, 'Home').click();
    await visible(page.getByText('days overdrawn', { exact: true }));
    await tab(page, 'Leave').click();
    await visible(page.getByRole('heading', { name: 'My requests' }));
    await tab(page, 'Payslips').click();
    const payslips = dataOf<Payslip[]>(await service.api(second, '/me/payslips'), isList);
    assert.ok(payslips[0]);
    await visible(page.getByText(money(payslips[0].net), { exact: true }).first());
    assert.deepEqual(seen, []);
  },
);
