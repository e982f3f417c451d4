/*
 * Tests a controller that restores a stored company binding, refreshes its name over HTTP, and
 * binds or clears it. A test seeds the fixture's storage through `setup`, starts the controller
 * with `build()`, waits on `whenSettled()`, then compares the published state, the stored entries
 * and the requests the HTTP fake received. The fake is shared through a module variable that is
 * replaced before each test, so `setup` has to run inside a test. Races are staged with a gate
 * that holds the fake's answer back until the test releases it.
 */
import type { ServerResponse } from 'node:http';

import {
  makeApiClient,
  refusedBaseUrl,
  sendJson,
  startHttpFake,
  type HttpFake,
  deferred,
  waitUntil,
} from '@dornex/test-support';

import { Company } from './company';
import { CompanyBindingController } from './company-binding-controller';
import { CompanyRepository } from './company-repository';

/**
 * The stored name differs from the "Sizwe Stores" that the default handler serves, so a refresh
 * that took effect shows as a changed name.
 */
const storedOld = {
  'dornex.companyCode': 'SZ01',
  'dornex.companyAppCode': 'SZ-48213',
  'dornex.companyName': 'Sizwe',
};

/**
 * `fields` is spread last and can override the defaults. With a `tradingName` given, the tests
 * expect that name and not the `legalName`: "Sizwe Stores", never "Sizwe Holdings".
 */
const companyAnswer = (fields: Record<string, unknown>) => (_req: unknown, res: ServerResponse) =>
  sendJson(res, 200, {
    data: { code: 'SZ01', appCode: 'SZ-48213', legalName: 'Sizwe Holdings', ...fields },
  });

let server: HttpFake;

beforeEach(async () => {
  // A new fake per test starts with an empty request list and drops any handler the previous test
  // installed with `server.handle`.
  server = await startHttpFake({ handler: companyAnswer({ tradingName: 'Sizwe Stores' }) });
});

afterEach(() => server.stop());

/**
 * Returns the controller unbuilt, so a test can look at the loading state or arrange a failure
 * before calling `build()`. The `baseUrl` default is evaluated on each call and so picks up the
 * current test's server.
 */
function setup(
  stored: Record<string, string> = {},
  baseUrl = server.baseUrl,
  inBackground?: (task: () => void) => void,
) {
  const fixture = makeApiClient({ baseUrl });
  for (const [key, value] of Object.entries(stored)) fixture.preferences.entries.set(key, value);
  // Present from the start so that the `clear` test can tell a removed token from one that was
  // never stored.
  fixture.secureStorage.entries.set('dornex.accessToken', 'tok-old');
  const controller = new CompanyBindingController({
    secureStore: fixture.secureStore,
    companyRepository: new CompanyRepository(fixture.client),
    ...(inBackground ? { inBackground } : {}),
  });
  // A function, not a value: each call reads the store again, so a destructured `state` does not
  // go stale.
  const state = () => controller.store.getState().state;
  return { ...fixture, controller, state };
}

/**
 * Shares no value with `storedOld`, so anything left over from the old binding stands out. The
 * published name is the last argument, "Kestrel", not "Kestrel Trading".
 */
const companyB = new Company('KT07', 'KT-10001', 'Kestrel Trading', 'Kestrel');

