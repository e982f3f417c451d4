import {
  benchEmployeeNo,
  createDemoService,
  demoCredentials,
  loadFixture,
  type DemoFixture,
} from '@dornex/demo-service';
import { getAs, type Credentials } from '@dornex/scripts/demo-client';
import { e2eWebRoot } from '@dornex/scripts/paths';

export type Employee = Credentials & { fullName: string };

export type FaultRule = {
  path: string;
  match?: 'prefix' | 'exact';
  method?: string;
  latencyMs?: number;
  status?: number;
  body?: 'html' | 'malformed' | Record<string, unknown>;
  drop?: boolean;
  times?: number;
};

export type TestService = {
  url: string;
  fixture: DemoFixture;
  /** The sign-in that `npm start` prints. */
  demo: Employee;
  /** With `benchPayslips`: the employee of that many monthly payslips (the demo's company). */
  long: Employee;
  employee(employeeNo: string): Employee;
  /** Makes matching /api/v1 requests misbehave until {@link clearFaults}. */
  fault(rule: FaultRule): Promise<void>;
  clearFaults(): Promise<void>;
  /** Every token handed out so far stops working, as when a sign-in expires. */
  expireTokens(): Promise<void>;
  /** Signs in over HTTP and GETs a /api/v1 path: the truth a screen is compared with. */
  api(employee: Employee, path: string): Promise<unknown>;
  close(): Promise<void>;
};

async function send(url: string, init: RequestInit): Promise<void> {
  const response = await fetch(url, init);
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url} answered ${response.status}`);
}

/**
 * A demo service of this test file's own, on a free loopback port, with fault switches on and the
 * web export under test at /. Files never share one, so their faults and data stay apart.
 */
export async function startService(options: { benchPayslips?: number } = {}): Promise<TestService> {
  const fixture = await loadFixture();
  const service = await createDemoService({
    port: 0,
    faults: true,
    webRoot: process.env.E2E_WEB_ROOT ?? e2eWebRoot,
    benchPayslips: options.benchPayslips,
  });
  const url = service.url;
  // The switches take only JSON requests, so that no web page can flip them.
  const json = (body: unknown, method = 'POST'): RequestInit => ({
    method,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

  const employee = (employeeNo: string): Employee => {
    const record = fixture.employees.find((e) => e.employeeNo === employeeNo);
    const company = fixture.companies.find((c) => c.code === record?.company);
    if (!record || !company) throw new Error(`the fixture has no employee ${employeeNo}`);
    return {
      companyCode: company.appCode,
      employeeNo,
      password: record.password,
      fullName: `${record.profile.firstName} ${record.profile.lastName}`,
    };
  };

  const demo = employee(demoCredentials(fixture).employeeNo);
  return {
    url,
    fixture,
    demo,
    long: { ...demo, employeeNo: benchEmployeeNo, fullName: 'Bench Marker' },
    employee,
    fault: (rule) => send(`${url}/__faults`, json(rule)),
    clearFaults: () => send(`${url}/__faults`, json({}, 'DELETE')),
    expireTokens: () => send(`${url}/__faults/expire-tokens`, json({})),
    api: (who, path) => getAs(service.apiBaseUrl, who, path),
    close: () => service.close(),
  };
}
