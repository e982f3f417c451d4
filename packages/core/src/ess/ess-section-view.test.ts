/*
 * Checks the section views a screen would get from the profile query as it loads, reloads and
 * fails. A real query client and repository talk to a fake server, and `watch` subscribes an
 * observer and logs each change of view as short text. The tests change the server's answer,
 * refresh, and compare the whole log, so an unexpected view in between fails as well.
 */
import { QueryClient, QueryObserver } from '@tanstack/react-query';
import { essRepositoryFor, startHttpFake, type HttpFake } from '@dornex/test-support';

import { sectionView } from '../lib/section-view';
import { essProfileProvider } from './ess-queries';
import { refreshEssQueries } from './ess-refresh';
import type { EssRepository } from './ess-repository';

let server: HttpFake;
let repository: EssRepository;
let queryClient: QueryClient;
/**
 * Does nothing until `watch` replaces it, so the teardown can call it unconditionally.
 */
let stop: () => void = () => undefined;

beforeEach(async () => {
  server = await startHttpFake();
  repository = await essRepositoryFor(server.baseUrl);
  queryClient = new QueryClient();
});
// Unsubscribes first, so that no observer is live while the cache is cleared and the server stops.
afterEach(async () => {
  stop();
  queryClient.clear();
  await server.stop();
});

/** Watches the profile query and yields each section view a screen would render, by name. */
function watch() {
  const observer = new QueryObserver(queryClient, essProfileProvider(repository));
  const states: string[] = [];
  const describe = () => {
    const view = sectionView(observer.getCurrentResult());
    const value = view.value?.firstName ?? '-';
    return view.kind === 'error' ? `error:${view.message}:${value}` : `${view.kind}:${value}`;
  };
  // The observer also notifies when only the fetch status changes; equal neighbours are merged so
  // that the log holds visible changes only.
  const record = () => {
    const current = describe();
    if (states[states.length - 1] !== current) states.push(current);
  };
  // Records before subscribing, since subscribing starts the fetch and the initial loading view
  // would otherwise depend on a later notification.
  record();
  stop = observer.subscribe(record);
  // Polls until no fetch is running. It resolves after a failed load too, so a test can inspect
  // the error view.
  const idle = () =>
    new Promise<void>((resolve) => {
      const check = () => (observer.getCurrentResult().isFetching ? setTimeout(check, 1) : resolve());
      check();
    });
  return { states, idle };
}

describe('sectionView', () => {
  test('loading before the first value, then data', async () => {
    server.serveData('/me/profile', { firstName: 'Thandi' });
    const view = watch();
    await view.idle();
    expect(view.states).toEqual(['loading:-', 'data:Thandi']);
  });

  // No 'loading' entry may appear after the first value. The 404 leaves 'Lindiwe' in place beside
  // the message, and the next success clears the error.
  test('a reload keeps data showing, and a failed reload is the error with the earlier value', async () => {
    server.serveData('/me/profile', { firstName: 'Thandi' });
    const view = watch();
    await view.idle();
    server.serveData('/me/profile', { firstName: 'Lindiwe' });
    await refreshEssQueries(queryClient, ['profile']);
    server.routes.set('GET /me/profile', { status: 404 });
    // This await does not throw on the 404, because the failure ends in the query's state.
    await refreshEssQueries(queryClient, ['profile']);
    server.serveData('/me/profile', { firstName: 'Sipho' });
    await refreshEssQueries(queryClient, ['profile']);
    expect(view.states).toEqual([
      'loading:-',
      'data:Thandi',
      'data:Lindiwe',
      'error:Not found.:Lindiwe',
      'data:Sipho',
    ]);
  });

  // With no earlier value to keep, the error view carries none, logged as '-'.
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