describe('CompanyBindingController', () => {
  test('is loading until built, and a device with nothing stored is unbound', async () => {
    const { controller, state } = setup();
    expect(state()).toEqual({ status: 'loading' });
    controller.build();
    await controller.whenSettled();
    expect(state()).toEqual({ status: 'data', value: null });
    expect(server.requests).toHaveLength(0);
  });

  test('restores the stored binding at once, then refreshes its name in the background', async () => {
    // Holds the answer back so the state between restore and refresh can be seen; an immediate
    // answer could replace the name before the first assertion.
    const gate = deferred();
    server.handle(async (req, res) => {
      await gate.promise;
      companyAnswer({ tradingName: 'Sizwe Stores' })(req, res);
    });
    const { controller, state, preferences } = setup(storedOld);
    controller.build();
    // `whenSettled()` would hang here: it covers the refresh too, and the gate is still shut.
    await waitUntil(() => server.requests.length === 1);
    expect(state()).toEqual({
      status: 'data',
      value: { code: 'SZ01', appCode: 'SZ-48213', name: 'Sizwe' },
    });
    gate.release();
    await controller.whenSettled();
    expect(state()).toEqual({
      status: 'data',
      value: { code: 'SZ01', appCode: 'SZ-48213', name: 'Sizwe Stores' },
    });
    expect(preferences.entries.get('dornex.companyName')).toBe('Sizwe Stores');
    // The lookup goes by app code, not by company code.
    expect(server.requests.map((r) => r.path)).toEqual(['/auth/app-company/SZ-48213']);
  });

  test.each<[string, Record<string, string>, number]>([
    ['a stored binding: its refresh waits for the background slot', storedOld, 1],
    ['nothing stored: no refresh is asked for', {}, 0],
  ])('%s', async (_case, stored, slots) => {
    // Tasks are only collected here, which shows that the restore finishes without the network.
    // They run when the test calls them below.
    const background: (() => void)[] = [];
    const { controller, state } = setup(stored, server.baseUrl, (task) => background.push(task));
    controller.build();
    await waitUntil(() => state().status === 'data');
    // With nothing stored both sides are undefined, so the one assertion serves both rows.
    expect(state().value?.name).toBe(stored['dornex.companyName']);
    expect(background).toHaveLength(slots);
    expect(server.requests).toHaveLength(0);
    for (const task of background) task();
    await controller.whenSettled();
    expect(server.requests).toHaveLength(slots);
    if (slots > 0) expect(state().value?.name).toBe('Sizwe Stores');
  });

  test('builds once however often it is watched', async () => {
    const { controller } = setup(storedOld);
    controller.build();
    controller.build();
    await controller.whenSettled();
    // A call after everything has settled must not start another refresh either: three calls, one
    // request.
    controller.build();
    await controller.whenSettled();
    expect(server.requests).toHaveLength(1);
  });

  test('a stored binding without a name shows the code until the refresh replaces it', async () => {
    const gate = deferred();
    server.handle(async (req, res) => {
      await gate.promise;
      companyAnswer({ tradingName: 'Sizwe Stores' })(req, res);
    });
    const { controller, state } = setup({
      'dornex.companyCode': 'SZ01',
      'dornex.companyAppCode': 'SZ-48213',
    });
    controller.build();
    await waitUntil(() => server.requests.length === 1);
    expect(state().value?.name).toBe('SZ01');
    gate.release();
    await controller.whenSettled();
    expect(state().value?.name).toBe('Sizwe Stores');
  });

  // Guards against a case-insensitive comparison, which would take "Sizwe" and "SIZWE" as
  // unchanged and skip the write.
  test('a name that differs only in letter case is written back', async () => {
    server.handle(companyAnswer({ tradingName: 'SIZWE' }));
    const { controller, state, preferences } = setup(storedOld);
    controller.build();
    await controller.whenSettled();
    expect(state().value?.name).toBe('SIZWE');
    expect(preferences.entries.get('dornex.companyName')).toBe('SIZWE');
  });

  // The last column is either the fake's answer or "offline", which points the client at another
  // base URL instead.
  test.each<[string, Record<string, string>, ((res: ServerResponse) => void) | 'offline']>([
    ['the app code is empty', { ...storedOld, 'dornex.companyAppCode': '' }, (res) => sendJson(res, 500, {})],
    ['the service answers 404', storedOld, (res) => sendJson(res, 404, {})],
    ['the device is offline', storedOld, 'offline'],
    ['the name is unchanged', storedOld, (res) => sendJson(res, 200, { data: { legalName: 'Sizwe' } })],
    ['the display name is empty', storedOld, (res) => sendJson(res, 200, { data: { legalName: '' } })],
    ['the answer is malformed', storedOld, (res) => sendJson(res, 200, { data: { legalName: 7 } })],
  ])('the binding stays as stored when %s', async (_case, stored, answer) => {
    if (answer !== 'offline') server.handle((_req, res) => answer(res));
    const baseUrl = answer === 'offline' ? await refusedBaseUrl() : server.baseUrl;
    const { controller, state, preferences } = setup(stored, baseUrl);
    controller.build();
    await controller.whenSettled();
    expect(state()).toEqual({
      status: 'data',
      value: {
        code: 'SZ01',
        appCode: stored['dornex.companyAppCode'],
        name: 'Sizwe',
      },
    });
    // Compares the whole snapshot, so a refresh that changes nothing may neither add nor remove an
    // entry.
    expect(preferences.snapshot()).toEqual(stored);
    if (stored['dornex.companyAppCode'] === '') expect(server.requests).toHaveLength(0);
  });

  test('a failed read of the preferences is an error state', async () => {
    const { controller, state, preferences } = setup(storedOld);
    const failure = new Error('preferences unavailable');
    // Set before `build()`, which starts the read. The failure shows only in the state:
    // `whenSettled()` still resolves.
    preferences.failure = failure;
    controller.build();
    await controller.whenSettled();
    expect(state()).toEqual({ status: 'error', error: failure });
  });

  test('bind stores the confirmed company and shows it', async () => {
    const { controller, state, preferences } = setup();
    controller.build();
    await controller.whenSettled();
    await controller.bind(companyB);
    expect(state()).toEqual({
      status: 'data',
      value: { code: 'KT07', appCode: 'KT-10001', name: 'Kestrel' },
    });
    expect(preferences.snapshot()).toEqual({
      'dornex.companyCode': 'KT07',
      'dornex.companyAppCode': 'KT-10001',
      'dornex.companyName': 'Kestrel',
    });
  });

  test('a failed bind reaches the caller and leaves the state as it was', async () => {
    const { controller, state, preferences } = setup();
    controller.build();
    await controller.whenSettled();
    const failure = new Error('disk full');
    // Set only once the restore has settled; earlier, it would turn the restore itself into an
    // error state.
    preferences.failure = failure;
    await expect(controller.bind(companyB)).rejects.toBe(failure);
    expect(state()).toEqual({ status: 'data', value: null });
  });

  // Binding writes three entries. Failing at the second or third leaves earlier writes to undo,
  // which a failure at the first would not.
  test.each([2, 3])(
    'a bind whose write %i of 3 fails leaves nothing stored, so a reload is still unbound',
    async (nth) => {
      const { controller, state, preferences, secureStore, client } = setup({
        'dornex.lastEmployeeNo': 'E-100',
      });
      controller.build();
      await controller.whenSettled();
      const failure = new Error('disk full');
      preferences.failWrite(nth, failure);
      await expect(controller.bind(companyB)).rejects.toBe(failure);
      expect(state()).toEqual({ status: 'data', value: null });
      // The undo takes back the binding's own entries and leaves the unrelated employee number
      // alone.
      expect(preferences.snapshot()).toEqual({ 'dornex.lastEmployeeNo': 'E-100' });

      // A second controller over the same storage acts as a restart: it sees what was really
      // stored, not what the first one holds in memory.
      const reloaded = new CompanyBindingController({
        secureStore,
        companyRepository: new CompanyRepository(client),
      });
      reloaded.build();
      await reloaded.whenSettled();
      expect(reloaded.store.getState().state).toEqual({ status: 'data', value: null });
    },
  );

  test('clear removes the token and the binding but keeps the last employee number', async () => {
    const { controller, state, preferences, secureStorage } = setup({
      ...storedOld,
      'dornex.lastEmployeeNo': 'E-100',
    });
    controller.build();
    await controller.whenSettled();
    await controller.clear();
    expect(state()).toEqual({ status: 'data', value: null });
    expect(preferences.snapshot()).toEqual({ 'dornex.lastEmployeeNo': 'E-100' });
    expect(secureStorage.snapshot()).toEqual({});
  });

  describe('a clear while the refresh looks the name up', () => {
    // Makes the stale answer arrive last: the lookup is under way, the binding is cleared and
    // perhaps replaced, and only then is the gate opened.
    async function clearDuringLookup(rebind: boolean) {
      const gate = deferred();
      server.handle(async (req, res) => {
        await gate.promise;
        companyAnswer({ tradingName: 'Sizwe Stores' })(req, res);
      });
      const fixture = setup(storedOld);
      fixture.controller.build();
      await waitUntil(() => server.requests.length === 1);
      // Completes while the gate is shut, so `clear` must not wait for the running lookup; if it
      // did, this would deadlock.
      await fixture.controller.clear();
      if (rebind) await fixture.controller.bind(companyB);
      gate.release();
      // Lets the late answer be handled first; otherwise the assertions could pass before it had a
      // chance to do harm.
      await fixture.controller.whenSettled();
      return fixture;
    }

    test('wins: the cleared binding stays cleared', async () => {
      const { state, preferences } = await clearDuringLookup(false);
      expect(state()).toEqual({ status: 'data', value: null });
      expect(preferences.snapshot()).toEqual({});
    });

    test('followed by a new binding: the old name never reaches it', async () => {
      const { state, preferences } = await clearDuringLookup(true);
      expect(state().value).toEqual({ code: 'KT07', appCode: 'KT-10001', name: 'Kestrel' });
      expect(preferences.entries.get('dornex.companyName')).toBe('Kestrel');
    });
  });

  test('a bind while the refresh runs also wins', async () => {
    const { controller, state, preferences } = setup(storedOld);
    controller.build();
    await waitUntil(() => server.requests.length === 1);
    // Not awaited yet, so the bind overlaps the refresh. No gate fixes the order of the two, and
    // the new binding has to win either way.
    const rebound = controller.bind(companyB);
    await controller.whenSettled();
    // Brings a rejected bind to light as a test failure.
    await rebound;
    expect(state().value?.name).toBe('Kestrel');
    expect(preferences.entries.get('dornex.companyName')).toBe('Kestrel');
  });
});
