/*
 * Drives the company code screen through real lookups against a local HTTP fake, from the typed
 * code to the binding in the preferences. A fresh fake starts before each test and knows one
 * company; a test that needs another answer replaces the handler before it looks a code up. Most
 * tests open the screen, send a code with the shared helpers and then wait for a text, since the
 * answers arrive asynchronously. The counted requests show which codes were refused before
 * reaching the service.
 */
import { storageKeys } from '@dornex/core';
import { act, fireEvent, screen, waitFor } from '@dornex/test-support/render';
import { sendJson, startHttpFake, type HttpFake } from '@dornex/test-support';

import { renderAuthScreen } from './auth-test-harness';
import { CompanyAssociationScreen } from './company-association-screen';

/**
 * The overrides are spread last, so a test can replace one field, even with null or a value of the
 * wrong type, and keep the rest valid.
 */
const company = (overrides: Record<string, unknown> = {}) => ({
  code: 'SZ48213',
  appCode: 'SZ-48213',
  legalName: 'Sizwe Logistics (Pty) Ltd',
  tradingName: 'Sizwe Logistics',
  ...overrides,
});

let server: HttpFake;
// The path holds the code with its dash, so a lookup succeeds only when the formatted code is
// sent. Any other path gets a 404, which the screen reports as a code not recognised.
beforeEach(async () => {
  server = await startHttpFake({
    handler: (request, response) =>
      request.path === '/auth/app-company/SZ-48213'
        ? sendJson(response, 200, { data: company() })
        : sendJson(response, 404, {}),
  });
});
// The test of an unreachable service has stopped the fake by then, so `stop` runs twice there.
afterEach(() => server.stop());

const codeField = () => screen.getByLabelText('Company code');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The header is checked here so that every test starts from the step where the code is entered.
 * The harness is returned for tests that look into the container or the preferences.
 */
async function open(preferences: Record<string, string> = {}) {
  const harness = await renderAuthScreen(
    <CompanyAssociationScreen brand="Dornex" footnote="Your HR department can give you the company code." />,
    { baseUrl: server.baseUrl, preferences },
  );
  expect(screen.getByRole('header', { name: 'Connect to your employer' })).toBeOnTheScreen();
  return harness;
}

/**
 * The text goes through the field's formatter before the press, so 'sz48213' is looked up as
 * SZ-48213.
 */
async function lookUp(code: string) {
  await fireEvent.changeText(codeField(), code);
  await fireEvent.press(button('Continue'));
}

test('shows the intro, the hint and the footnote, with the code field focused', async () => {
  await open();
  expect(
    screen.getByText('Enter the company code your employer gave you, for example SZ-48213.'),
  ).toBeOnTheScreen();
  expect(screen.getByText('Your HR department can give you the company code.')).toBeOnTheScreen();
  expect(codeField()).toHaveProp('placeholder', 'SZ-00000');
  expect(codeField()).toHaveProp('autoFocus', true);
  expect(codeField()).toHaveProp('autoCapitalize', 'characters');
});

// 'sz 48213 9' loses its space and the sixth digit; '4sz8' loses the digit that stands before the
// letters.
test.each([
  ['sz48213', 'SZ-48213'],
  ['sz 48213 9', 'SZ-48213'],
  ['4sz8', 'SZ-8'],
])('the code field shapes %p as %p', async (typed, shown) => {
  await open();
  await fireEvent.changeText(codeField(), typed);
  expect(codeField()).toHaveDisplayValue(shown);
});

// The last column counts requests: an empty or short code is refused on the device and sends none,
// while a well-formed unknown one costs a single request.
test.each([
  ['an empty field', '', 'Enter your company code.', 0],
  ['a code too short', 'SZ-48', 'The company code looks like SZ-48213.', 0],
  [
    'an unknown code',
    'SZ-99999',
    'That company code was not recognised. Check the code your employer gave you.',
    1,
  ],
])('%s shows its message and keeps the code', async (_, code, message, requests) => {
  await open();
  await lookUp(code);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(codeField()).toHaveDisplayValue(code);
  expect(server.requests).toHaveLength(requests);
  expect(button('Continue')).toBeEnabled();
});

test('any change of the code removes the message', async () => {
  await open();
  await lookUp('SZ-99999');
  await screen.findByText(/not recognised/);
  await fireEvent.changeText(codeField(), 'SZ-9999');
  expect(screen.queryByText(/not recognised/)).not.toBeOnTheScreen();
});

// The second case answers 200, but a `legalName` that is a number makes the company unreadable, so
// it ends in the general message rather than the confirm step.
test.each([
  ['a server failure', 503, {}, 'The server is unavailable right now. Please try again shortly.'],
  [
    'a malformed company object',
    200,
    { data: company({ legalName: 42 }) },
    'Something went wrong. Please try again.',
  ],
])('%s shows its message and leaves the screen usable', async (_, status, body, message) => {
  server.handle((_request, response) => sendJson(response, status, body));
  await open();
  await lookUp('SZ-48213');
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(codeField()).toBeEnabled();
  expect(button('Continue')).toBeEnabled();
});

