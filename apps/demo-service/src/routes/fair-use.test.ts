/*
 * Checks over HTTP how much one caller may use up: live sessions, requests under /me/, PDF builds
 * and company lookups. Tests start a service, mostly with one limit set very low, spend the
 * allowance and look at the answer that follows. PDF builds are counted by spying on pdf-lib,
 * which works only while the service runs in the same process as the tests. The service variable
 * is shared and closed after each test, so a test or its beforeEach has to start a new one first.
 */
import { PDFDocument } from 'pdf-lib';

import type { DemoService } from '../demo-service';
import { requestFrom } from '../testing/sockets';
import { api, call, dataRows, errorBody, signIn, startService } from '../testing/test-service';

const june16 = new Date(2025, 5, 16, 12).getTime();
let service: DemoService;
afterEach(() => service.close());

describe('sessions', () => {
  beforeEach(async () => {
    service = await startService({ now: () => june16, limits: { tokensPerEmployee: 3 } });
  });

  test('an employee holds a few live tokens at most: a new sign-in past them ends the oldest', async () => {
    const tokens: string[] = [];
    // The sign-ins run one at a time, so tokens is in order of issue. The fourth exceeds the limit
    // of three and ends tokens[0]; Promise.all keeps that order in the statuses, hence one 401 and
    // then three 200s.
    for (let i = 0; i < 4; i += 1) tokens.push(await signIn(service, 'E1001'));
    const statuses = await Promise.all(
      tokens.map(async (token) => (await call(service, api('/me/profile'), { token })).status),
    );
    expect(statuses).toEqual([401, 200, 200, 200]);
    // Another employee's sign-ins end none of them.
    for (let i = 0; i < 4; i += 1) await signIn(service, 'E1002');
    // By now tokens[1] is the oldest live token of E1001, so it would be the first to go if
    // employees shared one allowance.
    expect((await call(service, api('/me/profile'), { token: tokens[1] })).status).toBe(200);
  });

  test('POST /auth/logout ends the session of its token at once, and only that one', async () => {
    const [ending, staying] = [await signIn(service, 'E1001'), await signIn(service, 'E1001')];
    const answer = await call(service, api('/auth/logout'), { method: 'POST', token: ending, json: {} });
    expect(answer).toMatchObject({ status: 204, body: '' });
    expect(answer.headers.get('cache-control')).toBe('no-store');
    expect(await call(service, api('/me/profile'), { token: ending })).toMatchObject({
      status: 401,
      body: errorBody('Your session has ended. Please sign in again.'),
    });
    expect((await call(service, api('/me/profile'), { token: staying })).status).toBe(200);
    // Again, or with a token that never was: there is nothing left to end.
    expect((await call(service, api('/auth/logout'), { method: 'POST', token: ending })).status).toBe(204);
    // A made-up token gets the same 204 as a real one, so the answer does not tell whether a
    // session existed.
    expect((await call(service, api('/auth/logout'), { method: 'POST', token: 'x'.repeat(43) })).status).toBe(
      204,
    );
  });

  test('a logout without a token is refused', async () => {
    expect(await call(service, api('/auth/logout'), { method: 'POST', json: {} })).toMatchObject({
      status: 401,
      body: errorBody('Sign in to continue.'),
    });
  });
});

