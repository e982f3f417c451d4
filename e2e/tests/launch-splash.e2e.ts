// The splash from the page's first paint: index.html draws it before any script has loaded, and
// the app's own splash takes its place without a visible change.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Route } from 'playwright-core';

import { boundTo, button, openApp, texts } from '../support/app';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { compareImages } from '../support/image-diff';
import { visible } from '../support/wait';

const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

/** How long the splash holds from the page's first paint. */
const splashHoldMs = 1500;

const isScript = (url: string) => new URL(url).pathname.endsWith('.js');

/** Waits until the page's splash has played its motion and drawn its wordmark in its own face. */
async function pageSplashAtRest(page: Page): Promise<void> {
  // A function, not a string: the page's content security policy allows no eval.
  await page.waitForFunction(() => {
    const splash = document.getElementById('dornex-launch');
    if (!splash) return false;
    const moving = splash.getAnimations({ subtree: true }).some((a) => a.playState !== 'finished');
    return (
      !moving && document.fonts.status === 'loaded' && document.fonts.check('800 24px Roboto_800ExtraBold')
    );
  });
}

const shot = (page: Page) => page.screenshot({ caret: 'hide', scale: 'css' });

test('the page draws the splash before any script has run', options, async () => {
  const page = await e2e.newPage();
  await page.route(
    (url) => isScript(url.href),
    (route) => route.abort(),
  );
  await openApp(page, e2e.service.url, boundTo(e2e.service, e2e.service.demo));
  await pageSplashAtRest(page);

  assert.equal(await page.evaluate('document.getElementById("root").childElementCount'), 0);
  await visible(page.getByRole('heading', { name: texts.appTitle, exact: true }));
  const mark = page.locator('#dornex-launch img');
  assert.equal(await mark.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), 512);
  const box = await mark.boundingBox();
  const viewport = page.viewportSize();
  assert.ok(box && viewport);
  assert.deepEqual(
    { width: box.width, centreX: Math.round(box.x + box.width / 2) },
    { width: 116, centreX: viewport.width / 2 },
  );
});

test('the app splash takes the page splash over without a visible change', options, async () => {
  const reference = await e2e.newPage();
  await reference.route(
    (url) => isScript(url.href),
    (route) => route.abort(),
  );
  await openApp(reference, e2e.service.url, boundTo(e2e.service, e2e.service.demo));
  await pageSplashAtRest(reference);
  const expected = await shot(reference);

  const page = await e2e.newPage();
  // The scripts are held back until the page's splash is at rest, then let through.
  const held: Route[] = [];
  let release = false;
  await page.route(
    (url) => isScript(url.href),
    (route) => (release ? route.continue() : void held.push(route)),
  );
  // When the page's splash is taken down and when the login screen's button first appears.
  await page.addInitScript(`(() => {
    const marks = (window.__takeover = {});
    new MutationObserver(() => {
      const now = performance.timeOrigin + performance.now();
      const splash = document.getElementById('dornex-launch');
      if (splash !== null) marks.seen = true;
      if (marks.seen && marks.removedAt === undefined && splash === null) marks.removedAt = now;
      if (marks.loginAt === undefined && document.querySelector('input')) marks.loginAt = now;
    }).observe(document, { childList: true, subtree: true });
  })()`);
  await openApp(page, e2e.service.url, boundTo(e2e.service, e2e.service.demo), 'commit');
  await pageSplashAtRest(page);

  // Every frame the page draws from here on, with the time it was drawn.
  const cdp = await page.context().newCDPSession(page);
  const frames: { at: number; png: Buffer }[] = [];
  cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
    frames.push({ at: (metadata.timestamp ?? 0) * 1000, png: Buffer.from(data, 'base64') });
    void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  const viewport = page.viewportSize();
  assert.ok(viewport);
  await cdp.send('Page.startScreencast', {
    format: 'png',
    maxWidth: viewport.width,
    maxHeight: viewport.height,
  });
  release = true;
  for (const route of held.splice(0)) await route.continue();
  await visible(button(page, texts.signIn));
  await cdp.send('Page.stopScreencast');

  const { removedAt, loginAt } = (await page.evaluate('window.__takeover')) as {
    removedAt?: number;
    loginAt?: number;
  };
  assert.ok(removedAt !== undefined && loginAt !== undefined && removedAt <= loginAt);
  const beforeLogin = frames.filter((f) => f.at < loginAt);
  assert.ok(
    beforeLogin.some((f) => f.at >= removedAt),
    `no frame of the app's splash was drawn (${frames.length} frames)`,
  );
  for (const frame of beforeLogin) {
    // The mark is an <img> in the page and a background image in the app: resampled apart,
    // its edges differ by a few levels; anything that moves or changes colour differs by far more.
    const diff = await compareImages(e2e.browser, expected, frame.png, 32);
    assert.equal(
      diff.differing,
      0,
      `a frame ${Math.round(frame.at - removedAt)} ms from the takeover differs in ${diff.differing} ` +
        `of ${diff.total} pixels (by up to ${diff.largest})`,
    );
  }
});

