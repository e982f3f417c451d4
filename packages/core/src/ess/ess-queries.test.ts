/*
 * Checks the caching rules of the self-service queries against an HTTP fake that counts requests:
 * when a value is reused, when it is loaded again, what a watcher sees meanwhile, and what remains
 * after sign-out. Most tests watch the profile query, change the fake's answer, refresh or watch
 * again, then compare the observed state with the request count. A second group checks which
 * queries each refresh invalidates, and in which order. Watches are collected in a shared list so
 * that they end before the client is cleared.
 */
import { QueryClient, QueryObserver, type QueryKey } from '@tanstack/react-query';
import { essRepositoryFor, startHttpFake, type HttpFake } from '@dornex/test-support';

import { createAppContainer } from '../container/app-container';
import { InMemoryPreferences, InMemorySecureStorage } from '../storage/in-memory-storage';
import {
  essAlertsProvider,
  essAnnualBalanceProvider,
  essLeaveRequestsProvider,
  essPayslipsProvider,
  essProfileProvider,
} from './ess-queries';
import { essQueryKeys, essQueryRoot } from './ess-query-keys';
import { afterLeaveApplied, refreshEssQueries, type EssQueryName } from './ess-refresh';
import type { EssRepository } from './ess-repository';

let server: HttpFake;
let repository: EssRepository;
let queryClient: QueryClient;
/**
 * Holds the watches still open; whoever ends them also empties the list.
 */
const unsubscribes: (() => void)[] = [];

beforeEach(async () => {
  server = await startHttpFake();
  repository = await essRepositoryFor(server.baseUrl);
  queryClient = new QueryClient();
  server.serveData('/me/profile', { firstName: 'Thandi' });
});
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so no watch of this test is carried
  // into the next one.
  unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  queryClient.clear();
  await server.stop();
});

/** A watcher of the profile query, as a mounted view would be; resolves each awaited value. */
function watchProfile() {
  // The provider is given an object holding the repository here and the bare repository elsewhere,
  // so both forms are exercised.
  const observer = new QueryObserver(queryClient, essProfileProvider({ essRepository: repository }));
  // Records every notification, including those in which only the fetching flag changed, so a test
  // can inspect each frame of a reload.
  const seen: { status: string; name: string | undefined; fetching: boolean }[] = [];
  unsubscribes.push(
    observer.subscribe((result) =>
      seen.push({ status: result.status, name: result.data?.firstName, fetching: result.isFetching }),
    ),
  );
  const settled = () =>
    new Promise<string | undefined>((resolve) => {
      // Resolves with the first name held once fetching has ended. After a failure that is the
      // earlier name, or undefined; the promise does not reject.
      const check = () => {
        const result = observer.getCurrentResult();
        if (!result.isFetching) resolve(result.data?.firstName);
        else setTimeout(check, 1);
      };
      check();
    });
  return { observer, seen, settled };
}

/**
 * Counts the requests that reached the fake, which tells a cached answer from a new load with the
 * same value.
 */
const profileRequests = () => server.countOf('GET', '/me/profile');

