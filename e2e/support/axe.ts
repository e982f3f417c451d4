import { createRequire } from 'node:module';
import fs from 'node:fs';

import type { Page } from 'playwright-core';

const require = createRequire(import.meta.url);
const axeSource = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The rule sets checked: WCAG 2.0, 2.1 and 2.2, levels A and AA. */
export const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa'] as const;

export type AxeViolation = { id: string; impact: string | null; help: string; targets: string[] };

type AxeResult = {
  violations: {
    id: string;
    impact?: string | null;
    help: string;
    nodes: { target: unknown[]; failureSummary?: string }[];
  }[];
};

/**
 * Puts axe-core into every document the page loads, before the app's scripts. Added before the
 * page's clock is installed, axe keeps the browser's own timers, so it also runs while the test
 * holds the clock (as it does to look at the splash).
 */
export async function injectAxe(page: Page): Promise<void> {
  await page.addInitScript({
    content: `(function (setTimeout, clearTimeout) {\n${axeSource}\n}).call(window, window.setTimeout.bind(window), window.clearTimeout.bind(window));`,
  });
}

/** Runs axe-core (see {@link injectAxe}) over the whole page as it is now: what it found wrong. */
export async function axeViolations(page: Page): Promise<AxeViolation[]> {
  const result = (await page.evaluate(
    `axe.run(document, { runOnly: { type: 'tag', values: ${JSON.stringify(wcagTags)} }, resultTypes: ['violations'] })`,
  )) as AxeResult;
  return result.violations.map((v) => ({
    id: v.id,
    impact: v.impact ?? null,
    help: v.help,
    targets: v.nodes.map(
      (n) => `${n.target.join(' ')}${n.failureSummary ? ` — ${n.failureSummary.replace(/\s+/g, ' ')}` : ''}`,
    ),
  }));
}

export const describeViolations = (violations: AxeViolation[]): string =>
  violations
    .map((v) => `  ${v.id} (${v.impact ?? 'n/a'}): ${v.help}\n${v.targets.map((t) => `    ${t}`).join('\n')}`)
    .join('\n');
