/*
 * Checks that issuing a token removes expired grants, and that it does so without walking through
 * the live ones.
 */
import { TokenStore } from './token-store';

const hour = 3_600_000;

test('expired grants are pruned when a token is issued; live ones keep working', () => {
  let clock = 0;
  const store = new TokenStore(8 * hour, () => clock);
  const early = Array.from({ length: 3 }, (_, i) => store.issue(`early-${i}`));
  clock = 4 * hour;
  const later = store.issue('later');
  clock = 8 * hour;
  store.issue('now');
  // At hour 8 the early grants expire exactly, while 'later' lasts until hour 12. The size is read
  // before resolve, which deletes expired grants too.
  expect(store.size).toBe(2);
  expect(early.map((t) => store.resolve(t))).toEqual([undefined, undefined, undefined]);
  expect(store.resolve(later)).toBe('later');
});

test('issuing a token looks only at the expired grants at the front, not at every live one', () => {
  let clock = 0;
  const store = new TokenStore(8 * hour, () => clock);
  for (let i = 0; i < 2000; i += 1) store.issue(`employee-${i}`);
  clock = 1;
  // Each step of a Map iteration goes through the one shared iterator prototype.
  const iteratorPrototype = Object.getPrototypeOf(new Map().entries()) as { next: () => unknown };
  const steps = jest.spyOn(iteratorPrototype, 'next');
  try {
    store.issue('one more');
    // The first grant is still live, so pruning stops after one step instead of about two
    // thousand.
    expect(steps.mock.calls.length).toBeLessThanOrEqual(2);
  } finally {
    steps.mockRestore();
  }
  expect(store.size).toBe(2001);
});
