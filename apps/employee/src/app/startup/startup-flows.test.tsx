/*
 * Runs the app from launch to shell against a fake service, with the device's stores and the clock
 * in the tests' hands. A test seeds a device where a binding must already exist, launches, acts on
 * the screen, and then checks up to three places: what is drawn, which requests the service
 * recorded, and what the stores hold. Where the moment between a request and its answer matters,
 * `hold` keeps the answer back until `release`, so the hold has to be in place before the step
 * that sends the request.
 */
import { storageKeys } from '@dornex/core';
import { refreshEssQueries } from '@dornex/core/queries';
import { boundDevice, fakeCompany, fakeColleague, fakeEmployee, FakeHrService } from '@dornex/test-support';
import { act, fireEvent, screen, waitFor } from '@dornex/test-support/render';

import {
  launchApp,
  launchPastSplash,
  passSplash,
  fakeServicePerTest,
  findInTopBar,
  topBar,
} from '../../testing/launch-app';
import { employeeShell } from './app-parts';
import { splashHoldMs } from './app-texts';

/**
 * `service` is a function, so each use below has to call it. The colleague is there for the last
 * test, where a second employee signs in on the device the first one used.
 */
const service = fakeServicePerTest(
  () =>
    new FakeHrService({
      companies: [fakeCompany()],
      employees: [fakeEmployee(), fakeColleague()],
    }),
);

/**
 * Both look the element up again at each call, so they see the latest render. `getBy` throws
 * unless exactly one element matches, which makes a bare lookup a check as well.
 */
const field = (label: string) => screen.getByLabelText(label);
const button = (name: string | RegExp) => screen.getByRole('button', { name });

/**
 * Fills the form and presses the button, but does not wait for the answer: a caller awaits the
 * outcome itself, or looks at the state in between while the login request is held. The login
 * screen must already be drawn.
 */
async function signIn(employeeNo: string, password: string) {
  await fireEvent.changeText(field('Employee number'), employeeNo);
  await fireEvent.changeText(field('Password'), password);
  await fireEvent.press(button('Sign in'));
}

