import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DemoService } from '../demo-service';
import { call, errorBody, startService } from '../testing/test-service';

const page =
  '<!doctype html><html><body><div id="root"></div><script src="/_expo/app.js"></script></body></html>';

describe('with a web build', () => {
  let service: DemoService;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-web-'));
    fs.mkdirSync(path.join(root, '_expo'));
    fs.writeFileSync(path.join(root, 'index.html'), page);
    fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log("app")');
    fs.writeFileSync(path.join(root, '.build-hash'), 'abc\n');
    service = await startService({ webRoot: root });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  test.each(['/', '/leave', '/payslips/2025-03'])('%s serves the app page', async (url) => {
    const answer = await call(service, url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.body).toBe(page);
  });

  test('serves the bundle', async () => {
    expect(await call(service, '/_expo/app.js')).toMatchObject({ status: 200, body: 'console.log("app")' });
  });

  test.each(['/missing.js', '/.build-hash'])('%s is not found', async (url) => {
    expect((await call(service, url)).status).toBe(404);
  });

  test.each([
    ['a parameter', `/api/v1/auth/app-company/${'A'.repeat(101)}`],
    ['an app route', `/${'a'.repeat(101)}`],
    ['a file path', `/_expo/${'a'.repeat(101)}.js`],
  ])('a path segment over 100 characters in %s answers 414, as without the web build', async (_, url) => {
    expect(await call(service, url)).toMatchObject({
      status: 414,
      body: errorBody('The address of this request is too long.'),
    });
  });

  test('an unknown API path answers an error body, not the page', async () => {
    expect(await call(service, '/api/v1/me/nothing')).toMatchObject({
      status: 404,
      body: errorBody('Not found.'),
    });
  });
});

test('without a web build, / says how to build it', async () => {
  const service = await startService({ webRoot: path.join(os.tmpdir(), 'dornex-no-such-dir') });
  try {
    const answer = await call(service, '/');
    expect(answer.status).toBe(404);
    expect(answer.body).toContain('npm start');
  } finally {
    await service.close();
  }
});
