// The web app as the service serves it, with its security headers: the page runs under its
// content security policy (every file's page errors include what the policy refuses), and the
// policy is really in force.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { boundTo, openApp, openTab, signIn, waitForShell } from '../support/app';
import { newPhoneContext } from '../support/browser';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

type Violations = { directive: string; blocked: string }[];

test(
  'the page carries the headers and works under them: sign in, every tab, no refusals',
  options,
  async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    // An init script runs before the page's own scripts, so refusals during loading are recorded
    // too. It runs again for each new document, which then starts with an empty list.
    await page.addInitScript(() => {
      const seen: { directive: string; blocked: string }[] = [];
      Object.assign(window, { __violations: seen });
      document.addEventListener('securitypolicyviolation', (event) =>
        seen.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
      );
    });
    // The wait starts before the page is opened and is awaited after it; started later, it could
    // miss the document's response.
    const served = page.waitForResponse((r) => r.request().resourceType() === 'document');
    await openApp(page, service.url, boundTo(service, service.demo));
    const headers = (await served).headers();
    // Playwright gives header names in lower case. A missing policy becomes an empty string, which
    // fails the match.
    assert.match(headers['content-security-policy'] ?? '', /frame-ancestors 'none'/);
    assert.match(headers['content-security-policy'] ?? '', /script-src 'self'/);
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['referrer-policy'], 'no-referrer');
    assert.equal(headers['cache-control'], 'no-cache');

    await signIn(page, service.demo);
    await waitForShell(page);
    for (const name of ['Leave', 'Payslips', 'Me', 'Home'] as const) await openTab(page, name);
    await visible(page.getByRole('heading', { name: /^Good (morning|afternoon|evening), / }));
    // The list is read from the same document that sign-in and the tabs ran in. Comparing it with
    // an empty one prints the directive and address of each refusal when the test fails.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { __violations: Violations }).__violations),
      [],
    );
  },
);

test('the policy is enforced: a script put into the page does not run', options, async () => {
  // A context of its own: the refusal is what this test wants, not a failure of the page.
  const context = await newPhoneContext(e2e.browser);
  try {
    const page = await context.newPage();
    // Listening starts before the page loads, so the message cannot be missed. The promise never
    // rejects: if no message comes, the test's time limit ends the wait.
    const refused = new Promise<string>((resolve) =>
      page.on('console', (m) => m.text().includes('Content Security Policy') && resolve(m.text())),
    );
    await page.goto(`${e2e.service.url}/`);
    // An inline script that is allowed runs during append(), before the next statement, so the
    // flag can be read at once without waiting.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      return (window as unknown as { __injected?: boolean }).__injected === true;
    });
    assert.equal(ran, false);
    // The flag alone would not say why the script stayed silent; the browser's message must name
    // the directive that stopped it.
    assert.match(await refused, /script-src/);
  } finally {
    // The context was made in this test, so it is closed here, also when an assertion fails.
    await context.close();
  }
});
