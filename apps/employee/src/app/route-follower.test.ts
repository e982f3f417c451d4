import { afterNextFrame, createRouteFollower } from './route-follower';

/** A navigator's route and the scheduler's tasks, run by hand. */
function harness(start = 'Home') {
  let route: string | undefined = start;
  const navigations: string[] = [];
  const tasks: (() => void)[] = [];
  const follower = createRouteFollower(
    () => route,
    (next) => {
      navigations.push(next);
      route = next;
    },
    (task) => {
      tasks.push(task);
      return () => tasks.splice(tasks.indexOf(task), 1);
    },
  );
  const runTask = () => tasks.shift()?.();
  return {
    follower,
    navigations,
    tasks,
    runTask,
    moveTo: (next: string) => (route = next),
  };
}

test.each<[string, string[], string[][]]>([
  ['one ask', ['Leave'], [['Leave']]],
  [
    'two asks in one task: two navigations, one per task',
    ['Leave', 'Payslips'],
    [['Leave'], ['Leave', 'Payslips']],
  ],
  ['an ask for the route already shown', ['Home'], [[]]],
  ['there and back', ['Me', 'Home'], [['Me'], ['Me', 'Home']]],
])('%s', (_, asks, afterEachTask) => {
  const { follower, navigations, tasks, runTask } = harness();
  for (const route of asks) follower.follow(route);
  // Nothing navigates while the task that asked is still running.
  expect(navigations).toEqual([]);
  for (const expected of afterEachTask) {
    runTask();
    expect(navigations).toEqual(expected);
  }
  expect(tasks).toHaveLength(0);
});

test('a move is the follower’s own only for the route it navigated to, and only once', () => {
  const { follower, runTask, moveTo } = harness();
  follower.follow('Leave');
  runTask();
  expect(follower.moved('Leave')).toBe(true);
  // The next move to the same route is the navigator's own (Forward, a link).
  moveTo('Leave');
  expect(follower.moved('Leave')).toBe(false);

  follower.follow('Me');
  runTask();
  // Another move came first (Back): the follower's own is no longer taken as its own.
  expect(follower.moved('Payslips')).toBe(false);
  expect(follower.moved('Me')).toBe(false);
});

test('disposed, nothing asked for runs', () => {
  const { follower, navigations, tasks } = harness();
  follower.follow('Leave');
  follower.follow('Me');
  follower.dispose();
  expect(tasks).toHaveLength(0);
  expect(navigations).toEqual([]);
});

describe('afterNextFrame', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs once, in a task after the next frame', () => {
    const order: string[] = [];
    afterNextFrame(() => order.push('task'));
    requestAnimationFrame(() => order.push('frame'));
    expect(order).toEqual([]);
    // Asked for before the other frame callback, it still runs after it: outside the frame.
    jest.advanceTimersToNextFrame();
    expect(order).toEqual(['frame', 'task']);
    jest.advanceTimersByTime(1000);
    expect(order).toEqual(['frame', 'task']);
  });

  test('without frames it runs after the fallback, once', () => {
    const ran = jest.fn();
    const raf = jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    try {
      afterNextFrame(ran, 250);
      jest.advanceTimersByTime(249);
      expect(ran).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1000);
      expect(ran).toHaveBeenCalledTimes(1);
    } finally {
      raf.mockRestore();
    }
  });

  test('called off, it never runs', () => {
    const ran = jest.fn();
    afterNextFrame(ran)();
    jest.advanceTimersByTime(1000);
    expect(ran).not.toHaveBeenCalled();
  });
});
