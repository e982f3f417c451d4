// With the system's "reduce motion" on, the content is there at once: the splash stands still
// (its hold stays), the cards do not enter, the flow page does not slide in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, openApp, openSignedIn, splashWordmark, tab } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** How many animations of the page that would end are running (a spinner's never ends). */
const moving = `document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity).length`;

/**
 * The opacity the element is drawn at (its own times that of every box round it), and what
 * lowers it: each such box with its running animation, and whether the page sees the setting.
 */
const drawnOpacity = (locator: Locator) =>
  locator.evaluate((el) => {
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
  });

/** Nothing moves, and what the screen shows is drawn at full strength, the moment it is there. */
async function assertStill(page: Page, where: string, shown: Locator[]): Promise<void> {
  assert.equal(await page.evaluate(moving), 0, `${where}: an animation runs`);
  for (const locator of shown) {
    const all = await locator.all();
    assert.ok(all.length > 0, `${where}: nothing matches ${String(locator)}`);
    for (const one of all) {
      const drawn = await drawnOpacity(one);
      assert.equal(drawn.opacity, 1, `${where}: ${String(one)} is still fading in: ${drawn.why}`);
    }
  }
}

test('the splash stands still from its first frame, and moves on after its hold', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage({ reducedMotion: true });
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await openApp(page, service.url, {}, 'commit');
  await visible(splashWordmark(page));
  // No time has passed on the page's clock: what is drawn now is the first frame.
  await assertStill(page, 'the splash', [splashWordmark(page), page.getByTestId('dornex-splash-mark')]);
  const mark = page.getByTestId('dornex-splash-mark');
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
