/*
 * Checks how `LazyQueryClient` obtains its query layer, both when the code must first be loaded
 * and when it is there at once. `scriptSource` leaves each load pending until the test settles it,
 * so the states before, during and after a load can be observed in turn.
 */
import { QueryClient } from '@tanstack/react-query';

import { LazyQueryClient, type QueryLayerSource } from './lazy-query-client';

/**
 * A type-only import is erased, so naming the module's type here does not load it.
 */
type QueryLayerModule = typeof import('./query-layer');

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the module the script brings
const layerModule = (): QueryLayerModule => require('./query-layer') as QueryLayerModule;

/** A source like the web build's: nothing at once, each load answered or failed by the test. */
function scriptSource() {
  // One entry is added per call of the source's `load`, so the length counts the loads started.
  const loads: { resolve: (m: QueryLayerModule) => void; reject: (e: Error) => void }[] = [];
  const source: QueryLayerSource = {
    atOnce: () => undefined,
    load: () => new Promise((resolve, reject) => loads.push({ resolve, reject })),
  };
  return { source, loads };
}

describe('LazyQueryClient', () => {
  it('has no client before its script is in, then one client for every ask', async () => {
    const { source, loads } = scriptSource();
    const queries = new LazyQueryClient(source);
    const told = jest.fn();
    queries.subscribe(told);
    expect(queries.current()).toBeUndefined();
    expect(() => queries.client()).toThrow('not loaded yet');

    const first = queries.load();
    // Asked while the first load is pending, so it must join that load instead of starting
    // another.
    const joined = queries.load();
    expect(loads).toHaveLength(1);
    loads[0]!.resolve(layerModule());
    const layer = await first;
    expect(await joined).toBe(layer);
    expect(layer.client).toBeInstanceOf(QueryClient);
    expect(queries.client()).toBe(layer.client);
    expect(await queries.load()).toBe(layer);
    expect(loads).toHaveLength(1);
    // Three calls to `load` and several reads still tell the subscriber once.
    expect(told).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again on the next ask', async () => {
    const { source, loads } = scriptSource();
    const queries = new LazyQueryClient(source);
    const failed = queries.load();
    loads[0]!.reject(new Error('no script'));
    // The failure reaches the caller and is not kept: the next ask starts a second load, and its
    // layer supplies the client.
    await expect(failed).rejects.toThrow('no script');
    expect(queries.current()).toBeUndefined();

    const again = queries.load();
    expect(loads).toHaveLength(2);
    loads[1]!.resolve(layerModule());
    expect((await again).client).toBe(queries.client());
  });

  it('makes the client at the first ask where the code is there at once (phones, Node)', async () => {
    // A bare mock with no answer: this path must take the layer from `atOnce`, even when
    // `queries.load()` is called.
    const load = jest.fn<Promise<QueryLayerModule>, []>();
    const queries = new LazyQueryClient({ atOnce: layerModule, load });
    const client = queries.client();
    expect(queries.current()?.client).toBe(client);
    expect((await queries.load()).client).toBe(client);
    expect(load).not.toHaveBeenCalled();
  });
});
