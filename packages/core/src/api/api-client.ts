import type { AxiosAdapter } from 'axios';

import type { SecureStore } from '../storage/secure-store';
import { ApiException } from './api-exception';
import { apiMessages } from './api-messages';
import type { AxiosHttp } from './axios-http';
import { loadAxiosHttp } from './axios-http-script';

export const defaultConnectTimeoutMs = 15_000;
export const defaultReceiveTimeoutMs = 30_000;

export const clientHeaderName = 'X-Dornex-Client';
export const clientHeaderValue = 'dornex-employee-app';

export interface ApiClientOptions {
  /** The service's base URL, whose path is /api/v1. */
  baseUrl: string;
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  /**
   * The transport under the time limits; the platform's own unless given. A tool that must see
   * each exchange as it crossed the wire (status, headers, the body's text, its duration) wraps
   * the default one.
   */
  adapter?: AxiosAdapter;
}

export interface ApiRequestOptions {
  signal?: AbortSignal;
  /** Sent as the bearer token instead of the stored one (a sign-out names the session it ends). */
  token?: string;
}

/**
 * The only road to the service. Every request carries the client header and, when one is
 * stored, the bearer token (read from storage for each request); every failure reaches the
 * caller as an `ApiException`.
 *
 * Its HTTP layer (axios) is loaded on the first request or `prepare()`: on the web it is a
 * script of its own, which the launch does not wait for.
 */
export class ApiClient {
  /**
   * Called, not awaited, for a 401 answer to any path but the login, with the token the rejected
   * request carried (none when it carried no token), so that the holder can tell a rejection of its
   * own token from a late answer to a request of an earlier session.
   */
  onUnauthorized?: (rejectedToken: string | undefined) => void | Promise<void>;

  private http: Promise<AxiosHttp> | undefined;

  constructor(
    private readonly secureStore: SecureStore,
    private readonly options: ApiClientOptions,
  ) {}

  /** Loads the HTTP layer ahead of the first request; a failed load is tried again by the next. */
  prepare(): Promise<void> {
    return this.transport().then(
      () => undefined,
      () => undefined,
    );
  }

  async get(path: string, options: ApiRequestOptions = {}): Promise<Record<string, unknown>> {
    return (await this.transport()).get(path, options);
  }

  async post(
    path: string,
    body: Record<string, unknown>,
    options: ApiRequestOptions = {},
  ): Promise<Record<string, unknown>> {
    return (await this.transport()).post(path, body, options);
  }

  async bytes(path: string, options: ApiRequestOptions = {}): Promise<Uint8Array> {
    return (await this.transport()).bytes(path, options);
  }

  private transport(): Promise<AxiosHttp> {
    this.http ??= loadAxiosHttp().then(
      ({ AxiosHttp }) =>
        new AxiosHttp(this.secureStore, this.options, (token) => this.notifyUnauthorized(token)),
      () => {
        // Its script did not come (offline): this request fails as one without a connection.
        this.http = undefined;
        throw new ApiException(apiMessages.noConnection);
      },
    );
    return this.http;
  }

  private notifyUnauthorized(rejectedToken: string | undefined): void {
    const callback = this.onUnauthorized;
    if (!callback) return;
    try {
      void Promise.resolve(callback(rejectedToken)).catch(() => {
        // Quiet by design: the callback's own outcome never changes the request's failure.
      });
    } catch {
      // Quiet by design: a throwing callback must not replace the request's failure.
    }
  }
}
