import { createDemoService, type DemoService, type DemoServiceOptions } from '../demo-service';
import { loadFixture } from '../fixture/load-fixture';
import type { DemoFixture } from '../fixture/fixture-types';

export const demoPassword = 'Dornex-demo-2026';

/** The demo service on a free port, without the web build, with the repo's own fixture. */
export async function startService(options: DemoServiceOptions = {}): Promise<DemoService> {
  return createDemoService({ port: 0, webRoot: null, ...options });
}

export const fixture = (): Promise<DemoFixture> => loadFixture();

export type Answer = { status: number; headers: Headers; body: unknown };

export async function call(
  service: DemoService,
  path: string,
  init: { method?: string; token?: string; json?: unknown } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token !== undefined) headers['Authorization'] = `Bearer ${init.token}`;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  const response = await fetch(`${service.url}${path}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  return {
    status: response.status,
    headers: response.headers,
    body: type.startsWith('application/json') && text !== '' ? (JSON.parse(text) as unknown) : text,
  };
}

export const api = (path: string): string => `/api/v1${path}`;

export async function signIn(
  service: DemoService,
  employeeNo: string,
  companyCode = 'SIZWE',
  password = demoPassword,
): Promise<string> {
  const answer = await call(service, api('/auth/login'), {
    method: 'POST',
    json: { companyCode, employeeNo, password },
  });
  const token = isObject(answer.body) ? answer.body['accessToken'] : undefined;
  if (answer.status !== 200 || typeof token !== 'string') {
    throw new Error(`sign-in of ${employeeNo} failed: ${answer.status} ${JSON.stringify(answer.body)}`);
  }
  return token;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The object under "data", failing the test when the envelope is not there. */
export function dataObject(body: unknown): Record<string, unknown> {
  const data = isObject(body) ? body['data'] : undefined;
  if (!isObject(data)) throw new Error(`no "data" object in ${JSON.stringify(body)}`);
  return data;
}

/** The objects of the array under "data", failing the test when the envelope is not there. */
export function dataRows(body: unknown): Record<string, unknown>[] {
  const data = isObject(body) ? body['data'] : undefined;
  if (!Array.isArray(data) || !data.every(isObject))
    throw new Error(`no "data" array in ${JSON.stringify(body)}`);
  return data;
}

export const errorBody = (message: string) => ({ error: { message } });
