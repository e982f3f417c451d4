/*
 * Drives the API client over real HTTP against a local fake server and checks both directions:
 * what the server received, and what the caller got back. Most tests install a handler for the
 * answer, make a client for the server's address and then await either the result or, through
 * failureOf, the failure. Sentences are compared with apiMessages, so a change of wording there
 * does not break them. The last group replaces the module of the HTTP layer to make its loading
 * fail.
 */
import type { ServerResponse } from 'node:http';

import {
  failureOf,
  makeApiClient,
  refusedBaseUrl,
  sendJson,
  sendText,
  startHttpFake,
  type HttpFake,
  type RawHandler,
} from '@dornex/test-support';

import { apiMessages } from './api-messages';

let server: HttpFake;

// A new server for each test keeps the recorded requests apart. Its fallback answers with success,
// so tests about what is sent need no handler.
beforeEach(async () => {
  server = await startHttpFake({ fallback: { body: { data: {} } } });
});

afterEach(async () => {
  await server.stop();
});

describe('request headers', () => {
  // An empty token counts as none: the header must be absent, not "Bearer " with nothing after it.
  test.each([
    ['no token stored', undefined, undefined],
    ['an empty token', '', undefined],
    ['a token', 'tok-123', 'Bearer tok-123'],
  ])('with %s', async (_case, token, authorization) => {
    const { client } = makeApiClient({ baseUrl: server.baseUrl }, { token });
    await client.get('/me/profile');
    const [request] = server.requests;
    expect(request?.headers['x-dornex-client']).toBe('dornex-employee-app');
    expect(request?.headers['accept']).toBe('application/json');
    expect(request?.headers['authorization']).toBe(authorization);
  });

  // One client makes all three calls while the storage changes in between. A client that kept the
  // first token would send "Bearer old" three times.
  test('the token is read from storage for every request', async () => {
    const { client, secureStore } = makeApiClient({ baseUrl: server.baseUrl }, { token: 'old' });
    await client.get('/me/profile');
    await secureStore.writeAccessToken('new');
    await client.post('/auth/login', {});
    await secureStore.clearTokens();
    await client.bytes('/me/payslips/1/pdf');
    expect(server.requests.map((r) => r.headers['authorization'])).toEqual([
      'Bearer old',
      'Bearer new',
      undefined,
    ]);
  });
});

describe('get, post and bytes', () => {
  test('send the method, path and JSON body to the base URL', async () => {
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    await client.get('/auth/app-company/SZ-48213');
    // The spaces around the password are deliberate: they must arrive untrimmed, since they can be
    // part of it.
    await client.post('/auth/login', { companyCode: 'C1', employeeNo: 'E7', password: ' pw ' });
    const [get, post] = server.requests;
    expect(get).toMatchObject({ method: 'GET', path: '/auth/app-company/SZ-48213' });
    expect(post).toMatchObject({ method: 'POST', path: '/auth/login' });
    // The pattern is open at its end, so a charset after the type is accepted.
    expect(post?.headers['content-type']).toMatch(/^application\/json/);
    expect(post?.body).toEqual({
      companyCode: 'C1',
      employeeNo: 'E7',
      password: ' pw ',
    });
  });

  // Only a JSON object comes through as it is. An array, a string, plain text or an empty body
  // gives an empty map, so callers can read fields without first checking what kind of body came.
  test.each<[string, (response: import('node:http').ServerResponse) => void, unknown]>([
    ['a JSON object', (res) => sendJson(res, 200, { data: { a: 1 } }), { data: { a: 1 } }],
    ['a JSON array', (res) => sendJson(res, 200, [{ a: 1 }]), {}],
    ['a JSON string', (res) => sendJson(res, 200, 'text'), {}],
    ['plain text', (res) => sendText(res, 200, 'hello'), {}],
    ['no body', (res) => sendText(res, 204, ''), {}],
  ])('a successful answer with %s gives its map', async (_case, answer, expected) => {
    server.handle((_req, res) => answer(res));
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    await expect(client.get('/me/profile')).resolves.toEqual(expected);
    await expect(client.post('/me/leave/requests', {})).resolves.toEqual(expected);
  });

  test('bytes gives the raw body, and an empty body as no bytes', async () => {
    // The byte 0xff is not valid in UTF-8, so a body that passed through text on its way would
    // come out changed and fail the comparison.
    const pdf = Buffer.from([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(pdf);
    });
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    const bytes = await client.bytes('/me/payslips/7/pdf');
    expect(bytes).toBeInstanceOf(Uint8Array);
    expect(Array.from(bytes)).toEqual(Array.from(pdf));

    // The second handler takes the place of the first, and the same client is used again.
    server.handle((_req, res) => sendText(res, 200, '', 'application/pdf'));
    expect((await client.bytes('/me/payslips/7/pdf')).length).toBe(0);
  });

  // The 403 body holds a text that get would turn into the missing-permission sentence, as the
  // failures below show. Here the body is not consulted, so the plain forbidden sentence is
  // expected.
  test.each([
    [403, apiMessages.forbidden],
    [404, apiMessages.notFound],
    [500, apiMessages.serverUnavailable],
  ])('a failed bytes answer %i reads from its status alone', async (status, message) => {
    server.handle((_req, res) => sendJson(res, status, { message: 'Missing permission: pay' }));
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    const failure = await failureOf(client.bytes('/me/payslips/7/pdf'));
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(status);
  });
});

