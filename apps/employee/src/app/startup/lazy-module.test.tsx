/*
 * Checks how a lazily loaded part is prefetched, drawn and fetched again after a failure. The
 * global idle callbacks are replaced by a map of waiting tasks, so an idle moment comes only when
 * a test calls `idle`. `countedPart` supplies parts whose import counts its calls and fails on
 * demand; the tests compare that count with what `current`, `load` or the rendered text shows.
 */
import { act, fireEvent, render, screen } from '@dornex/test-support/render';
import { Pressable, Text } from 'react-native';

import { lazyModule, useLazyModule, useLazyModuleLoad, usePrefetchWhenIdle } from './lazy-module';

const host = globalThis as Record<string, unknown>;
const saved = { request: host['requestIdleCallback'], cancel: host['cancelIdleCallback'] };
const idleTasks = new Map<number, () => void>();

beforeEach(() => {
  idleTasks.clear();
  // Handles restart at 1 for each test, so none is ever 0, which a caller could mistake for no
  // handle.
  let next = 0;
  host['requestIdleCallback'] = (task: () => void) => {
    next += 1;
    idleTasks.set(next, task);
    return next;
  };
  host['cancelIdleCallback'] = (handle: number) => idleTasks.delete(handle);
});
afterEach(() => {
  host['requestIdleCallback'] = saved.request;
  host['cancelIdleCallback'] = saved.cancel;
});

const idle = () =>
  act(async () => {
    // Runs over a copy: a task queued by a running one waits for the next `idle` call, whereas
    // iterating the map itself would reach it in this pass.
    for (const [handle, task] of [...idleTasks]) {
      idleTasks.delete(handle);
      task();
    }
    await Promise.resolve();
  });

/** A part whose import counts its calls and can be made to fail. */
function countedPart(name: string) {
  const part = { imports: 0, failing: false };
  const module = lazyModule(async () => {
    part.imports += 1;
    if (part.failing) throw new Error(`${name} failed`);
    return { name };
  });
  // Returns the same object the import closes over, so setting `failing` on the result changes
  // what the next import does; a spread copy would not.
  return Object.assign(part, { module });
}

function Prefetching({ parts }: { parts: readonly ReturnType<typeof countedPart>[] }) {
  usePrefetchWhenIdle(...parts.map((part) => part.module));
  return null;
}

describe('usePrefetchWhenIdle', () => {
  test('loads nothing until the thread is idle, then every part once', async () => {
    const parts = [countedPart('shell'), countedPart('warm-up')];
    await render(<Prefetching parts={parts} />);
    expect(parts.map((part) => part.imports)).toEqual([0, 0]);
    await idle();
    // A second idle moment must not import again: the counts below stay at 1.
    await idle();
    expect(parts.map((part) => part.imports)).toEqual([1, 1]);
    expect(parts.map((part) => part.module.current())).toEqual([{ name: 'shell' }, { name: 'warm-up' }]);
  });

  test('a view gone before the idle moment loads nothing', async () => {
    const part = countedPart('shell');
    const view = await render(<Prefetching parts={[part]} />);
    await view.unmount();
    await idle();
    expect(part.imports).toBe(0);
  });

  test('a failed prefetch is tried again by the next load', async () => {
    const part = countedPart('shell');
    part.failing = true;
    await render(<Prefetching parts={[part]} />);
    await idle();
    expect(part.module.current()).toBeUndefined();
    part.failing = false;
    await expect(part.module.load()).resolves.toEqual({ name: 'shell' });
    // One import for the failed prefetch and one for this `load`: the rejection was not kept as
    // the part's result.
    expect(part.imports).toBe(2);
  });
});

test('useLazyModule draws once the part has loaded, asking for it itself', async () => {
  const part = countedPart('form');
  function Drawing() {
    const loaded = useLazyModule(part.module);
    return <Text>{loaded ? loaded.name : 'waiting'}</Text>;
  }
  await render(<Drawing />);
  expect(await screen.findByText('form')).toBeOnTheScreen();
  expect(part.imports).toBe(1);
});

test('useLazyModuleLoad says when the part did not arrive, and its retry fetches it again', async () => {
  const part = countedPart('form');
  part.failing = true;
  function Drawing() {
    const load = useLazyModuleLoad(part.module);
    if (load.module !== undefined) return <Text>{load.module.name}</Text>;
    return (
      <Pressable accessibilityRole="button" onPress={load.retry}>
        <Text>{load.failed ? 'failed' : 'waiting'}</Text>
      </Pressable>
    );
  }
  await render(<Drawing />);
  expect(await screen.findByText('failed')).toBeOnTheScreen();
  // Cleared before the press, because the import reads the flag when the retry calls it.
  part.failing = false;
  await fireEvent.press(screen.getByRole('button'));
  expect(await screen.findByText('form')).toBeOnTheScreen();
  expect(part.imports).toBe(2);
});
