/*
 * Runs essAsyncState on results from a query observer that loads through an HTTP fake, and
 * compares the sequence of states a view would see. Each test sets the fake's answer first, then
 * starts watching, then waits until fetching has ended before it reads the recorded states.
 * Server, repository and query client are rebuilt for each test, and the watch ends before the
 * cache is cleared.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { essRepositoryFor, startHttpFake, type HttpFake } from '@dornex/test-support';

import { ApiException } from '../api/api-exception';
import { essAsyncState } from './ess-async-state';
import { essProfileProvider } from './ess-queries';
import { refreshProfile } from './ess-refresh';
import type { EssRepository } from './ess-repository';

let server: HttpFake;
let repository: EssRepository;
let queryClient: QueryClient;
/**
 * Starts as a no-op so that afterEach can call it even when a test fails before watch() has
 * replaced it.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  server = await startHttpFake();
  repository = await essRepositoryFor(server.baseUrl);
  queryClient = new QueryClient();
});
afterEach(async () => {
  stop();
  queryClient.clear();
  await server.stop();
});

/** Watches the profile query and yields each async state a view would render, by name. */
function watch() {
  const observer = new QueryObserver(queryClient, essProfileProvider(repository));
  const states: string[] = [];
  const describe = () => {
    const state = essAsyncState(observer.getCurrentResult());
    const value = state.value?.firstName ?? '-';
    return state.status === 'error'
      ? `error:${ApiException.from(state.error).message}:${value}`
      : `${state.status}:${value}`;
  };
  const record = () => {
    const current = describe();
    // Equal neighbours collapse into one entry, so a notification that changes only the fetching
    // flag adds nothing.
    if (states[states.length - 1] !== current) states.push(current);
  };
  // Recorded before subscribing, because subscribing starts the fetch; this gives the leading
  // 'loading:-'.
  record();
  stop = observer.subscribe(record);
  const idle = () =>
    new Promise<void>((resolve) => {
      // Polls on a 1 ms timer until the observer no longer fetches.
      const check = () => (observer.getCurrentResult().isFetching ? setTimeout(check, 1) : resolve());
      check();
    });
  return { states, idle };
}

describe('essAsyncState', () => {
  test('loading before the first value, then data', async () => {
    server.serveData('/me/profile', { firstName: 'Thandi' });
    const view = watch();
    await view.idle();
    expect(view.states).toEqual(['loading:-', 'data:Thandi']);
  });

  test('a reload keeps data showing, and a failed reload is the error with the earlier value', async () => {
    server.serveData('/me/profile', { firstName: 'Thandi' });
    const view = watch();
    await view.idle();
    server.serveData('/me/profile', { firstName: 'Lindiwe' });
    await refreshProfile(queryClient);
    // The cache still holds Lindiwe when this load fails, which gives 'error:Not found.:Lindiwe'.
    server.routes.set('GET /me/profile', { status: 404 });
    await refreshProfile(queryClient);
    server.serveData('/me/profile', { firstName: 'Sipho' });
    await refreshProfile(queryClient);
    expect(view.states).toEqual([
      'loading:-',
      'data:Thandi',
      'data:Lindiwe',
      'error:Not found.:Lindiwe',
      'data:Sipho',
    ]);
  });

  test('a first load that fails is the error without a value', async () => {
    server.routes.set('GET /me/profile', { status: 500 });
    const view = watch();
    await view.idle();
    expect(view.states).toEqual([
      'loading:-',
      'error:The server is unavailable right now. Please try again shortly.:-',
    ]);
  });
});
