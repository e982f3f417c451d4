/*
 * Checks the texts of Home's two cards on values built directly, without a service or a render.
 */
import { EssLeaveBalance, EssPayslipSummary } from '@dornex/core';

import { annualLeaveDetail, latestPayslipLines } from './home-texts';

/**
 * Nothing is pending unless a test overrides it. The available figure stays at 11.5 whatever is
 * pending, which is harmless because the detail line does not read it.
 */
const balance = (overrides: Partial<ConstructorParameters<typeof EssLeaveBalance>[0]> = {}) =>
  new EssLeaveBalance({
    typeCode: 'ANNUAL',
    typeName: 'Annual Leave',
    cycle: '2025',
    entitled: 18,
    taken: 6.5,
    pending: 0,
    available: 11.5,
    ...overrides,
  });

test.each([
  [0, 'Cycle 2025 · 18 earned · 6.5 taken'],
  [0.5, 'Cycle 2025 · 18 earned · 6.5 taken · 0.5 awaiting approval'],
  [2, 'Cycle 2025 · 18 earned · 6.5 taken · 2 awaiting approval'],
])('pending %p gives the detail %p', (pending, detail) => {
  expect(annualLeaveDetail(balance({ pending }))).toBe(detail);
});

// The third decimal is rounded away, thousands get commas and a negative amount keeps its minus
// sign.
test.each([
  [1234567.891, '1,234,567.89'],
  [-50, '-50.00'],
])('a net pay of %p shows as %p', (net, figure) => {
  const payslip = new EssPayslipSummary({
    runNo: 1,
    periodCode: '2025-03',
    taxYear: 2025,
    earnings: 0,
    deductions: 0,
    net,
  });
  expect(latestPayslipLines(payslip)).toEqual({ figure, caption: '2025-03 · net pay' });
});
