import http from 'node:http';
import net from 'node:net';

import type { DemoService } from '../demo-service';

const portOf = (service: DemoService): number => Number(new URL(service.url).port);

/** A connection to the service from `localAddress` (any 127.x.y.z is this machine on Linux). */
export function connect(service: DemoService, localAddress = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: portOf(service), host: '127.0.0.1', localAddress }, () =>
      resolve(socket),
    );
    socket.once('error', reject);
  });
}

/** Everything the service writes to `socket` until it closes the connection. */
export function readUntilClosed(socket: net.Socket): Promise<string> {
  return new Promise((resolve) => {
    let text = '';
    socket.setEncoding('latin1');
    socket.on('data', (chunk: string) => (text += chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => resolve(text));
  });
}

/** The status lines of the HTTP answers in `text`. */
export const statusLines = (text: string): string[] => text.match(/HTTP\/1\.1 \d{3}/g) ?? [];

export type RawAnswer = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** One request on a connection of its own from `localAddress`. */
export function requestFrom(
  service: DemoService,
  path: string,
  options: { localAddress?: string; method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const request = http.request(
      {
        host: '127.0.0.1',
        port: portOf(service),
        path,
        method: options.method ?? 'GET',
        headers: options.headers,
        localAddress: options.localAddress ?? '127.0.0.1',
        agent: false,
      },
      (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
        );
      },
    );
    request.on('error', reject);
    request.end(options.body);
  });
}
