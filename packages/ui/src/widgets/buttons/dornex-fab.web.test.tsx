/*
 * Draws the web floating button under each brightness, finds it by its label, presses it once and
 * compares the label's ink with the theme built for that same brightness, so neither colour is
 * hard-coded here.
 */
import { fireEvent, renderInApp, screen } from '@dornex/test-support/render';

import { DornexTheme } from '../../theme/dornex-theme';
import { DornexFab } from './dornex-fab.web';

test.each(['light', 'dark'] as const)(
  '%s: the web button is named by its label, takes presses and draws it in the filled colours',
  async (brightness) => {
    const theme = DornexTheme.forBrightness(brightness);
    const onPress = jest.fn();
    await renderInApp(<DornexFab icon="add" label="Apply" onPress={onPress} />, { brightness });
    await fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Apply')).toHaveStyle({ color: theme.dornex.filledButton.foreground });
  },
);
