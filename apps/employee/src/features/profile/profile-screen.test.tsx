/*
 * Renders the Me tab against a fake service and checks the profile it shows, its loading and error
 * states, its refresh and the sign-out dialog. A test changes `service.data.profile` or the answer
 * to `/me/profile` before the step that requests it, since rendering starts the first load and a
 * pull starts the next. Tests that need a company or a session pass `boundAndSignedIn` as
 * `prepare`; the others render without either. The sign-out tests also look into the container, so
 * that both the session state and the stored token are checked.
 */
import type { AppContainer } from '@dornex/core';
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { FakeEssService, fakeProfileJson } from '@dornex/test-support';
import { pullToRefresh } from '@dornex/test-support/render';

import { renderScreen, tabScreen } from '../../testing/render-screen';

const MeTab = tabScreen('me');

let service: FakeEssService;
beforeEach(async () => {
  service = await new FakeEssService().start();
});
afterEach(() => service.stop());

/**
 * Stores the binding whose name fills the Company row, then signs in under the same company code,
 * 'SZ48213'. The token this yields is the 'token-emp001' that the cancel test expects to survive.
 */
const boundAndSignedIn = async (container: AppContainer) => {
  await container.secureStore.writeCompanyBinding({
    code: 'SZ48213',
    appCode: 'SZ-48213',
    name: 'Sizwe Logistics',
  });
  await container.session.getState().signIn('SZ48213', 'EMP001', 'correct horse');
};

// A string matcher compares the whole text, so a control character left in any of these values
// would fail the lookup. The initials matter too: a control kept in front of "Mokoena" would stand
// where the "M" is taken from.
test('texts from the service show in the order sent: their direction controls are dropped', async () => {
  service.data.profile = fakeProfileJson({
    firstName: 'Thandi\u202E',
    lastName: '\u2067Mokoena',
    positionTitle: '\u202EPayroll Officer',
    email: 'thandi@sizwe.test\u202D',
  });
  await renderScreen(MeTab, service);
  expect(await screen.findByText('Thandi Mokoena')).toBeTruthy();
  expect(screen.getByText('Payroll Officer')).toBeTruthy();
  expect(screen.getByText('thandi@sizwe.test')).toBeTruthy();
  expect(screen.getByText('TM')).toBeTruthy();
});

test('shows the header, the six rows, the HR note and the sign-out button', async () => {
  await renderScreen(MeTab, service, { prepare: boundAndSignedIn });
  expect(await screen.findByText('Thandi Mokoena')).toBeTruthy();
  expect(screen.getByText('Payroll Officer')).toBeTruthy();
  expect(screen.getByText('TM')).toBeTruthy();
  expect(screen.getByText('Employee number')).toBeTruthy();
  expect(screen.getByText('EMP001')).toBeTruthy();
  // Awaited apart from the name, because the company comes from the stored binding and not from
  // the profile's answer.
  expect(await screen.findByText('Sizwe Logistics')).toBeTruthy();
  for (const [label, value] of [
    ['Employment type', 'Permanent'],
    ['Hired', '2019-04-01'],
    ['Email', 'thandi@sizwe.test'],
    ['Mobile', '+27 82 555 0101'],
  ] as const) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.getByText('To correct anything here, speak to your HR department.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Sign out' })).toBeEnabled();
});

test('absent values show an em dash; without a binding the company is a dash too', async () => {
  service.data.profile = fakeProfileJson({ email: '', cellphone: 'null', positionTitle: '  ' });
  await renderScreen(MeTab, service);
  expect(await screen.findByText('Thandi Mokoena')).toBeTruthy();
  // The three are Email (''), Mobile ('null') and Company (no binding). `profileRows` puts a dash
  // only for undefined or a missing binding, so the empty and 'null' texts must already be
  // undefined when they reach it. The blank position title adds no dash: its line is left out.
  expect(screen.getAllByText('—')).toHaveLength(3);
  expect(screen.queryByText('Payroll Officer')).toBeNull();
});

