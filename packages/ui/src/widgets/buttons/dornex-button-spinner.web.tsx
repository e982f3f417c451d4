import { Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export type DornexButtonSpinnerProps = {
  size: number;
  color: string;
  /** The progress bar's name for screen readers: what is under way. */
  label: string;
  style?: StyleProp<ViewStyle>;
};

/*
 * Paper's activity indicator drawn with the same views and the same motion, but as CSS
 * animations of the browser's own. Paper turns it with a JavaScript-driven Animated value on the
 * web, and each of its frames redraws the indicator through React: work on the page every frame
 * while a sign-in waits for its answer, and an interruption of any rendering under way then.
 */
const turnMs = 2400;
const frames = (60 * turnMs) / 1000;
const arcEasing = Easing.bezier(0.4, 0.0, 0.7, 1.0);

/** The arc's own turn of layer `index` at each of Paper's frames, as CSS keyframes. */
function arcKeyframes(index: number, size: number): Record<string, { transform: string }> {
  const keyframes: Record<string, { transform: string }> = {};
  for (let frame = 0; frame < frames; frame++) {
    let progress = (2 * frame) / (frames - 1);
    if (progress > 1) progress = 2 - progress;
    const start = index ? 360 - 15 : -(180 - 15);
    const direction = index ? -1 : 1;
    const degrees = direction * (180 - 30) * arcEasing(progress) + start;
    keyframes[`${((frame / (frames - 1)) * 100).toFixed(3)}%`] = {
      transform: `translateY(${index ? -size / 2 : 0}px) rotate(${degrees}deg)`,
    };
  }
  return keyframes;
}

type SpinnerStyles = { layer: ViewStyle; viewports: [ViewStyle, ViewStyle] };
const stylesBySize = new Map<number, SpinnerStyles>();

function spinnerStyles(size: number): SpinnerStyles {
  let found = stylesBySize.get(size);
  if (found === undefined) {
    const looping = { animationDuration: `${turnMs}ms`, animationIterationCount: 'infinite' };
    const viewport = (index: number) =>
      ({
        ...looping,
        width: size,
        height: size,
        animationKeyframes: [arcKeyframes(index, size)],
        animationTimingFunction: 'linear',
      }) as ViewStyle;
    found = {
      layer: {
        ...looping,
        width: size,
        height: size,
        animationKeyframes: [{ from: { transform: 'rotate(45deg)' }, to: { transform: 'rotate(765deg)' } }],
        animationTimingFunction: 'linear',
      } as ViewStyle,
      viewports: [viewport(0), viewport(1)],
    };
    stylesBySize.set(size, found);
  }
  return found;
}

/** The spinner a busy button shows in place of its label. */
export function DornexButtonSpinner({ size, color, label, style }: DornexButtonSpinnerProps) {
  const { layer, viewports } = spinnerStyles(size);
  const half = { width: size, height: size / 2, overflow: 'hidden' } as const;
  const line = {
    width: size,
    height: size,
    borderColor: color,
    borderWidth: size / 10,
    borderRadius: size / 2,
  };
  return (
    <View
      style={[styles.container, style]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityState={{ busy: true }}
    >
      <View style={{ width: size, height: size }}>
        {viewports.map((viewport, index) => (
          <View key={index} style={styles.layer}>
            <View style={layer}>
              <View style={[half, index ? { top: size / 2 } : null]}>
                <View style={viewport}>
                  <View style={half}>
                    <View style={line} />
                  </View>
                </View>
              </View>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { justifyContent: 'center', alignItems: 'center' },
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
