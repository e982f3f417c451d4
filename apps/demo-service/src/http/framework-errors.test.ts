/*
 * Checks that requests failing before any route runs still get the service's JSON error body.
 * Malformed requests are written byte for byte to a socket, since an HTTP client would correct or
 * refuse them; body errors go through the ordinary sign-in route. Both tables use one service and
 * change nothing in it.
 */
import net from 'node:net';

import type { DemoService } from '../demo-service';
import { callRaw, errorBody, startService } from '../testing/test-service';

let service: DemoService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

/** Sends raw bytes and reads the whole answer until the service closes or answers. */
function rawExchange(bytes: string): Promise<{ status: number; type: string; body: unknown }> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(bytes));
    let text = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      text += chunk;
      const [head = '', body = ''] = text.split('\r\n\r\n');
      // Until the header has arrived the length is NaN, and a comparison with NaN is false, so the
      // function keeps collecting chunks.
      const length = Number(/content-length:\s*(\d+)/i.exec(head)?.[1] ?? NaN);
      // Content-Length counts bytes, not characters, hence byteLength.
      if (Buffer.byteLength(body) >= length) {
        socket.destroy();
        resolve({
          status: Number(head.split(' ')[1]),
          type: /content-type:\s*([^\r\n]+)/i.exec(head)?.[1] ?? '',
          body: JSON.parse(body) as unknown,
        });
      }
    });
    socket.on('error', reject);
  });
}

// The first three fail in Fastify's routing, the last two in Node's own parser, whose answer is
// written by hand to the socket. Comparing the full content type holds both ways to the same form.
// The 20,000-character header exceeds Node's default limit of 16 KB.
test.each([
  [
    'a bad %-escape',
    'GET /api/v1/auth/app-company/%ZZ HTTP/1.1\r\nHost: x\r\n\r\n',
    400,
    'The address of this request is not valid.',
  ],
  [
    'a bad %-escape in a /me/ path',
    'GET /api/v1/me/payslips/%E0%A4%A/pdf HTTP/1.1\r\nHost: x\r\n\r\n',
    400,
    'The address of this request is not valid.',
  ],
  [
    'a path segment over 100 characters',
    `GET /api/v1/auth/app-company/${'A'.repeat(120)} HTTP/1.1\r\nHost: x\r\n\r\n`,
    414,
    'The address of this request is too long.',
  ],
  [
    'a 20 KB header',
    `GET /api/v1/me/profile HTTP/1.1\r\nHost: x\r\nX-Padding: ${'a'.repeat(20_000)}\r\n\r\n`,
    431,
    'The request headers are too large.',
  ],
  ['a request line that is not HTTP', 'HELLO\r\n\r\n', 400, 'The request could not be read.'],
])('%s is answered with the error body', async (_, bytes, status, message) => {
  const answer = await rawExchange(bytes);
  expect(answer).toEqual({ status, type: 'application/json; charset=utf-8', body: errorBody(message) });
});

// An empty body and a broken one raise different errors in Fastify, but the caller gets the same
// message for both.
test.each([
  ['malformed JSON', '{"companyCode": ', 'application/json', 400, 'The request body is not valid JSON.'],
  ['an empty JSON body', '', 'application/json', 400, 'The request body is not valid JSON.'],
  [
    'a body of an unknown type',
    '<x/>',
    'application/xml',
    415,
    'Send the request body as JSON (Content-Type: application/json).',
  ],
])('a sign-in with %s is answered with the error body', async (_, body, type, status, message) => {
  expect(await callRaw(service, '/api/v1/auth/login', { method: 'POST', body, type })).toMatchObject({
    status,
    body: errorBody(message),
  });
});
