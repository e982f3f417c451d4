/*
 * Checks that the chip draws its fill and border from a single tone, and that this tone depends on
 * the brightness. Each table row pairs the colour passed in with the tone expected, followed by
 * the alphas of fill and border.
 */
import { renderInApp, screen } from '@dornex/test-support/render';

import { argbToCss, withAlpha, type Argb } from '../theme/argb';
import { DornexColors, type Brightness } from '../theme/dornex-colors';
import { DornexTheme } from '../theme/dornex-theme';
import { DornexStatusChip } from './dornex-status-chip';

/**
 * The table is built before anything renders, so the scheme comes straight from the theme and not
 * from the hook.
 */
const scheme = (brightness: Brightness) => DornexTheme.forBrightness(brightness).dornex.scheme;

describe('DornexStatusChip', () => {
  test.each<[string, Brightness, Argb, Argb, number, number]>([
    ['success green', 'light', DornexColors.successGreen, 0xff2e7d5b, 0.12, 0.35],
    ['success green', 'dark', DornexColors.successGreen, 0xff73cca6, 0.16, 0.42],
    [
      'on-surface-variant',
      'light',
      scheme('light').onSurfaceVariant,
      scheme('light').onSurfaceVariant,
      0.12,
      0.35,
    ],
    [
      'on-surface-variant',
      'dark',
      scheme('dark').onSurfaceVariant,
      withAlpha(scheme('dark').onSurface, 0.72),
      0.16,
      0.42,
    ],
  ])('given %s on %s it draws its own tone', async (_name, brightness, given, k, fill, line) => {
    await renderInApp(<DornexStatusChip label="Pending" color={given} />, { brightness });

    const label = screen.getByText('Pending');
    expect(label).toHaveStyle({ color: argbToCss(k), fontSize: 11 });
    expect(label.parent).toHaveStyle({
      backgroundColor: argbToCss(withAlpha(k, fill)),
      borderColor: argbToCss(withAlpha(k, line)),
      alignSelf: 'flex-start',
    });
  });

  test('shows its label without changing its case', async () => {
    await renderInApp(<DornexStatusChip label="approved" color={DornexColors.successGreen} />);
    // A string query matches the full text and its case, so "Approved" would not be found.
    expect(screen.getByText('approved')).toBeOnTheScreen();
  });
});