describe('failures', () => {
  // Together the cases fix the order of lookup: the message inside the error object, then the
  // error as a string, then the top-level message, and last the sentence for the status. A blank
  // text or a value of the wrong type counts as absent, so { error: 12 } under a 403 falls through
  // to the forbidden sentence.
  test.each<[string, number, unknown, string]>([
    [
      'an inner error message before a top-level one',
      400,
      { error: { message: 'Inner.' }, message: 'Top.' },
      'Inner.',
    ],
    ['an error string before a top-level message', 422, { error: 'Flat.', message: 'Top.' }, 'Flat.'],
    [
      'the top-level message when the error object has none',
      400,
      { error: { code: 7 }, message: 'Top.' },
      'Top.',
    ],
    [
      'the permission sentence for a 403 missing permission',
      403,
      { message: 'Missing permission: leave.apply' },
      apiMessages.missingPermission,
    ],
    [
      'a missing-permission text unchanged under another status',
      400,
      { message: 'Missing permission: leave.apply' },
      'Missing permission: leave.apply',
    ],
    ['the status sentence for a blank message', 400, { message: '  ' }, apiMessages.generic],
    ['401 without a message', 401, {}, apiMessages.unauthorized],
    ['403 without a message', 403, { error: 12 }, apiMessages.forbidden],
    ['404 without a message', 404, { error: null }, apiMessages.notFound],
    ['500 without a message', 500, [], apiMessages.serverUnavailable],
    ['422 without a message', 422, {}, apiMessages.generic],
  ])('a status answer gives %s', async (_case, status, body, message) => {
    server.handle((_req, res) => sendJson(res, status, body));
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    const failure = await failureOf(client.get('/me/profile'));
    expect(failure.message).toBe(message);
    expect(failure.statusCode).toBe(status);
  });

  // The page's markup must not reach the employee, so a body that is not JSON leaves the status to
  // decide.
  test.each([502, 503])('a %i with an HTML page reads as server unavailable', async (status) => {
    server.handle((_req, res) => sendText(res, status, '<html><body>Bad gateway</body></html>', 'text/html'));
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    const failure = await failureOf(client.post('/me/leave/requests', {}));
    expect(failure).toMatchObject({ message: apiMessages.serverUnavailable, statusCode: status });
  });

  /**
   * Limits short enough for a test yet wide enough for a loaded machine: the first bytes may come
   * up to 2 s after the request. The receive limit stays well above the third of a second by which
   * axios spaces its progress reports.
   */
  const limits = { connectTimeoutMs: 500, receiveTimeoutMs: 1500 };
  const later = (ms: number, work: () => void) => void setTimeout(work, ms);
  /** Sends `chunks` parts of a body, the first at once and the others `gapMs` apart. */
  const dribble = (res: ServerResponse, chunks: readonly string[], gapMs: number) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    // Part i is written at i times the gap, and the end follows one gap after the last part. Three
    // parts at 80 ms go out at 0, 80 and 160 ms, and the answer closes at 240 ms.
    chunks.forEach((chunk, i) => later(i * gapMs, () => res.write(chunk)));
    later(chunks.length * gapMs, () => res.end());
  };
  // The 24 digits and the two ends of the JSON make 26 parts. At 80 ms apart they take 2080 ms,
  // past the 1500 ms receive limit, although no single pause comes near it.
  const digits = Array.from({ length: 24 }, (_, i) => String(i % 10));

  // The late answer comes at 1000 ms, which is past the 500 ms connect limit but inside the 2000
  // ms of both together. Treating the connect limit as a deadline for the first bytes would fail
  // that case.
  test.each<[string, 'answer' | 'time-out', RawHandler]>([
    ['nothing comes back', 'time-out', () => undefined],
    [
      'the first bytes come after the connect limit but within connect + receive',
      'answer',
      (_req, res) => later(1000, () => sendJson(res, 200, { data: { late: true } })),
    ],
    [
      'the body keeps arriving for longer than the receive limit in all',
      'answer',
      (_req, res) => dribble(res, ['{"data":"', ...digits, '"}'], 80),
    ],
    [
      'the body falls silent for longer than the receive limit',
      'time-out',
      (_req, res) => {
        // The answer starts and is never ended, so only the receive limit can finish the request.
        // Headers that have arrived must not count as an answer.
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"data":');
      },
    ],
  ])('when %s: %s', async (_case, outcome, handler) => {
    server.handle(handler);
    const { client } = makeApiClient({ baseUrl: server.baseUrl, ...limits });
    const result = client.get('/me/profile');
    if (outcome === 'answer') {
      await expect(result).resolves.toHaveProperty('data');
    } else {
      const failure = await failureOf(result);
      expect(failure.message).toBe(apiMessages.timedOut);
      // A time-out has no status, even when a 200 had arrived before the body fell silent.
      expect(failure.statusCode).toBeUndefined();
    }
  });

  test('a PDF that keeps arriving for longer than the receive limit in all is received whole', async () => {
    server.handle((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      // The last part goes out at 1840 ms and the end at 1920 ms, again past the 1500 ms limit in
      // all.
      digits.forEach((digit, i) => later(i * 80, () => res.write(`%${digit}`)));
      later(digits.length * 80, () => res.end());
    });
    const { client } = makeApiClient({ baseUrl: server.baseUrl, ...limits });
    const bytes = await client.bytes('/me/payslips/1/pdf');
    // Comparing the joined text shows that no part was lost, repeated or moved.
    expect(new TextDecoder().decode(bytes)).toBe(digits.map((digit) => `%${digit}`).join(''));
  });

  test('a refused connection reads as no connection', async () => {
    const { client } = makeApiClient({ baseUrl: await refusedBaseUrl() });
    const failure = await failureOf(client.get('/me/profile'));
    expect(failure.message).toBe(apiMessages.noConnection);
    // Nothing answered, so there is no status to report.
    expect(failure.statusCode).toBeUndefined();
  });

  test('a cancelled request reads as cancelled', async () => {
    // The handler never answers and the default limits are many seconds long, so the abort after
    // 20 ms is what ends the request.
    server.handle(() => undefined);
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    const controller = new AbortController();
    // failureOf takes the promise before the abort is scheduled, so the rejection already has a
    // handler when it comes.
    const pending = failureOf(client.get('/me/profile', { signal: controller.signal }));
    setTimeout(() => controller.abort(), 20);
    expect((await pending).message).toBe(apiMessages.cancelled);
  });

  test('a rejected server certificate reads as such', async () => {
    const tlsServer = await startHttpFake({ tls: true });
    // This server is separate from the shared one that afterEach stops, so it is stopped here even
    // when an expectation fails.
    try {
      const { client } = makeApiClient({ baseUrl: tlsServer.baseUrl });
      const failure = await failureOf(client.get('/me/profile'));
      expect(failure.message).toBe(apiMessages.badCertificate);
      // The handshake fails before any HTTP is sent, so neither the path nor a token reaches a
      // server whose certificate was rejected.
      expect(tlsServer.requests).toHaveLength(0);
    } finally {
      await tlsServer.stop();
    }
  });

  test('a storage failure before sending reads as something went wrong', async () => {
    const { client, secureStorage } = makeApiClient({ baseUrl: server.baseUrl });
    // The token is read before the request goes out, so a storage that fails stops it there. The
    // technical text of the error must not reach the employee.
    secureStorage.failure = new Error('keystore unavailable');
    const failure = await failureOf(client.get('/me/profile'));
    expect(failure.message).toBe(apiMessages.generic);
    expect(server.requests).toHaveLength(0);
  });
});

