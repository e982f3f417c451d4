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
