import { notifyManager, QueryClient } from '@tanstack/react-query';

import { cachedQueryBehaviour, queryRetry } from './query-behaviour';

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
