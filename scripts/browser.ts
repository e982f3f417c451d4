// The one Chromium launch of the end-to-end suite and the benchmarks.
import { chromium, type Browser } from 'playwright-core';

import { findChromium } from './chromium';

/** Chromium headless, quiet (no first-run, sync or update traffic); `executablePath` or the one found. */
export async function launchChromium(executablePath: string = findChromium()): Promise<Browser> {
  const args = [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  // Chromium's sandbox cannot start as root (containers, CI); everyone else keeps it.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return chromium.launch({ executablePath, args });
}
