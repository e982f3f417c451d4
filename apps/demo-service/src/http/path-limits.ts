import type { FastifyInstance } from 'fastify';

import { messages, sendError } from '../routes/error-body';

/** The longest path segment read, in characters as sent; the router's own limit for a parameter. */
export const maxPathSegmentLength = 100;

/**
 * A path segment over the limit answers 414 on every path. The router enforces it only for
 * parameters, so without this the answer would depend on which routes exist (the web build adds
 * one for every path).
 */
export function registerPathLimits(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (path.split('/').some((segment) => segment.length > maxPathSegmentLength)) {
      return sendError(reply, 414, messages.urlTooLong);
    }
  });
}
