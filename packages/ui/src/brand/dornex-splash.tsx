import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../a11y/reduced-motion';
import { argbToCss } from '../theme/argb';
import { DornexColors } from '../theme/dornex-colors';
import { useDornexFonts } from '../theme/dornex-fonts';
import { typeface, webSplashTypeface } from '../theme/dornex-typeface';
import { DornexCurves } from '../widgets/motion/dornex-motion';
import { DornexBrandMark } from './dornex-brand-mark';

/**
 * Waits for a moment and calls `reached` with it, on the `performance.now()` clock, once: at
 * once when it is known, else when it comes. Returns a function that stops the wait.
 */
export type DornexMomentWatch = (reached: (at: number) => void) => () => void;

export type DornexSplashProps = {
  /** The wordmark under the mark. */
  title: string;
  /** Called once when the hold has passed, if the splash is still shown. */
  onDone?: () => void;
  /** The hold before `onDone`, in ms, counted from when the splash appears. */
  hold: number;
  /**
   * When a launch screen drawn before the app (a static first frame of this splash) appeared,
   * on the `performance.now()` clock: the animation and the hold then go on from that moment
   * instead of starting when this view mounts.
   */
  shownSince?: number;
  /**
   * Waits for when that launch screen first reached the display, where the platform tells it
   * apart from the start of its motion (a frame takes a while from being drawn to being shown,
   * and on a busy machine the app may run before it is): the hold counts from the moment it
   * reports, and does not start before. From `shownSince` when not given.
   */
  holdSince?: DornexMomentWatch;
  /** Called once, just before this view's first frame is drawn (to take down a launch screen). */
  onShown?: () => void;
};

// The engine's high-resolution clock (browsers and Hermes both have it; phones' types omit it).
const clockNow = (): number => (globalThis as { performance?: { now(): number } }).performance?.now() ?? 0;

/** Length of the one forward run of the splash animation, in ms. */
export const dornexSplashDurationMs = 1100;

const gradient = DornexColors.brandGradient.map(argbToCss) as [string, string, string];

// On the web the gradient's angle comes from the window's shape in CSS, so it is right from the
// first frame (the gradient view measures itself first and would start at 45°), exactly as the
// page's launch screen draws it.
const webGradient = {
  backgroundImage: `linear-gradient(calc(90deg + atan2(100vh, 100vw)), ${gradient.join(', ')})`,
} as ViewStyle;

const webSplashFont = webSplashTypeface(800);

function SplashPage({ children }: { children: ReactNode }) {
  if (Platform.OS === 'web') {
    return (
      <View role="main" style={[styles.page, webGradient]}>
        {children}
      </View>
    );
  }
  return (
    <LinearGradient
      role="main"
      colors={gradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.page}
    >
      {children}
    </LinearGradient>
  );
}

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
export function DornexSplash({ title, onDone, hold, shownSince, holdSince, onShown }: DornexSplashProps) {
  // The splash draws before the app's theme exists: it follows the fonts itself.
  const robotoLoaded = useDornexFonts();
  const reduced = useReducedMotion();
  // With reduced motion the mark and the wordmark stand in place from the first frame.
  const [controller] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [animations] = useState(() => _animations(controller));
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });

  // Read once, when the splash mounts, before its first frame: how far the launch screen it
  // takes over has got. The controller jumps there, so that first frame matches it.
  const elapsed = useRef(0);
  useLayoutEffect(() => {
    elapsed.current = shownSince === undefined ? 0 : Math.max(0, clockNow() - shownSince);
    if (elapsed.current > 0 && !reduced) {
      controller.setValue(Math.min(1, elapsed.current / dornexSplashDurationMs));
    }
    onShown?.();
    // Both are fixed when the splash appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A setting switched on while the splash moves stops it in place.
  useEffect(() => {
    if (!reduced) return undefined;
    controller.stopAnimation();
    controller.setValue(1);
    return undefined;
  }, [controller, reduced]);

  useEffect(() => {
    const run = Animated.timing(controller, {
      toValue: 1,
      duration: Math.max(0, dornexSplashDurationMs - elapsed.current),
      easing: (t) => t,
      // react-native-web has no native animation driver.
      useNativeDriver: Platform.OS !== 'web',
    });
    // The hold below stays with reduced motion: only the movement goes.
    if (!reduced && elapsed.current < dornexSplashDurationMs) run.start();
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const holdFrom = (from: number) => {
      if (done || timer !== undefined) return;
      timer = setTimeout(
        () => {
          if (done) return;
          done = true;
          onDoneRef.current?.();
        },
        // Rounded up: timers drop the fraction of a delay, and the hold is never cut short.
        Math.max(0, Math.ceil(hold - Math.max(0, clockNow() - from))),
      );
    };
    const stopWaiting = holdSince?.(holdFrom);
    if (holdSince === undefined) holdFrom(clockNow() - elapsed.current);
    return () => {
      done = true;
      clearTimeout(timer);
      stopWaiting?.();
      run.stop();
    };
    // The hold is fixed when the splash appears, like its animation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SplashPage>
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
            Platform.OS === 'web' ? webSplashFont : typeface(800, robotoLoaded),
            { opacity: animations.wordFade, transform: [{ translateY: animations.wordRise }] },
          ]}
        >
          {title}
        </Animated.Text>
      </View>
    </SplashPage>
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
