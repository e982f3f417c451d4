// When a flow or a dialog closes, the keyboard focus goes back to the control that opened it, and
// shows its ring there: the apply-leave flow (Back, or a request sent), the date picker (Cancel,
// Escape, Save) and the sign-out dialog (Cancel, Escape).
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { button, field, openSignedIn, snackbar, tab } from '../support/app';
import { dataOf, isList, isoDay, nextMonthMondayToWednesday, type LeaveRequest } from '../support/figures';
import { ringFault } from '../support/focus-ring';
import { setUpE2E, testTimeoutMs } from '../support/harness';
import { focused, settled } from '../support/keyboard';
import { eventually, gone, visible } from '../support/wait';

/**
 * Every test below asks this harness for a page of its own, while the cases inside one test share
 * that page and depend on each other's end state.
 */
const e2e = setUpE2E();
const options = { timeout: testTimeoutMs };

const applyHeading = (page: Page) => page.getByRole('heading', { name: 'Apply for leave', exact: true });

/** Opens the app signed in on the Leave tab, with the "Apply" button shown. */
async function onLeave(page: Page): Promise<void> {
  const { service } = e2e;
  await openSignedIn(page, service);
  await tab(page, 'Leave').click();
  // Callers go straight on to "Apply", so the helper returns only once that button can be seen.
  await visible(button(page, 'Apply'));
}

/** Presses Enter on the control, as a keyboard user who has tabbed to it would. */
async function enterOn(page: Page, control: Locator): Promise<void> {
  // The key press below goes to the page and not to the control, so it reaches whatever holds the
  // focus; the focus therefore has to be placed first.
  await control.focus();
  await page.keyboard.press('Enter');
}

/** The control holds the keyboard focus (it is the document's active element) and shows its ring. */
async function focusIsBackOn(page: Page, control: Locator, what: string): Promise<void> {
  // Closing may still be under way when this runs, so the check is repeated. The locator is
  // resolved again on each attempt, which lets a control that was drawn anew count, and the
  // comparison is by element identity, so a different control with the same label does not pass.
  await eventually(
    async () => {
      const active = await control.evaluate((el) => el === document.activeElement);
      assert.ok(active, `the focus is on ${JSON.stringify(await focused(page))}`);
    },
    { message: `the focus did not go back to ${what}` },
  );
  // ringFault gets the page and no control, so it is asked only after the wait above has shown
  // that the right control holds the focus. Null means no fault was found.
  assert.equal(await ringFault(page), null, `the ring of ${what}`);
  // It stays there: nothing arriving late takes it away.
  await settled(page);
  // This is a single look, not a repeated one: a retry would also accept a focus that had left and
  // come back.
  assert.ok(await control.evaluate((el) => el === document.activeElement), `${what} lost the focus again`);
}

test('closing the apply-leave flow puts the focus back on "Apply"', options, async () => {
  const page = await e2e.newPage();
  await onLeave(page);
  const apply = button(page, 'Apply');

  // Each way out of the form, one after the other on the same page.
  const ways: { how: string; close: () => Promise<void> }[] = [
    { how: 'the Back button', close: () => enterOn(page, button(page, 'Back')) },
    { how: "the browser's Back", close: () => page.goBack().then(() => undefined) },
  ];
  // The second round opens the form again from where the first one left the page, so each way out
  // has to end on the Leave tab with "Apply" in place.
  for (const way of ways) {
    await enterOn(page, apply);
    await visible(applyHeading(page));
    // The focus must be seen to leave "Apply" for the form's heading. Without this step the final
    // check could pass simply because the focus had never moved.
    await eventually(async () =>
      assert.deepEqual(await focused(page), { role: 'heading', name: 'Apply for leave', inDialog: false }),
    );
    // The form is closed only after the tabs have gone, so the way back starts from a form that
    // has taken over the screen.
    await gone(tab(page, 'Home'));
    await way.close();
    await gone(applyHeading(page));
    await focusIsBackOn(page, apply, `"Apply" after ${way.how}`);
  }
});

test('a request sent from the keyboard closes the form with the focus on "Apply"', options, async () => {
  const page = await e2e.newPage();
  // The requests already on file are read first and handed to the date choice, which works out the
  // two days from them and today's date.
  const held = await e2e.service.api(e2e.service.demo, '/me/leave/requests');
  const requests = dataOf<LeaveRequest[]>(held, isList);
  const { first, last } = nextMonthMondayToWednesday(new Date(), requests);
  await onLeave(page);
  await enterOn(page, button(page, 'Apply'));
  await visible(applyHeading(page));
  for (const [label, day] of [
    ['First day away', first],
    ['Last day away', last],
  ] as const) {
    // The tile is found by the start of its name, because the rest of the name changes with the
    // day chosen.
    await enterOn(page, page.getByRole('button', { name: new RegExp(`^${label} `) }));
    const picker = page.getByRole('dialog', { name: 'Select date' });
    await enterOn(page, picker.getByRole('button', { name: 'Type in the date', exact: true }));
    // The digits go in month first and without separators, padded to eight: 9 June 2025 becomes
    // "06092025". getMonth counts from zero, hence the added 1.
    const typed = `${String(day.getMonth() + 1).padStart(2, '0')}${String(day.getDate()).padStart(2, '0')}${day.getFullYear()}`;
    // pressSequentially types into the field without clearing it, so a day already standing there
    // has to be removed first.
    await field(page, 'Date').fill('');
    await field(page, 'Date').pressSequentially(typed);
    await page.keyboard.press('Enter');
    await gone(picker);
    // The tile repeats the day in year-month-day order, which shows that the typed digits were
    // read month first: "06092025" has to come back as 2025-06-09, not 2025-09-06.
    await visible(button(page, `${label} ${isoDay(day)}`));
  }
  await enterOn(page, button(page, 'Submit for approval'));
  await visible(snackbar(page, 'Leave request submitted for approval.'));
  await gone(applyHeading(page));
  // Here the app closes the form by itself after the answer, so no key press of the test leads
  // directly back to "Apply".
  await focusIsBackOn(page, button(page, 'Apply'), '"Apply" after the request was sent');
});