test('first launch: splash, bind the company, sign in, and the shell', async () => {
  const app = await launchApp(service());
  expect(screen.getByRole('header', { name: 'Dornex Employee' })).toBeOnTheScreen();
  await passSplash();

  expect(await screen.findByRole('header', { name: 'Connect to your employer' })).toBeOnTheScreen();
  // Typed in lower case and without the dash, 'sz48213' shows as 'SZ-48213': the field formats the
  // code as it is typed.
  await fireEvent.changeText(field('Company code'), 'sz48213');
  expect(field('Company code')).toHaveDisplayValue('SZ-48213');
  await fireEvent.press(button('Continue'));

  expect(await screen.findByRole('header', { name: 'Is this correct?' })).toBeOnTheScreen();
  expect(screen.getByText('Sizwe Logistics')).toBeOnTheScreen();
  expect(screen.getByText('Code SZ-48213')).toBeOnTheScreen();
  await fireEvent.press(button('Yes, this is my employer'));

  expect(await screen.findByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  // The code is kept in two forms: the lookup request asks with the dashed 'SZ-48213', while the
  // login request carries 'SZ48213'. Mixing them up would fail one of the two request checks
  // below.
  expect(app.device.preferences.snapshot()).toMatchObject({
    [storageKeys.companyCode]: 'SZ48213',
    [storageKeys.companyAppCode]: 'SZ-48213',
    [storageKeys.companyName]: 'Sizwe Logistics',
  });

  // The spaces around the number are typed on purpose: both the login request and the stored last
  // number must hold plain 'EMP001'.
  await signIn('  EMP001 ', 'correct horse');

  expect(await findInTopBar('Thandi Mokoena')).toBeOnTheScreen();
  expect(topBar().getByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  expect(screen.getByRole('tab', { name: 'Home', selected: true })).toBeOnTheScreen();
  for (const tab of ['Leave', 'Payslips', 'Me']) {
    expect(screen.getByRole('tab', { name: tab, selected: false })).toBeOnTheScreen();
  }
  // One lookup serves the whole flow: confirming the company and opening the login screen do not
  // ask for it again.
  expect(service().requestsTo('/auth/app-company/SZ-48213')).toHaveLength(1);
  expect(
    service()
      .requestsTo('/auth/login')
      .map((r) => r.body),
  ).toEqual([{ companyCode: 'SZ48213', employeeNo: 'EMP001', password: 'correct horse' }]);
  // `toEqual` on the whole snapshot also shows that the token is the only entry in the secure
  // store, so the password was not kept there.
  expect(app.device.secure.snapshot()).toEqual({ [storageKeys.accessToken]: 'token-emp001' });
  expect(app.device.preferences.snapshot()[storageKeys.lastEmployeeNo]).toBe('EMP001');
});

test('the shell is fetched behind the login screen, not behind the company screen before it', async () => {
  // The spy still calls the real `load`, so the app behaves as usual and only the calls are
  // counted.
  const shellLoads = jest.spyOn(employeeShell, 'load');
  await launchApp(service());
  // The test's launch has every part there already; what counts is the app asking.
  shellLoads.mockClear();
  // Past the splash and every idle moment the company screen gives.
  await passSplash(2500);
  expect(screen.getByRole('header', { name: 'Connect to your employer' })).toBeOnTheScreen();
  expect(shellLoads).not.toHaveBeenCalled();

  await fireEvent.changeText(field('Company code'), 'SZ-48213');
  await fireEvent.press(button('Continue'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes, this is my employer' }));
  expect(await screen.findByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  // The login screen asks for the shell only once the thread is idle, which can come after its
  // header is drawn, hence the wait.
  await waitFor(() => expect(shellLoads).toHaveBeenCalled());
  // `employeeShell` is one object shared by the tests of this file, so the spy is taken off again.
  shellLoads.mockRestore();
});

test('nothing is read before the splash has passed, and a binding still loading keeps the splash up', async () => {
  const device = boundDevice({ lastEmployeeNo: 'EMP001', token: 'token-from-last-run' });
  // Both spies go on before the launch, so that a read made during the launch itself is caught
  // too.
  const read = jest.spyOn(device.preferences, 'getItem');
  const readSecure = jest.spyOn(device.secure, 'getItem');
  const app = await launchApp(service(), device);
  // Stops one millisecond short of the hold, the latest moment at which the splash must still be
  // keeping everything back.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(splashHoldMs - 1);
  });
  // Only the theme mode, however far the app has got under the splash; nothing is sent.
  expect([...read.mock.calls, ...readSecure.mock.calls].map(([key]) => key)).toEqual([storageKeys.themeMode]);
  expect(service().requests).toEqual([]);
  expect(screen.queryByRole('button', { name: 'Sign in' })).not.toBeOnTheScreen();

  // The restore now waits on a slow store: the gate shows its own splash, then the login screen.
  let finishRead = () => {};
  // Only the next read is slowed; later ones reach the store again. The value comes straight from
  // `entries`, because calling `getItem` in here would go back through the spy.
  read.mockImplementationOnce(async (key) => {
    await new Promise<void>((resolve) => (finishRead = resolve));
    return device.preferences.entries.get(key) ?? null;
  });
  await passSplash();
  // The binding is loading and has no earlier value, which is the one case `decideGateRow` turns
  // into the splash row.
  expect(app.container.companyBinding.getState().state.status).toBe('loading');
  expect(screen.getByRole('header', { name: 'Dornex Employee' })).toBeOnTheScreen();
  expect(screen.queryByRole('header', { name: 'Sizwe Logistics' })).not.toBeOnTheScreen();

  // `finishRead` does nothing until the slow read has begun and put its own resolver there.
  // Calling it before the splash has passed would leave that read waiting for good.
  finishRead();
  expect(await screen.findByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
});

test('a later launch with a stored binding and token opens on the login screen, prefilled', async () => {
  const device = boundDevice({ lastEmployeeNo: 'EMP001', token: 'token-from-last-run' });
  await launchPastSplash(service(), device);

  expect(await screen.findByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  await waitFor(() => expect(field('Employee number')).toHaveDisplayValue('EMP001'));
  expect(field('Password')).toHaveDisplayValue('');
  expect(screen.queryByRole('tab', { name: 'Home' })).not.toBeOnTheScreen();
  // The old token is not a session, but it stays until the next sign-in, sign-out or change.
  expect(device.secure.snapshot()[storageKeys.accessToken]).toBe('token-from-last-run');
  // The stored token is not tried out either: no profile request goes out with it.
  expect(service().requestsTo('/me/profile')).toHaveLength(0);
});

test('a stored binding with an empty company code reads as none', async () => {
  const device = boundDevice();
  device.preferences.entries.set(storageKeys.companyCode, '');
  await launchPastSplash(service(), device);
  expect(await screen.findByRole('header', { name: 'Connect to your employer' })).toBeOnTheScreen();
});

test('a failed sign-in keeps the typed text and shows why; the next one clears the message at once', async () => {
  // The device starts with a token so that the empty secure store checked after the refusal means
  // something: the old token was removed, not merely absent from the start.
  const device = boundDevice({ token: 'token-from-last-run' });
  await launchPastSplash(service(), device);
  await screen.findByRole('header', { name: 'Sizwe Logistics' });

  await signIn('EMP001', 'wrong password');
  expect(await screen.findByText('Your employee number or password is incorrect.')).toBeOnTheScreen();
  expect(field('Employee number')).toHaveDisplayValue('EMP001');
  expect(field('Password')).toHaveDisplayValue('wrong password');
  expect(device.secure.snapshot()).toEqual({});

  // With the answer held, the login screen is still up when the message is looked for. Otherwise
  // the shell could have replaced it, and the message would be gone for another reason.
  const gate = service().hold('POST', '/auth/login');
  await fireEvent.changeText(field('Password'), 'correct horse');
  await fireEvent.press(button('Sign in'));
  expect(screen.queryByText('Your employee number or password is incorrect.')).not.toBeOnTheScreen();
  gate.release();
  expect(await findInTopBar('Thandi Mokoena')).toBeOnTheScreen();
});

test('while a sign-in runs the form is locked, the password can still be shown, and one request goes out', async () => {
  await launchPastSplash(service(), boundDevice());
  await screen.findByRole('header', { name: 'Sizwe Logistics' });
  const gate = service().hold('POST', '/auth/login');

  await fireEvent.changeText(field('Employee number'), 'EMP001');
  await fireEvent.changeText(field('Password'), 'correct horse');
  await fireEvent.press(button('Sign in'));
  // Waits until the first request has reached the service, so the presses that follow are tried
  // while the sign-in is under way.
  await waitFor(() => expect(service().requestsTo('/auth/login')).toHaveLength(1));

  expect(field('Employee number')).toBeDisabled();
  expect(field('Password')).toBeDisabled();
  expect(screen.getByRole('button', { name: 'Not Sizwe Logistics?' })).toBeDisabled();
  // Tries both ways to submit again, the button and the keyboard's submit key. The count at the
  // end shows that neither sent a second request.
  await fireEvent.press(button('Sign in'));
  await fireEvent(field('Password'), 'submitEditing');

  expect(field('Password')).toHaveProp('secureTextEntry', true);
  await fireEvent.press(button('Show password'));
  expect(field('Password')).toHaveProp('secureTextEntry', false);
  expect(button('Hide password')).toBeOnTheScreen();

  gate.release();
  expect(await findInTopBar('Thandi Mokoena')).toBeOnTheScreen();
  // Counted again after the answer, so a second request that had merely been queued behind the
  // first would show up here.
  expect(service().requestsTo('/auth/login')).toHaveLength(1);
});

// The password decides how the service answers; the status is not passed to it, and only picks
// which set of checks runs after the release.
test.each<[string, string, number]>([
  ['accepted', 'correct horse', 200],
  ['refused', 'wrong horse', 401],
])(
  'while a sign-in is on its way nothing of the next session is drawn or asked for: %s',
  async (_case, password, status) => {
    const app = await launchPastSplash(service(), boundDevice());
    await screen.findByRole('header', { name: 'Sizwe Logistics' });
    const gate = service().hold('POST', '/auth/login');
    await signIn('EMP001', password);
    await waitFor(() => expect(service().requestsTo('/auth/login')).toHaveLength(1));

    // Hidden elements are included because a shell mounted early but kept out of sight would
    // otherwise pass as absent.
    expect(screen.queryByTestId('dornex-top-bar', { includeHiddenElements: true })).toBeNull();
    expect(button('Sign in')).toBeOnTheScreen();
    expect(service().requests.filter((r) => r.path.startsWith('/me/'))).toEqual([]);
    // An empty cache is stricter than no requests: not even a query that has yet to send anything
    // may exist before the session does.
    expect(app.container.queryClient.getQueryCache().findAll()).toEqual([]);

    gate.release();
    if (status === 200) {
      expect(await findInTopBar('Thandi Mokoena')).toBeOnTheScreen();
    } else {
      expect(await screen.findByText('Your employee number or password is incorrect.')).toBeOnTheScreen();
      // After a refusal the checks made during the wait must still hold: no shell, no self-service
      // request and no query.
      expect(screen.queryByTestId('dornex-top-bar', { includeHiddenElements: true })).toBeNull();
      expect(field('Password')).toHaveDisplayValue(password);
      expect(service().requests.filter((r) => r.path.startsWith('/me/'))).toEqual([]);
      expect(app.container.queryClient.getQueryCache().findAll()).toEqual([]);
    }
  },
);

test('typed text survives the refresh of the company name, and the headline follows it', async () => {
  const device = boundDevice({ lastEmployeeNo: 'EMP001' });
  device.preferences.entries.set(storageKeys.companyName, 'Sizwe (old name)');
  // Held before the launch, since the app refreshes the company name by itself and the old name
  // would otherwise be replaced before anything is typed.
  const lookup = service().hold('GET', '/auth/app-company/SZ-48213');
  await launchPastSplash(service(), device);

  expect(await screen.findByRole('header', { name: 'Sizwe (old name)' })).toBeOnTheScreen();
  await waitFor(() => expect(field('Employee number')).toHaveDisplayValue('EMP001'));
  await fireEvent.changeText(field('Employee number'), 'EMP002');
  await fireEvent.changeText(field('Password'), 'typed');
  // Whether the password is shown is state of the screen and is stored nowhere, so it survives
  // only if the refreshed name leaves the same login screen mounted.
  await fireEvent.press(button('Show password'));

  lookup.release();
  expect(await screen.findByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  expect(button('Not Sizwe Logistics?')).toBeOnTheScreen();
  expect(field('Employee number')).toHaveDisplayValue('EMP002');
  expect(field('Password')).toHaveDisplayValue('typed');
  expect(field('Password')).toHaveProp('secureTextEntry', false);
});

test('changing the company: cancel keeps everything, confirm clears the binding and the token', async () => {
  const device = boundDevice({ lastEmployeeNo: 'EMP001', token: 'token-from-last-run' });
  await launchPastSplash(service(), device);
  await screen.findByRole('header', { name: 'Sizwe Logistics' });
  await fireEvent.changeText(field('Password'), 'typed');

  await fireEvent.press(button('Not Sizwe Logistics?'));
  expect(await screen.findByText('Change company?')).toBeOnTheScreen();
  expect(
    screen.getByText(
      'This device is set up for Sizwe Logistics. Changing it signs you out and clears any data held on this device.',
    ),
  ).toBeOnTheScreen();
  await fireEvent.press(button('Cancel'));
  await waitFor(() => expect(screen.queryByText('Change company?')).not.toBeOnTheScreen());
  expect(field('Password')).toHaveDisplayValue('typed');
  expect(device.secure.snapshot()[storageKeys.accessToken]).toBe('token-from-last-run');

  await fireEvent.press(button('Not Sizwe Logistics?'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Change company' }));
  expect(await screen.findByRole('header', { name: 'Connect to your employer' })).toBeOnTheScreen();
  expect(device.secure.snapshot()).toEqual({});
  // The whole snapshot is compared, so both codes and the company name must be gone. The employee
  // number is the one entry that outlives the binding.
  expect(device.preferences.snapshot()).toEqual({ [storageKeys.lastEmployeeNo]: 'EMP001' });

  // The next binding's login screen still offers the last employee number.
  await fireEvent.changeText(field('Company code'), 'SZ-48213');
  await fireEvent.press(button('Continue'));
  await fireEvent.press(await screen.findByRole('button', { name: 'Yes, this is my employer' }));
  await screen.findByRole('header', { name: 'Sizwe Logistics' });
  await waitFor(() => expect(field('Employee number')).toHaveDisplayValue('EMP001'));
});

test('a 401 on a self-service call signs out; the next employee sees nothing of the last one', async () => {
  const app = await launchPastSplash(service(), boundDevice());
  await screen.findByRole('header', { name: 'Sizwe Logistics' });
  await signIn('EMP001', 'correct horse');
  expect(await findInTopBar('Thandi Mokoena')).toBeOnTheScreen();
  // Leaves the opening tab, so that the last check can tell a kept tab from a fresh start on Home.
  await fireEvent.press(screen.getByRole('tab', { name: 'Me' }));

  // The service now rejects the token: the next self-service request ends the session.
  service().on('GET', '/me/profile', () => ({ status: 401, body: {} }));
  await refreshEssQueries(app.container.queryClient, ['profile']); // what the Me tab's pull-to-refresh does
  // Nobody pressed anything to get here: the 401 alone ended the session and brought the login
  // screen back.
  expect(await screen.findByRole('button', { name: 'Sign in' })).toBeOnTheScreen();
  expect(app.device.secure.snapshot()).toEqual({});
  expect(screen.queryByTestId('dornex-top-bar', { includeHiddenElements: true })).toBeNull();
  expect(app.container.queryClient.getQueryCache().findAll()).toEqual([]);
  expect(screen.queryByText('Thandi Mokoena', { includeHiddenElements: true })).toBeNull();

  // Answers 200 only to the second employee's token. A request still carrying 'token-emp001' would
  // get a 401 and end the new session, so the test would not reach the shell.
  service().on('GET', '/me/profile', (request) => ({
    status: request.headers.authorization === 'Bearer token-emp002' ? 200 : 401,
    body: { data: { employeeNo: 'EMP002', firstName: 'Sipho', lastName: 'Dlamini' } },
  }));
  await signIn('EMP002', 'correct horse');
  expect(await findInTopBar('Sipho Dlamini')).toBeOnTheScreen();
  expect(screen.queryByText('Thandi Mokoena')).not.toBeOnTheScreen();
  // The tab outlives the sign-out.
  expect(screen.getByRole('tab', { name: 'Me', selected: true })).toBeOnTheScreen();
});
