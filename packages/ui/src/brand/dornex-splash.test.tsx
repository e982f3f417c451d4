/*
 * Plays the splash on a fake clock and checks what it draws at chosen moments and when it calls
 * `onDone`. `advance` moves the clock and `drawnOf` reads opacity, scale and vertical offset back
 * from the element's style. The nested group covers a splash that takes over from an earlier
 * launch screen, where `shownSince` places the motion and `holdSince` reports the moment the hold
 * counts from. Expected positions there come from a second splash played from its start, so the
 * tests need no easing figures of their own.
 */
import { Platform, StyleSheet, View } from 'react-native';

import { act, fireEvent, renderInApp, screen, setReducedMotion } from '@dornex/test-support/render';
import { DornexSplash, type DornexMomentWatch } from './dornex-splash';

// The JS driver (the web path) reports drawn values back under Jest.
beforeEach(() => {
  // Installed before anything is rendered, since `advance` cannot move a timer set on the real
  // clock. `performance.now` is faked as well, so the times handed to the splash agree with its
  // timers.
  jest.useFakeTimers();
  jest.replaceProperty(Platform, 'OS', 'web');
});
afterEach(() => {
  jest.useRealTimers();
  // The setting would otherwise outlast the test that turned it on.
  setReducedMotion(false);
});