describe('fair use of /me/', () => {
  beforeEach(async () => {
    service = await startService({ now: () => june16, limits: { meRequests: { max: 5, windowMs: 60_000 } } });
  });

  test('one employee past the limit waits, whatever the token; the others do not', async () => {
    const [first, second] = [await signIn(service, 'E1001'), await signIn(service, 'E1001')];
    // The tokens take turns: second is sent three times and first twice, so neither reaches five
    // alone. The refusal below therefore shows that the count is kept per employee.
    for (let i = 0; i < 5; i += 1) {
      expect((await call(service, api('/me/profile'), { token: i % 2 ? first : second })).status).toBe(200);
    }
    // This is the sixth request but the first to this route, so it also shows that the /me/ routes
    // share one count.
    const refused = await call(service, api('/me/payslips'), { token: first });
    expect(refused.status).toBe(429);
    const wait = Number(refused.headers.get('retry-after'));
    expect(wait).toBeGreaterThanOrEqual(1);
    expect(wait).toBeLessThanOrEqual(60);
    expect(refused.body).toEqual(
      errorBody(
        `Too many requests in a short time. Please wait ${wait === 60 ? '1 minute' : `${wait} seconds`} and try again.`,
      ),
    );
    expect((await call(service, api('/me/profile'), { token: second })).status).toBe(429);
    expect((await call(service, api('/me/profile'), { token: await signIn(service, 'E1002') })).status).toBe(
      200,
    );
  });

  test('a refusal costs the refused employee nothing more than the answer: no PDF is built', async () => {
    const token = await signIn(service, 'E1001');
    // Listing the payslips spends one of the five requests and leaves four for the PDF, so the
    // loop below sees four 200s and then four 429s.
    const [latest] = dataRows((await call(service, api('/me/payslips'), { token })).body);
    const pdf = api(`/me/payslips/${String(latest?.['runNo'])}/pdf`);
    // The spy counts the calls and still lets the real function run, so the PDFs are genuine.
    const builds = jest.spyOn(PDFDocument, 'create');
    try {
      const statuses = [];
      for (let i = 0; i < 8; i += 1) statuses.push((await call(service, pdf, { token })).status);
      expect(statuses).toEqual([200, 200, 200, 200, 429, 429, 429, 429]);
      expect(builds).toHaveBeenCalledTimes(1);
    } finally {
      builds.mockRestore();
    }
  });
});

test('each payslip PDF is built once, for requests one after another and at once', async () => {
  service = await startService({ now: () => june16 });
  const token = await signIn(service, 'E1001');
  const runs = dataRows((await call(service, api('/me/payslips'), { token })).body).map((p) => p['runNo']);
  const fetchPdf = async (runNo: unknown) => {
    const response = await fetch(`${service.apiBaseUrl}/me/payslips/${String(runNo)}/pdf`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return Buffer.from(await response.arrayBuffer());
  };
  const builds = jest.spyOn(PDFDocument, 'create');
  try {
    // Three requests for one run and one for another go out together. Sharing the build in
    // progress makes that two builds, and the later fetch of runs[0] adds none.
    const once = await Promise.all([runs[0], runs[0], runs[0], runs[1]].map(fetchPdf));
    const again = await fetchPdf(runs[0]);
    expect(builds).toHaveBeenCalledTimes(2);
    // A missing result makes the optional call undefined, which is neither true nor false, so it
    // fails these checks instead of slipping through.
    expect(once[1]?.equals(once[0] ?? Buffer.alloc(0))).toBe(true);
    expect(again.equals(once[0] ?? Buffer.alloc(0))).toBe(true);
    expect(once[3]?.equals(once[0] ?? Buffer.alloc(0))).toBe(false);
  } finally {
    builds.mockRestore();
  }
});

describe('company lookups', () => {
  beforeEach(async () => {
    service = await startService({ limits: { companyLookups: { max: 3, windowMs: 60_000 } } });
  });

  test('are limited per address', async () => {
    // Unknown codes use up the allowance too, because the limit is checked before the code is
    // looked up. That is why a 404 is as good as a 200 here.
    for (const code of ['SZ-48213', 'ZZ-00001', 'KT-20561']) {
      expect((await call(service, api(`/auth/app-company/${code}`))).status).not.toBe(429);
    }
    const refused = await call(service, api('/auth/app-company/SZ-48213'));
    expect(refused.status).toBe(429);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(
      (await requestFrom(service, '/api/v1/auth/app-company/SZ-48213', { localAddress: '127.0.0.2' })).status,
    ).toBe(200);
  });

  // Unicode upper-casing turns the long s of the first spelling into a plain S, which would make
  // it a real code. The other two hold full-width characters that only look like ASCII.
  test.each(['ſz-48213', 'SZ-４８213', 'ＳZ-48213'])('%s is no code: only ASCII is folded', async (code) => {
    expect(await call(service, api(`/auth/app-company/${encodeURIComponent(code)}`))).toMatchObject({
      status: 404,
      body: errorBody('No company uses that code.'),
    });
  });

  test('an ASCII code is found in any case', async () => {
    expect((await call(service, api('/auth/app-company/sz-48213'))).status).toBe(200);
  });
});
