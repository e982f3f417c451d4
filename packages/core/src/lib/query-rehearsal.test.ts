/*
 * Records the cache events of a client while the rehearsal runs on it, to show that its query is
 * added, loaded and removed again. A second listener joins the rehearsal's observer as soon as
 * that is added, so seen holds what a watcher is told.
 */
import { QueryObserver } from '@tanstack/react-query';

import { createQueryClient } from './query-client';
import { rehearseQueries } from './query-rehearsal';

test('the rehearsal loads, tells a watcher and leaves the client empty', async () => {
  const client = createQueryClient();
  const events: string[] = [];
  const seen: unknown[] = [];
  client.getQueryCache().subscribe((event) => {
    events.push(event.type === 'updated' ? `updated:${event.action.type}` : event.type);
    if (event.type === 'observerAdded' && event.observer instanceof QueryObserver) {
      event.observer.subscribe((result) => seen.push(result.data));
    }
  });

  await rehearseQueries(client);

  expect(events[0]).toBe('added');
  expect(events).toContain('updated:success');
  expect(events.at(-1)).toBe('removed');
  expect(seen).toContain(0);
  expect(client.getQueryCache().getAll()).toEqual([]);
});