const advance = async (ms: number) => {
  // `act` lets React apply the updates the timers cause before the next check reads the screen.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

const drawnOf = (testIDOrText: { testID?: string; text?: string }) => {
  const element =
    testIDOrText.testID !== undefined
      ? screen.getByTestId(testIDOrText.testID)
      : screen.getByText(testIDOrText.text ?? '');
  const style = StyleSheet.flatten(element.props.style) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
  // A transform is a list of objects with one key each; merging turns `[{ translateY: 14 }, {
  // scale: 1.1 }]` into a single object that can be read by name.
  const transform = Object.assign({}, ...(style.transform ?? [])) as Record<string, number>;
  // A value the style leaves out counts as its resting one, so an element without a transform
  // reads as full size and in place.
  return { opacity: style.opacity ?? 1, scale: transform.scale ?? 1, y: transform.translateY ?? 0 };
};

describe('DornexSplash', () => {
  test('calls onDone once, at the hold, and never again', async () => {
    const onDone = jest.fn();
    await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} onDone={onDone} />);
    // One millisecond short of the hold, then the last one: together they pin the call to exactly
    // 1500 ms.
    await advance(1499);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
    // Drawing again with the same props must not start a second hold.
    await screen.rerender(<DornexSplash title="Dornex Employee" hold={1500} onDone={onDone} />);
    await advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('removed before the hold, it never calls onDone and leaves no timer behind', async () => {
    const onDone = jest.fn();
    // Renders, removes the element halfway through the hold and returns the number of timers still
    // pending. The extra 100 ms let short clean-up work run out before the count.
    const pendingAfterUnmountAt700 = async (ui: React.ReactElement) => {
      await renderInApp(ui);
      await advance(700);
      await screen.unmount();
      await advance(100);
      return jest.getTimerCount();
    };
    const left = await pendingAfterUnmountAt700(
      <DornexSplash title="Dornex Employee" hold={1500} onDone={onDone} />,
    );
    // The test environment keeps timers of its own: a plain view gives the baseline.
    expect(left).toBe(await pendingAfterUnmountAt700(<View />));
    await advance(3000);
    expect(onDone).not.toHaveBeenCalled();
  });

  test('without onDone it animates, rests, and the hold passes quietly', async () => {
    await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} />);
    await advance(3000);
    expect(drawnOf({ testID: 'dornex-splash-mark' })).toEqual({ opacity: 1, scale: 1, y: 0 });
    expect(drawnOf({ text: 'Dornex Employee' })).toEqual({ opacity: 1, scale: 1, y: 0 });
  });

  test('with reduced motion the mark and wordmark stand in place at once, and the hold stays', async () => {
    // Set before rendering, so the splash finds the preference on its first draw.
    setReducedMotion(true);
    const onDone = jest.fn();
    await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} onDone={onDone} />);
    // Runs whatever is already due without moving the clock, so the 1499 and 1 below still add up
    // to the full hold.
    await advance(0);
    expect(drawnOf({ testID: 'dornex-splash-mark' })).toEqual({ opacity: 1, scale: 1, y: 0 });
    expect(drawnOf({ text: 'Dornex Employee' })).toEqual({ opacity: 1, scale: 1, y: 0 });
    await advance(1499);
    expect(onDone).not.toHaveBeenCalled();
    await advance(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  test('the mark grows past full size before settling; the wordmark waits until 440 ms', async () => {
    await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} />);
    // Before the wordmark's start at 440 ms, so it is still invisible and 14 below its place,
    // while the mark is already past full size.
    await advance(400);
    expect(drawnOf({ text: 'Dornex Employee' })).toMatchObject({ opacity: 0, y: 14 });
    const mark = drawnOf({ testID: 'dornex-splash-mark' });
    expect(mark.scale).toBeGreaterThan(1);
    expect(mark.opacity).toBeGreaterThan(0.9);
    // Brings the clock to 1000 ms, when the wordmark has fully appeared.
    await advance(600);
    expect(drawnOf({ text: 'Dornex Employee' }).opacity).toBe(1);
  });

  test('taps on it do nothing', async () => {
    const onDone = jest.fn();
    await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} onDone={onDone} />);
    await fireEvent.press(screen.getByText('Dornex Employee'));
    expect(onDone).not.toHaveBeenCalled();
  });

  describe('taking over a launch screen shown earlier', () => {
    const drawnNow = () => ({
      mark: drawnOf({ testID: 'dornex-splash-mark' }),
      word: drawnOf({ text: 'Dornex Employee' }),
    });
    // One decimal place means the two may differ by less than 0.05, which leaves room for small
    // differences in frame timing.
    const near = (a: ReturnType<typeof drawnNow>, b: ReturnType<typeof drawnNow>) => {
      for (const part of ['mark', 'word'] as const) {
        for (const key of ['opacity', 'scale', 'y'] as const) {
          expect(a[part][key]).toBeCloseTo(b[part][key], 1);
        }
      }
    };

    test.each([300, 700, 1200, 2000])(
      'shown %i ms before it mounts, it draws that point of the motion and holds only the rest',
      async (elapsedMs) => {
        // The same splash played from its start, for what it draws after `elapsedMs`.
        await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} />);
        await advance(elapsedMs);
        const fresh = drawnNow();
        // Removed before the second splash is rendered, or the lookups by test ID and text would
        // find two of each.
        await screen.unmount();

        const onDone = jest.fn();
        const onShown = jest.fn();
        await renderInApp(
          <DornexSplash
            title="Dornex Employee"
            hold={1500}
            shownSince={performance.now() - elapsedMs}
            onShown={onShown}
            onDone={onDone}
          />,
        );
        expect(onShown).toHaveBeenCalledTimes(1);
        near(drawnNow(), fresh);

        // What is left of the hold: 1200, 800 and 300 ms for the first three rows. The last was
        // shown for 2000 ms, longer than the hold, so it is cut off at 0 and `onDone` is due
        // almost at once.
        const left = Math.max(0, 1500 - elapsedMs);
        if (left > 0) {
          await advance(left - 1);
          expect(onDone).not.toHaveBeenCalled();
        }
        await advance(1);
        expect(onDone).toHaveBeenCalledTimes(1);
        // The motion still runs to its resting place even when the hold has ended before it.
        await advance(3000);
        expect(drawnNow().mark).toEqual({ opacity: 1, scale: 1, y: 0 });
        expect(onShown).toHaveBeenCalledTimes(1);
      },
    );

    /** A moment that is reported when the test says so, as the browser reports a paint. */
    const reportedLater = () => {
      const waiting = new Set<(at: number) => void>();
      const watch: DornexMomentWatch = (reached) => {
        waiting.add(reached);
        // The returned function withdraws the callback, so `waiting` shows whether the splash has
        // stopped listening.
        return () => waiting.delete(reached);
      };
      const report = async (at: number) => {
        await act(async () => {
          // Goes through a copy, so a callback that adds or removes entries does not affect the
          // round in progress.
          for (const reached of [...waiting]) reached(at);
        });
      };
      return { watch, report, waiting };
    };

    test('the hold counts from when the launch screen reached the display, the motion from its start', async () => {
      await renderInApp(<DornexSplash title="Dornex Employee" hold={1500} />);
      await advance(700);
      const fresh = drawnNow();
      await screen.unmount();

      const onDone = jest.fn();
      const now = performance.now();
      const paint = reportedLater();
      await renderInApp(
        <DornexSplash
          title="Dornex Employee"
          hold={1500}
          shownSince={now - 700}
          holdSince={paint.watch}
          onDone={onDone}
        />,
      );
      near(drawnNow(), fresh);
      // The motion began 700 ms ago but the display was reached only 300 ms ago, which leaves 1500
      // - 300 = 1200 ms. Counting from the motion would leave 800.
      await paint.report(now - 300);
      await advance(1199);
      expect(onDone).not.toHaveBeenCalled();
      await advance(1);
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    test('a display reported only after it mounts holds the whole hold from that moment', async () => {
      const onDone = jest.fn();
      const paint = reportedLater();
      await renderInApp(
        <DornexSplash
          title="Dornex Employee"
          hold={1500}
          shownSince={performance.now() - 200}
          holdSince={paint.watch}
          onDone={onDone}
        />,
      );
      // A slow machine: the frame reaches the display 900 ms after the motion started.
      await advance(700);
      await paint.report(performance.now());
      // The full 1500 ms are still to come. Counted from the start of the motion, 900 ms ago, only
      // 600 would remain.
      await advance(1499);
      expect(onDone).not.toHaveBeenCalled();
      await advance(1);
      expect(onDone).toHaveBeenCalledTimes(1);
    });

    test('removed while it waits for the display, it stops waiting and never calls onDone', async () => {
      const onDone = jest.fn();
      const paint = reportedLater();
      await renderInApp(
        <DornexSplash title="Dornex Employee" hold={1500} holdSince={paint.watch} onDone={onDone} />,
      );
      // Far longer than the hold, yet nothing is called: without a report the hold has not begun.
      await advance(5000);
      expect(onDone).not.toHaveBeenCalled();
      await screen.unmount();
      expect(paint.waiting.size).toBe(0);
    });
  });
});
