import type { LeaveBalanceJson } from '../contract/schemas';
import { yearOf, type CalendarDate } from '../fixture/calendar';
import type { Company, Employee, LeaveBalance, LeaveRequest } from './demo-records';
import { roundCents } from './demo-records';

export type BalanceView = LeaveBalanceJson;

/**
 * Each date is carried twice, parsed for its year and as text for storing and comparing; both must
 * name the same day.
 */
export type NewLeaveRequest = {
  typeCode: string;
  startDate: CalendarDate;
  endDate: CalendarDate;
  startText: string;
  endText: string;
  days: number;
  reason: string | null;
};

/**
 * Upper case for ASCII letters only. Full Unicode case mapping folds other letters onto ASCII
 * ones ("ſ" to "S", "ı" to "I"), so that a different text would name the same employee.
 */
export const asciiUpper = (text: string): string =>
  text.replace(/[a-z]+/g, (letters) => letters.toUpperCase());

const keyOf = (companyCode: string, employeeNo: string): string =>
  `${companyCode}\u0000${asciiUpper(employeeNo)}`;

/** The seeded companies and employees, kept in memory for the life of the service. */
export class DemoStore {
  readonly #companies: Company[];
  readonly #employees = new Map<string, Employee>();
  /** The last reference number handed out, per company: one company's numbers tell nothing of another's. */
  readonly #lastRef = new Map<string, number>();

  constructor(companies: Company[], employees: Employee[]) {
    this.#companies = companies;
    for (const employee of employees) {
      this.#employees.set(keyOf(employee.company.code, employee.employeeNo), employee);
    }
  }

  companyByAppCode(appCode: string): Company | undefined {
    return this.#companies.find((c) => c.appCode === appCode);
  }

  /**
   * The key a sign-in is counted under, whether or not the employee exists: the company is
   * named by its code or app code in any case, so every spelling of one company counts alike.
   */
  signInKey(companyCode: string, employeeNo: string): string {
    const text = asciiUpper(companyCode.trim());
    const company = this.#companies.find((c) => c.code === text || c.appCode === text);
    return keyOf(company?.code ?? text, employeeNo);
  }

  /** The app sends the company's `code`; its app code is accepted too. */
  findEmployee(companyCode: string, employeeNo: string): { key: string; employee: Employee } | undefined {
    const company = this.#companies.find((c) => c.code === companyCode || c.appCode === companyCode);
    if (!company) return undefined;
    // Built from the company's `code` even when its app code was sent, because the map is filled
    // under `code`.
    const key = keyOf(company.code, employeeNo);
    const employee = this.#employees.get(key);
    return employee ? { key, employee } : undefined;
  }

  employeeByKey(key: string): Employee | undefined {
    return this.#employees.get(key);
  }

  /** Pending is what PENDING requests of the type hold in the cycle of their first day. */
  balancesOf(employee: Employee): BalanceView[] {
    return employee.leaveBalances.map((balance) => {
      const pending = employee.leaveRequests
        .filter(
          (r) =>
            r.status === 'PENDING' &&
            r.typeCode === balance.typeCode &&
            r.startDate.slice(0, 4) === balance.cycle,
        )
        .reduce((sum, r) => sum + r.days, 0);
      return {
        ...balance,
        pending: roundCents(pending),
        available: roundCents(balance.entitled - balance.taken - pending),
      };
    });
  }

  /** The balance a request starting on `start` books against, if the employee has that cycle. */
  cycleFor(employee: Employee, typeCode: string, start: CalendarDate): LeaveBalance | undefined {
    const cycle = String(yearOf(start));
    return employee.leaveBalances.find((b) => b.typeCode === typeCode && b.cycle === cycle);
  }

  addLeaveRequest(employee: Employee, application: NewLeaveRequest, typeName: string): LeaveRequest {
    const ref = (this.#lastRef.get(employee.company.code) ?? 0) + 1;
    this.#lastRef.set(employee.company.code, ref);
    const request: LeaveRequest = {
      ref: `LR-${yearOf(application.startDate)}-${String(9000 + ref)}`,
      typeCode: application.typeCode,
      typeName,
      startDate: application.startText,
      endDate: application.endText,
      days: application.days,
      status: 'PENDING',
      reason: application.reason,
    };
    employee.leaveRequests.unshift(request);
    return request;
  }
}
