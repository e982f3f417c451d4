/*
 * Exercises `resolveApiConfig` with plain inputs, so no build variable or page is needed. The
 * cases cover where the base URL comes from, what a release build refuses, and how the time-outs
 * are read.
 */
import { ApiConfigError, resolveApiConfig, type ApiConfigInput } from './api-config';

/**
 * Release rules apply unless a case says otherwise, so the plain HTTP cases meet the strict check.
 */
const input = (overrides: Partial<ApiConfigInput> = {}): ApiConfigInput => ({
  production: true,
  ...overrides,
});

test.each([
  ['the build setting', { baseUrl: 'https://hr.example.com/api/v1' }, 'https://hr.example.com/api/v1'],
  [
    'the build setting over the page origin',
    { baseUrl: 'https://hr.example.com/api/v1/', origin: 'https://other.example.com' },
    'https://hr.example.com/api/v1',
  ],
  ['the page origin on the web', { origin: 'https://ess.example.com' }, 'https://ess.example.com/api/v1'],
  ['plain HTTP to localhost', { origin: 'http://localhost:8080' }, 'http://localhost:8080/api/v1'],
  ['plain HTTP to 127.0.0.1', { baseUrl: 'http://127.0.0.1:8080/api/v1' }, 'http://127.0.0.1:8080/api/v1'],
  [
    'plain HTTP anywhere in development',
    { baseUrl: 'http://10.0.2.2:8080/api/v1', production: false },
    'http://10.0.2.2:8080/api/v1',
  ],
])('the base URL comes from %s', (_, overrides, expected) => {
  // Trailing slashes are dropped: a setting ending in `/api/v1/` comes out ending in `/api/v1`.
  // Only a page origin has the path appended.
  expect(resolveApiConfig(input(overrides)).apiBaseUrl).toBe(expected);
});

test.each([
  ['plain HTTP to another host', { baseUrl: 'http://hr.example.com/api/v1' }, /does not use HTTPS/],
  [
    'a host that only starts like localhost',
    { baseUrl: 'http://localhost.example.com/api/v1' },
    /does not use HTTPS/,
  ],
  [
    'credentials that hide the real host',
    { baseUrl: 'http://127.0.0.1@hr.example.com/api/v1' },
    /does not use HTTPS/,
  ],
  ['another scheme', { baseUrl: 'ftp://hr.example.com/api/v1' }, /not an http\(s\) URL/],
  ['no URL at all', {}, /EXPO_PUBLIC_API_BASE_URL/],
  [
    'a time-out that is not a number',
    { baseUrl: 'https://a.example', receiveTimeoutMs: 'soon' },
    /EXPO_PUBLIC_API_RECEIVE_TIMEOUT_MS/,
  ],
  [
    'a time-out of zero',
    { baseUrl: 'https://a.example', connectTimeoutMs: '0' },
    /EXPO_PUBLIC_API_CONNECT_TIMEOUT_MS/,
  ],
])('a release build refuses %s with a clear error', (_, overrides, message) => {
  expect(() => resolveApiConfig(input(overrides))).toThrow(ApiConfigError);
  expect(() => resolveApiConfig(input(overrides))).toThrow(message);
});

test('the time-out settings shorten the defaults only when given', () => {
  expect(resolveApiConfig(input({ baseUrl: 'https://a.example' })).timeouts).toEqual({});
  // Surrounding spaces are trimmed before the digits are checked, so ' 800 ' gives 800.
  expect(
    resolveApiConfig(
      input({ baseUrl: 'https://a.example', connectTimeoutMs: '500', receiveTimeoutMs: ' 800 ' }),
    ).timeouts,
  ).toEqual({ connectMs: 500, receiveMs: 800 });
});
