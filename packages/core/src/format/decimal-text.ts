/**
 * Fixed-point text of a double, rounded on its shortest round-trip decimal text (the digits
 * `String(value)` gives, which every engine must produce) rather than on its binary value. So a
 * figure rounds as it reads: 1.005 gives 1.01 and 0.25 gives 0.3, where `toFixed` would see
 * 1.00499999… and 0.25 exactly. Halves go away from zero; no locale is involved.
 */
export interface FixedDigits {
  readonly negative: boolean;
  /** Integer digits without leading zeros ("0" for none). */
  readonly integer: string;
  /** Exactly `places` fraction digits. */
  readonly fraction: string;
}

export function fixedDigits(value: number, places: number): FixedDigits {
  const negative = value < 0;
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(value)));
  if (!match) return { negative, integer: String(Math.abs(value)), fraction: '' };
  const mantissa = match[1]! + (match[2] ?? '');
  // Position of the decimal point within `mantissa`.
  const point = match[1]!.length + Number(match[3] ?? 0);
  const digits = point > 0 ? mantissa.padEnd(point, '0') : '0'.repeat(1 - point) + mantissa;
  const pointAt = Math.max(point, 1);
  const keep = digits.slice(0, pointAt + places).padEnd(pointAt + places, '0');
  const roundUp = (digits[pointAt + places] ?? '0') >= '5';
  const rounded = roundUp ? _increment(keep) : keep;
  const intLength = rounded.length - places;
  return {
    negative,
    integer: rounded.slice(0, intLength).replace(/^0+(?=\d)/, ''),
    fraction: rounded.slice(intLength),
  };
}

/** Adds one to a string of decimal digits, growing it on a carry out of the first digit. */
function _increment(digits: string): string {
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === '9') i -= 1;
  if (i < 0) return '1' + '0'.repeat(digits.length);
  return digits.slice(0, i) + String(Number(digits[i]) + 1) + '0'.repeat(digits.length - i - 1);
}

/** `value` with exactly `places` decimals, "." as the point and a leading "-" when negative. */
export function formatFixed(value: number, places: number): string {
  if (!Number.isFinite(value)) return String(value);
  const { negative, integer, fraction } = fixedDigits(value, places);
  return `${negative ? '-' : ''}${integer}${fraction === '' ? '' : `.${fraction}`}`;
}
