/*
 * Checks the served OpenAPI document against the app's own client code, in both directions. The
 * first tests compare its operations with the endpoints the app calls, using one service and one
 * contract that beforeAll builds and the tests share. The last group turns this round: a small
 * HTTP stub answers with the document's examples, and the app's repositories must decode them.
 * There each test sets the shared next answer before it calls a repository, and reads the request
 * the stub recorded afterwards, so those steps must stay in order and must not overlap.
 */
import { execFileSync } from 'node:child_process';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import {
  ApiClient,
  ApiException,
  AuthRepository,
  CompanyRepository,
  EssRepository,
  InMemoryPreferences,
  InMemorySecureStorage,
  SecureStore,
  serviceEndpoints,
  storageKeys,
} from '@dornex/core';

import type { DemoService } from '../demo-service';
import { Contract, examplesOf } from '../testing/contract-check';
import { call, contractOf, startService } from '../testing/test-service';
import { openApiPath, referencePath } from './openapi';

type Json = Record<string, unknown>;
/**
 * Arrays and null are ruled out because typeof gives "object" for both.
 */
const isJson = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

let service: DemoService;
let contract: Contract;
beforeAll(async () => {
  service = await startService();
  contract = await contractOf(service);
});
afterAll(() => service.close());

test('the document is served as valid OpenAPI 3.1', async () => {
  const answer = await call(service, openApiPath);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('application/json');
  // The validator runs in a Node process of its own and takes the document on standard input.
  // execFileSync throws on a non-zero exit, so a crash there fails the test before the verdict is
  // compared.
  const verdict = JSON.parse(
    execFileSync(process.execPath, [path.join(__dirname, '..', 'testing', 'validate-openapi.mjs')], {
      input: JSON.stringify(answer.body),
      encoding: 'utf8',
    }),
  ) as { valid: boolean; errors: unknown[]; version: string };
  expect(verdict).toEqual({ valid: true, errors: [], version: '3.1' });
});

/**
 * Paths are relative to /api/v1 and carry real values, such as SZ-48213, which contract.operation
 * matches to a template. The leave requests path stands twice, once for each method, so ten
 * endpoints give eleven calls.
 */
const appCalls: [string, string][] = [
  ['GET', serviceEndpoints.appCompany('SZ-48213')],
  ['POST', serviceEndpoints.login],
  ['POST', serviceEndpoints.logout],
  ['GET', serviceEndpoints.profile],
  ['GET', serviceEndpoints.leaveBalances],
  ['GET', serviceEndpoints.leaveRequests],
  ['POST', serviceEndpoints.leaveRequests],
  ['GET', serviceEndpoints.payslips],
  ['GET', serviceEndpoints.payslipPdf(202506)],
  ['GET', serviceEndpoints.approvals],
  ['GET', serviceEndpoints.learningObligations],
];

test('the document describes every call the app makes, and nothing else', () => {
  // A call the document lacks becomes "GET undefined", which equals no described operation and so
  // fails the comparison below.
  const described = appCalls.map(
    ([method, path]) => `${method} ${contract.operation(method, `/api/v1${path}`)?.template}`,
  );
  const paths = isJson(contract.document['paths']) ? contract.document['paths'] : {};
  // Each key of a path item is taken as a method, giving entries such as "GET
  // /auth/app-company/{appCode}".
  const all = Object.entries(paths).flatMap(([template, item]) =>
    Object.keys(isJson(item) ? item : {}).map((method) => `${method.toUpperCase()} ${template}`),
  );
  expect(described.sort()).toEqual(all.sort());
  // Guards the handwritten list above: an endpoint added to the app fails here until it is named,
  // and is then due an entry in appCalls as well.
  expect(Object.keys(serviceEndpoints).sort()).toEqual(
    [
      'appCompany',
      'login',
      'logout',
      'profile',
      'leaveBalances',
      'leaveRequests',
      'payslips',
      'payslipPdf',
      'approvals',
      'learningObligations',
    ].sort(),
  );
});

