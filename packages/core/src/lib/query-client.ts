import { notifyManager, QueryClient } from '@tanstack/react-query';

import { loadsOnWatch } from './query-reload';

/**
 * Load-bearing: a cached value is fresh for the life of the container and is served to every
 * later watcher without a request; only an invalidation or a sign-out drops it.
 */
export const queryStaleTime = Infinity;
/** Cached values stay while nobody watches them (a tab left and shown again reads at once). */
export const queryGcTime = Infinity;
/** A failure goes straight to the error state; the service is never asked twice. */
export const queryRetry = false;

/**
 * The caching rules of every query: the client's defaults, and carried by each definition too so
 * they hold whichever QueryClient runs it. A new watcher starts a load only for a query that has
 * never loaded or has been invalidated (with an infinite stale time, that is how "reload on its
 * next watch" works); a failed load is held until an invalidation, never retried because somebody
 * looks again. `networkMode: 'always'` sends requests even when the platform thinks it is offline,
 * so they fail with the client's "No connection" sentence instead of pausing in the loading state.
 */
export const cachedQueryBehaviour = {
  staleTime: queryStaleTime,
  gcTime: queryGcTime,
  retry: queryRetry,
  retryOnMount: loadsOnWatch,
  refetchOnMount: loadsOnWatch,
  refetchOnWindowFocus: false,
  refetchOnReconnect: false,
  networkMode: 'always',
} as const;

/**
 * The query layer tells its watchers in batches, each flushed by a timer of its own. Loads
 * answered together arrive in tasks of their own, so their batches were drawn one timer after
 * another, with a frame often falling between them (a screen showing one figure before the
 * others). Batches that wait for a timer all go with the first: answers taken before it fires are
 * drawn in one go. The order of the batches stays.
 */
function flushWithTheFirstWaiting(): (flush: () => void) => void {
  let waiting: (() => void)[] | undefined;
  return (flush) => {
    if (waiting !== undefined) {
      waiting.push(flush);
      return;
    }
    waiting = [flush];
    setTimeout(() => {
      const flushes = waiting ?? [];
      waiting = undefined;
      for (const each of flushes) {
        try {
          each();
        } catch (error) {
          // Reported as its own timer would have, without holding back the batches after it.
          (globalThis as unknown as Microtasks).queueMicrotask(() => {
            throw error;
          });
        }
      }
    }, 0);
  };
}

/** Every platform the app runs on has it; the phones' type library does not declare it. */
type Microtasks = { queueMicrotask(task: () => void): void };

let schedulerSet = false;

export function createQueryClient(): QueryClient {
  // The query layer has one scheduler for the whole process: set with the first client.
  if (!schedulerSet) {
    schedulerSet = true;
    notifyManager.setScheduler(flushWithTheFirstWaiting());
  }
  return new QueryClient({
    defaultOptions: {
      queries: cachedQueryBehaviour,
      mutations: { retry: queryRetry, networkMode: 'always' },
    },
  });
}
