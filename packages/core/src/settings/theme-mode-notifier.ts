import { createStore, type StoreApi } from 'zustand/vanilla';

import { storageKeys } from '../storage/storage-keys';
import type { PreferencesStorage } from '../storage/storage-ports';

export type ThemeMode = 'system' | 'light' | 'dark';

export interface ThemeModeStore {
  readonly mode: ThemeMode;
  /** Starts the one read of the stored mode; runs once, on the first watch. */
  build(): void;
}

/** Only exactly "light" or "dark" choose a theme; anything else follows the system. */
function _modeFrom(stored: string): ThemeMode {
  return stored === 'light' || stored === 'dark' ? stored : 'system';
}

/** The theme mode, restored once from preferences. The app never writes it. */
export class ThemeModeNotifier {
  readonly store: StoreApi<ThemeModeStore>;
  readonly #preferences: PreferencesStorage;
  #built = false;
  #restored: Promise<void> = Promise.resolve();

  constructor(preferences: PreferencesStorage) {
    this.#preferences = preferences;
    this.store = createStore<ThemeModeStore>()(() => ({
      mode: 'system',
      build: () => this.build(),
    }));
  }

  build(): void {
    if (this.#built) return;
    this.#built = true;
    this.#restored = this._restore();
  }

  /** Resolves when the stored mode has been read (or the read has failed). */
  whenRestored(): Promise<void> {
    return this.#restored;
  }

  private async _restore(): Promise<void> {
    try {
      const stored = await this.#preferences.getItem(storageKeys.themeMode);
      if (stored === null) return;
      this.store.setState({ mode: _modeFrom(stored) });
    } catch {
      // Quiet by design: without a readable preference the app follows the system.
    }
  }
}
