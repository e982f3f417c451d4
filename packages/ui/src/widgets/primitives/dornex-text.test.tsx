/*
 * Checks the styles DornexText ends up with under both themes. Expected values are read from the
 * theme itself, so a changed palette or type scale needs no edit here; what is pinned is which
 * theme entry each prop picks.
 */
import { renderInApp, screen } from '@dornex/test-support/render';

import { DornexTheme } from '../../theme/dornex-theme';
import { DornexText } from './dornex-text';

describe.each(['light', 'dark'] as const)('DornexText, %s', (brightness) => {
  const theme = DornexTheme.forBrightness(brightness);

  // The style matcher looks only at the properties listed, so the weight row says nothing about
  // colour or size.
  test.each([
    [
      'a role',
      { variant: 'titleSmall' as const },
      { ...theme.fonts.titleSmall, color: theme.colors.onSurface },
    ],
    [
      'muted',
      { variant: 'bodySmall' as const, muted: true },
      { fontSize: theme.fonts.bodySmall.fontSize, color: theme.colors.onSurfaceVariant },
    ],
    ['a kit weight', { variant: 'bodyMedium' as const, weight: 700 as const }, theme.dornex.font(700)],
    ['no role', {}, { fontFamily: theme.fonts.default.fontFamily, color: theme.colors.onSurface }],
  ])('draws %s', async (_case, props, expected) => {
    await renderInApp(<DornexText {...props}>Annual leave</DornexText>, { brightness });
    expect(screen.getByText('Annual leave')).toHaveStyle(expected);
  });

  // Both properties collide with ones the role or muted sets, so this fails if the caller's style
  // stops being last in the array.
  test('a style given wins over the role and the muted colour', async () => {
    await renderInApp(
      <DornexText variant="bodyMedium" muted style={{ color: 'rgb(1, 2, 3)', fontSize: 30 }}>
        12.5
      </DornexText>,
      { brightness },
    );
    expect(screen.getByText('12.5')).toHaveStyle({ color: 'rgb(1, 2, 3)', fontSize: 30 });
  });
});