// The table is built while the tests are being collected, before beforeAll has run, so it may use
// appCalls but not contract. The filter leaves out the sign-in.
test.each(appCalls.filter(([method, path]) => !(method === 'POST' && path === serviceEndpoints.login)))(
  '%s %s names its error body for every failure',
  (method, path) => {
    const responses = contract.operation(method, `/api/v1${path}`)?.operation['responses'];
    expect(isJson(responses) && isJson(responses['default'])).toBe(true);
  },
);

test('the reference page lists every operation and links the document', async () => {
  const answer = await call(service, referencePath);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('content-type')).toContain('text/html');
  for (const [method, path] of appCalls) {
    // The fallback makes a missing operation fail with a readable text such as "GET (none)".
    const template = contract.operation(method, `/api/v1${path}`)?.template ?? '(none)';
    expect(answer.body).toContain(`${method} ${template}`);
  }
  expect(answer.body).toContain(`href="${openApiPath}"`);
});

/** A service that answers only what the document's examples say: the app must read every one. */
describe('the app reads every example of the document', () => {
  let server: http.Server;
  let baseUrl: string;
  // The stub gives this answer to every request, whatever its method or path, until a test
  // replaces it.
  let next: { status: number; body: unknown } = { status: 200, body: {} };
  // Grows over the whole group and is not emptied between tests, which is why they read only the
  // last entry.
  const received: { method: string; path: string; body: unknown }[] = [];

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      let text = '';
      request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      request.on('end', () => {
        // Recorded before the answer is written, so the request is already here when the
        // repository's promise settles. An empty body stays undefined, because JSON.parse would
        // throw on it.
        received.push({
          method: request.method ?? '',
          path: request.url ?? '',
          body: text === '' ? undefined : JSON.parse(text),
        });
        response.writeHead(next.status, { 'content-type': 'application/json' });
        response.end(JSON.stringify(next.body));
      });
    });
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  const client = (): ApiClient =>
    new ApiClient(
      new SecureStore(
        new InMemorySecureStorage({ [storageKeys.accessToken]: 'token' }),
        new InMemoryPreferences(),
      ),
      { baseUrl },
    );

  // A missing level on the way to the JSON media type gives undefined instead of throwing.
  const media = (method: string, template: string, status: string): unknown => {
    const operation = contract.operation(method, `/api/v1${template}`)?.operation;
    const responses = isJson(operation?.['responses']) ? operation['responses'] : {};
    const response = responses[status];
    const content = isJson(response) && isJson(response['content']) ? response['content'] : {};
    return content['application/json'];
  };

  const examples = (method: string, path: string, status: string): unknown[] => {
    const found = examplesOf(media(method, path, status));
    // Without this check, a document that lost its examples would pass, since the loops over them
    // would run zero times.
    expect(found.length).toBeGreaterThan(0);
    return found;
  };

  /**
   * Every member of the example is a field of the record holding the example's value, except
   * those the app does not keep under that name (`unread`).
   */
  const expectRecordOf = (record: object, example: unknown, unread: readonly string[] = []): void => {
    if (!isJson(example)) throw new Error(`not an example record: ${JSON.stringify(example)}`);
    const fields = record as Record<string, unknown>;
    // The order counts: the missing keys come in the example's own order, so unread must list them
    // that way. A listed name that the record does hold also fails.
    expect(Object.keys(example).filter((key) => !(key in fields))).toEqual(unread);
    for (const key of Object.keys(example).filter((k) => k in fields)) {
      // A field the app leaves undefined counts as null, as for a tradingName of null. The key is
      // compared along with the value so that a failure names the member.
      expect([key, fields[key] ?? null]).toEqual([key, example[key]]);
    }
  };

  // Finds the rows in either shape: with inner "obligations", both {data: {obligations: [x]}} and
  // {data: [x]} give [x]. An empty list throws, as it would check nothing.
  const rowsOf = (example: unknown, inner?: string): unknown[] => {
    const data = isJson(example) ? example['data'] : undefined;
    const list = inner && isJson(data) ? data[inner] : data;
    if (!Array.isArray(list) || list.length === 0)
      throw new Error(`no example rows in ${JSON.stringify(example)}`);
    return list;
  };

  test('the company lookup, under "data" and bare', async () => {
    for (const example of examples('GET', '/auth/app-company/{appCode}', '200')) {
      next = { status: 200, body: example };
      // The stub ignores the code, so the KESTREL example answers this lookup as well.
      const company = await new CompanyRepository(client()).lookup('SZ-48213');
      expectRecordOf(company, isJson(example) && isJson(example['data']) ? example['data'] : example);
    }
  });

  test('the sign-in, with and without "user", sending a body the document allows', async () => {
    const login = contract.operation('POST', '/api/v1/auth/login')?.operation;
    const requestSchema = (((login?.['requestBody'] as Json)['content'] as Json)['application/json'] as Json)[
      'schema'
    ];
    for (const example of examples('POST', '/auth/login', '200')) {
      next = { status: 200, body: example };
      const session = await new AuthRepository(client()).login('SIZWE', ' E1001 ', 'secret');
      // NaN equals no token, so an example that is not an object fails here.
      expect(session.accessToken).toBe(isJson(example) ? example['accessToken'] : NaN);
      expect(contract.validate('login request', requestSchema, received.at(-1)?.body)).toEqual([]);
    }
  });

  // Each row gives the path, the read call, the key the rows may be nested under, whether "data"
  // is a list, and the members the app's record lacks. The profile is wrapped in an array so that
  // one loop serves both kinds.
  test.each([
    ['/me/profile', (r: EssRepository) => r.profile().then((p) => [p]), undefined, false, []],
    ['/me/leave/balances', (r: EssRepository) => r.leaveBalances(), undefined, true, []],
    ['/me/leave/requests', (r: EssRepository) => r.leaveRequests(), undefined, true, ['typeCode']],
    ['/me/payslips', (r: EssRepository) => r.payslips(), undefined, true, []],
    // The app joins the two names into one.
    ['/me/approvals', (r: EssRepository) => r.approvals(), undefined, true, ['firstName', 'lastName']],
    ['/me/learning/obligations', (r: EssRepository) => r.trainingObligations(), 'obligations', true, []],
  ] as const)('%s decodes into the app records', async (path, read, inner, list, unread) => {
    for (const example of examples('GET', path, '200')) {
      next = { status: 200, body: example };
      const records: object[] = await read(new EssRepository(client()));
      const rows = list
        ? rowsOf(example, Array.isArray(isJson(example) ? example['data'] : null) ? undefined : inner)
        : [(example as Json)['data']];
      // Compared first, because an empty result would otherwise skip the loop below and pass.
      expect(records).toHaveLength(rows.length);
      records.forEach((record, i) => expectRecordOf(record, rows[i], unread));
    }
  });

  test('a leave application is accepted on 201, and a refusal shows the message of every error body form', async () => {
    const apply = contract.operation('POST', '/api/v1/me/leave/requests')?.operation;
    const requestSchema = (((apply?.['requestBody'] as Json)['content'] as Json)['application/json'] as Json)[
      'schema'
    ];
    const application = { startDate: '2025-07-07', endDate: '2025-07-09', reason: ' Family visit ' };
    for (const example of examples('POST', '/me/leave/requests', '201')) {
      next = { status: 201, body: example };
      await expect(new EssRepository(client()).applyForLeave(application)).resolves.toBeUndefined();
      expect(contract.validate('apply request', requestSchema, received.at(-1)?.body)).toEqual([]);
    }
    const errorBodies = (contract.document['components'] as { schemas: Json }).schemas['ErrorBody'];
    const forms =
      isJson(errorBodies) && Array.isArray(errorBodies['examples']) ? errorBodies['examples'] : [];
    expect(forms).toHaveLength(3);
    for (const body of forms) {
      next = { status: 422, body };
      // The catch turns the rejection into a value. Had the call succeeded, error would be
      // undefined and the next check would fail.
      const error = await new EssRepository(client()).applyForLeave(application).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(ApiException);
      // Follows the order the document promises: error.message, then "error" as a text, then the
      // top-level "message".
      const message = isJson(body)
        ? isJson(body['error'])
          ? body['error']['message']
          : (body['error'] ?? body['message'])
        : '';
      expect((error as ApiException).message).toBe(message);
    }
  });
});
