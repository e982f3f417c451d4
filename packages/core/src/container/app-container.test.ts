/*
 * Checks the wiring of the container against a fake HTTP service: what its client sends, which
 * state belongs to one container, and how its query client caches, reloads and fails. A fresh
 * service is started before each test and stopped after it, and the tests build their own
 * containers on its base URL, so neither requests nor cached values carry over.
 */
import { QueryObserver } from '@tanstack/react-query';
import { failureOf, makeTestContainer, startHttpFake, type HttpFake, waitUntil } from '@dornex/test-support';

import { apiMessages } from '../api/api-messages';

let server: HttpFake;

beforeEach(async () => {
  // An empty data object is enough for the company lookup, since absent members decode to their
  // defaults.
  server = await startHttpFake({ fallback: { body: { data: {} } } });
});

afterEach(() => server.stop());

describe('createAppContainer', () => {
  test('wires one API client to the platform storage and base URL', async () => {
    const { container } = makeTestContainer({
      baseUrl: server.baseUrl,
      secure: { 'dornex.accessToken': 'tok-9' },
    });
    await container.essRepository.profile();
    // The lookup upper-cases the code and puts the hyphen in, so "sz48213" goes out as SZ-48213 in
    // the path expected below.
    await container.companyRepository.lookup('sz48213');
    // Both repositories must show the stored token; a client built on other storage would send a
    // different header or none.
    expect(server.requests.map((r) => [r.path, r.headers['authorization']])).toEqual([
      ['/me/profile', 'Bearer tok-9'],
      ['/auth/app-company/SZ-48213', 'Bearer tok-9'],
    ]);
  });

  test('hands the platform time-outs to the client', async () => {
    server.handle(() => undefined);
    const { container } = makeTestContainer({
      baseUrl: server.baseUrl,
      timeouts: { receiveMs: 100 },
    });
    expect((await failureOf(container.apiClient.get('/me/profile'))).message).toBe(apiMessages.timedOut);
  });

  test('gives each container its own state', () => {
    const first = makeTestContainer({ baseUrl: server.baseUrl }).container;
    const second = makeTestContainer({ baseUrl: server.baseUrl }).container;
    first.employeeTab.select(3);
    expect(second.employeeTab.index).toBe(0);
    expect(second.queryClient).not.toBe(first.queryClient);
  });

  test('the selected tab outlives sign-out', async () => {
    const { container } = makeTestContainer({ baseUrl: server.baseUrl });
    container.employeeTab.select(3);
    // Sign-out removes the cached queries under the ess root, but the tab lives outside the query
    // cache and keeps its 3.
    await container.session.getState().signOut();
    expect(container.employeeTab.index).toBe(3);
  });
});

describe('the query client', () => {
  const counting = () => {
    let calls = 0;
    // The query function returns its own call number, so the data tells which load it came from: 1
    // is the first, 2 a reload.
    return {
      options: { queryKey: ['ess', 'probe'], queryFn: async () => ++calls },
      calls: () => calls,
    };
  };

  test('serves a cached value to later watchers without asking again', async () => {
    const { queryClient } = makeTestContainer({ baseUrl: server.baseUrl }).container;
    const probe = counting();
    await queryClient.fetchQuery(probe.options);
    const observer = new QueryObserver(queryClient, probe.options);
    const unsubscribe = observer.subscribe(() => undefined);
    // Read straight after subscribing, with no wait, so the 1 can only have come from the cache.
    expect(observer.getCurrentResult().data).toBe(1);
    unsubscribe();
    expect(probe.calls()).toBe(1);
  });

  test('an invalidated, unwatched value reloads on its next watch and is shown meanwhile', async () => {
    const { queryClient } = makeTestContainer({ baseUrl: server.baseUrl }).container;
    const probe = counting();
    await queryClient.fetchQuery(probe.options);
    // The key ['ess'] matches by prefix and so covers ['ess', 'probe']. Nobody watches the query
    // yet, so it is only marked stale and the count stays at 1.
    await queryClient.invalidateQueries({ queryKey: ['ess'] });
    expect(probe.calls()).toBe(1);
    const observer = new QueryObserver(queryClient, probe.options);
    const unsubscribe = observer.subscribe(() => undefined);
    expect(observer.getCurrentResult().data).toBe(1);
    await waitUntil(() => observer.getCurrentResult().data === 2);
    unsubscribe();
  });

  test('a failure is not retried', async () => {
    const { queryClient } = makeTestContainer({ baseUrl: server.baseUrl }).container;
    let calls = 0;
    await expect(
      queryClient.fetchQuery({
        queryKey: ['ess', 'failing'],
        queryFn: async () => {
          // Counted before the throw, so the total is the number of attempts, failed ones
          // included.
          calls += 1;
          throw new Error('down');
        },
      }),
    ).rejects.toThrow('down');
    expect(calls).toBe(1);
  });
});
