// The web app can be installed and keeps its shell: a valid manifest with the brand's icons, a
// service worker that serves the second launch without a script from the network and opens the
// shell offline, and no answer of the service in any cache.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, test } from 'node:test';

import { createDemoService } from '@dornex/demo-service';
import { e2eWebRoot } from '@dornex/scripts/paths';
import { finishWebShell } from '@dornex/scripts/web-shell';
import type { BrowserContext, Page, Request } from 'playwright-core';

import {
  alertWith,
  boundTo,
  button,
  openApp,
  openTab,
  signIn,
  texts,
  typeInto,
  waitForShell,
} from '../support/app';
import { dataOf, isList, type Payslip } from '../support/figures';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { eventually, isEnabled, visible } from '../support/wait';

const e2e = setUpE2E();

/**
 * Kept in lower case because the manifest's colours are lower-cased before they are compared with
 * it. The page's theme-color meta is compared as it stands, so that one has to be written in lower
 * case too.
 */
const brandViolet = '#6d5ce8';
const noConnection = 'No connection. Check your network and try again.';

/** Width and height of a PNG from its IHDR chunk. */
const pngSize = (png: Buffer) => ({ width: png.readUInt32BE(16), height: png.readUInt32BE(20) });

/** Opens the app and waits until its service worker is active, with its files precached. */
async function firstLaunch(page: Page, url: string, storage: Record<string, string> = {}): Promise<void> {
  await openApp(page, url, storage);
  // `ready` never rejects: while no worker is active it just stays pending, so a registration that
  // fails shows up as the test's timeout and not as a failed assertion.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/** Every URL held in the page's CacheStorage, by cache. */
async function cachedUrls(page: Page): Promise<string[]> {
  // The callback runs inside the page and can return only serialisable values, hence plain strings
  // and not the cached Request objects. CacheStorage belongs to an origin, so a service on another
  // port has caches of its own.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      // Only the path is kept: `/app.js?v=1` is listed as `/app.js`, and a path held in two caches
      // is listed twice. Callers can therefore compare with plain paths such as `/index.html`.
      for (const request of await cache.keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });
}

/** Makes every script that would come over the network fail, the service worker's own fetches included. */
async function blockScripts(context: BrowserContext): Promise<string[]> {
  // The array is handed back while the route handler still holds it, so it goes on filling after
  // this function has returned. Read it only once the page under test has loaded.
  const blocked: string[] = [];
  // The pattern wants `.js` at the end of the URL or right before a query: `/main.js` and
  // `/main.js?v=2` are stopped, `/manifest.json` is not. Routing on the context also covers pages
  // opened later.
  await context.route(/\.js(\?.*)?$/, async (route) => {
    blocked.push(new URL(route.request().url()).pathname);
    await route.abort('internetdisconnected');
  });
  return blocked;
}

