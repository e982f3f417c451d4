/*
 * Tests the contrast arithmetic from the bottom up: the ratio, then blending a see-through colour
 * over a ground, then `readableOn`, which relies on both. The `readableOn` cases assert properties
 * (enough contrast, same hue, smallest move) rather than exact colours, except where the tone must
 * come back untouched.
 */
import { hueDistance } from '@dornex/test-support/render';
import { composite, contrastRatio, readableOn, textContrast } from './contrast';
import { DornexColors } from './dornex-colors';

describe('contrastRatio', () => {
  test.each([
    [0xff000000, 0xffffffff, 21],
    [0xffffffff, 0xffffffff, 1],
    // Brand violet on white, and on the light page: the latter just under 4.5.
    [DornexColors.brandViolet, 0xffffffff, 4.83],
    [DornexColors.brandViolet, 0xfff7f6fb, 4.49],
    [0xff777777, 0xffffffff, 4.48],
  ])('%s against %s is %s, in either order', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('composite', () => {
  // In the last row 0x80 is 128 of 255, so 127/255 of the white remains: 0x7f per channel.
  test.each([
    [0xff112233, 0xffffffff, 0xff112233],
    [0x00112233, 0xffabcdef, 0xffabcdef],
    [0x80000000, 0xffffffff, 0xff7f7f7f],
  ])('%s over %s is %s', (top, below, seen) => {
    expect(composite(top, below)).toBe(seen);
  });
});

describe('readableOn', () => {
  const light = DornexColors.surfaces.light;
  const dark = DornexColors.surfaces.dark;
  // Builds a chip's ground: the tone at a low alpha over a surface. For 0.12 the alpha byte is
  // 30.6 rounded to 31. `>>> 0` keeps the number unsigned, which matters once that byte reaches
  // 0x80.
  const tinted = (tone: number, alpha: number, below: number) =>
    composite(((Math.round(alpha * 255) << 24) | (tone & 0xffffff)) >>> 0, below);

  test.each([
    [
      'amber on its light chip',
      DornexColors.warningAmber,
      [tinted(DornexColors.warningAmber, 0.12, light.surface)],
    ],
    [
      'green on its light chip',
      DornexColors.successGreen,
      [tinted(DornexColors.successGreen, 0.12, light.surface)],
    ],
    ['violet on the light page and card', DornexColors.brandViolet, [light.pageBackground, light.surface]],
    ['dark violet on a dark chip', 0xffbdb5f5, [tinted(0xffbdb5f5, 0.16, dark.surface)]],
    ['a grey on the dark raised surface', 0xff8a8f99, [dark.raised]],
  ])('%s: reads on every ground and keeps its hue', (_name, tone, grounds) => {
    const text = readableOn(tone, grounds);
    for (const ground of grounds) expect(contrastRatio(text, ground)).toBeGreaterThanOrEqual(textContrast);
    // Mixing toward black or white keeps the hue except for channel rounding, hence a small
    // tolerance instead of equality.
    expect(hueDistance(text, tone)).toBeLessThan(4);
  });

  test('a tone that already reads comes back unchanged', () => {
    expect(readableOn(0xff1b212c, [0xffffffff])).toBe(0xff1b212c);
    expect(readableOn(0xffbdb5f5, [dark.surface])).toBe(0xffbdb5f5);
  });

  test('moves darker on light grounds and lighter on dark ones, no further than needed', () => {
    const onLight = readableOn(DornexColors.warningAmber, [0xffffffff]);
    const onDark = readableOn(0xff6d5ce8, [dark.surface]);
    expect(onLight).not.toBe(DornexColors.warningAmber);
    // `readableOn` moves in steps of 1% and stops at the first that reads, so the result lands
    // only just above `textContrast`.
    expect(contrastRatio(onLight, 0xffffffff)).toBeLessThan(textContrast + 0.3);
    expect(contrastRatio(onDark, dark.surface)).toBeLessThan(textContrast + 0.3);
    // Less contrast with white means the tone became lighter.
    expect(contrastRatio(onDark, 0xffffffff)).toBeLessThan(contrastRatio(0xff6d5ce8, 0xffffffff));
  });

  test('a see-through tone is judged as it is seen over the first ground', () => {
    const text = readableOn(0x806d5ce8, [0xffffffff]);
    // The alpha is blended away over the first ground before judging, so the text is opaque even
    // though the tone was not.
    expect(text >>> 24).toBe(0xff);
    expect(contrastRatio(text, 0xffffffff)).toBeGreaterThanOrEqual(textContrast);
  });
});
