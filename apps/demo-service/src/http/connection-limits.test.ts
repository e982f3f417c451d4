/*
 * Checks, over real sockets, how the service caps open connections and the requests one connection
 * may carry or pipeline, and then how addresses are grouped for counting. Each socket test starts
 * its own service, with small limits where it needs them, and leaves it in the shared `service`.
 * `held` connects to that service, so it has to be started first, and the sockets it opens are
 * kept for the cleanup after each test. Different loopback addresses play different clients. The
 * address tests at the end need no service.
 */
import type net from 'node:net';

import type { DemoService } from '../demo-service';
import { errorBody, startService } from '../testing/test-service';
import { connect, readUntilClosed, requestFrom, statusLines } from '../testing/sockets';
import { addressKey } from './client-address';
import { connectionMessages } from './connection-limits';

/**
 * The blank line ends the request, so repeated copies joined in one write are still separate
 * requests.
 */
const get = (path: string) => `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`;

let service: DemoService | undefined;
const open: net.Socket[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it returns the sockets, so the next test starts with none.
  open.splice(0).forEach((socket) => socket.destroy());
  await service?.close();
  service = undefined;
});

const held = async (from: string): Promise<net.Socket> => {
  if (!service) throw new Error('no service');
  const socket = await connect(service, from);
  open.push(socket);
  return socket;
};

test('a connection that pipelines requests without reading is closed after a few', async () => {
  service = await startService();
  const socket = await held('127.0.0.1');
  const closed = readUntilClosed(socket);
  socket.write(get('/api/v1/openapi.json').repeat(200));
  const answers = statusLines(await closed);
  // Eight is the default `maxPipelinedRequests`. The ninth waiting request destroys the socket,
  // and answers not yet sent are lost with it, so fewer than eight may arrive.
  expect(answers.length).toBeLessThanOrEqual(8);
  expect(answers.every((line) => line === 'HTTP/1.1 200')).toBe(true);
});

test('the last request a connection may carry is answered with Connection: close, and one more closes it', async () => {
  service = await startService({ limits: { maxRequestsPerSocket: 3 } });
  const socket = await held('127.0.0.1');
  let seen = '';
  // Collected apart from `closed`, which settles only at the end: the loop has to count answers
  // while the connection is still open.
  socket.on('data', (chunk: Buffer) => (seen += chunk.toString('latin1')));
  const closed = readUntilClosed(socket);
  const path = '/api/v1/auth/app-company/SZ-48213';
  for (let i = 1; i <= 3; i += 1) {
    // One at a time, as a browser sends them: the next goes once the answer is in.
    socket.write(get(path));
    while (statusLines(seen).length < i) await new Promise((resolve) => setTimeout(resolve, 5));
  }
  // A client that goes on regardless gets no more answers on this connection.
  socket.write(get(path));
  const text = await closed;
  // Four requests were written, but the limit of 3 leaves the fourth without an answer.
  expect(statusLines(text)).toEqual(['HTTP/1.1 200', 'HTTP/1.1 200', 'HTTP/1.1 200']);
  expect(text.match(/^connection: .*$/gim)?.map((h) => h.toLowerCase().trim())).toEqual([
    'connection: keep-alive',
    'connection: keep-alive',
    'connection: close',
  ]);
});

describe('connection caps', () => {
  const refusal = (text: string) => ({ status: 503, body: JSON.stringify(errorBody(text)) });

  test('one address past its cap is refused with a sentence; other addresses are not', async () => {
    service = await startService({ limits: { maxConnectionsPerAddress: 2 } });
    const first = await held('127.0.0.1');
    await held('127.0.0.1');
    const refused = await requestFrom(service, '/api/v1/auth/app-company/SZ-48213');
    expect(refused).toMatchObject(refusal(connectionMessages.address));
    expect(refused.headers).toMatchObject({ connection: 'close', 'retry-after': '5' });
    expect(
      (await requestFrom(service, '/api/v1/auth/app-company/SZ-48213', { localAddress: '127.0.0.2' })).status,
    ).toBe(200);
    first.destroy();
    // The slot is given back when the service sees the socket's close event, which comes a moment
    // after the client destroys its end. The count then falls from 2 to 1, so one more connection
    // fits.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await requestFrom(service, '/api/v1/auth/app-company/SZ-48213')).status).toBe(200);
  });

  test('past the total cap every new connection is refused', async () => {
    // With 2 allowed per address, filling all 3 places takes two addresses. The request then comes
    // from a third one with nothing open, so the refusal must be the total one and not the one
    // about the address.
    service = await startService({ limits: { maxConnections: 3, maxConnectionsPerAddress: 2 } });
    await held('127.0.0.1');
    await held('127.0.0.1');
    await held('127.0.0.2');
    expect(await requestFrom(service, '/', { localAddress: '127.0.0.3' })).toMatchObject(
      refusal(connectionMessages.total),
    );
  });

  test('a flood of silent connections: those past the cap are closed, and others are still served', async () => {
    service = await startService({ limits: { maxConnectionsPerAddress: 20 } });
    const flood = await Promise.all(Array.from({ length: 60 }, () => held('127.0.0.1')));
    let closed = 0;
    for (const socket of flood) {
      // A socket cut by the other side may emit an error, which would be thrown if nothing
      // listened for it.
      socket.on('error', () => undefined);
      socket.once('close', () => (closed += 1));
    }
    expect(
      (await requestFrom(service, '/api/v1/auth/app-company/SZ-48213', { localAddress: '127.0.0.2' })).status,
    ).toBe(200);
    // Past the grace a refused connection has to send its request.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    // Of 60 connections 20 are kept. Of the other 40, 8 wait as refusals until the 2000 ms grace
    // ends and 32 are cut at once; the 2500 ms wait covers both groups.
    expect(closed).toBe(40);
  });
});

// The last row takes its expected key from `addressKey` itself, so it proves that two addresses of
// one block share a key, not what that key looks like.
test.each([
  ['an IPv4 address is its own key', '203.0.113.7', '203.0.113.7'],
  ['an IPv4 address mapped into IPv6 counts as that address', '::ffff:203.0.113.7', '203.0.113.7'],
  ['an IPv6 address counts by its /64', '2001:db8:1:2:aaaa:bbbb:cccc:dddd', addressKey('2001:db8:1:2::1')],
])('%s', (_, address, key) => {
  expect(addressKey(address)).toBe(key);
});

// The fourth group, 3 against 2, still lies in the first 64 bits. A key that was the same for
// every IPv6 address would pass the table above but fail here.
test('IPv6 addresses of other /64 blocks count apart', () => {
  expect(addressKey('2001:db8:1:3::1')).not.toBe(addressKey('2001:db8:1:2::1'));
});