test('a profile without names shows an empty name line and the "?" avatar', async () => {
  service.data.profile = fakeProfileJson({ firstName: '', lastName: '' });
  await renderScreen(MeTab, service);
  expect(await screen.findByText('?')).toBeTruthy();
  expect(screen.getByText('Payroll Officer')).toBeTruthy();
});

test('loading shows only a progress indicator; an error shows the banner without the sign-out button', async () => {
  // Holding the answer keeps the screen in its loading state long enough to be checked; the 500
  // arrives only after the release.
  const gate = service.hold('GET', '/me/profile');
  service.fail('GET', '/me/profile', 500, 'The profile service is down.');
  await renderScreen(MeTab, service);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(screen.queryByText('Sign out')).toBeNull();

  gate.release();
  expect(await screen.findByText('The profile service is down.')).toBeTruthy();
  expect(screen.queryByText('Sign out')).toBeNull();

  // Replaces the failing answer before the pull, which shows that the error state can still be
  // refreshed into a profile.
  service.on('GET', '/me/profile', () => ({ status: 200, body: { data: fakeProfileJson() } }));
  await pullToRefresh();
  expect(await screen.findByText('Thandi Mokoena')).toBeTruthy();
});

test('pull to refresh keeps the old profile until the new one arrives', async () => {
  await renderScreen(MeTab, service);
  expect(await screen.findByText('Thandi Mokoena')).toBeTruthy();
  service.data.profile = fakeProfileJson({ lastName: 'Dlamini' });
  const gate = service.hold('GET', '/me/profile');
  await pullToRefresh();
  // Without waiting for the second request, the old name could be on screen merely because the
  // refresh had not begun.
  await waitFor(() => expect(service.requestsTo('GET', '/me/profile')).toHaveLength(2));
  expect(screen.getByText('Thandi Mokoena')).toBeTruthy();
  expect(screen.queryByLabelText('Loading')).toBeNull();
  gate.release();
  expect(await screen.findByText('Thandi Dlamini')).toBeTruthy();
});

// Each answer is a function because the dialog it presses exists only once the test has opened it.
// The backdrop is hidden from accessibility queries, hence `includeHiddenElements`.
test.each([
  ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
  [
    'a tap outside the dialog',
    () => userEvent.press(screen.getByTestId('dornex-modal-backdrop', { includeHiddenElements: true })),
  ],
])('the sign-out dialog asks first; %s leaves the employee signed in', async (_, answer) => {
  const { container } = await renderScreen(MeTab, service, { prepare: boundAndSignedIn });
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  expect(await screen.findByText('Sign out?')).toBeTruthy();
  expect(
    screen.getByText(
      'Your payslips and leave will no longer be visible on this device until you sign in again.',
    ),
  ).toBeTruthy();
  await answer();
  await waitFor(() => expect(screen.queryByText('Sign out?')).toBeNull());
  expect(container.session.getState().state).toMatchObject({
    status: 'data',
    value: { accessToken: 'token-emp001' },
  });
  expect(await container.secureStore.readAccessToken()).toBe('token-emp001');
});

test('confirming the dialog ends the session', async () => {
  const { container } = await renderScreen(MeTab, service, { prepare: boundAndSignedIn });
  await fireEvent.press(await screen.findByRole('button', { name: 'Sign out' }));
  expect(await screen.findByText('Sign out?')).toBeTruthy();
  // The page's button and the dialog's confirm button share this label, and the dialog's comes
  // last. The title "Sign out?" is no match, as the whole text is compared.
  const buttons = screen.getAllByText('Sign out');
  await fireEvent.press(buttons[buttons.length - 1]!);
  await waitFor(() => expect(container.session.getState().state).toEqual({ status: 'data', value: null }));
  expect(await container.secureStore.readAccessToken()).toBeNull();
});
