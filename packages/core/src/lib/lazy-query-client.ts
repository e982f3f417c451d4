import type { MutationObserver, QueryClient } from '@tanstack/react-query';

import { loadQueryLayer, queryLayerAtOnce } from './query-layer-script';

type QueryLayerModule = typeof import('./query-layer');

/** The container's client and the observer class its views' mutations run on. */
export type QueryLayer = {
  readonly client: QueryClient;
  readonly MutationObserver: typeof MutationObserver;
};

/** Where the query layer's code comes from: at once where it can, else by a load. */
export type QueryLayerSource = {
  atOnce(): QueryLayerModule | undefined;
  load(): Promise<QueryLayerModule>;
};

/** The platform's own: at once on a phone and under Node, a script of its own on the web. */
export const platformQueryLayer: QueryLayerSource = { atOnce: queryLayerAtOnce, load: loadQueryLayer };

/**
 * The container's one QueryClient, made when TanStack Query's code is there: at once on a phone
 * and under Node; on the web from a script of its own, which nothing before sign-in waits for
 * (the sign-in screens ask for it when idle, a view's mutation when it runs, the shell before it
 * draws).
 */
export class LazyQueryClient {
  private layer: QueryLayer | undefined;
  private loading: Promise<QueryLayer> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly source: QueryLayerSource = platformQueryLayer) {}

  /** The layer, once its code is there (made at the first ask where it can be had at once). */
  current(): QueryLayer | undefined {
    if (this.layer === undefined) {
      const module = this.source.atOnce();
      if (module !== undefined) this.made(module);
    }
    return this.layer;
  }

  /** Starts the load, or joins the one under way; a failed load is tried again by the next. */
  load(): Promise<QueryLayer> {
    const ready = this.current();
    if (ready !== undefined) return Promise.resolve(ready);
    this.loading ??= this.source.load().then(
      (module) => this.layer ?? this.made(module),
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /** The client; on the web only once a load has finished, which signed-in code runs after. */
  client(): QueryClient {
    const layer = this.current();
    if (layer === undefined) throw new Error('The query layer is not loaded yet: wait for load().');
    return layer.client;
  }

  /** Calls `listener` once the layer is there; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  private made(module: QueryLayerModule): QueryLayer {
    const layer: QueryLayer = {
      client: module.createQueryClient(),
      MutationObserver: module.MutationObserver,
    };
    this.layer = layer;
    for (const listener of [...this.listeners]) listener();
    return layer;
  }
}
