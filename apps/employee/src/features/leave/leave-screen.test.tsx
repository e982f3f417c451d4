/*
 * Runs the Leave tab against a fake service and checks what the user reads on it. Each test shapes
 * `service.data`, or holds and fails a route, before rendering, because the screen starts loading
 * as soon as it mounts. Held routes freeze a request halfway, which makes the loading and
 * refreshing states observable. Tests that set no data rely on the fake's defaults, such as the
 * request for 2025-03-10 to 2025-03-14.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeEssService, fakeBalanceJson, fakeEssData, fakeRequestJson } from '@dornex/test-support';
import { pullToRefresh } from '@dornex/test-support/render';

import { renderScreen, tabScreen } from '../../testing/render-screen';

const LeaveTab = tabScreen('leave');

let service: FakeEssService;
// A new service for each test keeps changed data, held routes and the request log from leaking
// into the next one.
beforeEach(async () => {
  service = await new FakeEssService().start();
});
afterEach(() => service.stop());

test('shows the balance in detail and the requests with their status chips', async () => {
  // The statuses differ in letter case on purpose: the chip shows the word as sent while its
  // colour ignores case. The third request has no type name, so its detail line must end after the
  // days.
  service.data = fakeEssData({
    balances: [fakeBalanceJson({ cycle: '2025', entitled: 18, taken: 6.5, pending: 2, available: 9.5 })],
    requests: [
      fakeRequestJson({ startDate: '2025-03-10', endDate: '2025-03-14', days: 5, status: 'approved' }),
      fakeRequestJson({
        ref: 'LR-2',
        startDate: '2025-05-02',
        endDate: '2025-05-02',
        days: 1,
        status: 'Pending',
      }),
      fakeRequestJson({
        ref: 'LR-3',
        startDate: '2025-06-01',
        endDate: '2025-06-01',
        days: 0.5,
        typeName: '',
        status: 'cancelled',
      }),
    ],
  });
  await renderScreen(LeaveTab, service);

  expect(await screen.findByText('Annual leave')).toBeTruthy();
  expect(screen.getByText('Cycle 2025')).toBeTruthy();
  expect(screen.getByText('9.5')).toBeTruthy();
  expect(screen.getByText('days available')).toBeTruthy();
  for (const [label, value] of [
    ['Earned', '18'],
    ['Taken', '6.5'],
    ['Awaiting', '2'],
  ] as const) {
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
  }
  expect(screen.getByText('My requests')).toBeTruthy();
  // Awaited separately, since the requests come from their own call and may arrive after the
  // balance.
  expect(await screen.findByText('2025-03-10 → 2025-03-14')).toBeTruthy();
  expect(screen.getByText('5 days · Annual Leave')).toBeTruthy();
  expect(screen.getByText('1 day · Annual Leave')).toBeTruthy();
  expect(screen.getByText('0.5 days')).toBeTruthy();
  // The chip's tone shows in its outline (the word is that tone deepened to read on the tint).
  const outlineOf = (word: string) => screen.getByText(word).parent;
  // The red, green and blue parts are the tone itself: 46, 125, 91 is the green of an approved
  // request, here at reduced opacity.
  expect(outlineOf('approved')).toHaveStyle({ borderColor: 'rgba(46, 125, 91, 0.349)' });
  expect(outlineOf('Pending')).toHaveStyle({ borderColor: 'rgba(178, 106, 0, 0.349)' });
  expect(outlineOf('cancelled')).toHaveStyle({ borderColor: 'rgba(71, 70, 79, 0.349)' });
});

test('an overdrawn balance shows the figure in red with "days overdrawn"', async () => {
  service.data.balances = [fakeBalanceJson({ cycle: '2025', available: -3 })];
  await renderScreen(LeaveTab, service);
  expect(await screen.findByText('-3')).toHaveStyle({ color: '#c0392b' });
  expect(screen.getByText('days overdrawn')).toBeTruthy();
  expect(screen.getByText('Cycle 2025')).toBeTruthy();
});

// A missing record is a successful answer with an empty list, not a failed call, and must not keep
// the requests from showing.
test('no balance on record shows the banner above a list that still loads', async () => {
  service.data.balances = [];
  await renderScreen(LeaveTab, service);
  expect(await screen.findByText('No annual leave balance on record yet.')).toBeTruthy();
  expect(await screen.findByText('2025-03-10 → 2025-03-14')).toBeTruthy();
});

test('an empty request list shows the empty state', async () => {
  service.data.requests = [];
  await renderScreen(LeaveTab, service);
  expect(await screen.findByText('No leave requests yet.')).toBeTruthy();
});

test('loading shows a progress indicator per section; errors stay in their section', async () => {
  // Both gates go up before rendering, otherwise an answer could arrive before the indicators are
  // counted.
  const balanceGate = service.hold('GET', '/me/leave/balances');
  const requestsGate = service.hold('GET', '/me/leave/requests');
  service.fail('GET', '/me/leave/requests', 500, 'Leave requests are unavailable.');
  await renderScreen(LeaveTab, service);
  // One indicator for the balance and one for the requests.
  expect(screen.getAllByLabelText('Loading')).toHaveLength(2);

  balanceGate.release();
  requestsGate.release();
  expect(await screen.findByText('Leave requests are unavailable.')).toBeTruthy();
  expect(await screen.findByText('9.5')).toBeTruthy();
  // A failed request list must not block applying for leave.
  expect(screen.getByLabelText('Apply')).toBeEnabled();
});

test('pull to refresh keeps the old list until the new one arrives', async () => {
  await renderScreen(LeaveTab, service);
  expect(await screen.findByText('2025-03-10 → 2025-03-14')).toBeTruthy();

  service.data.requests = [fakeRequestJson({ startDate: '2025-08-01', endDate: '2025-08-05' })];
  const gate = service.hold('GET', '/me/leave/requests');
  await pullToRefresh();
  // The first request came from opening the tab and the second from the pull. Waiting for the
  // second proves the refresh is under way, and the gate keeps it unanswered during the checks
  // below.
  await waitFor(() => expect(service.requestsTo('GET', '/me/leave/requests')).toHaveLength(2));
  expect(screen.getByText('2025-03-10 → 2025-03-14')).toBeTruthy();
  // `queryAll` returns an empty list when nothing matches, where `getAll` would throw.
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);

  gate.release();
  expect(await screen.findByText('2025-08-01 → 2025-08-05')).toBeTruthy();
  // One pull reloads the balance as well as the requests.
  expect(service.requestsTo('GET', '/me/leave/balances')).toHaveLength(2);
});

test('"Apply" opens the application form', async () => {
  await renderScreen(LeaveTab, service);
  expect(await screen.findByText('2025-03-10 → 2025-03-14')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Apply'));
  expect(await screen.findByText('Apply for leave')).toBeTruthy();
  // Searching inside the form's test id ties the tile to the form and not to the tab beneath it.
  expect(within(screen.getByTestId('apply-leave-form')).getByText('First day away')).toBeTruthy();
});
