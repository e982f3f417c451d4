/*
 * Checks that slow and silent clients are cut off, using raw sockets that send an unfinished
 * request and wait for the service to close. Each group starts its own service with a short limit,
 * so that the limit under test is the one that acts.
 */
import net from 'node:net';

import type { DemoService } from '../demo-service';
import { errorBody, startService } from '../testing/test-service';

/** Opens a socket, runs `feed` on it and gives what the service wrote before it closed the socket. */
function untilClosed(service: DemoService, feed: (socket: net.Socket) => void): Promise<string> {
  const { port } = new URL(service.url);
  return new Promise((resolve, reject) => {
    let text = '';
    const socket = net.connect(Number(port), '127.0.0.1', () => feed(socket));
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('close', () => resolve(text));
    // Closing while the client is still sending can reset the connection, so a reset counts as
    // closed and the text read so far is kept.
    socket.on('error', (error: NodeJS.ErrnoException) =>
      error.code === 'ECONNRESET' ? resolve(text) : reject(error),
    );
  });
}

describe('a body sent a byte at a time', () => {
  let service: DemoService;
  beforeAll(async () => {
    service = await startService({ requestTimeoutMs: 400 });
  });
  afterAll(() => service.close());

  test('is cut off with 408 and the error body', async () => {
    let timer: NodeJS.Timeout | undefined;
    const answer = await untilClosed(service, (socket) => {
      socket.write(
        'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{',
      );
      // One byte every 50 ms never leaves the connection idle for long, and 1000 bytes would need
      // about 50 seconds, so the 400 ms request limit is what ends it.
      timer = setInterval(() => socket.writable && socket.write(' '), 50);
    });
    clearInterval(timer);
    expect(answer).toMatch(/^HTTP\/1\.1 408 /);
    expect(JSON.parse(answer.split('\r\n\r\n')[1] ?? '')).toEqual(
      errorBody('The request took too long to arrive.'),
    );
  });
});

describe('a connection that goes quiet', () => {
  let service: DemoService;
  beforeAll(async () => {
    // The request limit is set to a minute so that only the 300 ms idle limit can close the
    // connection during the test.
    service = await startService({ connectionTimeoutMs: 300, requestTimeoutMs: 60_000 });
  });
  afterAll(() => service.close());

  test('is closed', async () => {
    // Half a request line, then nothing.
    expect(await untilClosed(service, (socket) => socket.write('GET /api/v1/me/pro'))).not.toMatch(/ 200 /);
  });
});
