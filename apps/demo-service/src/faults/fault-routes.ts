/*
 * Puts one shared FaultSwitches object to work from two sides: the routes under /__faults fill and
 * empty it, and hooks on the whole app apply it to /api/v1 requests. A posted rule passes the
 * caller checks, then ruleFrom, which turns loose JSON into a complete rule, and only then is it
 * stored. When a request matches a rule, the hook delays it, drops it, answers it itself, or notes
 * it so that the route's own answer is reshaped before it is serialised. Requests to /__faults
 * skip the faults, so a rule can be removed while it is in force.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { messages, sendError } from '../routes/error-body';
import type { FaultBody, FaultRule, FaultRuleInput, FaultSwitches } from './fault-switches';

/**
 * The last entry is how an IPv4 loopback client appears on a socket that listens for IPv6 as well.
 */
const loopback = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** The longest delay a switch can add: beyond the app's own time-outs, within the service's. */
export const maxFaultLatencyMs = 60_000;
/** How deeply an injected JSON body may nest. */
export const maxFaultBodyDepth = 8;
/** How many members one rule may remove or retype. */
const maxFaultFields = 20;
const faultBodyLimitBytes = 16 * 1024;
/** Rules kept at once; every /api/v1 request looks through them. */
export const maxFaultRules = 100;

const ownNames = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Whether the request was sent to this service by one of its own loopback names. A page of
 * another site whose name is made to resolve to 127.0.0.1 (DNS rebinding) is same-origin with
 * itself, but sends its own name in Host.
 */
function isOwnHost(request: FastifyRequest): boolean {
  // Host names ignore case, so LOCALHOST:8080 counts as localhost:8080. The port must be present
  // and match: a bare localhost is refused.
  const host = (request.headers.host ?? '').toLowerCase();
  const port = request.socket.localPort;
  return port !== undefined && ownNames.some((name) => host === `${name}:${port}`);
}

export function isLoopback(request: FastifyRequest): boolean {
  // Reads the peer address of the socket itself, which no request header can change. An address
  // that is no longer known is not in the set, so it is refused.
  return loopback.has(request.socket.remoteAddress ?? '');
}

/**
 * A page open in this machine's browser is on loopback too, and can send a simple (no-cors)
 * POST. Browsers mark such requests with Sec-Fetch-Site and Origin, and cannot send a JSON
 * content type without asking first, which this service never allows.
 */
function crossSiteReason(request: FastifyRequest): string | undefined {
  // Command-line tools usually send neither header, and then the request passes here. A browser
  // sends `none` for an address the user opened directly.
  const site = request.headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none') {
    return 'Fault switches answer only to requests from this service’s own pages or from tools.';
  }
  // The expected origin is built from the request's own Host, so this comparison means something
  // only after isOwnHost has accepted that Host.
  const origin = request.headers.origin;
  if (origin !== undefined && origin !== `${request.protocol}://${request.headers.host ?? ''}`) {
    return 'Fault switches answer only to requests from this service’s own pages or from tools.';
  }
  return undefined;
}

/**
 * application/json; charset=utf-8 passes and application/jsonp does not: after optional spaces,
 * only a semicolon or the end may follow.
 */
const isJsonType = (type: string | undefined): boolean => /^application\/json\s*(;|$)/i.test(type ?? '');

type Check<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Missing and null both give the fallback, which is not checked against the range. Numeric text
 * such as "5" is refused, not converted.
 */
function count(
  value: unknown,
  name: string,
  fallback: number | null,
  range: { min: number; max: number } = { min: 0, max: Number.MAX_SAFE_INTEGER },
): Check<number | null> {
  if (value === undefined || value === null) return { ok: true, value: fallback };
  if (typeof value !== 'number' || !Number.isInteger(value) || value < range.min || value > range.max) {
    const bound =
      range.max === Number.MAX_SAFE_INTEGER
        ? `of at least ${range.min}`
        : `from ${range.min} to ${range.max}`;
    return { ok: false, message: `"${name}" must be a whole number ${bound}.` };
  }
  return { ok: true, value };
}

/** Nesting depth of a JSON value; a scalar is 0. Stops looking once past `limit`. */
function depthOf(value: unknown, limit: number): number {
  if (typeof value !== 'object' || value === null) return 0;
  // Cuts the walk short. With a limit of 8, the tenth object down is reached with -1 and counts as
  // 1, so the top returns 10, already too deep. A chain of 1000 nested objects costs ten calls.
  if (limit < 0) return 1;
  let deepest = 0;
  for (const inner of Object.values(value)) {
    deepest = Math.max(deepest, depthOf(inner, limit - 1));
    if (deepest > limit) break;
  }
  return deepest + 1;
}

