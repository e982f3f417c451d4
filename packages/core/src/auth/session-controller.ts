import type { QueryClient } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { ApiClient } from '../api/api-client';
import { asyncState, type AsyncState } from '../container/async-state';
import { essQueryRoot } from '../ess/ess-query-keys';
import type { SecureStore } from '../storage/secure-store';
import type { AuthRepository } from './auth-repository';
import type { Session } from './session';

export interface SessionStore {
  /** Data with a session: signed in. Data without one, or an error: signed out. */
  readonly state: AsyncState<Session | null>;
  /** Reports its outcome through `state`; never rejects. */
  signIn(companyCode: string, employeeNo: string, password: string): Promise<void>;
  signOut(): Promise<void>;
}

export interface SessionDependencies {
  readonly authRepository: AuthRepository;
  readonly secureStore: SecureStore;
  readonly apiClient: ApiClient;
  readonly queryClient: QueryClient;
}

/**
 * Holds the session. Every launch starts signed out: a token stored by an earlier run is not
 * turned into a session.
 */
export class SessionController {
  readonly store: StoreApi<SessionStore>;
  readonly #deps: SessionDependencies;

  constructor(deps: SessionDependencies) {
    this.#deps = deps;
    this.store = createStore<SessionStore>()(() => ({
      state: this.build(),
      signIn: (companyCode, employeeNo, password) => this.signIn(companyCode, employeeNo, password),
      signOut: () => this.signOut(),
    }));
  }

  build(): AsyncState<Session | null> {
    return asyncState.data(null);
  }

  async signIn(companyCode: string, employeeNo: string, password: string): Promise<void> {
    const { authRepository, secureStore, apiClient } = this.#deps;
    // The login goes out before the busy state is published: the redraw that "loading" sets off
    // would otherwise run before the request leaves. Its failures, the input checks included,
    // are taken up by the await below.
    const login = authRepository.login(companyCode, employeeNo, password);
    login.catch(_settledBelow);
    await _requestOnItsWay();
    this.#setState(asyncState.loading());
    try {
      const session = await login;
      await secureStore.writeAccessToken(session.accessToken);
      await secureStore.writeLastEmployeeNo(employeeNo.trim());
      apiClient.onUnauthorized = this.#onUnauthorized;
      this.#setState(asyncState.data(session));
    } catch (error) {
      try {
        await secureStore.clearTokens();
      } catch {
        // Quiet by design: the sign-in failure is what the login screen must show.
      }
      this.#setState(asyncState.error(error));
    }
  }

  /**
   * Ends the session even when deleting the token fails (the failure is then rethrown): the
   * next employee must never see this one's data.
   */
  async signOut(): Promise<void> {
    try {
      await this.#deps.secureStore.clearTokens();
    } finally {
      // Removed, not invalidated: an invalidated query would keep showing its old value.
      this.#deps.queryClient.removeQueries({ queryKey: essQueryRoot });
      this.#setState(asyncState.data(null));
    }
  }

  /** Assigned to the API client; a 401 outside the login ends a held session. */
  readonly #onUnauthorized = (): void => {
    const { state } = this.store.getState();
    if (state.status !== 'data' || state.value === null) return;
    this.signOut().catch(() => {
      // Quiet by design: the session has ended in memory; there is nobody to tell.
    });
  };

  #setState(state: AsyncState<Session | null>): void {
    this.store.setState({ state });
  }
}

/** A rejection of the login is handled where it is awaited; this only keeps it from counting as unhandled meanwhile. */
function _settledBelow(): void {}

/**
 * Resolves on the next task. The request hook (token read) and the transport hand a request
 * over within the microtasks of the current task, while a React redraw started by a state
 * change runs inside them too; a task boundary is the first point at which the request has
 * certainly been sent.
 */
function _requestOnItsWay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
