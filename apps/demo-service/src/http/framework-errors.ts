import http from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, messages, sendError } from '../routes/error-body';
import { securityHeaders } from './security-headers';

const messageByCode: Readonly<Record<string, string>> = {
  FST_ERR_CTP_BODY_TOO_LARGE: messages.bodyTooLarge,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: messages.notJson,
  FST_ERR_CTP_INVALID_JSON_BODY: messages.invalidJson,
  FST_ERR_CTP_EMPTY_JSON_BODY: messages.invalidJson,
  FST_ERR_BAD_URL: messages.badUrl,
  FST_ERR_MAX_PARAM_LENGTH: messages.urlTooLong,
};

/** Every failure a route or the framework raises, answered with the service's error body. */
export function handleError(error: FastifyError, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  const status = error.statusCode ?? 500;
  if (status >= 500) {
    request.log.error(error);
    return sendError(reply, 500, messages.serverError);
  }
  const message =
    messageByCode[error.code] ?? (error instanceof SyntaxError ? messages.invalidJson : messages.unreadable);
  return sendError(reply, status, message);
}

/** Failures found while routing (a bad %-escape, an over-long path segment). */
export function handleFrameworkError(
  error: FastifyError,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply {
  // Routing failed, so the hooks that add these to every other answer do not run.
  reply.headers(securityHeaders());
  if (error.code === 'FST_ERR_MAX_PARAM_LENGTH') return sendError(reply, 414, messages.urlTooLong);
  if (error.code === 'FST_ERR_BAD_URL') return sendError(reply, 400, messages.badUrl);
  return handleError(error, request, reply);
}

const clientErrors: Readonly<Record<string, { status: number; message: string }>> = {
  ERR_HTTP_REQUEST_TIMEOUT: { status: 408, message: messages.tooSlow },
  HPE_HEADER_OVERFLOW: { status: 431, message: messages.headersTooLarge },
};

/**
 * Requests that Node's parser gives up on never reach Fastify; they get the same error body,
 * written straight to the socket, which is then closed.
 */
export function handleClientError(
  this: FastifyInstance,
  error: Error & { code?: string },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const { status, message } = clientErrors[error.code ?? ''] ?? { status: 400, message: messages.unreadable };
  const body = JSON.stringify(errorBody(message));
  if (socket.writable) {
    const headers = {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      'Cache-Control': 'no-store',
      Connection: 'close',
      ...securityHeaders(),
    };
    const head = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join('');
    socket.write(`HTTP/1.1 ${status} ${http.STATUS_CODES[status] ?? ''}\r\n${head}\r\n${body}`);
  }
  socket.destroy();
}
