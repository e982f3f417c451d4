import type { CompanyBinding } from '../company/company-binding';
import { storageKeys } from './storage-keys';
import type { PreferencesStorage, SecureKeyValueStorage } from './storage-ports';

/**
 * The one place that knows which small values live on the device and where: the token in
 * secure storage, the binding and the last employee number in preferences. Nothing is cached:
 * every read goes to storage, and storage errors reach the caller unchanged.
 */
export class SecureStore {
  constructor(
    private readonly secureStorage: SecureKeyValueStorage,
    private readonly preferences: PreferencesStorage,
  ) {}

  readAccessToken(): Promise<string | null> {
    return this.secureStorage.getItem(storageKeys.accessToken);
  }

  writeAccessToken(token: string): Promise<void> {
    return this.secureStorage.setItem(storageKeys.accessToken, token);
  }

  clearTokens(): Promise<void> {
    return this.secureStorage.deleteItem(storageKeys.accessToken);
  }

  async readCompanyBinding(): Promise<CompanyBinding | null> {
    const code = await this.preferences.getItem(storageKeys.companyCode);
    if (code === null || code === '') return null;
    const appCode = (await this.preferences.getItem(storageKeys.companyAppCode)) ?? '';
    const name = (await this.preferences.getItem(storageKeys.companyName)) ?? code;
    return { appCode, code, name };
  }

  /**
   * Three sequential writes, not a transaction; the code goes first, as readers key on it. When
   * one fails, the keys written so far are put back as they were, the code first, so that the
   * next launch does not find half a binding; the write's own error reaches the caller.
   */
  async writeCompanyBinding({ appCode, code, name }: CompanyBinding): Promise<void> {
    const writes: readonly (readonly [string, string])[] = [
      [storageKeys.companyCode, code],
      [storageKeys.companyAppCode, appCode],
      [storageKeys.companyName, name],
    ];
    const changed: (readonly [string, string | null])[] = [];
    try {
      for (const [key, value] of writes) {
        const before = await this.preferences.getItem(key);
        if (before === value) continue;
        changed.push([key, before]);
        await this.preferences.setItem(key, value);
      }
    } catch (error) {
      await this.#putBack(changed);
      throw error;
    }
  }

  async #putBack(entries: readonly (readonly [string, string | null])[]): Promise<void> {
    for (const [key, value] of entries) {
      try {
        if (value === null) await this.preferences.removeItem(key);
        else await this.preferences.setItem(key, value);
      } catch {
        // The failed write is what the caller hears of; a key that cannot be put back either
        // leaves nothing better to do, and the keys after it are still tried.
      }
    }
  }

  async clearCompanyBinding(): Promise<void> {
    await this.preferences.removeItem(storageKeys.companyCode);
    await this.preferences.removeItem(storageKeys.companyAppCode);
    await this.preferences.removeItem(storageKeys.companyName);
  }

  readLastEmployeeNo(): Promise<string | null> {
    return this.preferences.getItem(storageKeys.lastEmployeeNo);
  }

  writeLastEmployeeNo(employeeNo: string): Promise<void> {
    return this.preferences.setItem(storageKeys.lastEmployeeNo, employeeNo);
  }
}
