import type { MutationObserver } from '@tanstack/react-query';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { QueryLayer } from '../lib/lazy-query-client';
import { useAppContainer } from './app-container-context';

/** What a view does with a mutation's outcome; neither runs once the view is gone. */
export type ViewMutationCallbacks<TData> = {
  readonly onSuccess?: (data: TData) => void;
  readonly onError?: (error: unknown) => void;
};

export type ViewMutation<TVariables, TData> = {
  /** From the call until the mutation settles. */
  readonly busy: boolean;
  /** Settled with success (a view that leaves afterwards may keep showing busy until then). */
  readonly succeeded: boolean;
  /**
   * Starts the mutation, unless this view's is still running: a second press or done key that
   * lands before the busy redraw starts nothing.
   */
  readonly run: (variables: TVariables, callbacks?: ViewMutationCallbacks<TData>) => void;
};

type Phase = 'idle' | 'busy' | 'succeeded';

/**
 * A mutation that a view only calls, run by TanStack on the container's QueryClient (its
 * mutation defaults, its mutation cache). The callbacks given to `run` are TanStack's per-call
 * ones: they run only while the calling view is mounted, so a late result acts on nothing that
 * has gone. The busy state is the view's own, set by the task after the press that starts the
 * mutation and ended by the work's own outcome: the observer's result is not rendered from, so no
 * redraw waits for TanStack's batched notifications.
 */
export function useViewMutation<TVariables, TData>(
  mutationFn: (variables: TVariables) => Promise<TData>,
): ViewMutation<TVariables, TData> {
  const { queries } = useAppContainer();
  // The latest closure, as useMutation does it: a press reads the props and state of the last render.
  const latest = useRef(mutationFn);
  useLayoutEffect(() => {
    latest.current = mutationFn;
  });
  // The observer is made at the first run, not with the view: a list builds many views (a card
  // each) that are never pressed. It listens while the view is mounted: TanStack calls a
  // mutation's per-call callbacks only then.
  const made = useRef<{ observer: MutationObserver<TData, unknown, Promise<TData>>; stop?: () => void }>(
    null,
  );
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const current = made.current;
    if (current !== null && current.stop === undefined) current.stop = current.observer.subscribe(_ignore);
    return () => {
      mounted.current = false;
      made.current?.stop?.();
      if (made.current !== null) made.current.stop = undefined;
    };
  }, []);
  const observerFor = useCallback((layer: QueryLayer) => {
    if (made.current === null) {
      made.current = {
        // The mutation is handed its work already started (see `run`).
        observer: new layer.MutationObserver<TData, unknown, Promise<TData>>(layer.client, {
          mutationFn: (work) => work,
        }),
      };
    }
    const current = made.current;
    if (mounted.current && current.stop === undefined) current.stop = current.observer.subscribe(_ignore);
    return current.observer;
  }, []);

  const [phase, setPhase] = useState<Phase>('idle');
  const running = useRef(false);
  const run = useCallback(
    (variables: TVariables, callbacks: ViewMutationCallbacks<TData> = {}) => {
      if (running.current) return;
      running.current = true;
      // The work starts in the press itself, before TanStack's bookkeeping: a request it sends
      // is on its way within the press, not some promise steps later.
      const work = _started(() => latest.current(variables));
      // The phase follows the work itself, so a result that comes before TanStack has been told
      // (below) shows at once.
      let settled = false;
      work.then(
        () => {
          settled = true;
          if (mounted.current) setPhase('succeeded');
        },
        () => {
          settled = true;
          if (mounted.current) setPhase('idle');
        },
      );
      // The rest waits for the next task. A request is handed to the transport some promise steps
      // after the call, so anything more done in the press (the mutation's set-up here) would
      // delay it. And a redraw set off in the press runs before the press's own promises, so the
      // busy redraw would hold the request back until the whole view has been drawn again. The
      // flag above already stops a second press.
      setTimeout(() => {
        if (!settled) setPhase('busy');
        const mutate = (layer: QueryLayer) =>
          observerFor(layer).mutate(work, { onSuccess: callbacks.onSuccess, onError: callbacks.onError });
        // The query layer is on its way since the screen's first idle moment; should it still be
        // coming, the mutation waits for it (the work itself is under way already). Should its
        // script not come, the outcome reaches the view as TanStack would have passed it on.
        const layer = queries.current();
        (layer !== undefined
          ? mutate(layer)
          : queries.load().then(mutate, () => _settledWithout(work, callbacks, mounted))
        )
          .catch(_reportedToOnError)
          .finally(() => {
            running.current = false;
          });
      }, 0);
    },
    [observerFor, queries],
  );
  return { busy: phase === 'busy', succeeded: phase === 'succeeded', run };
}

function _ignore(): void {}

/** Runs `work` now; a throw becomes a rejection, which the mutation takes up. */
function _started<TData>(work: () => Promise<TData>): Promise<TData> {
  let started: Promise<TData>;
  try {
    started = work();
  } catch (error) {
    started = Promise.reject(error);
  }
  started.catch(_reportedToOnError);
  return started;
}

/** The work's outcome passed to the view's callbacks without TanStack, while the view is mounted. */
function _settledWithout<TData>(
  work: Promise<TData>,
  callbacks: ViewMutationCallbacks<TData>,
  mounted: { readonly current: boolean },
): Promise<TData> {
  return work.then(
    (data) => {
      if (mounted.current) callbacks.onSuccess?.(data);
      return data;
    },
    (error: unknown) => {
      if (mounted.current) callbacks.onError?.(error);
      throw error;
    },
  );
}

/** The promise `mutate` returns rejects with the failure that `onError` has been given already. */
function _reportedToOnError(): void {}
