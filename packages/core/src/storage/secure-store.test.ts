/*
 * Checks which of two in-memory stores a `SecureStore` value lands in, under which key, and what a
 * caller gets when storage fails. Each test builds its own stores through `setup`, so nothing
 * carries over between them. Keys are spelled out as literals, so renaming one in `storageKeys`
 * fails here, although a write and read back through the store would still agree.
 */
import { InMemoryPreferences, InMemorySecureStorage } from './in-memory-storage';
import { SecureStore } from './secure-store';

/**
 * Preferences come first here, while the `SecureStore` constructor takes secure storage first.
 * Both fakes are returned so that a test can inspect raw entries or inject failures.
 */
const setup = (preferences: Record<string, string> = {}, secure: Record<string, string> = {}) => {
  const secureStorage = new InMemorySecureStorage(secure);
  const prefs = new InMemoryPreferences(preferences);
  return { store: new SecureStore(secureStorage, prefs), secureStorage, prefs };
};

describe('SecureStore', () => {
  test('a fresh installation holds nothing', async () => {
    const { store } = setup();
    await expect(store.readAccessToken()).resolves.toBeNull();
    await expect(store.readCompanyBinding()).resolves.toBeNull();
    await expect(store.readLastEmployeeNo()).resolves.toBeNull();
  });

  test('the token lives in secure storage under its key, and nowhere else', async () => {
    const { store, secureStorage, prefs } = setup();
    await store.writeAccessToken('tok-1');
    expect(secureStorage.snapshot()).toEqual({ 'dornex.accessToken': 'tok-1' });
    expect(prefs.snapshot()).toEqual({});
    await expect(store.readAccessToken()).resolves.toBe('tok-1');
    await store.clearTokens();
    expect(secureStorage.snapshot()).toEqual({});
  });

  test('the binding and the last employee number live in preferences under their keys', async () => {
    const { store, secureStorage, prefs } = setup();
    await store.writeCompanyBinding({ appCode: 'SZ-48213', code: 'SZ01', name: 'Sizwe' });
    await store.writeLastEmployeeNo('E-100');
    expect(prefs.snapshot()).toEqual({
      'dornex.companyCode': 'SZ01',
      'dornex.companyAppCode': 'SZ-48213',
      'dornex.companyName': 'Sizwe',
      'dornex.lastEmployeeNo': 'E-100',
    });
    expect(secureStorage.snapshot()).toEqual({});
    await expect(store.readCompanyBinding()).resolves.toEqual({
      appCode: 'SZ-48213',
      code: 'SZ01',
      name: 'Sizwe',
    });
    await store.clearCompanyBinding();
    expect(prefs.snapshot()).toEqual({ 'dornex.lastEmployeeNo': 'E-100' });
    await expect(store.readLastEmployeeNo()).resolves.toBe('E-100');
  });

  // An empty code returns null before the other two keys are read. In the second row the absent
  // keys read as null, which is what triggers the fallbacks.
  test.each<[string, Record<string, string>, unknown]>([
    [
      'an empty code reads as no binding',
      { 'dornex.companyCode': '', 'dornex.companyAppCode': 'SZ-48213', 'dornex.companyName': 'X' },
      null,
    ],
    [
      'a code alone reads with an empty app code and the code as name',
      { 'dornex.companyCode': 'SZ01' },
      { appCode: '', code: 'SZ01', name: 'SZ01' },
    ],
  ])('%s', async (_case, stored, binding) => {
    await expect(setup(stored).store.readCompanyBinding()).resolves.toEqual(binding);
  });

  test('a binding write that fails part-way puts the earlier binding back', async () => {
    const earlier = {
      'dornex.companyCode': 'SZ01',
      'dornex.companyAppCode': 'SZ-48213',
      'dornex.companyName': 'Sizwe',
    };
    const { store, prefs } = setup(earlier);
    const failure = new Error('disk full');
    // The code and app code writes succeed and the name write rejects. All three new values must
    // differ from the earlier ones: unchanged keys are skipped, so one match would leave only two
    // writes and the failure would never fire. It fires once, so the writes that restore the old
    // values go through.
    prefs.failWrite(3, failure);
    await expect(
      store.writeCompanyBinding({ appCode: 'KT-10001', code: 'KT07', name: 'Kestrel' }),
    ).rejects.toBe(failure);
    expect(prefs.snapshot()).toEqual(earlier);
  });

  test('storage errors reach the caller unchanged', async () => {
    const { store, secureStorage } = setup();
    const failure = new Error('keystore locked');
    secureStorage.failure = failure;
    // `toBe` compares identity, so wrapping or copying the error would fail this.
    await expect(store.readAccessToken()).rejects.toBe(failure);
  });
});
