// With the system's "reduce motion" on, the content is there at once: the splash stands still
// (its hold stays), the cards do not enter, the flow page does not slide in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page, Route } from 'playwright-core';

import { button, openApp, openSignedIn, splashWordmark, tab } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** How many animations of the page that would end are running (a spinner's never ends). */
const moving = `document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length`;

type Drawn = { opacity: number; why: string };

/**
 * For every element the locator matches that is in the document, the opacity it is drawn at (its
 * own times that of every box round it), and what lowers it: each such box with its running
 * animation, and whether the page sees the setting. The app takes the page's own splash over at
 * any moment, and Playwright finds the elements before it reads them, so a match may have left
 * the document by then: it is not drawn, and it is read again.
 */
async function drawnOpacities(locator: Locator): Promise<Drawn[]> {
  for (let attempt = 0; ; attempt++) {
    const drawn = await locator.evaluateAll((elements) =>
      elements.map((el): Drawn | null => {
        if (!el.isConnected) return null;
        let opacity = 1;
        const faint: string[] = [];
        for (let up: Element | null = el; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          opacity *= Number(style.opacity);
          if (Number(style.opacity) < 1)
            faint.push(
              `<${up.tagName.toLowerCase()}${up.id ? `#${up.id}` : ''}> ${style.opacity} (animation ${style.animationName})`,
            );
        }
        const reduced = matchMedia('(prefers-reduced-motion: reduce)').matches;
        return { opacity, why: `${faint.join(' in ')}; reduce-motion seen: ${reduced}` };
      }),
    );
    if (drawn.every((d) => d !== null) || attempt === 20) return drawn.filter((d): d is Drawn => d !== null);
  }
}

/** Nothing moves, and what the screen shows is drawn at full strength, the moment it is there. */
async function assertStill(page: Page, where: string, shown: Locator[]): Promise<void> {
  assert.equal(await page.evaluate(moving), 0, `${where}: an animation runs`);
  for (const locator of shown) {
    const drawn = await drawnOpacities(locator);
    assert.ok(drawn.length > 0, `${where}: nothing matches ${String(locator)}`);
    for (const [i, one] of drawn.entries()) {
      assert.equal(
        one.opacity,
        1,
        `${where}: ${String(locator)} (match ${i + 1}) is still fading in: ${one.why}`,
      );
    }
  }
}

test('the splash stands still from its first frame, and moves on after its hold', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage({ reducedMotion: true });
  // The page's own splash is drawn first and the app's takes it over once the scripts have run,
  // which on a busy machine is well after the page's appeared: the scripts are held back until
  // the page's splash has been looked at, then the app's is waited for.
  const held: Route[] = [];
  let release = false;
  await page.route(/\.js(\?.*)?$/, (route) => (release ? route.continue() : void held.push(route)));
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await openApp(page, service.url, {}, 'commit');
  await visible(splashWordmark(page));
  // No time has passed on the page's clock: what is drawn now is the first frame.
  await assertStill(page, "the page's splash", [splashWordmark(page)]);
  release = true;
  for (const route of held.splice(0)) await route.continue();
  const mark = page.getByTestId('dornex-splash-mark');
  await visible(mark);
  await assertStill(page, 'the splash', [splashWordmark(page), mark]);
  assert.equal(await mark.evaluate((el) => getComputedStyle(el).transform), 'matrix(1, 0, 0, 1, 0, 0)');
  await page.clock.runFor(1400);
  await visible(splashWordmark(page));
  await page.clock.runFor(200);
  await page.clock.resume();
  await visible(page.getByRole('heading', { name: 'Connect to your employer' }));
});

test('the cards, the tabs and the flow page arrive without motion', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage({ reducedMotion: true });
  await openSignedIn(page, service);
  const attention = page.getByRole('heading', { name: 'Needs your attention' });
  await visible(attention);
  await assertStill(page, 'Home', [
    attention,
    page.getByRole('button', { name: /^(Annual leave|Latest payslip) / }),
  ]);

  await tab(page, 'Leave').click();
  const requests = page.getByRole('heading', { name: 'My requests' });
  await visible(requests);
  await assertStill(page, 'Leave', [requests, button(page, 'Apply')]);

  await button(page, 'Apply').click();
  const form = page.getByRole('heading', { name: 'Apply for leave' });
  await visible(form);
  await assertStill(page, 'the application form', [form, button(page, 'Submit for approval')]);

  await button(page, 'Back').click();
  await tab(page, 'Payslips').click();
  const openPdf = page.getByRole('button', { name: /^Open PDF/ });
  await visible(openPdf.first());
  await assertStill(page, 'Payslips', [openPdf]);
});
