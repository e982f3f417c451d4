// The app's own decoders.
import {
  Company,
  EssApprovalItem,
  EssLeaveBalance,
  EssLeaveRequest,
  EssObligation,
  EssPayslipSummary,
  EssProfile,
  Session,
} from '@dornex/core';

import type { DemoService } from '../demo-service';
import {
  api,
  call,
  dataObject,
  dataRows,
  errorBody,
  isObject,
  signIn,
  startService,
} from '../testing/test-service';

// A fixed clock: 2025-06-16 (a Monday) at noon, local time.
const june16 = new Date(2025, 5, 16, 12).getTime();

/**
 * One service and one token for E1001 serve most tests here. That works because they only read
 * data or sign in; a test that needs another clock or other options starts its own service.
 */
let service: DemoService;
let token: string;

beforeAll(async () => {
  // With the real time, the leave cycles and payslip periods expected below would move on with the
  // day of the run.
  service = await startService({ now: () => june16 });
  token = await signIn(service, 'E1001');
});
afterAll(() => service.close());

describe('company lookup', () => {
  test.each([
    [
      'SZ-48213',
      { code: 'SIZWE', legalName: 'Sizwe Freight Holdings (Pty) Ltd', displayName: 'Sizwe Freight' },
    ],
    ['KT-20561', { code: 'KESTREL', legalName: 'Kestrel Textiles Ltd', displayName: 'Kestrel Textiles Ltd' }],
  ])('%s answers its company under "data"', async (appCode, expected) => {
    const answer = await call(service, api(`/auth/app-company/${appCode}`));
    expect(answer.status).toBe(200);
    const company = Company.fromJson(dataObject(answer.body));
    expect(company).toMatchObject({ appCode, code: expected.code, legalName: expected.legalName });
    expect(company.displayName).toBe(expected.displayName);
  });

  test('an unknown code answers 404 with an error body', async () => {
    const answer = await call(service, api('/auth/app-company/ZZ-99999'));
    expect(answer).toMatchObject({ status: 404, body: errorBody('No company uses that code.') });
  });
});

describe('sign-in', () => {
  test('answers a token and the user object the app reads', async () => {
    const answer = await call(service, api('/auth/login'), {
      method: 'POST',
      json: { companyCode: 'SIZWE', employeeNo: 'E1001', password: 'Dornex-demo-2026' },
    });
    expect(answer.status).toBe(200);
    if (!isObject(answer.body)) throw new Error('not an object');
    // 43 base64url characters are the unpadded length of 32 bytes: 256 bits at 6 bits a character,
    // rounded up.
    expect(Session.fromLoginResponse(answer.body).accessToken).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // toEqual, unlike toMatchObject, also fails on an additional field, so a password hash copied
    // into the user object would be noticed.
    expect(answer.body['user']).toEqual({
      employeeNo: 'E1001',
      companyCode: 'SIZWE',
      companyLegalName: 'Sizwe Freight Holdings (Pty) Ltd',
      email: 'thandi.mokoena@sizwe.example',
      displayName: 'Thandi Mokoena',
      permissions: [],
      mustChangePassword: false,
    });
  });

  // Each row spoils one thing: the case of the password's first letter, the number, or the company
  // of an existing number. The shared answer keeps a caller from learning which part was wrong.
  test.each([
    ['a wrong password', { companyCode: 'SIZWE', employeeNo: 'E1001', password: 'dornex-demo-2026' }],
    ['an unknown employee', { companyCode: 'SIZWE', employeeNo: 'E4040', password: 'Dornex-demo-2026' }],
    ['another company', { companyCode: 'KESTREL', employeeNo: 'E1001', password: 'Dornex-demo-2026' }],
  ])('%s gets the one 401 answer', async (_, json) => {
    const answer = await call(service, api('/auth/login'), { method: 'POST', json });
    expect(answer).toMatchObject({
      status: 401,
      body: errorBody('Your employee number or password is incorrect.'),
    });
  });
});

