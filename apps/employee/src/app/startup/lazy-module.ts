import { whenIdle } from '@dornex/core';
import { useEffect, useSyncExternalStore } from 'react';

/**
 * A part of the app in a script of its own (an `import()`), loaded once: started ahead of need
 * (a prefetch) and drawn from without a wait once it is there.
 */
export type LazyModule<T> = {
  /** Starts the load, or joins the one under way; a failed load is tried again next time. */
  load(): Promise<T>;
  /** The module, once loaded. */
  current(): T | undefined;
  /** Whether the last load failed (its script did not arrive), until the next one starts. */
  failed(): boolean;
  subscribe(listener: () => void): () => void;
};

export function lazyModule<T>(importer: () => Promise<T>): LazyModule<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let failed = false;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  return {
    load() {
      if (loading === undefined && failed) {
        failed = false;
        tell();
      }
      loading ??= importer().then(
        (module) => {
          loaded = module;
          tell();
          return module;
        },
        (error: unknown) => {
          loading = undefined;
          failed = true;
          tell();
          throw error;
        },
      );
      return loading;
    },
    current: () => loaded,
    failed: () => failed,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const prefetch = (modules: readonly LazyModule<unknown>[]) => {
  for (const module of modules) module.load().catch(() => undefined);
};

/** Starts loading `modules` once the view is shown; a failure waits for the next try. */
export function usePrefetch(...modules: readonly LazyModule<unknown>[]): void {
  // The modules are fixed for the view's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => prefetch(modules), []);
}

/**
 * Starts loading `modules` once the view is shown and the thread is idle: for what is needed
 * only after the employee's next step, so its script arrives behind the screen's first frames.
 */
export function usePrefetchWhenIdle(...modules: readonly LazyModule<unknown>[]): void {
  // The modules are fixed for the view's life.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => whenIdle(() => prefetch(modules)), []);
}

/** The module once loaded (the view draws again then); starts the load if nobody has. */
export function useLazyModule<T>(module: LazyModule<T>): T | undefined {
  const current = useSyncExternalStore(module.subscribe, module.current, module.current);
  usePrefetch(module);
  return current;
}

export type LazyModuleLoad<T> = {
  /** The module, once loaded. */
  module: T | undefined;
  /** The last load failed; `retry` starts another. */
  failed: boolean;
  retry(): void;
};

/** As `useLazyModule`, with whether the load failed and a way to try again. */
export function useLazyModuleLoad<T>(module: LazyModule<T>): LazyModuleLoad<T> {
  const loaded = useLazyModule(module);
  const failed = useSyncExternalStore(module.subscribe, module.failed, module.failed);
  return {
    module: loaded,
    failed,
    // The failure is told through `failed`.
    retry: () => void module.load().catch(() => undefined),
  };
}
