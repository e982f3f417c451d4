/** The service's in-memory records, seeded from the fixture with every date resolved. */

export type Company = {
  code: string;
  appCode: string;
  legalName: string;
  tradingName: string | null;
};

export type MoneyLine = { label: string; amount: number };

export type Payslip = {
  /**
   * The PDF route finds a payslip by this number and takes the first match, so it must be unique
   * within one employee.
   */
  runNo: number;
  periodCode: string;
  taxYear: number;
  runType: string;
  payrollName: string;
  finalisedAt: string;
  earningLines: MoneyLine[];
  deductionLines: MoneyLine[];
  earnings: number;
  deductions: number;
  net: number;
};

export type Profile = {
  firstName: string;
  lastName: string;
  positionTitle: string | null;
  departmentName: string | null;
  email: string | null;
  cellphone: string | null;
  hireDate: string | null;
  employmentType: string | null;
};

export type LeaveBalance = {
  typeCode: string;
  typeName: string;
  /**
   * The year as four digits of text, such as `2025`; it is matched against the year of a request's
   * first day, so another form would match nothing.
   */
  cycle: string;
  entitled: number;
  taken: number;
};

export type LeaveRequest = {
  ref: string;
  typeCode: string;
  typeName: string;
  /**
   * Both dates are YYYY-MM-DD text: the overlap check compares them as strings and `balancesOf`
   * cuts the year from the first four characters.
   */
  startDate: string;
  endDate: string;
  days: number;
  status: string;
  reason: string | null;
};

export type Approval = {
  firstName: string;
  lastName: string;
  ref: string;
  typeName: string;
  startDate: string;
  endDate: string;
  days: number;
};

export type Obligation = {
  code: string;
  courseTitle: string;
  dueDate: string;
  ruleName: string | null;
};

export type Employee = {
  company: Company;
  employeeNo: string;
  /** Salted scrypt hash (see auth/passwords.ts); the password itself is never kept. */
  passwordHash: string;
  profile: Profile;
  leaveBalances: LeaveBalance[];
  /** Newest first; an accepted application is put at the top. */
  leaveRequests: LeaveRequest[];
  /** Newest first. */
  payslips: Payslip[];
  approvals: Approval[];
  obligations: Obligation[];
};

/**
 * An empty trading name counts as none, which `??` alone would let through.
 */
export function displayNameOf(company: Company): string {
  return company.tradingName !== null && company.tradingName !== '' ? company.tradingName : company.legalName;
}

/**
 * Blank parts are dropped before joining, so an empty first name leaves no space in front of the
 * last name.
 */
export function fullNameOf(profile: Profile): string {
  return [profile.firstName, profile.lastName].filter((part) => part.trim() !== '').join(' ');
}

/**
 * Clears the residue of binary fractions, so 0.1 + 0.2 comes out as 0.3; leave days use it too.
 */
export function roundCents(amount: number): number {
  return Math.round(amount * 100) / 100;
}
