import type { DemoService } from '../demo-service';
import { api, call, errorBody, signIn, startService } from '../testing/test-service';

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
  afterEach(async () => {
    await call(service, '/__faults', { method: 'DELETE' });
  });

  const addFault = async (json: Record<string, unknown>): Promise<void> => {
    expect((await call(service, '/__faults', { method: 'POST', json })).status).toBe(201);
  };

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
    await addFault({ path: '/api/v1/me/profile', match: 'exact', status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i += 1) statuses.push((await call(service, api('/me/profile'), { token })).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('a dropped connection fails the request without an answer', async () => {
    await addFault({ path: '/api/v1/auth', drop: true });
    await expect(fetch(`${service.apiBaseUrl}/auth/app-company/SZ-48213`)).rejects.toThrow();
  });

  test('expire-tokens ends every session', async () => {
    const other = await signIn(service, 'E1002');
    expect((await call(service, '/__faults/expire-tokens', { method: 'POST' })).status).toBe(204);
    for (const t of [token, other]) {
      expect(await call(service, api('/me/profile'), { token: t })).toMatchObject({
        status: 401,
        body: errorBody('Your session has ended. Please sign in again.'),
      });
    }
    token = await signIn(service, 'E1001');
  });

  test('a fault that is not well formed is refused', async () => {
    const answer = await call(service, '/__faults', {
      method: 'POST',
      json: { path: 'me/profile', status: 500 },
    });
    expect(answer).toMatchObject({
      status: 422,
      body: errorBody('"path" must be a request path starting with "/".'),
    });
  });
});
