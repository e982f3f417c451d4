/*
 * Drives the gate with tasks that stay pending until the test finishes them, so who runs and who
 * waits can be read at fixed moments. The first test fills both slots and the queue, then frees
 * one slot. The second checks that a rejection gives its slot back.
 */
import { HashGate, HashGateFull } from './hash-gate';

/** A task that finishes when the test says so. */
function heldTask(): {
  task: () => Promise<string>;
  started: () => boolean;
  finish: (value: string) => void;
} {
  let started = false;
  let finish: (value: string) => void = () => undefined;
  const done = new Promise<string>((resolve) => (finish = resolve));
  return {
    task: () => {
      started = true;
      return done;
    },
    started: () => started,
    finish: (value) => finish(value),
  };
}

/**
 * Pending promise callbacks run before setImmediate fires, so a slot handed on has reached its
 * next task by then.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

test('runs two tasks at once, starts the next as one ends, and refuses past the queue', async () => {
  const gate = new HashGate(2, 2);
  const tasks = Array.from({ length: 4 }, heldTask);
  const results = tasks.map((t) => gate.run(t.task));
  await settle();
  expect(tasks.map((t) => t.started())).toEqual([true, true, false, false]);
  expect({ running: gate.running, waiting: gate.waiting }).toEqual({ running: 2, waiting: 2 });

  await expect(gate.run(heldTask().task)).rejects.toBeInstanceOf(HashGateFull);

  tasks[1]?.finish('b');
  await settle();
  expect(tasks.map((t) => t.started())).toEqual([true, true, true, false]);
  expect(gate.running).toBe(2);

  // Finishing 'b' again does nothing, and the fourth task, not yet started, will find its promise
  // already resolved.
  tasks.forEach((t, i) => t.finish('abcd'[i] ?? ''));
  expect(await Promise.all(results)).toEqual(['a', 'b', 'c', 'd']);
  expect({ running: gate.running, waiting: gate.waiting }).toEqual({ running: 0, waiting: 0 });
});

test('a failing task frees its slot', async () => {
  const gate = new HashGate(1, 1);
  await expect(gate.run(() => Promise.reject(new Error('boom')))).rejects.toThrow('boom');
  expect(await gate.run(() => Promise.resolve('next'))).toBe('next');
  expect(gate.running).toBe(0);
});
