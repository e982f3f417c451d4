/*
 * Checks the headers on the service's answers: the security headers on pages, API answers and
 * errors alike, and which answers a cache may keep. One service runs for the whole file over a
 * small web build written to a temporary folder, and one employee's token is shared by the tests
 * that read private records. Private paths are also asked for in percent-encoded form, since they
 * must be recognised however they are spelled.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DemoService } from '../demo-service';
import { api, call, signIn, startService } from '../testing/test-service';

/**
 * The policy test hashes exactly this text, so it must equal what stands between the script tags;
 * one added space would change the digest.
 */
const inline = 'window.__started = Date.now();';
const page = `<!doctype html><html><head><style>body{margin:0}</style><script>${inline}</script></head><body><div id="root"></div><script src="/_expo/app.js" defer></script></body></html>`;

let service: DemoService;
let root: string;
let token: string;
beforeAll(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'dornex-headers-'));
  fs.mkdirSync(path.join(root, '_expo'));
  // The policy is put together once, when the headers are registered, so the page has to exist
  // before the service starts.
  fs.writeFileSync(path.join(root, 'index.html'), page);
  fs.writeFileSync(path.join(root, '_expo', 'app.js'), 'console.log("app")');
  service = await startService({ webRoot: root, faults: true });
  token = await signIn(service, 'E1001');
});
afterAll(async () => {
  await service.close();
  fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Turns "default-src 'self'; frame-src blob:" into a map from each directive's name to its list of
 * values. A missing header gives an empty map, so the expectations fail on an undefined value
 * instead of a thrown error.
 */
const directives = (policy: string | null): Map<string, string[]> =>
  new Map(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter((parts) => parts[0] !== '')
      .map(([name = '', ...values]) => [name, values]),
  );

// The bad escape fails during routing, where the hook that adds these headers does not run; its
// row covers the error handler that sets them itself.
test.each([
  ['the page', '/'],
  ['an app route', '/leave'],
  ['the bundle', '/_expo/app.js'],
  ['an API answer', '/api/v1/auth/app-company/SZ-48213'],
  ['an API error', '/api/v1/auth/app-company/ZZ-00000'],
  ['an unknown path', '/api/v1/nothing'],
  ['a bad escape', '/api/v1/auth/app-company/%ZZ'],
  ['the fault switches', '/__faults'],
])('%s carries the security headers', async (_, url) => {
  const answer = await call(service, url);
  expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
  expect(answer.headers.get('referrer-policy')).toBe('no-referrer');
  expect(answer.headers.get('x-frame-options')).toBe('DENY');
  const policy = directives(answer.headers.get('content-security-policy'));
  expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(policy.get('default-src')).toEqual(["'self'"]);
});

test('the policy lets exactly the page\u2019s own inline script run', async () => {
  const policy = directives((await call(service, '/')).headers.get('content-security-policy'));
  const hash = createHash('sha256').update(inline).digest('base64');
  // The whole list is compared, so an extra hash or a looser source would fail. The script loaded
  // by `src` falls under 'self' and adds no hash.
  expect(policy.get('script-src')).toEqual(["'self'", `'sha256-${hash}'`]);
  expect(policy.get('connect-src')).toEqual(["'self'", 'blob:']);
  // Only the app's own payslip viewer page frames anything: a PDF it made a blob: URL of.
  expect(policy.get('frame-src')).toEqual(['blob:']);
});

// No file was written for `/payslips/2025-03`, yet it must answer 200 and be asked about again
// like the page.
test.each([
  ['/', 'no-cache'],
  ['/index.html', 'no-cache'],
  ['/payslips/2025-03', 'no-cache'],
  // A file whose name carries no digest of its content is asked about again too.
  ['/_expo/app.js', 'no-cache'],
])('%s is cached as %s', async (url, cacheControl) => {
  const answer = await call(service, url);
  expect(answer.status).toBe(200);
  expect(answer.headers.get('cache-control')).toBe(cacheControl);
});

// In the encoded rows `%65` is "e" and `%73` is "s", so they decode to the same paths as the plain
// rows.
test.each([
  ['the profile', '/me/profile'],
  ['the payslips', '/me/payslips'],
  ['the leave requests', '/me/leave/requests'],
  ['a payslip PDF', '/me/payslips/RUN/pdf'],
  ['a refusal without a token', '/me/profile'],
  ['the profile at a percent-encoded path', '/m%65/profile'],
  ['a payslip PDF at a percent-encoded path', '/me/payslip%73/RUN/pdf'],
])('%s is never stored by a cache', async (name, url) => {
  const list = (await call(service, api('/me/payslips'), { token })).body as { data: { runNo: number }[] };
  // Takes the place of RUN in the PDF rows; the other paths have no RUN and stay as they are.
  const runNo = String(list.data[0]?.runNo);
  // The row's name decides whether the token is sent, so renaming the refusal row would turn it
  // into a signed-in request.
  const answer = await call(
    service,
    api(url.replace('RUN', runNo)),
    name.startsWith('a refusal') ? {} : { token },
  );
  expect(answer.headers.get('cache-control')).toBe('no-store');
});

test.each([
  ['a sign-in', { companyCode: 'SIZWE', employeeNo: 'E1001', password: 'Dornex-demo-2026' }, 200],
  ['a failed sign-in', { companyCode: 'SIZWE', employeeNo: 'E1001', password: 'nope' }, 401],
])('%s answer is never stored by a cache', async (_, json, status) => {
  const answer = await call(service, api('/auth/login'), { method: 'POST', json });
  // `%6E` is "n", so this is the login path again. It signs in as E1002, which leaves each
  // employee one attempt per row.
  const encoded = await call(service, api('/auth/logi%6E'), {
    method: 'POST',
    json: { ...json, employeeNo: 'E1002' },
  });
  expect(encoded.status).toBe(status);
  expect(encoded.headers.get('cache-control')).toBe('no-store');
  expect(answer.status).toBe(status);
  expect(answer.headers.get('cache-control')).toBe('no-store');
});

test('the company lookup may be cached', async () => {
  // Null means the header is absent altogether: the lookup lies outside `/api/v1/me/` and is
  // neither login nor logout.
  expect((await call(service, api('/auth/app-company/SZ-48213'))).headers.get('cache-control')).toBeNull();
});
