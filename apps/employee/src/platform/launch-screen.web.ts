import type { DornexMomentWatch } from '@dornex/ui/splash';

/** The id of the page's own splash (index.html), drawn before any script has loaded. */
export const launchScreenId = 'dornex-launch';

const launchScreen = (): HTMLElement | null => globalThis.document?.getElementById(launchScreenId) ?? null;

/**
 * When the page's splash appeared, on the `performance.now()` clock: the start of its motion
 * (the browser starts it with the first frame that draws it), else the page's first paint.
 * Undefined once it has been taken down, when the page never had one, and while neither has
 * happened yet (the app's splash is then the first to be drawn, and starts from its own mount).
 */
export function launchScreenShownAt(): number | undefined {
  const element = launchScreen();
  if (element === null) return undefined;
  for (const animation of element.getAnimations?.({ subtree: true }) ?? []) {
    const start = animation.startTime;
    if (typeof start === 'number') return start;
  }
  return firstPaints(globalThis.performance?.getEntriesByType?.('paint') ?? [])?.startTime;
}

// Browsers that stamp no first paint of their own (Safari) stamp the first contentful one; the
// splash's frame is contentful, so either is the frame that brought it to the display.
const paintNames: readonly string[] = ['first-paint', 'first-contentful-paint'];

const firstPaints = (entries: readonly PerformanceEntry[]): PerformanceEntry | undefined =>
  entries
    .filter((entry) => paintNames.includes(entry.name))
    .reduce<PerformanceEntry | undefined>(
      (a, b) => (a === undefined || b.startTime < a.startTime ? b : a),
      undefined,
    );

/**
 * Calls back with the page's first paint, which the browser stamps when that frame is
 * presented: at once (in a task) when it has happened, else when the browser reports it. On a
 * busy machine the app's script can run before that, and any earlier moment would shorten
 * the hold. A browser without paint timing gives the next frame instead.
 */
export const whenFirstPainted: DornexMomentWatch = (reached) => {
  const Observer = globalThis.PerformanceObserver;
  if (Observer === undefined || !Observer.supportedEntryTypes?.includes('paint')) {
    const frame = requestAnimationFrame(() => reached(performance.now()));
    return () => cancelAnimationFrame(frame);
  }
  let waiting = true;
  const observer = new Observer((list) => {
    const paint = firstPaints(list.getEntries());
    if (!waiting || paint === undefined) return;
    waiting = false;
    observer.disconnect();
    reached(paint.startTime);
  });
  // Buffered: a paint that came before this call is delivered as well.
  observer.observe({ type: 'paint', buffered: true });
  return () => {
    waiting = false;
    observer.disconnect();
  };
};

/**
 * When the page's splash first reached the display: its first paint, waited for as above.
 * Its motion starts with the frame that draws it, earlier by the time that frame takes to be
 * shown (a few ms on a fast machine, a few hundred on a busy one). Undefined when the page has
 * no splash of its own (any more); read it before the app's splash takes that one down.
 */
export function launchScreenPainted(): DornexMomentWatch | undefined {
  return launchScreen() === null ? undefined : whenFirstPainted;
}

/** Takes the page's splash down; the app's splash is drawn in its place in the same frame. */
export function hideLaunchScreen(): void {
  launchScreen()?.remove();
}

/**
 * Runs `run` in the next task, after every promise settled in this one: localStorage answers
 * within the task, so what was read from it at the end of the hold is there by then. (A message
 * rather than a timer, which the browser may hold back by a frame or more.)
 */
export function afterStoredValuesRead(run: () => void): void {
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(null);
}
