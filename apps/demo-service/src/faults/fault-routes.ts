import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { sendError } from '../routes/error-body';
import type { FaultBody, FaultRuleInput, FaultSwitches } from './fault-switches';

const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function isLoopback(request: FastifyRequest): boolean {
  return loopback.has(request.socket.remoteAddress ?? '');
}

type Check<T> = { ok: true; value: T } | { ok: false; message: string };

function count(value: unknown, name: string, fallback: number | null): Check<number | null> {
  if (value === undefined || value === null) return { ok: true, value: fallback };
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    return { ok: false, message: `"${name}" must be a whole number of at least 0.` };
  }
  return { ok: true, value };
}

function ruleFrom(body: unknown): Check<FaultRuleInput> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Send the fault as a JSON object.' };
  }
  const o = body as Record<string, unknown>;
  const path = o['path'];
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { ok: false, message: '"path" must be a request path starting with "/".' };
  }
  const match = o['match'] ?? 'prefix';
  if (match !== 'prefix' && match !== 'exact') return { ok: false, message: '"match" is prefix or exact.' };
  const method = o['method'] ?? null;
  if (method !== null && typeof method !== 'string') return { ok: false, message: '"method" must be text.' };
  const latency = count(o['latencyMs'], 'latencyMs', 0);
  if (!latency.ok) return latency;
  const status = count(o['status'], 'status', null);
  if (!status.ok) return status;
  if (status.value !== null && (status.value < 200 || status.value > 599)) {
    return { ok: false, message: '"status" must be an HTTP status from 200 to 599.' };
  }
  const times = count(o['times'], 'times', null);
  if (!times.ok) return times;
  const rawBody = o['body'] ?? null;
  if (rawBody !== null && typeof rawBody !== 'object' && rawBody !== 'html' && rawBody !== 'malformed') {
    return { ok: false, message: '"body" is "html", "malformed" or a JSON object or array.' };
  }
  return {
    ok: true,
    value: {
      path,
      match,
      method: method === null ? null : method.toUpperCase(),
      latencyMs: latency.value ?? 0,
      status: status.value,
      body: rawBody as FaultBody | null,
      drop: o['drop'] === true,
      remaining: times.value,
    },
  };
}

/** POST /__faults, POST /__faults/latency, POST /__faults/expire-tokens, GET and DELETE /__faults. */
export function registerFaultRoutes(
  app: FastifyInstance,
  switches: FaultSwitches,
  expireTokens: () => void,
): void {
  app.register(
    async (faults) => {
      faults.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopback(request)) return sendError(reply, 403, 'Fault switches answer only on this machine.');
      });
      faults.get('/', async () => ({ data: { latencyMs: switches.latencyMs, rules: switches.rules } }));
      faults.post('/', async (request, reply) => {
        const rule = ruleFrom(request.body);
        if (!rule.ok) return sendError(reply, 422, rule.message);
        return reply.code(201).send({ data: switches.add(rule.value) });
      });
      faults.post('/latency', async (request, reply) => {
        const body = request.body;
        const latency = count(
          typeof body === 'object' && body !== null
            ? (body as Record<string, unknown>)['latencyMs']
            : undefined,
          'latencyMs',
          null,
        );
        if (!latency.ok || latency.value === null) {
          return sendError(reply, 422, '"latencyMs" must be a whole number of at least 0.');
        }
        switches.latencyMs = latency.value;
        return { data: { latencyMs: switches.latencyMs } };
      });
      faults.post('/expire-tokens', async (_request, reply) => {
        expireTokens();
        return reply.code(204).send();
      });
      faults.delete('/', async (_request, reply) => {
        switches.clear();
        return reply.code(204).send();
      });
    },
    { prefix: '/__faults' },
  );
}

const htmlPage =
  '<!DOCTYPE html><html><head><title>Server error</title></head>' +
  '<body><h1>Server error</h1><p>The upstream server did not answer.</p></body></html>';

/** Applies the global latency and the matching rule to every /api/v1 request. */
export function registerFaultHook(app: FastifyInstance, switches: FaultSwitches): void {
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (!path.startsWith('/api/v1/') && path !== '/api/v1') return;
    const rule = switches.take(request.method, path);
    const delay = switches.latencyMs + (rule?.latencyMs ?? 0);
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (!rule) return;
    if (rule.drop) {
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    if (rule.status === null && rule.body === null) return;
    reply.code(rule.status ?? 200);
    if (rule.body === 'html') return reply.type('text/html; charset=utf-8').send(htmlPage);
    if (rule.body === 'malformed') return reply.type('application/json').send('{"data": [{"runNo": 4');
    if (rule.body !== null) return reply.type('application/json').send(JSON.stringify(rule.body));
    return reply.send();
  });
}
