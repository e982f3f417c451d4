import { ApiException } from '../api/api-exception';
import type { AsyncState } from './async-state';

/** What a screen section shows for an async state. */
export type SectionView<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'data'; readonly value: T };

/** The sentence a view shows for any failure. */
export function errorMessage(error: unknown): string {
  return ApiException.from(error).message;
}

/**
 * Loading shows the loading form only while there has never been a value: a reload keeps
 * showing the earlier one. An error, also during a reload, shows its message.
 */
export function sectionView<T>(state: AsyncState<T>): SectionView<T> {
  switch (state.status) {
    case 'data':
      return { kind: 'data', value: state.value };
    case 'error':
      return { kind: 'error', message: errorMessage(state.error) };
    case 'loading':
      return state.value === undefined ? { kind: 'loading' } : { kind: 'data', value: state.value };
  }
}
