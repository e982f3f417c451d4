// What the service says, read straight from its answers and written the way the screens must
// show it. The formats are re-done here on purpose, independently of the app's own.

export type Balance = {
  typeCode: string;
  cycle: string;
  entitled: number;
  taken: number;
  pending: number;
  available: number;
};
export type Payslip = {
  runNo: number;
  periodCode: string;
  runType: string | null;
  earnings: number;
  deductions: number;
  net: number;
};
export type LeaveRequest = {
  startDate: string;
  endDate: string;
  days: number;
  typeName: string;
  status: string;
};
export type Profile = {
  firstName: string;
  lastName: string;
  positionTitle: string | null;
  employeeNo: string;
};

/** The payload under "data", asserted to be what the caller expects by a shape check. */
export function dataOf<T>(answer: unknown, looksRight: (value: unknown) => boolean): T {
  const data = (answer as { data?: unknown } | null)?.data;
  if (!looksRight(data)) throw new Error(`unexpected answer: ${JSON.stringify(answer).slice(0, 200)}`);
  return data as T;
}

export const isList = (value: unknown): boolean => Array.isArray(value);
export const isObject = (value: unknown): boolean =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** 12 → "12", 6.5 → "6.5". */
export function days(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}

/** 11520 → "11,520.00". */
export function money(value: number): string {
  return value.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
}

/** The annual balance of this calendar year, else the latest cycle. */
export function currentAnnual(balances: Balance[], year = new Date().getFullYear()): Balance {
  const annual = balances.filter((b) => b.typeCode.toUpperCase() === 'ANNUAL');
  const found =
    annual.find((b) => b.cycle === String(year)) ??
    [...annual].sort((a, b) => (a.cycle < b.cycle ? 1 : a.cycle > b.cycle ? -1 : 0))[0];
  if (!found) throw new Error('no annual balance');
  return found;
}

/** The detail line under the Home figure. */
export function balanceDetail(b: Balance): string {
  const line = `Cycle ${b.cycle} · ${days(b.entitled)} earned · ${days(b.taken)} taken`;
  return b.pending > 0 ? `${line} · ${days(b.pending)} awaiting approval` : line;
}

/** "payslip-" + the period with each "/" and "\\" made "-" + ".pdf". */
export const payslipFileName = (periodCode: string): string =>
  `payslip-${periodCode.replace(/[/\\]/g, '-')}.pdf`;

/** A local date as YYYY-MM-DD. */
export function isoDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Monday to Wednesday of the first full working week of next month that none of `held` (the
 * employee's requests) takes up: the service refuses days that overlap a pending or approved one.
 */
export function nextMonthMondayToWednesday(
  today = new Date(),
  held: readonly { startDate: string; endDate: string; status: string }[] = [],
): { first: Date; last: Date } {
  const taken = held.filter((r) => ['PENDING', 'APPROVED'].includes(r.status.toUpperCase()));
  const first = new Date(today.getFullYear(), today.getMonth() + 1, 1);
  for (;;) {
    while (first.getDay() !== 1) first.setDate(first.getDate() + 1);
    const last = new Date(first);
    last.setDate(first.getDate() + 2);
    const [from, to] = [isoDay(first), isoDay(last)];
    if (!taken.some((r) => r.startDate <= to && from <= r.endDate)) return { first, last };
    first.setDate(first.getDate() + 7);
  }
}
