// One employee's whole run through the app, as on a new phone: connect to the employer, sign in,
// read Home, apply for leave, fetch a payslip, sign out, come back, and hand the phone over to
// another company.
import assert from 'node:assert/strict';
import { before, describe } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  dialogButton,
  field,
  openApp,
  pickDate,
  signIn,
  snackbar,
  splashWordmark,
  tab,
  texts,
  topBar,
  typeInto,
  waitForShell,
} from '../support/app';
import {
  balanceDetail,
  currentAnnual,
  dataOf,
  days,
  isList,
  isObject,
  isoDay,
  money,
  nextMonthMondayToWednesday,
  payslipFileName,
  type Balance,
  type LeaveRequest,
  type Payslip,
  type Profile,
} from '../support/figures';
import { journeySteps, setUpE2E } from '../support/harness';
import type { TestService } from '../support/service';
import { gone, hasText, hasValue, visible } from '../support/wait';

const e2e = setUpE2E();

/**
 * The steps share one page, and each starts on the screen where the one before it ended. They
 * cannot be reordered or run singly.
 */
const step = journeySteps();

/**
 * `latin1` turns each byte into one character, so binary data cannot upset the comparison. Fewer
 * than five bytes give a shorter string and so false.
 */
const startsAsPdf = (bytes: Uint8Array) => Buffer.from(bytes.subarray(0, 5)).toString('latin1') === '%PDF-';

