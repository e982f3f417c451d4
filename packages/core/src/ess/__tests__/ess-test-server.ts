import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '../../api/api-client';
import { InMemoryPreferences, InMemorySecureStorage } from '../../storage/in-memory-storage';
import { SecureStore } from '../../storage/secure-store';
import { EssRepository } from '../ess-repository';

export interface RecordedRequest {
  readonly method: string;
  /** Path below /api/v1. */
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
  /** How many other requests were still waiting for their answer when this one arrived. */
  readonly othersInFlight: number;
}

export interface Reply {
  readonly status?: number;
  /** Sent as JSON unless it is already text or bytes. */
  readonly body?: unknown;
  readonly contentType?: string;
}

/** A reply, or a function of the request count for the route (1 for the first request). */
export type Route = Reply | ((count: number) => Reply | Promise<Reply>);

/**
 * A real HTTP service on 127.0.0.1 that answers "METHOD /path" from a route table (404 JSON
 * otherwise) and records every request it receives.
 */
export class EssTestServer {
  readonly requests: RecordedRequest[] = [];
  readonly routes = new Map<string, Route>();
  readonly #server: Server;
  #baseUrl = '';
  #inFlight = 0;

  private constructor() {
    this.#server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const path = (req.url ?? '').replace(/^\/api\/v1/, '');
        const method = req.method ?? 'GET';
        this.requests.push({
          method,
          path,
          headers: req.headers,
          body: Buffer.concat(chunks).toString(),
          othersInFlight: this.#inFlight,
        });
        this.#inFlight += 1;
        const route = this.routes.get(`${method} ${path}`);
        const count = this.requests.filter((r) => r.method === method && r.path === path).length;
        void Promise.resolve(
          typeof route === 'function'
            ? route(count)
            : (route ?? { status: 404, body: { message: 'Not found.' } }),
        ).then(({ status = 200, body, contentType }) => {
          const raw =
            typeof body === 'string' || body instanceof Uint8Array
              ? body
              : body === undefined
                ? ''
                : JSON.stringify(body);
          res.writeHead(status, { 'Content-Type': contentType ?? 'application/json' });
          this.#inFlight -= 1;
          res.end(raw);
        });
      });
    });
  }

  static async start(): Promise<EssTestServer> {
    const server = new EssTestServer();
    await new Promise<void>((resolve) => server.#server.listen(0, '127.0.0.1', resolve));
    const { port } = server.#server.address() as AddressInfo;
    server.#baseUrl = `http://127.0.0.1:${port}/api/v1`;
    return server;
  }

  get baseUrl(): string {
    return this.#baseUrl;
  }

  /** Replies to GET `path` with `{ data }`. */
  data(path: string, data: unknown): void {
    this.routes.set(`GET ${path}`, { body: { data } });
  }

  countOf(method: string, path: string): number {
    return this.requests.filter((r) => r.method === method && r.path === path).length;
  }

  stop(): Promise<void> {
    this.#server.closeAllConnections();
    return new Promise((resolve) => this.#server.close(() => resolve()));
  }
}

/** A real repository over a real API client, signed in with `token`. */
export async function essRepositoryFor(server: EssTestServer, token = 'token-1'): Promise<EssRepository> {
  const secureStore = new SecureStore(new InMemorySecureStorage(), new InMemoryPreferences());
  await secureStore.writeAccessToken(token);
  return new EssRepository(new ApiClient(secureStore, { baseUrl: server.baseUrl }));
}
