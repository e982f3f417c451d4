/** A chosen leave range; either end may still be open. */
export type LeaveRange = { readonly first?: Date; readonly last?: Date };

export type LeaveEnd = 'first' | 'last';

/** The local midnight of `date`'s calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** YYYY-MM-DD of the local calendar date. */
export function isoDate(date: Date): string {
  const year = String(date.getFullYear()).padStart(4, '0');
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * Stores a pick for one end; picking one end past the other drags the other along, so the range
 * never inverts.
 */
export function applyPick(range: LeaveRange, end: LeaveEnd, picked: Date): LeaveRange {
  const day = startOfDay(picked);
  if (end === 'first') {
    const last = range.last !== undefined && range.last < day ? day : range.last;
    return { first: day, last };
  }
  const first = range.first !== undefined && range.first > day ? day : range.first;
  return { first, last: day };
}

/** The date the picker opens on for one end. */
export function pickerStartDate(range: LeaveRange, end: LeaveEnd, now: Date): Date {
  const chosen = end === 'first' ? range.first : (range.last ?? range.first);
  return chosen ?? startOfDay(now);
}

/** The selectable dates: 1 January of last year up to 1 January of the year after next. */
export function pickerValidRange(now: Date): { startDate: Date; endDate: Date } {
  const year = now.getFullYear();
  return { startDate: new Date(year - 1, 0, 1), endDate: new Date(year + 2, 0, 1) };
}

/** Calendar days from first to last, both included; undefined unless both are set. */
export function spanDays(range: LeaveRange): number | undefined {
  if (range.first === undefined || range.last === undefined) return undefined;
  // Counted on UTC dates so a daylight-saving change inside the range cannot shift the count.
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(range.last) - utc(range.first)) / 86_400_000) + 1;
}

export function spanLine(days: number): string {
  const unit = days === 1 ? 'day' : 'days';
  return `${days} calendar ${unit} selected. Working days are worked out when the request is submitted.`;
}
