import {
  notifyManager,
  QueryObserver,
  type DefaultedQueryObserverOptions,
  type QueryKey,
  type QueryObserverOptions,
} from '@tanstack/react-query';
import { useState, useSyncExternalStore } from 'react';

import { sessionPhase } from '../auth/session';
import type { AppContainer } from '../container/app-container';
import { sectionView, type SectionView } from '../lib/section-view';
import { useAppContainer } from './app-container-context';
import type { EssAlert } from '../ess/ess-alert';
import type { EssLeaveBalance } from '../ess/ess-leave-balance';
import type { EssLeaveRequest } from '../ess/ess-leave-request';
import type { EssPayslipSummary } from '../ess/ess-payslip-summary';
import type { EssProfile } from '../ess/ess-profile';
import {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
} from '../ess/ess-queries';

/*
 * Watching a self-service query: the first watch starts its load, later watchers get the
 * cached value. The container's own QueryClient is named so no other client can serve it.
 */

export function useEssProfile(): SectionView<EssProfile> {
  return useEssQuery(essProfileProvider);
}

export function useEssLeaveRequests(): SectionView<EssLeaveRequest[]> {
  return useEssQuery(essLeaveRequestsProvider);
}

/** The current annual balance; null when the employee has none. */
export function useEssAnnualBalance(): SectionView<EssLeaveBalance | null> {
  return useEssQuery(essAnnualBalanceProvider);
}

export function useEssPayslips(): SectionView<EssPayslipSummary[]> {
  return useEssQuery(essPayslipsProvider);
}

export function useEssAlerts(): SectionView<EssAlert[]> {
  return useEssQuery(essAlertsProvider);
}

type EssQueryOptions<T, K extends QueryKey> = QueryObserverOptions<T, Error, T, T, K>;

const loading: SectionView<never> = { kind: 'loading' };

function sameView<T>(a: SectionView<T>, b: SectionView<T>): boolean {
  if (a.kind !== b.kind || a.value !== b.value) return false;
  return a.kind !== 'error' || (b.kind === 'error' && a.message === b.message);
}

/**
 * One view's watch of one query, as TanStack's `useQuery` keeps it (the optimistic result on
 * each render, the observer's own result between renders), with one difference: a view drawn
 * while nobody is signed in (built out of sight ahead of a session, behind the login screen)
 * reads "loading" and puts nothing in the cache until it is shown and starts watching. The
 * views it hands out are kept while they say the same, so a change of the query that the view
 * does not show (a load starting, say) draws nothing again.
 */
class EssQueryWatch<T, K extends QueryKey> {
  readonly #container: AppContainer;
  readonly #options: DefaultedQueryObserverOptions<T, Error, T, T, K>;
  #observer: QueryObserver<T, Error, T, T, K> | undefined;
  #view: SectionView<T> = loading;

  constructor(container: AppContainer, options: EssQueryOptions<T, K>) {
    this.#container = container;
    this.#options = container.queryClient.defaultQueryOptions(options);
    // As useQuery does: a render shows a load that its watch is about to start as under way.
    this.#options._optimisticResults = 'optimistic';
  }

  /** The view to draw now; from an employee's session on, the query is watched from here. */
  render(): SectionView<T> {
    if (
      this.#observer === undefined &&
      sessionPhase(this.#container.session.getState().state) === 'signedIn'
    ) {
      this.#observer = this.#observe();
    }
    return this.#observer === undefined
      ? this.#view
      : this.#kept(this.#observer.getOptimisticResult(this.#options));
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.#observer ??= this.#observe();
    const stop = this.#observer.subscribe(notifyManager.batchCalls(onChange));
    // What changed between the render and the subscription.
    this.#observer.updateResult();
    return stop;
  };

  readonly snapshot = (): SectionView<T> =>
    this.#observer === undefined ? this.#view : this.#kept(this.#observer.getCurrentResult());

  #observe(): QueryObserver<T, Error, T, T, K> {
    return new QueryObserver(this.#container.queryClient, this.#options);
  }

  #kept(result: Parameters<typeof sectionView<T>>[0]): SectionView<T> {
    const next = sectionView(result);
    if (!sameView(next, this.#view)) this.#view = next;
    return this.#view;
  }
}

function useEssQuery<T, K extends QueryKey>(
  provider: (container: AppContainer) => EssQueryOptions<T, K>,
): SectionView<T> {
  const container = useAppContainer();
  // One watch per view: the container and the query are fixed for the view's life.
  const [watch] = useState(() => new EssQueryWatch(container, provider(container)));
  const view = watch.render();
  useSyncExternalStore(watch.subscribe, watch.snapshot, watch.snapshot);
  return view;
}
