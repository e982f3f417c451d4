import type { SecureKeyValueStorage } from '@dornex/core';

/** The part of the Web Storage API this adapter uses; a test hands in its own. */
export type WebStorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * The web stand-in for the platform's secure storage: the tab's sessionStorage, which ends with
 * the tab and is never shared with other tabs. Never localStorage, which would keep the token on
 * disk after the browser closes.
 */
export function createSecureStorage(area: WebStorageArea = globalThis.sessionStorage): SecureKeyValueStorage {
  return {
    getItem: async (key) => area.getItem(key),
    setItem: async (key, value) => area.setItem(key, value),
    deleteItem: async (key) => area.removeItem(key),
  };
}
