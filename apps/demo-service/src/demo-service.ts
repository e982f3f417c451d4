import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { hashPassword } from './auth/passwords';
import { TokenStore } from './auth/token-store';
import { registerFaultHook, registerFaultRoutes } from './faults/fault-routes';
import { FaultSwitches } from './faults/fault-switches';
import { localToday } from './fixture/calendar';
import type { DemoFixture } from './fixture/fixture-types';
import { loadFixture } from './fixture/load-fixture';
import { seed } from './fixture/seed';
import { registerAuthRoutes } from './routes/auth-routes';
import { messages, sendError } from './routes/error-body';
import { registerMeRoutes } from './routes/me-routes';
import { DemoStore } from './store/demo-store';
import { defaultWebRoot, registerWebRoutes } from './web/web-routes';

export const defaultTokenTtlMs = 8 * 60 * 60 * 1000;

export type DemoServiceOptions = {
  /** 8080 unless given; 0 picks a free port (tests). */
  port?: number;
  /** 127.0.0.1 unless given. */
  host?: string;
  /** The seed: its data, or the path of a JSON file; fixtures/demo-data.json unless given. */
  fixture?: DemoFixture | string;
  /** Registers the /__faults switches (loopback only). Off unless given. */
  faults?: boolean;
  /** Latency added to every /api/v1 request from the start (benchmarks). */
  latencyMs?: number;
  tokenTtlMs?: number;
  /** The clock for token expiry, relative fixture dates and training status. */
  now?: () => number;
  /** The web build served at /; null serves none. apps/employee/dist unless given. */
  webRoot?: string | null;
  /** Adds employee E9000 with this many payslips (benchmarks). */
  benchPayslips?: number;
  logger?: boolean;
};

export type DemoService = {
  app: FastifyInstance;
  /** The origin, e.g. http://127.0.0.1:8080. */
  url: string;
  /** The origin + /api/v1. */
  apiBaseUrl: string;
  close(): Promise<void>;
};

/** Builds the service, seeds it and starts listening. */
export async function createDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const now = options.now ?? Date.now;
  const fixture =
    typeof options.fixture === 'object' ? options.fixture : await loadFixture(options.fixture ?? undefined);
  const [data, decoyHash] = await Promise.all([
    seed(fixture, { today: localToday(now()), benchPayslips: options.benchPayslips }),
    hashPassword('decoy: no account has this password'),
  ]);
  const store = new DemoStore(data.companies, data.employees);
  const tokens = new TokenStore(options.tokenTtlMs ?? defaultTokenTtlMs, now);

  const app = Fastify({ logger: options.logger ?? false });
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return sendError(reply, 500, messages.serverError);
    }
    const message =
      error.code === 'FST_ERR_CTP_INVALID_JSON_BODY' || error instanceof SyntaxError
        ? 'The request body is not valid JSON.'
        : 'The request could not be read.';
    return sendError(reply, status, message);
  });

  if (options.faults || (options.latencyMs ?? 0) > 0) {
    const switches = new FaultSwitches(options.latencyMs ?? 0);
    registerFaultHook(app, switches);
    if (options.faults) registerFaultRoutes(app, switches, () => tokens.expireAll());
  }
  registerAuthRoutes(app, { store, tokens, decoyHash });
  registerMeRoutes(app, { store, tokens, now });
  await registerWebRoutes(app, options.webRoot === undefined ? defaultWebRoot : options.webRoot);

  const host = options.host ?? '127.0.0.1';
  await app.listen({ port: options.port ?? 8080, host });
  const { port } = app.server.address() as AddressInfo;
  const url = `http://${urlHost(host)}:${port}`;
  return { app, url, apiBaseUrl: `${url}/api/v1`, close: () => app.close() };
}

/** The host to put into the printed URL; a wildcard address is reached through loopback. */
function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}