const latencyRange = { min: 0, max: maxFaultLatencyMs };

/**
 * Checks the members in turn and stops at the first that fails, whose sentence becomes the answer.
 * Members it does not know are ignored.
 */
function ruleFrom(body: unknown): Check<FaultRuleInput> {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { ok: false, message: 'Send the fault as a JSON object.' };
  }
  const o = body as Record<string, unknown>;
  const path = o['path'];
  // Any path with a leading slash is accepted, but the hook looks up only /api/v1 paths: the
  // prefix / matches them all, while /payslips matches none.
  if (typeof path !== 'string' || !path.startsWith('/')) {
    return { ok: false, message: '"path" must be a request path starting with "/".' };
  }
  const match = o['match'] ?? 'prefix';
  if (match !== 'prefix' && match !== 'exact') return { ok: false, message: '"match" is prefix or exact.' };
  const method = o['method'] ?? null;
  if (method !== null && typeof method !== 'string') return { ok: false, message: '"method" must be text.' };
  const latency = count(o['latencyMs'], 'latencyMs', 0, latencyRange);
  if (!latency.ok) return latency;
  const status = count(o['status'], 'status', null);
  if (!status.ok) return status;
  if (status.value !== null && (status.value < 200 || status.value > 599)) {
    return { ok: false, message: '"status" must be an HTTP status from 200 to 599.' };
  }
  // 0 is refused because `take` subtracts before it looks: such a rule would still be applied
  // once.
  const times = count(o['times'], 'times', null, { min: 1, max: Number.MAX_SAFE_INTEGER });
  if (!times.ok) return times;
  const rawBody = o['body'] ?? null;
  if (rawBody !== null && typeof rawBody !== 'object' && rawBody !== 'html' && rawBody !== 'malformed') {
    return { ok: false, message: '"body" is "html", "malformed" or a JSON object or array.' };
  }
  if (depthOf(rawBody, maxFaultBodyDepth) > maxFaultBodyDepth) {
    return { ok: false, message: `"body" may nest at most ${maxFaultBodyDepth} levels deep.` };
  }
  const omitFields = o['omitFields'] ?? [];
  if (
    !Array.isArray(omitFields) ||
    omitFields.length > maxFaultFields ||
    !omitFields.every((name) => typeof name === 'string' && name !== '' && name.length <= 100)
  ) {
    return { ok: false, message: `"omitFields" is a list of at most ${maxFaultFields} member names.` };
  }
  // The object itself is the first level, so a value inside it may nest seven more.
  const setFields = o['setFields'] ?? null;
  if (
    setFields !== null &&
    (typeof setFields !== 'object' ||
      Array.isArray(setFields) ||
      Object.keys(setFields).length > maxFaultFields ||
      depthOf(setFields, maxFaultBodyDepth) > maxFaultBodyDepth)
  ) {
    return {
      ok: false,
      message: `"setFields" is an object of at most ${maxFaultFields} members, nested at most ${maxFaultBodyDepth} levels deep.`,
    };
  }
  // `take` compares methods exactly, so get is stored as GET. `drop` is on only for a real true;
  // the text "true" leaves it off.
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
      omitFields: omitFields as string[],
      setFields: setFields as Record<string, unknown> | null,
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
  // Registering a plugin confines the hooks and the JSON parser below to the /__faults routes.
  app.register(
    async (faults) => {
      // Must come before the routes, because Fastify calls onRoute only for routes added after it.
      // It lowers the service's 64 KiB body limit to 16 KiB.
      faults.addHook('onRoute', (route) => {
        route.bodyLimit = faultBodyLimitBytes;
      });
      // The switches without a body (DELETE, expire-tokens) still insist on the JSON type.
      faults.removeContentTypeParser('application/json');
      faults.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
        try {
          // An empty body sent as JSON becomes {}, where Fastify's standard parser would refuse
          // it.
          done(null, text === '' ? {} : (JSON.parse(String(text)) as unknown));
        } catch {
          // Without the status code Fastify would treat the parse error as a 500.
          done(Object.assign(new SyntaxError('invalid JSON'), { statusCode: 400 }), undefined);
        }
      });
      // Runs before the body is parsed, so a refused caller costs no JSON work. The Host check has
      // to stay ahead of crossSiteReason, which relies on it.
      faults.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
        if (!isLoopback(request)) return sendError(reply, 403, 'Fault switches answer only on this machine.');
        if (!isOwnHost(request)) {
          return sendError(
            reply,
            403,
            'Fault switches answer only when called as localhost, 127.0.0.1 or [::1] with this service’s port.',
          );
        }
        const crossSite = crossSiteReason(request);
        if (crossSite !== undefined) return sendError(reply, 403, crossSite);
        if (
          request.method !== 'GET' &&
          request.method !== 'HEAD' &&
          !isJsonType(request.headers['content-type'])
        ) {
          return sendError(reply, 415, messages.notJson);
        }
      });
      faults.get('/', async () => ({ data: { latencyMs: switches.latencyMs, rules: switches.rules } }));
      faults.post('/', async (request, reply) => {
        const rule = ruleFrom(request.body);
        if (!rule.ok) return sendError(reply, 422, rule.message);
        // A malformed rule gets its 422 even when the list is full. Nothing is awaited between
        // this check and `add`, so requests arriving together cannot push the list past the cap.
        if (switches.rules.length >= maxFaultRules) {
          return sendError(
            reply,
            409,
            `There are already ${maxFaultRules} fault rules. Remove them with DELETE /__faults first.`,
          );
        }
        return reply.code(201).send({ data: switches.add(rule.value) });
      });
      faults.post('/latency', async (request, reply) => {
        const body = request.body;
        // The fallback is null here, so a missing latency is refused, whereas in a rule it means
        // 0.
        const latency = count(
          typeof body === 'object' && body !== null
            ? (body as Record<string, unknown>)['latencyMs']
            : undefined,
          'latencyMs',
          null,
          latencyRange,
        );
        if (!latency.ok || latency.value === null) {
          return sendError(reply, 422, `"latencyMs" must be a whole number from 0 to ${maxFaultLatencyMs}.`);
        }
        // The hook reads this afresh for each request; one that is already waiting keeps the delay
        // it began with.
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

/**
 * The route's own answer with members removed or retyped in every object, however deep: a
 * service that leaves a field out or sends it as the wrong type.
 */
function reshaped(value: unknown, omit: ReadonlySet<string>, set: Record<string, unknown> | null): unknown {
  if (Array.isArray(value)) return value.map((item) => reshaped(item, omit, set));
  if (typeof value !== 'object' || value === null) return value;
  // Omitting comes first, so a name in both lists is removed. Set values go in as given, and names
  // the object lacks are not added: omitting net and setting runType to 7 and extra to 1 turns {
  // net: 5, runType: 2, id: 3 } into { runType: 7, id: 3 }.
  return Object.fromEntries(
    Object.entries(value)
      .filter(([key]) => !omit.has(key))
      .map(([key, inner]) =>
        set !== null && Object.hasOwn(set, key) ? [key, set[key]] : [key, reshaped(inner, omit, set)],
      ),
  );
}

/** Applies the global latency and the matching rule to every /api/v1 request. */
export function registerFaultHook(app: FastifyInstance, switches: FaultSwitches): void {
  // Carries the rule from onRequest to preSerialization. Weak keys let an entry go with its
  // request, even when no JSON answer follows.
  const reshapes = new WeakMap<FastifyRequest, FaultRule>();
  app.addHook('preSerialization', async (request, _reply, payload) => {
    const rule = reshapes.get(request);
    return rule ? reshaped(payload, new Set(rule.omitFields), rule.setFields) : payload;
  });
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    // The slash in the prefix keeps a path such as /api/v10 out.
    if (!path.startsWith('/api/v1/') && path !== '/api/v1') return;
    // The use is counted before the wait, so the first requests to arrive use up a limited rule,
    // however long each is delayed.
    const rule = switches.take(request.method, path);
    // Each part may reach 60,000 ms, so the sum is capped again: 40,000 + 30,000 waits 60,000,
    // still below the default connection time-out of 70,000.
    const delay = Math.min(maxFaultLatencyMs, switches.latencyMs + (rule?.latencyMs ?? 0));
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    if (!rule) return;
    if (rule.drop) {
      // Tells Fastify not to answer; otherwise it would go on to the route with a destroyed
      // socket.
      reply.hijack();
      request.raw.socket.destroy();
      return;
    }
    // With neither status nor body the route answers for itself. omitFields and setFields count
    // only here; beside an injected answer they have no effect.
    if (rule.status === null && rule.body === null) {
      if (rule.omitFields.length > 0 || rule.setFields !== null) reshapes.set(request, rule);
      return;
    }
    reply.code(rule.status ?? 200);
    if (rule.body === 'html') return reply.type('text/html; charset=utf-8').send(htmlPage);
    if (rule.body === 'malformed') return reply.type('application/json').send('{"data": [{"runNo": 4');
    // Sent as text, which Fastify does not pass through preSerialization, so the body arrives as
    // the rule gave it.
    if (rule.body !== null) return reply.type('application/json').send(JSON.stringify(rule.body));
    return reply.send();
  });
}
