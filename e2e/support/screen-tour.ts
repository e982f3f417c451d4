// The one walk past every screen and every dialog of the app, from the first start to the sign-out
// dialog. Each suite that looks at every screen (screenshots, accessibility, reflow) hands it what
// to do at each.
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
  typeInto,
  waitForShell,
} from './app';
import { nextMonthMondayToWednesday } from './figures';
import type { Employee } from './service';
import { gone, visible } from './wait';

/** The screens in the order the tour reaches them; the names are those of the saved screenshots. */
export const tourScreens = [
  '01-splash',
  '02-company-code-error',
  '03-company-confirm',
  '04-login',
  '04b-change-company-dialog',
  '05-home',
  '06-leave',
  '07-apply-for-leave',
  '08-date-picker',
  '08b-date-picker-typed',
  '09-payslips',
  '10-me',
  '11-sign-out-dialog',
] as const;

export type TourScreen = (typeof tourScreens)[number];

export type TourOptions = {
  url: string;
  who: Employee;
  /** localStorage values in place before the app's first script (e.g. the theme mode). */
  storage?: Record<string, string>;
  /** Runs once the screen is up; the tour goes on when it resolves. */
  at: (screen: TourScreen) => Promise<void>;
};

export async function tourEveryScreen(page: Page, options: TourOptions): Promise<void> {
  const { who, at } = options;
  // The splash is looked at with the page's clock held, once its motion has come to rest and
  // before its hold runs out.
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  // 'commit': the page's first paint is the launch screen; the wait must not outlast it.
  await openApp(page, options.url, options.storage, 'commit');
  await visible(splashWordmark(page));
  // The app's splash has taken the page's over (it does so as it mounts, with no timer): the
  // held clock then runs its motion, however late its script came.
  await gone(page.locator('#dornex-launch'));
  await page.clock.runFor(1200);
  await at('01-splash');
  await page.clock.resume();

  await visible(page.getByRole('heading', { name: texts.connectHeadline }));
  await typeInto(page, texts.companyCode, 'sz482');
  await button(page, texts.continue).click();
  await visible(page.getByRole('alert'));
  await at('02-company-code-error');

  await field(page, texts.companyCode).fill('');
  await typeInto(page, texts.companyCode, who.companyCode);
  await button(page, texts.continue).click();
  await visible(page.getByRole('heading', { name: texts.confirmHeadline }));
  await at('03-company-confirm');

  await button(page, texts.confirmCompany).click();
  await visible(button(page, texts.signIn));
  await field(page, texts.employeeNo).fill(who.employeeNo);
  await at('04-login');
  await page.getByRole('button', { name: /^Not / }).click();
  await visible(page.getByRole('dialog', { name: 'Change company?' }));
  await at('04b-change-company-dialog');
  await button(page, 'Cancel').click();
  await gone(page.getByRole('dialog', { name: 'Change company?' }));

  await signIn(page, who);
  await waitForShell(page);
  await visible(page.getByRole('heading', { name: 'Needs your attention' }));
  await at('05-home');

  await tab(page, 'Leave').click();
  await visible(page.getByRole('heading', { name: 'My requests' }));
  await at('06-leave');

  await button(page, 'Apply').click();
  await visible(page.getByRole('heading', { name: 'Apply for leave' }));
  const { first, last } = nextMonthMondayToWednesday();
  await pickDate(page, 'First day away', first);
  await pickDate(page, 'Last day away', last);
  await field(page, 'Reason (optional)').fill('Family wedding in Durban');
  await at('07-apply-for-leave');
  await page.getByRole('button', { name: /^First day away/ }).click();
  await visible(page.getByRole('button', { name: 'Save', exact: true }));
  await at('08-date-picker');
  await button(page, 'Type in the date').click();
  await visible(field(page, 'Date'));
  await at('08b-date-picker-typed');
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await gone(page.getByRole('button', { name: 'Save', exact: true }));
  await button(page, 'Back').click();
  await gone(page.getByRole('heading', { name: 'Apply for leave' }));

  await tab(page, 'Payslips').click();
  await visible(page.getByRole('button', { name: /^Open PDF/ }).first());
  await at('09-payslips');

  await tab(page, 'Me').click();
  await visible(button(page, 'Sign out'));
  await at('10-me');
  await button(page, 'Sign out').click();
  await visible(page.getByRole('heading', { name: 'Sign out?' }));
  await at('11-sign-out-dialog');
}