describe('unauthorised answers', () => {
  // A 401 to the login means wrong credentials, not a session that has ended, and a 403 leaves the
  // session valid. Neither may trigger the callback.
  test.each<[string, number, string, number]>([
    ['a 401 outside the login', 401, '/me/profile', 1],
    ['a 401 to the login', 401, '/auth/login', 0],
    ['a 403 outside the login', 403, '/me/profile', 0],
  ])('onUnauthorized after %s', async (_case, status, path, calls) => {
    server.handle((_req, res) => sendJson(res, status, {}));
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    const onUnauthorized = jest.fn();
    // The callback is set after the client is made; the client looks it up when the 401 arrives.
    client.onUnauthorized = onUnauthorized;
    const failure = await failureOf(client.post(path, {}));
    expect(failure.statusCode).toBe(status);
    expect(onUnauthorized).toHaveBeenCalledTimes(calls);
  });

  // The token is handed over so that the receiver can compare it with its own and ignore a late
  // answer to an earlier session.
  test.each([
    ['the token the request carried', 'tok-1', 'tok-1'],
    ['nothing when it carried none', undefined, undefined],
  ])('onUnauthorized is told %s', async (_case, stored, told) => {
    server.handle((_req, res) => sendJson(res, 401, {}));
    const { client } = makeApiClient(
      { baseUrl: server.baseUrl },
      stored === undefined ? {} : { token: stored },
    );
    const onUnauthorized = jest.fn();
    client.onUnauthorized = onUnauthorized;
    await failureOf(client.get('/me/profile'));
    expect(onUnauthorized).toHaveBeenCalledWith(told);
  });

  // An unreachable service says nothing about the token, so being offline must not end a session.
  test('a failure without an answer never calls it', async () => {
    const { client } = makeApiClient({ baseUrl: await refusedBaseUrl() });
    const onUnauthorized = jest.fn();
    client.onUnauthorized = onUnauthorized;
    await failureOf(client.get('/me/profile'));
    expect(onUnauthorized).not.toHaveBeenCalled();
  });

  // Each case breaks a different shortcut: awaiting the callback would hang on the first, leaving
  // its promise alone would give an unhandled rejection on the second, and calling it outside a
  // try would replace the 401 on the third.
  test.each<[string, () => Promise<void>]>([
    ['never settles', () => new Promise<void>(() => undefined)],
    ['rejects', () => Promise.reject(new Error('sign-out failed'))],
    [
      'throws',
      () => {
        throw new Error('boom');
      },
    ],
  ])('the caller still gets the 401 when the callback %s', async (_case, callback) => {
    server.handle((_req, res) => sendJson(res, 401, { message: 'Session expired.' }));
    const { client } = makeApiClient({ baseUrl: server.baseUrl });
    client.onUnauthorized = callback;
    const failure = await failureOf(client.get('/me/profile'));
    expect(failure).toMatchObject({ message: 'Session expired.', statusCode: 401 });
  });
});

