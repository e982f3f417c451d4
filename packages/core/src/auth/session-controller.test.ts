/*
 * Drives sign-in, sign-out and the handling of 401 answers through a real app container that talks
 * HTTP to a fake service. Before a test runs, a new server and then a container pointed at its
 * address are made, with a token from an earlier run already in secure storage. Tests act through
 * the session store or the API client, then check four places: the published states, the stored
 * token, the query cache and the requests the server received. Tests about order log events into
 * one shared array, while tests about late answers hold the server's reply behind a promise.
 */
import { QueryObserver } from '@tanstack/react-query';
import {
  makeTestContainer,
  type TestContainer,
  sendJson,
  startHttpFake,
  type RawHandler,
  type HttpFake,
  deferred,
  waitUntil,
} from '@dornex/test-support';

import { apiMessages } from '../api/api-messages';
import { ApiException } from '../api/api-exception';
import { createAppContainer, type AppContainer } from '../container/app-container';
import { InMemoryPreferences, InMemorySecureStorage } from '../storage/in-memory-storage';
import { essProfileProvider } from '../ess/ess-queries';

/** The service side: two employees, each with a token and a profile; "/me/leave" 401s. */
const employees: Record<string, { no: string; password: string; token: string; name: string }> = {
  'E-100': { no: 'E-100', password: 'first pass', token: 'tok-100', name: 'Thandi' },
  'E-200': { no: 'E-200', password: 'second', token: 'tok-200', name: 'Pieter' },
};

let server: HttpFake;
let fixture: TestContainer;
let container: AppContainer;

/**
 * Login looks at the body and ignores the Authorization header, so a leftover token cannot make it
 * fail. Other paths go by the token: "Bearer tok-100" finds E-100, while "tok-from-last-run" or no
 * header matches no employee and gives 401.
 */
const service: RawHandler = (req, res) => {
  if (req.path === '/auth/login') {
    const { employeeNo, password } = req.body as Record<string, string>;
    const employee = employeeNo === undefined ? undefined : employees[employeeNo];
    if (!employee || employee.password !== password) return sendJson(res, 401, {});
    return sendJson(res, 200, { accessToken: employee.token, user: { employeeNo } });
  }
  const token = req.headers['authorization']?.replace('Bearer ', '');
  const employee = Object.values(employees).find((e) => e.token === token);
  // The leave requests path refuses even a valid token, which lets a test provoke a 401 in the
  // middle of a good session.
  if (!employee || req.path === '/me/leave/requests') return sendJson(res, 401, {});
  return sendJson(res, 200, { data: { employeeNo: employee.no, firstName: employee.name } });
};

beforeEach(async () => {
  // The server must be up first, because the container is built with its base URL.
  server = await startHttpFake({ handler: service });
  fixture = makeTestContainer({
    baseUrl: server.baseUrl,
    secure: { 'dornex.accessToken': 'tok-from-last-run' },
  });
  container = fixture.container;
});

afterEach(() => server.stop());

const session = () => container.session.getState();
/**
 * Looks into the fake storage's entries rather than calling `getItem`, so a test that mocks
 * `getItem` still sees what is really stored. Undefined means the token was deleted.
 */
const token = () => fixture.secureStorage.entries.get('dornex.accessToken');

