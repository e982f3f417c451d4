/*
 * Checks the easing curves, the staggered entrance and the pop-in by reading the style of the
 * wrapper around a child, with fake timers and the platform set to web unless a test changes it.
 * In the browser the entrance is judged by the CSS animation it declares; on a device, and for the
 * pop-in, by the opacity and transform drawn at a given moment. The last group repeats both with
 * reduced motion, where the child has to be in its final state without any time passing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { cubicBezier } from '@dornex/test-support';
import { setReducedMotion } from '@dornex/test-support/render';
import { DornexCurves, DornexEntrance, DornexMotion, DornexPopIn } from './dornex-motion';

// Animations driven natively never report values back under Jest; the JS driver
// (the web path) does, so the drawn opacity and offset can be read.
beforeEach(() => {
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
// Restoring the mocks also puts back the replaced Platform.OS, including a value that a nested
// hook or a test set later.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Runs the timers inside act, so that the updates they cause are drawn before the next read.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

type TestInstance = ReturnType<typeof screen.getByText>;

// The wrapper is the Animated.View right around the child.
const wrapperOf = (text: string): TestInstance => screen.getByText(text).parent!;

// Timers still pending 100 ms after the view left at 10 ms; the test environment
// keeps some of its own, so a plain view gives the baseline.
const pendingAfterEarlyUnmount = async (ui: React.ReactElement): Promise<number> => {
  await render(ui);
  await advance(10);
  // Leaves at 10 ms, while a pop-in with a 50 ms delay is still waiting, so the cleanup of a
  // pending start is what gets exercised.
  await screen.unmount();
  await advance(100);
  return jest.getTimerCount();
};

type Drawn = { opacity: number; translateY: number; scale: number };
/**
 * Merges the transform list into one object and fills the gaps with the resting values, so a
 * wrapper without any motion style reads as opacity 1, offset 0 and scale 1.
 */
const drawn = (element: TestInstance): Drawn => {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
  const transform = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  return {
    opacity: style.opacity ?? 1,
    translateY: transform.translateY ?? 0,
    scale: transform.scale ?? 1,
  };
};

describe('DornexCurves', () => {
  // Every curve is compared with its reference at seven points, to within 0.0005. The easeOutBack
  // control value 1.275 lifts that curve above 1 before it ends, so its results are not confined
  // to 0 to 1.
  test.each([
    ['easeOutCubic', DornexCurves.easeOutCubic, cubicBezier(0.215, 0.61, 0.355, 1.0)],
    ['easeInCubic', DornexCurves.easeInCubic, cubicBezier(0.55, 0.055, 0.675, 0.19)],
    ['easeOutBack', DornexCurves.easeOutBack, cubicBezier(0.175, 0.885, 0.32, 1.275)],
    ['easeOut', DornexCurves.easeOut, cubicBezier(0, 0, 0.58, 1)],
  ])('%s follows its Bézier', (_name, curve, reference) => {
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      expect(curve(t)).toBeCloseTo(reference(t), 3);
    }
  });
});

describe('DornexEntrance in the browser', () => {
  const renderCard = (index: number) =>
    render(
      <DornexEntrance index={index}>
        <Text>Card</Text>
      </DornexEntrance>,
    );

  // The web-only style keys these tests read, which motionOf reaches through a cast.
  type CssMotion = {
    animationKeyframes?: Record<string, { opacity?: number; transform?: string }>[];
    animationTimingFunction?: string;
    animationFillMode?: string;
    animationDelay?: string;
    animationDuration?: string;
  };
  const motionOf = (element: TestInstance): CssMotion =>
    (StyleSheet.flatten(element.props.style) ?? {}) as CssMotion;

  // The delay grows by 40 ms per position: index 3 waits 3 × 40 = 120 ms.
  test.each([
    [0, '0ms'],
    [1, '40ms'],
    [3, '120ms'],
  ])(
    'index %i fades in and rises 3.5 %% of its own height after %s, on the ease-out-cubic curve',
    async (index, delay) => {
      await renderCard(index);
      // Compares the whole flattened style, so an additional style value on the wrapper would fail
      // as well. The percentage offset needs no measured height, unlike on a device.
      expect(motionOf(wrapperOf('Card'))).toEqual({
        animationKeyframes: [
          {
            from: { opacity: 0, transform: 'translateY(3.5%)' },
            to: { opacity: 1, transform: 'translateY(0%)' },
          },
        ],
        animationTimingFunction: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
        // Transparent and lowered until the delay is over; its own style once the motion ends.
        animationFillMode: 'backwards',
        animationDelay: delay,
        animationDuration: '320ms',
      });
    },
  );

  test('a rebuild with another position keeps the timing it was created with', async () => {
    await renderCard(0);
    // Timing worked out again from index 5 would give 200 ms; the expected 0ms shows that the
    // first index still counts.
    await screen.rerender(
      <DornexEntrance index={5}>
        <Text>Card</Text>
      </DornexEntrance>,
    );
    expect(motionOf(wrapperOf('Card')).animationDelay).toBe('0ms');
  });

  test('the keyboard focus arriving inside it ends the entrance at once', async () => {
    // Position 25 gives 25 × 40 = 1000 ms, so the card is still waiting, transparent, when the
    // focus arrives.
    await renderCard(25);
    expect(motionOf(wrapperOf('Card')).animationDelay).toBe('1000ms');
    await fireEvent(wrapperOf('Card'), 'focus');
    expect(motionOf(wrapperOf('Card')).animationKeyframes).toBeUndefined();
  });

  test('schedules nothing of its own', async () => {
    // The baseline is taken in the same test, under the same fake clock, so only timers added by
    // the entrance can make the two counts differ.
    const baseline = await pendingAfterEarlyUnmount(<Text>Card</Text>);
    expect(
      await pendingAfterEarlyUnmount(
        <DornexEntrance index={2}>
          <Text>Card</Text>
        </DornexEntrance>,
      ),
    ).toBe(baseline);
  });
});

