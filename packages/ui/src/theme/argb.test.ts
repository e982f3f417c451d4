/*
 * Pins the conversions between ARGB numbers, with alpha in the top byte, and colour strings by
 * worked values.
 */
import { argbOfHex, argbToCss, withAlpha } from './argb';

describe('argbToCss', () => {
  test.each([
    [0xff6d5ce8, '#6d5ce8'],
    [0xffffffff, '#ffffff'],
    [0x33000000, 'rgba(0, 0, 0, 0.2)'],
    [0x00d4af37, 'rgba(212, 175, 55, 0)'],
  ])('%s is %s', (argb, cssText) => {
    // Alpha 0x33 is 51, and 51 / 255 gives 0.2; only alpha 0xff takes the short hex form.
    expect(argbToCss(argb)).toBe(cssText);
  });
});

describe('argbOfHex', () => {
  test.each([
    ['#6D5CE8', 0xff6d5ce8],
    ['#6d5ce8', 0xff6d5ce8],
    ['#000000', 0xff000000],
    ['#ffffff', 0xffffffff],
  ])('%s is %s, opaque', (hex, argb) => {
    expect(argbOfHex(hex)).toBe(argb);
    expect(argbToCss(argbOfHex(hex))).toBe(hex.toLowerCase());
  });

  test.each(['6d5ce8', '#6d5ce', '#6d5ce8ff', '#6d5cg8', ' #6d5ce8', ''])('%j is refused', (hex) => {
    expect(() => argbOfHex(hex)).toThrow('#rrggbb');
  });
});

describe('withAlpha', () => {
  test.each([
    [0xff6d5ce8, 0.14, 0x246d5ce8],
    [0xffd4af37, 0.55, 0x8cd4af37],
    [0x806d5ce8, 1, 0xff6d5ce8],
    [0xffffffff, 0, 0x00ffffff],
  ])('%s at %s is %s (opacity set, not multiplied)', (argb, alpha, expected) => {
    // For 0.14, 0.14 * 255 = 35.7 rounds to 36, or 0x24. In the third row the old alpha 0x80
    // leaves no trace.
    expect(withAlpha(argb, alpha)).toBe(expected);
  });
});
