import type { QueryStatus } from '@tanstack/react-query';

import { ApiException } from '../api/api-exception';

/**
 * What a screen shows for a watched query: the one shape every screen reads. `value` is the
 * last value loaded, kept beside a failed reload (a form may go on using it); a screen that
 * switches on `kind` shows the failure's message instead.
 */
export type SectionView<T> =
  | { readonly kind: 'loading'; readonly value?: undefined }
  | { readonly kind: 'error'; readonly message: string; readonly value?: T }
  | { readonly kind: 'data'; readonly value: T };

/** The sentence a view shows for any failure. */
export function errorMessage(error: unknown): string {
  return ApiException.from(error).message;
}

/**
 * Loading only before the first value: a reload keeps showing the earlier one. A failed fetch,
 * also of a reload, is the error with its message.
 */
export function sectionView<T>(result: QueryOutcome<T>): SectionView<T> {
  if (result.status === 'error') {
    const message = errorMessage(result.error);
    return result.data === undefined
      ? { kind: 'error', message }
      : { kind: 'error', message, value: result.data };
  }
  // A loaded query never holds undefined: TanStack refuses it as a value.
  if (result.status === 'success' && result.data !== undefined) return { kind: 'data', value: result.data };
  return { kind: 'loading' };
}

/** What a watched query says, as far as a view shows it (TanStack's result has these fields). */
export type QueryOutcome<T> = {
  readonly status: QueryStatus;
  readonly data: T | undefined;
  readonly error: unknown;
};