describe('self-service answers decode into the app records', () => {
  test('profile', async () => {
    const profile = EssProfile.fromJson(
      dataObject((await call(service, api('/me/profile'), { token })).body),
    );
    expect(profile).toMatchObject({
      employeeNo: 'E1001',
      positionTitle: 'Logistics Coordinator',
      email: 'thandi.mokoena@sizwe.example',
      hireDate: '2019-04-01',
    });
    expect(profile.fullName).toBe('Thandi Mokoena');
  });

  test('leave balances: this year and last year, the current one picked by the app', async () => {
    const rows = dataRows((await call(service, api('/me/leave/balances'), { token })).body);
    const balances = rows.map((row) => EssLeaveBalance.fromJson(row));
    // arrayContaining ignores order and allows further rows, so other leave types may be in the
    // list.
    expect(balances.map((b) => `${b.typeCode} ${b.cycle}`)).toEqual(
      expect.arrayContaining(['ANNUAL 2025', 'ANNUAL 2024']),
    );
    // The fixed date makes 2025 the current cycle whatever day the test runs. What is available is
    // the entitlement less days taken and pending: 21 - 6.5 - 3.5 = 11.
    const current = EssLeaveBalance.currentAnnual(balances, new Date(june16));
    // Two PENDING requests in the cycle hold 3 and 0.5 working days.
    expect(current).toMatchObject({ cycle: '2025', entitled: 21, taken: 6.5, pending: 3.5, available: 11 });
  });

  test('leave requests cover every status and half days', async () => {
    const rows = dataRows((await call(service, api('/me/leave/requests'), { token })).body);
    const requests = rows.map((row) => EssLeaveRequest.fromJson(row));
    // Comparing sets demands all four statuses and fails on a fifth, however many requests have
    // each.
    expect(new Set(requests.map((r) => r.status))).toEqual(
      new Set(['PENDING', 'APPROVED', 'REJECTED', 'CANCELLED']),
    );
    expect(requests.filter((r) => r.days === 0.5)).toHaveLength(2);
    // 26 June 2025 is a Thursday and 30 June a Monday, so the range spans five dates but only
    // three working days: Thursday, Friday and Monday.
    expect(requests[0]).toMatchObject({
      ref: 'LR-1104',
      startDate: '2025-06-26',
      endDate: '2025-06-30',
      days: 3,
    });
    expect(requests[0]?.isPending).toBe(true);
  });

  test('payslips: 36 ordinary ones and a bonus whose period holds "/"', async () => {
    const rows = dataRows((await call(service, api('/me/payslips'), { token })).body);
    const payslips = rows.map((row) => EssPayslipSummary.fromJson(row));
    expect(payslips.filter((p) => p.runType === 'BASIC')).toHaveLength(36);
    // The bonus leads the list although its period code is not a month. In the May payslip after
    // it the amounts add up: 35000 - 10845.34 = 24154.66.
    expect(payslips[0]).toMatchObject({ periodCode: '2024/2025', runType: 'BONUS', net: 11520 });
    // No run of June is finalised before the 25th: the newest ordinary payslip is May's.
    expect(payslips[1]).toMatchObject({
      periodCode: '2025-05',
      earnings: 35000,
      deductions: 10845.34,
      net: 24154.66,
    });
    // The PDF path names a payslip by its run number alone, so two payslips of an employee must
    // not share one.
    expect(new Set(payslips.map((p) => p.runNo)).size).toBe(payslips.length);
  });

  test('approvals and training obligations', async () => {
    const approvals = dataRows((await call(service, api('/me/approvals'), { token })).body).map((row) =>
      EssApprovalItem.fromJson(row),
    );
    // toEqual on the mapped names fixes their order as well as their number.
    expect(approvals.map((a) => a.employeeName)).toEqual(['Sipho Dlamini', 'Lerato Khumalo']);

    const body = (await call(service, api('/me/learning/obligations'), { token })).body;
    // Obligations sit one level deeper than the other lists, in a field of the data object, so
    // dataRows does not fit and the array is checked by hand.
    const rows = dataObject(body)['obligations'];
    if (!Array.isArray(rows) || !rows.every(isObject)) throw new Error('no obligations array');
    const obligations = rows.map((row) => EssObligation.fromJson(row));
    expect(obligations.map((o) => [o.courseTitle, o.isOverdue])).toEqual([
      ['Fire safety', false],
      ['Data protection essentials', true],
      ['Forklift refresher', true],
    ]);
  });

  test('an employee without payslips gets an empty list', async () => {
    // E1003 must stay without payslips in the fixture; having none is answered with an empty list,
    // not with an error.
    const newcomer = await signIn(service, 'E1003');
    expect(dataRows((await call(service, api('/me/payslips'), { token: newcomer })).body)).toEqual([]);
  });
});

