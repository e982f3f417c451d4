import type { PreferencesStorage, SecureKeyValueStorage } from './storage-ports';

/**
 * Map-backed storage for tests and tools. Set `failure` to make every operation reject with
 * it, as a broken platform store would, or use `failWrite` to fail a single write.
 */
abstract class InMemoryKeyValue {
  readonly entries = new Map<string, string>();
  failure: Error | null = null;
  #failingWrite: { left: number; error: Error } | null = null;

  constructor(initial: Readonly<Record<string, string>> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  snapshot(): Record<string, string> {
    // A new object, so a snapshot taken earlier does not change with later writes.
    return Object.fromEntries(this.entries);
  }

  async getItem(key: string): Promise<string | null> {
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // throw.
    this.throwIfFailing();
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return this.entries.get(key) ?? null;
  }

  /** Makes the `nth` write from now (1 for the next) reject once with `error`. */
  failWrite(nth: number, error: Error): void {
    this.#failingWrite = { left: nth - 1, error };
  }

  async setItem(key: string, value: string): Promise<void> {
    this.throwIfFailing();
    const failing = this.#failingWrite;
    if (failing && failing.left-- === 0) {
      this.#failingWrite = null;
      throw failing.error;
    }
    this.entries.set(key, value);
  }

  protected async remove(key: string): Promise<void> {
    this.throwIfFailing();
    this.entries.delete(key);
  }

  private throwIfFailing(): void {
    if (this.failure) throw this.failure;
  }
}

export class InMemorySecureStorage extends InMemoryKeyValue implements SecureKeyValueStorage {
  deleteItem(key: string): Promise<void> {
    return this.remove(key);
  }
}

export class InMemoryPreferences extends InMemoryKeyValue implements PreferencesStorage {
  removeItem(key: string): Promise<void> {
    return this.remove(key);
  }
}
