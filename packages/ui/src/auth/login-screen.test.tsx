/*
 * Renders the login screen against a fake HTTP service and checks what the employee sees, what is
 * sent and what stays in secure storage. `open` hands the server's address and any stored values
 * to the shared harness, and `signIn` then types into both fields and presses the button. The
 * default answer is a successful sign-in, so tests of a refusal replace the handler before they
 * submit. The test at the end also holds back the query layer, to cover a refusal that arrives
 * before that layer has loaded.
 */
import {
  InMemoryPreferences,
  platformQueryLayer,
  storageKeys,
  type CompanyBinding,
  type QueryLayerSource,
} from '@dornex/core';
import { fireEvent, screen, waitFor } from '@dornex/test-support/render';
import { sendJson, startHttpFake, type HttpFake } from '@dornex/test-support';

import { renderAuthScreen } from './auth-test-harness';
import { LoginScreen } from './login-screen';

/**
 * The two codes differ by the hyphen, so the tests can tell them apart: the screen shows
 * `SZ-48213` while the login request carries `SZ48213`.
 */
const binding: CompanyBinding = { code: 'SZ48213', appCode: 'SZ-48213', name: 'Sizwe Logistics' };

/**
 * Started anew for each test, so `server.requests` counts only that test's calls and a replaced
 * handler does not carry over to the next one.
 */
let server: HttpFake;
beforeEach(async () => {
  server = await startHttpFake({
    handler: (_request, response) =>
      sendJson(response, 200, { accessToken: 'token-1', user: { employeeNo: 'EMP001' } }),
  });
});
afterEach(() => server.stop());

const employeeNoField = () => screen.getByLabelText('Employee number');
const passwordField = () => screen.getByLabelText('Password');
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The type leaves `baseUrl` out, so a test can add preferences or secure values but cannot point
 * the screen away from the fake server.
 */
function open(stored: Omit<Parameters<typeof renderAuthScreen>[1], 'baseUrl'> = {}) {
  return renderAuthScreen(
    <LoginScreen
      binding={binding}
      brand="Dornex"
      help="Your HR department can help if you cannot sign in."
    />,
    { baseUrl: server.baseUrl, ...stored },
  );
}

/**
 * Waits for the press to be handled, not for the service's answer: callers wait for the outcome
 * themselves with `findBy...` or `waitFor`.
 */
async function signIn(employeeNo: string, password: string) {
  await fireEvent.changeText(employeeNoField(), employeeNo);
  await fireEvent.changeText(passwordField(), password);
  await fireEvent.press(button('Sign in'));
}

test('shows the company, its code, the form and the help line; neither field has focus', async () => {
  await open();
  expect(screen.getByRole('header', { name: 'Sizwe Logistics' })).toBeOnTheScreen();
  expect(screen.getByText('Code SZ-48213')).toBeOnTheScreen();
  expect(button('Not Sizwe Logistics?')).toBeOnTheScreen();
  expect(screen.getByText('Your HR department can help if you cannot sign in.')).toBeOnTheScreen();
  expect(employeeNoField()).toHaveProp('placeholder', 'e.g. EMP001');
  expect(employeeNoField()).toHaveProp('autoFocus', false);
  expect(passwordField()).toHaveProp('autoFocus', false);
});

// The rows hold the getters, not elements, because the table is built before any screen has been
// rendered.
test.each([
  ['employee number', employeeNoField, 'username', 'username', 'characters'],
  ['password', passwordField, 'current-password', 'password', 'none'],
])(
  'the %s field turns suggestions off and names itself to password managers',
  async (_, field, hint, content, caps) => {
    await open();
    expect(field()).toHaveProp('autoCorrect', false);
    expect(field()).toHaveProp('spellCheck', false);
    expect(field()).toHaveProp('autoComplete', hint);
    expect(field()).toHaveProp('textContentType', content);
    expect(field()).toHaveProp('autoCapitalize', caps);
  },
);

