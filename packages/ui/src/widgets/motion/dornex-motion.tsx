import { useEffect, useMemo, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  type EasingFunction,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
  type FlatListProps,
} from 'react-native';

import { useReducedMotion } from '../../a11y/reduced-motion';
import { useLayoutReport } from '../primitives/layout-report';
import { DornexPlainView } from '../primitives/plain-host';

// Control points of the entrance curve, for the animation controller and the browser alike.
const easeOutCubicPoints = [0.215, 0.61, 0.355, 1.0] as const;

/** The kit's easing curves (standard cubic Béziers). */
export const DornexCurves = {
  easeOutCubic: Easing.bezier(...easeOutCubicPoints),
  easeInCubic: Easing.bezier(0.55, 0.055, 0.675, 0.19),
  /** Overshoots a little above 1 before settling. */
  easeOutBack: Easing.bezier(0.175, 0.885, 0.32, 1.275),
  easeOut: Easing.bezier(0.0, 0.0, 0.58, 1.0),
} as const satisfies Record<string, EasingFunction>;

/** The kit's timings, in milliseconds. */
export const DornexMotion = {
  entranceStepMs: 40,
  entranceDurationMs: 320,
  /** Fraction of the child's own height it rises by while entering. */
  entranceRise: 0.035,
  popInDurationMs: 420,
  popInFromScale: 0.88,
} as const;

// react-native-web has no native animation driver and warns when asked for one.
const nativeDriver = (): boolean => Platform.OS !== 'web';

export type DornexEntranceProps = {
  /** Position in the list; the start waits `index` × `step`. */
  index: number;
  /** Delay per position in ms. */
  step?: number;
  /** Length of the motion in ms. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
  /** The view's layout, as a view's own `onLayout` reports it. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** A list's watch of the focus in its cells (the phones; the web build drops it, as its views do). */
  onFocusCapture?: CellProps<unknown>['onFocusCapture'];
  children: ReactNode;
};

/**
 * Fades its child in while it rises 3.5 % of its own height into place, after a
 * delay of `index` × `step`. Plays once per instance; the child's space is
 * reserved from the first frame. With reduced motion the child stands in place at once.
 */
export function DornexEntrance(props: DornexEntranceProps) {
  return Platform.OS === 'web' ? <WebEntrance {...props} /> : <AnimatedEntrance {...props} />;
}

type CellProps<Item> = ComponentProps<NonNullable<FlatListProps<Item>['CellRendererComponent']>>;

/**
 * A list's cell (`CellRendererComponent`) that is itself the entrance of its item, at the item's
 * index in the kit's timing: one view per item instead of the list's cell round an entrance.
 */
export function DornexEntranceCell<Item>({
  index,
  style,
  onLayout,
  onFocusCapture,
  children,
}: CellProps<Item>) {
  return (
    <DornexEntrance index={index} style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </DornexEntrance>
  );
}

// The entrance as a CSS animation of the browser's own: it starts with the first frame that
// draws the view, rises by a percentage of the view's own height without measuring it, and
// costs the page no script while it plays. Until its delay is over the first keyframe holds
// (transparent and lowered); once over, the view is drawn by its own style alone.
const risePercent = `${Math.round(DornexMotion.entranceRise * 1000) / 10}%`;
const webEntrance = StyleSheet.create({
  motion: {
    animationKeyframes: [
      {
        from: { opacity: 0, transform: `translateY(${risePercent})` },
        to: { opacity: 1, transform: 'translateY(0%)' },
      },
    ],
    animationTimingFunction: `cubic-bezier(${easeOutCubicPoints.join(', ')})`,
    animationFillMode: 'backwards',
  } as ViewStyle,
});

// Delay and length compiled once per pair, so a list's entrances share their class names instead
// of each writing its own inline style.
const webTimings = new Map<string, ViewStyle>();

