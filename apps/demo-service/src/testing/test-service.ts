import { openApiPath } from '../contract/openapi';
import { createDemoService, type DemoService, type DemoServiceOptions } from '../demo-service';
import { loadFixture } from '../fixture/load-fixture';
import type { DemoFixture } from '../fixture/fixture-types';
import { Contract, type Answer } from './contract-check';

export const demoPassword = 'Dornex-demo-2026';

/** The demo service on a free port, without the web build, with the repo's own fixture. */
export async function startService(options: DemoServiceOptions = {}): Promise<DemoService> {
  return createDemoService({ port: 0, webRoot: null, ...options });
}

export const fixture = (): Promise<DemoFixture> => loadFixture();

export type { Answer };

const contracts = new WeakMap<DemoService, Promise<Contract>>();

/** The service's own OpenAPI document, fetched once per service. */
export function contractOf(service: DemoService): Promise<Contract> {
  let contract = contracts.get(service);
  if (!contract) {
    contract = fetch(`${service.url}${openApiPath}`)
      .then((response) => response.json())
      .then((document: unknown) => new Contract(isObject(document) ? document : {}));
    contracts.set(service, contract);
  }
  return contract;
}

const isContractPath = (path: string): boolean =>
  path.startsWith('/api/v1/') && !path.startsWith(openApiPath) && !path.startsWith('/api/v1/docs');

/**
 * One request and its answer. Every answer of an API path the document describes is held against
 * the document; `contract: false` skips that for answers a fault switch made up.
 */
export async function call(
  service: DemoService,
  path: string,
  init: {
    method?: string;
    token?: string;
    json?: unknown;
    headers?: Record<string, string>;
    contract?: boolean;
  } = {},
): Promise<Answer> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (init.token !== undefined) headers['Authorization'] = `Bearer ${init.token}`;
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  Object.assign(headers, init.headers);
  const method = init.method ?? 'GET';
  const response = await fetch(`${service.url}${path}`, {
    method,
    headers,
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  const text = await response.text();
  const type = response.headers.get('content-type') ?? '';
  const answer = {
    status: response.status,
    headers: response.headers,
    body: type.startsWith('application/json') && text !== '' ? (JSON.parse(text) as unknown) : text,
  };
  const contract = await contractOf(service);
  if (init.contract !== false && isContractPath(path) && contract.operation(method, path)) {
    const problems = contract.problems(method, path, answer);
    if (problems.length > 0) throw new Error(`the answer breaks the contract:\n${problems.join('\n')}`);
  }
  return answer;
}

/** Sends a JSON body as sent, without encoding it (oversized or malformed bodies). */
export async function callRaw(
  service: DemoService,
  path: string,
  init: { method: string; token?: string; body: string; type?: string },
): Promise<Answer> {
  const headers: Record<string, string> = { 'Content-Type': init.type ?? 'application/json' };
  if (init.token !== undefined) headers['Authorization'] = `Bearer ${init.token}`;
  const response = await fetch(`${service.url}${path}`, { method: init.method, headers, body: init.body });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: (response.headers.get('content-type') ?? '').startsWith('application/json')
      ? (JSON.parse(text) as unknown)
      : text,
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
