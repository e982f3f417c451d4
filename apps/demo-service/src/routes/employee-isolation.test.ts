/*
 * Signs in as each fixture employee, joins the answers of the /me/ paths into one JSON text and
 * searches it for marks of the others. The marks come from the fixture, so a new employee is
 * covered without a change here. Fixture data must keep them distinct: a shared last name, or an
 * approval naming another employee, fails the test.
 */
import type { DemoService } from '../demo-service';
import type { FixtureEmployee } from '../fixture/fixture-types';
import { api, call, fixture, signIn, startService } from '../testing/test-service';

const mePaths = [
  '/me/profile',
  '/me/leave/balances',
  '/me/leave/requests',
  '/me/payslips',
  '/me/approvals',
  '/me/learning/obligations',
];

/** Texts that belong to one employee alone. */
const marksOf = (e: FixtureEmployee): string[] =>
  [e.employeeNo, e.profile.lastName, e.profile.email ?? '', ...e.leaveRequests.map((r) => r.ref)].filter(
    (mark) => mark !== '',
  );

let service: DemoService;
afterAll(() => service.close());

test("no /me/ answer carries another employee's data", async () => {
  service = await startService();
  const { employees, companies } = await fixture();
  const codeOf = (e: FixtureEmployee): string => companies.find((c) => c.code === e.company)?.code ?? '';

  for (const employee of employees) {
    const token = await signIn(service, employee.employeeNo, codeOf(employee), employee.password);
    const answers = await Promise.all(mePaths.map((path) => call(service, api(path), { token })));
    expect(answers.map((a) => a.status)).toEqual(mePaths.map(() => 200));
    const seen = JSON.stringify(answers.map((a) => a.body));

    // Finding the employee's own number first shows that the text holds real data; the searches
    // below would also pass on empty answers.
    expect(seen).toContain(`"employeeNo":"${employee.employeeNo}"`);
    for (const other of employees.filter((e) => e !== employee)) {
      for (const mark of marksOf(other)) expect(seen).not.toContain(mark);
    }
  }
});
