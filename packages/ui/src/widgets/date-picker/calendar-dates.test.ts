/*
 * Pins down the date picker's calendar arithmetic, mostly as tables of input and expected result.
 * The month grid, month steps and clamping are checked on local dates; typed text is checked both
 * while it is being shaped and when it is read back against a range. The last test fixes the
 * English texts shown and spoken.
 */
import {
  addMonths,
  clampToRange,
  headerDate,
  monthTitle,
  monthWeeks,
  readTypedDate,
  shapeTypedDate,
  spokenDate,
  typedDate,
  weekdays,
} from './calendar-dates';

/**
 * Both ends belong to the range: 01/01/2028 is accepted below, while 01/02/2028 is out of range.
 */
const range = { startDate: new Date(2025, 0, 1), endDate: new Date(2028, 0, 1) };

describe('monthWeeks', () => {
  test.each([
    // February 2026 starts on a Sunday and fills exactly four weeks.
    [new Date(2026, 1, 10), 4, 0, 28],
    // January 2027 starts on a Friday: five blanks, then 31 days over six weeks.
    [new Date(2027, 0, 20), 6, 5, 31],
    // A leap February.
    [new Date(2028, 1, 1), 5, 2, 29],
  ])('%s has %i weeks, %i blank cells first and %i days', (month, weeks, blanks, days) => {
    const grid = monthWeeks(month);
    expect(grid).toHaveLength(weeks);
    for (const week of grid) expect(week).toHaveLength(7);
    const cells = grid.flat();
    // The index of the first day equals the number of empty cells before it.
    expect(cells.findIndex((c) => c !== null)).toBe(blanks);
    const filled = cells.filter((c): c is Date => c !== null);
    expect(filled.map((d) => d.getDate())).toEqual(Array.from({ length: days }, (_, i) => i + 1));
    expect(filled.every((d) => d.getMonth() === month.getMonth())).toBe(true);
  });
});

describe('addMonths', () => {
  test.each([
    [new Date(2027, 0, 31), 1, new Date(2027, 1, 28)],
    [new Date(2028, 0, 31), 1, new Date(2028, 1, 29)],
    [new Date(2027, 2, 15), -3, new Date(2026, 11, 15)],
    [new Date(2027, 11, 31), 1, new Date(2028, 0, 31)],
  ])('%s plus %i months is %s', (from, months, to) => {
    // January 31, 2027 plus one month finds a February of 28 days and takes the smaller of 31 and
    // 28. Three months back from March gives month index -1, which Date carries into December of
    // the year before.
    expect(addMonths(from, months)).toEqual(to);
  });
});

test('clampToRange keeps a day inside and moves one outside to the nearest end', () => {
  // The time of day is dropped even from a day already inside the range.
  expect(clampToRange(new Date(2026, 5, 1, 15, 30), range)).toEqual(new Date(2026, 5, 1));
  expect(clampToRange(new Date(1990, 0, 1), range)).toEqual(range.startDate);
  expect(clampToRange(new Date(2030, 0, 1), range)).toEqual(range.endDate);
});

describe('readTypedDate', () => {
  test.each([
    ['01/04/2027', { kind: 'date', date: new Date(2027, 0, 4) }],
    ['1/4/2027', { kind: 'date', date: new Date(2027, 0, 4) }],
    ['01/01/2025', { kind: 'date', date: new Date(2025, 0, 1) }],
    ['01/01/2028', { kind: 'date', date: new Date(2028, 0, 1) }],
    ['12/31/2024', { kind: 'outOfRange' }],
    ['01/02/2028', { kind: 'outOfRange' }],
    ['01/01/1990', { kind: 'outOfRange' }],
    ['02/30/2027', { kind: 'malformed' }],
    ['13/01/2027', { kind: 'malformed' }],
    ['00/10/2027', { kind: 'malformed' }],
    ['01/04/27', { kind: 'malformed' }],
    ['2027-01-04', { kind: 'date', date: new Date(2027, 0, 4) }],
    ['2027-1-4', { kind: 'date', date: new Date(2027, 0, 4) }],
    [' 2028-01-01 ', { kind: 'date', date: new Date(2028, 0, 1) }],
    ['2028-01-02', { kind: 'outOfRange' }],
    ['2027-02-30', { kind: 'malformed' }],
    ['2027-13-01', { kind: 'malformed' }],
    ['27-01-04', { kind: 'malformed' }],
    ['2027/01/04', { kind: 'malformed' }],
    ['', { kind: 'malformed' }],
  ])('%j reads as %j', (text, read) => {
    // 02/30/2027 is malformed because Date rolls it over to March 2, whose month no longer matches
    // the one typed.
    expect(readTypedDate(text, range)).toEqual(read);
  });

  test('a date written by typedDate reads back as the same day', () => {
    // Month and day are both below 13 and differ, so swapping them would give another valid day,
    // July 9, and fail.
    const day = new Date(2026, 8, 7);
    expect(readTypedDate(typedDate(day), range)).toEqual({ kind: 'date', date: day });
  });
});

describe('shapeTypedDate', () => {
  test.each([
    ['0', '0'],
    ['01', '01'],
    ['01/', '01/'],
    ['010', '01/0'],
    ['0104', '01/04'],
    ['01042027', '01/04/2027'],
    ['010420279', '01/04/2027'],
    ['01/04/2027', '01/04/2027'],
    ['ab01-04', '01/04'],
    ['1/', '1'],
    // Year first, as the app writes dates: the hyphen after four digits says so.
    ['2027-01-25', '2027-01-25'],
    ['20270125', '20/27/0125'],
    ['20/27-', '2027-'],
    ['2027-0', '2027-0'],
    ['2027-01', '2027-01'],
    ['2027-01-', '2027-01-'],
    ['2027-012', '2027-01-2'],
    ['2027-01-259', '2027-01-25'],
    ['2027-', '2027-'],
    ['202-', '20/2'],
  ])('%j becomes %j', (typed, shaped) => {
    // For 2027-012 the digits 2027012 are cut after four and six, giving 2027, 01 and 2. In 1/ the
    // slash goes, since one digit does not complete the month.
    expect(shapeTypedDate(typed)).toBe(shaped);
  });
});

test('the texts a reader sees and hears', () => {
  const day = new Date(2027, 0, 4);
  expect(monthTitle(day)).toBe('January 2027');
  expect(headerDate(day)).toBe('Mon, Jan 4');
  expect(spokenDate(day)).toBe('Monday, January 4, 2027');
  expect(
    weekdays()
      .map((w) => w.short)
      .join(''),
  ).toBe('SMTWTFS');
  expect(weekdays()[0]?.long).toBe('Sunday');
  // Compares identity, not content: the names are worked out once and the same array is handed out
  // again.
  expect(weekdays()).toBe(weekdays());
});
