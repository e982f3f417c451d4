/*
 * Checks in both brightnesses that `dornexStyles` derives the hover colour from the ripple's, by
 * parsing both CSS strings into numbers.
 */
import { DornexTheme } from './dornex-theme';
import { dornexStyles } from './dornex-styles';

const rgba = (css: string) => {
  const parts = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(css);
  if (parts === null) throw new Error(`not an rgba colour: ${css}`);
  return parts.slice(1).map(Number) as [number, number, number, number];
};

test.each(['light', 'dark'] as const)(
  '%s: the hovered ground is the ripple ink at half its alpha',
  (brightness) => {
    const { ripple, hover } = dornexStyles(DornexTheme.forBrightness(brightness)).actionColors;
    const [r, g, b, alpha] = rgba(ripple);
    expect(rgba(hover)).toEqual([r, g, b, alpha / 2]);
    // Two digits tolerate byte rounding: 31/255 is about 0.1216, not 0.12.
    expect(alpha).toBeCloseTo(0.12, 2);
  },
);
