/*
 * Drives the leave application form against a fake service: picking dates, keeping the range in
 * order, the picker's limits, and what a submission sends and shows. Tests of the form alone
 * render it directly; those in which it has to close or the Leave tab has to reload open it from
 * that tab through openForm. Dates go in through the picker's typed field, and results are read
 * back from the tiles and from the service's request log.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FakeEssService, fakeBalanceJson } from '@dornex/test-support';

import { renderScreen, tabScreen } from '../../testing/render-screen';
import { ApplyLeaveScreen } from './apply-leave-screen';

const LeaveTab = tabScreen('leave');

let service: FakeEssService;
beforeEach(async () => {
  service = await new FakeEssService().start();
  service.data.balances = [fakeBalanceJson({ cycle: '2025', available: 9.5 })];
});
afterEach(() => service.stop());

/**
 * 5 March 2025, as months count from 0. The picker's default day and its yearly limits in the
 * tests below follow from this date.
 */
const today = new Date(2025, 2, 5, 10, 0);
/**
 * Looked up anew at each call, because the form comes and goes. It throws when the form is closed,
 * so tests for a closed form query the screen instead.
 */
const form = () => within(screen.getByTestId('apply-leave-form'));

/** The picker's typed-date field (MM/DD/YYYY), switched to from its calendar. */
async function pickerField() {
  await fireEvent.press(screen.getByRole('button', { name: 'Type in the date' }));
  return screen.getByLabelText('Date');
}

/** Opens the picker from a tile, types `typed` (MM/DD/YYYY) and saves. */
async function pick(tile: 'First day away' | 'Last day away', typed: string) {
  // The tile has to be pressed first, since the typed field belongs to the picker it opens. A
  // refused date leaves the picker open after Save, and the caller then has to cancel it.
  await fireEvent.press(form().getByText(tile));
  await fireEvent.changeText(await pickerField(), typed);
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
}

/** The date a tile shows: the button is named by its label and its date (or "Choose a date"). */
function tileDate(label: 'First day away' | 'Last day away'): string {
  // The pattern finds the tile by a part of its name, as the name holds the date too. The inner
  // pattern accepts nothing but a full date or the "Choose a date" text, so a tile in another
  // format fails here.
  const tile = form().getByRole('button', { name: new RegExp(label) });
  return String(within(tile).getByText(/^(\d{4}-\d{2}-\d{2}|Choose a date)$/).props.children);
}

/**
 * The method matters: the Leave tab loads its list with a GET from this same path.
 */
function leaveApplications() {
  return service.requestsTo('POST', '/me/leave/requests');
}

async function openForm() {
  const rendered = await renderScreen(LeaveTab, service, { now: today });
  // Waits for the Leave tab's first balance, so that the load made by the tab itself is done
  // before the form opens.
  expect(await screen.findByText('9.5')).toBeTruthy();
  await fireEvent.press(screen.getByLabelText('Apply'));
  expect(await screen.findByTestId('apply-leave-form')).toBeTruthy();
  return rendered;
}

test('shows the frame, the balance, the two date tiles, the reason and the submit button', async () => {
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  expect(screen.getByText('Apply for leave')).toBeTruthy();
  expect(screen.getByText('Annual leave')).toBeTruthy();
  expect(await screen.findByText('9.5 days available in cycle 2025')).toBeTruthy();
  expect(form().getByText('First day away')).toBeTruthy();
  expect(form().getByText('Last day away')).toBeTruthy();
  expect(form().getAllByText('Choose a date')).toHaveLength(2);
  expect(form().getAllByText('Reason (optional)').length).toBeGreaterThan(0);
  expect(screen.getByLabelText('Submit for approval')).toBeEnabled();
  // Without a range there is no line that counts the selected days.
  expect(form().queryByText(/calendar days? selected/)).toBeNull();
});

// No balance gives no line at all. A negative one keeps its minus sign and the words "days
// available", where the Home card would say "days overdrawn".
test.each([
  [[], undefined],
  [[fakeBalanceJson({ cycle: '2025', available: -2 })], '-2 days available in cycle 2025'],
])('the balance line for balances %j', async (balances, line) => {
  service.data.balances = balances;
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  // The line is also missing before the balances are asked for, so the request has to be seen
  // before its absence is checked.
  await waitFor(() => expect(service.requestsTo('GET', '/me/leave/balances')).toHaveLength(1));
  if (line === undefined) {
    await waitFor(() => expect(screen.queryByText(/days available in cycle/)).toBeNull());
  } else {
    expect(await screen.findByText(line)).toBeTruthy();
  }
});