describe('self-service queries', () => {
  test('keep values for the life of the container, without retries', () => {
    const options = essPayslipsProvider(repository);
    // With an infinite stale time a value is loaded again only after an invalidation, and with an
    // infinite gcTime an unwatched value is not dropped from the cache.
    expect([options.staleTime, options.gcTime, options.retry]).toEqual([Infinity, Infinity, false]);
    expect([options.refetchOnWindowFocus, options.refetchOnReconnect, options.networkMode]).toEqual([
      false,
      false,
      'always',
    ]);
  });

  test('every key starts with the self-service root', () => {
    const keys = [
      essProfileProvider,
      essLeaveRequestsProvider,
      essAnnualBalanceProvider,
      essPayslipsProvider,
      essAlertsProvider,
    ].map((provider) => provider(repository).queryKey as QueryKey);
    // Removal at sign-out matches by this prefix, so a key without it would keep the previous
    // employee's data.
    keys.forEach((key) => expect(key.slice(0, essQueryRoot.length)).toEqual([...essQueryRoot]));
    // Two providers with an equal key would share one cache entry and overwrite each other's
    // values.
    expect(new Set(keys.map((key) => JSON.stringify(key))).size).toBe(5);
  });

  test('a cached value is served to a later watcher without a request', async () => {
    const first = watchProfile();
    expect(await first.settled()).toBe('Thandi');
    // Ends the first watch, so the later one has only the cache to draw on.
    unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());

    const later = new QueryObserver(queryClient, essProfileProvider(repository));
    unsubscribes.push(later.subscribe(() => undefined));
    expect(later.getCurrentResult()).toMatchObject({ status: 'success', isFetching: false });
    expect(later.getCurrentResult().data?.firstName).toBe('Thandi');
    expect(profileRequests()).toBe(1);
  });

  test('invalidation while watched refetches at once and keeps the earlier value meanwhile', async () => {
    const watcher = watchProfile();
    await watcher.settled();
    server.serveData('/me/profile', { firstName: 'Lindiwe' });

    const reloadStart = watcher.seen.length;
    // Not awaited yet, so that the next two checks see the state in the middle of the reload.
    const refreshed = refreshEssQueries(queryClient, ['profile']);
    expect(watcher.observer.getCurrentResult()).toMatchObject({ status: 'success', isFetching: true });
    expect(watcher.observer.getCurrentResult().data?.firstName).toBe('Thandi');
    await refreshed;

    expect(await watcher.settled()).toBe('Lindiwe');
    expect(profileRequests()).toBe(2);
    // Every frame of the reload holds a value: the earlier one, then the new one.
    const frames = watcher.seen.slice(reloadStart);
    expect(new Set(frames.map((s) => s.status))).toEqual(new Set(['success']));
    // Drops a name equal to the one before it, leaving only the changes. The first is compared
    // with all[-1], which is undefined, and so is kept.
    expect(frames.map((s) => s.name).filter((name, i, all) => name !== all[i - 1])).toEqual([
      'Thandi',
      'Lindiwe',
    ]);
  });

  test('invalidation while not watched refetches on the next watch, showing the earlier value', async () => {
    // Fills the cache without an observer, so no watcher exists when the invalidation comes.
    await queryClient.fetchQuery(essProfileProvider(repository));
    server.serveData('/me/profile', { firstName: 'Lindiwe' });
    await refreshEssQueries(queryClient, ['profile']);
    // Still only the first load: without a watcher the refresh just marks the value as invalid.
    expect(profileRequests()).toBe(1);

    const watcher = watchProfile();
    expect(watcher.observer.getCurrentResult()).toMatchObject({ status: 'success', isFetching: true });
    expect(watcher.observer.getCurrentResult().data?.firstName).toBe('Thandi');
    expect(await watcher.settled()).toBe('Lindiwe');
    expect(profileRequests()).toBe(2);
  });

  test('a failed reload is the error state, with the earlier value still held; no retry', async () => {
    const watcher = watchProfile();
    await watcher.settled();
    server.routes.set('GET /me/profile', { status: 503 });
    // The refresh resolves although the reload fails; the failure shows in the observer's result.
    await refreshEssQueries(queryClient, ['profile']);

    const result = watcher.observer.getCurrentResult();
    expect(result.status).toBe('error');
    expect(result.error?.message).toBe('The server is unavailable right now. Please try again shortly.');
    expect(result.data?.firstName).toBe('Thandi');
    // One first load and one failed reload; a retry would make it three.
    expect(profileRequests()).toBe(2);
  });

  /** Ends every watch, as leaving a screen does. */
  const stopWatching = () => unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
  const failProfile = () => server.routes.set('GET /me/profile', { status: 503 });

  // The last column is the number of requests expected at the end: one for a failed first load,
  // two when a good load came before the failed reload. The later watch must add none.
  test.each([
    [
      'a failed first load',
      async () => {
        failProfile();
        await watchProfile().settled();
      },
      1,
    ],
    [
      'a failed reload',
      async () => {
        const watcher = watchProfile();
        await watcher.settled();
        failProfile();
        await refreshEssQueries(queryClient, ['profile']);
      },
      2,
    ],
  ])('%s is served to a later watcher as it is, without a request', async (_case, fail, requests) => {
    await fail();
    stopWatching();
    // The service would answer well from here on, so an unwanted reload would show as a success
    // and as one more request.
    server.serveData('/me/profile', { firstName: 'Lindiwe' });

    const later = watchProfile();
    // A stored error is shown as it is; without an invalidation, a new watch does not try again.
    expect(later.observer.getCurrentResult()).toMatchObject({ status: 'error', isFetching: false });
    await later.settled();
    expect(later.observer.getCurrentResult().status).toBe('error');
    expect(profileRequests()).toBe(requests);
  });

  test('a failed load invalidated while not watched loads again on the next watch', async () => {
    failProfile();
    await watchProfile().settled();
    stopWatching();
    server.serveData('/me/profile', { firstName: 'Lindiwe' });
    await refreshEssQueries(queryClient, ['profile']);
    // The invalidation sends nothing by itself while nobody watches; the second request comes with
    // the next watch.
    expect(profileRequests()).toBe(1);

    const watcher = watchProfile();
    expect(watcher.observer.getCurrentResult().isFetching).toBe(true);
    expect(await watcher.settled()).toBe('Lindiwe');
    expect(profileRequests()).toBe(2);
  });

  // Differs from the case above in that the watcher is still there, so the refresh itself sends
  // the request.
  test('a failed load refreshed while watched asks the service again', async () => {
    failProfile();
    const watcher = watchProfile();
    await watcher.settled();
    server.serveData('/me/profile', { firstName: 'Lindiwe' });
    await refreshEssQueries(queryClient, ['profile']);
    expect(await watcher.settled()).toBe('Lindiwe');
    expect(profileRequests()).toBe(2);
  });

  test('removing the self-service root leaves nothing of the previous employee', async () => {
    const first = watchProfile();
    await first.settled();
    unsubscribes.splice(0).forEach((unsubscribe) => unsubscribe());
    // Adds a second entry under the root, so the removal has to match by prefix and not by one
    // exact key.
    await queryClient.fetchQuery(essAlertsProvider(repository));

    queryClient.removeQueries({ queryKey: essQueryRoot });
    expect(queryClient.getQueryCache().findAll({ queryKey: essQueryRoot })).toEqual([]);

    server.serveData('/me/profile', { firstName: 'Sipho' });
    const next = watchProfile();
    // Pending without data shows that the new watch starts from nothing, unlike a watch after an
    // invalidation, which starts with the earlier value.
    expect(next.observer.getCurrentResult()).toMatchObject({ status: 'pending', data: undefined });
    expect(await next.settled()).toBe('Sipho');
    // Looks through all recorded frames, since an old name shown for just one frame would also be
    // a leak.
    expect(next.seen.map((s) => s.name)).not.toContain('Thandi');
  });

  test("signing out drops every self-service value: the next employee's first frame is loading", async () => {
    const container = createAppContainer({
      secureStorage: new InMemorySecureStorage(),
      preferences: new InMemoryPreferences(),
      apiBaseUrl: server.baseUrl,
    });
    // Two different queries are loaded, so the check after sign-out covers more than the profile.
    await container.queryClient.fetchQuery(essProfileProvider(container));
    await container.queryClient.fetchQuery(essAlertsProvider(container));
    await container.session.getState().signOut();

    expect(container.queryClient.getQueryCache().findAll({ queryKey: essQueryRoot })).toEqual([]);
    // Never subscribed, so it sends no request: its result is what a view would show in its first
    // frame.
    const next = new QueryObserver(container.queryClient, essProfileProvider(container));
    expect(next.getCurrentResult()).toMatchObject({ status: 'pending', data: undefined });
    // This client belongs to the container, and afterEach clears only the shared one.
    container.queryClient.clear();
  });

  test('the annual balance query gives null when there is no annual balance', async () => {
    // Balances exist but none is annual, so the answer is null rather than an error.
    server.serveData('/me/leave/balances', [{ typeCode: 'SICK', cycle: '2025', available: 3 }]);
    await expect(queryClient.fetchQuery(essAnnualBalanceProvider(repository))).resolves.toBeNull();
  });

  test('the alerts query never fails, even with every load failing', async () => {
    // This test adds no routes of its own, and the query must still resolve, with an empty list.
    await expect(queryClient.fetchQuery(essAlertsProvider(repository))).resolves.toEqual([]);
  });
});

