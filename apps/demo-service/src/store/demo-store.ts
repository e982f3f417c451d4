import type { LeaveBalanceJson } from '../contract/schemas';
import { yearOf, type CalendarDate } from '../fixture/calendar';
import type { Company, Employee, LeaveBalance, LeaveRequest } from './demo-records';
import { roundCents } from './demo-records';

export type BalanceView = LeaveBalanceJson;

export type NewLeaveRequest = {
  typeCode: string;
  startDate: CalendarDate;
  endDate: CalendarDate;
  startText: string;
  endText: string;
  days: number;
  reason: string | null;
};

const keyOf = (companyCode: string, employeeNo: string): string =>
  `${companyCode}\u0000${employeeNo.toUpperCase()}`;

/** The seeded companies and employees, kept in memory for the life of the service. */
export class DemoStore {
  readonly #companies: Company[];
  readonly #employees = new Map<string, Employee>();
  #nextRef = 1;

  constructor(companies: Company[], employees: Employee[]) {
    this.#companies = companies;
    for (const employee of employees) {
      this.#employees.set(keyOf(employee.company.code, employee.employeeNo), employee);
    }
  }

  companyByAppCode(appCode: string): Company | undefined {
    return this.#companies.find((c) => c.appCode === appCode);
  }

  /** The app sends the company's `code`; its app code is accepted too. */
  findEmployee(companyCode: string, employeeNo: string): { key: string; employee: Employee } | undefined {
    const company = this.#companies.find((c) => c.code === companyCode || c.appCode === companyCode);
    if (!company) return undefined;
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
    const request: LeaveRequest = {
      ref: `LR-${yearOf(application.startDate)}-${String(9000 + this.#nextRef++)}`,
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