describe('payslip PDF', () => {
  test('is a PDF of the payslip', async () => {
    // The first row is the bonus. Asking by run number keeps the "/" of its period code out of the
    // path.
    const [bonus] = dataRows((await call(service, api('/me/payslips'), { token })).body);
    // A plain fetch gives the test the content type and the raw bytes.
    const response = await fetch(`${service.apiBaseUrl}/me/payslips/${String(bonus?.['runNo'])}/pdf`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // A PDF file begins with these five characters.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const { PDFDocument } = await import('pdf-lib');
    // Loading the bytes shows that the whole file parses, and the title shows that "/" survives
    // the replacing of unprintable characters.
    expect((await PDFDocument.load(bytes)).getTitle()).toBe('Payslip 2024/2025 - Thandi Mokoena');
  });

  // The first row lets E1003 ask for a run that belongs to E1001, the second lets E1001 ask for
  // run 1. Equal answers keep E1003 from learning that the run exists.
  test.each([
    ["another employee's run", 'E1003', (own: number) => own],
    ['a run that does not exist', 'E1001', () => 1],
  ])('404 for %s', async (_, employeeNo, runNoFrom) => {
    const [own] = dataRows((await call(service, api('/me/payslips'), { token })).body);
    const asker = await signIn(service, employeeNo);
    const answer = await call(service, api(`/me/payslips/${runNoFrom(Number(own?.['runNo']))}/pdf`), {
      token: asker,
    });
    expect(answer).toMatchObject({ status: 404, body: errorBody('That payslip was not found.') });
  });
});

describe('the bearer token', () => {
  // The unknown token has the length and characters of a real one, so its shape cannot be the
  // reason for the refusal.
  test.each([
    ['no token', undefined, 'Sign in to continue.'],
    ['an unknown token', 'x'.repeat(43), 'Your session has ended. Please sign in again.'],
  ])('%s gets 401 on every /me/ path', async (_, given, message) => {
    for (const path of ['/me/profile', '/me/leave/balances', '/me/payslips', '/me/learning/obligations']) {
      const answer = await call(service, api(path), { token: given });
      expect(answer).toMatchObject({ status: 401, body: errorBody(message) });
    }
  });

  test('expires after its lifetime', async () => {
    let now = june16;
    // This service reads the variable on each call of its clock, so the test can move time without
    // waiting. Moving the shared clock would affect the other tests.
    const timed = await startService({ now: () => now, tokenTtlMs: 60_000 });
    try {
      const shortLived = await signIn(timed, 'E1001');
      // The lifetime excludes its last instant: at 59,999 ms the token still works, and 1 ms
      // later, at exactly 60,000, it has ended.
      now += 59_999;
      expect((await call(timed, api('/me/profile'), { token: shortLived })).status).toBe(200);
      now += 1;
      expect(await call(timed, api('/me/profile'), { token: shortLived })).toMatchObject({
        status: 401,
        body: errorBody('Your session has ended. Please sign in again.'),
      });
    } finally {
      await timed.close();
    }
  });
});

test('benchPayslips adds employee E9000 with that many payslips', async () => {
  // The number of payslips is fixed when a service starts, hence a separate one, closed even if a
  // check fails.
  const bench = await startService({ now: () => june16, benchPayslips: 2000 });
  try {
    const rows = dataRows(
      (await call(bench, api('/me/payslips'), { token: await signIn(bench, 'E9000') })).body,
    );
    const payslips = rows.map((row) => EssPayslipSummary.fromJson(row));
    expect(payslips).toHaveLength(2000);
    // Generated run numbers have to keep the same rule as the fixture's: distinct, and above zero.
    expect(new Set(payslips.map((p) => p.runNo)).size).toBe(2000);
    expect(payslips.every((p) => p.runNo > 0)).toBe(true);
  } finally {
    await bench.close();
  }
});
