/*
 * Drives the confirm dialog as a screen would: a button asks through the host, the dialog opens,
 * and the promise's result is written out as text. Each way of closing is checked by that text, so
 * the tests cover the whole path from request to answer. Focus is observed through the mocked
 * AccessibilityInfo, the route the phone version of the focus handling takes.
 */
import { useState } from 'react';
import { AccessibilityInfo, Pressable, Text } from 'react-native';

import { renderInApp, screen, userEvent, within } from '@dornex/test-support/render';
import { DornexTheme } from '../../theme/dornex-theme';
import {
  DornexDialogHost,
  showDornexConfirmDialog,
  useDornexDialogHost,
  type DornexConfirmResult,
} from './dornex-dialog';

// A screen that asks and writes down the answer it got.
function SignOutRow() {
  const host = useDornexDialogHost();
  // The starting text differs from all three possible answers, so a dismissal cannot be mistaken
  // for no answer.
  const [answer, setAnswer] = useState<string>('none yet');
  const ask = async () => {
    const result: DornexConfirmResult = await showDornexConfirmDialog(host, {
      title: 'Sign out?',
      message: 'You will need your password to sign in again.',
      confirmLabel: 'Sign out',
    });
    // React draws nothing for false or undefined, so the result is turned into a string to tell
    // them apart.
    setAnswer(String(result));
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={ask}>
        <Text>Ask</Text>
      </Pressable>
      <Text>Answer: {answer}</Text>
    </>
  );
}

/**
 * Leaves the dialog open with its title and message checked, ready for a test to close it.
 */
async function openDialog() {
  await renderInApp(
    <DornexDialogHost>
      <SignOutRow />
    </DornexDialogHost>,
  );
  await userEvent.press(screen.getByRole('button', { name: 'Ask' }));
  expect(screen.getByText('Sign out?')).toBeOnTheScreen();
  expect(screen.getByText('You will need your password to sign in again.')).toBeOnTheScreen();
}

describe('showDornexConfirmDialog', () => {
  // The targets are functions because the buttons and backdrop exist only once the dialog is open.
  test.each<[string, string, () => ReturnType<typeof screen.getByRole>]>([
    ['the confirm button', 'true', () => screen.getByRole('button', { name: 'Sign out' })],
    ['"Cancel"', 'false', () => screen.getByRole('button', { name: 'Cancel' })],
    // The dimmed area is there for pointers alone, hidden from screen readers.
    [
      'a tap on the dimmed area outside',
      'undefined',
      () => screen.getByTestId('dornex-modal-backdrop', { includeHiddenElements: true }),
    ],
  ])('%s answers %s', async (_how, answer, target) => {
    await openDialog();
    await userEvent.press(target());
    // The answer is set after the promise resolves, so the text has to be waited for.
    expect(await screen.findByText(`Answer: ${answer}`)).toBeOnTheScreen();
  });

  test('is a modal dialog named by its title that hides the screen behind it until it closes', async () => {
    const focus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
    // Drops calls made by earlier tests, which would spoil the count of one below.
    focus.mockClear();
    await openDialog();
    const dialog = screen.getByTestId('dornex-confirm-dialog');
    expect(dialog).toHaveProp('role', 'dialog');
    expect(dialog).toHaveProp('aria-modal', true);
    expect(dialog).toHaveAccessibleName('Sign out?');
    // The screen reader starts on the dialog.
    expect(focus).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledWith(expect.anything(), 'focus');
    // Role queries skip hidden elements: the row is still mounted, since it must receive the
    // answer, but out of reach.
    expect(screen.queryByRole('button', { name: 'Ask' })).toBeNull();

    await userEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByRole('button', { name: 'Ask' })).toBeOnTheScreen();
  });

  test('offers "Cancel" as a text button, then the filled confirm button last', async () => {
    await openDialog();
    const buttons = screen.getAllByRole('button');
    // The dialog is drawn after the screen's content, so its buttons are the last two in the list.
    const [cancel, confirm] = buttons.slice(-2);
    expect(cancel).toHaveAccessibleName('Cancel');
    expect(confirm).toHaveAccessibleName('Sign out');
    // The theme's text-button violet, not the filled button's white.
    expect(within(cancel!).getByText('Cancel')).toHaveStyle({
      color: DornexTheme.light().dornex.textButton.foreground,
    });
    expect(within(confirm!).getByText('Sign out')).toHaveStyle({ color: '#ffffff' });
  });
});
