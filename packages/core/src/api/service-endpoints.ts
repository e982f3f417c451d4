/**
 * Every path the app calls, relative to the service's base URL (whose path is /api/v1).
 * Values that come from outside are encoded so they stay one path segment.
 */
export const serviceEndpoints = {
  /** GET; the company for a canonical code (SZ-48213). */
  appCompany: (canonicalCode: string) => `/auth/app-company/${encodeURIComponent(canonicalCode)}`,
  /** POST companyCode, employeeNo, password. */
  login: '/auth/login',
  /** POST with the bearer token to end; optional: a service may answer 404. */
  logout: '/auth/logout',
  profile: '/me/profile',
  leaveBalances: '/me/leave/balances',
  /** GET the own requests; POST a new application. */
  leaveRequests: '/me/leave/requests',
  payslips: '/me/payslips',
  /** GET; the payslip's PDF as the raw body. */
  payslipPdf: (runNo: string | number) => `/me/payslips/${encodeURIComponent(String(runNo))}/pdf`,
  approvals: '/me/approvals',
  learningObligations: '/me/learning/obligations',
} as const;
