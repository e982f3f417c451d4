/*
 * Runs the complete check over HTTP against a demo service and compares its report with what the
 * app would show. The service and its contract document are created once and shared; a test plants
 * a fault through the service's /__faults route, runs the check, and the faults are deleted
 * afterwards. Most tests therefore follow the same path: fault, check, then the step and exit code
 * expected. The whole-number cases call their function directly, and the certificate case uses a
 * server of its own.
 */
import { contractDocument, createDemoService, type DemoService } from '@dornex/demo-service';
import { refusedBaseUrl, startHttpFake } from '@dornex/test-support';

import { runCheck, wholeNumberProblems, type CheckOptions, type CheckReport } from './check-run';
import { Contract } from './contract';

/**
 * Serves both to sign in and as the text that must not turn up in a serialised report.
 */
const password = 'Dornex-demo-2026';
/**
 * In the order in which the check completes them. The conforming run is compared with this list
 * entry by entry, so a new step belongs at its own place here.
 */
const steps = [
  'Company lookup',
  'Sign-in',
  'Profile',
  'Leave balances',
  'Leave requests',
  'Payslips',
  'Payslip PDF',
  'Approvals',
  'Training',
];

let service: DemoService;
let contract: Contract;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so parallel test files do not collide. The tests
  // depend on the /__faults route, hence `faults`.
  [service, contract] = await Promise.all([
    createDemoService({ port: 0, webRoot: null, faults: true }),
    contractDocument().then((document) => new Contract(document)),
  ]);
});
afterAll(() => service.close());
// The service outlives each test, so a fault left behind would show up as a difference in the next
// one.
afterEach(async () => {
  await fetch(`${service.url}/__faults`, {
    method: 'DELETE',
    headers: { 'content-type': 'application/json' },
  });
});

/**
 * Asserting the 201 makes a rule the service refuses fail here, rather than later as a puzzling
 * report without differences.
 */
