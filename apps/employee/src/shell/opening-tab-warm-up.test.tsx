/*
 * Checks that a sign-in starts the opening tab's loads before the shell is drawn, without asking
 * twice for the same data or leaving any behind after sign-out. The first group signs in on the
 * rendered app and looks at the query cache at the moment the session is published. The second
 * uses a bare container with in-memory storage, so no screen adds requests of its own. Both hook
 * up the warm-up before signing in and judge the outcome by the query cache and the fake service's
 * request log.
 */
import {
  createAppContainer,
  essQueryKeys,
  essQueryRoot,
  EssProfile,
  InMemoryPreferences,
  InMemorySecureStorage,
  type AppContainer,
} from '@dornex/core';
import { essProfileProvider } from '@dornex/core/queries';
import { boundDevice, fakeColleague, fakeEmployee, FakeHrService } from '@dornex/test-support';
import { fireEvent, screen, waitFor } from '@dornex/test-support/render';

import { fakeServicePerTest, findInTopBar, launchPastSplash } from '../testing/launch-app';
import { employeeTabIndex } from './employee-tabs';
import { warmOpeningTabOnSignIn } from '../app/startup/warm-up-on-sign-in';

const service = fakeServicePerTest(
  () =>
    new FakeHrService({
      employees: [fakeEmployee(), fakeColleague()],
    }),
);

/**
 * Keeps one entry per request, repeats included, and leaves out whatever lies outside "/me/", such
 * as the sign-in itself.
 */
const selfServicePaths = (s: FakeHrService) =>
  s.requests.filter((r) => r.path.startsWith('/me/')).map((r) => r.path);

/**
 * The queries in flight right now, each key joined with dots ("ess.profile") and sorted, so the
 * order in which they started does not matter.
 */
const fetchingKeys = (container: AppContainer) =>
  container.queryClient
    .getQueryCache()
    .findAll({ queryKey: essQueryRoot, fetchStatus: 'fetching' })
    .map((query) => query.queryKey.join('.'))
    .sort();

/**
 * Tallies the paths, so a comparison ignores their order but still fails on a repeated or
 * unexpected request.
 */
function _countsOf(paths: readonly string[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const path of paths) counts[path] = (counts[path] ?? 0) + 1;
  return counts;
}

/**
 * Returns after the press without waiting for the outcome, so a caller can watch what happens
 * while the sign-in is running.
 */
async function signInOnScreen(employeeNo: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText('Employee number'), employeeNo);
  await fireEvent.changeText(screen.getByLabelText('Password'), password);
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in' }));
}

describe('the app signing in', () => {
  // Each row holds the tab's label, its index, the sorted queries in flight at publication and the
  // requests made by the end. The profile is in every row because the shell watches it itself.
  // Home asks for balances twice: once for its annual balance and once for the alerts.
  test.each<[string, number, string[], Record<string, number>]>([
    [
      'Home',
      employeeTabIndex.home,
      ['ess.alerts', 'ess.annualBalance', 'ess.payslips', 'ess.profile'],
      // The attention alerts load leave requests, balances, approvals and training themselves.
      {
        '/me/learning/obligations': 1,
        '/me/approvals': 1,
        '/me/leave/balances': 2,
        '/me/leave/requests': 1,
        '/me/payslips': 1,
        '/me/profile': 1,
      },
    ],
    [
      'Leave',
      employeeTabIndex.leave,
      ['ess.annualBalance', 'ess.leaveRequests', 'ess.profile'],
      { '/me/leave/balances': 1, '/me/leave/requests': 1, '/me/profile': 1 },
    ],
    [
      'Payslips',
      employeeTabIndex.payslips,
      ['ess.payslips', 'ess.profile'],
      { '/me/payslips': 1, '/me/profile': 1 },
    ],
    ['Me', employeeTabIndex.me, ['ess.profile'], { '/me/profile': 1 }],
  ])(
    'opening on %s, its loads are under way when the session is published, before the shell is drawn',
    async (tab, index, keys, requestsPerPath) => {
      // Held replies keep these loads in flight; a quick answer could otherwise finish before the
      // session is published and be missing from the snapshot.
      const held = ['/me/profile', '/me/leave/balances', '/me/leave/requests', '/me/payslips'];
      const gates = held.map((path) => service().hold('GET', path));
      const app = await launchPastSplash(service(), boundDevice());
      warmOpeningTabOnSignIn(app.container);
      // No shell is mounted yet, so the store keeps this index and the shell takes its first route
      // from it.
      app.container.employeeTab.select(index);
      await screen.findByRole('header', { name: 'Sizwe Logistics' });
      const atPublish: { fetching: string[]; shellShown: boolean }[] = [];
      app.container.session.subscribe(({ state }) => {
        // Passes over the states without a signed-in employee, so only the publication after a
        // successful sign-in is recorded.
        if (state.status !== 'data' || state.value === null) return;
        // Both facts are read inside the subscriber, because by the time the test itself resumes
        // the shell may already be drawn.
        atPublish.push({
          fetching: fetchingKeys(app.container),
          shellShown: screen.queryByTestId('dornex-top-bar') !== null,
        });
      });

      await signInOnScreen('EMP001', 'correct horse');

      await waitFor(() => expect(atPublish).toHaveLength(1));
      expect(atPublish[0]).toEqual({ fetching: keys, shellShown: false });
      for (const gate of gates) gate.release();
      expect(await findInTopBar('Thandi Mokoena')).toBeOnTheScreen();
      expect(screen.getByRole('tab', { name: tab, selected: true })).toBeOnTheScreen();
      // The shell's and the tab's own watches joined the loads under way: one request each.
      await waitFor(() => expect(app.container.queryClient.isFetching()).toBe(0));
      expect(_countsOf(selfServicePaths(service()))).toEqual(requestsPerPath);
    },
  );

  test('a failed sign-in loads nothing', async () => {
    const app = await launchPastSplash(service(), boundDevice());
    warmOpeningTabOnSignIn(app.container);
    await screen.findByRole('header', { name: 'Sizwe Logistics' });

    await signInOnScreen('EMP001', 'wrong horse');

    expect(await screen.findByText('Your employee number or password is incorrect.')).toBeOnTheScreen();
    // Not even an empty entry may exist: a query that had been started and then failed would still
    // be found here.
    expect(app.container.queryClient.getQueryCache().findAll({ queryKey: essQueryRoot })).toHaveLength(0);
    expect(selfServicePaths(service())).toEqual([]);
  });
});