// Under libfaketime (`npm run test:clock`) the page's timers never fire while Chromium throttles
// its CPU, so this one test cannot run there.
const cpuThrottling = {
  ...options,
  skip:
    process.env.FAKETIME === undefined ? false : "CPU throttling stops the page's timers under libfaketime",
};

test(
  'on a slow CPU the hold still counts from the first paint, also from the service worker',
  cpuThrottling,
  async () => {
    const page = await e2e.newPage();
    const cdp = await page.context().newCDPSession(page);
    // A low-end phone: the app's script can run before the page's first frame is on the display.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // When the hold ended: the binding's first read (the gate's restore starts there) and the
    // app's splash taken down. (The login screen may be built under the splash before that.)
    await page.addInitScript(`(() => {
    const marks = (window.__hold = {});
    const getItem = Storage.prototype.getItem;
    Storage.prototype.getItem = function (key) {
      if (key === 'dornex.companyCode' && marks.bindingReadAt === undefined) marks.bindingReadAt = performance.now();
      return getItem.call(this, key);
    };
    new MutationObserver(() => {
      const shown = document.querySelector('[data-testid="dornex-splash-mark"]') !== null;
      if (shown) marks.splashSeen = true;
      else if (marks.splashSeen && marks.splashGoneAt === undefined) marks.splashGoneAt = performance.now();
    }).observe(document, { childList: true, subtree: true });
  })()`);
    for (const launch of ['the first launch', 'a launch from the service worker']) {
      // Not waiting for the load event: at this speed on a busy machine it can take longer than
      // a navigation may; the splash going is waited for instead.
      if (launch === 'the first launch') {
        await openApp(page, e2e.service.url, boundTo(e2e.service, e2e.service.demo), 'commit');
      } else {
        await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
        await page.reload({ waitUntil: 'commit' });
      }
      await page.waitForFunction(
        () => (window as { __hold?: { splashGoneAt?: number } }).__hold?.splashGoneAt !== undefined,
        undefined,
        { timeout: 60_000 },
      );
      const marks = (await page.evaluate(`({
      ...window.__hold,
      paintAt: performance.getEntriesByName('first-paint')[0]?.startTime,
      fromWorker: navigator.serviceWorker.controller !== null,
    })`)) as { bindingReadAt?: number; splashGoneAt?: number; paintAt?: number; fromWorker: boolean };
      assert.equal(marks.fromWorker, launch !== 'the first launch');
      const { bindingReadAt, splashGoneAt, paintAt } = marks;
      assert.ok(bindingReadAt !== undefined && splashGoneAt !== undefined && paintAt !== undefined);
      for (const [what, at] of [
        ['the binding was read', bindingReadAt],
        ['the splash went', splashGoneAt],
      ] as const) {
        assert.ok(
          // Within the page clock's coarsening (a tenth of a millisecond) and a frame's rounding.
          at - paintAt > splashHoldMs - 1,
          `in ${launch} ${what} ${Math.round(at - paintAt)} ms after the first paint`,
        );
      }
    }
  },
);
