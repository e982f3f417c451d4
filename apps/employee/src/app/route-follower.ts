/** Runs a task later; returns the way to call it off. */
export type Scheduler = (task: () => void) => () => void;

/**
 * Runs `task` in a task of its own once the next frame has been drawn: the frame in hand goes
 * out first. A page that draws no frames (hidden) runs it after `fallbackMs` instead.
 */
export function afterNextFrame(task: () => void, fallbackMs = 250): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    cancel();
    task();
  };
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  const fallback = setTimeout(run, fallbackMs);
  function cancel() {
    cancelAnimationFrame(frame);
    clearTimeout(fallback);
    if (timer !== undefined) clearTimeout(timer);
  }
  return () => {
    done = true;
    cancel();
  };
}

export type RouteFollower = {
  /** Asks for `route` to be the navigator's, later; each ask is one navigation of its own. */
  follow(route: string): void;
  /**
   * Told each move of the navigator's route: whether the move to `route` was this follower's
   * own, as opposed to one of the navigator's (Back, Forward, a link).
   */
  moved(route: string): boolean;
  /** Calls off what has not run yet. */
  dispose(): void;
};

/**
 * Brings the navigator to the routes asked for, one navigation per ask and per scheduled task,
 * in the order asked: each becomes a history entry of its own, as if it had been navigated to
 * at once. A route the navigator is already on is skipped.
 */
export function createRouteFollower(
  current: () => string | undefined,
  navigate: (route: string) => void,
  schedule: Scheduler,
): RouteFollower {
  const queue: string[] = [];
  let cancel: (() => void) | null = null;
  let own: string | null = null;
  const next = () => {
    cancel = null;
    const route = queue.shift();
    if (route === undefined) return;
    if (current() !== route) {
      own = route;
      navigate(route);
    }
    if (queue.length > 0) cancel = schedule(next);
  };
  return {
    follow(route) {
      queue.push(route);
      cancel ??= schedule(next);
    },
    moved(route) {
      const mine = own === route;
      own = null;
      return mine;
    },
    dispose() {
      queue.length = 0;
      cancel?.();
      cancel = null;
    },
  };
}
