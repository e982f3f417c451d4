/*
 * Launches the whole app on a bound device, signs in through the login screen and follows journeys
 * that cross tabs: from Home's cards, through a leave application, and out again from Me. Each
 * test begins with `signedIn`, which returns once Home's greeting is visible. The clock is fixed,
 * so the greeting and the typed leave dates do not depend on the day of the run.
 */
import { boundDevice } from '@dornex/test-support';
import { fireEvent, screen, waitFor, within } from '@dornex/test-support/render';

import { fakeServicePerTest, launchPastSplash } from '../../testing/launch-app';

const service = fakeServicePerTest();
// The screens' today; the leave form only offers days from a year before it.
const now = new Date(2027, 0, 4, 10, 30);
/**
 * Gives a day as MM/DD/YYYY, the order of the app's en-US locale. The months of `Date` count from
 * 0, hence the + 1: `typedDay(14)` is 4 + 14 = 18 January, "01/18/2027". A day past the month's
 * end rolls into the next month.
 */
const typedDay = (daysAhead: number) => {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + daysAhead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.getMonth() + 1)}/${two(day.getDate())}/${day.getFullYear()}`;
};

/**
 * The figures agree with each other: 18 entitled - 6.5 taken - 0 pending = 11.5 available, the
 * text by which the first test finds Home's leave card.
 */
const balance = {
  typeCode: 'ANNUAL',
  typeName: 'Annual Leave',
  cycle: '2025',
  entitled: 18,
  taken: 6.5,
  pending: 0,
  available: 11.5,
};

/**
 * The balances are set before the launch so that Home's first load already gets them. The device
 * remembers EMP001, which leaves only the password to type; at the fixed 10:30 the greeting is
 * "Good morning".
 */
async function signedIn() {
  service().on('GET', '/me/leave/balances', () => ({ status: 200, body: { data: [balance] } }));
  const app = await launchPastSplash(service(), boundDevice({ lastEmployeeNo: 'EMP001' }), {
    clock: () => now,
  });
  await fireEvent.changeText(await screen.findByLabelText('Password'), 'correct horse');
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
  expect(await screen.findByText('Good morning, Thandi')).toBeTruthy();
  return app;
}

test('the Home cards lead to the Leave and Payslips tabs', async () => {
  await signedIn();
  await fireEvent.press(await screen.findByText('11.5'));
  expect(await screen.findByText('My requests')).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Leave', selected: true })).toBeTruthy();

  await fireEvent.press(screen.getByRole('tab', { name: 'Home' }));
  // Matches Home's card alone, since the Payslips tab's own text goes on with a second sentence
  // and the whole text is compared.
  await fireEvent.press(await screen.findByText('No payslips yet.'));
  expect(
    await screen.findByText('No payslips yet.\nThey appear here once a pay run is finalised.'),
  ).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Payslips', selected: true })).toBeTruthy();
});

test('an application submitted from the Leave tab closes the form and confirms over the Leave tab', async () => {
  await signedIn();
  await fireEvent.press(screen.getByRole('tab', { name: 'Leave' }));
  await fireEvent.press(await screen.findByLabelText('Apply'));
  const form = within(await screen.findByTestId('apply-leave-form'));
  for (const [tile, typed] of [
    ['First day away', typedDay(14)],
    ['Last day away', typedDay(15)],
  ] as const) {
    // The tile is looked up inside the form, but the date picker's controls on the whole screen.
    await fireEvent.press(form.getByText(tile));
    await fireEvent.press(screen.getByRole('button', { name: 'Type in the date' }));
    await fireEvent.changeText(screen.getByLabelText('Date'), typed);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  }
  // Registered before the submit button is pressed, so the request finds its 201 answer.
  service().on('POST', '/me/leave/requests', () => ({ status: 201, body: { data: {} } }));
  await fireEvent.press(screen.getByLabelText('Submit for approval'));

  expect(await screen.findByText('Leave request submitted for approval.')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('apply-leave-form')).toBeNull());
  expect(screen.getByText('My requests')).toBeTruthy();
  // Home's alerts and the Leave tab each loaded the list once; the submission reloads the tab's.
  expect(
    service()
      .requestsTo('/me/leave/requests')
      .map((r) => r.method),
  ).toEqual(['GET', 'GET', 'POST', 'GET']);
});

test('signing out from Me, once confirmed, shows the login screen', async () => {
  await signedIn();
  await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  // The page's button and the dialog's confirm button read the same; the last match is the one
  // that confirms.
  const buttons = await screen.findAllByText('Sign out');
  await fireEvent.press(buttons[buttons.length - 1]!);
  expect(await screen.findByRole('button', { name: 'Sign in' })).toBeTruthy();
});
