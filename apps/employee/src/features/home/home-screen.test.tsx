/*
 * Drives the Home tab against an in-process fake service and checks what a person reads and where
 * a tap leads. A test sets the service's answers, holds or failures first, then renders with a
 * fixed clock, because the queries start as soon as the tab mounts. Texts are awaited as their own
 * answers arrive, and taps are judged by the tab index kept in the container. The cases cover full
 * data, loading, failure, empty answers, an overdrawn balance and a refresh in flight.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import {
  FakeEssService,
  fakeBalanceJson,
  fakeEssData,
  fakePayslipJson,
  fakeProfileJson,
  fakeRequestJson,
} from '@dornex/test-support';
import { pullToRefresh } from '@dornex/test-support/render';

import { renderScreen, tabScreen } from '../../testing/render-screen';

const HomeTab = tabScreen('home');

let service: FakeEssService;
// A fresh service for each test keeps changed data, holds, failures and the request log from
// leaking into the next one; the counts asserted below depend on that.
beforeEach(async () => {
  service = await new FakeEssService().start();
});
afterEach(() => service.stop());

/**
 * Months count from 0, so this is 14 March 2025 at 14:30. It is built from local parts, so
 * getHours() gives 14 in any time zone, and 14 falls in the afternoon band (12 to 16).
 */
const afternoon = new Date(2025, 2, 14, 14, 30);

test('shows the greeting, both cards and what needs attention', async () => {
  service.data = fakeEssData({
    requests: [fakeRequestJson({ status: 'PENDING', startDate: '2025-04-07', endDate: '2025-04-09' })],
    balances: [fakeBalanceJson({ cycle: '2025', entitled: 18, taken: 6.5, pending: 2, available: 9.5 })],
    payslips: [
      fakePayslipJson({ periodCode: '2025-03', net: 18456.78 }),
      fakePayslipJson({ periodCode: '2025-02', net: 1 }),
    ],
    approvals: [{ firstName: 'Sipho', lastName: 'Dube', ref: 'LR-9' }],
  });
  await renderScreen(HomeTab, service, { now: afternoon });

  // The first text of a part is awaited with findBy, since each part waits for its own query;
  // texts drawn in the same render can then be read at once with getBy.
  expect(await screen.findByText('Good afternoon, Thandi')).toBeTruthy();
  expect(screen.getByText('Payroll Officer')).toBeTruthy();
  expect(await screen.findByText('9.5')).toBeTruthy();
  expect(screen.getByText('days available')).toBeTruthy();
  expect(screen.getByText('Cycle 2025 · 18 earned · 6.5 taken · 2 awaiting approval')).toBeTruthy();
  expect(await screen.findByText('18,456.78')).toBeTruthy();
  // Two payslips are served and only the first reaches the card, so the caption must carry 2025-03
  // and not 2025-02.
  expect(screen.getByText('2025-03 · net pay')).toBeTruthy();
  expect(await screen.findByText('Needs your attention')).toBeTruthy();
  expect(screen.getByText('Leave request awaiting approval')).toBeTruthy();
  expect(screen.getByText('2025-04-07 to 2025-04-09')).toBeTruthy();
  expect(screen.getByText('An approval is waiting for you')).toBeTruthy();
  expect(screen.getByText('From your team')).toBeTruthy();
});

// Both times sit on a boundary: 11:59 has hour 11, the last one below 12, and 17:00 has hour 17,
// the first one no longer below 17.
test.each([
  [new Date(2025, 2, 14, 11, 59), 'Good morning, Thandi'],
  [new Date(2025, 2, 14, 17, 0), 'Good evening, Thandi'],
])('greets by the local hour (%p)', async (now, line) => {
  await renderScreen(HomeTab, service, { now });
  expect(await screen.findByText(line)).toBeTruthy();
});

test('a blank first name greets with the full name; no names gives the bare greeting', async () => {
  service.data.profile = fakeProfileJson({ firstName: '  ', lastName: 'Mokoena', positionTitle: null });
  const first = await renderScreen(HomeTab, service, { now: afternoon });
  expect(await screen.findByText('Good afternoon, Mokoena')).toBeTruthy();
  // The first tree has to go before the second render, or its texts would still answer the queries
  // below.
  first.unmount();

  service.data.profile = fakeProfileJson({ firstName: '', lastName: '' });
  await renderScreen(HomeTab, service, { now: afternoon });
  // The log spans both renders, so the second profile request makes two.
  await waitFor(() => expect(service.requestsTo('GET', '/me/profile')).toHaveLength(2));
  // The bare greeting also shows while the profile loads. Waiting for the position, which the
  // first profile set to null, proves that the second profile has arrived before the greeting is
  // judged.
  expect(await screen.findByText('Payroll Officer')).toBeTruthy();
  expect(screen.getByText('Good afternoon')).toBeTruthy();
});

