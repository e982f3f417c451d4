/*
 * Renders the empty state once in the dark theme and checks its sentence, its circle and the first
 * frame of the pop-in around the circle.
 */
import { StyleSheet } from 'react-native';
import { renderInApp, screen } from '@dornex/test-support/render';

import { argbToCss, withAlpha } from '../../theme/argb';
import { DornexColors } from '../../theme/dornex-colors';
import { DornexTheme } from '../../theme/dornex-theme';
import { DornexEmptyState } from './dornex-empty-state';

describe('DornexEmptyState', () => {
  test('shows its sentence centred under a violet circle that pops in', async () => {
    // The same theme object is rendered and compared against, so the expected text colour is the
    // dark one.
    const theme = DornexTheme.dark();
    await renderInApp(<DornexEmptyState icon="receipt_long_outlined" message="No payslips yet." />, {
      theme,
    });

    expect(screen.getByText('No payslips yet.')).toHaveStyle({
      textAlign: 'center',
      color: theme.colors.onSurfaceVariant,
    });
    const circle = screen.getByTestId('dornex-empty-state-circle');
    // The same violet in both themes.
    expect(circle).toHaveStyle({
      width: 64,
      height: 64,
      backgroundColor: argbToCss(withAlpha(DornexColors.brandViolet, 0.1)),
    });
    // It starts from the pop-in's first frame: transparent and slightly small.
    const popIn = StyleSheet.flatten(circle.parent!.props.style) as { opacity: number; transform: object[] };
    // The circle's parent carries the animation. It is read right after rendering, with no time
    // advanced, so the values are still the starting ones.
    expect(popIn.opacity).toBe(0);
    expect(popIn.transform).toEqual([{ scale: 0.88 }]);
  });
});
