import { EssLeaveBalance, EssLeaveRequest } from '@dornex/core';

import { balanceAvailableLine, leaveStatusTone, requestDatesLine, requestDetailLine } from './leave-texts';

/**
 * Builds a valid request; overrides are spread last, so they win over these defaults.
 */
const request = (overrides: Partial<ConstructorParameters<typeof EssLeaveRequest>[0]> = {}) =>
  new EssLeaveRequest({
    ref: 'LR-1',
    typeName: 'Annual Leave',
    startDate: '2025-03-10',
    endDate: '2025-03-14',
    days: 2,
    status: 'PENDING',
    ...overrides,
  });

// Case is ignored but spaces are not trimmed, so "PENDING " with a trailing space falls through to
// muted, like an unknown or empty status.
test.each([
  ['approved', 0xff2e7d5b],
  ['Approved', 0xff2e7d5b],
  ['APPROVED', 0xff2e7d5b],
  ['rejected', 0xffc0392b],
  ['Pending', 0xffb26a00],
  ['cancelled', 'muted'],
  ['PENDING ', 'muted'],
  ['', 'muted'],
])('status %p gets the tone %p', (status, tone) => {
  expect(leaveStatusTone(status)).toBe(tone);
});

// Only exactly 1 takes the singular; 0.5 reads "days".
test.each([
  [1, 'Annual Leave', '1 day · Annual Leave'],
  [0.5, 'Annual Leave', '0.5 days · Annual Leave'],
  [1.5, 'Annual Leave', '1.5 days · Annual Leave'],
  [2, '', '2 days'],
])('%p days of %p reads %p', (days, typeName, line) => {
  expect(requestDetailLine(request({ days, typeName }))).toBe(line);
});

test('the dates line keeps the texts as sent', () => {
  expect(requestDatesLine(request({ startDate: '10/03/2025', endDate: 'soon' }))).toBe('10/03/2025 → soon');
});

test('a negative balance keeps its minus sign above the form', () => {
  const balance = new EssLeaveBalance({
    typeCode: 'ANNUAL',
    typeName: 'Annual Leave',
    cycle: '2025',
    entitled: 18,
    taken: 20,
    pending: 0,
    available: -2,
  });
  expect(balanceAvailableLine(balance)).toBe('-2 days available in cycle 2025');
});