describe('the session', () => {
  test('every launch starts signed out; the stored token stays', () => {
    expect(session().state).toEqual({ status: 'data', value: null });
    expect(token()).toBe('tok-from-last-run');
  });

  test('signIn goes through loading to a session and stores the token and employee number', async () => {
    const statuses: string[] = [];
    // Subscribed after the container is built, so the initial signed-out state is not in the list.
    container.session.subscribe((s) => statuses.push(s.state.status));
    // The spaces around the number check the trimming twice: in the stored last employee number
    // and in the body that was sent.
    await session().signIn('SZ01', '  E-100 ', 'first pass');
    expect(statuses).toEqual(['loading', 'data']);
    expect(session().state).toMatchObject({ status: 'data', value: { accessToken: 'tok-100' } });
    expect(token()).toBe('tok-100');
    expect(fixture.preferences.entries.get('dornex.lastEmployeeNo')).toBe('E-100');
    const [login] = server.requests;
    // The login carries the old token too: the request hook adds the stored one to a request that
    // has no Authorization header of its own.
    expect(login?.headers['authorization']).toBe('Bearer tok-from-last-run');
    expect(login?.text).toBe('{"companyCode":"SZ01","employeeNo":"E-100","password":"first pass"}');
  });

  /** A container whose secure storage logs each token read into `events`, as the states are. */
  function recordingContainer(events: string[]): AppContainer {
    // The event is logged before the read is passed on, so it marks the moment the request hook
    // asks for the token, not when it gets it.
    class RecordingSecureStorage extends InMemorySecureStorage {
      override getItem(key: string): Promise<string | null> {
        events.push(`token read`);
        return super.getItem(key);
      }
    }
    const recorded = createAppContainer({
      secureStorage: new RecordingSecureStorage({ 'dornex.accessToken': 'tok-from-last-run' }),
      preferences: new InMemoryPreferences(),
      apiBaseUrl: server.baseUrl,
    });
    recorded.session.subscribe((s) => events.push(s.state.status));
    return recorded;
  }

  test('the login request is handed over before the busy state is published', async () => {
    // The request hook reads the token as it sends; the loading redraw must come after that.
    const events: string[] = [];
    const recorded = recordingContainer(events);
    const signingIn = recorded.session.getState().signIn('SZ01', 'E-100', 'first pass');
    // No await has happened since `signIn` was called, so this covers its synchronous part:
    // nothing has been read or published yet.
    expect(events).toEqual([]);
    await signingIn;
    expect(events).toEqual(['token read', 'loading', 'data']);
    expect(server.requests.map((r) => [r.path, r.headers['authorization']])).toEqual([
      ['/auth/login', 'Bearer tok-from-last-run'],
    ]);
  });

  test('a signed-in listener runs with the new token stored, and its requests leave before the session is published', async () => {
    const events: string[] = [];
    const recorded = recordingContainer(events);
    const profile = new Promise<unknown>((resolve) => {
      recorded.session.getState().onSignedIn(() => {
        events.push('signed in');
        // Resolving with the request's own promise makes `profile` settle with the answer, so the
        // test can await it after the sign-in is done.
        resolve(recorded.apiClient.get('/me/profile'));
      });
    });
    await recorded.session.getState().signIn('SZ01', 'E-100', 'first pass');
    // The second "token read" belongs to the listener's request. Its place before "data" shows
    // that the request hook had already run when the session was published; the "Bearer tok-100"
    // header below shows the new token was stored by then.
    expect(events).toEqual(['token read', 'loading', 'signed in', 'token read', 'data']);
    await expect(profile).resolves.toEqual({ data: { employeeNo: 'E-100', firstName: 'Thandi' } });
    expect(server.requests.map((r) => [r.path, r.headers['authorization']])).toEqual([
      ['/auth/login', 'Bearer tok-from-last-run'],
      ['/me/profile', 'Bearer tok-100'],
    ]);
  });

  test('a throwing signed-in listener does not fail the sign-in; an unsubscribed one is not called', async () => {
    const calls: string[] = [];
    // Registered first, so its error is thrown while the sign-in still has to publish the session.
    session().onSignedIn(() => {
      calls.push('throwing');
      throw new Error('listener broke');
    });
    const unsubscribe = session().onSignedIn(() => calls.push('gone'));
    unsubscribe();
    await session().signIn('SZ01', 'E-100', 'first pass');
    expect(calls).toEqual(['throwing']);
    expect(session().state).toMatchObject({ status: 'data', value: { accessToken: 'tok-100' } });
  });

  test('a password of spaces is sent unchanged', async () => {
    // `login` trims the employee number but compares the password with the empty text as it
    // stands, so three spaces pass the check. The service answers 401, yet `signIn` resolves,
    // since a failure ends up in the state.
    await session().signIn('SZ01', 'E-100', '   ');
    expect(server.requests[0]?.body).toMatchObject({ password: '   ' });
  });

  // Columns: case, employee number, password, expected message, requests sent. In the first row
  // both fields are empty once " " is trimmed; the number is checked first, so its message wins.
  // The first two rows fail before any request is made, hence 0.
  test.each<[string, string, string, string, number]>([
    ['an empty employee number', ' ', '', apiMessages.enterEmployeeNo, 0],
    ['an empty password', 'E-100', '', apiMessages.enterPassword, 0],
    ['a wrong password', 'E-100', 'nope', apiMessages.unauthorized, 1],
  ])(
    '%s ends in the error state, deletes the stored token and drops the self-service cache',
    async (_case, no, pw, message, sent) => {
      const statuses: string[] = [];
      container.session.subscribe((s) => statuses.push(s.state.status));
      session().onSignedIn(() => statuses.push('signed in'));
      // An observer not yet watching registers its query, empty, as a shell built ahead does.
      new QueryObserver(container.queryClient, essProfileProvider(container));
      // Takes the cache size at the moment the error is published. [0] therefore says two things:
      // there was one error state, and the cache was already empty when its subscribers ran. A
      // check after `signIn` could not show that order.
      const queriesAtError: number[] = [];
      container.session.subscribe((s) => {
        if (s.state.status === 'error')
          queriesAtError.push(container.queryClient.getQueryCache().getAll().length);
      });
      await session().signIn('SZ01', no, pw);
      expect(queriesAtError).toEqual([0]);
      const { state } = session();
      // The absence of "signed in" shows that listeners are not called for a failed sign-in.
      expect(statuses).toEqual(['loading', 'error']);
      expect(ApiException.from(state.status === 'error' ? state.error : null).message).toBe(message);
      expect(token()).toBeUndefined();
      expect(server.requests).toHaveLength(sent);
    },
  );

  test('a malformed login answer reads as something went wrong', async () => {
    // The status is 200, so the HTTP layer sees no failure; the sign-in fails on the token being a
    // number instead of text.
    server.handle((_req, res) => sendJson(res, 200, { accessToken: 7 }));
    await session().signIn('SZ01', 'E-100', 'first pass');
    const { state } = session();
    // For any status but "error" the left side gives false, which does not equal the message, so
    // the test fails then too.
    expect(state.status === 'error' && ApiException.from(state.error).message).toBe(apiMessages.generic);
  });

  test('a storage failure while storing the sign-in ends in the error state without a token', async () => {
    const failure = new Error('preferences unavailable');
    // The service accepts this login and issues tok-100. Neither that token nor the one from the
    // last run may be left in storage afterwards.
    fixture.preferences.failure = failure;
    await session().signIn('SZ01', 'E-100', 'first pass');
    expect(session().state).toEqual({ status: 'error', error: failure });
    expect(token()).toBeUndefined();
  });

  test('signOut deletes the token and keeps the binding and the last employee number', async () => {
    fixture.preferences.entries.set('dornex.companyCode', 'SZ01');
    await session().signIn('SZ01', 'E-100', 'first pass');
    await session().signOut();
    expect(session().state).toEqual({ status: 'data', value: null });
    expect(token()).toBeUndefined();
    // Compares the whole snapshot, so a preference that is lost and one that is added would both
    // fail here.
    expect(fixture.preferences.snapshot()).toEqual({
      'dornex.companyCode': 'SZ01',
      'dornex.lastEmployeeNo': 'E-100',
    });
  });

  test('a signOut whose token deletion fails still ends the session, then reports the failure', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    container.queryClient.setQueryData(['ess', 'profile'], { employeeNo: 'E-100' });
    const failure = new Error('keystore locked');
    // Set after the sign-in, which itself has to write the token to this storage.
    fixture.secureStorage.failure = failure;
    await expect(session().signOut()).rejects.toBe(failure);
    expect(session().state).toEqual({ status: 'data', value: null });
    expect(container.queryClient.getQueryData(['ess', 'profile'])).toBeUndefined();
  });

  test("sign-out removes cached queries, so a second employee's first render sees none of the first's data", async () => {
    const { queryClient } = container;
    // A key outside "ess" as a control: sign-out must remove the employee's queries without
    // emptying the whole cache.
    queryClient.setQueryData(['settings', 'other'], 'kept');
    await session().signIn('SZ01', 'E-100', 'first pass');
    await queryClient.fetchQuery(essProfileProvider(container));
    expect(queryClient.getQueryData(essProfileProvider(container).queryKey)).toMatchObject({
      employeeNo: 'E-100',
    });

    await session().signOut();
    expect(queryClient.getQueryCache().findAll({ queryKey: ['ess'] })).toHaveLength(0);
    expect(queryClient.getQueryData(['settings', 'other'])).toBe('kept');

    await session().signIn('SZ01', 'E-200', 'second');
    const observer = new QueryObserver(queryClient, essProfileProvider(container));
    // Gives the result a first render would show, without subscribing and so without starting a
    // fetch. Data here could come from nothing but the cache.
    const firstRender = observer.getOptimisticResult(
      queryClient.defaultQueryOptions(essProfileProvider(container)),
    );
    expect(firstRender.data).toBeUndefined();
    expect(firstRender.status).toBe('pending');
    // Subscribing is what starts the fetch, now with the second employee's token.
    const unsubscribe = observer.subscribe(() => undefined);
    await waitUntil(() => observer.getCurrentResult().status === 'success');
    expect(observer.getCurrentResult().data).toMatchObject({ employeeNo: 'E-200' });
    unsubscribe();
  });

  test('a 401 outside the login while signed in ends the session', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    await expect(container.apiClient.get('/me/leave/requests')).rejects.toMatchObject({
      statusCode: 401,
    });
    // `onFailure` reports the 401 without waiting for what follows, so the caller's rejection may
    // arrive before the session has ended.
    await waitUntil(() => session().state.value === null);
    expect(session().state).toEqual({ status: 'data', value: null });
    expect(token()).toBeUndefined();
  });

  test('a 401 to a request that went out without a token while signed in ends the session', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    // The token read failed for this one request: the storage answered "absent" and kept it.
    const storage = fixture.secureStorage;
    // Affects a single read. The request then leaves without a header, and the 401 is reported
    // with an undefined token, which must still count against the current session.
    const read = jest.spyOn(storage, 'getItem').mockResolvedValueOnce(null);
    await expect(container.apiClient.get('/me/profile')).rejects.toMatchObject({ statusCode: 401 });
    expect(server.requests.at(-1)?.headers['authorization']).toBeUndefined();
    read.mockRestore();
    await waitUntil(() => session().state.value === null);
    expect(session().state).toEqual({ status: 'data', value: null });
  });

  test('several 401s at once end in one signed-out state', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    const statuses: unknown[] = [];
    container.session.subscribe((s) => statuses.push(s.state));
    await Promise.allSettled([
      container.apiClient.get('/me/leave/requests'),
      container.apiClient.get('/me/leave/requests'),
    ]);
    await waitUntil(() => session().state.value === null);
    // Does not fix how many states are published, but each one must be the signed-out state; an
    // error or loading in between would fail.
    expect(statuses.every((s) => JSON.stringify(s) === '{"status":"data","value":null}')).toBe(true);
  });

  test('a 401 while signed out changes nothing', async () => {
    await session().signIn('SZ01', 'E-100', 'nope');
    const before = session().state;
    fixture.secureStorage.entries.set('dornex.accessToken', 'tok-stale');
    await expect(container.apiClient.get('/me/leave/requests')).rejects.toBeInstanceOf(ApiException);
    // `toBe` compares identity: the state must be the same object, not an equal one published
    // again. The stale token stays in storage as well.
    expect(session().state).toBe(before);
    expect(token()).toBe('tok-stale');
  });

  test('a late 401 to a request of the previous session leaves the next employee signed in', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    // The placeholder is replaced at once, as a Promise runs its executor synchronously; it is
    // there so the variable has a value from the start.
    let answer: () => void = () => undefined;
    const late = new Promise<void>((resolve) => (answer = resolve));
    server.handle(async (req, res) => {
      if (req.path === '/me/leave/requests') await late;
      return service(req, res);
    });
    const stale = container.apiClient.get('/me/leave/requests');
    // The login is the first request, so a second one means the stale request has arrived,
    // carrying tok-100. Signing out earlier could delete the token before the request hook read
    // it.
    await waitUntil(() => server.requests.length > 1);
    await session().signOut();
    await session().signIn('SZ01', 'E-200', 'second');
    answer();
    await expect(stale).rejects.toMatchObject({ statusCode: 401 });
    // When nothing is expected to happen there is no event to wait for, so the 401 gets a short
    // while to take effect before the state is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(session().state).toMatchObject({ status: 'data', value: { accessToken: 'tok-200' } });
    expect(token()).toBe('tok-200');
  });
});

