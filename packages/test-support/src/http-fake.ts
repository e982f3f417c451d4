import {
  createServer as createHttpServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';

import { selfSignedCert, selfSignedKey } from './self-signed-cert';

export const apiBasePath = '/api/v1';

/** One request as it crossed the wire. */
export type RecordedRequest = {
  readonly method: string;
  /** The path below the API base without its query, e.g. "/me/profile". */
  readonly path: string;
  /** The path and query as sent, below the API base. */
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  /** The body as sent. */
  readonly text: string;
  /** The body read as JSON; undefined when it is empty or not JSON. */
  readonly body: unknown;
  /** How many other requests were still waiting for their answer when this one arrived. */
  readonly othersInFlight: number;
};

/** An answer: `body` is sent as JSON unless it is already text or bytes. */
export type Reply = {
  readonly status?: number;
  readonly body?: unknown;
  /** `application/json` unless given, whatever the body. */
  readonly contentType?: string;
};

/** A reply, or a function of the request and of how many requests the route has had (1 for the first). */
export type Route = Reply | ((request: RecordedRequest, count: number) => Reply | Promise<Reply>);

/** Full control of the answer (a partial body, a dropped connection, no answer at all). */
export type RawHandler = (request: RecordedRequest, response: ServerResponse) => void | Promise<void>;

/** A released gate lets the held requests answer. */
export type Gate = { release(): void };

export type HttpFakeOptions = {
  /** Serves HTTPS with a self-signed certificate. */
  tls?: boolean;
  /** Answers what the route table does not; 404 `{ "message": "Not found." }` unless given. */
  fallback?: Route;
  /** Answers every request itself, past the route table (see {@link HttpFake.handle}). */
  handler?: RawHandler;
};

const notFound: Reply = { status: 404, body: { message: 'Not found.' } };

function parsedJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A real HTTP server on 127.0.0.1 and an ephemeral port standing in for the HR service: it
 * records every request, answers "METHOD /path" from a route table (or a fallback), and holds
 * any route's requests until a test lets them go.
 */
export class HttpFake {
  readonly requests: RecordedRequest[] = [];
  /** The route table, by "METHOD /path". */
  readonly routes = new Map<string, Route>();
  readonly #gates = new Map<string, Promise<void>>();
  readonly #releases = new Set<() => void>();
  readonly #sockets = new Set<Socket>();
  readonly #server: Server;
  readonly #tls: boolean;
  #fallback: Route;
  #raw: RawHandler | undefined;
  #port = 0;
  #inFlight = 0;

  constructor(options: HttpFakeOptions = {}) {
    this.#tls = options.tls === true;
    this.#fallback = options.fallback ?? notFound;
    this.#raw = options.handler;
    const listener = (incoming: IncomingMessage, response: ServerResponse) =>
      void this.#receive(incoming, response);
    this.#server = this.#tls
      ? createHttpsServer({ key: selfSignedKey, cert: selfSignedCert }, listener)
      : createHttpServer(listener);
    this.#server.on('connection', (socket: Socket) => {
      this.#sockets.add(socket);
      socket.on('close', () => this.#sockets.delete(socket));
    });
  }

  /** The API base the client is given: http(s)://127.0.0.1:<port>/api/v1. */
  get baseUrl(): string {
    return `${this.#tls ? 'https' : 'http'}://127.0.0.1:${this.#port}${apiBasePath}`;
  }

  async start(): Promise<this> {
    await new Promise<void>((resolve, reject) => {
      this.#server.once('error', reject);
      this.#server.listen(0, '127.0.0.1', resolve);
    });
    this.#port = (this.#server.address() as AddressInfo).port;
    return this;
  }

  /** Lets held requests go, cuts every connection and closes the server. */
  async stop(): Promise<void> {
    for (const release of this.#releases) release();
    for (const socket of this.#sockets) socket.destroy();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  /** Answers `method path` with `route` from now on. */
  on(method: string, path: string, route: Route): void {
    this.routes.set(`${method} ${path}`, route);
  }

  /** Answers GET `path` with `{ "data": data }`. */
  serveData(path: string, data: unknown): void {
    this.on('GET', path, { body: { data } });
  }

  /** Answers `method path` with an error status and the service's error body. */
  fail(method: string, path: string, status: number, message?: string): void {
    this.on(method, path, { status, body: message === undefined ? {} : { message } });
  }

  /** Answers what the route table does not with `route` from now on. */
  otherwise(route: Route): void {
    this.#fallback = route;
  }

  /** Hands every request that follows to `handler`, past the route table. */
  handle(handler: RawHandler): void {
    this.#raw = handler;
  }

  /** Holds every `method path` request until the gate is released (or the fake stops). */
  hold(method: string, path: string): Gate {
    const key = `${method} ${path}`;
    let release = () => {};
    this.#gates.set(
      key,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    this.#releases.add(release);
    return {
      release: () => {
        this.#gates.delete(key);
        this.#releases.delete(release);
        release();
      },
    };
  }

  /** The requests to `path` (of any method), or to `method path`, in order. */
  requestsTo(path: string): RecordedRequest[];
  requestsTo(method: string, path: string): RecordedRequest[];
  requestsTo(first: string, second?: string): RecordedRequest[] {
    return second === undefined
      ? this.requests.filter((r) => r.path === first)
      : this.requests.filter((r) => r.method === first && r.path === second);
  }

  countOf(method: string, path: string): number {
    return this.requestsTo(method, path).length;
  }

  async #receive(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const chunks: Buffer[] = [];
    for await (const chunk of incoming) chunks.push(chunk as Buffer);
    const text = Buffer.concat(chunks).toString('utf8');
    const sent = incoming.url ?? '/';
    const url = sent.startsWith(apiBasePath) ? sent.slice(apiBasePath.length) : sent;
    const request: RecordedRequest = {
      method: incoming.method ?? 'GET',
      path: url.split('?')[0] ?? '',
      url,
      headers: incoming.headers,
      text,
      body: parsedJson(text),
      othersInFlight: this.#inFlight,
    };
    this.requests.push(request);
    this.#inFlight += 1;
    response.on('close', () => (this.#inFlight -= 1));
    try {
      if (this.#raw !== undefined) {
        await this.#raw(request, response);
        return;
      }
      const key = `${request.method} ${request.path}`;
      await this.#gates.get(key);
      const route = this.routes.get(key) ?? this.#fallback;
      const reply =
        typeof route === 'function'
          ? await route(request, this.countOf(request.method, request.path))
          : route;
      send(response, reply);
    } catch (error) {
      response.destroy(error instanceof Error ? error : new Error(String(error)));
    }
  }
}

/** Writes `reply` as the whole answer. */
export function send(response: ServerResponse, reply: Reply): void {
  const { body } = reply;
  const raw =
    typeof body === 'string' || body instanceof Uint8Array
      ? body
      : body === undefined
        ? ''
        : JSON.stringify(body);
  response.writeHead(reply.status ?? 200, {
    'Content-Type': reply.contentType ?? 'application/json',
    'Content-Length': typeof raw === 'string' ? Buffer.byteLength(raw) : raw.byteLength,
  });
  response.end(typeof raw === 'string' ? raw : Buffer.from(raw));
}

export const sendJson = (response: ServerResponse, status: number, body: unknown): void =>
  send(response, { status, body });

export const sendText = (
  response: ServerResponse,
  status: number,
  text: string,
  contentType = 'text/plain',
): void => send(response, { status, body: text, contentType });

/** A started fake. */
export const startHttpFake = (options: HttpFakeOptions = {}): Promise<HttpFake> =>
  new HttpFake(options).start();

/** A base URL on 127.0.0.1 where nothing listens: connections are refused. */
export async function refusedBaseUrl(): Promise<string> {
  const fake = await startHttpFake();
  const url = fake.baseUrl;
  await fake.stop();
  return url;
}
