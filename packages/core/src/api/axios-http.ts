import axios, {
  create,
  getAdapter,
  isAxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type InternalAxiosRequestConfig,
} from 'axios';

import type { SecureStore } from '../storage/secure-store';
import {
  clientHeaderName,
  clientHeaderValue,
  defaultConnectTimeoutMs,
  defaultReceiveTimeoutMs,
  type ApiClientOptions,
  type ApiRequestOptions,
} from './api-client';
import { apiExceptionOf } from './axios-failure';
import { isJsonObject } from './json-object';
import { parseJsonKeepingDecimals } from './json-text';
import { withTimeLimits } from './time-limits';

const loginPath = '/auth/login';

/**
 * The client's HTTP layer on axios (see `ApiClient`, which loads it): every request carries the
 * client header and, when one is stored, the bearer token (read from storage for each request);
 * every failure reaches the caller as an `ApiException`.
 */
export class AxiosHttp {
  private readonly http: AxiosInstance;

  constructor(
    private readonly secureStore: SecureStore,
    options: ApiClientOptions,
    /** Told of a 401 answer to any path but the login, with the token the request carried. */
    private readonly onUnauthorized: (rejectedToken: string | undefined) => void,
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
      throw apiExceptionOf(error);
    }
  }

  private async send(config: AxiosRequestConfig): Promise<Record<string, unknown>> {
    try {
      const response = await this.http.request<unknown>(config);
      return _asMap(response.data);
    } catch (error) {
      throw apiExceptionOf(error);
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
      this.onUnauthorized(_bearerTokenOf(error.config?.headers?.get('Authorization')));
    }
    return Promise.reject(error);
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
