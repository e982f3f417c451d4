import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDornexTheme } from '../../theme/dornex-theme';

export type DornexProgressRingProps = {
  /** Width and height of the ring. */
  size?: number;
  /** The line's width; the theme's progress stroke when not given. */
  strokeWidth?: number;
  /** The theme's progress colour when not given. */
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const turnMs = 1000;

/**
 * A spinning circular progress indicator whose line has the width it is given. Paper's indicator
 * always draws its line a tenth of its size wide.
 */
export function DornexProgressRing({
  size = 24,
  strokeWidth,
  color,
  accessibilityLabel,
  style,
}: DornexProgressRingProps) {
  const progress = useDornexTheme().dornex.progress;
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (Platform.OS === 'web') return undefined;
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const line = color ?? progress.color;
  // On the web the browser turns it (a CSS animation): a JavaScript-driven Animated value would
  // redraw the ring through React on every frame, while the answers it waits for arrive.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const ArcView = Platform.OS === 'web' ? View : Animated.View;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      style={[{ width: size, height: size }, style]}
    >
      <ArcView
        testID="dornex-progress-arc"
        style={[
          styles.arc,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth ?? progress.strokeWidth,
            borderColor: line,
            // Three quarters of the circle: the open quarter shows the ring turning.
            borderTopColor: 'transparent',
          },
          Platform.OS === 'web' ? webSpin : { transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({ arc: { position: 'absolute', top: 0, left: 0 } });

const webSpin = {
  animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
  animationDuration: `${turnMs}ms`,
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as ViewStyle;
