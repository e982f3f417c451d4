/*
 * Pins down the date arithmetic behind the leave form: how a pick changes the range, where the
 * picker opens and what it offers, how days are counted and how dates become text. The tables call
 * the pure functions with fixed local dates, and "now" is passed in, so results don't depend on
 * the day the tests run.
 */
import { applyPick, isoDate, pickerStartDate, pickerValidRange, spanDays, spanLine } from './leave-dates';

/**
 * Months count from 0 in `Date`, so 2 is March; the result is local midnight, the form `applyPick`
 * stores.
 */
const march = (day: number) => new Date(2025, 2, day);

test.each([
  [
    'first past the last drags the last along',
    { last: march(10) },
    'first',
    march(15),
    { first: march(15), last: march(15) },
  ],
  [
    'last before the first drags the first along',
    { first: march(10) },
    'last',
    march(5),
    { first: march(5), last: march(5) },
  ],
  [
    'first inside the range keeps the last',
    { first: march(3), last: march(10) },
    'first',
    march(5),
    { first: march(5), last: march(10) },
  ],
  [
    'last inside the range keeps the first',
    { first: march(3), last: march(10) },
    'last',
    march(7),
    { first: march(3), last: march(7) },
  ],
  ['first alone', {}, 'first', march(4), { first: march(4), last: undefined }],
] as const)('%s', (_, range, end, picked, expected) => {
  // `toEqual` treats an undefined property like a missing one, so an open end matches either way.
  expect(applyPick(range, end, picked)).toEqual(expected);
});

test('a pick keeps only the calendar day', () => {
  expect(applyPick({}, 'first', new Date(2025, 2, 4, 13, 30))).toEqual({ first: march(4), last: undefined });
});

test.each([
  ['first tile, first set', { first: march(4), last: march(9) }, 'first', march(4)],
  ['last tile, last set', { first: march(4), last: march(9) }, 'last', march(9)],
  ['last tile, only first set', { first: march(4) }, 'last', march(4)],
  ['last tile, nothing set', {}, 'last', new Date(2025, 5, 1)],
  ['first tile, nothing set', {}, 'first', new Date(2025, 5, 1)],
] as const)('the picker opens on the right day: %s', (_, range, end, expected) => {
  // The 15:45 in "now" shows that the fallback to today is cut to midnight.
  expect(pickerStartDate(range, end, new Date(2025, 5, 1, 15, 45))).toEqual(expected);
});

test('the picker offers 1 Jan of last year to 1 Jan of the year after next', () => {
  expect(pickerValidRange(new Date(2025, 7, 20))).toEqual({
    startDate: new Date(2024, 0, 1),
    endDate: new Date(2027, 0, 1),
  });
});

// Both ends count: 10 to 12 March is 2 days apart, plus 1 gives 3.
test.each([
  [{ first: march(10), last: march(10) }, 1],
  [{ first: march(10), last: march(12) }, 3],
  // Across the end of March, when many zones change to summer time.
  [{ first: march(28), last: new Date(2025, 3, 2) }, 6],
  [{ first: march(10) }, undefined],
  [{}, undefined],
])('the span of %p is %p', (range, days) => {
  expect(spanDays(range)).toBe(days);
});

test.each([
  [1, '1 calendar day selected. Working days are worked out when the request is submitted.'],
  [3, '3 calendar days selected. Working days are worked out when the request is submitted.'],
])('the span line for %p', (days, line) => {
  expect(spanLine(days)).toBe(line);
});

// Covers the zero-based month (11 becomes 12), a late hour that must not move the day, and a year
// padded to four digits.
test.each([
  [new Date(2025, 0, 5), '2025-01-05'],
  [new Date(2025, 11, 31, 23, 59), '2025-12-31'],
  [new Date(987, 2, 1), '0987-03-01'],
])('isoDate(%p) is %p', (date, text) => {
  expect(isoDate(date)).toBe(text);
});
