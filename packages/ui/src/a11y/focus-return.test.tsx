import { useState, type ReactNode } from 'react';
import { AccessibilityInfo, Text } from 'react-native';

import { fireEvent, renderInApp, screen, waitFor } from '@dornex/test-support/render';
import { DornexChoiceTile } from '../widgets/fields/dornex-choice-tile';
import { DornexDatePicker } from '../widgets/date-picker/dornex-date-picker';
import {
  DornexDialogHost,
  showDornexConfirmDialog,
  useDornexDialogHost,
} from '../widgets/surfaces/dornex-dialog';
import { DornexFab } from '../widgets/buttons/dornex-fab';
import { DornexFlowScaffold } from '../widgets/navigation/dornex-flow-scaffold';
import { DornexOutlinedButton } from '../widgets/buttons/dornex-outlined-button';

type Control = ReturnType<typeof screen.getByRole>;

// On a phone the screen reader's focus is moved by sending the view a focus event.
const focusEvents = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);

/** A press as React Native hands it to the handler: the pressed control's own view is `currentTarget`. */
const pressOf = (control: Control) => ({ currentTarget: control, nativeEvent: {} });

/**
 * Where each focus event went, by the names given to the views watched, else "elsewhere" (the
 * views themselves are far too big to print in a failure).
 */
const focusTrail = (watched: Record<string, Control>) =>
  focusEvents.mock.calls.map(([view, kind]) => {
    const name = Object.entries(watched).find(([, seen]) => (seen as unknown) === view)?.[0];
    return `${name ?? 'elsewhere'} ${kind}`;
  });

/** The Leave tab's "Apply" button, and the apply flow drawn over the tab while it is open. */
function LeaveWithFlow() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <DornexFab icon="add" label="Apply" onPress={() => setOpen(true)} />
      {open ? (
        <DornexFlowScaffold title="Apply for leave" body={<Text>Form</Text>} onBack={() => setOpen(false)} />
      ) : null}
    </>
  );
}

/** A date tile and the picker it opens. */
function TileWithPicker() {
  const [open, setOpen] = useState(false);
  const [day, setDay] = useState<string>();
  return (
    <>
      <DornexChoiceTile
        icon="calendar_today_outlined"
        label="First day away"
        value={day}
        placeholder="Choose a date"
        onPress={() => setOpen(true)}
      />
      <DornexDatePicker
        visible={open}
        date={new Date(2027, 0, 4)}
        validRange={{ startDate: new Date(2026, 11, 10), endDate: new Date(2027, 1, 5) }}
        today={new Date(2026, 5, 15)}
        onDismiss={() => setOpen(false)}
        onConfirm={(date) => {
          setOpen(false);
          setDay(date.toDateString());
        }}
      />
    </>
  );
}

/** The Me tab's "Sign out" button and the dialog it asks in. */
function SignOutButton() {
  const host = useDornexDialogHost();
  const ask = () => {
    void showDornexConfirmDialog(host, { title: 'Sign out?', message: 'Really?', confirmLabel: 'Sign out' });
  };
  return <DornexOutlinedButton label="Sign out" icon="logout" onPress={ask} />;
}

type Case = {
  what: string;
  screen: ReactNode;
  opener: () => Control;
  /** A text shown only while it is open. */
  opened: string;
  close: string;
};

const cases: Case[] = [
  {
    what: 'the apply flow, closed with Back',
    screen: <LeaveWithFlow />,
    opener: () => screen.getByRole('button', { name: 'Apply' }),
    opened: 'Form',
    close: 'Back',
  },
  ...['Cancel', 'Save'].map((close) => ({
    what: `the date picker, closed with ${close}`,
    screen: <TileWithPicker />,
    opener: () => screen.getByRole('button', { name: /First day away/ }),
    opened: 'Select date',
    close,
  })),
  {
    what: 'the sign-out dialog, closed with Cancel',
    screen: (
      <DornexDialogHost>
        <SignOutButton />
      </DornexDialogHost>
    ),
    opener: () => screen.getByRole('button', { name: 'Sign out' }),
    opened: 'Sign out?',
    close: 'Cancel',
  },
];

describe.each(cases)('$what', ({ screen: shown, opener, opened, close }) => {
  test('puts the screen reader back on the control that opened it', async () => {
    await renderInApp(<>{shown}</>);
    const control = opener();
    focusEvents.mockClear();
    // Handed over as it is (fireEvent.press would merge it into an event of its own).
    await fireEvent(control, 'press', pressOf(control));
    expect(screen.getByText(opened)).toBeOnTheScreen();
    // While it is open the screen reader is in it (on its title), never back on the opener.
    await waitFor(() => expect(focusTrail({ opener: control })).toEqual(['elsewhere focus']));

    await fireEvent.press(screen.getByRole('button', { name: close }));
    await waitFor(() => expect(focusTrail({ opener: control })).toEqual(['elsewhere focus', 'opener focus']));
    await waitFor(() => expect(screen.queryByText(opened)).toBeNull());
    // The opener is still the view drawn for it.
    expect(focusTrail({ opener: opener() }).at(-1)).toBe('opener focus');
  });
});

test('a flow that no control opened sends the screen reader nowhere as it closes', async () => {
  focusEvents.mockClear();
  const { unmount } = await renderInApp(
    <DornexFlowScaffold title="Apply for leave" body={<Text>Form</Text>} />,
  );
  expect(screen.getByRole('header', { name: 'Apply for leave' })).toBeOnTheScreen();
  // The screen reader starts on the title.
  await waitFor(() => expect(focusTrail({})).toEqual(['elsewhere focus']));
  focusEvents.mockClear();
  await unmount();
  expect(focusTrail({})).toEqual([]);
});
