import { createStore, type StoreApi } from 'zustand/vanilla';

import { asyncState, type AsyncState } from '../lib/async-state';
import { SerialQueue } from '../lib/serial-queue';
import type { SecureStore } from '../storage/secure-store';
import type { Company } from './company';
import type { CompanyBinding } from './company-binding';
import type { CompanyRepository } from './company-repository';

export interface CompanyBindingStore {
  /** None (null) means the device is not bound. */
  readonly state: AsyncState<CompanyBinding | null>;
  /** Restores the stored binding; runs once, on the first watch. */
  build(): void;
  bind(company: Company): Promise<void>;
  clear(): Promise<void>;
}

export interface CompanyBindingDependencies {
  readonly secureStore: SecureStore;
  readonly companyRepository: CompanyRepository;
  /**
   * When the name's refresh may start: nothing on screen waits for it, so the platform may hold
   * it back until the screen the restore opens has drawn. At once when not given.
   */
  readonly inBackground?: (task: () => void) => void;
}

const atOnce = (task: () => void): void => task();

/**
 * Holds the company binding: restored from storage without waiting for the network, its
 * display name refreshed once per launch in the background.
 *
 * Binding writes (bind, clear, the refresh's write-back) run one at a time, and every bind and
 * clear bumps a generation number the moment it is called. The refresh writes only when the
 * generation is still the one it started under and the stored code and app code are still the
 * ones it looked up, so a clear-and-rebind during its lookup always wins.
 */
export class CompanyBindingController {
  readonly store: StoreApi<CompanyBindingStore>;

  readonly #deps: CompanyBindingDependencies;
  readonly #writes = new SerialQueue();
  #built = false;
  #generation = 0;
  #background: Promise<void> = Promise.resolve();

  constructor(deps: CompanyBindingDependencies) {
    this.#deps = deps;
    this.store = createStore<CompanyBindingStore>()(() => ({
      state: asyncState.loading(),
      build: () => this.build(),
      bind: (company) => this.bind(company),
      clear: () => this.clear(),
    }));
  }

  build(): void {
    if (this.#built) return;
    this.#built = true;
    this.#background = this.#restore(this.#generation);
  }

  bind(company: Company): Promise<void> {
    this.#generation += 1;
    return this.#writes.run(async () => {
      const binding: CompanyBinding = {
        code: company.code,
        appCode: company.appCode,
        name: company.displayName,
      };
      await this.#deps.secureStore.writeCompanyBinding(binding);
      this.#setState(asyncState.data(binding));
    });
  }

  clear(): Promise<void> {
    this.#generation += 1;
    return this.#writes.run(async () => {
      await this.#deps.secureStore.clearTokens();
      await this.#deps.secureStore.clearCompanyBinding();
      this.#setState(asyncState.data(null));
    });
  }

  /** Resolves when the restore, its background refresh and every queued write have finished. */
  async whenSettled(): Promise<void> {
    await this.#background;
    await this.#writes.idle();
  }

  async #restore(generation: number): Promise<void> {
    let stored: CompanyBinding | null;
    try {
      stored = await this.#deps.secureStore.readCompanyBinding();
    } catch (error) {
      if (generation === this.#generation) this.#setState(asyncState.error(error));
      return;
    }
    if (generation !== this.#generation) return;
    this.#setState(asyncState.data(stored));
    if (!stored) return;
    const inBackground = this.#deps.inBackground ?? atOnce;
    await new Promise<void>((refreshed) =>
      inBackground(() => void this._refreshName(stored, generation).then(refreshed)),
    );
  }

  private async _refreshName(lookedUp: CompanyBinding, generation: number): Promise<void> {
    if (lookedUp.appCode === '') return;
    try {
      const { displayName } = await this.#deps.companyRepository.lookup(lookedUp.appCode);
      if (displayName === '' || displayName === lookedUp.name) return;
      await this.#writes.run(async () => {
        if (generation !== this.#generation) return;
        const stored = await this.#deps.secureStore.readCompanyBinding();
        const same = stored?.code === lookedUp.code && stored.appCode === lookedUp.appCode;
        if (!stored || !same || generation !== this.#generation) return;
        const refreshed: CompanyBinding = { ...stored, name: displayName };
        await this.#deps.secureStore.writeCompanyBinding(refreshed);
        if (generation === this.#generation) this.#setState(asyncState.data(refreshed));
      });
    } catch {
      // Quiet by design: offline, unknown code, bad answer or storage trouble all leave the
      // stored binding as it is; the next launch tries again.
    }
  }

  #setState(state: AsyncState<CompanyBinding | null>): void {
    this.store.setState({ state });
  }
}
