import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';

import { argbToCss } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexTheme } from '../theme/dornex-theme';
import { useReducedMotion } from '../a11y/reduced-motion';
import { DornexCurves } from '../widgets/dornex-motion';
import { DornexBrandMark } from './dornex-brand-mark';

export type DornexSplashProps = {
  /** The wordmark under the mark. */
  title: string;
  /** Called once when the hold has passed, if the splash is still shown. */
  onDone?: () => void;
  /** The hold before `onDone`, in ms, counted from when the splash appears. */
  hold: number;
};

/** Length of the one forward run of the splash animation, in ms. */
export const dornexSplashDurationMs = 1100;

const gradient = DornexColors.brandGradient.map(argbToCss) as [string, string, string];

// Each animation runs over its own part [b, e] of the controller's 0..1 run; the
// input is clamped, so the value rests at its start before b and at its end after e.
function _animations(controller: Animated.Value) {
  const part = (b: number, e: number, from: number, to: number, easing: (t: number) => number) =>
    controller.interpolate({
      inputRange: [b, e],
      outputRange: [from, to],
      easing,
      extrapolate: 'clamp',
    });
  return {
    markFade: part(0.0, 0.45, 0, 1, DornexCurves.easeOut),
    markScale: part(0.0, 0.55, 0.82, 1.0, DornexCurves.easeOutBack),
    wordFade: part(0.4, 0.85, 0, 1, DornexCurves.easeOut),
    wordRise: part(0.4, 0.9, 14, 0, DornexCurves.easeOut),
  };
}

/**
 * The full-screen brand moment: the mark in a white disc grows and fades in, then the
 * wordmark rises in below it. After `hold` it calls `onDone` once, never after unmount.
 */
export function DornexSplash({ title, onDone, hold }: DornexSplashProps) {
  const { dornex } = useDornexTheme();
  const reduced = useReducedMotion();
  // With reduced motion the mark and the wordmark stand in place from the first frame.
  const [controller] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [animations] = useState(() => _animations(controller));
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });

  useEffect(() => {
    if (!reduced) return undefined;
    controller.stopAnimation();
    controller.setValue(1);
    return undefined;
  }, [controller, reduced]);

  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: dornexSplashDurationMs,
      easing: (t) => t,
      // react-native-web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    // The hold below stays with reduced motion: only the movement goes.
    if (!reduced) run.start();
    let done = false;
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      onDoneRef.current?.();
    }, hold);
    return () => {
      done = true;
      clearTimeout(timer);
      run.stop();
    };
    // The hold is fixed when the splash appears, like its animation (a later change of the
    // motion setting is handled by the effect above).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LinearGradient
      role="main"
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      <StatusBar style="light" />
      <View style={styles.column}>
        <Animated.View
          testID="dornex-splash-mark"
          style={[
            styles.disc,
            { opacity: animations.markFade, transform: [{ scale: animations.markScale }] },
          ]}
        >
          <DornexBrandMark size={116} />
        </Animated.View>
        <Animated.Text
          accessibilityRole="header"
          aria-level={1}
          style={[
            styles.word,
            dornex.font(800),
            { opacity: animations.wordFade, transform: [{ translateY: animations.wordRise }] },
          ]}
        >
          {title}
        </Animated.Text>
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  disc: {
    padding: 18,
    borderRadius: 76,
    backgroundColor: '#ffffff',
    boxShadow: [{ offsetX: 0, offsetY: 10, blurRadius: 24, spreadDistance: 0, color: 'rgba(0, 0, 0, 0.2)' }],
  },
  word: {
    marginTop: 26,
    color: '#ffffff',
    fontSize: 24,
    letterSpacing: -0.2,
  },
});
