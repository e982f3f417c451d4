import * as ExpoSecureStore from 'expo-secure-store';

import { createSecureStorage, type SecureStoreModule } from './secure-storage.native';

type Options = ExpoSecureStore.SecureStoreOptions | undefined;

/** A keychain that records every call and can be told to fail on read. */
function fakeKeychain(overrides: Partial<SecureStoreModule> = {}) {
  const values = new Map<string, string>();
  const calls: { op: string; key: string; options: Options }[] = [];
  const module: SecureStoreModule = {
    getItemAsync: async (key, options) => {
      calls.push({ op: 'get', key, options });
      return values.get(key) ?? null;
    },
    setItemAsync: async (key, value, options) => {
      calls.push({ op: 'set', key, options });
      values.set(key, value);
    },
    deleteItemAsync: async (key, options) => {
      calls.push({ op: 'delete', key, options });
      values.delete(key);
    },
    ...overrides,
  };
  return { module, values, calls };
}

test('writes, reads and deletes with the this-device-only, when-unlocked accessibility', async () => {
  const keychain = fakeKeychain();
  const storage = createSecureStorage(keychain.module);

  await storage.setItem('dornex.accessToken', 'tok-1');
  expect(await storage.getItem('dornex.accessToken')).toBe('tok-1');
  await storage.deleteItem('dornex.accessToken');
  expect(await storage.getItem('dornex.accessToken')).toBeNull();

  expect(keychain.calls.map((c) => c.op)).toEqual(['set', 'get', 'delete', 'get']);
  for (const call of keychain.calls) {
    expect(call.options?.keychainAccessible).toBe(ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY);
  }
});

test.each([
  ['the delete succeeds', async () => undefined],
  [
    'the delete fails too',
    async () => {
      throw new Error('keystore gone');
    },
  ],
])('a value that cannot be decrypted reads as absent and is deleted (%s)', async (_, del) => {
  const deleted: string[] = [];
  const keychain = fakeKeychain({
    getItemAsync: async () => {
      throw new Error('Could not decrypt the value');
    },
    deleteItemAsync: async (key) => {
      deleted.push(key);
      await del();
    },
  });
  const storage = createSecureStorage(keychain.module);

  await expect(storage.getItem('dornex.accessToken')).resolves.toBeNull();
  expect(deleted).toEqual(['dornex.accessToken']);
});

test('a failed write reaches the caller', async () => {
  const keychain = fakeKeychain({
    setItemAsync: async () => {
      throw new Error('disk full');
    },
  });
  await expect(createSecureStorage(keychain.module).setItem('k', 'v')).rejects.toThrow('disk full');
});
