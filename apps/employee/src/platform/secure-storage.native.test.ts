/*
 * Tests the native token storage against an in-memory keychain passed in place of
 * expo-secure-store. The main concern is a failing read: it must give null in each case, but
 * delete the stored value only when the error says the data cannot be decrypted. Deleting on a
 * temporary failure would sign the employee out for good, so the tests check the keychain's
 * contents as well as the result. Write failures, by contrast, must reach the caller.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { createSecureStorage, type SecureStoreModule } from './secure-storage.native';

type Options = ExpoSecureStore.SecureStoreOptions | undefined;

/** A keychain that records every call and can be told to fail on read. */
function fakeKeychain(overrides: Partial<SecureStoreModule> = {}) {
  // Returned along with the module, so tests can seed or inspect stored values without adding to
  // the recorded calls.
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
  // Checked on reads and deletes too, since the adapter passes the same options to all three
  // operations.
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
  // The override replaces the recording version of delete, so the test keeps its own list.
  const deleted: string[] = [];
  const keychain = fakeKeychain({
    getItemAsync: async () => {
      // A plain Error without a code, so this case is recognised by its message alone.
      throw new Error('Could not decrypt the value');
    },
    deleteItemAsync: async (key) => {
      deleted.push(key);
      // The key is noted before the delete may throw, so the attempt is visible in both rows, and
      // getItem must still resolve to null.
      await del();
    },
  });
  const storage = createSecureStorage(keychain.module);

  await expect(storage.getItem('dornex.accessToken')).resolves.toBeNull();
  expect(deleted).toEqual(['dornex.accessToken']);
});

/** A native error as expo-modules hand it to JavaScript: a message and a code. */
function nativeError(message: string, code: string): Error {
  return Object.assign(new Error(message), { code });
}

// Two rows share the code ERR_KEY_CHAIN yet expect opposite outcomes: on iOS the message decides,
// not the code. The bare string checks that a thrown value without code or message is handled and
// keeps the token.
test.each([
  ['an Android decrypt failure', true, nativeError("Could not decrypt the value for key 'k'", 'ERR_DECRYPT')],
  ['an iOS undecodable item', true, nativeError('Unable to decode the provided data.', 'ERR_KEY_CHAIN')],
  ['the keychain while locked', false, nativeError('User interaction is not allowed.', 'ERR_KEY_CHAIN')],
  [
    'a passing Keystore fault',
    false,
    nativeError('An error occurred when accessing the keystore', 'ERR_KEY_STORE'),
  ],
  ['a thrown value that is not an error', false, 'busy'],
])('a read failing with %s reads as absent; the value is deleted: %p', async (_case, deleted, failure) => {
  const keychain = fakeKeychain();
  keychain.values.set('dornex.accessToken', 'tok-1');
  // Only the read is replaced; delete still works on the shared map, so the map shows whether the
  // adapter discarded the value.
  const storage = createSecureStorage({
    ...keychain.module,
    getItemAsync: async () => {
      throw failure;
    },
  });

  await expect(storage.getItem('dornex.accessToken')).resolves.toBeNull();
  expect(keychain.values.has('dornex.accessToken')).toBe(!deleted);
  // Once the storage answers again, a kept token is read as before.
  expect(await createSecureStorage(keychain.module).getItem('dornex.accessToken')).toBe(
    deleted ? null : 'tok-1',
  );
});

test('a failed write reaches the caller', async () => {
  const keychain = fakeKeychain({
    setItemAsync: async () => {
      throw new Error('disk full');
    },
  });
  await expect(createSecureStorage(keychain.module).setItem('k', 'v')).rejects.toThrow('disk full');
});
