import { QueryObserver, type QueryClient } from '@tanstack/react-query';

import { cachedQueryBehaviour, createQueryClient } from './query-client';

const rehearsalKey = ['rehearsal'] as const;

/**
 * Runs the query layer's path once, as a sign-in runs it (a load started, a view watching it, the
 * answer stored and told), in a client of its own that is emptied afterwards. The first real
 * sign-in then runs code that has been loaded and compiled already, instead of paying for that
 * between the login's answer and the first figures. Sends nothing: the load is a value at hand.
 * Resolves once the client is empty again.
 */
export async function rehearseQueries(client: QueryClient = createQueryClient()): Promise<void> {
  const options = { queryKey: rehearsalKey, queryFn: () => Promise.resolve(0), ...cachedQueryBehaviour };
  const loaded = client.prefetchQuery(options);
  const observer = new QueryObserver(client, client.defaultQueryOptions(options));
  observer.getOptimisticResult(client.defaultQueryOptions(options));
  const stop = observer.subscribe(_ignore);
  try {
    await loaded;
    // The observers are told in a batch flushed by a timer.
    await new Promise<void>((resolve) => setTimeout(() => resolve(), 0));
  } finally {
    stop();
    client.removeQueries({ queryKey: rehearsalKey, exact: true });
  }
}

function _ignore(): void {}
