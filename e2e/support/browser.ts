import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from './chromium';

/** The phone the suite plays: a 390 × 844 touch screen. */
export const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
} as const;

export type ColorScheme = 'light' | 'dark';

/** A window of a desktop or tablet browser: a mouse, no touch, one device pixel per pixel. */
export type WindowSize = { width: number; height: number };

export const desktopWindow: WindowSize = { width: 1280, height: 800 };
export const tabletWindow: WindowSize = { width: 768, height: 1024 };

export async function launchBrowser(): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox cannot start as root (containers, CI); everyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath: process.env.E2E_CHROMIUM ?? findChromium(), args });
}

/** A fresh browser profile (storage, cookies, downloads) for one test: the phone unless `window`. */
export async function newPhoneContext(
  browser: Browser,
  options: { colorScheme?: ColorScheme; window?: WindowSize } = {},
): Promise<BrowserContext> {
  const screen =
    options.window === undefined
      ? phone
      : { viewport: options.window, hasTouch: false, isMobile: false, deviceScaleFactor: 1 };
  const context = await browser.newContext({
    ...screen,
    colorScheme: options.colorScheme ?? 'light',
    acceptDownloads: true,
    locale: 'en-US',
    // The service counts its dates in this machine's zone; the page must agree on what today is.
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  context.setDefaultTimeout(15_000);
  return context;
}

/** Gathers the errors thrown in the page into `sink`; a test ends by checking there were none. */
export function collectPageErrors(page: Page, sink: Error[]): void {
  page.on('pageerror', (error) => sink.push(error));
}
