/*
 * Exercises the HTTP fake over real connections: each test sets up routes, gates or a raw handler,
 * sends requests with `fetch`, then checks both the answers and what the fake recorded. The shared
 * `fake` is replaced before each test, so records, routes and gates start empty. Tests that need
 * an unusual server, with TLS or already stopped, make their own. Those about held requests depend
 * on order: the gate is set before the request is sent.
 */
import { HttpFake, refusedBaseUrl, sendText, startHttpFake, type Reply } from './http-fake';

let fake: HttpFake;
beforeEach(async () => {
  fake = await startHttpFake();
});
// Returning the promise makes Jest wait for the server to close before the next test starts.
afterEach(() => fake.stop());

const get = (path: string, init?: RequestInit) => fetch(`${fake.baseUrl}${path}`, init);
const post = (path: string, body: string) =>
  get(path, { method: 'POST', body, headers: { 'content-type': 'application/json' } });

test('every request is recorded below the API base, with its query apart and its body read', async () => {
  await post('/auth/login?lang=en', '{"employeeNo":"E1"}');
  // The JSON content type is sent here too, yet `body` ends up undefined because only the text
  // decides whether it parses.
  await post('/raw', 'not json');
  await get('/me/profile');

  // Headers and `othersInFlight` are left out of the comparison, since they depend on the client
  // and on timing.
  expect(
    fake.requests.map(({ method, path, url, text, body }) => ({ method, path, url, text, body })),
  ).toEqual([
    {
      method: 'POST',
      path: '/auth/login',
      url: '/auth/login?lang=en',
      text: '{"employeeNo":"E1"}',
      body: { employeeNo: 'E1' },
    },
    { method: 'POST', path: '/raw', url: '/raw', text: 'not json', body: undefined },
    { method: 'GET', path: '/me/profile', url: '/me/profile', text: '', body: undefined },
  ]);
  expect(fake.requests[0]?.headers['content-type']).toBe('application/json');
  expect(fake.requestsTo('/auth/login')).toHaveLength(1);
  expect(fake.requestsTo('GET', '/auth/login')).toHaveLength(0);
  expect(fake.countOf('GET', '/me/profile')).toBe(1);
});

// Columns: case name, setup, then the expected status, content type and exact body text of GET /x.
test.each<[string, (f: HttpFake) => void, number, string, string]>([
  ['nothing routed', () => undefined, 404, 'application/json', '{"message":"Not found."}'],
  ['a reply', (f) => f.on('GET', '/x', { status: 201, body: { a: 1 } }), 201, 'application/json', '{"a":1}'],
  ['data', (f) => f.serveData('/x', [1, 2]), 200, 'application/json', '{"data":[1,2]}'],
  ['a failure', (f) => f.fail('GET', '/x', 503, 'Down.'), 503, 'application/json', '{"message":"Down."}'],
  ['text as it is', (f) => f.on('GET', '/x', { body: '<html>' }), 200, 'application/json', '<html>'],
  [
    'bytes with their type',
    (f) => f.on('GET', '/x', { body: new Uint8Array([37, 80, 68, 70]), contentType: 'application/pdf' }),
    200,
    'application/pdf',
    '%PDF',
  ],
  ['another fallback', (f) => f.otherwise({ status: 410 }), 410, 'application/json', ''],
  [
    'a route of another method',
    (f) => f.on('POST', '/x', { status: 201 }),
    404,
    'application/json',
    '{"message":"Not found."}',
  ],
  ['a raw handler', (f) => f.handle((_r, res) => sendText(res, 418, 'teapot')), 418, 'text/plain', 'teapot'],
])('GET /x with %s', async (_, arrange, status, contentType, text) => {
  arrange(fake);
  const answer = await get('/x');
  expect([answer.status, answer.headers.get('content-type'), await answer.text()]).toEqual([
    status,
    contentType,
    text,
  ]);
});

test('a route function is given the request and how many requests the route has had', async () => {
  const seen: [string, number][] = [];
  fake.on('POST', '/count', (request, count): Reply => {
    seen.push([request.text, count]);
    return { body: { count } };
  });
  await post('/count', 'a');
  // GET has a route key of its own, so this gets the 404 fallback and leaves the POST count alone:
  // the next POST is number 2, not 3.
  await get('/count');
  const third = await post('/count', 'b');
  expect(await third.json()).toEqual({ count: 2 });
  expect(seen).toEqual([
    ['a', 1],
    ['b', 2],
  ]);
});

test('a held route answers only once released, while other routes go on answering', async () => {
  fake.serveData('/held', 'late');
  const gate = fake.hold('GET', '/held');
  let settled = false;
  const held = get('/held').then(async (answer) => {
    settled = true;
    return answer.json();
  });
  expect((await get('/other')).status).toBe(404);
  // A request is recorded before it waits at its gate, so it shows here while still unanswered.
  expect(fake.requestsTo('/held')).toHaveLength(1);
  expect(settled).toBe(false);
  gate.release();
  expect(await held).toEqual({ data: 'late' });
});

test('a request counts the others still waiting for their answer', async () => {
  const gate = fake.hold('GET', '/slow');
  const slow = get('/slow');
  await get('/fast');
  gate.release();
  await slow;
  // The count is taken before the request adds itself: /slow sees 0, and /fast sees 1 because
  // /slow is still held.
  expect(fake.requests.map((r) => [r.path, r.othersInFlight])).toEqual([
    ['/slow', 0],
    ['/fast', 1],
  ]);
});

test('stopping ends held requests instead of leaving them hanging, and closes the port', async () => {
  fake.hold('GET', '/held');
  // Both outcomes become values, so the rejection that comes while `stop` is running is already
  // handled.
  const held = get('/held').then(
    (answer) => answer.status,
    () => 'cut',
  );
  // Yields to the event loop until the server has the request; otherwise `stop` could run before
  // anything was held.
  while (fake.requests.length === 0) await new Promise((resolve) => setImmediate(resolve));
  const url = fake.baseUrl;
  await fake.stop();
  expect(await held).toBe('cut');
  await expect(fetch(`${url}/x`)).rejects.toThrow();
  // Gives `afterEach` a running server to stop.
  fake = await startHttpFake();
});

test('a refused base URL has nothing listening', async () => {
  await expect(fetch(`${await refusedBaseUrl()}/x`)).rejects.toThrow();
});

test('with TLS the fake serves HTTPS on its own certificate', async () => {
  const tls = await startHttpFake({ tls: true });
  try {
    expect(tls.baseUrl).toMatch(/^https:\/\/127\.0\.0\.1:\d+\/api\/v1$/);
    // The client rejects the self-signed certificate during the handshake, so no request reaches
    // the listener and nothing is recorded.
    await expect(fetch(`${tls.baseUrl}/x`)).rejects.toThrow();
    expect(tls.requests).toHaveLength(0);
  } finally {
    await tls.stop();
  }
});
