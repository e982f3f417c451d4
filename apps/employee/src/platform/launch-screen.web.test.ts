/*
 * Checks which moment the web launch screen gives for the page's first paint, whether that paint
 * came before the call, comes after it, or cannot be observed. A test installs a PaintTiming
 * through standIn as the page's globals, then drives paints and time by hand under fake timers.
 * standIn has to run before the call under test, because the code reads the observer class, the
 * paint entries and the document when it is called.
 */
import {
  launchScreenId,
  launchScreenPainted,
  launchScreenShownAt,
  whenFirstPainted,
} from './launch-screen.web';

type Entry = { name: string; entryType: string; startTime: number };
type Callback = (list: { getEntries(): Entry[] }) => void;

/**
 * The browser's paint timing as the page sees it: paints stamped so far, and observers that hear
 * of later ones at once and, when buffered, of earlier ones in a later task.
 */
class PaintTiming {
  readonly entries: Entry[] = [];
  readonly observers = new Set<Callback>();
  readonly Observer: unknown;

  constructor(supportedEntryTypes: readonly string[] = ['paint', 'navigation', 'resource']) {
    // Inside the inner class `this` is the observer, so the outer instance needs a name of its own
    // for observers to reach its entries and callback set.
    const timing = this;
    this.Observer = class {
      static readonly supportedEntryTypes = supportedEntryTypes;
      readonly #callback: Callback;
      constructor(callback: Callback) {
        this.#callback = callback;
      }
      observe({ type, buffered }: { type: string; buffered?: boolean }) {
        if (type !== 'paint') return;
        timing.observers.add(this.#callback);
        // Copied now, so a paint stamped between this call and the task below reaches the callback
        // once, through paint(), and not again from the buffer.
        const earlier = [...timing.entries];
        if (buffered && earlier.length > 0) {
          setTimeout(() => {
            if (timing.observers.has(this.#callback)) this.#callback({ getEntries: () => earlier });
          }, 0);
        }
      }
      disconnect() {
        timing.observers.delete(this.#callback);
      }
    };
  }

  paint(name: 'first-paint' | 'first-contentful-paint', startTime: number) {
    const entry = { name, entryType: 'paint', startTime };
    this.entries.push(entry);
    for (const callback of [...this.observers]) callback({ getEntries: () => [entry] });
  }
}

const globals = globalThis as { PerformanceObserver?: unknown; document?: unknown };

/**
 * Passing undefined models a browser without paint timing: no observer class and no entries. With
 * launchScreen false the element lookup answers null, as on a page that has no splash.
 */
function standIn(timing: PaintTiming | undefined, { launchScreen = true } = {}) {
  globals.PerformanceObserver = timing?.Observer;
  // The clock is the fake timers' own; only the paint entries are added to it.
  const clock = performance as { getEntriesByType?: (type: string) => Entry[] };
  clock.getEntriesByType = (type) => (type === 'paint' ? [...(timing?.entries ?? [])] : []);
  const element = { getAnimations: () => [] };
  globals.document = {
    getElementById: (id: string) => (launchScreen && id === launchScreenId ? element : null),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  delete globals.PerformanceObserver;
  delete globals.document;
});

test('a first paint stamped before the app ran is the moment, delivered from the buffer', () => {
  const timing = new PaintTiming();
  timing.paint('first-paint', 412.5);
  timing.paint('first-contentful-paint', 430);
  standIn(timing);
  const reached = jest.fn();
  launchScreenPainted()?.(reached);
  jest.runOnlyPendingTimers();
  // Both entries arrive in one list and the smaller start wins, 412.5 over 430. The list comes in
  // a timer, so the pending ones are run first.
  expect(reached.mock.calls).toEqual([[412.5]]);
  expect(timing.observers.size).toBe(0);
});

test('before the first paint it waits for the browser to report it, and takes nothing earlier', () => {
  const timing = new PaintTiming();
  standIn(timing);
  expect(launchScreenShownAt()).toBeUndefined();
  const reached = jest.fn();
  whenFirstPainted(reached);
  jest.advanceTimersByTime(2000);
  expect(reached).not.toHaveBeenCalled();

  timing.paint('first-paint', 1860);
  timing.paint('first-contentful-paint', 1861);
  // The first paint disconnects the observer from within its own callback, so the one at 1861
  // finds no listener.
  expect(reached.mock.calls).toEqual([[1860]]);
  expect(timing.observers.size).toBe(0);
});

test('a browser that stamps only the first contentful paint gives that one', () => {
  const timing = new PaintTiming();
  standIn(timing);
  const reached = jest.fn();
  whenFirstPainted(reached);
  timing.paint('first-contentful-paint', 950);
  expect(reached.mock.calls).toEqual([[950]]);
});

test('stopped before the paint, it hears no more of it', () => {
  const timing = new PaintTiming();
  standIn(timing);
  const reached = jest.fn();
  const stop = whenFirstPainted(reached);
  stop();
  timing.paint('first-paint', 700);
  jest.runOnlyPendingTimers();
  expect(reached).not.toHaveBeenCalled();
  expect(timing.observers.size).toBe(0);
});

test('without paint timing the next frame stands in for the paint', () => {
  standIn(undefined);
  const reached = jest.fn();
  jest.advanceTimersByTime(500);
  whenFirstPainted(reached);
  expect(reached).not.toHaveBeenCalled();
  // A faked animation frame is due within 16 ms, and the callback passes the clock's reading at
  // that point, so the value cannot lie before 500.
  jest.advanceTimersByTime(16);
  expect(reached).toHaveBeenCalledTimes(1);
  expect(reached.mock.calls[0]?.[0]).toBeGreaterThanOrEqual(500);
});

test('a page without its own splash leaves the hold to the app', () => {
  standIn(new PaintTiming(), { launchScreen: false });
  expect(launchScreenPainted()).toBeUndefined();
  expect(launchScreenShownAt()).toBeUndefined();
});
