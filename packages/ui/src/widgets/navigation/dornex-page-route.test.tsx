/*
 * Checks the stack options that `dornexPageRoute` returns without running a navigator. The card
 * interpolator is called with hand-made progress values and its style drawn on a plain animated
 * view, while the open and close easings are sampled as functions and compared with reference
 * curves. Position and timing are thus tested apart: the interpolator is linear in progress, and
 * the curve comes from the transition spec alone.
 */
import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { cubicBezier } from '@dornex/test-support';

import { dornexPageRoute } from './dornex-page-route';

const easeOutCubic = cubicBezier(0.215, 0.61, 0.355, 1.0);
const easeInCubic = cubicBezier(0.55, 0.055, 0.675, 0.19);

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

/**
 * Narrows the spec to its timing form so that `duration` and `easing` can be read; a spring or a
 * missing spec throws here.
 */
const timing = (transition: TransitionSpec | undefined) => {
  if (transition?.animation !== 'timing') throw new Error('expected a timing transition');
  return transition.config;
};

// Draws a card with the route's interpolated style at progress c for a screen of
// the given height, and returns the card.
async function cardAt(c: number, height: number) {
  // The identity interpolation changes no number; it turns the plain value into the interpolation
  // type the card props ask for.
  const progress = new Animated.Value(c).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const constant = new Animated.Value(0).interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  const props: StackCardInterpolationProps = {
    current: { progress },
    next: { progress },
    index: 1,
    closing: constant as Animated.AnimatedInterpolation<0 | 1>,
    swiping: constant as Animated.AnimatedInterpolation<0 | 1>,
    inverted: constant.interpolate({
      inputRange: [0, 1],
      outputRange: [1, 1],
    }) as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen: { width: 390, height } },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
  const interpolated = dornexPageRoute().cardStyleInterpolator!(props);
  await render(<Animated.View testID="card" style={interpolated.cardStyle} />);
  return { card: screen.getByTestId('card'), interpolated };
}

describe('dornexPageRoute', () => {
  // The page starts 3 % of its height lower: 844 × 0.03 = 25.32 and 400 × 0.03 = 12. Halfway, at c
  // = 0.5, 6 remain and the opacity is 0.5.
  test.each([
    [0, 844, 0, 25.32],
    [1, 844, 1, 0],
    [0, 400, 0, 12],
    [1, 400, 1, 0],
    [0.5, 400, 0.5, 6],
  ])('at c = %f on a %i-high page: opacity %f, %f lower', async (c, height, opacity, offset) => {
    const { card } = await cardAt(c, height);
    expect(card).toHaveStyle({ opacity, transform: [{ translateY: expect.closeTo(offset, 6) }] });
  });

  test('leaves the page underneath alone: no overlay, shadow or container style', async () => {
    const { interpolated } = await cardAt(0.5, 844);
    // The exact key list matters: an extra `overlayStyle`, `shadowStyle` or `containerStyle` would
    // fail even if it were empty.
    expect(Object.keys(interpolated)).toEqual(['cardStyle']);
    expect(dornexPageRoute().cardOverlayEnabled).toBe(false);
  });

  test('opens in 280 ms with ease-out cubic', () => {
    const open = timing(dornexPageRoute().transitionSpec?.open);
    expect(open.duration).toBe(280);
    for (const t of [0.1, 0.3, 0.5, 0.8]) expect(open.easing!(t)).toBeCloseTo(easeOutCubic(t), 3);
  });

  test('closes in 220 ms with the page at ease-in cubic of the route value running back', () => {
    const close = timing(dornexPageRoute().transitionSpec?.close);
    expect(close.duration).toBe(220);
    // The stack draws progress 1 − easing(t) after the fraction t of the closing time;
    // the route value then is 1 − t, and the page must stand at easeInCubic(1 − t).
    for (const t of [0, 0.1, 0.3, 0.5, 0.8, 1]) {
      // At t = 0 the page stands at easeInCubic(1) = 1, fully in place, and at t = 1 at
      // easeInCubic(0) = 0. The easing must therefore be the ease-in curve mirrored in both axes;
      // passing ease-in itself would give the wrong positions in between.
      expect(1 - close.easing!(t)).toBeCloseTo(easeInCubic(1 - t), 3);
    }
  });

  test('animates on every platform, without a header of its own', () => {
    expect(dornexPageRoute()).toMatchObject({ animation: 'default', headerShown: false });
  });

  test('with reduced motion the page comes and goes at once, with no transition of its own', () => {
    const still = dornexPageRoute({ reducedMotion: true });
    expect(still).toMatchObject({ animation: 'none', headerShown: false });
    // Both stay unset, so no timing or card style of the kit's own is left to move the page.
    expect(still.transitionSpec).toBeUndefined();
    expect(still.cardStyleInterpolator).toBeUndefined();
  });
});
