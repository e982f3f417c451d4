/*
 * Drives a running service over HTTP to show what the fault switches do, which requests they
 * refuse, and that they are absent unless asked for. Each describe block starts one service and
 * shares it among its tests, and the two blocks with faults on share a signed-in session as well.
 * Tests must therefore not leave changes behind: the second block clears the switches after each
 * test, while the third leaves that to the tests themselves. After a refusal, an ordinary request
 * to the profile route serves as proof that nothing changed.
 */
import type { DemoService } from '../demo-service';
import { requestFrom } from '../testing/sockets';
import { api, call, dataRows, errorBody, signIn, startService } from '../testing/test-service';

// Without the option the routes are never registered, so these paths get an ordinary 404 rather
// than a refusal such as 403.
describe('without the faults switch', () => {
  let service: DemoService;
  beforeAll(async () => {
    service = await startService();
  });
  afterAll(() => service.close());

  test.each([
    ['GET', '/__faults'],
    ['POST', '/__faults/expire-tokens'],
    ['DELETE', '/__faults'],
  ])('%s %s does not exist', async (method, path) => {
    expect(await call(service, path, { method })).toMatchObject({
      status: 404,
      body: errorBody('Not found.'),
    });
  });
});

describe('with the faults switch', () => {
  let service: DemoService;
  let token: string;
  beforeAll(async () => {
    service = await startService({ faults: true });
    token = await signIn(service, 'E1001');
  });
  afterAll(() => service.close());
  // Clears the rules and the global latency, so no fault leaks into the next test. This works
  // while a fault is in force because the hook leaves /__faults alone.
  afterEach(async () => {
    expect((await call(service, '/__faults', { method: 'DELETE', json: {} })).status).toBe(204);
  });

  // Asserting 201 here keeps a refused rule from being mistaken for a fault that had no effect.
  const addFault = async (json: Record<string, unknown>): Promise<void> => {
    expect((await call(service, '/__faults', { method: 'POST', json })).status).toBe(201);
  };

  // Only the truncated body is given no status, so it comes back with 200, the default for an
  // injected body. The $ in its pattern shows that nothing follows the cut.
  test.each([
    ['an HTML error page', { status: 503, body: 'html' }, 503, 'text/html', /<h1>Server error<\/h1>/],
    ['truncated JSON', { body: 'malformed' }, 200, 'application/json', /^\{"data": \[\{"runNo": 4$/],
    [
      'a JSON body',
      { status: 403, body: { message: 'Missing permission: payslips' } },
      403,
      'application/json',
      /Missing permission/,
    ],
  ])('answers %s for the path', async (_, fault, status, type, text) => {
    await addFault({ path: '/api/v1/me/payslips', ...fault });
    // Reads the raw text, because two of the three injected bodies are not valid JSON.
    const response = await fetch(`${service.apiBaseUrl}/me/payslips`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toMatch(text);
    // Other paths are untouched.
    expect((await call(service, api('/me/profile'), { token })).status).toBe(200);
  });

  test('a fault with "times" wears off', async () => {
    // `take` lowers the count from 2 to 1 to 0 and removes the rule at 0, so the third request
    // reaches the route.
    await addFault({ path: '/api/v1/me/profile', match: 'exact', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await call(service, api('/me/profile'), { token, contract: false })).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a dropped connection fails the request without an answer', async () => {
    // As a prefix, this path covers everything below /auth, including the lookup requested next.
    await addFault({ path: '/api/v1/auth', drop: true });
    // The socket is destroyed before a status line is sent, so fetch rejects instead of returning
    // an error status.
    await expect(fetch(`${service.apiBaseUrl}/auth/app-company/SZ-48213`)).rejects.toThrow();
  });

  test('expire-tokens ends every session', async () => {
    // A second employee's session shows that the switch ends more than the caller's own.
    const other = await signIn(service, 'E1002');
    expect((await call(service, '/__faults/expire-tokens', { method: 'POST', json: {} })).status).toBe(204);
    for (const t of [token, other]) {
      expect(await call(service, api('/me/profile'), { token: t })).toMatchObject({
        status: 401,
        body: errorBody('Your session has ended. Please sign in again.'),
      });
    }
    // Later tests in this block share `token`, which has just been ended, so it must be replaced.
    token = await signIn(service, 'E1001');
  });

  // The depth counts the objects around the leaf: nested(2) is { inner: { inner: 'leaf' } }. With
  // a limit of 8, nested(8) is the deepest body allowed and nested(9) the first one refused.
  const nested = (depth: number): unknown => (depth === 0 ? 'leaf' : { inner: nested(depth - 1) });

  // Several cases sit just past an edge of what ruleFrom allows. 2 ** 31 is one more than the
  // longest delay a Node timer takes. nested(1000) comes to about 10,000 characters of JSON, below
  // the 16 KiB body limit, so it is the depth check that refuses it. setFields counts as a level
  // itself, so nested(8) inside it makes nine.
  test.each([
    [
      'a path without its slash',
      { path: 'me/profile', status: 500 },
      '"path" must be a request path starting with "/".',
    ],
    [
      'a latency past what a timer can hold',
      { path: '/api/v1/me', latencyMs: 2 ** 31 },
      '"latencyMs" must be a whole number from 0 to 60000.',
    ],
    [
      'a negative latency',
      { path: '/api/v1/me', latencyMs: -1 },
      '"latencyMs" must be a whole number from 0 to 60000.',
    ],
    [
      'times 0',
      { path: '/api/v1/me', status: 500, times: 0 },
      '"times" must be a whole number of at least 1.',
    ],
    [
      'times 1.5',
      { path: '/api/v1/me', status: 500, times: 1.5 },
      '"times" must be a whole number of at least 1.',
    ],
    [
      'a deeply nested body',
      { path: '/api/v1/me', body: nested(1000) },
      '"body" may nest at most 8 levels deep.',
    ],
    [
      'a body nested one level too deep',
      { path: '/api/v1/me', body: nested(9) },
      '"body" may nest at most 8 levels deep.',
    ],
    [
      'omitFields as one name',
      { path: '/api/v1/me', omitFields: 'net' },
      '"omitFields" is a list of at most 20 member names.',
    ],
    [
      'omitFields with a number',
      { path: '/api/v1/me', omitFields: ['net', 3] },
      '"omitFields" is a list of at most 20 member names.',
    ],
    [
      'setFields as a list',
      { path: '/api/v1/me', setFields: ['net'] },
      '"setFields" is an object of at most 20 members, nested at most 8 levels deep.',
    ],
    [
      'setFields nested too deep',
      { path: '/api/v1/me', setFields: { net: nested(8) } },
      '"setFields" is an object of at most 20 members, nested at most 8 levels deep.',
    ],
  ])('%s is refused, and nothing changes', async (_, json, message) => {
    expect(await call(service, '/__faults', { method: 'POST', json })).toMatchObject({
      status: 422,
      body: errorBody(message),
    });
    // The empty list shows that nothing was stored before the refusal.
    expect(await call(service, '/__faults')).toMatchObject({
      status: 200,
      body: { data: { latencyMs: 0, rules: [] } },
    });
    // A rule stored for the prefix /api/v1/me would also catch this request.
    expect((await call(service, api('/me/profile'), { token })).status).toBe(200);
  });

  test('omitFields and setFields reshape the route’s own answer, in every record', async () => {
    // Read before the fault is added, so that the altered rows can be worked out from the real
    // ones.
    const before = dataRows((await call(service, api('/me/payslips'), { token })).body);
    await addFault({
      path: '/api/v1/me/payslips',
      omitFields: ['net'],
      setFields: { earnings: 'n/a', runType: 7 },
    });
    const answer = await call(service, api('/me/payslips'), { token, contract: false });
    expect(answer.status).toBe(200);
    // Only the payload is reshaped; the headers of the normal answer still arrive.
    expect(answer.headers.get('cache-control')).toBe('no-store');
    const after = dataRows(answer.body);
    // The rule names no path to the rows: the reshaping walks down from the outer object and
    // treats each record alike.
    expect(after).toEqual(before.map(({ net: _net, ...rest }) => ({ ...rest, earnings: 'n/a', runType: 7 })));
    // Other paths are untouched.
    expect((await call(service, api('/me/profile'), { token })).status).toBe(200);
  });

  test('a body nested as deep as allowed is answered as given', async () => {
    // The injected value is the whole answer, with no `data` member around it.
    await addFault({ path: '/api/v1/me/approvals', status: 200, body: nested(8) });
    expect((await call(service, api('/me/approvals'), { token, contract: false })).body).toEqual(nested(8));
  });

  test('the global latency is held to the same range', async () => {
    // The route refuses before it assigns, so the latency in force stays as it was.
    expect(
      await call(service, '/__faults/latency', { method: 'POST', json: { latencyMs: 2 ** 31 } }),
    ).toMatchObject({
      status: 422,
      body: errorBody('"latencyMs" must be a whole number from 0 to 60000.'),
    });
  });
});

describe('fault switches refuse what a web page could send', () => {
  let service: DemoService;
  let token: string;
  beforeAll(async () => {
    service = await startService({ faults: true });
    token = await signIn(service, 'E1001');
  });
  afterAll(() => service.close());

  // Had expire-tokens gone through, this token would get a 401.
  const sessionHolds = async (): Promise<void> => {
    expect((await call(service, api('/me/profile'), { token })).status).toBe(200);
  };

  // The hook looks at the origin headers first and the content type after. The first two cases
  // carry no origin headers, so they get as far as the 415; the other three have the right type
  // and still get a 403. When no type is given, fetch itself labels a text body as text/plain.
  test.each([
    [
      'no content type (a no-cors form post)',
      {},
      415,
      'Send the request body as JSON (Content-Type: application/json).',
    ],
    [
      'a plain-text body',
      { 'content-type': 'text/plain' },
      415,
      'Send the request body as JSON (Content-Type: application/json).',
    ],
    [
      'a cross-site fetch',
      { 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' },
      403,
      'Fault switches answer only to requests from this service\u2019s own pages or from tools.',
    ],
    [
      'a same-site page on another port',
      { 'content-type': 'application/json', 'sec-fetch-site': 'same-site' },
      403,
      'Fault switches answer only to requests from this service\u2019s own pages or from tools.',
    ],
    [
      'another origin',
      { 'content-type': 'application/json', origin: 'http://127.0.0.1:1' },
      403,
      'Fault switches answer only to requests from this service\u2019s own pages or from tools.',
    ],
  ])('expire-tokens with %s is refused', async (_, headers, status, message) => {
    // The request comes from loopback with the service's real Host, so the first two checks pass
    // and the headers of each case decide the outcome.
    const response = await fetch(`${service.url}/__faults/expire-tokens`, {
      method: 'POST',
      headers,
      body: '{}',
    });
    expect(response.status).toBe(status);
    expect(await response.json()).toEqual(errorBody(message));
    await sessionHolds();
  });

  test('a request from the service\u2019s own origin, or from a tool, is let through', async () => {
    const origin = service.url;
    const rule = { path: '/api/v1/me/approvals', status: 503, times: 1 };
    // The first set of headers is what a page of this service would send. The second has neither
    // Origin nor Sec-Fetch-Site, as from a tool, and shows that a charset after the type is
    // allowed.
    for (const headers of [
      { 'content-type': 'application/json', origin, 'sec-fetch-site': 'same-origin' },
      { 'content-type': 'application/json; charset=utf-8' },
    ]) {
      const response = await fetch(`${service.url}/__faults`, {
        method: 'POST',
        headers,
        body: JSON.stringify(rule),
      });
      expect(response.status).toBe(201);
    }
    // The JSON type is needed even without a body. Clearing matters because this block has no
    // afterEach and the cap test below counts up from an empty list.
    const cleared = await fetch(`${service.url}/__faults`, {
      method: 'DELETE',
      headers: { 'content-type': 'application/json' },
    });
    expect(cleared.status).toBe(204);
  });

  // The hosts are functions because the service's port is known only once it has started.
  test.each([
    ['another name that resolves here (DNS rebinding)', (port: string) => `rebound.example:${port}`],
    ['a loopback name with another port', () => 'localhost:1'],
    ['no port', () => '127.0.0.1'],
  ])('a request sent to %s is refused, its origin matching or not', async (_, host) => {
    const name = host(new URL(service.url).port);
    // Origin and Host agree and Sec-Fetch-Site says same-origin, so crossSiteReason would find
    // nothing to refuse. Only isOwnHost can turn these away.
    const answer = await requestFrom(service, '/__faults', {
      method: 'POST',
      headers: {
        host: name,
        origin: `http://${name}`,
        'sec-fetch-site': 'same-origin',
        'content-type': 'application/json',
      },
      body: JSON.stringify({ path: '/api/v1/me', status: 500 }),
    });
    expect(answer.status).toBe(403);
    expect(JSON.parse(answer.body)).toEqual(
      errorBody(
        'Fault switches answer only when called as localhost, 127.0.0.1 or [::1] with this service\u2019s port.',
      ),
    );
    // The refused rule would have made this request answer 500.
    expect((await call(service, api('/me/profile'), { token })).status).toBe(200);
  });

  // The upper-case name passes because isOwnHost lower-cases the header before comparing.
  test.each(['localhost', '127.0.0.1', 'LOCALHOST'])(
    '%s with the service\u2019s port is let through',
    async (name) => {
      const answer = await requestFrom(service, '/__faults', {
        headers: { host: `${name}:${new URL(service.url).port}` },
      });
      expect(answer.status).toBe(200);
    },
  );

  test('the rule list is capped', async () => {
    // Relies on an empty list at the start, since the hundredth rule must still be accepted. No
    // test requests these paths, so the rules have no effect while they pile up. They stay in
    // place afterwards, so a test added below would begin with a full list.
    for (let i = 0; i < 100; i += 1) {
      const rule = { path: `/api/v1/never/${i}`, status: 500 };
      expect((await call(service, '/__faults', { method: 'POST', json: rule })).status).toBe(201);
    }
    // This rule is valid in itself, so only the cap can refuse it.
    expect(
      await call(service, '/__faults', { method: 'POST', json: { path: '/api/v1/x', status: 500 } }),
    ).toMatchObject({
      status: 409,
      body: errorBody('There are already 100 fault rules. Remove them with DELETE /__faults first.'),
    });
  });
});
