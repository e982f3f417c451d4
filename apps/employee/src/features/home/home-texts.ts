/*
 * Builds the text lines of Home's two cards from a leave balance or a payslip summary, leaving the
 * number formats to the core formatters.
 */
import { formatDays, formatMoney, type EssLeaveBalance, type EssPayslipSummary } from '@dornex/core';

/** "Cycle 2025 · 18 earned · 6.5 taken", with " · 2 awaiting approval" only when something is pending. */
export function annualLeaveDetail(balance: EssLeaveBalance): string {
  const base = `Cycle ${balance.cycle} · ${formatDays(balance.entitled)} earned · ${formatDays(balance.taken)} taken`;
  return balance.pending > 0 ? `${base} · ${formatDays(balance.pending)} awaiting approval` : base;
}

/**
 * A net of 18456.78 for 2025-03 gives "18,456.78" and "2025-03 · net pay".
 */
export function latestPayslipLines(payslip: EssPayslipSummary): { figure: string; caption: string } {
  return { figure: formatMoney(payslip.net), caption: `${payslip.periodCode} · net pay` };
}
