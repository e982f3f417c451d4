/*
 * Checks how a stored theme string becomes a mode, by running the notifier over in-memory
 * preferences that count reads and can be made to fail. Each test seeds the storage, calls `build`
 * to start the read, then awaits `whenRestored` before looking at the mode.
 */
import { InMemoryPreferences } from '../storage/in-memory-storage';
import { ThemeModeNotifier } from './theme-mode-notifier';

/** Preferences that count their reads. */
class CountingPreferences extends InMemoryPreferences {
  reads = 0;
  override getItem(key: string): Promise<string | null> {
    // Counted before the read is attempted, so a failing read counts too.
    this.reads += 1;
    return super.getItem(key);
  }
}

/**
 * The key is spelled out instead of taken from `storageKeys`, so renaming it there fails the tests
 * that restore a stored theme.
 */
const setup = (stored?: string) => {
  const preferences = new CountingPreferences(stored === undefined ? {} : { dornex_theme_mode: stored });
  const notifier = new ThemeModeNotifier(preferences);
  return { preferences, notifier, mode: () => notifier.store.getState().mode };
};

describe('ThemeModeNotifier', () => {
  test.each<[string | undefined, string]>([
    [undefined, 'system'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'system'],
    ['LIGHT', 'system'],
    ['', 'system'],
    ['sepia', 'system'],
  ])('a stored %j gives %s, and nothing is written', async (stored, expected) => {
    const { notifier, preferences, mode } = setup(stored);
    const before = preferences.snapshot();
    notifier.build();
    // `build` returns before the asynchronous read finishes, so even a stored "dark" still shows
    // as "system" here.
    expect(mode()).toBe('system');
    await notifier.whenRestored();
    expect(mode()).toBe(expected);
    expect(preferences.snapshot()).toEqual(before);
  });

  test('reads the stored mode once, however often it is watched', async () => {
    const { notifier, preferences } = setup('dark');
    notifier.build();
    notifier.build();
    await notifier.whenRestored();
    // The second call came while the read was pending; this one comes after it has finished.
    // Neither may start another.
    notifier.build();
    expect(preferences.reads).toBe(1);
  });

  test('an unreadable store quietly follows the system', async () => {
    const { notifier, preferences, mode } = setup('dark');
    preferences.failure = new Error('storage unavailable');
    notifier.build();
    await notifier.whenRestored();
    expect(mode()).toBe('system');
  });
});
