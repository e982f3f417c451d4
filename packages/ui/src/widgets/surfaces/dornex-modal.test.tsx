/*
 * Runs one set of checks on two dialogs, the confirm dialog and the date picker, to show that they
 * share the same modal behaviour. Each opener plays the screen behind: its button opens the
 * dialog, and its "Closed:" line records how the dialog ended. The tests open it, look at what
 * screen readers can reach, then dismiss it by the backdrop or the back action and expect the
 * screen behind to return.
 */
import { useState, type ReactElement } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  renderInApp,
  screen,
  userEvent,
  waitFor,
} from '@dornex/test-support/render';
import { DornexDatePicker } from '../date-picker/dornex-date-picker';
import { DornexDialogHost, showDornexConfirmDialog, useDornexDialogHost } from './dornex-dialog';

type Element = ReturnType<typeof screen.getByRole>;

/** The screen behind: a button that opens the modal, and a line saying how it last closed. */
function ConfirmOpener() {
  const host = useDornexDialogHost();
  const [closed, setClosed] = useState('not yet');
  const ask = async () => {
    const answer = await showDornexConfirmDialog(host, {
      title: 'Sign out?',
      message: 'You will need your password to sign in again.',
      confirmLabel: 'Sign out',
    });
    // A dismissed dialog answers undefined, which is written out as the word "undefined" for the
    // tests to find.
    setClosed(String(answer));
  };
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => void ask()}>
        <Text>Open</Text>
      </Pressable>
      <Text>Closed: {closed}</Text>
    </>
  );
}

/**
 * The picker reports a dismissal through a callback, not an answer, so the word "undefined" is set
 * by hand to give both openers the same closing line.
 */
function PickerOpener() {
  const [open, setOpen] = useState(false);
  const [closed, setClosed] = useState('not yet');
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      <Text>Closed: {closed}</Text>
      <DornexDatePicker
        visible={open}
        date={new Date(2027, 0, 4)}
        validRange={{ startDate: new Date(2026, 11, 10), endDate: new Date(2027, 1, 5) }}
        today={new Date(2026, 5, 15)}
        onDismiss={() => {
          setOpen(false);
          setClosed('undefined');
        }}
        onConfirm={() => setOpen(false)}
      />
    </>
  );
}

const modals = [
  { what: 'the confirm dialog', opener: <ConfirmOpener />, title: 'Sign out?' },
  { what: 'the date picker', opener: <PickerOpener />, title: 'Select date' },
];

async function open(opener: ReactElement) {
  await renderInApp(<DornexDialogHost>{opener}</DornexDialogHost>);
  await fireEvent.press(screen.getByRole('button', { name: 'Open' }));
}

/**
 * The backdrop is hidden from accessibility, and queries skip hidden elements unless told
 * otherwise.
 */
const backdrop = () => screen.getByTestId('dornex-modal-backdrop', { includeHiddenElements: true });

/** Whether `element` lies inside the modal dialog (the element with role "dialog"). */
function inDialog(element: Element): boolean {
  // Climbs from the element itself to the root, so the dialog's own element counts as inside.
  for (let at: Element | null = element; at !== null; at = at.parent) {
    if (at.props.role === 'dialog') return true;
  }
  return false;
}

describe.each(modals)('$what', ({ opener, title }) => {
  test('offers screen readers the dialog alone: neither the dimmed backdrop nor the screen behind', async () => {
    await open(opener);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(isHiddenFromAccessibility(backdrop())).toBe(true);
    expect(screen.queryByRole('button', { name: 'Close modal' })).toBeNull();
    // Everything a screen reader can reach now lies inside the dialog.
    const reachable = [...screen.queryAllByRole('button'), ...screen.queryAllByRole('header')];
    // An empty list would pass the next check without proving anything.
    expect(reachable.length).toBeGreaterThan(1);
    const outside = reachable.filter((element) => !inDialog(element));
    // Compared as names, so a failure lists the elements that were reachable outside the dialog.
    expect(outside.map((element) => String(element.props.accessibilityLabel ?? element.type))).toEqual([]);
    // The line is still drawn behind the modal, but the default query passes over it while it is
    // hidden.
    expect(screen.queryByText(/^Closed:/)).toBeNull();
  });

  test.each([
    ['a tap on the dimmed backdrop', () => userEvent.press(backdrop())],
    [
      "the phone's back action",
      async () => {
        // Takes the handler from the latest registration, the one made when the modal opened; its
        // arguments are the event's name and the handler.
        const [, onBack] = jest.mocked(BackHandler.addEventListener).mock.calls.at(-1) ?? [];
        await act(() => {
          // True tells React Native that the press was handled, so the app does not act on it as
          // well. With no handler registered the value is undefined and this fails.
          expect(onBack?.({ type: 'hardwareBackPress', timeStamp: 0 })).toBe(true);
        });
      },
    ],
  ])('%s dismisses it, and the screen behind is back', async (_how, dismiss) => {
    // The spy must be in place before the dialog opens, or the registration of its back handler
    // would go unrecorded.
    const listening = jest.spyOn(BackHandler, 'addEventListener');
    await open(opener);
    await dismiss();
    // The modal stays drawn until its fade-out has ended, so its title does not go at once.
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect(screen.getByText('Closed: undefined')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Open' })).toBeOnTheScreen();
    listening.mockRestore();
  });
});
