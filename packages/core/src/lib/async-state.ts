/**
 * The state of a value that loads asynchronously. A reload keeps the earlier value beside
 * the loading or error status, so views go on showing it.
 */
export type AsyncState<T> =
  | { readonly status: 'loading'; readonly value?: T }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown; readonly value?: T };

export const asyncState = {
  loading<T>(value?: T): AsyncState<T> {
    return value === undefined ? { status: 'loading' } : { status: 'loading', value };
  },
  data<T>(value: T): AsyncState<T> {
    return { status: 'data', value };
  },
  error<T>(error: unknown, value?: T): AsyncState<T> {
    return value === undefined ? { status: 'error', error } : { status: 'error', error, value };
  },
} as const;