describe('DornexEntrance on a device', () => {
  // Runs after the outer hook, so android replaces the web value set there.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  test('starts transparent and lowered by 3.5 % of its measured height', async () => {
    await render(
      <DornexEntrance index={1}>
        <Text>Card</Text>
      </DornexEntrance>,
    );
    // Jest lays nothing out, so the height is supplied by hand: 3.5 % of 200 is the offset of 7
    // expected below. It is compared with closeTo because the product is a floating-point number.
    await fireEvent(wrapperOf('Card'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    expect(drawn(wrapperOf('Card'))).toEqual({ opacity: 0, translateY: expect.closeTo(7), scale: 1 });
  });

  test('unmounted before its timer fires, it leaves nothing scheduled behind', async () => {
    const baseline = await pendingAfterEarlyUnmount(<Text>Card</Text>);
    expect(
      await pendingAfterEarlyUnmount(
        <DornexEntrance index={2}>
          <Text>Card</Text>
        </DornexEntrance>,
      ),
    ).toBe(baseline);
  });
});

describe('DornexPopIn', () => {
  test('grows from 0.88 past full size and settles at 1, fully opaque, in 420 ms', async () => {
    await render(
      <DornexPopIn>
        <Text>Icon</Text>
      </DornexPopIn>,
    );
    expect(drawn(wrapperOf('Icon'))).toEqual({ opacity: 0, translateY: 0, scale: 0.88 });
    let largest = 0;
    // Samples every 20 ms, 21 times over 420 ms, and keeps the largest scale, because the
    // overshoot is gone by the end and the final value alone would not show it.
    for (let t = 0; t < DornexMotion.popInDurationMs; t += 20) {
      await advance(20);
      largest = Math.max(largest, drawn(wrapperOf('Icon')).scale);
    }
    // Some time beyond the duration, so that the last frame is drawn before the resting values are
    // compared exactly.
    await advance(50);
    expect(largest).toBeGreaterThan(1);
    expect(drawn(wrapperOf('Icon'))).toEqual({ opacity: 1, translateY: 0, scale: 1 });
  });

  test('unmounted before its delay is over, it leaves nothing scheduled behind', async () => {
    const baseline = await pendingAfterEarlyUnmount(<Text>Icon</Text>);
    expect(
      await pendingAfterEarlyUnmount(
        <DornexPopIn delay={50}>
          <Text>Icon</Text>
        </DornexPopIn>,
      ),
    ).toBe(baseline);
  });
});

describe('with reduced motion', () => {
  beforeEach(() => {
    setReducedMotion(true);
  });
  // The setting outlives a single test, so it is switched off again for those that follow.
  afterEach(() => {
    setReducedMotion(false);
  });

  test.each(['web', 'android'] as const)('on %s an entrance shows its child in place at once', async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await render(
      <DornexEntrance index={3}>
        <Text>Card</Text>
      </DornexEntrance>,
    );
    // A measured height would lower a moving card by 7, so the event shows that the offset stays 0
    // even once the height is known.
    await fireEvent(wrapperOf('Card'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    const style = (StyleSheet.flatten(wrapperOf('Card').props.style) ?? {}) as Record<string, unknown>;
    // Checked separately because drawn reads only opacity and transform and would not notice a
    // declared CSS animation.
    expect(style.animationKeyframes).toBeUndefined();
    expect(drawn(wrapperOf('Card'))).toEqual({ opacity: 1, translateY: 0, scale: 1 });
  });

  test('the pop-in shows its child at full size at once', async () => {
    await render(
      <DornexPopIn>
        <Text>Icon</Text>
      </DornexPopIn>,
    );
    expect(drawn(wrapperOf('Icon'))).toEqual({ opacity: 1, translateY: 0, scale: 1 });
  });

  test('a setting switched on while the entrance waits stops it in place', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Returns the function that changes the setting later, while the view is mounted.
    const change = setReducedMotion(false);
    await render(
      <DornexEntrance index={5}>
        <Text>Card</Text>
      </DornexEntrance>,
    );
    expect(drawn(wrapperOf('Card')).opacity).toBe(0);
    // No timer is advanced here, so the jump to full opacity comes from the changed setting and
    // not from the entrance running its course.
    await act(async () => change(true));
    expect(drawn(wrapperOf('Card')).opacity).toBe(1);
  });
});
