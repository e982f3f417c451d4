import { pageOrigin } from './api-origin';

/** The service settings handed to the container. */
export interface ApiConfig {
  apiBaseUrl: string;
  timeouts: { connectMs?: number; receiveMs?: number };
}

/** The build-time inputs of {@link resolveApiConfig}. */
export interface ApiConfigInput {
  /** EXPO_PUBLIC_API_BASE_URL */
  baseUrl?: string;
  /** EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS */
  connectTimeoutMs?: string;
  /** EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS */
  receiveTimeoutMs?: string;
  /** The web page's origin; absent on a phone. */
  origin?: string;
  /** A release build, which only talks to the service over HTTPS. */
  production: boolean;
}

export class ApiConfigError extends Error {
  override name = 'ApiConfigError';
}

const apiPath = '/api/v1';
const urlPattern = /^(https?):\/\/(\[[^\]]*\]|[^/?#:]*)(?::\d+)?(?:[/?#].*)?$/i;
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Works out the service's base URL and time-outs. The base URL is the build's setting, or on the
 * web the page's origin followed by /api/v1. A release build refuses plain HTTP to anything but
 * this machine, so a token never crosses a network in the clear.
 */
export function resolveApiConfig(input: ApiConfigInput): ApiConfig {
  const configured = input.baseUrl?.trim();
  const raw = configured || (input.origin ? `${input.origin}${apiPath}` : '');
  if (!raw) {
    throw new ApiConfigError(
      'No service URL is configured: set EXPO_PUBLIC_API_BASE_URL when building the app.',
    );
  }
  const match = urlPattern.exec(raw);
  const scheme = match?.[1]?.toLowerCase();
  const host = match?.[2]?.toLowerCase();
  if (!scheme || !host) {
    throw new ApiConfigError(`The service URL "${raw}" is not an http(s) URL.`);
  }
  if (input.production && scheme !== 'https' && !loopbackHosts.has(host)) {
    throw new ApiConfigError(
      `The service URL "${raw}" does not use HTTPS; a release build only talks to the service over HTTPS.`,
    );
  }
  const timeouts: ApiConfig['timeouts'] = {};
  const connectMs = parseTimeout('EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS', input.connectTimeoutMs);
  const receiveMs = parseTimeout('EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS', input.receiveTimeoutMs);
  if (connectMs !== undefined) timeouts.connectMs = connectMs;
  if (receiveMs !== undefined) timeouts.receiveMs = receiveMs;
  return { apiBaseUrl: raw.replace(/\/+$/, ''), timeouts };
}

function parseTimeout(name: string, value: string | undefined): number | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if (!/^\d+$/.test(text) || Number(text) <= 0) {
    throw new ApiConfigError(`${name} must be a whole number of milliseconds above 0, not "${text}".`);
  }
  return Number(text);
}

/** The settings of this build. */
export function apiConfig(): ApiConfig {
  return resolveApiConfig({
    // Spelled out in full: Expo inlines EXPO_PUBLIC_* variables only where they are named so.
    baseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
    connectTimeoutMs: process.env.EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS,
    receiveTimeoutMs: process.env.EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS,
    origin: pageOrigin(),
    production: !__DEV__,
  });
}
