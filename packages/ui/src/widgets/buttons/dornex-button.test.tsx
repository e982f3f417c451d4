/*
 * Renders the primary button through the app test wrapper and finds it by role and accessible
 * name, as a screen reader would. Its three states are covered: idle with a callback, without one,
 * and busy.
 */
import { renderInApp, screen, userEvent } from '@dornex/test-support/render';

import { DornexButton } from './dornex-button';

describe('DornexButton', () => {
  test('runs its callback on a tap and shows its label', async () => {
    const onPressed = jest.fn();
    await renderInApp(<DornexButton label="Continue" onPressed={onPressed} />);

    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toHaveTextContent('Continue');
    await userEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  test('without a callback it is disabled', async () => {
    // With no onPressed and busy false, the label button counts itself as off and hands its press
    // host disabled.
    await renderInApp(<DornexButton label="Continue" />);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('busy, it ignores taps even with a callback, shows a spinner and no text', async () => {
    const onPressed = jest.fn();
    await renderInApp(<DornexButton label="Sign in" onPressed={onPressed} busy busyLabel="Signing in…" />);

    // The name still matches although the spinner has replaced the text, because
    // accessibilityLabel falls back to the label.
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeDisabled();
    expect(button).toBeBusy();
    expect(button).toHaveTextContent('');
    expect(screen.queryByText('Sign in')).not.toBeOnTheScreen();
    // The spinner says what is under way.
    expect(screen.getByRole('progressbar', { name: 'Signing in…' })).toHaveStyle({ width: 20, height: 20 });
    await userEvent.press(button);
    expect(onPressed).not.toHaveBeenCalled();
  });
});