describe('installable web app', () => {
  test(
    'the manifest is valid, names the app and carries the brand icons',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      await openApp(page, service.url);
      await visible(page.getByText(texts.connectHeadline, { exact: true }));

      const href = await page.locator('link[rel="manifest"]').getAttribute('href');
      assert.ok(href !== null, 'the page links a manifest');
      // `page.request` sends from the test process and not from the page, so no service worker can
      // answer: status and content type are the server's own. Resolving against the service's URL
      // allows a relative as well as an absolute href.
      const response = await page.request.get(new URL(href, service.url).href);
      assert.equal(response.status(), 200);
      // Anchored at the start only, so a parameter such as `; charset=utf-8` may follow the type.
      assert.match(response.headers()['content-type'] ?? '', /^application\/manifest\+json/);
      const manifest = (await response.json()) as {
        name: string;
        short_name: string;
        start_url: string;
        display: string;
        theme_color: string;
        background_color: string;
        icons: { src: string; sizes: string; type: string; purpose: string }[];
      };
      assert.equal(manifest.name, 'Dornex Employee');
      assert.equal(manifest.short_name, 'Dornex');
      assert.equal(manifest.start_url, '/');
      assert.equal(manifest.display, 'standalone');
      assert.equal(manifest.theme_color.toLowerCase(), brandViolet);
      assert.equal(manifest.background_color.toLowerCase(), brandViolet);
      // Sorting makes the order in the manifest irrelevant, while a missing or additional icon
      // still fails. An icon of 512x512 for `maskable` becomes `512x512 maskable`; one without a
      // purpose would read `512x512 undefined`, so the purpose has to be spelled out.
      assert.deepEqual(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort(), [
        '192x192 any',
        '512x512 any',
        '512x512 maskable',
      ]);
      for (const icon of manifest.icons) {
        const image = await page.request.get(new URL(icon.src, service.url).href);
        assert.equal(image.status(), 200, icon.src);
        assert.equal(image.headers()['content-type'], 'image/png');
        const { width, height } = pngSize(await image.body());
        // Holds the declared size against the image itself: header words of 192 and 192 give
        // `192x192`, which must be the icon's `sizes` word for word. A `sizes` that lists several
        // sizes would not match.
        assert.equal(`${width}x${height}`, icon.sizes, icon.src);
      }
      assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), brandViolet);
      for (const selector of ['link[rel="icon"]', 'link[rel="apple-touch-icon"]']) {
        for (const link of await page.locator(selector).all()) {
          const src = await link.getAttribute('href');
          assert.ok(src !== null);
          assert.equal((await page.request.get(new URL(src, service.url).href)).status(), 200, src);
        }
      }
      // Asked for by its fixed path because browsers may request it without any link in the page.
      assert.equal((await page.request.get(`${service.url}/favicon.ico`)).status(), 200);

      // Chromium's own verdict on the manifest and the page; a test's browser profile is always
      // an incognito one, which only the profile can change.
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // The verdict comes over the DevTools protocol, which ties this part of the test to a
      // Chromium browser.
      const cdp = await page.context().newCDPSession(page);
      const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: { errorId: string }[];
      };
      // Comparing with an empty list, and not just its length, makes a failure print the error ids
      // that remain.
      assert.deepEqual(
        installabilityErrors.filter((error) => error.errorId !== 'in-incognito'),
        [],
      );
    },
  );

  test(
    'the second launch takes every script from the service worker',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const first = await e2e.newPage();
      // The binding lets the app open on the sign-in screen instead of the company screen. It has
      // to outlast the first page, since the second is opened by a plain `goto` and is expected to
      // show the sign-in button at once.
      const storage = boundTo(service, service.demo);
      await firstLaunch(first, service.url, storage);
      const context = first.context();
      await first.close();

      // The order matters: blocked any earlier, the worker could not have fetched the scripts it
      // precaches; blocked after the second page opens, early requests would slip past.
      const blocked = await blockScripts(context);
      const second = await context.newPage();
      const scripts: { url: string; fromWorker: boolean }[] = [];
      // Attached before `goto`, or the first script responses would be missed.
      second.on('response', (response) => {
        if (response.request().resourceType() === 'script') {
          scripts.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
        }
      });
      await second.goto(service.url);
      await isEnabled(await visible(button(second, texts.signIn)));
      // Without this, a page that reported no scripts at all would pass the filter below.
      assert.ok(scripts.length > 0, 'the page loaded scripts');
      assert.deepEqual(
        scripts.filter((script) => !script.fromWorker),
        [],
      );
      // `fromWorker` is also true for a script the worker itself had just fetched from the
      // network. An empty `blocked` rules that out: no script was even asked for there.
      assert.deepEqual(blocked, []);
      // The shell still works as before: sign in and see Home.
      await signIn(second, service.demo);
      await waitForShell(second);
    },
  );

  test(
    'offline, the shell opens and the company lookup says there is no connection',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const first = await e2e.newPage();
      await firstLaunch(first, service.url);
      const context = first.context();
      await first.close();

      // Going offline comes after the first launch, which needs the network to fill the cache.
      // From here on `goto` succeeds only if the worker answers the navigation itself.
      await context.setOffline(true);
      const offline = await context.newPage();
      await offline.goto(service.url);
      await visible(offline.getByText(texts.connectHeadline, { exact: true }));
      await typeInto(offline, texts.companyCode, service.demo.companyCode);
      await button(offline, texts.continue).click();
      await visible(alertWith(offline, noConnection));
    },
  );

  test('no answer of the service and no payslip is ever cached', { timeout: testTimeoutMs }, async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await firstLaunch(page, service.url, boundTo(service, service.demo));
    // A second launch under the worker's control, through every tab and a payslip download.
    await page.reload();
    // An active worker does not yet control a page that was loaded before it; `controller` is null
    // until it does. Requests pass through the worker only under its control, so without this the
    // cache check at the end could succeed on answers the worker never saw.
    await eventually(async () => {
      assert.ok(
        await page.evaluate(() => navigator.serviceWorker.controller !== null),
        'the worker controls the page',
      );
    });
    await signIn(page, service.demo);
    await waitForShell(page);
    // Watched on the whole profile: a request of a page the worker controls may be reported as
    // the worker's.
    const apiAnswers: string[] = [];
    page.context().on('response', (response) => {
      if (new URL(response.url()).pathname.startsWith('/api/')) apiAnswers.push(response.url());
    });
    // Home comes last because the app starts there after sign-in; this way it is opened again from
    // another tab.
    for (const name of ['Leave', 'Payslips', 'Me', 'Home'] as const) await openTab(page, name);
    const latest = dataOf<Payslip[]>(await service.api(service.demo, '/me/payslips'), isList)[0];
    assert.ok(latest !== undefined);
    await openTab(page, 'Payslips');
    // This wait and the download's are set up before the click, since an event that fires before
    // anyone waits for it is lost. They are awaited only afterwards.
    const pdf = page
      .context()
      .waitForEvent('response', (response) => new URL(response.url()).pathname.endsWith('/pdf'));
    const saved = page.waitForEvent('download');
    await page
      .getByTestId(`payslip-${latest.periodCode}`)
      .getByRole('button', { name: /^Share, / })
      .click();
    assert.equal((await pdf).status(), 200, 'a PDF came from the service');
    await saved;
    // Guards the final check: had the app received no answer under `/api/`, finding none in the
    // cache would prove nothing.
    assert.ok(apiAnswers.length > 0, 'the service answered the app');

    const urls = await cachedUrls(page);
    // Shows that the listing really reads the caches; an empty list would satisfy the last
    // assertion as well.
    assert.ok(urls.includes('/index.html'), 'the cache holds the shell');
    assert.ok(
      urls.some((url) => url.endsWith('.js')),
      'the cache holds the scripts',
    );
    assert.deepEqual(
      urls.filter((url) => url.startsWith('/api/') || url.endsWith('.pdf')),
      [],
    );
  });
});