test('while loading, the greeting is bare and both cards show a progress strip', async () => {
  // The holds must be in place before rendering, otherwise the answers could arrive before the
  // loading state is looked at.
  const gates = ['/me/profile', '/me/leave/balances', '/me/payslips'].map((path) =>
    service.hold('GET', path),
  );
  await renderScreen(HomeTab, service, { now: afternoon });
  expect(screen.getByText('Good afternoon')).toBeTruthy();
  // Two strips, one for each card: the greeting falls back to its bare form and the attention
  // section draws nothing while it waits.
  expect(screen.getAllByLabelText('Loading')).toHaveLength(2);
  expect(screen.queryByText('Needs your attention')).toBeNull();
  gates.forEach((gate) => gate.release());
  expect(await screen.findByText('Good afternoon, Thandi')).toBeTruthy();
  await waitFor(() => expect(screen.queryAllByLabelText('Loading')).toHaveLength(0));
});

test('each card fails on its own and stays tappable; a failed profile only drops the name', async () => {
  service.fail('GET', '/me/leave/balances', 500, 'The leave service is down.');
  service.fail('GET', '/me/payslips', 404);
  service.fail('GET', '/me/profile', 500);
  const { container } = await renderScreen(HomeTab, service, { now: afternoon });

  expect(await screen.findByText('The leave service is down.')).toBeTruthy();
  // A failed card shows no title of its own, so its name is built as the title, a comma and the
  // message. The pattern leaves the message open because this failure sets none.
  const payslipError = await screen.findByRole('button', { name: /^Latest payslip, / });
  expect(payslipError).toHaveProp('accessibilityHint', 'Opens Payslips');
  expect(screen.getByText('Good afternoon')).toBeTruthy();
  expect(screen.queryByText('Payroll Officer')).toBeNull();

  // The failed cards must still navigate: index 2 is the Payslips tab and index 1 the Leave tab.
  await fireEvent.press(payslipError);
  expect(container.employeeTab.index).toBe(2);
  await fireEvent.press(screen.getByText('The leave service is down.'));
  expect(container.employeeTab.index).toBe(1);
});

test('empty answers: no balance, no payslips, and no attention section', async () => {
  service.data = fakeEssData({ balances: [], payslips: [], requests: [] });
  const { container } = await renderScreen(HomeTab, service, { now: afternoon });

  expect(await screen.findByText('No annual leave balance on record yet.')).toBeTruthy();
  expect(await screen.findByText('No payslips yet.')).toBeTruthy();
  // A missing heading proves little on the first render, when no alert could be there yet, so the
  // check waits until the obligations have been asked for.
  await waitFor(() => expect(service.requestsTo('GET', '/me/learning/obligations')).toHaveLength(1));
  expect(screen.queryByText('Needs your attention')).toBeNull();

  await fireEvent.press(screen.getByText('No payslips yet.'));
  expect(container.employeeTab.index).toBe(2);
});

// Zero is the edge: only a balance below 0 turns red and reads as overdrawn, and the figure keeps
// its minus sign.
test.each([
  [-1.5, '-1.5', 'days overdrawn', true],
  [0, '0', 'days available', false],
])('an available balance of %p shows %p %p', async (available, figure, words, red) => {
  service.data.balances = [fakeBalanceJson({ available, pending: 0 })];
  await renderScreen(HomeTab, service, { now: afternoon });
  const shown = await screen.findByText(figure);
  expect(screen.getByText(words)).toBeTruthy();
  if (red) expect(shown).toHaveStyle({ color: '#c0392b' });
  else expect(shown).not.toHaveStyle({ color: '#c0392b' });
});

test('pull to refresh keeps the old figures until the new ones arrive', async () => {
  const { container } = await renderScreen(HomeTab, service, { now: afternoon });
  expect(await screen.findByText('9.5')).toBeTruthy();
  expect(await screen.findByText('18,456.78')).toBeTruthy();

  // The new answers are set and then held back, which opens a window where the refresh is running
  // but only the old figures can be on screen.
  service.data.balances = [fakeBalanceJson({ available: 4 })];
  service.data.payslips = [fakePayslipJson({ periodCode: '2025-04', net: 20000 })];
  const gate = service.hold('GET', '/me/leave/balances');
  const payslipGate = service.hold('GET', '/me/payslips');
  await pullToRefresh();

  // The log includes the requests of the first load, so the count has to grow past those before
  // the old figures are checked.
  await waitFor(() =>
    expect(service.requestsTo('GET', '/me/leave/balances').length).toBeGreaterThanOrEqual(3),
  );
  expect(screen.getByText('9.5')).toBeTruthy();
  expect(screen.getByText('18,456.78')).toBeTruthy();
  expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
  // Shows that a fetch is still running, so the old figures above were seen during the refresh and
  // not after it.
  expect(container.queryClient.isFetching()).toBeGreaterThan(0);

  gate.release();
  payslipGate.release();
  expect(await screen.findByText('4')).toBeTruthy();
  expect(await screen.findByText('20,000.00')).toBeTruthy();
});

test('tapping the cards selects the Leave and Payslips tabs', async () => {
  const { container } = await renderScreen(HomeTab, service, { now: afternoon });
  // The press lands on a text inside the card and is handled by the card around it.
  await fireEvent.press(await screen.findByText('9.5'));
  expect(container.employeeTab.index).toBe(1);
  await fireEvent.press(await screen.findByText('18,456.78'));
  expect(container.employeeTab.index).toBe(2);
});