test('closing the date picker puts the focus back on its date tile', options, async () => {
  const page = await e2e.newPage();
  await onLeave(page);
  await enterOn(page, button(page, 'Apply'));
  await visible(applyHeading(page));
  // Locators are looked up when used, so this one can be made before the picker exists and serves
  // each time it opens.
  const picker = page.getByRole('dialog', { name: 'Select date' });
  const tile = page.getByRole('button', { name: /^First day away / });

  // Save comes last because the check after the loop needs the day it leaves on the tile; Cancel
  // and Escape come before any day has been saved.
  const ways: { how: string; close: () => Promise<void> }[] = [
    {
      how: 'Cancel',
      close: () => enterOn(page, picker.getByRole('button', { name: 'Cancel', exact: true })),
    },
    { how: 'Escape', close: () => page.keyboard.press('Escape') },
    { how: 'Save', close: () => enterOn(page, picker.getByRole('button', { name: 'Save', exact: true })) },
  ];
  for (const way of ways) {
    await enterOn(page, tile);
    await visible(picker);
    // Escape is sent to the page as a whole, so the focus has to be inside the picker before it is
    // pressed. If nothing holds the focus yet, the comparison fails and is tried again.
    await eventually(async () =>
      assert.equal((await focused(page))?.inDialog, true, 'the picker has the focus'),
    );
    await way.close();
    await gone(picker);
    await focusIsBackOn(page, tile, `the date tile after ${way.how}`);
  }
  // Save chose the day the picker opened on: the tile now shows it, and its name says it.
  await visible(page.getByRole('button', { name: /^First day away \d{4}-\d\d-\d\d$/ }));
});

test('closing the sign-out dialog puts the focus back on "Sign out"', options, async () => {
  const page = await e2e.newPage();
  await onLeave(page);
  await enterOn(page, tab(page, 'Me'));
  const signOut = button(page, 'Sign out');
  await visible(signOut);
  const dialog = page.getByRole('dialog', { name: 'Sign out?', exact: true });

  // Only the ways that keep the user signed in are listed: confirming would remove the "Sign out"
  // button that the focus should return to.
  const ways: { how: string; close: () => Promise<void> }[] = [
    {
      how: 'Cancel',
      close: () => enterOn(page, dialog.getByRole('button', { name: 'Cancel', exact: true })),
    },
    { how: 'Escape', close: () => page.keyboard.press('Escape') },
  ];
  for (const way of ways) {
    await enterOn(page, signOut);
    await visible(dialog);
    await way.close();
    await gone(dialog);
    await focusIsBackOn(page, signOut, `"Sign out" after ${way.how}`);
  }
});

test(
  'a tap on the dimmed backdrop closes the picker and the sign-out dialog, back on their opener',
  options,
  async () => {
    const page = await e2e.newPage();
    await onLeave(page);
    await button(page, 'Apply').click();
    await visible(applyHeading(page));
    const tile = page.getByRole('button', { name: /^First day away / });
    // Each opener is a function so that its steps run only when its turn comes. The second one
    // leaves the form, which must not happen while the picker still has to be opened from it.
    const openers: { what: string; opener: () => Promise<Locator>; dialog: Locator }[] = [
      {
        what: 'the date picker',
        opener: async () => tile,
        dialog: page.getByRole('dialog', { name: 'Select date' }),
      },
      {
        what: 'the sign-out dialog',
        opener: async () => {
          await button(page, 'Back').click();
          await gone(applyHeading(page));
          await tab(page, 'Me').click();
          return visible(button(page, 'Sign out'));
        },
        dialog: page.getByRole('dialog', { name: 'Sign out?', exact: true }),
      },
    ];
    for (const { what, opener, dialog } of openers) {
      const control = await opener();
      await control.click();
      await visible(dialog);
      // The window's top corner lies outside the dialog, on the backdrop.
      await page.mouse.click(4, 4);
      await gone(dialog);
      // The controls were clicked rather than reached by key, so only the focus is compared here
      // and the ring is not read.
      await eventually(async () =>
        assert.ok(
          await control.evaluate((el) => el === document.activeElement),
          `the focus left ${what}'s opener`,
        ),
      );
    }
  },
);
