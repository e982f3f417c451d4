import axios, {
  create,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SecureStore } from '../storage/secure-store';
import { ApiException } from './api-exception';
import { isJsonObject } from './json-object';
import { parseJsonKeepingDecimals } from './json-text';
import { withTimeLimits } from './time-limits';

export const defaultConnectTimeoutMs = 15_000;
export const defaultReceiveTimeoutMs = 30_000;

export const clientHeaderName = 'X-Dornex-Client';
export const clientHeaderValue = 'dornex-employee-app';

const loginPath = '/auth/login';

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
 */
export class ApiClient {
  /**
   * Called, not awaited, for a 401 answer to any path but the login, with the token the rejected
   * request carried (none when it carried no token), so that the holder can tell a rejection of its
   * own token from a late answer to a request of an earlier session.
   */
  onUnauthorized?: (rejectedToken: string | undefined) => void | Promise<void>;

  private readonly http: AxiosInstance;

  constructor(
    private readonly secureStore: SecureStore,
    options: ApiClientOptions,
  ) {
    const limits = {
      connectMs: options.connectTimeoutMs ?? defaultConnectTimeoutMs,
      receiveMs: options.receiveTimeoutMs ?? defaultReceiveTimeoutMs,
    };
    this.http = create({
      baseURL: options.baseUrl.replace(/\/+$/, ''),
      // The limits are kept by the adapter wrapper; axios' own would cap the whole exchange.
      timeout: 0,
      headers: { Accept: 'application/json' },
      adapter: withTimeLimits(options.adapter ?? getAdapter(axios.defaults.adapter), limits),
      // Non-2xx answers are failures; their bodies are still read for the error message.
      validateStatus: (status) => status >= 200 && status < 300,
      transformResponse: [_parseBody],
      // No XSRF cookie to forward: the service authenticates by bearer token. Left on, axios reads
      // the cookie through the browser's asynchronous Cookie Store before every same-origin
      // request, which holds the request back behind whatever the page draws next.
      withXSRFToken: false,
    });
    this.http.interceptors.request.use((config) => this.beforeRequest(config));
    this.http.interceptors.response.use(undefined, (error: unknown) => this.onFailure(error));
  }

  async get(path: string, options: ApiRequestOptions = {}): Promise<Record<string, unknown>> {
    return this.send({ method: 'GET', url: path, signal: options.signal });
  }

  async post(
    path: string,
    body: Record<string, unknown>,
    options: ApiRequestOptions = {},
  ): Promise<Record<string, unknown>> {
    return this.send({
      method: 'POST',
      url: path,
      data: body,
      signal: options.signal,
      headers: options.token === undefined ? undefined : { Authorization: `Bearer ${options.token}` },
    });
  }

  async bytes(path: string, options: ApiRequestOptions = {}): Promise<Uint8Array> {
    try {
      const response = await this.http.request<unknown>({
        method: 'GET',
        url: path,
        responseType: 'arraybuffer',
        signal: options.signal,
      });
      return _toBytes(response.data);
    } catch (error) {
      throw ApiException.from(error);
    }
  }

  private async send(config: AxiosRequestConfig): Promise<Record<string, unknown>> {
    try {
      const response = await this.http.request<unknown>(config);
      return _asMap(response.data);
    } catch (error) {
      throw ApiException.from(error);
    }
  }

  private async beforeRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.headers.set(clientHeaderName, clientHeaderValue);
    config.headers.set('Accept', 'application/json');
    if (config.headers.has('Authorization')) return config;
    const token = await this.secureStore.readAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  }

  private onFailure(error: unknown): Promise<never> {
    if (
      isAxiosError(error) &&
      error.response?.status === 401 &&
      !(error.config?.url ?? '').includes(loginPath)
    ) {
      this.notifyUnauthorized(_bearerTokenOf(error.config?.headers?.get('Authorization')));
    }
    return Promise.reject(error);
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

function _bearerTokenOf(header: unknown): string | undefined {
  return typeof header === 'string' && header.startsWith('Bearer ')
    ? header.slice('Bearer '.length)
    : undefined;
}

/**
 * Decodes a JSON body so that a whole number written as 42.0 stays distinguishable from 42.
 * Bytes (PDFs) pass through untouched; a body that is not JSON stays text, which `_asMap` turns
 * into an empty map and the error mapping reads as "no usable message".
 */
function _parseBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJsonKeepingDecimals(data);
  } catch {
    // Not JSON (an HTML error page, plain text): keep the text as the body.
    return data;
  }
}

/** A decoded body as a string-keyed map; anything that is not a JSON object gives {}. */
function _asMap(data: unknown): Record<string, unknown> {
  return isJsonObject(data) ? data : {};
}

function _toBytes(data: unknown): Uint8Array {
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) {
    return new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));
  }
  return new Uint8Array(0);
}