function webTiming(delayMs: number, durationMs: number): ViewStyle {
  const key = `${delayMs}/${durationMs}`;
  let known = webTimings.get(key);
  if (known === undefined) {
    known = StyleSheet.create({
      timing: { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as ViewStyle,
    }).timing;
    webTimings.set(key, known);
  }
  return known;
}

function WebEntrance({
  index,
  step = DornexMotion.entranceStepMs,
  duration = DornexMotion.entranceDurationMs,
  style,
  onLayout,
  children,
}: DornexEntranceProps) {
  const ref = useLayoutReport(onLayout);
  // Once shown still, the view never starts its entrance later: it is already in place.
  const reduced = useReducedMotion();
  const [still, setStill] = useState(reduced);
  if (reduced && !still) setStill(true);
  // Fixed when the instance is created: a rebuild with other props neither restarts nor
  // reschedules the motion.
  const [timing] = useState(() => webTiming(Math.max(0, index) * step, duration));
  if (still) {
    return (
      <DornexPlainView ref={ref} style={style}>
        {children}
      </DornexPlainView>
    );
  }
  // A control inside that takes the keyboard focus while the view still waits (a card built late,
  // far down a list) must be seen at once: the entrance ends there.
  return (
    <DornexPlainView ref={ref} style={[style, webEntrance.motion, timing]} onFocus={() => setStill(true)}>
      {children}
    </DornexPlainView>
  );
}

function AnimatedEntrance({
  index,
  step = DornexMotion.entranceStepMs,
  duration = DornexMotion.entranceDurationMs,
  style,
  onLayout: reportLayout,
  onFocusCapture,
  children,
}: DornexEntranceProps) {
  // The timing is fixed when the instance is created: a later rebuild with other
  // props neither restarts nor reschedules the motion.
  const [plan] = useState(() => ({
    progress: new Animated.Value(0),
    delayMs: Math.max(0, index) * step,
    duration,
  }));
  const [height, setHeight] = useState(0);
  const reduced = useReducedMotion();

  useEffect(() => {
    if (reduced) {
      plan.progress.stopAnimation();
      plan.progress.setValue(1);
      return undefined;
    }
    const animation = Animated.timing(plan.progress, {
      toValue: 1,
      duration: plan.duration,
      easing: DornexCurves.easeOutCubic,
      useNativeDriver: nativeDriver(),
    });
    const timer = setTimeout(() => animation.start(), plan.delayMs);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [plan, reduced]);

  const translateY = useMemo(
    () =>
      plan.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [height * DornexMotion.entranceRise, 0],
      }),
    [plan, height],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    setHeight(event.nativeEvent.layout.height);
    reportLayout?.(event);
  };

  return (
    <Animated.View
      onLayout={onLayout}
      onFocusCapture={onFocusCapture}
      style={[style, { opacity: plan.progress, transform: [{ translateY }] }]}
    >
      {children}
    </Animated.View>
  );
}

export type DornexPopInProps = {
  /** Wait before the start, in ms. */
  delay?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Fades its child in while it grows from 0.88 to full size (ease-out-back, so it
 * overshoots slightly) over 420 ms. Plays once per instance; with reduced motion the child
 * is shown at full size at once.
 */
export function DornexPopIn({ delay = 0, style, children }: DornexPopInProps) {
  const reduced = useReducedMotion();
  const [plan] = useState(() => ({
    scale: new Animated.Value(reduced ? 1 : DornexMotion.popInFromScale),
    opacity: new Animated.Value(reduced ? 1 : 0),
    delayMs: Math.max(0, delay),
  }));

  useEffect(() => {
    if (reduced) {
      for (const value of [plan.scale, plan.opacity]) {
        value.stopAnimation();
        value.setValue(1);
      }
      return undefined;
    }
    const timing = (value: Animated.Value, easing: EasingFunction) =>
      Animated.timing(value, {
        toValue: 1,
        duration: DornexMotion.popInDurationMs,
        easing,
        useNativeDriver: nativeDriver(),
      });
    const animation = Animated.parallel([
      timing(plan.scale, DornexCurves.easeOutBack),
      timing(plan.opacity, DornexCurves.easeOut),
    ]);
    const timer = setTimeout(() => animation.start(), plan.delayMs);
    return () => {
      clearTimeout(timer);
      animation.stop();
    };
  }, [plan, reduced]);

  return (
    <Animated.View style={[style, { opacity: plan.opacity, transform: [{ scale: plan.scale }] }]}>
      {children}
    </Animated.View>
  );
}