const fault = async (rule: Record<string, unknown>): Promise<void> => {
  const response = await fetch(`${service.url}/__faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(rule),
  });
  expect(response.status).toBe(201);
};

/**
 * The options come last, so a test overrides only what it is about, be it the password, the base
 * URL or the time limits.
 */
const check = (options: Partial<CheckOptions> = {}): Promise<CheckReport> =>
  runCheck({
    baseUrl: service.apiBaseUrl,
    company: 'SZ-48213',
    employee: 'E1001',
    password,
    contract,
    now: () => new Date(),
    ...options,
  });

/**
 * Throws with the names of the steps that did run, which says more than a failed match on
 * undefined.
 */
const stepOf = (report: CheckReport, name: string) => {
  const found = report.steps.find((s) => s.step === name);
  if (!found) throw new Error(`no step ${name} in ${report.steps.map((s) => s.step).join(', ')}`);
  return found;
};

test('the demo service conforms in every answer the app reads', async () => {
  const report = await check();
  expect(report.steps.map((s) => [s.step, s.outcome, s.status, s.differences])).toEqual(
    steps.map((step) => [step, 'conforms', 200, []]),
  );
  // Times are rounded to whole milliseconds, so a fast local answer may rightly take 0.
  expect(report.steps.every((s) => typeof s.ms === 'number' && s.ms >= 0)).toBe(true);
  expect(report).toMatchObject({ outcome: 'conforms', exitCode: 0, problem: undefined });
  // Searching the serialised report also covers messages and differences nested inside the steps.
  expect(JSON.stringify(report)).not.toContain(password);
});

test('the check changes nothing in the service', async () => {
  // A session of this test's own, because the check drops its token, and may revoke it, when it
  // ends.
  const token = await signIn();
  const before = await readAll(token);
  await check();
  expect(await readAll(token)).toEqual(before);
});

// Each row holds a title, the fault, the one step it should touch and the difference expected
// there. The `match` values keep the payslip faults apart: "exact" spares the PDF route below the
// list, and the prefix ending in a slash spares the list itself. The sentences follow the
// decoders' defaults: "eleven" is not a number, so the balance reads 0 days.
test.each([
  [
    'a dropped field',
    { path: '/api/v1/me/payslips', match: 'exact', omitFields: ['net'] },
    'Payslips',
    {
      path: 'data[0].net',
      problem: 'missing',
      app: expect.stringMatching(/shows Net pay 0\.00, and so does Home/),
    },
  ],
  [
    'a field of the wrong type',
    { path: '/api/v1/me/leave/balances', setFields: { available: 'eleven' } },
    'Leave balances',
    {
      path: 'data[0].available',
      problem: 'is the text "eleven", where the document has a number',
      app: expect.stringMatching(/^Home and Leave show 0 days available in cycle \d{4}$/),
    },
  ],
  [
    'a null where a text belongs',
    { path: '/api/v1/me/leave/requests', setFields: { status: null } },
    'Leave requests',
    {
      path: 'data[0].status',
      problem: 'is null, where the document has a text',
      app: 'the status chip reads "", and Home does not count it as awaiting approval',
    },
  ],
  [
    'a failing status',
    { path: '/api/v1/me/leave/requests', status: 500, body: { error: { message: 'Payroll is closed.' } } },
    'Leave requests',
    {
      path: '(status)',
      problem: 'is 500, where the app needs 200',
      app: 'Leave\u2019s list of requests shows "Payroll is closed."',
    },
  ],
  [
    'a page that is not JSON',
    { path: '/api/v1/me/approvals', status: 200, body: 'html' },
    'Approvals',
    {
      path: '(content type)',
      problem: 'is text/html, where the document has application/json',
      app: 'Home shows no approvals waiting',
    },
  ],
  [
    'a body that is not JSON',
    { path: '/api/v1/me/learning/obligations', body: 'malformed' },
    'Training',
    { path: '(body)', problem: 'is not JSON', app: 'Home shows no training due' },
  ],
  [
    'a PDF that is not one',
    { path: '/api/v1/me/payslips/', match: 'prefix', method: 'GET', status: 200, body: { data: [] } },
    'Payslip PDF',
    {
      path: '(content type)',
      problem: 'is application/json, where the document has application/pdf',
      app: 'the app saves the file, but the phone\u2019s PDF viewer cannot open it',
    },
  ],
])('%s is found and named, with what the app shows', async (_, rule, step, difference) => {
  await fault(rule);
  const report = await check();
  expect(stepOf(report, step)).toMatchObject({ outcome: 'differs' });
  // One fault can cause several differences, so the expected one only has to be among them.
  // `where` is left open, since the path already tells the kind.
  expect(stepOf(report, step).differences).toContainEqual({ where: expect.any(String), ...difference });
  // The fault must stay within its step: all the others still conform, including the reads that
  // come after it.
  expect(report.steps.filter((s) => s.outcome !== 'conforms').map((s) => s.step)).toEqual([step]);
  expect(report).toMatchObject({ outcome: 'differs', exitCode: 1 });
});

test.each([
  ['a dropped connection', { drop: true }, {}, 'No connection. Check your network and try again.'],
  [
    'an answer slower than the time limit',
    // Far apart, so that the other reads (held to the same limit) never reach it on a busy machine.
    { latencyMs: 4_000 },
    { connectTimeoutMs: 0, receiveTimeoutMs: 1_000 },
    'The connection timed out. Check your signal and try again.',
  ],
])('%s of one read reads with the app\u2019s own message', async (_, rule, limits, message) => {
  await fault({ path: '/api/v1/me/profile', ...rule });
  const report = await check(limits);
  expect(stepOf(report, 'Profile')).toMatchObject({ outcome: 'no answer', message });
  // A lost answer ends only its own read and the later ones go on. The run therefore exits with 1,
  // for a difference, and not with 2, which is kept for a check that could not run.
  expect(stepOf(report, 'Payslips').outcome).toBe('conforms');
  expect(report.exitCode).toBe(1);
});

// All of these stop the check at the company lookup or the sign-in, before any record is read, so
// the exit code is 2 and the problem is the app's own sentence.
test.each([
  ['a wrong password', { password: 'not it' }, 'Your employee number or password is incorrect.'],
  [
    'an unknown company',
    { company: 'ZZ-00000' },
    'That company code was not recognised. Check the code your employer gave you.',
  ],
  ['a malformed company code', { company: 'SZ-4821' }, 'The company code looks like SZ-48213.'],
  ['a service that is not there', { baseUrl: 'refused' }, 'No connection. Check your network and try again.'],
])('%s means the check cannot run', async (_, options, problem) => {
  // "refused" is a marker: the table is built before any test runs, while the address that refuses
  // connections has to be awaited inside one.
  const report = await check(
    'baseUrl' in options ? { ...options, baseUrl: await refusedBaseUrl() } : options,
  );
  expect(report).toMatchObject({ outcome: 'could not run', exitCode: 2, problem });
  expect(JSON.stringify(report)).not.toContain(password);
});

test('a certificate the platform does not trust reads as the app says it', async () => {
  // The fake's certificate is not trusted by the platform, so the very first call, the company
  // lookup, already fails without an answer.
  const fake = await startHttpFake({ tls: true });
  try {
    expect(await check({ baseUrl: fake.baseUrl })).toMatchObject({
      outcome: 'could not run',
      exitCode: 2,
      problem: 'The server certificate could not be verified.',
    });
  } finally {
    // Stopped even when the expectation fails, so that the open server does not keep Jest running.
    await fake.stop();
  }
});

// 202506 passes, while 202506.0 and 1e3 are whole in value but written with a fraction or an
// exponent. 12345678901234567890 lies above 9007199254740991, the largest integer a double keeps
// exactly.
test.each([
  ['{"data":[{"runNo":202506,"taxYear":2026}]}', []],
  [
    '{"data":[{"runNo":202506.0,"taxYear":2026},{"runNo":1e3,"taxYear":2026}]}',
    [
      ['data', 0, 'runNo', /written 202506\.0: .* reads as 0/],
      ['data', 1, 'runNo', /written 1e3|written 1000\.0/],
    ],
  ],
  ['{"data":[{"runNo":12345678901234567890}]}', [['data', 0, 'runNo', /beyond the whole numbers/]]],
])('whole numbers the app cannot keep are named: %s', (text, expected) => {
  const found = wholeNumberProblems(text);
  // The first three parts of an expected row are the path and the fourth is the pattern for the
  // problem. Comparing the paths first also fixes the count, so the next line finds a pattern for
  // every problem.
  expect(found.map((f) => f.path)).toEqual(expected.map(([...path]) => path.slice(0, 3)));
  found.forEach((f, i) => expect(f.problem).toMatch(expected[i]?.[3] as RegExp));
});

/**
 * Signs in without the app's client, sending the company code SIZWE directly; the check sends the
 * code that its lookup of SZ-48213 returned.
 */
async function signIn(): Promise<string> {
  const response = await fetch(`${service.apiBaseUrl}/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ companyCode: 'SIZWE', employeeNo: 'E1001', password }),
  });
  const body = (await response.json()) as { accessToken: string };
  return body.accessToken;
}

/**
 * Promise.all keeps the order of the paths whichever answer arrives first, so two readings can be
 * compared position by position.
 */
async function readAll(token: string): Promise<unknown[]> {
  const paths = ['/me/profile', '/me/leave/balances', '/me/leave/requests', '/me/payslips', '/me/approvals'];
  return Promise.all(
    paths.map((path) =>
      fetch(`${service.apiBaseUrl}${path}`, { headers: { authorization: `Bearer ${token}` } }).then((r) =>
        r.json(),
      ),
    ),
  );
}
