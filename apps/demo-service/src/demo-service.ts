import type { AddressInfo } from 'node:net';

import Fastify, { type FastifyInstance } from 'fastify';

import { HashGate } from './auth/hash-gate';
import { LoginThrottle } from './auth/login-throttle';
import { hashPassword } from './auth/passwords';
import { TokenStore } from './auth/token-store';
import { registerContract, registerContractRoutes } from './contract/openapi';
import { registerFaultHook, registerFaultRoutes } from './faults/fault-routes';
import { FaultSwitches } from './faults/fault-switches';
import { localToday } from './fixture/calendar';
import type { DemoFixture } from './fixture/fixture-types';
import { loadFixture } from './fixture/load-fixture';
import { seed } from './fixture/seed';
import { registerConnectionLimits } from './http/connection-limits';
import { handleClientError, handleError, handleFrameworkError } from './http/framework-errors';
import { registerPathLimits } from './http/path-limits';
import { rateCheck, registerRateLimiting } from './http/rate-limits';
import { registerSecurityHeaders } from './http/security-headers';
import { addressKey } from './http/client-address';
import { defaultLimits, type ServiceLimits } from './limits';
import { PayslipPdfCache } from './pdf/pdf-cache';
import { registerAuthRoutes } from './routes/auth-routes';
import { registerMeRoutes } from './routes/me-routes';
import { DemoStore } from './store/demo-store';
import { defaultWebRoot, findWebBuild, registerWebRoutes } from './web/web-routes';

export const defaultTokenTtlMs = 8 * 60 * 60 * 1000;

/** The whole request, headers and body, must arrive within this; a trickled body is cut off. */
export const defaultRequestTimeoutMs = 10_000;
/**
 * A socket with no traffic either way for this long is closed. Above the longest latency the
 * fault switches can add, so a held-back answer still arrives.
 */
export const defaultConnectionTimeoutMs = 70_000;
/** Any request body; the routes under /api/v1 allow far less (see the route files). */
const bodyLimitBytes = 64 * 1024;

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
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
  /** The gate the sign-ins' password hashes pass (two at a time unless given). */
  hashGate?: HashGate;
  /** The sign-in back-off (its rules and room); the standard one unless given. */
  loginThrottle?: LoginThrottle;
  /** Caps per connection, client and employee; each one left out keeps its default. */
  limits?: Partial<ServiceLimits>;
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
  const limits: ServiceLimits = { ...defaultLimits, ...options.limits };
  const store = new DemoStore(data.companies, data.employees);
  const tokens = new TokenStore(options.tokenTtlMs ?? defaultTokenTtlMs, now, limits.tokensPerEmployee);

  const requestTimeout = options.requestTimeoutMs ?? defaultRequestTimeoutMs;
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: bodyLimitBytes,
    requestTimeout,
    connectionTimeout: options.connectionTimeoutMs ?? defaultConnectionTimeoutMs,
    maxRequestsPerSocket: limits.maxRequestsPerSocket,
    // Node checks the request time-out only this often (30 s unless told).
    http: {
      headersTimeout: requestTimeout,
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(requestTimeout / 4))),
    },
    frameworkErrors: handleFrameworkError,
    clientErrorHandler: handleClientError,
  });
  app.setErrorHandler(handleError);
  // The schemas describe the contract; the routes check what they are sent themselves, so that
  // every refusal carries a sentence the app can show. Answers go out as the routes build them
  // (the tests hold them against the published document).
  app.setValidatorCompiler(() => () => true);
  app.setSerializerCompiler(() => (data) => JSON.stringify(data));

  registerConnectionLimits(app, limits);
  registerPathLimits(app);
  const webBuild = findWebBuild(options.webRoot === undefined ? defaultWebRoot : options.webRoot);
  registerSecurityHeaders(app, webBuild?.scriptHashes ?? []);
  await registerRateLimiting(app);
  await registerContract(app);

  if (options.faults || (options.latencyMs ?? 0) > 0) {
    const switches = new FaultSwitches(options.latencyMs ?? 0);
    registerFaultHook(app, switches);
    if (options.faults) registerFaultRoutes(app, switches, () => tokens.expireAll());
  }
  registerAuthRoutes(app, {
    store,
    tokens,
    decoyHash,
    throttle: options.loginThrottle ?? new LoginThrottle(now),
    hashGate: options.hashGate ?? new HashGate(),
    lookupLimit: rateCheck(
      app,
      limits.companyLookups,
      (request) => addressKey(request.ip),
      'company lookups',
    ),
  });
  registerMeRoutes(app, {
    store,
    tokens,
    now,
    fairUse: limits.meRequests,
    pdfs: new PayslipPdfCache(limits.pdfCacheBytes),
  });
  registerContractRoutes(app);
  await registerWebRoutes(app, webBuild);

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
