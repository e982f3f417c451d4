import {
  EssLeaveBalance,
  EssLeaveRequest,
  EssPayslipSummary,
  EssProfile,
  formatDays,
  formatMoney,
} from '@dornex/core';
import {
  benchEmployeeNo,
  createDemoService,
  demoCredentials,
  loadFixture,
  type DemoFixture,
  type DemoService,
} from '@dornex/demo-service';
import { bindingOf, getAs, type Binding } from '@dornex/scripts/demo-client';

import type { Condition } from './page-probe';

/** What the benchmarks ask of the service: latency on every API request, a long payslip list. */
export const serviceLatencyMs = 150;
export const longPayslipCount = 2000;

export type Employee = { employeeNo: string; password: string };

/** The texts that show that each tab has its content, for one employee. */
export type TabMarkers = {
  home: Condition[];
  leave: Condition[];
  payslips: Condition[];
  me: Condition[];
  /** The first payslip's period code, for counting cards. */
  firstPeriod: string;
  payslipCount: number;
};

export type BenchService = {
  service: DemoService;
  fixture: DemoFixture;
  binding: Binding;
  demo: Employee;
  long: Employee;
  /** Signs in over HTTP and GETs a /api/v1 path. */
  api(employee: Employee, path: string): Promise<unknown>;
  markers(employee: Employee): Promise<TabMarkers>;
  close(): Promise<void>;
};

const text = (value: string, contains = false): Condition => ({ kind: 'text', text: value, contains });

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const dataOf = (answer: unknown): unknown => (isObject(answer) ? answer['data'] : undefined);
const rowsOf = (answer: unknown): Record<string, unknown>[] => {
  const data = dataOf(answer);
  return Array.isArray(data) ? data.filter(isObject) : [];
};

/**
 * The demo service with the web export at `/`, every /api/v1 request delayed by
 * `latencyMs` (as a phone network would), and the benchmark employee with many payslips.
 */
export async function startBenchService(
  webRoot: string,
  latencyMs = serviceLatencyMs,
): Promise<BenchService> {
  const fixture = await loadFixture();
  const service = await createDemoService({
    port: 0,
    webRoot,
    latencyMs,
    benchPayslips: longPayslipCount,
    fixture,
  });
  const credentials = demoCredentials(fixture);
  const binding = bindingOf(fixture, credentials.companyCode);
  const demo = { employeeNo: credentials.employeeNo, password: credentials.password };
  const long = { employeeNo: benchEmployeeNo, password: credentials.password };

  const api = (employee: Employee, path: string): Promise<unknown> =>
    getAs(service.apiBaseUrl, { companyCode: binding.code, ...employee }, path);

  return {
    service,
    fixture,
    binding,
    demo,
    long,
    api,
    async markers(employee) {
      const [profileAnswer, balancesAnswer, requestsAnswer, payslipsAnswer] = await Promise.all([
        api(employee, '/me/profile'),
        api(employee, '/me/leave/balances'),
        api(employee, '/me/leave/requests'),
        api(employee, '/me/payslips'),
      ]);
      const profileData = dataOf(profileAnswer);
      const profile = EssProfile.fromJson(isObject(profileData) ? profileData : {});
      const balance = EssLeaveBalance.currentAnnual(
        rowsOf(balancesAnswer).map((r) => EssLeaveBalance.fromJson(r)),
      );
      const request = rowsOf(requestsAnswer).map((r) => EssLeaveRequest.fromJson(r))[0];
      const payslips = rowsOf(payslipsAnswer).map((r) => EssPayslipSummary.fromJson(r));
      const latest = payslips[0];
      if (!balance || !request || !latest || !profile.email) {
        throw new Error(`employee ${employee.employeeNo} lacks a balance, a request, a payslip or an email`);
      }
      return {
        home: [
          text(`, ${profile.greetingName}`, true),
          text(formatDays(balance.available)),
          text(formatMoney(latest.net)),
        ],
        // The dates line of the first request: on the web each date is a text of its own (kept
        // whole on its line), so the end date is looked for within the line's texts.
        leave: [text('Earned'), text(request.endDate, true)],
        payslips: [text(latest.periodCode), text('Open PDF')],
        me: [text(profile.email), text('Sign out')],
        firstPeriod: latest.periodCode,
        payslipCount: payslips.length,
      };
    },
    close: () => service.close(),
  };
}
