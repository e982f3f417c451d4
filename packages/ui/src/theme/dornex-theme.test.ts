/*
 * Pins the values `DornexTheme` builds: exact colours per brightness, type overrides, font faces
 * and motion. Colours under `colors` are CSS strings, while those in `dornex.scheme` are ARGB
 * numbers, so the contrast checks first convert strings with `cssToArgb`.
 */
import { cssToArgb, hueDistance } from '@dornex/test-support/render';
import { withAlpha } from './argb';
import { composite, contrastRatio, textContrast } from './contrast';
import { DornexColors } from './dornex-colors';
import { DornexTheme } from './dornex-theme';
import { generatedDarkScheme, generatedLightScheme } from './generated-scheme';

describe('DornexTheme', () => {
  test.each([
    ['light', DornexTheme.light(), generatedLightScheme, '#ffffff', '#f0eef7', '#f7f6fb'],
    ['dark', DornexTheme.dark(), generatedDarkScheme, '#262e3d', '#333d4f', '#1b212c'],
  ])(
    '%s: primary, error and surfaces replaced, the rest generated',
    (_n, theme, gen, surface, raised, page) => {
      expect(theme.colors.primary).toBe('#6d5ce8');
      expect(theme.colors.error).toBe('#c0392b');
      // Text on the saturated primary and error stays readable in both brightnesses.
      expect([theme.colors.onPrimary, theme.colors.onError]).toEqual(['#ffffff', '#ffffff']);
      expect(theme.colors.surface).toBe(surface);
      expect(theme.dornex.surfaceContainerHighest).toBe(raised);
      expect(theme.dornex.pageBackground).toBe(page);
      // Both sides are ARGB numbers here, so the generated value must pass through `_scheme`
      // untouched.
      expect(theme.dornex.scheme.onSurfaceVariant).toBe(gen.onSurfaceVariant);
      expect(theme.dornex.scheme.outlineVariant).toBe(gen.outlineVariant);
    },
  );

  test('the dark theme keeps the saturated violet as primary; adaptive violet only where applied', () => {
    const dark = DornexTheme.dark();
    expect(dark.colors.primary).toBe('#6d5ce8');
    expect(dark.dornex.navigationBar.label.selected.color).toBe('#bdb5f5');
    // Same value as the navigation label, which skips `readableOn`: on dark grounds the adaptive
    // violet already passes and stays unchanged.
    expect(dark.dornex.textButton.foreground).toBe('#bdb5f5');
  });

  test.each(['light', 'dark'] as const)(
    'on %s the text buttons are violet that reads on the page, a card and a violet-tinted card',
    (brightness) => {
      const theme = DornexTheme.forBrightness(brightness);
      const words = cssToArgb(theme.dornex.textButton.foreground);
      const { surface, pageBackground } = DornexColors.surfaces[brightness];
      // Contrast is measured against an opaque ground, so the 10% violet tint is first flattened
      // onto the surface.
      for (const ground of [
        surface,
        pageBackground,
        composite(withAlpha(DornexColors.brandViolet, 0.1), surface),
      ]) {
        expect(contrastRatio(words, ground)).toBeGreaterThanOrEqual(textContrast);
      }
      // `readableOn` may change the colour to gain contrast; this keeps the result close to the
      // brand hue.
      expect(hueDistance(words, DornexColors.brandViolet)).toBeLessThan(4);
    },
  );

  test('light text fields are white on the tinted page; dark ones use the raised surface', () => {
    expect(DornexTheme.light().dornex.textField.fill).toBe('#ffffff');
    expect(DornexTheme.dark().dornex.textField.fill).toBe('#333d4f');
  });

  test('type overrides: headline-small 800/-0.4, title-large 800/-0.3, title-medium 700', () => {
    const { fonts } = DornexTheme.light();
    // The weight shows up here only because Roboto counts as not loaded; once loaded, `typeface`
    // returns 'normal' and the family name carries the weight.
    expect([fonts.headlineSmall.fontWeight, fonts.headlineSmall.letterSpacing]).toEqual(['800', -0.4]);
    expect([fonts.titleLarge.fontWeight, fonts.titleLarge.letterSpacing]).toEqual(['800', -0.3]);
    expect(fonts.titleMedium.fontWeight).toBe('700');
  });

  test('once Roboto has loaded every style names the face of its weight', () => {
    const { fonts } = DornexTheme.light({ robotoLoaded: true });
    expect(fonts.titleLarge.fontFamily).toBe('Roboto_800ExtraBold');
    expect(fonts.titleMedium.fontFamily).toBe('Roboto_700Bold');
    // Body-medium and label-large have no override, so their faces follow from Paper's own weights
    // through `nearestWeight`.
    expect(fonts.bodyMedium.fontFamily).toBe('Roboto_400Regular');
    expect(fonts.labelLarge.fontFamily).toBe('Roboto_500Medium');
  });

  test("Paper's own motion takes no time when the system asks for less", () => {
    expect(DornexTheme.light().animation.scale).toBe(1);
    expect(DornexTheme.dark({ reducedMotion: true }).animation.scale).toBe(0);
  });

  test('each call builds a new value', () => {
    // `dornexStyles` caches by theme object, so a theme rebuilt on every render would miss that
    // cache each time.
    expect(DornexTheme.light()).not.toBe(DornexTheme.light());
  });
});