test.each([
  ['the last employee number when one is stored', { [storageKeys.lastEmployeeNo]: 'EMP007' }, 'EMP007'],
  ['nothing when none is stored', {}, ''],
])('the employee number field shows %s', async (_, preferences, shown) => {
  await open({ preferences });
  // The stored number is read after the screen appears, so the value may arrive later than `open`
  // returns.
  await waitFor(() => expect(employeeNoField()).toHaveDisplayValue(shown));
});

test('the prefill never overwrites what the employee typed first', async () => {
  const preferences = new InMemoryPreferences({ [storageKeys.lastEmployeeNo]: 'EMP007' });
  // Bound before `getItem` is replaced below; the wrapper would otherwise end up calling itself.
  const read = preferences.getItem.bind(preferences);
  // Starts as a no-op to satisfy the compiler. The promise's executor runs at once, so `release`
  // is the real resolver before anything can call it.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let answered = false;
  preferences.getItem = async (key) => {
    // Only the read of the last employee number is held; reads of other keys go straight through.
    if (key === storageKeys.lastEmployeeNo) await held;
    const value = await read(key);
    answered = true;
    return value;
  };
  await open({ preferences });
  // Typed while the read is still held, so the stored `EMP007` arrives at a field that already
  // contains `EMP1` and must leave it alone.
  await fireEvent.changeText(employeeNoField(), 'EMP1');
  release();
  await waitFor(() => expect(answered).toBe(true));
  expect(employeeNoField()).toHaveDisplayValue('EMP1');
});

test('the employee number takes at most 30 characters', async () => {
  await open();
  const thirty = 'E'.repeat(30);
  await fireEvent.changeText(employeeNoField(), thirty);
  expect(employeeNoField()).toHaveDisplayValue(thirty);
  // 31 characters in all: the one past the limit is dropped and the first 30 stay.
  await fireEvent.changeText(employeeNoField(), `${thirty}X`);
  expect(employeeNoField()).toHaveDisplayValue(thirty);
});

test('the visibility button shows and hides the password', async () => {
  await open();
  await fireEvent.changeText(passwordField(), 'secret');
  expect(passwordField()).toHaveProp('secureTextEntry', true);
  await fireEvent.press(button('Show password'));
  expect(passwordField()).toHaveProp('secureTextEntry', false);
  await fireEvent.press(button('Hide password'));
  expect(passwordField()).toHaveProp('secureTextEntry', true);
});

// After the name come the two typed values, the service's answer as status and body, and the
// sentence expected. `undefined` stands for no answer, because an empty field is refused before
// anything is sent. The 200 row shows that a success status alone is not a sign-in: without a
// token it fails like the others.
test.each([
  ['an empty employee number', '', '', undefined, 'Enter your employee number.'],
  ['an empty password', 'EMP001', '', undefined, 'Enter your password.'],
  ['a rejected password', 'EMP001', 'wrong', [401, {}], 'Your employee number or password is incorrect.'],
  [
    'the service’s own message',
    'EMP001',
    'pw',
    [401, { message: 'Your account is locked.' }],
    'Your account is locked.',
  ],
  ['a forbidden answer', 'EMP001', 'pw', [403, {}], 'You do not have permission to do that.'],
  [
    'a server failure',
    'EMP001',
    'pw',
    [503, {}],
    'The server is unavailable right now. Please try again shortly.',
  ],
  [
    'an answer without a token',
    'EMP001',
    'pw',
    [200, { user: {} }],
    'Something went wrong. Please try again.',
  ],
] as const)('%s shows its message and keeps the text', async (_, no, pw, reply, message) => {
  if (reply) server.handle((_request, response) => sendJson(response, reply[0], reply[1]));
  // An older token is planted so that the empty snapshot below proves a removal, not merely that
  // no new token was written.
  const harness = await open({ secure: { [storageKeys.accessToken]: 'token-from-last-run' } });
  await signIn(no, pw);

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveAccessibleName(message);
  expect(employeeNoField()).toHaveDisplayValue(no);
  expect(passwordField()).toHaveDisplayValue(pw);
  expect(harness.secure.snapshot()).toEqual({});
  // One request when a reply was set up, none when the form itself refused the input.
  expect(server.requests).toHaveLength(reply ? 1 : 0);
  expect(button('Sign in')).toBeEnabled();
});

