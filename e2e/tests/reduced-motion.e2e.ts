// With the system's "reduce motion" on, the content is there at once: the splash stands still
// (its hold stays), the cards do not enter, the flow page does not slide in.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { boundTo, button, openApp, signIn, splashWordmark, tab, waitForShell } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** The animations of the page that would end (a spinner's never does), and the least opacity drawn. */
const stillness = `(() => {
  const moving = document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
  let faintest = 1;
  for (const el of document.querySelectorAll('body *')) {
    const o = parseFloat(getComputedStyle(el).opacity);
    if (o < faintest && el.getBoundingClientRect().width > 0 && el.textContent.trim() !== '') faintest = o;
  }
  return { moving: moving.length, faintest };
})()`;

async function assertStill(page: Page, where: string): Promise<void> {
  const seen = (await page.evaluate(stillness)) as { moving: number; faintest: number };
  assert.deepEqual(seen, { moving: 0, faintest: 1 }, `${where}: something still moves or fades`);
}

test('the splash stands still from its first frame, and moves on after its hold', options, async () => {
  const { service } = e2e;
  const page = await e2e.newPage({ reducedMotion: true });
  await page.clock.install();
  await page.clock.pauseAt(new Date(Date.now() + 60_000));
  await openApp(page, service.url);
  await visible(splashWordmark(page));
  // No time has passed on the page's clock: what is drawn now is the first frame.
  await assertStill(page, 'the splash');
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
  await openApp(page, service.url, boundTo(service, service.demo));
  await signIn(page, service.demo);
  await waitForShell(page);
  await visible(page.getByRole('heading', { name: 'Needs your attention' }));
  await assertStill(page, 'Home');

  await tab(page, 'Leave').click();
  await visible(page.getByRole('heading', { name: 'My requests' }));
  await assertStill(page, 'Leave');

  await button(page, 'Apply').click();
  await visible(page.getByRole('heading', { name: 'Apply for leave' }));
  await assertStill(page, 'the application form');

  await button(page, 'Back').click();
  await tab(page, 'Payslips').click();
  await visible(page.getByRole('button', { name: /^Open PDF/ }).first());
  await assertStill(page, 'Payslips');
});