test('a lookup that cannot reach the service says so', async () => {
  // Stopped before the screen opens: the screen still gets the fake's address, but nothing answers
  // there.
  await server.stop();
  await open();
  await lookUp('SZ-48213');
  expect(await screen.findByText('No connection. Check your network and try again.')).toBeOnTheScreen();
});

test('while a lookup runs the field, Continue and the done key do nothing', async () => {
  // Holds the response open until the test calls `answer`. The real function is put in place only
  // when the request arrives, so the test must wait for that request first; calling it earlier
  // would run the empty one and the lookup would never finish.
  let answer = () => {};
  server.handle(
    (_request, response) =>
      new Promise<void>((resolve) => {
        answer = () => {
          sendJson(response, 200, { data: company() });
          resolve();
        };
      }),
  );
  await open();
  await lookUp('SZ-48213');
  await waitFor(() => expect(server.requests).toHaveLength(1));
  expect(codeField()).toBeDisabled();
  expect(button('Continue')).toBeDisabled();
  // Both ways of sending are tried while the first lookup is open. The count is read after the
  // answer has come, and must still be one.
  await fireEvent.press(button('Continue'));
  await fireEvent(codeField(), 'submitEditing');
  answer();
  expect(await screen.findByRole('header', { name: 'Is this correct?' })).toBeOnTheScreen();
  expect(server.requests).toHaveLength(1);
});

test('confirming the company binds the device', async () => {
  const harness = await open();
  await lookUp('sz48213');
  expect(await screen.findByText('Sizwe Logistics')).toBeOnTheScreen();
  expect(screen.getByText('Code SZ-48213')).toBeOnTheScreen();
  await fireEvent.press(button('Yes, this is my employer'));

  // The binding is written asynchronously, hence the wait. It keeps both forms of the code, with
  // and without the dash, and the trading name as the name.
  await waitFor(() =>
    expect(harness.container.companyBinding.getState().state).toEqual({
      status: 'data',
      value: { code: 'SZ48213', appCode: 'SZ-48213', name: 'Sizwe Logistics' },
    }),
  );
  expect(harness.preferences.snapshot()).toEqual({
    [storageKeys.companyCode]: 'SZ48213',
    [storageKeys.companyAppCode]: 'SZ-48213',
    [storageKeys.companyName]: 'Sizwe Logistics',
  });
  // Busy until the gate replaces the screen.
  expect(screen.getByRole('button', { name: 'No, try a different code' })).toBeDisabled();
});

// Null and the empty string both count as no trading name, so the legal name stands in for either.
test.each([
  ['without a trading name', { tradingName: null }],
  ['with an empty trading name', { tradingName: '' }],
])('a company %s is shown under its legal name', async (_, overrides) => {
  server.handle((_request, response) => sendJson(response, 200, { data: company(overrides) }));
  await open();
  await lookUp('SZ-48213');
  expect(await screen.findByText('Sizwe Logistics (Pty) Ltd')).toBeOnTheScreen();
});

test('a binding that cannot be written says so and lets the employee try again', async () => {
  const harness = await open();
  await lookUp('SZ-48213');
  await screen.findByRole('header', { name: 'Is this correct?' });
  // Set once the company is on the screen, so it is the confirm step that meets the failure. The
  // company stays shown, and the same button works again when the failure is lifted.
  harness.preferences.failure = new Error('disk full');
  await fireEvent.press(button('Yes, this is my employer'));

  expect(await screen.findByText('Something went wrong. Please try again.')).toBeOnTheScreen();
  expect(button('Yes, this is my employer')).toBeEnabled();
  harness.preferences.failure = null;
  await fireEvent.press(button('Yes, this is my employer'));
  await waitFor(() => expect(harness.container.companyBinding.getState().state.status).toBe('data'));
});

test('"No, try a different code" goes back to an empty field without a message', async () => {
  await open();
  await lookUp('SZ-48213');
  await fireEvent.press(await screen.findByRole('button', { name: 'No, try a different code' }));

  expect(screen.getByRole('header', { name: 'Connect to your employer' })).toBeOnTheScreen();
  expect(codeField()).toHaveDisplayValue('');
  expect(codeField()).toHaveProp('autoFocus', true);
  // A second lookup shows that the screen starts over properly: the new code is sent, not the one
  // turned down.
  await lookUp('SZ-99999');
  expect(await screen.findByText(/not recognised/)).toBeOnTheScreen();
  expect(server.requests.map((r) => r.path)).toEqual([
    '/auth/app-company/SZ-48213',
    '/auth/app-company/SZ-99999',
  ]);
});

test('the lookup’s layers are asked for once a code is typed, not before', async () => {
  const harness = await open();
  const prepare = jest.spyOn(harness.container.apiClient, 'prepare');
  const loadQueries = jest.spyOn(harness.container.queries, 'load');
  // Leaves 50 ms for a preparation put off by a timer to show itself before the calls are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  expect([prepare.mock.calls.length, loadQueries.mock.calls.length]).toEqual([0, 0]);
  await fireEvent.changeText(codeField(), 'S');
  expect(prepare).toHaveBeenCalled();
  expect(loadQueries).toHaveBeenCalled();
});
