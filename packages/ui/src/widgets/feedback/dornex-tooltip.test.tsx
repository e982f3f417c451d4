/*
 * Checks when the tooltip shows and hides on a phone and on the web, that it leaves its target's
 * own handlers and accessibility intact, and where its bubble is placed. The component tests fire
 * events at a rendered button and look for the bubble with hidden elements included; the web cases
 * swap Platform.OS first. The placement function is pure and is tested on plain numbers.
 */
import { Platform, Pressable, Text } from 'react-native';
import { fireEvent, renderInApp, screen } from '@dornex/test-support/render';

import { DornexTheme } from '../../theme/dornex-theme';
import { DornexTopBarBackButton } from '../navigation/dornex-top-bar-buttons';
import { dornexTooltipPlacement, DornexTooltip } from './dornex-tooltip';

const light = DornexTheme.forBrightness('light');

/**
 * The handlers sit on the button itself, and the tooltip clones the button with its own over them.
 * A mock is therefore called only if the tooltip passes the event on.
 */
function renderTarget(handlers: { onPress?: () => void; onHoverIn?: () => void; onLongPress?: () => void }) {
  return renderInApp(
    <DornexTooltip title="Refresh">
      <Pressable accessibilityRole="button" accessibilityLabel="Refresh" {...handlers}>
        <Text>↻</Text>
      </Pressable>
    </DornexTooltip>,
  );
}

/** The bubble is drawn for the eye only: the default queries, like screen readers, do not see it. */
const bubbleText = (title: string) => screen.queryByText(title, { includeHiddenElements: true });

describe('DornexTooltip', () => {
  let platform: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // Puts the real platform back so that a swap does not reach the next test; the value is still
  // undefined when no test has swapped it.
  afterEach(() => platform?.restore());

  test('on a phone a long press shows the text in the inverse surface; lifting the finger hides it', async () => {
    const onLongPress = jest.fn();
    await renderTarget({ onLongPress });
    const target = screen.getByRole('button', { name: 'Refresh' });
    expect(bubbleText('Refresh')).toBeNull();

    await fireEvent(target, 'longPress');
    expect(onLongPress).toHaveBeenCalledTimes(1);
    expect(bubbleText('Refresh')).toHaveStyle({
      color: light.colors.inverseOnSurface,
      fontSize: light.fonts.labelLarge.fontSize,
    });
    expect(screen.getByTestId('dornex-tooltip', { includeHiddenElements: true })).toHaveStyle({
      backgroundColor: light.colors.inverseSurface,
      borderRadius: 4,
      height: 32,
    });
    // The bubble is up at this point, yet the default query finds nothing, which shows that it is
    // hidden from screen readers.
    expect(screen.queryByText('Refresh')).toBeNull();

    await fireEvent(target, 'pressOut');
    expect(bubbleText('Refresh')).toBeNull();
  });

  test('on the web it shows while the pointer is over the target, and a press still presses', async () => {
    // The tooltip picks its handlers from Platform.OS as it renders, so the swap has to come
    // before the render.
    platform = jest.replaceProperty(Platform, 'OS', 'web');
    const onPress = jest.fn();
    const onHoverIn = jest.fn();
    await renderTarget({ onPress, onHoverIn });
    const target = screen.getByRole('button', { name: 'Refresh' });

    await fireEvent(target, 'hoverIn');
    expect(onHoverIn).toHaveBeenCalledTimes(1);
    expect(bubbleText('Refresh')).toBeOnTheScreen();
    await fireEvent(target, 'hoverOut');
    expect(bubbleText('Refresh')).toBeNull();

    // A long click with the mouse stays a click.
    await fireEvent(target, 'longPress');
    // On the web the tooltip adds no long-press handler, so holding the mouse button down shows
    // nothing.
    expect(bubbleText('Refresh')).toBeNull();
    await fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each(['ios', 'web'] as const)(
    'on %s the button is the one element to stop on, also while its tooltip shows',
    async (os) => {
      platform = jest.replaceProperty(Platform, 'OS', os);
      const onBack = jest.fn();
      const { root } = await renderInApp(<DornexTopBarBackButton onPressed={onBack} />);
      const back = screen.getByRole('button', { name: 'Back' });
      // Each platform has its own way to show the bubble: hover on the web, a long press
      // elsewhere.
      await fireEvent(back, os === 'web' ? 'hoverIn' : 'longPress');
      expect(bubbleText('Back')).toBeOnTheScreen();

      // Gathers the elements marked accessible, leaving out text nodes. A wrapper that was
      // pressable itself would turn up here as a second stop.
      const stops = root?.queryAll((node) => node.props.accessible === true && node.type !== 'Text');
      expect(stops).toEqual([back]);
      await fireEvent.press(back);
      expect(onBack).toHaveBeenCalledTimes(1);
    },
  );
});

describe('dornexTooltipPlacement', () => {
  const screenSize = { width: 390, height: 844 };
  const bubble = { width: 80, height: 32 };
  // With a target 34 wide and a bubble 80 wide, centring moves left by 23: 100 gives 77, 4 gives
  // -19 and is held at 0, and 352 gives 329 and is held at 390 - 80 = 310. Under a target at y 50
  // the top is 50 + 34 = 84. At y 800 the bubble would end at 866, past 844, so it goes above, at
  // 800 - 32 = 768.
  test.each([
    ['centred under the target', { x: 100, y: 50, width: 34, height: 34 }, { left: 77, top: 84 }],
    ['kept off the left edge', { x: 4, y: 50, width: 34, height: 34 }, { left: 0, top: 84 }],
    ['kept off the right edge', { x: 352, y: 50, width: 34, height: 34 }, { left: 310, top: 84 }],
    ['above a target at the bottom', { x: 100, y: 800, width: 34, height: 34 }, { left: 77, top: 768 }],
  ])('%s', (_where, target, place) => {
    expect(dornexTooltipPlacement(target, bubble, screenSize)).toEqual(place);
  });
});
