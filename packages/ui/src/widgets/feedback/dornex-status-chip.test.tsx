/*
 * Checks the colours a status chip ends up with, and that its label is left as given. Each table
 * row names a colour and a theme with the tone and opacities expected of them; the test renders
 * the chip and compares its box with that tone, then measures the word's contrast and hue.
 */
import { drawnColour, hueDistance, renderInApp, screen } from '@dornex/test-support/render';
import { argbToCss, withAlpha, type Argb } from '../../theme/argb';
import { composite, contrastRatio, textContrast } from '../../theme/contrast';
import { DornexColors, type Brightness } from '../../theme/dornex-colors';
import { DornexTheme } from '../../theme/dornex-theme';
import { DornexStatusChip } from './dornex-status-chip';

/**
 * Called while the table below is being built, before any test runs, so it reads the theme
 * directly and not through a hook.
 */
const scheme = (brightness: Brightness) => DornexTheme.forBrightness(brightness).dornex.scheme;

describe('DornexStatusChip', () => {
  // After the name and theme, a row holds the colour given, the tone `k` it should become, the
  // opacity of the fill, that of the border, and whether the tone has a hue to compare.
  test.each<[string, Brightness, Argb, Argb, number, number, boolean]>([
    ['success green', 'light', DornexColors.successGreen, 0xff2e7d5b, 0.12, 0.35, true],
    ['success green', 'dark', DornexColors.successGreen, 0xff73cca6, 0.16, 0.42, true],
    ['warning amber', 'light', DornexColors.warningAmber, 0xffb26a00, 0.12, 0.35, true],
    [
      'on-surface-variant',
      'light',
      scheme('light').onSurfaceVariant,
      scheme('light').onSurfaceVariant,
      0.12,
      0.35,
      false,
    ],
    [
      'on-surface-variant',
      'dark',
      scheme('dark').onSurfaceVariant,
      withAlpha(scheme('dark').onSurface, 0.72),
      0.16,
      0.42,
      false,
    ],
  ])('given %s on %s it draws its own tone', async (_name, brightness, given, k, fill, line, hued) => {
    await renderInApp(<DornexStatusChip label="Pending" color={given} />, { brightness });

    const label = screen.getByText('Pending');
    expect(label).toHaveStyle({ fontSize: 12 });
    // The word reads on the tinted chip (as it lies on a card) and keeps the tone's hue.
    const word = drawnColour(label);
    // Rebuilds the chip's real background, the tint laid over the theme's surface: contrast
    // against the translucent fill alone would not tell how the word reads.
    const ground = composite(withAlpha(k, fill), DornexColors.surfaces[brightness].surface);
    expect(contrastRatio(word, ground)).toBeGreaterThanOrEqual(textContrast);
    // A grey has no hue to keep.
    if (hued) expect(hueDistance(word, k)).toBeLessThan(4);
    // The label's parent is the chip's box. Its alignSelf keeps it as narrow as the word where a
    // column would stretch it.
    expect(label.parent).toHaveStyle({
      backgroundColor: argbToCss(withAlpha(k, fill)),
      borderColor: argbToCss(withAlpha(k, line)),
      alignSelf: 'flex-start',
    });
  });

  test('shows its label without changing its case', async () => {
    await renderInApp(<DornexStatusChip label="approved" color={DornexColors.successGreen} />);
    expect(screen.getByText('approved')).toBeOnTheScreen();
  });
});
