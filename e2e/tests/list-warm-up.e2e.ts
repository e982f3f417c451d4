// After sign-in, once the shell's loads have settled, the payslip list is built once out of sight
// with a sample card and removed at once, so that the first visit to Payslips finds its code
// warm. Nobody may see, reach or hear that card, and it sends nothing.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { boundTo, button, openApp, openTab, signIn, texts, waitForShell } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { eventually, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** What the page saw of the sample card: each time it was added, and how often it left. */
type Sightings = {
  added: {
    at: number;
    hidden: boolean;
    opacity: number;
    inWindow: boolean;
    pointerEvents: string;
  }[];
  removed: number;
};

// Given as text: tsx would wrap named functions in a helper the page does not have.
const watchSampleCard = String.raw`(() => {
  const selector = '[data-testid="payslip-warm-up"]';
  const seen = { added: [], removed: 0 };
  window.__sampleCard = seen;
  const cardIn = (node) =>
    node.nodeType !== 1 ? null : node.matches(selector) ? node : node.querySelector(selector);
  new MutationObserver((records) => {
    for (const record of records) {
      record.addedNodes.forEach((node) => {
        const card = cardIn(node);
        if (card === null || !card.isConnected) return;
        let opacity = 1;
        for (let up = card; up; up = up.parentElement) opacity *= Number(getComputedStyle(up).opacity);
        const r = card.getBoundingClientRect();
        seen.added.push({
          at: performance.now(),
          hidden: card.closest('[aria-hidden="true"]') !== null,
          opacity,
          inWindow: r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth,
          pointerEvents: getComputedStyle(card).pointerEvents,
        });
      });
      record.removedNodes.forEach((node) => {
        if (cardIn(node) !== null) seen.removed++;
      });
    }
  }).observe(document, { childList: true, subtree: true });
})()`;

const sightings = async (page: Page) => (await page.evaluate('window.__sampleCard')) as Sightings;

/** performance.now() of the start of every request to the service the page has made. */
const serviceRequestStarts = async (page: Page) =>
  (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.startsWith('/api/')).map((e) => e.startTime)`,
  )) as number[];

describe('the payslip list built ahead', () => {
  test(
    'is built once after sign-in, unseen and unreachable, sends nothing and leaves at once',
    options,
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await page.addInitScript(watchSampleCard);
      await openApp(page, service.url, boundTo(service, service.demo));
      await signIn(page, service.demo);
      await waitForShell(page);

      const built = await eventually(async () => {
        const seen = await sightings(page);
        assert.equal(seen.added.length, 1, 'the sample card has been built');
        assert.equal(seen.removed, 1, 'the sample card has left');
        return seen.added[0]!;
      });
      assert.equal(built.hidden, true, 'hidden from screen readers');
      assert.equal(built.opacity, 0, 'drawn transparent');
      assert.equal(built.inWindow, false, 'outside the window');
      assert.equal(built.pointerEvents, 'none', 'out of reach of taps');
      const late = (await serviceRequestStarts(page)).filter((at) => at >= built.at);
      assert.deepEqual(late, [], 'no request left once the sample card was being built');

      // The tab itself shows the employee's own payslips, and the sample is not built again.
      await openTab(page, 'Payslips');
      const latest = (await service.api(service.demo, '/me/payslips')) as { data: { periodCode: string }[] };
      await visible(button(page, `Open PDF, ${latest.data[0]!.periodCode}`));
      assert.equal(await page.getByTestId('payslip-warm-up').count(), 0);
      assert.equal((await sightings(page)).added.length, 1);
    },
  );

  test(
    "waits for the shell's loads, and is not built for a session that ended during them",
    options,
    async () => {
      const { service } = e2e;
      // The profile (the top bar's and Home's) is answered late, and then with a 401: the session ends.
      await service.fault({ path: '/api/v1/me/profile', latencyMs: 1500, status: 401, times: 1 });
      const page = await e2e.newPage();
      await page.addInitScript(watchSampleCard);
      await openApp(page, service.url, boundTo(service, service.demo));
      await signIn(page, service.demo);
      await waitForShell(page);
      await visible(button(page, texts.signIn));
      assert.deepEqual((await sightings(page)).added, [], 'built while the shell was loading');

      // The next session's shell builds it, once.
      await signIn(page, service.demo);
      await waitForShell(page);
      await eventually(async () => {
        const seen = await sightings(page);
        assert.equal(seen.added.length, 1, 'the sample card has been built');
        assert.equal(seen.removed, 1, 'the sample card has left');
      });
    },
  );
});
