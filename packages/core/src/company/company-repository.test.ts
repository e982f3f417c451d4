/*
 * Runs lookup against a local HTTP fake, so that the path sent and the decoding of the answer are
 * both checked. A fresh server and repository before each test keep server.requests limited to
 * that test's own calls. Tests that need another answer replace the handler before they call
 * lookup.
 */
import {
  failureOf,
  makeApiClient,
  sendJson,
  sendText,
  startHttpFake,
  type HttpFake,
} from '@dornex/test-support';

import { apiMessages } from '../api/api-messages';
import { CompanyRepository } from './company-repository';

let server: HttpFake;
let repository: CompanyRepository;

beforeEach(async () => {
  server = await startHttpFake({
    handler: (_req, res) =>
      sendJson(res, 200, { data: { code: 'SZ01', appCode: 'SZ-48213', legalName: 'Sizwe' } }),
  });
  repository = new CompanyRepository(makeApiClient({ baseUrl: server.baseUrl }).client);
});

afterEach(() => server.stop());

describe('CompanyRepository.lookup', () => {
  test.each(['sz48213', '  sz 48213 ', 'SZ/48213', 'SZ.48213', 'SZ-48213', '\tsz-48213\n'])(
    'normalises %j to SZ-48213',
    async (typed) => {
      const company = await repository.lookup(typed);
      // "  sz 48213 " is trimmed and upper-cased to "SZ 48213"; the inner space counts as the one
      // optional separator and is replaced by the hyphen. The path therefore carries the canonical
      // code however it was typed.
      expect(server.requests.map((r) => [r.method, r.path])).toEqual([['GET', '/auth/app-company/SZ-48213']]);
      expect(company).toMatchObject({ code: 'SZ01', appCode: 'SZ-48213', displayName: 'Sizwe' });
    },
  );

  test.each([
    ['', apiMessages.enterCompanyCode],
    ['   ', apiMessages.enterCompanyCode],
    ['SZ--48213', apiMessages.malformedCompanyCode],
    ['S-48213', apiMessages.malformedCompanyCode],
    ['SZ-4821', apiMessages.malformedCompanyCode],
    ['SZ4-8213', apiMessages.malformedCompanyCode],
    ['SZ-482130', apiMessages.malformedCompanyCode],
    ['SZ-48213/../x', apiMessages.malformedCompanyCode],
  ])('rejects %j before any request', async (typed, message) => {
    // The pattern is anchored at both ends, so "SZ-48213/../x" fails as a whole and its tail can't
    // reach the URL path. "SZ--48213" fails because at most one separator may stand between
    // letters and digits.
    const failure = await failureOf(repository.lookup(typed));
    expect(failure.message).toBe(message);
    // The status stays undefined because no service answered, which lets callers tell bad input
    // from a 404.
    expect(failure.statusCode).toBeUndefined();
    expect(server.requests).toHaveLength(0);
  });

  test('a 404 reads as an unknown code, with its status', async () => {
    server.handle((_req, res) => sendJson(res, 404, { message: 'No such company.' }));
    await expect(repository.lookup('SZ-48213')).rejects.toMatchObject({
      message: apiMessages.unknownCompanyCode,
      statusCode: 404,
    });
  });

  test('any other failure passes through as the client gave it', async () => {
    server.handle((_req, res) => sendJson(res, 503, { error: { message: 'Down for upgrade.' } }));
    await expect(repository.lookup('SZ-48213')).rejects.toMatchObject({
      message: 'Down for upgrade.',
      statusCode: 503,
    });
  });

  test.each<[string, unknown, object]>([
    ['a bare company object', { code: 'B1', legalName: 'Bare' }, { code: 'B1', legalName: 'Bare' }],
    ['a "data" that is not an object', { data: 'x', code: 'B2' }, { code: 'B2' }],
    ['an answer that is no object', ['x'], { code: '', appCode: '', displayName: '' }],
  ])('decodes %s', async (_case, body, expected) => {
    server.handle((_req, res) => sendJson(res, 200, body));
    // Only a "data" that is itself an object is unwrapped. With { data: 'x', code: 'B2' } the
    // outer object is decoded instead, and an array answer ends as a company of empty strings.
    await expect(repository.lookup('SZ-48213')).resolves.toMatchObject(expected);
  });

  test('a malformed company object fails with a type error', async () => {
    // Decoding happens after the try block in lookup, so the TypeError reaches the caller
    // unchanged, not as an ApiException.
    server.handle((_req, res) => sendText(res, 200, '{"data":{"code":12}}', 'application/json'));
    await expect(repository.lookup('SZ-48213')).rejects.toBeInstanceOf(TypeError);
  });
});
