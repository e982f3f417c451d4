import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Easing } from 'react-native';

import { DornexCurves } from '../motion/dornex-motion';

export const dornexPageRouteTiming = {
  openMs: 280,
  closeMs: 220,
  /** Fraction of the page's own height it rises by while opening. */
  rise: 0.03,
} as const;

/**
 * The page fades with the route's progress c and stands (1 − c) × 3 % of its own
 * height below its place. The page underneath is left alone: `next` is ignored.
 */
export function dornexPageCardStyle({
  current,
  layouts,
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      opacity: current.progress,
      transform: [
        {
          translateY: current.progress.interpolate({
            inputRange: [0, 1],
            outputRange: [layouts.screen.height * dornexPageRouteTiming.rise, 0],
          }),
        },
      ],
    },
  };
}

/**
 * Screen options for a full-page flow step pushed over the shell on a
 * @react-navigation/stack navigator: a short fade-and-rise of its own, the same
 * on every platform (web included, where the stack would otherwise not animate).
 * With `reducedMotion` the page simply stands there, and goes, at once.
 */
export function dornexPageRoute({
  reducedMotion = false,
}: { reducedMotion?: boolean } = {}): StackNavigationOptions {
  if (reducedMotion) return { headerShown: false, animation: 'none', cardOverlayEnabled: false };
  return {
    headerShown: false,
    animation: 'default',
    cardOverlayEnabled: false,
    transitionSpec: {
      open: {
        animation: 'timing',
        config: { duration: dornexPageRouteTiming.openMs, easing: DornexCurves.easeOutCubic },
      },
      close: {
        animation: 'timing',
        // Closing, the stack sets progress = 1 − easing(t) for the elapsed fraction t.
        // Easing.out(f)(t) = 1 − f(1 − t), so progress = easeInCubic(1 − t): the curve
        // applied to the route value running back from 1 to 0.
        config: { duration: dornexPageRouteTiming.closeMs, easing: Easing.out(DornexCurves.easeInCubic) },
      },
    },
    cardStyleInterpolator: dornexPageCardStyle,
  };
}
