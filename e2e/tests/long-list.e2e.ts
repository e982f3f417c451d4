// A long payslip list builds its cards as they scroll into view: far down the list and back at
// its top the window shows cards, and only a few windows' worth of them is built at a time.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { boundTo, button, openApp, openTab, signIn, waitForShell } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { eventually, visible } from '../support/wait';

const payslipCount = 400;
const e2e = setUpE2E({ benchPayslips: payslipCount });

type Payslip = { periodCode: string };
const isPayslipList = (value: unknown): value is Payslip[] =>
  Array.isArray(value) && value.every((p) => typeof (p as Payslip | null)?.periodCode === 'string');

/** What the list shows: the periods of the cards at three heights of its window, and the cards built. */
type ListView = { shown: string[]; built: number; scrollTop: number };

// Given as text: tsx would wrap named functions in a helper the page does not have.
const listView = (scrollTo: 'top' | 'end' | null) => `(() => {
  const selector = '[data-testid^="payslip-"]:not([data-testid="payslip-divider"])';
  const cards = document.querySelectorAll(selector);
  let box = cards[0]?.parentElement ?? null;
  while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) box = box.parentElement;
  if (box === null) throw new Error('no scrolling box holds the cards');
  const to = ${JSON.stringify(scrollTo)};
  if (to === 'top') box.scrollTop = 0;
  else if (to === 'end') box.scrollTop = box.scrollHeight;
  const r = box.getBoundingClientRect();
  const shown = [0.3, 0.5, 0.7].map((f) => {
    const card = document.elementFromPoint(r.left + r.width / 2, r.top + f * r.height)?.closest(selector);
    return card ? card.getAttribute('data-testid').slice('payslip-'.length) : '';
  });
  return { shown, built: cards.length, scrollTop: box.scrollTop };
})()`;

const readList = async (page: Page, scrollTo: 'top' | 'end' | null = null) =>
  (await page.evaluate(listView(scrollTo))) as ListView;

describe('a long payslip list', () => {
  test(
    'builds the cards that scroll into view, and only about a window of them',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const payslips = await service.api(service.long, '/me/payslips');
      const periods = (payslips as { data?: unknown }).data;
      assert.ok(isPayslipList(periods) && periods.length === payslipCount, 'the service lists every payslip');
      const indexOf = (period: string) => periods.findIndex((p) => p.periodCode === period);

      const page = await e2e.newPage();
      await openApp(page, service.url, boundTo(service, service.long));
      await signIn(page, service.long);
      await waitForShell(page);
      await openTab(page, 'Payslips');
      await visible(button(page, `Open PDF, ${periods[0]!.periodCode}`));
      // Scrolled on to the end again and again, as a thumb would, until cards far down show.
      let mostBuilt = 0;
      await eventually(
        async () => {
          const seen = await readList(page, 'end');
          mostBuilt = Math.max(mostBuilt, seen.built);
          const at = seen.shown.filter((p) => p !== '').map(indexOf);
          // Each height of the window hits a card or the gap between two: most hit a card.
          assert.ok(at.length >= 2, `cards at ${JSON.stringify(seen.shown)} of the window`);
          assert.ok(Math.min(...at) >= 100, `cards ${at.join(', ')}`);
        },
        { timeoutMs: 60_000, message: 'scrolling on' },
      );
      assert.ok(mostBuilt <= 40, `${mostBuilt} cards built at once`);

      await readList(page, 'top');
      await eventually(async () => {
        const seen = await readList(page);
        assert.equal(seen.scrollTop, 0);
        assert.ok(
          seen.shown.includes(periods[1]!.periodCode),
          `back at the top: ${JSON.stringify(seen.shown)}`,
        );
      });
    },
  );
});
