import { fixedDigits } from './decimal-text';

/**
 * An amount with two decimals, "." as the point and "," between groups of three integer digits,
 * no currency, a leading "-" when negative (12345.6 → 12,345.60); the same on every device.
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return String(amount);
  const { negative, integer, fraction } = fixedDigits(amount, 2);
  const grouped = integer.replace(/\B(?=(\d{3})+$)/g, ',');
  return `${negative ? '-' : ''}${grouped}.${fraction}`;
}
