import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { bearerToken } from '../auth/bearer';
import { HashGateFull, type HashGate } from '../auth/hash-gate';
import { waitText, type LoginThrottle } from '../auth/login-throttle';
import { verifyPassword } from '../auth/passwords';
import type { TokenStore } from '../auth/token-store';
import { routeSchemas } from '../contract/schemas';
import { addressKey } from '../http/client-address';
import type { RateCheck } from '../http/rate-limits';
import type { DemoStore } from '../store/demo-store';
import { fullNameOf } from '../store/demo-records';
import { asciiUpper } from '../store/demo-store';
import { messages, sendError } from './error-body';

export type AuthDeps = {
  store: DemoStore;
  tokens: TokenStore;
  /** Checked when the employee is unknown, so that both failures take the same time. */
  decoyHash: string;
  throttle: LoginThrottle;
  hashGate: HashGate;
  /** Company lookups per address: the codes are few and short, so unthrottled they can be read off one by one. */
  lookupLimit: RateCheck;
};

/** Only printable ASCII can be a company code; anything else is unknown before any case folding. */
const printableAscii = /^[\x20-\x7E]*$/;

function loginFields(
  body: unknown,
): { companyCode: string; employeeNo: string; password: string } | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const { companyCode, employeeNo, password } = body as Record<string, unknown>;
  if (typeof companyCode !== 'string' || typeof employeeNo !== 'string' || typeof password !== 'string') {
    return undefined;
  }
  return { companyCode, employeeNo: employeeNo.trim(), password };
}

/** A sign-in body is three short texts. */
export const loginBodyLimitBytes = 4 * 1024;

/** GET /auth/app-company/:appCode, POST /auth/login and POST /auth/logout. */
export function registerAuthRoutes(plain: FastifyInstance, deps: AuthDeps): void {
  // Every answer a handler returns is checked, as it is compiled, against its route's schema.
  const app = plain.withTypeProvider<TypeBoxTypeProvider>();
  app.get<{ Params: { appCode: string } }>(
    '/api/v1/auth/app-company/:appCode',
    { schema: routeSchemas.companyLookup },
    async (request, reply) => {
      const limited = await deps.lookupLimit(request, reply);
      if (limited) return limited;
      const code = request.params.appCode;
      const company = printableAscii.test(code) ? deps.store.companyByAppCode(asciiUpper(code)) : undefined;
      if (!company) return sendError(reply, 404, messages.unknownCompany);
      return { data: company };
    },
  );

  app.post(
    '/api/v1/auth/login',
    { schema: routeSchemas.login, bodyLimit: loginBodyLimitBytes },
    async (request, reply) => {
      const fields = loginFields(request.body);
      if (!fields) {
        return sendError(reply, 400, 'Send "companyCode", "employeeNo" and "password" as text.');
      }
      const found = deps.store.findEmployee(fields.companyCode, fields.employeeNo);
      // Known and unknown numbers are counted under one key for every spelling of the company,
      // so that a pause gives away nothing about which employees exist.
      const who = deps.store.signInKey(fields.companyCode, fields.employeeNo);
      const address = addressKey(request.ip);
      const admission = deps.throttle.admit(who, address);
      if (admission.kind === 'full') return sendError(reply.header('Retry-After', '60'), 503, messages.busy);
      if (admission.kind === 'wait') {
        reply.header('Retry-After', String(Math.ceil(admission.ms / 1000)));
        return sendError(
          reply,
          429,
          `Too many failed sign-ins. Please wait ${waitText(admission.ms)} and try again.`,
        );
      }
      let matches: boolean;
      try {
        // An unknown company or employee costs a hash check too and gets the same answer.
        matches = await deps.hashGate.run(async () =>
          // A client that gave up while waiting for its turn costs no hash.
          request.raw.socket.destroyed
            ? false
            : verifyPassword(fields.password, found?.employee.passwordHash ?? deps.decoyHash),
        );
      } catch (error) {
        if (!(error instanceof HashGateFull)) throw error;
        return sendError(reply.header('Retry-After', '1'), 503, messages.busy);
      }
      // Nobody is left to answer, and giving up is not a failed sign-in.
      if (request.raw.socket.destroyed) return reply;
      if (!found || !matches) {
        deps.throttle.failed(who, address);
        return sendError(reply, 401, messages.badCredentials);
      }
      deps.throttle.succeeded(who);
      const { employee } = found;
      return {
        accessToken: deps.tokens.issue(found.key),
        user: {
          employeeNo: employee.employeeNo,
          companyCode: employee.company.code,
          companyLegalName: employee.company.legalName,
          email: employee.profile.email,
          displayName: fullNameOf(employee.profile),
          permissions: [],
          mustChangePassword: false,
        },
      };
    },
  );

  // Ends the session of the token sent. An unknown or expired token has nothing left to end,
  // and gets the same answer.
  app.post(
    '/api/v1/auth/logout',
    { schema: routeSchemas.logout, bodyLimit: loginBodyLimitBytes },
    async (request, reply) => {
      const token = bearerToken(request.headers.authorization);
      if (!token) return sendError(reply.header('WWW-Authenticate', 'Bearer'), 401, messages.missingToken);
      deps.tokens.revoke(token);
      return reply.code(204).send();
    },
  );
}