describe('first launch to change of company', () => {
  // Filled in by `before` and read by the steps, which take their expected texts from the
  // service's own data instead of fixed figures.
  let page: Page;
  let who: TestService['demo'];
  let companyName: string;
  let profile: Profile;
  let balance: Balance;
  let latest: Payslip;
  let first: Date;
  let last: Date;

  before(async () => {
    const { service } = e2e;
    who = service.demo;
    const company = service.fixture.companies.find((c) => c.appCode === who.companyCode);
    assert.ok(company);
    // The legal name stands in only when the trading name is null or undefined. The same choice
    // has to appear on the confirmation, login and Home screens.
    companyName = company.tradingName ?? company.legalName;
    // A snapshot taken before the app is opened. `balance` is compared only up to the application
    // form; once the request is submitted the service may count it differently, so later steps
    // must not rely on it.
    const [p, balances, payslips, requests] = await Promise.all([
      service.api(who, '/me/profile').then((a) => dataOf<Profile>(a, isObject)),
      service.api(who, '/me/leave/balances').then((a) => dataOf<Balance[]>(a, isList)),
      service.api(who, '/me/payslips').then((a) => dataOf<Payslip[]>(a, isList)),
      service.api(who, '/me/leave/requests').then((a) => dataOf<LeaveRequest[]>(a, isList)),
    ]);
    // The parentheses are required: a statement starting with a brace would be read as a block and
    // not as a destructuring assignment. The two dates must span three calendar days, first and
    // last included, as the form step expects.
    ({ first, last } = nextMonthMondayToWednesday(new Date(), requests));
    profile = p;
    balance = currentAnnual(balances);
    assert.ok(payslips[0], 'the demo employee has payslips');
    // The first entry is taken as the latest payslip, and the Home step relies on this when it
    // looks for its net pay and period.
    latest = payslips[0];
    page = await e2e.newPage({ forFile: true });
  });

  step('first launch: the splash, then the company association screen', async () => {
    // The page draws the splash at its first paint and holds it 1500 ms: look from the start.
    await openApp(page, e2e.service.url, {}, 'commit');
    // Looked for first because the splash goes away by itself; the heading stays and can be waited
    // for afterwards.
    await visible(splashWordmark(page));
    await visible(page.getByRole('heading', { name: texts.connectHeadline }));
    await gone(splashWordmark(page));
  });

  step('a code typed in lower case without its hyphen is shaped, found and confirmed', async () => {
    // Types `SZ-48213` as `sz48213`; the field itself must restore the capitals and the hyphen,
    // which the next line checks against the original code.
    await typeInto(page, texts.companyCode, who.companyCode.replace('-', '').toLowerCase());
    await hasValue(field(page, texts.companyCode), who.companyCode);
    await button(page, texts.continue).click();
    await visible(page.getByRole('heading', { name: texts.confirmHeadline }));
    await visible(page.getByText(companyName, { exact: true }));
    await visible(page.getByText(`Code ${who.companyCode}`, { exact: true }));
    await button(page, texts.confirmCompany).click();
  });

  step('sign in on the login screen of that company', async () => {
    await visible(page.getByRole('heading', { name: companyName }));
    await visible(page.getByText(`Code ${who.companyCode}`, { exact: true }));
    // Nobody has signed in on this device yet, so no number is offered. After the sign-out and
    // reload further down, the same field must hold the last one.
    await hasValue(field(page, texts.employeeNo), '');
    await signIn(page, who);
    await waitForShell(page);
  });

  step('Home shows the company, the name and the figures the service holds', async () => {
    await visible(topBar(page, companyName));
    await visible(page.getByText(`${profile.firstName} ${profile.lastName}`, { exact: true }));
    // The greeting depends on the time of day, so any of the three will do. The heading is found
    // by its start alone, then its whole text is checked with the first name.
    await hasText(
      page.getByRole('heading', { name: /^Good (morning|afternoon|evening)/ }),
      new RegExp(`^Good (morning|afternoon|evening), ${profile.firstName}$`),
    );
    await visible(page.getByText(days(balance.available), { exact: true }));
    // Zero counts as available; only a balance below zero, such as -1.5, is worded as overdrawn.
    await visible(
      page.getByText(balance.available < 0 ? 'days overdrawn' : 'days available', { exact: true }),
    );
    await visible(page.getByText(balanceDetail(balance), { exact: true }));
    await visible(page.getByText(money(latest.net), { exact: true }));
    await visible(page.getByText(`${latest.periodCode} · net pay`, { exact: true }));
  });

  step('the annual leave card leads to the Leave tab with the balance in detail', async () => {
    await page.getByText('Annual leave', { exact: true }).click();
    await visible(page.getByText(`Cycle ${balance.cycle}`, { exact: true }));
    for (const [label, value] of [
      ['Earned', balance.entitled],
      ['Taken', balance.taken],
      ['Awaiting', balance.pending],
    ] as const) {
      await visible(page.getByText(label, { exact: true }));
      await visible(page.getByText(days(value), { exact: true }));
    }
    await visible(page.getByRole('heading', { name: 'My requests' }));
  });

  const reason = 'Family wedding in Durban';
  step('apply for leave: dates, reason, submit; the form closes with a snack bar', async () => {
    await button(page, 'Apply').click();
    await visible(page.getByRole('heading', { name: 'Apply for leave' }));
    await visible(page.getByText(`${days(balance.available)} days available in cycle ${balance.cycle}`));

    await pickDate(page, 'First day away', first);
    // The chosen date becomes part of the button's name, in place of "Choose a date". Waiting for
    // it proves that the picker has handed its value to the form before the next one is opened.
    await visible(button(page, `First day away ${isoDay(first)}`));
    await pickDate(page, 'Last day away', last);
    await visible(button(page, `Last day away ${isoDay(last)}`));
    // Both ends count: Monday the 4th to Wednesday the 6th is 3 days.
    await visible(
      page.getByText('3 calendar days selected. Working days are worked out when the request is submitted.', {
        exact: true,
      }),
    );
    await field(page, 'Reason (optional)').fill(reason);

    // Set up before the click, because a request sent before anyone waits for it would be missed.
    const sent = page.waitForRequest(
      (r) => r.method() === 'POST' && r.url().endsWith('/api/v1/me/leave/requests'),
    );
    await button(page, 'Submit for approval').click();
    // An exact match: the dates go out as plain days without a time, and any further field in the
    // body would fail.
    assert.deepEqual((await sent).postDataJSON(), {
      leaveTypeCode: 'ANNUAL',
      startDate: isoDay(first),
      endDate: isoDay(last),
      reason,
    });
    // The snack bar is looked for before the closed form, since it is shown only for a while and
    // the form stays closed.
    await visible(snackbar(page, 'Leave request submitted for approval.'));
    await gone(page.getByRole('heading', { name: 'Apply for leave' }));
  });

  step('the new request heads the list, pending', async () => {
    // Read again from the service, since the list fetched in `before` does not contain the new
    // request.
    const requests = dataOf<LeaveRequest[]>(await e2e.service.api(who, '/me/leave/requests'), isList);
    const created = requests[0];
    assert.ok(created);
    assert.deepEqual(
      { start: created.startDate, end: created.endDate, status: created.status },
      { start: isoDay(first), end: isoDay(last), status: 'PENDING' },
    );
    const tile = page.getByText(`${isoDay(first)} → ${isoDay(last)}`, { exact: true });
    await visible(tile);
    // The number of days comes from the stored request and not from the three calendar days
    // picked, because the service works out the working days on submission.
    await visible(page.getByText(`${days(created.days)} days · ${created.typeName}`, { exact: true }));
    // It is the first tile: nothing listed comes before it.
    const listed = await page.getByText(/^\d{4}-\d{2}-\d{2} → \d{4}-\d{2}-\d{2}$/).allTextContents();
    // The texts are read at one instant without waiting, which is why the tile has to be visible
    // first.
    assert.equal(listed[0], `${isoDay(first)} → ${isoDay(last)}`);
  });

  step('Payslips: "Open PDF" fetches the PDF and opens it in a new tab of its own, titled', async () => {
    await tab(page, 'Payslips').click();
    await visible(page.getByText(latest.periodCode, { exact: true }));
    // Searching inside the card keeps the figures and buttons of other payslips out of the
    // matches.
    const card = page.getByTestId(`payslip-${latest.periodCode}`);
    await visible(card.getByText(money(latest.earnings), { exact: true }));
    await visible(card.getByText(money(latest.deductions), { exact: true }));
    await visible(card.getByText(money(latest.net), { exact: true }));
    // A run type is expected on the card only when it is set and differs from `BASIC`; otherwise
    // nothing is checked here.
    if (latest.runType && latest.runType !== 'BASIC')
      await visible(card.getByText(latest.runType, { exact: true }));

    const answer = page.waitForResponse((r) => r.url().endsWith(`/api/v1/me/payslips/${latest.runNo}/pdf`));
    // Waits on the context because the new tab is a page of its own and not an event of the app's
    // page. Like the wait for the answer, it must exist before the click.
    const opened = page.context().waitForEvent('page');
    await card.getByRole('button', { name: /^Open PDF, / }).click();
    const response = await answer;
    assert.equal(response.status(), 200);
    assert.ok(startsAsPdf(await response.body()), 'the service sent a PDF');

    const viewer = await opened;
    await viewer.waitForLoadState('load');
    assert.match(viewer.url(), /^blob:/);
    assert.equal(await viewer.title(), `Payslip ${latest.periodCode}`);
    // The tab has no handle on the app and no copy of its session storage, the token included.
    assert.ok(await page.evaluate(() => sessionStorage.length > 0), 'the app keeps its token there');
    // A tab opened with a link to its opener starts with a copy of the session storage. The check
    // before this one shows that there was something to copy, so a count of 0 here carries
    // meaning.
    assert.deepEqual(
      await viewer.evaluate(() => ({ opener: window.opener !== null, stored: sessionStorage.length })),
      { opener: false, stored: 0 },
    );
    // It shows exactly the bytes that came over the wire.
    const pdfUrl = await viewer.locator('iframe').getAttribute('src');
    assert.match(pdfUrl ?? '', /^blob:/);
    // Fetched from the app's page, which can read the blob URL because it has the same origin.
    // Only the first five bytes travel back, as plain numbers, which is all that `startsAsPdf`
    // looks at.
    const shown = await page.evaluate(async (url) => {
      const bytes = new Uint8Array(await (await fetch(url)).arrayBuffer());
      return Array.from(bytes.subarray(0, 5));
    }, pdfUrl ?? '');
    assert.ok(startsAsPdf(Uint8Array.from(shown)));
    await viewer.close();
    await visible(card.getByRole('button', { name: /^Open PDF, / }));
  });

  step('Payslips: "Share" saves the PDF as payslip-<period>.pdf', async () => {
    const card = page.getByTestId(`payslip-${latest.periodCode}`);
    const saved = page.waitForEvent('download');
    await card.getByRole('button', { name: /^Share, / }).click();
    const download = await saved;
    assert.equal(download.suggestedFilename(), payslipFileName(latest.periodCode));
    const stream = await download.createReadStream();
    const chunks: Buffer[] = [];
    // The stream may cut the file anywhere, so the chunks are joined before the signature is
    // checked.
    for await (const chunk of stream) chunks.push(chunk as Buffer);
    assert.ok(startsAsPdf(Buffer.concat(chunks)), 'the saved file is a PDF');
  });

  step('Me shows the profile; signing out asks first and ends on the login screen', async () => {
    await tab(page, 'Me').click();
    await visible(page.getByText('Employee number', { exact: true }));
    await visible(page.getByText(who.employeeNo, { exact: true }));
    await visible(page.getByText('To correct anything here, speak to your HR department.', { exact: true }));

    await button(page, 'Sign out').click();
    await visible(page.getByRole('heading', { name: 'Sign out?', exact: true }));
    await visible(
      page.getByText(
        'Your payslips and leave will no longer be visible on this device until you sign in again.',
        { exact: true },
      ),
    );
    // The button on the page and the one in the dialog are both called "Sign out", so this one is
    // looked up through the dialog's title.
    await dialogButton(page, 'Sign out?', 'Sign out').click();
    await visible(button(page, texts.signIn));
    await gone(tab(page, 'Me'));
    await gone(page.getByText(`${profile.firstName} ${profile.lastName}`, { exact: true }));
  });

  step('a reload shows the splash, then the login screen with the last employee number', async () => {
    // Returns as soon as the navigation is committed. Waiting for the full load could miss the
    // splash.
    await page.reload({ waitUntil: 'commit' });
    await visible(splashWordmark(page));
    await visible(button(page, texts.signIn));
    // The employee number outlives both the sign-out and the reload, and so does the company,
    // which is not asked for again.
    await hasValue(field(page, texts.employeeNo), who.employeeNo);
    await gone(splashWordmark(page));
  });

  step('changing the company asks first and leads back to the association screen', async () => {
    await button(page, `Not ${companyName}?`).click();
    await visible(page.getByRole('heading', { name: 'Change company?', exact: true }));
    await visible(
      page.getByText(
        `This device is set up for ${companyName}. Changing it signs you out and clears any data held on this device.`,
        { exact: true },
      ),
    );
    await dialogButton(page, 'Change company?', 'Change company').click();
    await visible(page.getByRole('heading', { name: texts.connectHeadline }));
    await hasValue(field(page, texts.companyCode), '');
    // `getItem` gives null only for a key that is absent, so this tells a removed code from one
    // that was merely emptied.
    const stored = await page.evaluate(() => localStorage.getItem('dornex.companyCode'));
    assert.equal(stored, null);
  });
});