test('submitting without both dates asks for them and sends nothing', async () => {
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  // Only one end is set, which is not enough: the submission stops at the message and no request
  // leaves.
  await pick('First day away', '03/10/2025');
  await fireEvent.press(screen.getByLabelText('Submit for approval'));
  expect(await screen.findByText('Choose the dates you will be away.')).toBeTruthy();
  expect(leaveApplications()).toHaveLength(0);
});

// Both ends are counted, so the same date twice is 1 day and not 0, and the wording turns
// singular.
test('one day for both ends gives "1 calendar day"', async () => {
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  await pick('First day away', '03/10/2025');
  await pick('Last day away', '03/10/2025');
  expect(
    form().getByText('1 calendar day selected. Working days are worked out when the request is submitted.'),
  ).toBeTruthy();
});

// The date picked last wins and pulls the other end along. With 10 March as the last day, choosing
// 15 March as the first makes both 15 March; a pair already in order is left as it is. The const
// assertion keeps the tile names as the literal types that pick accepts.
test.each([
  [
    'first past the last',
    ['Last day away', '03/10/2025'],
    ['First day away', '03/15/2025'],
    '2025-03-15',
    '2025-03-15',
  ],
  [
    'last before the first',
    ['First day away', '03/10/2025'],
    ['Last day away', '03/05/2025'],
    '2025-03-05',
    '2025-03-05',
  ],
  ['a range', ['First day away', '03/10/2025'], ['Last day away', '03/12/2025'], '2025-03-10', '2025-03-12'],
] as const)('picking %s keeps the range in order', async (_, one, two, first, last) => {
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  await pick(one[0], one[1]);
  await pick(two[0], two[1]);
  expect(tileDate('First day away')).toBe(first);
  expect(tileDate('Last day away')).toBe(last);
});

test('the last-day picker opens on the first day when only that is set, else on today', async () => {
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  await fireEvent.press(form().getByText('Last day away'));
  expect(screen.getByRole('header', { name: 'Wed, Mar 5' })).toBeTruthy();
  expect((await pickerField()).props.value).toBe('03/05/2025');
  // Closes the picker without saving, so the next opening again starts from a form with no last
  // day.
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

  await pick('First day away', '04/20/2025');
  await fireEvent.press(form().getByText('Last day away'));
  expect(screen.getByRole('header', { name: 'Sun, Apr 20' })).toBeTruthy();
  expect((await pickerField()).props.value).toBe('04/20/2025');
});

test('the picker offers 1 January of last year to 1 January of the year after next', async () => {
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  // With today in 2025 the limits are 2024-01-01 and 2027-01-01. Both are accepted themselves, and
  // 2023-12-31 is one day too early.
  await pick('First day away', '01/01/2024');
  expect(tileDate('First day away')).toBe('2024-01-01');
  await pick('Last day away', '01/01/2027');
  expect(tileDate('Last day away')).toBe('2027-01-01');

  await fireEvent.press(form().getByText('First day away'));
  await fireEvent.changeText(await pickerField(), '12/31/2023');
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Refused, and said why: the picker stays open and the tile keeps its date.
  expect(
    screen.getByText('Choose a date from Monday, January 1, 2024 to Friday, January 1, 2027.'),
  ).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(tileDate('First day away')).toBe('2024-01-01');
});

