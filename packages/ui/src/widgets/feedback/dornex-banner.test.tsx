/*
 * Renders the banner for each kind in both brightnesses and checks its icon, tint, border and the
 * legibility of its sentence, then which kind is exposed as an alert. Expected icons are compared
 * by the glyph they draw, which `glyphOf` reads from a separate rendering.
 */
import { drawnColour, hueDistance, render, renderInApp, screen } from '@dornex/test-support/render';
import { DornexIcon, type DornexIconName } from '../../icons/dornex-icon';
import { argbToCss, withAlpha, type Argb } from '../../theme/argb';
import { composite, contrastRatio, textContrast } from '../../theme/contrast';
import { DornexColors, type Brightness } from '../../theme/dornex-colors';
import { DornexBanner, DornexBannerKind } from './dornex-banner';

/**
 * Hidden elements are included so that the lookup does not depend on whether the icon is exposed
 * to screen readers.
 */
const iconText = (testID: string): unknown =>
  screen.getByTestId(testID, { includeHiddenElements: true }).props.children;

// The glyph a named icon draws, from a bare rendering of it.
async function glyphOf(name: DornexIconName): Promise<unknown> {
  await render(<DornexIcon name={name} size={18} color="#000" testID="reference" />);
  const glyph = iconText('reference');
  // Clears the reference icon away so the caller can render its banner on an empty screen.
  await screen.unmount();
  return glyph;
}

describe('DornexBanner', () => {
  test.each<[DornexBannerKind, Brightness, DornexIconName, Argb, number, number]>([
    ['error', 'light', 'error_outline', 0xffc0392b, 0.1, 0.4],
    ['error', 'dark', 'error_outline', 0xffebaaa4, 0.16, 0.5],
    ['warning', 'light', 'warning_amber_outlined', 0xffb26a00, 0.1, 0.4],
    ['warning', 'dark', 'warning_amber_outlined', 0xffe7ae59, 0.16, 0.5],
    ['info', 'light', 'info_outline', 0xff2a6bb5, 0.1, 0.4],
    ['info', 'dark', 'info_outline', 0xff9cc8f5, 0.16, 0.5],
    ['success', 'light', 'check_circle_outline', 0xff2e7d5b, 0.1, 0.4],
    ['success', 'dark', 'check_circle_outline', 0xff73cca6, 0.16, 0.5],
  ])('%s on %s: %s in its tone', async (kind, brightness, icon, tone, fill, line) => {
    // Has to come before the banner is rendered, because `glyphOf` renders and unmounts a screen
    // of its own.
    const glyph = await glyphOf(icon);
    await renderInApp(<DornexBanner kind={kind} message="Could not load." />, { brightness });

    const message = screen.getByText('Could not load.');
    expect(message).toHaveStyle({ fontSize: 14 });
    // The sentence reads on the tint, on a card and on the page, in the kind's hue.
    const { surface, pageBackground } = DornexColors.surfaces[brightness];
    // The fill is translucent, so the colour behind the words changes with the ground; one
    // sentence colour has to pass on both.
    for (const ground of [surface, pageBackground]) {
      const tint = composite(withAlpha(tone, fill), ground);
      expect(contrastRatio(drawnColour(message), tint)).toBeGreaterThanOrEqual(textContrast);
    }
    // The sentence may be deeper or lighter than the tone to stay readable, so only its hue is
    // compared. The icon below must have the exact tone.
    expect(hueDistance(drawnColour(message), tone)).toBeLessThan(4);
    const drawnIcon = screen.getByTestId('dornex-banner-icon', { includeHiddenElements: true });
    expect(iconText('dornex-banner-icon')).toEqual(glyph);
    expect(drawnIcon).toHaveStyle({ color: argbToCss(tone), fontSize: 18 });
    expect(message.parent).toHaveStyle({
      backgroundColor: argbToCss(withAlpha(tone, fill)),
      borderColor: argbToCss(withAlpha(tone, line)),
      borderWidth: 1,
      borderRadius: 10,
      alignItems: 'flex-start',
    });
  });

  test('announces only an error as an alert', async () => {
    await renderInApp(<DornexBanner kind={DornexBannerKind.error} message="Wrong password." />);
    expect(screen.getByRole('alert', { name: 'Wrong password.' })).toBeOnTheScreen();
    // Switches the kind on the mounted banner, so the alert role has to go away with the error.
    await screen.rerender(<DornexBanner kind={DornexBannerKind.info} message="Saved." />);
    expect(screen.queryByRole('alert')).not.toBeOnTheScreen();
  });
});
