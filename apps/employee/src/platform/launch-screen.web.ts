/** The id of the page's own splash (index.html), drawn before any script has loaded. */
export const launchScreenId = 'dornex-launch';

const launchScreen = (): HTMLElement | null => globalThis.document?.getElementById(launchScreenId) ?? null;

/**
 * When the page's splash appeared, on the `performance.now()` clock: the start of its motion
 * (the browser starts it with the first frame that draws it), else the page's first paint.
 * Undefined once it has been taken down, or when the page never had one.
 */
export function launchScreenShownAt(): number | undefined {
  const element = launchScreen();
  if (element === null) return undefined;
  for (const animation of element.getAnimations?.({ subtree: true }) ?? []) {
    const start = animation.startTime;
    if (typeof start === 'number') return start;
  }
  const paint = globalThis.performance?.getEntriesByName?.('first-paint')[0];
  return paint?.startTime ?? 0;
}

/**
 * When the page's splash first reached the display, on the same clock: the page's first paint,
 * which the browser stamps when that frame is presented. Its motion starts with the frame that
 * draws it, earlier by the time that frame takes to be shown (a few ms on a fast machine, a few
 * hundred on a busy one). The later of the two; undefined as above.
 */
export function launchScreenPaintedAt(): number | undefined {
  const shown = launchScreenShownAt();
  if (shown === undefined) return undefined;
  const paint = globalThis.performance?.getEntriesByName?.('first-paint')[0];
  return Math.max(shown, paint?.startTime ?? 0);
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
