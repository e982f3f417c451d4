import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { sendError } from '../routes/error-body';
import { addressKey } from './client-address';

export type ConnectionLimits = {
  /** Connections open at once, from everyone. */
  maxConnections: number;
  /** Connections open at once from one IPv4 address or one IPv6 /64. */
  maxConnectionsPerAddress: number;
  /** Requests one connection carries; the last answer closes it (`Connection: close`). */
  maxRequestsPerSocket: number;
  /** Requests one connection may have waiting for their answers (pipelined); one more closes it. */
  maxPipelinedRequests: number;
};

export const defaultConnectionLimits: ConnectionLimits = {
  maxConnections: 1024,
  maxConnectionsPerAddress: 256,
  maxRequestsPerSocket: 1000,
  maxPipelinedRequests: 8,
};

/** A refused connection gets this long to send its request and read the refusal. */
const refusalGraceMs = 2000;
/** Refusals one address may have waiting for their request; past them its new connections are cut at once. */
const maxRefusalsPerAddress = 8;

export const connectionMessages = {
  address: 'Too many connections are open from your address. Close some and try again.',
  total: 'The service has too many connections open. Please try again in a moment.',
} as const;

/**
 * Caps what one connection and one client can hold. Connections past a cap are refused: their
 * first request is answered 503 with a sentence and `Connection: close`, and a refused
 * connection that sends nothing is closed after a short grace. Past the caps and the room for
 * those refusals, Node drops new connections at once, so a flood cannot use up the process's
 * file descriptors.
 *
 * A client that pipelines requests without reading the answers would make the service hold
 * every answer in memory: a connection with more than `maxPipelinedRequests` waiting is closed.
 */
export function registerConnectionLimits(app: FastifyInstance, limits: ConnectionLimits): void {
  const server = app.server;
  const perAddress = new Map<string, number>();
  const refused = new WeakMap<Socket, string>();
  const waiting = new WeakMap<Socket, number>();
  const refusing = new Map<string, number>();
  let open = 0;

  server.maxConnections = limits.maxConnections + Math.max(64, Math.ceil(limits.maxConnections / 4));

  server.on('connection', (socket: Socket) => {
    const key = addressKey(socket.remoteAddress);
    const fromAddress = perAddress.get(key) ?? 0;
    if (open >= limits.maxConnections || fromAddress >= limits.maxConnectionsPerAddress) {
      // A flood from one address must not use up the room kept for the refusals of everyone.
      const pending = refusing.get(key) ?? 0;
      if (pending >= maxRefusalsPerAddress) {
        socket.destroy();
        return;
      }
      refusing.set(key, pending + 1);
      refused.set(
        socket,
        fromAddress >= limits.maxConnectionsPerAddress
          ? connectionMessages.address
          : connectionMessages.total,
      );
      const timer = setTimeout(() => socket.destroy(), refusalGraceMs);
      timer.unref();
      socket.once('close', () => {
        clearTimeout(timer);
        const left = (refusing.get(key) ?? 1) - 1;
        if (left > 0) refusing.set(key, left);
        else refusing.delete(key);
      });
      return;
    }
    open += 1;
    perAddress.set(key, fromAddress + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (perAddress.get(key) ?? 1) - 1;
      if (left > 0) perAddress.set(key, left);
      else perAddress.delete(key);
    });
  });

  // Node parses every request of a chunk it has read (a pipelining client puts a thousand in
  // one), even once the connection is closed. Fastify's listener is put behind this gate, so
  // that the requests of a closed connection never reach it.
  const handlers = server.listeners('request') as ((
    request: IncomingMessage,
    response: ServerResponse,
  ) => void)[];
  server.removeAllListeners('request');
  server.on('request', (request: IncomingMessage, response: ServerResponse) => {
    const socket = request.socket;
    if (socket.destroyed) return;
    const count = (waiting.get(socket) ?? 0) + 1;
    if (count > limits.maxPipelinedRequests) {
      stopParsing(socket);
      socket.destroy();
      return;
    }
    waiting.set(socket, count);
    response.once('close', () => waiting.set(socket, (waiting.get(socket) ?? 1) - 1));
    for (const handler of handlers) handler.call(server, request, response);
  });

  // A client that ignored `Connection: close` and went on sending on the same connection.
  server.on('dropRequest', (_request, socket: Socket) => {
    stopParsing(socket);
    socket.destroy();
  });

  app.addHook('onRequest', async (request, reply) => {
    const refusal = refused.get(request.raw.socket);
    if (refusal === undefined) return;
    return sendError(reply.header('Connection', 'close').header('Retry-After', '5'), 503, refusal);
  });
}

/**
 * Stops Node's parser in the middle of the chunk it is reading: it would otherwise go on making a
 * request and an answer object for each request left in it (a thousand fit in 64 KB), only for
 * the closed connection to drop them. Node keeps its parser on the socket, unexported; a parser
 * whose next request is refused at its headers ends the read with a parse error, which the
 * client-error handler ignores for a closed socket.
 */
function stopParsing(socket: Socket): void {
  const parser: unknown = Reflect.get(socket, 'parser');
  if (
    typeof parser === 'object' &&
    parser !== null &&
    typeof Reflect.get(parser, 'onIncoming') === 'function'
  ) {
    Reflect.set(parser, 'onIncoming', () => -1);
  }
}
