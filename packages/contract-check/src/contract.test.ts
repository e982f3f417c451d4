import { contractDocument } from '@dornex/demo-service';

import { Contract, pathText, type RawAnswer } from './contract';

let contract: Contract;
beforeAll(async () => {
  contract = new Contract(await contractDocument());
});

const json = (body: unknown, headers: Record<string, string> = {}): RawAnswer => {
  const all: Record<string, string> = { 'content-type': 'application/json', ...headers };
  return { status: 200, header: (name) => all[name], body: JSON.stringify(body) };
};

const noStore = { 'cache-control': 'no-store' };

test.each([
  [
    'obligations under "data" then "obligations"',
    'GET /me/learning/obligations',
    { data: { obligations: [{ code: 'TR-1', status: 'DUE' }] } },
    [['data.obligations[0].courseTitle', 'missing']],
  ],
  [
    'obligations directly under "data"',
    'GET /me/learning/obligations',
    { data: [{ code: 'TR-1', status: 'DUE', courseTitle: 7 }] },
    [['data[0].courseTitle', 'is the number 7, where the document has a text']],
  ],
  [
    'a bare company',
    'GET /auth/app-company/SZ-48213',
    { code: 'SIZWE', appCode: 'SZ-48213', legalName: 3 },
    [['legalName', 'is the number 3, where the document has a text']],
  ],
  [
    'a company under "data"',
    'GET /auth/app-company/SZ-48213',
    { data: { code: 'SIZWE', appCode: 'SZ48213', legalName: 'Sizwe' } },
    [['data.appCode', 'is the text "SZ48213", which does not match ^[A-Z]{2}-[0-9]{5}$']],
  ],
])('%s: only the shape the answer meant is reported', (_, call, body, expected) => {
  const [method = '', path = ''] = call.split(' ');
  const operation = contract.operation(method, path);
  if (!operation) throw new Error(`${call} is not in the document`);
  const found = contract.differences(operation, json(body, noStore));
  expect(found.map((d) => [pathText(d.path), d.problem])).toEqual(expected);
});

test('a declared header that is missing or different is named', () => {
  const operation = contract.operation('GET', '/me/approvals');
  if (!operation) throw new Error('no approvals');
  expect(contract.differences(operation, json({ data: [] }))).toEqual([
    { where: 'header', path: ['cache-control'], problem: 'missing' },
  ]);
  expect(contract.differences(operation, json({ data: [] }, { 'cache-control': 'max-age=60' }))).toEqual([
    {
      where: 'header',
      path: ['cache-control'],
      problem: 'is the text "max-age=60", where the document has the text "no-store"',
    },
  ]);
});
