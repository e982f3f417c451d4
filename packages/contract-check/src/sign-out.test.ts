/*
 * Runs the whole check against a fake HR service, then looks at the requests the service recorded
 * and at the report that came back. The contract document is loaded once, and each run builds its
 * own Contract from it, with or without the sign-out route. The service is started anew for each
 * test, so its record of requests begins empty.
 */
import { contractDocument } from '@dornex/demo-service';
import { FakeHrService, fakeEmployee } from '@dornex/test-support';

import { runCheck } from './check-run';
import { Contract } from './contract';

const employee = fakeEmployee();

let service: FakeHrService;
let document: Record<string, unknown>;
beforeAll(async () => {
  document = await contractDocument();
});
beforeEach(async () => {
  service = await new FakeHrService({ employees: [employee] }).start();
  // The service answers a sign-out in both cases, so when none is recorded it is because the check
  // sent none.
  service.on('POST', '/auth/logout', { status: 204 });
});
afterEach(() => service.stop());

/** The app's contract, with a token revocation route when asked for. */
function contract(revocation: boolean): Contract {
  // The demo service's own document describes one; it is left out here either way.
  const paths = Object.fromEntries(
    Object.entries(document['paths'] as Record<string, unknown>).filter(([path]) => path !== '/auth/logout'),
  );
  const logout = { post: { operationId: 'signOut', responses: { 204: { description: 'Signed out.' } } } };
  // The document is shared by the tests, so it is spread into a new object and never changed in
  // place.
  return new Contract({ ...document, paths: revocation ? { ...paths, '/auth/logout': logout } : paths });
}

const check = (revocation: boolean) =>
  runCheck({
    baseUrl: service.baseUrl,
    company: 'SZ-48213',
    employee: employee.employeeNo,
    password: employee.password,
    contract: contract(revocation),
  });

/**
 * Listed in the order of sending: toEqual compares positions too, so an added, missing or swapped
 * call fails the test.
 */
const reads = [
  'GET /auth/app-company/SZ-48213',
  'POST /auth/login',
  'GET /me/profile',
  'GET /me/leave/balances',
  'GET /me/leave/requests',
  'GET /me/payslips',
  'GET /me/approvals',
  'GET /me/learning/obligations',
];

test.each([
  ['has a revocation route', true, [...reads, 'POST /auth/logout']],
  ['has none', false, reads],
])('when the contract %s, only the sign-in and the sign-out are not reads', async (_, revocation, sent) => {
  await check(revocation);
  expect(service.requests.map((r) => `${r.method} ${r.path}`)).toEqual(sent);
  const [logout] = service.requestsTo('POST', '/auth/logout');
  if (revocation) expect(logout?.headers.authorization).toBe(`Bearer ${employee.token}`);
  // The password crosses the wire once, in the sign-in's body.
  expect(service.requests.filter((r) => JSON.stringify(r).includes(employee.password))).toEqual(
    service.requestsTo('POST', '/auth/login'),
  );
});

test('a missing header is named, with what it puts at risk', async () => {
  const report = await check(false);
  const profile = report.steps.find((s) => s.step === 'Profile');
  // toContainEqual asks for this one entry and leaves room for other differences in the same step.
  expect(profile?.differences).toContainEqual({
    where: 'header',
    path: 'cache-control',
    problem: 'missing',
    app: 'the app shows the answer, but a phone or browser may keep this personal answer in its cache',
  });
  expect(report.exitCode).toBe(1);
});
