import { bindingOf, bindingStorage } from '@dornex/scripts/demo-client';
import type { Page } from 'playwright-core';

import type { Employee, TestService } from './service';
import { eventually, gone, hasValue, visible } from './wait';

export const texts = {
  appTitle: 'Dornex Employee',
  connectHeadline: 'Connect to your employer',
  confirmHeadline: 'Is this correct?',
  companyCode: 'Company code',
  continue: 'Continue',
  confirmCompany: 'Yes, this is my employer',
  otherCode: 'No, try a different code',
  employeeNo: 'Employee number',
  password: 'Password',
  signIn: 'Sign in',
  tabs: ['Home', 'Leave', 'Payslips', 'Me'] as const,
} as const;

export type TabName = (typeof texts.tabs)[number];

/**
 * Opens the app as a fresh install would find it. With `storage`, those localStorage values are
 * in place before the app's first script runs (once: a reload finds what the app left there).
 * `waitUntil` 'commit' returns as soon as the page starts loading (its scripts may be held).
 */
export async function openApp(
  page: Page,
  url: string,
  storage: Record<string, string> = {},
  waitUntil: 'load' | 'commit' = 'load',
): Promise<void> {
  if (Object.keys(storage).length > 0) {
    await page.addInitScript((values: Record<string, string>) => {
      const marker = 'e2e.storage-seeded';
      if (sessionStorage.getItem(marker) !== null) return;
      sessionStorage.setItem(marker, '1');
      for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
    }, storage);
  }
  await page.goto(url, { waitUntil });
}

export const splashWordmark = (page: Page) => page.getByText(texts.appTitle, { exact: true });

export const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** An error banner: announced as an alert and named by its sentence. */
export const alertWith = (page: Page, message: string) =>
  page.getByRole('alert', { name: message, exact: true });

/**
 * The preferences a device bound to `who`'s employer holds, as the app writes them: with these in
 * place the app opens on the login screen, as on every launch after the first.
 */
export const boundTo = (service: TestService, who: Employee): Record<string, string> =>
  bindingStorage(bindingOf(service.fixture, who.companyCode));

/** Types as a keyboard does, one key at a time, so the field's formatter sees every edit. */
export async function typeInto(page: Page, name: string, text: string): Promise<void> {
  const input = field(page, name);
  await input.click();
  await input.pressSequentially(text);
}

/** The company association screen, from typing the code to the login screen that follows. */
export async function connectCompany(page: Page, typed: string, companyName: string): Promise<void> {
  await visible(page.getByText(texts.connectHeadline, { exact: true }));
  await typeInto(page, texts.companyCode, typed);
  await button(page, texts.continue).click();
  await visible(page.getByText(texts.confirmHeadline, { exact: true }));
  await visible(page.getByText(companyName, { exact: true }));
  await button(page, texts.confirmCompany).click();
  await visible(button(page, texts.signIn));
}

export async function signIn(page: Page, who: Pick<Employee, 'employeeNo' | 'password'>): Promise<void> {
  const number = field(page, texts.employeeNo);
  await number.fill(who.employeeNo);
  await hasValue(number, who.employeeNo);
  await field(page, texts.password).fill(who.password);
  await button(page, texts.signIn).click();
}

export async function waitForShell(page: Page): Promise<void> {
  await visible(tab(page, 'Home'));
  await gone(button(page, texts.signIn));
}

/** Opens the app bound to the demo company, signs the demo employee in and waits for the shell. */
export async function openSignedIn(page: Page, service: TestService): Promise<void> {
  await openApp(page, service.url, boundTo(service, service.demo));
  await signIn(page, service.demo);
  await waitForShell(page);
}

export const tab = (page: Page, name: TabName) => page.getByRole('tab', { name, exact: true });

export async function openTab(page: Page, name: TabName): Promise<void> {
  await tab(page, name).click();
}

/** The colour the employee sees behind the content at (x, y): the first painted background up the tree. */
export async function backgroundAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (let el = document.elementFromPoint(px, py); el; el = el.parentElement) {
        const colour = getComputedStyle(el).backgroundColor;
        if (colour && colour !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(colour)) return colour;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y] as const,
  );
}

/** The page backgrounds of the two themes, 0xFFF7F6FB and 0xFF1B212C. */
export const pageBackgrounds = { light: 'rgb(247, 246, 251)', dark: 'rgb(27, 33, 44)' } as const;

export const themeModeKey = 'dornex_theme_mode';

/** The top bar's title: the company's name. */
export const topBar = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });

/** The name of the bottom navigation's selected destination. */
export async function selectedTab(page: Page): Promise<string> {
  const selected = page.getByRole('tab', { selected: true });
  return (await selected.getAttribute('aria-label')) ?? (await selected.innerText());
}

/**
 * A button of the confirm dialog titled `title`: the one inside the innermost box that holds both
 * the title and the button (the dialog is not marked up as a dialog on the web).
 */
export function dialogButton(page: Page, title: string, name: string) {
  const heading = page.getByRole('heading', { name: title, exact: true });
  const action = page.getByRole('button', { name, exact: true });
  return page
    .locator('div')
    .filter({ has: heading })
    .filter({ has: action })
    .last()
    .getByRole('button', { name, exact: true });
}

export const snackbar = (page: Page, message: string) => page.getByText(message, { exact: true });

const monthTitle = (date: Date) => date.toLocaleString('en-US', { month: 'long', year: 'numeric' });

/** A day of the calendar as a screen reader names it: "Monday, January 4, 2027" (today first says so). */
export const dayName = (date: Date) =>
  date.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Opens the date tile's calendar, pages to the date's month, taps the day and saves. */
export async function pickDate(page: Page, tileLabel: string, date: Date): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${tileLabel}`) }).click();
  const picker = page.getByRole('dialog', { name: 'Select date' });
  await visible(picker.getByRole('button', { name: 'Save', exact: true }));
  const wanted = monthTitle(date);
  const month = picker.getByRole('group', { name: /^[A-Z][a-z]+ \d{4}$/ });
  for (let step = 0; step < 24; step++) {
    const shown = (await month.getAttribute('aria-label')) ?? '';
    if (shown === wanted) break;
    const later = new Date(`1 ${shown}`) < date;
    await picker.getByRole('button', { name: later ? 'Next month' : 'Previous month', exact: true }).click();
    await eventually(async () => {
      if ((await month.getAttribute('aria-label')) === shown)
        throw new Error(`the calendar still shows ${shown}`);
    });
  }
  await picker.getByRole('button', { name: new RegExp(`^(Today, )?${escaped(dayName(date))}$`) }).click();
  await picker.getByRole('button', { name: 'Save', exact: true }).click();
  await gone(picker);
}