describe('telling the service at sign-out', () => {
  const logouts = () => server.requests.filter((r) => r.path === '/auth/logout');

  /** The service as before, with the logout answered by `answer` once `gate` opens. */
  function logoutAnswers(answer: RawHandler, gate = Promise.resolve()): { answered: () => boolean } {
    // Turns true once the server has replied, which can be before the client has handled the
    // reply. Tests that check for after-effects therefore wait a little longer.
    let answered = false;
    server.handle(async (req, res) => {
      if (req.path !== '/auth/logout') return service(req, res);
      await gate;
      await answer(req, res);
      answered = true;
    });
    return { answered: () => answered };
  }

  test('signOut asks the service to end the token, and the employee is signed out before it answers', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    const gate = deferred();
    const logout = logoutAnswers((_req, res) => {
      res.writeHead(204).end();
    }, gate.promise);
    // The gate is still closed, so this await would hang if `signOut` waited for the service's
    // answer.
    await session().signOut();
    expect(session().state).toEqual({ status: 'data', value: null });
    expect(token()).toBeUndefined();
    await waitUntil(() => logouts().length === 1);
    expect(logouts()[0]).toMatchObject({ method: 'POST', headers: { authorization: 'Bearer tok-100' } });
    expect(logout.answered()).toBe(false);
    gate.release();
    await waitUntil(logout.answered);
  });

  test.each<[string, RawHandler]>([
    ['a service without the call (404)', (_req, res) => sendJson(res, 404, { message: 'Not found.' })],
    ['a failing service (500)', (_req, res) => sendJson(res, 500, {})],
    ['a dropped connection', (_req, res) => void res.socket?.destroy()],
  ])('%s changes nothing for the employee', async (_case, answer) => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    const logout = logoutAnswers(answer);
    // Unlike a failed token deletion, a failed logout call is not reported to the caller.
    await expect(session().signOut()).resolves.toBeUndefined();
    await waitUntil(logout.answered);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(session().state).toEqual({ status: 'data', value: null });
    expect(token()).toBeUndefined();
    await session().signIn('SZ01', 'E-200', 'second');
    expect(session().state).toMatchObject({ status: 'data', value: { accessToken: 'tok-200' } });
  });

  test('the logout carries the token of the session it ends, whatever storage holds by then', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    const logout = logoutAnswers((_req, res) => {
      res.writeHead(204).end();
    });
    // Any read from now on gives another token. The logout is unaffected because
    // `AuthRepository.logout` passes its token along, and the request hook leaves an existing
    // Authorization header alone without reading storage.
    jest.spyOn(fixture.secureStorage, 'getItem').mockResolvedValue('tok-stored-later');
    await session().signOut();
    await waitUntil(logout.answered);
    expect(logouts().map((r) => r.headers['authorization'])).toEqual(['Bearer tok-100']);
  });

  test('a late 401 to the logout leaves the next employee signed in', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    const gate = deferred();
    // `onFailure` exempts the login path alone, so this 401 is reported as well. It comes with
    // tok-100, the token the request carried, while the session by then holds tok-200.
    const logout = logoutAnswers((_req, res) => sendJson(res, 401, {}), gate.promise);
    await session().signOut();
    await session().signIn('SZ01', 'E-200', 'second');
    gate.release();
    await waitUntil(logout.answered);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(session().state).toMatchObject({ status: 'data', value: { accessToken: 'tok-200' } });
    expect(token()).toBe('tok-200');
  });

  test('a session ended by a 401 sends no logout: the service has refused that token already', async () => {
    await session().signIn('SZ01', 'E-100', 'first pass');
    await expect(container.apiClient.get('/me/leave/requests')).rejects.toMatchObject({ statusCode: 401 });
    await waitUntil(() => session().state.value === null);
    // Leaves time for a logout sent in the background to reach the server, so the empty list means
    // something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(logouts()).toEqual([]);
  });

  test('signing out without a session sends nothing', async () => {
    // Storage still holds the token from the last run, but a launch starts signed out, so there is
    // no session to end and that token is not sent.
    await session().signOut();
    expect(server.requests).toEqual([]);
  });
});