test('signs in with the binding’s code, the trimmed number and the password as typed', async () => {
  const harness = await open();
  // Spaces around the number are dropped, giving `EMP001`, but those in the password are kept
  // since they may belong to it.
  await signIn(' EMP001  ', '  spaced  ');
  // The session starts as data without a value: only one that holds the token means signed in.
  await waitFor(() =>
    expect(harness.container.session.getState().state).toEqual({
      status: 'data',
      value: { accessToken: 'token-1' },
    }),
  );
  // Comparing the whole list also proves that exactly one request was made.
  expect(server.requests.map((r) => [r.path, r.body])).toEqual([
    ['/auth/login', { companyCode: 'SZ48213', employeeNo: 'EMP001', password: '  spaced  ' }],
  ]);
  expect(harness.secure.snapshot()).toEqual({ [storageKeys.accessToken]: 'token-1' });
});

test('cancelling the change-company dialog changes nothing; confirming clears the binding', async () => {
  const harness = await open({ secure: { [storageKeys.accessToken]: 'token-from-last-run' } });
  await fireEvent.press(button('Not Sizwe Logistics?'));
  expect(await screen.findByText('Change company?')).toBeOnTheScreen();
  await fireEvent.press(button('Cancel'));
  await waitFor(() => expect(screen.queryByText('Change company?')).not.toBeOnTheScreen());
  // The token from before is still there, so opening and cancelling the dialog did not sign anyone
  // out.
  expect(harness.secure.snapshot()).toEqual({ [storageKeys.accessToken]: 'token-from-last-run' });

  await fireEvent.press(button('Not Sizwe Logistics?'));
  // The name is matched in full, so the title `Change company?` with its question mark is not
  // mistaken for the button.
  await fireEvent.press(await screen.findByRole('button', { name: 'Change company' }));
  await waitFor(() =>
    expect(harness.container.companyBinding.getState().state).toEqual({ status: 'data', value: null }),
  );
  expect(harness.secure.snapshot()).toEqual({});
});

/** The query layer as the web build has it: nothing at once, each load answered by the test. */
function lateQueryLayer() {
  // Each call of `load` leaves its resolve and reject here, so the test decides when and how that
  // load ends.
  const loads: { resolve: (layer: QueryLayerModule) => void; reject: (error: Error) => void }[] = [];
  const source: QueryLayerSource = {
    // `undefined` says the layer is not there yet, which sends the caller on to `load`.
    atOnce: () => undefined,
    load: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  };
  return { source, loads };
}
/**
 * Derived from the signature of `load`, so the fake follows any change to what the real source
 * delivers.
 */
type QueryLayerModule = Awaited<ReturnType<QueryLayerSource['load']>>;
type LateLoad = ReturnType<typeof lateQueryLayer>['loads'][number];

// Each row ends the held load in its own way, with the real layer or with an error. The refusal
// must reach the employee in both, or a lost script would leave the button busy.
test.each([
  ['once it is in', async (load: LateLoad) => load.resolve(await platformQueryLayer.load())],
  ['when its script does not come', async (load: LateLoad) => load.reject(new Error('offline'))],
])(
  'a refusal that comes while the query layer is on its way shows %s, and the button is free again',
  async (_, settle) => {
    server.handle((_request, response) => sendJson(response, 401, {}));
    const layer = lateQueryLayer();
    await renderAuthScreen(<LoginScreen binding={binding} brand="Dornex" help="Help." />, {
      baseUrl: server.baseUrl,
      queryLayer: layer.source,
    });
    await signIn('EMP001', 'wrong');
    // The load has to be under way before it can be settled: until then `loads[0]` does not exist.
    await waitFor(() => expect(layer.loads).toHaveLength(1));
    // The login request went out although the query layer is still missing.
    expect(server.requests).toHaveLength(1);
    await settle(layer.loads[0]!);
    const message = 'Your employee number or password is incorrect.';
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(button('Sign in')).toBeEnabled();
  },
);
