/*
 * Checks over HTTP what the service answers for a web build: the page, its files, compressed
 * copies, caching headers and the refusals. The two describe blocks each write a small build into
 * a temporary folder, start one service on it that their tests share, and remove both at the end;
 * the tests only read, so their order does not matter. Plain answers go through `call`, while
 * `rawGet` keeps the bytes as sent for the compression checks. The last two tests need no folder:
 * one calls `isHashedFile` directly, the other starts a service without a build.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import type { DemoService } from '../demo-service';
import { call, errorBody, startService } from '../testing/test-service';
import { isHashedFile } from './web-routes';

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
    // A file that exists but must stay hidden: the static plugin is told to ignore dotfiles.
    fs.writeFileSync(path.join(root, '.build-hash'), 'abc\n');
    // Started only once the files are written, because `findWebBuild` gives null for a folder
    // without index.html.
    service = await startService({ webRoot: root });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Only / names something in the build. The other two match no file and have no dot in their last
  // segment, so the not-found handler sends index.html.
  test.each(['/', '/leave', '/payslips/2025-03'])('%s serves the app page', async (url) => {
    const answer = await call(service, url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toContain('text/html');
    expect(answer.body).toBe(page);
  });

  test('serves the bundle', async () => {
    expect(await call(service, '/_expo/app.js')).toMatchObject({ status: 200, body: 'console.log("app")' });
  });

  // The dot in the last segment makes both look like files, so a missing script gets a 404 instead
  // of the HTML page.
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

  // The handler tests for an API path before it falls back to the page; otherwise a client
  // expecting JSON would get HTML with status 200.
  test('an unknown API path answers an error body, not the page', async () => {
    expect(await call(service, '/api/v1/me/nothing')).toMatchObject({
      status: 404,
      body: errorBody('Not found.'),
    });
  });
});

/** One GET with the given Accept-Encoding, the body as it came (not decoded). */
function rawGet(
  service: DemoService,
  url: string,
  encoding: string,
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  // Uses `http.get` because `fetch` would decompress the body, and the tests could not tell which
  // copy was sent.
  return new Promise((resolve, reject) => {
    const request = http.get(`${service.url}${url}`, { headers: { 'Accept-Encoding': encoding } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    request.on('error', reject);
  });
}

describe('the build as a web server serves it', () => {
  const script = 'console.log("the entry, long enough to be worth compressing");\n'.repeat(40);
  const files: Record<string, string> = {
    'index.html': page,
    'sw.js': 'self.addEventListener("fetch", () => {});',
    'manifest.webmanifest': '{"name":"Dornex Employee"}',
    '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js': script,
    'assets/fonts/roboto-400.0123456789abcdef0123456789abcdef.woff2': 'wOF2',
  };
  let service: DemoService;
  let root: string;
  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-web-'));
    for (const [file, content] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      fs.writeFileSync(path.join(root, file), content);
    }
    // Only these two files get compressed copies; the other files of the build can only be sent as
    // they are.
    for (const file of ['index.html', '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js']) {
      const content = Buffer.from(files[file]!);
      fs.writeFileSync(path.join(root, `${file}.br`), zlib.brotliCompressSync(content));
      fs.writeFileSync(path.join(root, `${file}.gz`), zlib.gzipSync(content));
    }
    service = await startService({ webRoot: root });
  });
  afterAll(async () => {
    await service.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const entry = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // The third row lists br last and still expects it, so brotli wins over gzip whatever the order
  // in the header. For identity, undefined means that no Content-Encoding header is sent.
  test.each([
    ['br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => zlib.gunzipSync(body)],
    ['gzip, deflate, br', 'br', (body: Buffer) => zlib.brotliDecompressSync(body)],
    ['identity', undefined, (body: Buffer) => body],
  ] as const)('Accept-Encoding %s gets the entry script as %s', async (accepted, sent, decode) => {
    const answer = await rawGet(service, entry, accepted);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(sent);
    expect(answer.headers['content-type']).toContain('javascript');
    // Expected on the uncompressed answer too, so that a shared cache keeps the variants apart.
    expect(answer.headers['vary']).toContain('Accept-Encoding');
    expect(decode(answer.body).toString()).toBe(script);
  });

  // The static plugin answers / and the not-found handler answers /leave, so both ways to the page
  // must give the same headers and the brotli copy.
  test.each(['/', '/leave'])('%s sends the page compressed, revalidated on every use', async (url) => {
    const answer = await rawGet(service, url, 'br');
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe('br');
    expect(answer.headers['content-type']).toContain('text/html');
    expect(answer.headers['cache-control']).toBe('no-cache');
    expect(zlib.brotliDecompressSync(answer.body).toString()).toBe(page);
  });

  test.each([
    [entry, 'public, max-age=31536000, immutable'],
    [
      '/assets/fonts/roboto-400.0123456789abcdef0123456789abcdef.woff2',
      'public, max-age=31536000, immutable',
    ],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
  ])('%s: Cache-Control %s', async (url, cacheControl) => {
    const answer = await rawGet(service, url, 'gzip');
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });
});

test.each([
  ['index-566e4089371202445344cb54155ccb22.js', true],
  ['__shared-d0c61bd5f5a78f56-39e0d0f5a5ebafb7ea099f40bb45e5e8.js.br', true],
  ['roboto-400.b8aeea7a65886be1ff4a8a65b2c458d4.woff2', true],
  ['close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
  ['workbox-2fbc6a65.js', true],
  ['index.html', false],
  ['sw.js', false],
  ['icon-512.png', false],
  ['favicon-32.png', false],
  ['manifest.webmanifest', false],
])('%s is named by its content: %s', (file, hashed) => {
  expect(isHashedFile(`/root/${file}`)).toBe(hashed);
});

test('without a web build, / says how to build it', async () => {
  const service = await startService({ webRoot: path.join(os.tmpdir(), 'dornex-no-such-dir') });
  // No afterAll covers this service, so the finally block closes it even when an expectation
  // fails.
  try {
    const answer = await call(service, '/');
    expect(answer.status).toBe(404);
    expect(answer.body).toContain('npm start');
  } finally {
    await service.close();
  }
});
