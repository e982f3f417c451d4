/*
 * Checks that the web token storage, created without an argument, uses the tab's sessionStorage
 * and leaves localStorage untouched. Both areas are in-memory fakes placed on globalThis.
 */
import { createSecureStorage, type WebStorageArea } from './secure-storage.web';

class MemoryArea implements WebStorageArea {
  readonly values = new Map<string, string>();
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
}

const globals = globalThis as { sessionStorage?: WebStorageArea; localStorage?: WebStorageArea };

afterEach(() => {
  delete globals.sessionStorage;
  delete globals.localStorage;
});

test('keeps the token in sessionStorage and never in localStorage', async () => {
  const session = new MemoryArea();
  const local = new MemoryArea();
  // Must precede createSecureStorage(): its default argument reads globalThis.sessionStorage at
  // the moment of the call.
  globals.sessionStorage = session;
  globals.localStorage = local;
  const storage = createSecureStorage();

  await storage.setItem('dornex.accessToken', 'tok-1');
  expect(session.values.get('dornex.accessToken')).toBe('tok-1');
  expect(local.values.size).toBe(0);
  expect(await storage.getItem('dornex.accessToken')).toBe('tok-1');

  // Deleting must empty the area itself, not just make the read return null.
  await storage.deleteItem('dornex.accessToken');
  expect(await storage.getItem('dornex.accessToken')).toBeNull();
  expect(session.values.size).toBe(0);
});
