// Records as the HR service sends them, each with the values the tests take for granted; a test
// overrides only what it is about.

/** An employee the fake service signs in. */
export type FakeEmployee = {
  companyCode: string;
  employeeNo: string;
  password: string;
  token: string;
  firstName: string;
  lastName: string;
};

/** A company the fake service finds by its app code. */
export type FakeCompany = {
  code: string;
  appCode: string;
  legalName: string;
  tradingName?: string | null;
};

export const fakeCompany = (overrides: Partial<FakeCompany> = {}): FakeCompany => ({
  code: 'SZ48213',
  appCode: 'SZ-48213',
  legalName: 'Sizwe Logistics (Pty) Ltd',
  tradingName: 'Sizwe Logistics',
  ...overrides,
});

export const fakeEmployee = (overrides: Partial<FakeEmployee> = {}): FakeEmployee => ({
  companyCode: 'SZ48213',
  employeeNo: 'EMP001',
  password: 'correct horse',
  token: 'token-emp001',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  ...overrides,
});

/** A second employee of the same company, for what one employee must not see of another. */
export const fakeColleague = (overrides: Partial<FakeEmployee> = {}): FakeEmployee =>
  fakeEmployee({
    employeeNo: 'EMP002',
    token: 'token-emp002',
    firstName: 'Sipho',
    lastName: 'Dlamini',
    ...overrides,
  });

/** The self-service answers, as plain JSON objects; tests change them between loads. */
export type EssData = {
  profile: Record<string, unknown>;
  balances: Record<string, unknown>[];
  requests: Record<string, unknown>[];
  payslips: Record<string, unknown>[];
  approvals: Record<string, unknown>[];
  obligations: Record<string, unknown>[];
  /** PDF bytes by run number. */
  pdfs: Map<number, Uint8Array>;
};

export const fakeProfileJson = (overrides: Record<string, unknown> = {}) => ({
  employeeNo: 'EMP001',
  firstName: 'Thandi',
  lastName: 'Mokoena',
  positionTitle: 'Payroll Officer',
  email: 'thandi@sizwe.test',
  cellphone: '+27 82 555 0101',
  hireDate: '2019-04-01',
  employmentType: 'Permanent',
  ...overrides,
});

export const fakeBalanceJson = (overrides: Record<string, unknown> = {}) => ({
  typeCode: 'ANNUAL',
  typeName: 'Annual Leave',
  cycle: String(new Date().getFullYear()),
  entitled: 18,
  taken: 6.5,
  pending: 2,
  available: 9.5,
  ...overrides,
});

export const fakeRequestJson = (overrides: Record<string, unknown> = {}) => ({
  ref: 'LR-1',
  typeName: 'Annual Leave',
  startDate: '2025-03-10',
  endDate: '2025-03-14',
  days: 5,
  status: 'APPROVED',
  ...overrides,
});

export const fakePayslipJson = (overrides: Record<string, unknown> = {}) => ({
  runNo: 42,
  periodCode: '2025-03',
  taxYear: 2025,
  earnings: 25000,
  deductions: 6543.219,
  net: 18456.78,
  runType: 'BASIC',
  ...overrides,
});

export const fakeEssData = (overrides: Partial<EssData> = {}): EssData => ({
  profile: fakeProfileJson(),
  balances: [fakeBalanceJson()],
  requests: [fakeRequestJson()],
  payslips: [fakePayslipJson()],
  approvals: [],
  obligations: [],
  pdfs: new Map(),
  ...overrides,
});
