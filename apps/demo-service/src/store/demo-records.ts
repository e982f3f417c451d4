/** The service's in-memory records, seeded from the fixture with every date resolved. */
import type {
  ApprovalJson,
  CompanyJson,
  LeaveBalanceJson,
  LeaveRequestJson,
  ObligationJson,
  PayslipSummaryJson,
  ProfileJson,
} from '../contract/schemas';

/**
 * The store keeps each record as the answers carry it (see contract/schemas.ts), with every
 * optional member present: null where the employer has nothing to show.
 */
export type Company = Required<CompanyJson>;

export type MoneyLine = { label: string; amount: number };

/** A finalised pay run; its run type, payroll and finalising time are always known. */
export type Payslip = { [K in keyof PayslipSummaryJson]-?: NonNullable<PayslipSummaryJson[K]> } & {
  earningLines: MoneyLine[];
  deductionLines: MoneyLine[];
};

/** The profile; the employee number is kept beside it, on the employee. */
export type Profile = Required<Omit<ProfileJson, 'employeeNo'>>;

/** Entitled and taken days; what is pending and available is worked out from the requests. */
export type LeaveBalance = Omit<LeaveBalanceJson, 'pending' | 'available'>;

export type LeaveRequest = Required<LeaveRequestJson>;

export type Approval = ApprovalJson;

/** Outstanding training; its status follows from the due date on the day it is read. */
export type Obligation = Required<Omit<ObligationJson, 'status' | 'dueDate'>> & { dueDate: string };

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
