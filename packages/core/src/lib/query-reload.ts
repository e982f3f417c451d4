import type { QueryState } from '@tanstack/react-query';

/** The part of a cached query that decides whether a new watcher may start a load. */
type WatchedQuery = {
  readonly state: Pick<QueryState<unknown, unknown>, 'status' | 'dataUpdateCount' | 'errorUpdateCount'>;
};

/** Failed queries invalidated since they failed, with the number of results they had then. */
const invalidatedAfterFailure = new WeakMap<object, number>();

const resultsOf = (query: WatchedQuery) => query.state.dataUpdateCount + query.state.errorUpdateCount;

/**
 * Records an invalidation. A query whose latest load failed is already marked stale by the
 * query layer, so an invalidation leaves no trace of its own there; this is that trace.
 */
export function noteInvalidated(query: WatchedQuery): void {
  if (query.state.status === 'error') invalidatedAfterFailure.set(query, resultsOf(query));
}

/**
 * Whether a watcher that arrives may start a load (the query layer's retry- and refetch-on-mount):
 * a failure is held, and served to every later watcher without a request, until something
 * invalidates it (pull-to-refresh); a query in any other state follows the staleness rules.
 */
export function loadsOnWatch(query: WatchedQuery): boolean {
  if (query.state.status !== 'error') return true;
  return invalidatedAfterFailure.get(query) === resultsOf(query);
}