describe('a new build', () => {
  test(
    'replaces the old shell on the next launch, not under a running page',
    { timeout: testTimeoutMs * 2 },
    async () => {
      // A copy of the export under test, served by a service of the test's own, stands for the
      // deployment; rewriting its page and worker stands for deploying the next build.
      const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-deployed-'));
      // Copied because the test rewrites the files, and the export is also what other runs start
      // from.
      fs.cpSync(process.env.E2E_WEB_ROOT ?? e2eWebRoot, deployed, { recursive: true });
      // Port 0 lets the system pick a free port. That makes a separate origin, so this worker and
      // its caches do not mix with those of the shared service.
      const service = await createDemoService({ port: 0, webRoot: deployed });
      // Gives 0 on the old build and 1 on the new one. `count()` does not wait, so callers first
      // wait for the headline or poll.
      const buildMarker = (page: Page) => page.locator('meta[name="dornex-build"]').count();
      try {
        const first = await e2e.newPage();
        await firstLaunch(first, service.url);
        const context = first.context();
        await first.close();

        const page = path.join(deployed, 'index.html');
        fs.writeFileSync(
          page,
          fs
            .readFileSync(page, 'utf8')
            .replace('</head>', '<meta name="dornex-build" content="next" /></head>'),
        );
        // Has to follow the edit of the page. A browser installs a new worker when the worker's
        // script has changed, so a changed page alone would not be noticed as a new build.
        await finishWebShell(deployed);

        // The launch that finds the new build is still the old shell; the new worker waits.
        const during = await context.newPage();
        await during.goto(service.url);
        await visible(during.getByText(texts.connectHeadline, { exact: true }));
        assert.equal(await buildMarker(during), 0);
        await eventually(async () => {
          const waiting = await during.evaluate(async () => {
            const registration = await navigator.serviceWorker.getRegistration();
            // `waiting` is null while no new worker has finished installing, and the optional
            // chain gives undefined when there is no registration; both mean "not yet" and are
            // polled again.
            return registration?.waiting !== null && registration?.waiting !== undefined;
          });
          assert.ok(waiting, 'the new worker is installed and waiting');
        });
        // A waiting worker takes over only when no page uses the old one any more, so this window
        // must go before the next launch can be the new build.
        await during.close();

        // Once no window of the old shell is open, the next launch is the new build.
        await eventually(
          async () => {
            // The takeover may come a moment after the last window has closed, so each attempt
            // launches a fresh page.
            const next = await context.newPage();
            try {
              await next.goto(service.url);
              await visible(next.getByText(texts.connectHeadline, { exact: true }));
              assert.equal(await buildMarker(next), 1, 'the next launch shows the new build');
            } finally {
              // Closed even when the attempt fails: a window left open would keep the old worker
              // in use and every later attempt would fail too.
              await next.close();
            }
          },
          { timeoutMs: 30_000 },
        );
      } finally {
        await service.close();
        fs.rmSync(deployed, { recursive: true, force: true });
      }
    },
  );
  test(
    'the worker is registered only once the first screen can take input, and keeps only drawn fonts',
    { timeout: testTimeoutMs },
    async () => {
      const { service } = e2e;
      const page = await e2e.newPage();
      // When the company screen's headline is first in the document, on the wall clock.
      await page.addInitScript(`(() => {
        new MutationObserver((_, observer) => {
          if (document.body && document.body.textContent.includes(${JSON.stringify(texts.connectHeadline)})) {
            window.__shownAt = performance.timeOrigin + performance.now();
            observer.disconnect();
          }
        }).observe(document, { childList: true, subtree: true, characterData: true });
      })()`);
      // The page's requests and its worker's (the worker's own script among them).
      const requests: Request[] = [];
      // Listens on the context because the worker's requests are not the page's, and before the
      // app opens so that nothing is missed.
      page.context().on('request', (request) => requests.push(request));
      await openApp(page, service.url);
      await visible(page.getByText(texts.connectHeadline, { exact: true }));
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      const shownAt = (await page.evaluate('window.__shownAt')) as number;
      const worker = requests.find((r) => new URL(r.url()).pathname === '/sw.js');
      assert.ok(worker !== undefined, 'the worker was fetched');
      // Both values are milliseconds since the epoch: the request's start time, and the page's
      // time origin plus its running clock. Shown at 5000, a worker fetched at 5040 passes and one
      // at 4960 fails.
      assert.ok(
        worker.timing().startTime >= shownAt,
        'the worker was fetched before the first screen was up',
      );
      // Puts together what was requested and what was cached, so a font that turns up in either
      // place is checked. Duplicates do no harm.
      const paths = [...requests.map((r) => new URL(r.url()).pathname), ...(await cachedUrls(page))];
      const fonts = paths.filter((p) => /\.(ttf|otf|woff2?)$/.test(p));
      assert.ok(fonts.length > 0);
      for (const font of fonts) {
        // The filter above also picks up `.ttf` and `.otf`, which then fail here: only WOFF files
        // of the named families pass, with 32 hex digits before the extension. `roboto-400` and
        // `roboto-400-more` are both accepted.
        assert.match(
          font,
          /\/assets\/fonts\/(roboto-\d00(-more)?|material-icons|outline-icons)\.[0-9a-f]{32}\.woff2?$/,
        );
      }
    },
  );

  test(
    'is offered in every open window of the old one, and Reload starts it there',
    { timeout: testTimeoutMs * 2 },
    async () => {
      const deployed = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-deployed-'));
      fs.cpSync(process.env.E2E_WEB_ROOT ?? e2eWebRoot, deployed, { recursive: true });
      const service = await createDemoService({ port: 0, webRoot: deployed });
      const buildMarker = (page: Page) => page.locator('meta[name="dornex-build"]').count();
      const offer = (page: Page) =>
        page.getByText('A new version of Dornex Employee is available.', { exact: true });
      try {
        const open = await e2e.newPage();
        await firstLaunch(open, service.url);
        await visible(open.getByText(texts.connectHeadline, { exact: true }));
        const context = open.context();
        // Means something only after the headline is up, because `count()` reports what is there
        // at that instant.
        assert.equal(await offer(open).count(), 0, 'nothing is offered while the build is current');

        const page = path.join(deployed, 'index.html');
        fs.writeFileSync(
          page,
          fs
            .readFileSync(page, 'utf8')
            .replace('</head>', '<meta name="dornex-build" content="next" /></head>'),
        );
        await finishWebShell(deployed);

        // A second window finds the new build; both windows, still the old one, offer it.
        const second = await context.newPage();
        await second.goto(service.url);
        await visible(second.getByText(texts.connectHeadline, { exact: true }));
        await visible(offer(second));
        // This window was never reloaded. The worker's registration is shared by all windows of
        // the origin, so the build that the second window finds can be announced here too.
        await visible(offer(open));
        assert.deepEqual([await buildMarker(open), await buildMarker(second)], [0, 0]);

        // Reload in one window starts the new build there; the other's Reload then does too.
        await button(second, 'Reload').click();
        // Polled because Reload replaces the document; until the new one is in place the count is
        // still that of the old page.
        await eventually(async () => assert.equal(await buildMarker(second), 1), { timeoutMs: 30_000 });
        await visible(second.getByText(texts.connectHeadline, { exact: true }));
        assert.equal(await offer(second).count(), 0);
        assert.equal(await buildMarker(open), 0, 'the other window keeps its build until asked');
        // The offer in this window must still work after the other one has already moved to the
        // new build.
        await button(open, 'Reload').click();
        await eventually(async () => assert.equal(await buildMarker(open), 1), { timeoutMs: 30_000 });
        await visible(open.getByText(texts.connectHeadline, { exact: true }));
      } finally {
        await service.close();
        fs.rmSync(deployed, { recursive: true, force: true });
      }
    },
  );
});
