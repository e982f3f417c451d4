// The app on a desktop and a tablet window: a navigation rail at the side instead of the bottom
// bar, content in a centred column of readable width, the sign-in card centred. Saves the screens
// to e2e/screenshots/light/wide/ (and, with `npm run screenshots`, the README's to docs/screenshots).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  boundTo,
  button,
  openApp,
  openSignedIn,
  openTab,
  signIn,
  tab,
  texts,
  waitForShell,
} from '../support/app';
import { desktopWindow, tabletWindow, type WindowSize } from '../support/browser';
import { dataOf, isList, type Payslip } from '../support/figures';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { publish, saveScreen } from '../support/screenshots';
import { visible } from '../support/wait';

const e2e = setUpE2E();

/** The widest the content column and the sign-in card may be. */
const contentMaxWidth = 640;
const formMaxWidth = 480;
/**
 * Checked with one pixel of slack, so a rail up to 81 px wide still passes.
 */
const railWidth = 80;

/**
 * Playwright gives null for an element that is not visible. That fails here with a message, so
 * callers get a box they can use without further checks, measured from the top left corner of the
 * viewport.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  assert.ok(box !== null, 'the element is laid out');
  return box;
}

/** Asserts `locator` is at most `maxWidth` wide and centred between `left` and `right`. */
async function centredColumn(locator: Locator, maxWidth: number, left: number, right: number) {
  const box = await boxOf(locator);
  assert.ok(box.width <= maxWidth, `the column is ${box.width} px wide, more than ${maxWidth}`);
  // The lower bound catches a column that has shrunk to its content, which the check above would
  // let through. With a limit of 480 px in a wider space it must be at least 384 px; in a space of
  // only 400 px, at least 320 px.
  assert.ok(box.width >= Math.min(maxWidth, right - left) * 0.8, `the column is only ${box.width} px wide`);
  const spaceLeft = box.x - left;
  const spaceRight = right - (box.x + box.width);
  // Moving a column by 1 px changes the two gaps by 2 px against each other, so this allows 1 px
  // off centre: gaps of 281 and 279 pass, 282 and 278 do not.
  assert.ok(
    Math.abs(spaceLeft - spaceRight) <= 2,
    `off centre: ${spaceLeft} px left, ${spaceRight} px right`,
  );
}

/**
 * The last entry maps a screen name given to shoot() to its file name in the docs. A screen
 * without an entry, such as the desktop's leave, is saved but not published.
 */
const windows: [string, WindowSize, Record<string, string>][] = [
  [
    'desktop',
    desktopWindow,
    { login: 'login-desktop.png', home: 'home-desktop.png', payslips: 'payslips-desktop.png' },
  ],
  ['tablet', tabletWindow, { leave: 'leave-tablet.png' }],
];

describe('wide windows', () => {
  for (const [name, window, forDocs] of windows) {
    test(
      `${name} ${window.width}×${window.height}: rail, centred column, centred sign-in card`,
      { timeout: testTimeoutMs },
      async () => {
        const { service } = e2e;
        const page: Page = await e2e.newPage({ window });
        const shoot = async (screen: string) => {
          const file = await saveScreen(page, 'light', `wide/${name}-${screen}`);
          const published = forDocs[screen];
          if (published !== undefined && process.env.E2E_DOCS_SCREENSHOTS === '1') publish(file, published);
        };

        await openApp(page, service.url, boundTo(service, service.demo));
        await visible(button(page, texts.signIn));
        // Before sign-in the card has the full window to itself, so the edges are 0 and the
        // window's width.
        await centredColumn(page.getByTestId('dornex-auth-card'), formMaxWidth, 0, window.width);
        await shoot('login');

        await signIn(page, service.demo);
        await waitForShell(page);
        // This box is kept for the rest of the test: the destinations must lie inside it, and the
        // payslip card is centred in the space it leaves free.
        const rail = await boxOf(await visible(page.getByTestId('dornex-navigation-rail')));
        assert.equal(rail.x, 0);
        assert.ok(rail.width <= railWidth + 1, `the rail is ${rail.width} px wide`);
        // Every destination sits in the rail, stacked one above the other.
        let above = -1;
        // Starting from -1 lets a first destination at y 0 pass. Each later one must start
        // strictly lower, so two in one row fail, and the labels must come in the order they are
        // drawn.
        for (const label of texts.tabs) {
          const box = await boxOf(tab(page, label));
          assert.ok(
            box.x >= rail.x && box.x + box.width <= rail.x + rail.width,
            `${label} is outside the rail`,
          );
          assert.ok(box.y > above, `${label} is not below the one before`);
          above = box.y;
        }
        await visible(page.getByRole('heading', { name: 'Needs your attention' }));
        await shoot('home');

        await openTab(page, 'Leave');
        await visible(page.getByRole('heading', { name: 'My requests' }));
        await shoot('leave');

        const payslips = dataOf<Payslip[]>(await service.api(service.demo, '/me/payslips'), isList);
        const latest = payslips[0];
        assert.ok(latest !== undefined, 'the demo employee has a payslip');
        await openTab(page, 'Payslips');
        // The test id is built from the period the service lists first, so no month is fixed in
        // the test.
        const card = page.getByTestId(`payslip-${latest.periodCode}`);
        await visible(card);
        // The left edge is the rail's right side, not the window's: a card centred in the whole
        // window would be off by half the rail's width and fail.
        await centredColumn(card, contentMaxWidth, rail.x + rail.width, window.width);
        await shoot('payslips');
      },
    );
  }

  test('a phone keeps the bottom bar', { timeout: testTimeoutMs }, async () => {
    const { service } = e2e;
    const page = await e2e.newPage();
    await openSignedIn(page, service);
    // count() does not wait, so it is read only once openSignedIn has returned; earlier, a zero
    // would prove nothing.
    assert.equal(await page.getByTestId('dornex-navigation-rail').count(), 0);
    const viewport = page.viewportSize();
    assert.ok(viewport !== null);
    const home = await boxOf(tab(page, 'Home'));
    const me = await boxOf(tab(page, 'Me'));
    // Equal heights on the page mean the two tabs share a row, which stacked destinations in a
    // rail never do.
    assert.equal(home.y, me.y);
    assert.ok(home.y + home.height >= viewport.height - 1, 'the tabs run along the bottom');
  });
});
