/*
 * Runs the easing curves directly, and renders the entrance and the pop-in under fake timers to
 * read the style drawn on the view around the child. Time moves only through `advance`, and
 * `drawn` turns that view's style into plain numbers. The two unmount tests compare counts of
 * pending timers instead, with a plain `Text` as the baseline.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet, Text } from 'react-native';

import { cubicBezier } from '../../test/cubic-bezier';
import { DornexCurves, DornexEntrance, DornexMotion, DornexPopIn } from './dornex-motion';

// Animations driven natively never report values back under Jest; the JS driver
// (the web path) does, so the drawn opacity and offset can be read.
beforeEach(() => {
  // The fake clock has to be in place before a test renders, or the animation would run on real
  // time and `advance` could not move it.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `Platform.OS` value replaced above.
  jest.restoreAllMocks();
});

const advance = async (ms: number) => {
  // The async `act` lets React apply the updates the timers caused before the next line reads a
  // style.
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
  await screen.unmount();
  // A delay timer that outlived the view (due at 80 ms for index 2, at 50 ms for the pop-in) has
  // fired by now, so the animation it started would show up in the count.
  await advance(100);
  return jest.getTimerCount();
};

type Drawn = { opacity: number; translateY: number; scale: number };
const drawn = (element: TestInstance): Drawn => {
  const style = StyleSheet.flatten(element.props.style) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
  // Merges the list of one-key transforms into one object: [{ translateY: 7 }, { scale: 1 }]
  // becomes { translateY: 7, scale: 1 }.
  const transform = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  // A property the style leaves out reads as its neutral value, so tests can compare the whole
  // object even for a view that never scales or moves.
  return {
    opacity: style.opacity ?? 1,
    translateY: transform.translateY ?? 0,
    scale: transform.scale ?? 1,
  };
};

describe('DornexCurves', () => {
  test.each([
    ['easeOutCubic', DornexCurves.easeOutCubic, cubicBezier(0.215, 0.61, 0.355, 1.0)],
    ['easeInCubic', DornexCurves.easeInCubic, cubicBezier(0.55, 0.055, 0.675, 0.19)],
    ['easeOutBack', DornexCurves.easeOutBack, cubicBezier(0.175, 0.885, 0.32, 1.275)],
    ['easeOut', DornexCurves.easeOut, cubicBezier(0, 0, 0.58, 1)],
  ])('%s follows its Bézier', (_name, curve, reference) => {
    for (const t of [0, 0.1, 0.25, 0.5, 0.75, 0.9, 1]) {
      // Three digits means the two may differ by less than 0.0005.
      expect(curve(t)).toBeCloseTo(reference(t), 3);
    }
  });
});

describe('DornexEntrance', () => {
  const renderCard = (index: number) =>
    render(
      <DornexEntrance index={index}>
        <Text>Card</Text>
      </DornexEntrance>,
    );

  // Each index step adds 40 ms of delay, so index 3 starts at 3 × 40 = 120 ms.
  test.each([
    [0, 0],
    [1, 40],
    [3, 120],
  ])('index %i waits %i ms, hidden and lowered by 3.5 %% of its height', async (index, delay) => {
    await renderCard(index);
    // No real layout happens under Jest, so the height is sent by hand: 3.5 % of 200 is the offset
    // of 7 expected below.
    await fireEvent(wrapperOf('Card'), 'layout', { nativeEvent: { layout: { height: 200 } } });
    if (delay > 0) {
      // Stops 1 ms short of the delay to show that nothing has moved yet; the single millisecond
      // after the check completes it. Index 0 has no wait to look at.
      await advance(delay - 1);
      expect(drawn(wrapperOf('Card'))).toEqual({
        opacity: 0,
        translateY: expect.closeTo(7),
        scale: 1,
      });
      await advance(1);
    }
    await advance(DornexMotion.entranceDurationMs / 2);
    const midway = drawn(wrapperOf('Card'));
    expect(midway.opacity).toBeGreaterThan(0.5); // ease-out: past half-way at half time
    expect(midway.opacity).toBeLessThan(1);
    // A full duration from the midpoint runs well past the end, so the final values do not hang on
    // the timing of the last frame.
    await advance(DornexMotion.entranceDurationMs);
    expect(drawn(wrapperOf('Card'))).toEqual({ opacity: 1, translateY: 0, scale: 1 });
  });

  test('does not replay when its parent rebuilds', async () => {
    await renderCard(0);
    await advance(DornexMotion.entranceDurationMs + 50);
    await screen.rerender(
      <DornexEntrance index={0}>
        <Text>Card</Text>
      </DornexEntrance>,
    );
    // Read without advancing the clock: an entrance that started over would be back at opacity 0
    // here.
    expect(drawn(wrapperOf('Card')).opacity).toBe(1);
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
    // The overshoot exists only part-way through, so the scale is sampled every 20 ms (21 times in
    // 420 ms) and the largest value kept.
    for (let t = 0; t < DornexMotion.popInDurationMs; t += 20) {
      await advance(20);
      largest = Math.max(largest, drawn(wrapperOf('Icon')).scale);
    }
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