test('a successful submission sends the dates and the reason, closes, reloads Leave and confirms', async () => {
  await openForm();
  await pick('First day away', '03/10/2025');
  await pick('Last day away', '03/14/2025');
  // The spaces around the reason are there to be trimmed: the body below holds "Family visit".
  await fireEvent.changeText(form().getByLabelText('Reason (optional)'), '  Family visit  ');
  await fireEvent.press(screen.getByLabelText('Submit for approval'));

  expect(await screen.findByText('Leave request submitted for approval.')).toBeTruthy();
  // Comparing the whole list of bodies also proves that a single application was sent.
  expect(leaveApplications().map((r) => r.body)).toEqual([
    { leaveTypeCode: 'ANNUAL', startDate: '2025-03-10', endDate: '2025-03-14', reason: 'Family visit' },
  ]);
  await waitFor(() => expect(screen.queryByTestId('apply-leave-form')).toBeNull());
  // Two requests each: the load when the tab opened and the reload after the submission.
  await waitFor(() => expect(service.requestsTo('GET', '/me/leave/requests')).toHaveLength(2));
  await waitFor(() => expect(service.requestsTo('GET', '/me/leave/balances')).toHaveLength(2));
});

test('a reason of only spaces is sent as no reason', async () => {
  await openForm();
  await pick('First day away', '03/10/2025');
  await pick('Last day away', '03/10/2025');
  await fireEvent.changeText(form().getByLabelText('Reason (optional)'), '   ');
  await fireEvent.press(screen.getByLabelText('Submit for approval'));
  await waitFor(() => expect(leaveApplications()).toHaveLength(1));
  // The reason is left out of the body; an empty string in its place would fail this comparison.
  expect(leaveApplications()[0]?.body).toEqual({
    leaveTypeCode: 'ANNUAL',
    startDate: '2025-03-10',
    endDate: '2025-03-10',
  });
});

test('a refused submission keeps the entries and shows the message until the next try', async () => {
  // This failure answers the second try further down as well, not just the first.
  service.fail('POST', '/me/leave/requests', 422, 'The dates overlap an existing request.');
  await renderScreen(ApplyLeaveScreen, service, { now: today });
  await pick('First day away', '03/10/2025');
  await pick('Last day away', '03/12/2025');
  await fireEvent.changeText(form().getByLabelText('Reason (optional)'), 'Family visit');
  await fireEvent.press(screen.getByLabelText('Submit for approval'));

  expect(await screen.findByText('The dates overlap an existing request.')).toBeTruthy();
  // A refusal must not cost the user any input, and the button is ready for another try.
  expect(tileDate('First day away')).toBe('2025-03-10');
  expect(form().getByLabelText('Reason (optional)').props.value).toBe('Family visit');
  expect(screen.getByLabelText('Submit for approval')).toBeEnabled();
  // Choosing dates leaves the message up.
  await pick('Last day away', '03/13/2025');
  expect(screen.getByText('The dates overlap an existing request.')).toBeTruthy();

  // Holding the second answer keeps the form in the middle of its submission, so the cleared
  // message and the disabled button can be seen before the same refusal brings the message back.
  const gate = service.hold('POST', '/me/leave/requests');
  await fireEvent.press(screen.getByLabelText('Submit for approval'));
  await waitFor(() => expect(leaveApplications()).toHaveLength(2));
  expect(screen.queryByText('The dates overlap an existing request.')).toBeNull();
  expect(screen.getByLabelText('Submit for approval')).toBeDisabled();
  gate.release();
  expect(await screen.findByText('The dates overlap an existing request.')).toBeTruthy();
});

test('a form closed during its submission does nothing when the answer comes', async () => {
  await openForm();
  await pick('First day away', '03/10/2025');
  await pick('Last day away', '03/12/2025');
  // Held so that the form can be closed while its request is still open.
  const gate = service.hold('POST', '/me/leave/requests');
  await fireEvent.press(screen.getByLabelText('Submit for approval'));
  // Going back before the request has reached the service would test a different case, a form
  // closed with nothing sent.
  await waitFor(() => expect(leaveApplications()).toHaveLength(1));

  await fireEvent.press(screen.getByLabelText('Back'));
  await waitFor(() => expect(screen.queryByTestId('apply-leave-form')).toBeNull());
  gate.release();
  await waitFor(() => expect(service.requests.filter((r) => r.method === 'POST').length).toBe(1));
  // Nothing visible marks the answer's arrival: give it, and anything it would start, time to run.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(screen.queryByText('Leave request submitted for approval.')).toBeNull();
  // Still the one load from opening the tab. With the form open, a successful answer would have
  // made it two.
  expect(service.requestsTo('GET', '/me/leave/requests')).toHaveLength(1);
  expect(screen.getByLabelText('Apply')).toBeTruthy();
});
