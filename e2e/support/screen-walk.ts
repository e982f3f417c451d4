// A walk past every screen of the app in one theme, saving each to e2e/screenshots/<theme>/.
// With E2E_DOCS_SCREENSHOTS=1 (`npm run screenshots`) a few of them also refresh docs/screenshots.
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  button,
  field,
  openApp,
  pickDate,
  signIn,
  splashWordmark,
  tab,
  texts,
  themeModeKey,
  typeInto,
  waitForShell,
} from './app';
import type { ColorScheme } from './browser';
import { nextMonthMondayToWednesday } from './figures';
import { setUpE2E, testTimeoutMs } from './harness';
import { publish, saveScreen } from './screenshots';
import { gone, visible } from './wait';

/** The screens the README shows, under the names it uses. */
const forDocs: Partial<Record<ColorScheme, Record<string, string>>> = {
  light: { '04-login': 'login-light.png', '05-home': 'home-light.png', '06-leave': 'leave-light.png' },
  dark: { '05-home': 'home-dark.png', '09-payslips': 'payslips-dark.png' },
};

/** Registers the walk as the file's one test, on a fixture of its own. */
export function screenWalk(theme: ColorScheme): void {
  const e2e = setUpE2E();
  test(`every screen in the ${theme} theme`, { timeout: testTimeoutMs * 2 }, async () => {
    const { service } = e2e;
    const who = service.demo;
    const page = await e2e.newPage({ colorScheme: theme });
    const shoot = async (name: string) => {
      const file = await saveScreen(page, theme, name);
      const published = forDocs[theme]?.[name];
      if (published && process.env.E2E_DOCS_SCREENSHOTS === '1') publish(file, published);
    };

    // The splash is caught with the page's clock held, once its motion has come to rest.
    await page.clock.install();
    await page.clock.pauseAt(new Date(Date.now() + 60_000));
    await openApp(page, service.url, { [themeModeKey]: theme }, 'commit');
    await visible(splashWordmark(page));
    await page.clock.runFor(1200);
    await shoot('01-splash');
    await page.clock.resume();

    await visible(page.getByRole('heading', { name: texts.connectHeadline }));
    await typeInto(page, texts.companyCode, 'sz482');
    await button(page, texts.continue).click();
    await visible(page.getByRole('alert'));
    await shoot('02-company-code-error');

    await field(page, texts.companyCode).fill('');
    await typeInto(page, texts.companyCode, who.companyCode);
    await button(page, texts.continue).click();
    await visible(page.getByRole('heading', { name: texts.confirmHeadline }));
    await shoot('03-company-confirm');

    await button(page, texts.confirmCompany).click();
    await visible(button(page, texts.signIn));
    await field(page, texts.employeeNo).fill(who.employeeNo);
    await shoot('04-login');

    await signIn(page, who);
    await waitForShell(page);
    await visible(page.getByRole('heading', { name: 'Needs your attention' }));
    await shoot('05-home');

    await tab(page, 'Leave').click();
    await visible(page.getByRole('heading', { name: 'My requests' }));
    await shoot('06-leave');

    await openApplyForm(page);
    await shoot('07-apply-for-leave');
    await page.getByRole('button', { name: /^First day away: / }).click();
    await visible(page.getByRole('button', { name: 'Save', exact: true }));
    await shoot('08-date-picker');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await gone(page.getByRole('button', { name: 'Save', exact: true }));
    await button(page, 'Back').click();
    await gone(page.getByRole('heading', { name: 'Apply for leave' }));

    await tab(page, 'Payslips').click();
    await visible(page.getByRole('button', { name: 'Open PDF', exact: true }).first());
    await shoot('09-payslips');

    await tab(page, 'Me').click();
    await visible(button(page, 'Sign out'));
    await shoot('10-me');
    await button(page, 'Sign out').click();
    await visible(page.getByRole('heading', { name: 'Sign out?' }));
    await shoot('11-sign-out-dialog');
  });
}

async function openApplyForm(page: Page): Promise<void> {
  await button(page, 'Apply').click();
  await visible(page.getByRole('heading', { name: 'Apply for leave' }));
  const { first, last } = nextMonthMondayToWednesday();
  await pickDate(page, 'First day away', first);
  await pickDate(page, 'Last day away', last);
  await field(page, 'Reason (optional)').fill('Family wedding in Durban');
}
