/*
 * Pins the texts that day counts and amounts read as, and which characters `serviceText` removes
 * from the service's texts. The tables hold the rounding, sign and exponent edges, and a property
 * test then checks the shape and accuracy of `formatMoney` over random amounts.
 */
import * as fc from 'fast-check';

import { formatDays } from './format-days';
import { formatMoney } from './format-money';
import { serviceText } from './service-text';

describe('formatDays', () => {
  // The sign comes from the value before rounding, so -0.04 reads '-0.0', while -0 is not below
  // zero and reads '0'. 1e-7 covers a number that JavaScript writes with an exponent.
  test.each([
    [3.0, '3'],
    [3.5, '3.5'],
    [0.25, '0.3'],
    [2.96, '3.0'],
    [-2.0, '-2'],
    [-0.5, '-0.5'],
    [-1.5, '-1.5'],
    [12.5, '12.5'],
    [0, '0'],
    [-0, '0'],
    [0.05, '0.1'],
    [-0.04, '-0.0'],
    [9.95, '10.0'],
    [1e15, '1000000000000000'],
    [1e-7, '0.0'],
  ])('%p reads %p', (days, text) => {
    expect(formatDays(days)).toBe(text);
  });
});

describe('formatMoney', () => {
  // 999.995 keeps the digits 99999, and the next digit, 5, rounds them up to 100000; the carry
  // adds an integer digit, hence 1,000.00.
  test.each([
    [12345.6, '12,345.60'],
    [1234567.891, '1,234,567.89'],
    [-50, '-50.00'],
    [-0.5, '-0.50'],
    [0, '0.00'],
    [999.995, '1,000.00'],
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-1234.565, '-1,234.57'],
    [1e15, '1,000,000,000,000,000.00'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    [123.4, '123.40'],
    [100, '100.00'],
  ])('%p reads %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });

  test('writes any amount grouped with two decimals, within half a cent, signed when negative', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true, min: -1e12, max: 1e12 }), (amount) => {
        const text = formatMoney(amount);
        expect(text).toMatch(/^-?\d{1,3}(,\d{3})*\.\d{2}$/);
        // Within half a cent of the value, and the minus sign exactly on negative amounts.
        const read = Number(text.replace(/,/g, ''));
        // The second term leaves room for floating-point error, which grows with the amount: at
        // 1e12 it adds 0.001.
        expect(Math.abs(read - amount)).toBeLessThanOrEqual(0.005 + Math.abs(amount) * 1e-15);
        expect(text.startsWith('-')).toBe(amount < 0);
      }),
    );
  });
});

describe('serviceText', () => {
  test.each([
    ['an override (RLO … PDF)', 'Acme\u202Egnp.exe\u202C Ltd', 'Acmegnp.exe Ltd'],
    ['an unterminated override (LRO)', '\u202DSizwe Logistics', 'Sizwe Logistics'],
    ['embeddings (LRE, RLE)', '\u202AA\u202C \u202BB\u202C', 'A B'],
    ['isolates (LRI, RLI, FSI … PDI)', '\u2066a\u2069\u2067b\u2069\u2068c\u2069', 'abc'],
  ])('drops %s', (_, sent, kept) => {
    expect(serviceText(sent)).toBe(kept);
  });

  // Letters that run right to left and the single marks must survive, since only embeddings,
  // overrides and isolates are dropped.
  test.each([
    ['a name written right to left', 'שלום בע"מ'],
    ['directional marks (LRM, RLM, ALM)', 'ACME\u200F (Pty)\u200E Ltd\u061C'],
    ['every other text', 'Thandi Mokoena · 2025-03 · ✓'],
  ])('keeps %s as sent', (_, text) => {
    expect(serviceText(text)).toBe(text);
  });
});
