/*
 * Puts whenIdle through the same tests on both of its paths: an idle callback, faked with arrays
 * that record requests and cancels, and the fallback timer, driven by Jest's fake timers. The
 * globals are swapped before each test and restored afterwards.
 */
import { whenIdle } from './when-idle';

type Scheduled = { task: () => void; timeout: number | undefined };

describe.each([
  ['an idle callback', true],
  ['no idle callback (a timer instead)', false],
])('with %s', (_case, hasIdle) => {
  const scheduled: Scheduled[] = [];
  const cancelled: number[] = [];
  const host = globalThis as Record<string, unknown>;
  const saved = { request: host['requestIdleCallback'], cancel: host['cancelIdleCallback'] };

  beforeEach(() => {
    jest.useFakeTimers();
    scheduled.length = 0;
    cancelled.length = 0;
    host['requestIdleCallback'] = hasIdle
      ? (task: () => void, options?: { timeout: number }) =>
          scheduled.push({ task, timeout: options?.timeout })
      : undefined;
    host['cancelIdleCallback'] = hasIdle ? (handle: number) => cancelled.push(handle) : undefined;
  });
  afterEach(() => {
    jest.useRealTimers();
    host['requestIdleCallback'] = saved.request;
    host['cancelIdleCallback'] = saved.cancel;
  });

  const idle = () => {
    // splice(0) empties the list before the tasks run, so a second idle() finds nothing left
    // unless the task was scheduled again.
    if (hasIdle) for (const { task } of scheduled.splice(0)) task();
    else jest.runOnlyPendingTimers();
  };

  test('the task waits for the idle moment, then runs once', () => {
    const runs: string[] = [];
    whenIdle(() => runs.push('ran'), 1500);
    expect(runs).toEqual([]);
    if (hasIdle) expect(scheduled.map((s) => s.timeout)).toEqual([1500]);
    idle();
    idle();
    expect(runs).toEqual(['ran']);
  });

  test('a cancelled task never runs', () => {
    const runs: string[] = [];
    const cancel = whenIdle(() => runs.push('ran'));
    cancel();
    if (hasIdle) {
      // The fake returns the new array length as its handle, hence 1 for the first request. It
      // keeps a cancelled task in its list, so the check is on the handle passed to cancel, not on
      // whether the task runs.
      expect(cancelled).toEqual([1]);
    } else {
      idle();
      expect(runs).toEqual([]);
    }
  });
});
