import type { QueryObserverResult } from '@tanstack/react-query';

import type { AsyncState } from '../lib/async-state';

/**
 * A query's result as the views' async state: data while a value exists, also during a reload;
 * error when the latest fetch failed (with any earlier value beside it); loading only before
 * the first value.
 */
export function essAsyncState<T>(result: QueryObserverResult<T>): AsyncState<T> {
  if (result.status === 'error') {
    return result.data === undefined
      ? { status: 'error', error: result.error }
      : { status: 'error', error: result.error, value: result.data };
  }
  if (result.status === 'success') return { status: 'data', value: result.data };
  return { status: 'loading' };
}
