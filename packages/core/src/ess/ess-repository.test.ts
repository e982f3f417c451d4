/*
 * Runs `EssRepository` over real HTTP against a local fake server that is started anew for each
 * test. A test first sets the answer for a route, then calls the repository, and then checks the
 * decoded result, the failure or the request the server recorded. Together the cases fix the paths
 * and headers, the tolerance for odd answers, the exact body of a leave application and the
 * handling of numbers as written.
 */
import { essRepositoryFor, startHttpFake, type HttpFake } from '@dornex/test-support';

import { ApiException } from '../api/api-exception';
import type { EssRepository } from './ess-repository';

let server: HttpFake;
let repository: EssRepository;

// The server comes first because the repository needs its base URL.
beforeEach(async () => {
  server = await startHttpFake();
  repository = await essRepositoryFor(server.baseUrl, 'token-ess');
});
afterEach(() => server.stop());

/**
 * A function, not a value, so that it reads the newest request at the moment of use; call it only
 * after the repository call has been awaited.
 */
const lastRequest = () => server.requests[server.requests.length - 1]!;

describe('EssRepository', () => {
  // The calls take the repository as a parameter because the table is built before `beforeEach`
  // has assigned the variable.
  test.each([
    ['profile', '/me/profile', (r: EssRepository) => r.profile()],
    ['leaveBalances', '/me/leave/balances', (r: EssRepository) => r.leaveBalances()],
    ['leaveRequests', '/me/leave/requests', (r: EssRepository) => r.leaveRequests()],
    ['payslips', '/me/payslips', (r: EssRepository) => r.payslips()],
    ['approvals', '/me/approvals', (r: EssRepository) => r.approvals()],
    ['trainingObligations', '/me/learning/obligations', (r: EssRepository) => r.trainingObligations()],
  ])('%s sends GET %s with the bearer token', async (_name, path, call) => {
    // An empty array suits all six calls: the list loads give no elements, and the profile treats
    // a non-record as an empty one.
    server.routes.set(`GET ${path}`, { body: { data: [] } });
    await call(repository);
    expect(lastRequest()).toMatchObject({
      method: 'GET',
      path,
      headers: { authorization: 'Bearer token-ess', 'x-dornex-client': 'dornex-employee-app' },
    });
  });

  test('profile decodes the record under "data"', async () => {
    server.serveData('/me/profile', { employeeNo: 'E1', firstName: 'Thandi', positionTitle: ' Clerk ' });
    const profile = await repository.profile();
    expect([profile.employeeNo, profile.fullName, profile.positionTitle]).toEqual(['E1', 'Thandi', 'Clerk']);
  });

  // Not every entry is an array, so the runner passes each one whole and `[1, 2]` arrives as a
  // single `data` value.
  test.each([null, [1, 2], 'text'])('a profile whose "data" is %j gives defaults', async (data) => {
    server.serveData('/me/profile', data);
    expect({ ...(await repository.profile()) }).toMatchObject({
      employeeNo: '',
      firstName: '',
      email: undefined,
    });
  });

  // The null is dropped without shifting the order of the rest. The text '8' still reads as run 8,
  // and its missing `net` gives 0.
  test('lists keep the service order and skip foreign elements', async () => {
    server.serveData('/me/payslips', [{ runNo: 9, net: '100.5' }, null, { runNo: '8' }]);
    expect((await repository.payslips()).map((p) => [p.runNo, p.net])).toEqual([
      [9, 100.5],
      [8, 0],
    ]);
  });

  test.each([
    ['as the array', [{ courseTitle: 'Fire safety' }]],
    ['under "obligations"', { obligations: [{ courseTitle: 'Fire safety' }] }],
  ])('training obligations %s', async (_case, data) => {
    server.serveData('/me/learning/obligations', data);
    expect((await repository.trainingObligations()).map((o) => o.courseTitle)).toEqual(['Fire safety']);
  });

  // Bodies are compared as raw text, so a changed member order fails, as does a `reason` member
  // sent for a blank reason.
  test.each([
    [
      'a trimmed reason',
      '  Family visit ',
      '{"leaveTypeCode":"ANNUAL","startDate":"2025-03-10","endDate":"2025-03-14","reason":"Family visit"}',
    ],
    ['a blank reason', '   ', '{"leaveTypeCode":"ANNUAL","startDate":"2025-03-10","endDate":"2025-03-14"}'],
    ['an empty reason', '', '{"leaveTypeCode":"ANNUAL","startDate":"2025-03-10","endDate":"2025-03-14"}'],
  ])('applyForLeave posts %s in member order', async (_case, reason, body) => {
    // An answer that is not JSON shows that success depends on the status alone and that the body
    // is not decoded.
    server.routes.set('POST /me/leave/requests', { status: 201, body: 'not json' });
    await expect(
      repository.applyForLeave({ startDate: '2025-03-10', endDate: '2025-03-14', reason }),
    ).resolves.toBeUndefined();
    expect(lastRequest()).toMatchObject({ method: 'POST', path: '/me/leave/requests', text: body });
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
  });

  // The text under `error.message` becomes the exception's message, together with the status.
  test('a rejected application fails with the service message', async () => {
    server.routes.set('POST /me/leave/requests', {
      status: 422,
      body: { error: { message: 'Not enough leave available.' } },
    });
    const failure = repository.applyForLeave({ startDate: '2025-03-10', endDate: '2025-03-14', reason: '' });
    await expect(failure).rejects.toEqual(new ApiException('Not enough leave available.', 422));
  });

  // Run 0 must still form a path: a falsy check on the number would break this row.
  test.each([
    [0, '/me/payslips/0/pdf'],
    [42, '/me/payslips/42/pdf'],
  ])('payslipPdf(%p) fetches the bytes of %s', async (runNo, path) => {
    // Both sides are made Buffers, so the comparison is between like types.
    const pdf = Buffer.from('%PDF-1.7\n');
    server.routes.set(`GET ${path}`, { body: pdf, contentType: 'application/pdf' });
    expect(Buffer.from(await repository.payslipPdf(runNo))).toEqual(pdf);
  });

  test('payslipPdf of an answer without a body gives no bytes', async () => {
    server.routes.set('GET /me/payslips/5/pdf', { status: 204 });
    expect(await repository.payslipPdf(5)).toHaveLength(0);
  });

  // The HTML body offers no service message, so the client's own wording for an unavailable server
  // is expected.
  test("a failed load reaches the caller as the client's ApiException", async () => {
    server.routes.set('GET /me/leave/balances', {
      status: 503,
      body: '<html>down</html>',
      contentType: 'text/html',
    });
    await expect(repository.leaveBalances()).rejects.toEqual(
      new ApiException('The server is unavailable right now. Please try again shortly.', 503),
    );
  });
});

describe('numbers as the service wrote them', () => {
  test('a run number written 42.0 is no whole number, while 42 is; amounts keep their value', async () => {
    // The body is given as text because serialising an object would write 42.0 as 42 and lose the
    // case under test.
    server.routes.set('GET /me/payslips', {
      body: '{"data":[{"runNo":42.0,"net":1200.0,"periodCode":"P1"},{"runNo":42,"net":12.5,"periodCode":"P2"}]}',
    });
    const payslips = await repository.payslips();
    // The same notation is judged by field: `42.0` is refused as a run number and gives 0, while
    // `1200.0` as an amount gives 1200.
    expect(payslips.map((p) => [p.runNo, p.net])).toEqual([
      [0, 1200],
      [42, 12.5],
    ]);
  });

  // A text field keeps the digits as written; going through a JavaScript number would give "42".
  test('a text field holding 42.0 reads "42.0"', async () => {
    server.routes.set('GET /me/profile', { body: '{"data":{"employeeNo":42.0}}' });
    expect((await repository.profile()).employeeNo).toBe('42.0');
  });
});
