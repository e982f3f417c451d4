import { fakeCompany, fakeEmployee, type FakeCompany, type FakeEmployee } from './hr-fixtures';
import { HttpFake, type RecordedRequest, type Reply } from './http-fake';

/**
 * The HR service's sign-in side: the company lookup, login and the profile behave like the real
 * thing for the companies and employees it is given; other /me/ routes answer empty lists to a
 * signed-in employee. Any route can be replaced and held (see {@link HttpFake}).
 */
export class FakeHrService extends HttpFake {
  readonly companies: FakeCompany[];
  readonly employees: FakeEmployee[];

  constructor(options: { companies?: FakeCompany[]; employees?: FakeEmployee[] } = {}) {
    super();
    this.companies = options.companies ?? [fakeCompany()];
    this.employees = options.employees ?? [fakeEmployee()];
    this.otherwise((request) => this.#route(request));
  }

  #route(request: RecordedRequest): Reply {
    const company = /^\/auth\/app-company\/(.+)$/.exec(request.path);
    if (request.method === 'GET' && company) {
      const found = this.companies.find((c) => c.appCode === decodeURIComponent(company[1] ?? ''));
      return found ? { status: 200, body: { data: found } } : { status: 404, body: {} };
    }
    if (request.method === 'POST' && request.path === '/auth/login') return this.#login(request.body);
    if (request.path.startsWith('/me/')) {
      const header = request.headers.authorization ?? '';
      const employee = this.employees.find((e) => header === `Bearer ${e.token}`);
      if (!employee) return { status: 401, body: {} };
      if (request.path === '/me/profile') {
        const { employeeNo, firstName, lastName } = employee;
        return { status: 200, body: { data: { employeeNo, firstName, lastName } } };
      }
      return { status: 200, body: { data: [] } };
    }
    return { status: 404, body: {} };
  }

  #login(body: unknown): Reply {
    const { companyCode, employeeNo, password } = (body ?? {}) as Record<string, unknown>;
    const employee = this.employees.find(
      (e) => e.companyCode === companyCode && e.employeeNo === employeeNo && e.password === password,
    );
    if (!employee) return { status: 401, body: {} };
    return {
      status: 200,
      body: { accessToken: employee.token, user: { employeeNo: employee.employeeNo } },
    };
  }
}
