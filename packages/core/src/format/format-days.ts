import { formatFixed } from './decimal-text';

/** A day count: a whole value without decimals (12, -3), any other with one (12.5, 2.96 → 3.0). */
export function formatDays(days: number): string {
  return formatFixed(days, Number.isInteger(days) ? 0 : 1);
}
