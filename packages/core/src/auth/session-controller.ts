import { createStore, type StoreApi } from 'zustand/vanilla';

import { asyncState, type AsyncState } from '../lib/async-state';
import type { SecureStore } from '../storage/secure-store';
import type { AuthRepository } from './auth-repository';
import type { Session } from './session';

export interface SessionStore {
  /** Data with a session: signed in. Data without one, or an error: signed out. */
  readonly state: AsyncState<Session | null>;
  /** Reports its outcome through `state`; never rejects. */
  signIn(companyCode: string, employeeNo: string, password: string): Promise<void>;
  signOut(): Promise<void>;
  /**
   * Calls `listener` after each successful sign-in, once the token is stored and one task
   * before the session is published: requests it starts are sent before the redraw that the
   * published session sets off. A throwing listener does not fail the sign-in. Returns the
   * unsubscribe.
   */
  onSignedIn(listener: () => void): () => void;
  /**
   * For the API client's unauthorised callback: a 401 outside the login ends a held session. A
   * 401 to a request that carried another token (one sent before this sign-in and answered late)
   * is not about this session and leaves it alone; one that went out without a token is.
   */
  endOnUnauthorized(rejectedToken: string | undefined): void;
}

export interface SessionDependencies {
  readonly authRepository: AuthRepository;
  readonly secureStore: SecureStore;
  /**
   * Drops the signed-out employee's cached data, before the signed-out state is published (also
   * after a failed sign-in).
   */
  readonly dropSessionData: () => void;
}

/**
 * Holds the session. Every launch starts signed out: a token stored by an earlier run is not
 * turned into a session.
 */
export class SessionController {
  readonly store: StoreApi<SessionStore>;
  readonly #deps: SessionDependencies;
  readonly #signedInListeners = new Set<() => void>();

  constructor(deps: SessionDependencies) {
    this.#deps = deps;
    this.store = createStore<SessionStore>()(() => ({
      state: this.build(),
      signIn: (companyCode, employeeNo, password) => this.signIn(companyCode, employeeNo, password),
      signOut: () => this.signOut(),
      onSignedIn: (listener) => this.onSignedIn(listener),
      endOnUnauthorized: (token) => this.#endOnUnauthorized(token),
    }));
  }

  build(): AsyncState<Session | null> {
    return asyncState.data(null);
  }

  async signIn(companyCode: string, employeeNo: string, password: string): Promise<void> {
    const { authRepository, secureStore } = this.#deps;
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
      if (this.#signedInListeners.size > 0) {
        this.#notifySignedIn();
        await _requestOnItsWay();
      }
      this.#setState(asyncState.data(session));
    } catch (error) {
      try {
        await secureStore.clearTokens();
      } catch {
        // Quiet by design: the sign-in failure is what the login screen must show.
      }
      // Whatever was set up ahead for the session that did not come goes with it.
      this.#deps.dropSessionData();
      this.#setState(asyncState.error(error));
    }
  }

  onSignedIn(listener: () => void): () => void {
    const entry = () => listener();
    this.#signedInListeners.add(entry);
    return () => {
      this.#signedInListeners.delete(entry);
    };
  }

  #notifySignedIn(): void {
    for (const listener of [...this.#signedInListeners]) {
      try {
        listener();
      } catch {
        // Quiet by design: what a listener starts is extra work; the sign-in has succeeded.
      }
    }
  }

  /**
   * Ends the session even when deleting the token fails (the failure is then rethrown): the
   * next employee must never see this one's data. The service is told to end the token too, best
   * effort: nothing waits for its answer, and no answer (a 404 from a service without the call
   * included) changes the sign-out.
   */
  async signOut(): Promise<void> {
    const { state } = this.store.getState();
    if (state.status === 'data' && state.value !== null) this.#revoke(state.value.accessToken);
    await this.#endSession();
  }

  #revoke(accessToken: string): void {
    try {
      this.#deps.authRepository.logout(accessToken).catch(_quietByDesign);
    } catch {
      // Quiet by design: the sign-out does not depend on the service.
    }
  }

  async #endSession(): Promise<void> {
    try {
      await this.#deps.secureStore.clearTokens();
    } finally {
      this.#deps.dropSessionData();
      this.#setState(asyncState.data(null));
    }
  }

  /**
   * A 401 outside the login ends a held session. A 401 to a request that carried another token
   * (one sent before this sign-in and answered late) is not about this session and leaves it
   * alone. A request that went out bare (the token could not be read for it) counts as this
   * session's: otherwise every card would read the sign-in message while the session never ended.
   */
  #endOnUnauthorized(rejectedToken: string | undefined): void {
    const { state } = this.store.getState();
    if (state.status !== 'data' || state.value === null) return;
    if (rejectedToken !== undefined && rejectedToken !== state.value.accessToken) return;
    // The service has already refused this token: there is nothing to revoke.
    this.#endSession().catch(() => {
      // Quiet by design: the session has ended in memory; there is nobody to tell.
    });
  }

  #setState(state: AsyncState<Session | null>): void {
    this.store.setState({ state });
  }
}

/** A rejection of the login is handled where it is awaited; this only keeps it from counting as unhandled meanwhile. */
function _settledBelow(): void {}

/** The revocation at sign-out is best effort; its failure has nobody to tell. */
function _quietByDesign(): void {}

/**
 * Resolves on the next task. The request hook (token read) and the transport hand a request
 * over within the microtasks of the current task, and so does the redraw that a published state
 * sets off, which then runs between them. At the next task the requests started before it have
 * been sent (on the web, where storage answers within microtasks).
 */
function _requestOnItsWay(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
