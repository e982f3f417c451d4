// The calendar arithmetic of the date picker, on dates without time of day (local midnight).

import type { TextInputFormatter } from '../fields/dornex-text-field';

export type DateRange = { readonly startDate: Date; readonly endDate: Date };

const locale = 'en-US';

export const dayOnly = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export const sameDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export const addDays = (date: Date, days: number): Date =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/** The same day of another month, or that month's last day when it is shorter. */
export function addMonths(date: Date, months: number): Date {
  const first = new Date(date.getFullYear(), date.getMonth() + months, 1);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return new Date(first.getFullYear(), first.getMonth(), Math.min(date.getDate(), length));
}

export const firstOfMonth = (date: Date): Date => new Date(date.getFullYear(), date.getMonth(), 1);

/** Whether the day lies in the range, both ends included. */
export const inRange = (date: Date, range: DateRange): boolean =>
  dayOnly(date) >= dayOnly(range.startDate) && dayOnly(date) <= dayOnly(range.endDate);

/** The nearest day of the range. */
export function clampToRange(date: Date, range: DateRange): Date {
  const day = dayOnly(date);
  if (day < dayOnly(range.startDate)) return dayOnly(range.startDate);
  if (day > dayOnly(range.endDate)) return dayOnly(range.endDate);
  return day;
}

/**
 * The month as weeks from Sunday to Saturday: each week seven cells, a cell the day or null
 * where the week runs into the month before or after.
 */
export function monthWeeks(month: Date): (Date | null)[][] {
  const first = firstOfMonth(month);
  const length = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let day = 1; day <= length; day++) cells.push(new Date(first.getFullYear(), first.getMonth(), day));
  while (cells.length % 7 !== 0) cells.push(null);
  return Array.from({ length: cells.length / 7 }, (_, week) => cells.slice(week * 7, week * 7 + 7));
}

/** "January 2027". */
export const monthTitle = (month: Date): string =>
  month.toLocaleDateString(locale, { month: 'long', year: 'numeric' });

/** "Mon, Jan 4": the chosen day in the picker's header. */
export const headerDate = (date: Date): string =>
  date.toLocaleDateString(locale, { weekday: 'short', month: 'short', day: 'numeric' });

/** "Monday, January 4, 2027": a day as a screen reader names it. */
export const spokenDate = (date: Date): string =>
  date.toLocaleDateString(locale, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });

type Weekday = { short: string; long: string };
let weekdayNames: readonly Weekday[] | undefined;

/**
 * The weekday initials over the columns, Sunday first, with their full names. Worked out on
 * first use: fourteen date formats cost more than the picker's whole module when it loads.
 */
export function weekdays(): readonly Weekday[] {
  weekdayNames ??= Array.from({ length: 7 }, (_, i) => {
    // 3 January 2021 was a Sunday.
    const day = new Date(2021, 0, 3 + i);
    return {
      short: day.toLocaleDateString(locale, { weekday: 'narrow' }),
      long: day.toLocaleDateString(locale, { weekday: 'long' }),
    };
  });
  return weekdayNames;
}

/** How a date is typed: MM/DD/YYYY, as the locale writes it. */
export const typedDateFormat = 'MM/DD/YYYY';

/** The other way a date may be typed: YYYY-MM-DD, as the app writes and sends dates. */
export const isoDateFormat = 'YYYY-MM-DD';

const two = (n: number) => String(n).padStart(2, '0');

export const typedDate = (date: Date): string =>
  `${two(date.getMonth() + 1)}/${two(date.getDate())}/${String(date.getFullYear()).padStart(4, '0')}`;

export type TypedDate = { kind: 'date'; date: Date } | { kind: 'malformed' } | { kind: 'outOfRange' };

const localeForm = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;
const isoForm = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})\s*$/;

/**
 * Reads a typed MM/DD/YYYY or YYYY-MM-DD date and checks it against the range; a day that does
 * not exist is malformed.
 */
export function readTypedDate(text: string, range: DateRange): TypedDate {
  const local = localeForm.exec(text);
  const iso = local === null ? isoForm.exec(text) : null;
  if (local === null && iso === null) return { kind: 'malformed' };
  const [month, day, year] =
    local !== null
      ? [Number(local[1]), Number(local[2]), Number(local[3])]
      : [Number(iso?.[2]), Number(iso?.[3]), Number(iso?.[1])];
  const date = new Date(year, month - 1, day);
  // The Date constructor rolls 02/30 over into March; such a day does not exist.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return { kind: 'malformed' };
  }
  return inRange(date, range) ? { kind: 'date', date } : { kind: 'outOfRange' };
}

/** Whether the text is being written year first: four digits, then a hyphen. */
const yearFirst = (text: string): boolean => /^\D*\d{4}-/.test(text.replace(/\//g, ''));

/**
 * Shapes what is typed while it is typed: digits only, at most eight, as MM/DD/YYYY with the
 * slashes put in after the month and the day, or, once a hyphen follows four digits (the year),
 * as YYYY-MM-DD with the hyphens put in after the year and the month.
 */
export function shapeTypedDate(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 8);
  const iso = yearFirst(text);
  const cuts = iso ? [4, 6] : [2, 4];
  const separator = iso ? '-' : '/';
  const parts = [digits.slice(0, cuts[0]), digits.slice(cuts[0], cuts[1]), digits.slice(cuts[1])].filter(
    (p) => p.length > 0,
  );
  const shaped = parts.join(separator);
  // A separator typed right after a complete part stays, so the caret moves past it.
  const typedSeparator = text.endsWith(separator) && (digits.length === cuts[0] || digits.length === cuts[1]);
  return typedSeparator ? `${shaped}${separator}` : shaped;
}

const isDigit = (ch: string) => ch >= '0' && ch <= '9';

/**
 * The typed date field's formatter. An edit the shape leaves as it is keeps its caret; one it
 * reshapes puts the caret after as many digits as stood before it, so that typing or deleting in
 * the middle goes on where it was while the slashes move.
 */
export const typedDateFormatter: TextInputFormatter = (_old, next) => {
  const text = shapeTypedDate(next.text);
  if (text === next.text) return next;
  let digitsBefore = Array.from(next.text.slice(0, next.selection.end)).filter(isDigit).length;
  let caret = 0;
  while (caret < text.length && digitsBefore > 0) {
    if (isDigit(text.charAt(caret))) digitsBefore -= 1;
    caret += 1;
  }
  // A slash that the shape put at the very end is passed, as a typed one would be.
  if (caret === text.length - 1 && text.endsWith('/')) caret = text.length;
  return { text, selection: { start: caret, end: caret } };
};
