import { launchChromium } from '@dornex/scripts/browser';
import type { Browser, BrowserContext, Page } from 'playwright-core';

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

/** How the test's browser profile is set up: its theme, its motion setting, its window. */
export type PhoneOptions = {
  colorScheme?: ColorScheme;
  /** The system's "reduce motion" setting, as `prefers-reduced-motion` reports it. */
  reducedMotion?: boolean;
  /** The phone seen through another window (a narrow phone, a zoomed page): still touch. */
  viewport?: WindowSize;
  /** Device pixels per CSS pixel of the phone (a zoomed page has more). */
  deviceScaleFactor?: number;
  /** A desktop or tablet browser's window instead of the phone. */
  window?: WindowSize;
};

/** The Chromium that e2e/run.ts found (E2E_CHROMIUM), or a search of its own. */
export const launchBrowser = (): Promise<Browser> => launchChromium(process.env.E2E_CHROMIUM);

/** A fresh browser profile (storage, cookies, downloads) for one test: the phone unless `window`. */
export async function newPhoneContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const screen =
    options.window === undefined
      ? {
          ...phone,
          viewport: options.viewport ?? phone.viewport,
          deviceScaleFactor: options.deviceScaleFactor ?? phone.deviceScaleFactor,
        }
      : { viewport: options.window, hasTouch: false, isMobile: false, deviceScaleFactor: 1 };
  const context = await browser.newContext({
    ...screen,
    colorScheme: options.colorScheme ?? 'light',
    reducedMotion: options.reducedMotion === true ? 'reduce' : 'no-preference',
    acceptDownloads: true,
    locale: 'en-US',
    // The service counts its dates in this machine's zone; the page must agree on what today is.
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
  });
  context.setDefaultTimeout(15_000);
  return context;
}

/**
 * Gathers the errors thrown in the page, and whatever the service's content security policy
 * refused, into `sink`; a test ends by checking there were none.
 */
export function collectPageErrors(page: Page, sink: Error[]): void {
  page.on('pageerror', (error) => sink.push(error));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().includes('Content Security Policy')) {
      sink.push(new Error(message.text()));
    }
  });
}
