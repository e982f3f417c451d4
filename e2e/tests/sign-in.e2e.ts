// Signing in when something goes wrong: every failure shows its sentence, the fields keep what
// was typed, and the next try signs in.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator } from 'playwright-core';

import {
  e2eConnectTimeoutMs as connectTimeoutMs,
  e2eReceiveTimeoutMs as receiveTimeoutMs,
} from '@dornex/scripts/web-builds';

import { alertWith, boundTo, button, field, openApp, signIn, texts, waitForShell } from '../support/app';
import { testTimeoutMs, setUpE2E } from '../support/harness';
import type { FaultRule } from '../support/service';
import { eventually, hasValue, visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

describe('sign-in', () => {
  test(
    'a wrong password is refused; the fields keep their text and the right one signs in',
    options,
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openApp(page, service.url, boundTo(service, service.demo));
      await signIn(page, { employeeNo: service.demo.employeeNo, password: 'not-the-password' });

      await visible(alertWith(page, 'Your employee number or password is incorrect.'));
      await hasValue(field(page, texts.employeeNo), service.demo.employeeNo);
      await hasValue(field(page, texts.password), 'not-the-password');

      // The same page is used without a reload, so the second try starts from the form the refusal
      // left behind.
      await signIn(page, service.demo);
      await waitForShell(page);
    },
  );

  test(
    `an answer that begins after the ${connectTimeoutMs} ms connect limit, within connect + receive, signs in`,
    options,
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openApp(page, service.url, boundTo(service, service.demo));
      await visible(field(page, texts.employeeNo));
      // The delay must lie between the two limits: past the connect limit, but under connect plus
      // receive. This holds only while the receive limit is well above 2000 ms; with a shorter one
      // the sign-in would time out.
      await service.fault({ path: '/api/v1/auth/login', latencyMs: connectTimeoutMs + 2000, times: 1 });
      await signIn(page, service.demo);
      await waitForShell(page);
    },
  );

  // Each entry becomes one test. Its message serves twice, in the test's title and as the text the
  // alert must show.
  const outages: { name: string; rule: FaultRule; message: string }[] = [
    {
      name: 'the service is down (the connection closes unanswered)',
      // For as long as the test wants: Chromium resends a request whose connection closed unanswered.
      rule: { path: '/api/v1/auth/login', drop: true },
      message: 'No connection. Check your network and try again.',
    },
    {
      name: `the answer takes longer than the ${connectTimeoutMs} + ${receiveTimeoutMs} ms the build allows`,
      rule: { path: '/api/v1/auth/login', latencyMs: connectTimeoutMs + receiveTimeoutMs + 3000, times: 1 },
      message: 'The connection timed out. Check your signal and try again.',
    },
    {
      name: 'a gateway answers 502 with an HTML page',
      rule: { path: '/api/v1/auth/login', status: 502, body: 'html', times: 1 },
      message: 'The server is unavailable right now. Please try again shortly.',
    },
  ];
  for (const { name, rule, message } of outages) {
    test(`${name}: "${message}", and the next try signs in`, options, async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openApp(page, service.url, boundTo(service, service.demo));
      await visible(field(page, texts.employeeNo));
      // The fault is set once the form is up and before the sign-in is sent, so the first try is
      // the one that meets it.
      await service.fault(rule);
      await signIn(page, service.demo);
      // The slowest case shows its alert only after both limits have run out, so the wait is their
      // sum plus 15 seconds.
      await visible(alertWith(page, message), connectTimeoutMs + receiveTimeoutMs + 15_000);
      await visible(button(page, texts.signIn));

      // The rule that drops connections has no count and would go on to break the second try as
      // well, so it has to be cleared first.
      await service.clearFaults();
      await signIn(page, service.demo);
      await waitForShell(page);
    });
  }
});

/**
 * Scrolls the box that scrolls the header (the sign-in page) to its top or its end, and says how
 * far it stands, how tall its content is and how tall its window.
 */
async function scrollHeaderPage(
  header: Locator,
  to: 'top' | 'end',
): Promise<{ top: number; height: number; window: number }> {
  // The function runs inside the page and cannot see this scope, so the choice of end is passed in
  // as an argument. The search starts at the header's parent and climbs to the nearest box whose
  // style lets it scroll vertically.
  return header.evaluate((el, end) => {
    let box = el.parentElement;
    while (box !== null && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
      box = box.parentElement;
    }
    if (box === null) throw new Error('nothing scrolls the header');
    // The browser limits scrollTop to the content's height less the window's, and reading it back
    // gives the real position. With 700 px of content in a 422 px window, setting 700 leaves it at
    // 278.
    box.scrollTop = end ? box.scrollHeight : 0;
    return { top: box.scrollTop, height: box.scrollHeight, window: box.clientHeight };
  }, to === 'end');
}

// Zooming to 200 % halves the CSS pixels each way, so a 390 × 844 window becomes 195 × 422.
describe('the sign-in header at 200 % zoom (a 195 × 422 window)', () => {
  const zoomed = { width: 195, height: 422 };
  const screens = [
    { name: 'the company code screen', storage: () => ({}), last: () => texts.continue },
    {
      name: 'the login screen',
      // A function, because the service is then read when the test runs and not while the tests
      // are being declared.
      storage: () => boundTo(e2e.service, e2e.service.demo),
      last: () => 'Not Sizwe Freight?',
    },
  ];
  for (const { name, storage, last } of screens) {
    test(
      `on ${name} the header scrolls away with the page, leaving the form the window`,
      options,
      async () => {
        const page = await e2e.newPage({ viewport: zoomed });
        await openApp(page, e2e.service.url, storage());
        const lastButton = button(page, last());
        await visible(lastButton);
        const header = page.getByTestId('dornex-auth-header');
        // At this size the page is taller than the window (a focused field may have scrolled it).
        const { height, window } = await scrollHeaderPage(header, 'top');
        // If everything fitted, nothing could scroll and the checks below would say nothing about
        // the header.
        assert.ok(height > window, `the page (${height}) fits its window (${window})`);
        await eventually(async () => {
          const box = await header.boundingBox();
          assert.ok(box !== null && box.y === 0, `the header is not at the top: ${JSON.stringify(box)}`);
        });
        const { top } = await scrollHeaderPage(header, 'end');
        assert.ok(top > 0, 'the page did not scroll');
        // The header has gone up by all the page scrolled: it is part of the page.
        await eventually(async () => {
          const box = await header.boundingBox();
          // The box is measured from the viewport, so after scrolling by 278 a header that belongs
          // to the page stands at -278 and the sum is 0. One that stayed fixed would stand at 0
          // and give 278. The 1 px covers rounding.
          assert.ok(
            box !== null && Math.abs(box.y + top) <= 1,
            `scrolled by ${top}, the header stands at ${JSON.stringify(box)}`,
          );
        });
        const shown = await lastButton.boundingBox();
        // Both edges of the button must lie within the window's 422 px, so one that is cut off at
        // the bottom fails.
        assert.ok(
          shown !== null && shown.y >= 0 && shown.y + shown.height <= zoomed.height,
          'the last button is in view',
        );
      },
    );
  }
});
