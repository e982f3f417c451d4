/*
 * Renders the outlined button in the app's test wrapper and checks it as a user meets it. The
 * first table presses the button in each state and compares the handler calls, the enabled state
 * and the number of spinners. The second crosses both brightnesses with disabled and compares the
 * label's colour with the theme's own values.
 */
import { renderInApp, screen, userEvent } from '@dornex/test-support/render';

import { DornexTheme } from '../../theme/dornex-theme';
import { DornexOutlinedButton } from './dornex-outlined-button';

describe('DornexOutlinedButton', () => {
  test.each<[string, { disabled?: boolean; busy?: boolean }, boolean, boolean]>([
    ['enabled', {}, true, false],
    ['disabled', { disabled: true }, false, false],
    ['busy', { busy: true }, false, true],
  ])(
    '%s: taps reach it only when enabled; busy draws a spinner for the icon',
    async (_case, props, runs, spins) => {
      const onPress = jest.fn();
      await renderInApp(
        <DornexOutlinedButton label="Open PDF" icon="picture_as_pdf_outlined" onPress={onPress} {...props} />,
      );
      const button = screen.getByRole('button', { name: 'Open PDF' });
      await userEvent.press(button);
      // A busy button must swallow the press just as a disabled one does, because the component
      // folds both into one disabled flag.
      expect(onPress).toHaveBeenCalledTimes(runs ? 1 : 0);
      if (runs) expect(button).toBeEnabled();
      else expect(button).toBeDisabled();
      // The queryAll form returns an empty list when nothing matches, so one line covers both
      // counts.
      expect(screen.queryAllByRole('progressbar')).toHaveLength(spins ? 1 : 0);
    },
  );

  test.each<['light' | 'dark', boolean]>([
    ['light', false],
    ['light', true],
    ['dark', false],
    ['dark', true],
  ])(
    '%s, disabled %s: the label is the readable violet, grey while disabled',
    async (brightness, disabled) => {
      // The expected colours come from the theme itself, so a palette change needs no edit here.
      const theme = DornexTheme.forBrightness(brightness);
      await renderInApp(
        <DornexOutlinedButton label="Share" icon="ios_share" onPress={jest.fn()} disabled={disabled} />,
        {
          brightness,
        },
      );
      expect(screen.getByText('Share')).toHaveStyle({
        color: disabled ? theme.colors.onSurfaceDisabled : theme.dornex.textButton.foreground,
      });
    },
  );
});
