type IdleScheduling = {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Where there is no idle callback: a moment after the frames just asked for. */
const fallbackMs = 200;

/**
 * Runs `task` once the main thread is idle (at the latest after `timeoutMs`), where the platform
 * can tell, else shortly. Returns the cancel.
 */
export function whenIdle(task: () => void, timeoutMs = 2000): () => void {
  const { requestIdleCallback, cancelIdleCallback } = globalThis as IdleScheduling;
  if (requestIdleCallback !== undefined && cancelIdleCallback !== undefined) {
    const handle = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(task, fallbackMs);
  return () => clearTimeout(timer);
}
