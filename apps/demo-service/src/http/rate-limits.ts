import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../routes/error-body';
import { waitText } from '../auth/login-throttle';

/** At most `max` requests per key in each window of `windowMs`; `max` 0 turns the limit off. */
export type RateRule = { max: number; windowMs: number };

/** Answers a request over its limit, or none when it may go ahead. */
export type RateCheck = (request: FastifyRequest, reply: FastifyReply) => Promise<FastifyReply | undefined>;

/** The rate-limit plugin's counters, without its hooks: each route family asks it itself. */
export async function registerRateLimiting(app: FastifyInstance): Promise<void> {
  await app.register(fastifyRateLimit, { global: false });
}

/**
 * A check for one family of requests, counted per `keyOf(request)`. A request over the limit is
 * answered 429 with `Retry-After` and a sentence that names the wait.
 */
export function rateCheck(
  app: FastifyInstance,
  rule: RateRule,
  keyOf: (request: FastifyRequest) => string,
  what: string,
): RateCheck {
  if (rule.max <= 0) return async () => undefined;
  const limit = app.createRateLimit({ max: rule.max, timeWindow: rule.windowMs, keyGenerator: keyOf });
  return async (request, reply) => {
    const result = await limit(request);
    if (result.isAllowed || !result.isExceeded) return undefined;
    const seconds = Math.max(1, result.ttlInSeconds);
    return sendError(
      reply.header('Retry-After', String(seconds)),
      429,
      `Too many ${what} in a short time. Please wait ${waitText(seconds * 1000)} and try again.`,
    );
  };
}