describe('the warm-up in the container', () => {
  let container: AppContainer;
  beforeEach(() => {
    container = createAppContainer({
      secureStorage: new InMemorySecureStorage(),
      preferences: new InMemoryPreferences(),
      apiBaseUrl: service().baseUrl,
    });
    warmOpeningTabOnSignIn(container);
  });
  // Signs in through the session store directly, with the company code that the screen would
  // otherwise take from the device's binding.
  const signIn = (employeeNo = 'EMP001', password = 'correct horse') =>
    container.session.getState().signIn('SZ48213', employeeNo, password);

  test('a value already cached is not asked for again', async () => {
    // Payslips opens with two queries, profile and payslips; with the profile filled in
    // beforehand, only the payslips request should remain.
    container.queryClient.setQueryData(
      essProfileProvider(container).queryKey,
      EssProfile.fromJson({ employeeNo: 'EMP001', firstName: 'Thandi' }),
    );
    container.employeeTab.select(employeeTabIndex.payslips);
    await signIn();
    await waitFor(() => expect(container.queryClient.getQueryData(essQueryKeys.payslips())).toEqual([]));
    expect(selfServicePaths(service())).toEqual(['/me/payslips']);
  });

  test("a load that answers after sign-out leaves nothing of that employee's in the cache", async () => {
    // The promise's executor runs at once, so release is already the real resolver when the test
    // calls it; the empty function only gives the variable a starting value.
    let release = () => {};
    let answered = false;
    const gate = new Promise<void>((resolve) => (release = resolve));
    service().on('GET', '/me/profile', async () => {
      await gate;
      // Set just before the reply is returned, so it shows that the service has answered, not that
      // the client has received it.
      answered = true;
      return { status: 200, body: { data: { employeeNo: 'EMP001', firstName: 'Thandi' } } };
    });
    // Me needs only the profile, which makes the held request the single load to follow.
    container.employeeTab.select(employeeTabIndex.me);
    await signIn();
    // Signing out has to come after the request has reached the service, or there would be no late
    // answer to test.
    await waitFor(() => expect(service().requestsTo('/me/profile')).toHaveLength(1));

    await container.session.getState().signOut();
    release();
    await waitFor(() => expect(answered).toBe(true));
    // A later round trip of the same client: by its end the late answer has been taken in.
    await expect(container.apiClient.get('/me/payslips')).rejects.toMatchObject({ statusCode: 401 });

    expect(container.queryClient.getQueryCache().findAll({ queryKey: essQueryRoot })).toHaveLength(0);
    expect(container.session.getState().state).toEqual({ status: 'data', value: null });
  });
});
