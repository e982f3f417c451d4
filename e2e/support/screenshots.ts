import fs from 'node:fs';
import path from 'node:path';

import { docsScreenshotsDir, screenshotsDir } from '@dornex/scripts/paths';
import type { Page } from 'playwright-core';

import { eventually } from './wait';

/**
 * Saves what the screen shows once it has settled: every font it asked for has come, and frames
 * are taken until two in a row are the same, so entrance motion, a late font or a fading overlay
 * never ends up half-drawn. The app draws in the system font until its own have arrived.
 */
export async function saveScreen(page: Page, theme: 'light' | 'dark', name: string): Promise<string> {
  let previous: Buffer | undefined;
  const frame = await eventually(
    async () => {
      const fontsIn = await page.evaluate(async () => {
        await document.fonts.ready;
        return document.fonts.status === 'loaded';
      });
      if (!fontsIn) throw new Error(`the ${name} screen is still loading fonts`);
      const current = await page.screenshot({ animations: 'disabled', caret: 'hide' });
      const settled = previous !== undefined && current.equals(previous);
      previous = current;
      if (!settled) throw new Error(`the ${name} screen is still moving`);
      return current;
    },
    { timeoutMs: 10_000 },
  );
  const file = path.join(screenshotsDir, theme, `${name}.png`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, frame);
  return file;
}

/** Copies a saved screen into docs/screenshots, where the README shows it. */
export function publish(file: string, name: string): void {
  fs.mkdirSync(docsScreenshotsDir, { recursive: true });
  fs.copyFileSync(file, path.join(docsScreenshotsDir, name));
}