describe('invalidation sets', () => {
  const allKeys = Object.keys(essQueryKeys) as (keyof typeof essQueryKeys)[];

  // Fixes the names first and takes the client later, so these cases have the same signature as
  // afterLeaveApplied and fit in one table.
  const refreshing =
    (names: readonly EssQueryName[]) =>
    (client: QueryClient): Promise<void> =>
      refreshEssQueries(client, names);

  test.each<[string, (client: QueryClient) => Promise<void>, string[]]>([
    [
      'refreshing four',
      refreshing(['profile', 'annualBalance', 'payslips', 'alerts']),
      ['profile', 'annualBalance', 'payslips', 'alerts'],
    ],
    ['refreshing two', refreshing(['annualBalance', 'leaveRequests']), ['annualBalance', 'leaveRequests']],
    ['afterLeaveApplied', afterLeaveApplied, ['leaveRequests', 'annualBalance']],
    ['refreshing one', refreshing(['payslips']), ['payslips']],
    ['refreshing none', refreshing([]), []],
  ])('%s invalidates, in order, %j', async (_name, refresh, expected) => {
    // Invalidation reaches only queries that are in the cache, so each key gets an entry first.
    for (const key of allKeys) queryClient.setQueryData(essQueryKeys[key](), []);
    const invalidated: string[] = [];
    const stop = queryClient.getQueryCache().subscribe((event) => {
      // Other cache events, such as added or removed entries, are ignored; what remains is the
      // order in which queries were invalidated.
      if (event.type === 'updated' && event.action.type === 'invalidate') {
        invalidated.push(String(event.query.queryKey[1]));
      }
    });
    await refresh(queryClient);
    stop();
    expect(invalidated).toEqual(expected);
    // Checks the final flags as well: exactly the expected queries are marked, and the others stay
    // valid. Both sides filter allKeys, so order plays no part here.
    expect(allKeys.filter((key) => queryClient.getQueryState(essQueryKeys[key]())?.isInvalidated)).toEqual(
      allKeys.filter((key) => expected.includes(key)),
    );
  });
});