describe('the HTTP layer, loaded apart', () => {
  // On the web it comes in a script of its own: its load can fail like a request does.
  test('a failed load fails the request as no connection, and the next request loads it again', async () => {
    // Counts the runs of the mock factory, which stand for attempts to load the script. doMock is
    // not hoisted above these variables, so the factory can use them.
    let loads = 0;
    let offline = true;
    jest.doMock('./axios-http', () => {
      loads += 1;
      if (offline) throw new Error('the script did not come');
      // requireActual goes round the mock, so once online the client works with the real layer.
      return jest.requireActual<typeof import('./axios-http')>('./axios-http');
    });
    try {
      const { ApiClient, SecureStore, InMemorySecureStorage, InMemoryPreferences } =
        jest.requireActual<typeof import('../index')>('../index');
      const client = new ApiClient(new SecureStore(new InMemorySecureStorage(), new InMemoryPreferences()), {
        baseUrl: server.baseUrl,
      });
      // The first attempt to load fails, and the request is rejected before anything is sent.
      await expect(client.get('/me/profile')).rejects.toMatchObject({ message: apiMessages.noConnection });
      // The second attempt fails too, but prepare resolves all the same: a failed preload is no
      // error for its caller.
      await client.prepare();
      expect(server.requests).toHaveLength(0);
      offline = false;
      await expect(client.get('/me/profile')).resolves.toEqual({ data: {} });
      await client.prepare();
      await client.post('/auth/login', {});
      // Three loads: the failed get, the failed prepare and the get that succeeds; the later
      // prepare and post reuse that layer. Two requests: the successful get and the post, since
      // the failed calls sent nothing.
      expect([loads, server.requests.length]).toEqual([3, 2]);
    } finally {
      // The mock is lifted even after a failed expectation, so it does not stay registered for
      // later loads of the module.
      jest.dontMock('./axios-http');
    }
  });
});
