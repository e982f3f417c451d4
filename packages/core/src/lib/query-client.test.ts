/*
 * Checks the scheduler that createQueryClient gives to the query layer's notifyManager: batches
 * waiting together share one timer, keep their order and survive a throw in one of them. Every
 * test creates a client first, because that call installs the scheduler; it is set once per
 * process, so later calls keep the first.
 */
import { notifyManager } from '@tanstack/react-query';

import { createQueryClient } from './query-client';

const nextTimer = () => new Promise<void>((resolve) => setTimeout(() => resolve(), 0));

/** Schedules one batch of the query layer, as a load's answer does. */
function batch(log: string[], name: string): void {
  notifyManager.batch(() =>
    notifyManager.schedule(() => {
      log.push(name);
      // Runs after the callback: before the next batch when each batch has a timer of its own.
      queueMicrotask(() => log.push(`${name}, after`));
    }),
  );
}

test.each([
  ['batches scheduled together are told in one go, in order', ['first', 'second']],
  ['a batch alone is told on the next timer', ['only']],
])('%s', async (_, names) => {
  createQueryClient();
  const log: string[] = [];
  for (const name of names) batch(log, name);
  expect(log).toEqual([]);
  await nextTimer();
  await nextTimer();
  // Microtasks run only when the timer's task has ended, so one shared flush logs first, second,
  // then both "after" entries. A timer for each batch would log "first, after" before "second".
  expect(log).toEqual([...names, ...names.map((name) => `${name}, after`)]);
});

test('a batch scheduled after the flush waits for a timer of its own', async () => {
  createQueryClient();
  const log: string[] = [];
  batch(log, 'first');
  await nextTimer();
  batch(log, 'second');
  expect(log).toEqual(['first', 'first, after']);
  await nextTimer();
  expect(log).toEqual(['first', 'first, after', 'second', 'second, after']);
});

test('a throwing watcher does not hold back the batches after it, and its error is reported', async () => {
  createQueryClient();
  const log: string[] = [];
  const thrown = new Error('watcher failed');
  const reports: (() => void)[] = [];
  // Holds the rethrow in a list instead of running it, since a real microtask would raise it as an
  // uncaught error. nextTimer still works under the mock because it relies on a promise and
  // setTimeout.
  const report = jest.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => reports.push(task));
  try {
    notifyManager.batch(() =>
      notifyManager.schedule(() => {
        throw thrown;
      }),
    );
    notifyManager.batch(() => notifyManager.schedule(() => log.push('next')));
    await nextTimer();
  } finally {
    report.mockRestore();
  }
  expect(log).toEqual(['next']);
  expect(reports).toHaveLength(1);
  expect(reports[0]).toThrow(thrown);
});
