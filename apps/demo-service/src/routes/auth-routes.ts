import type { FastifyInstance } from 'fastify';

import { verifyPassword } from '../auth/passwords';
import type { TokenStore } from '../auth/token-store';
import type { DemoStore } from '../store/demo-store';
import { fullNameOf } from '../store/demo-records';
import { messages, sendError } from './error-body';

export type AuthDeps = {
  store: DemoStore;
  tokens: TokenStore;
  /** Checked when the employee is unknown, so that both failures take the same time. */
  decoyHash: string;
};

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

/** GET /auth/app-company/:code and POST /auth/login. */
export function registerAuthRoutes(app: FastifyInstance, deps: AuthDeps): void {
  app.get<{ Params: { code: string } }>('/api/v1/auth/app-company/:code', async (request, reply) => {
    const company = deps.store.companyByAppCode(request.params.code.toUpperCase());
    if (!company) return sendError(reply, 404, messages.unknownCompany);
    return { data: company };
  });

  app.post('/api/v1/auth/login', async (request, reply) => {
    const fields = loginFields(request.body);
    if (!fields) {
      return sendError(reply, 400, 'Send "companyCode", "employeeNo" and "password" as text.');
    }
    const found = deps.store.findEmployee(fields.companyCode, fields.employeeNo);
    // An unknown company or employee costs a hash check too and gets the same answer.
    const matches = await verifyPassword(fields.password, found?.employee.passwordHash ?? deps.decoyHash);
    if (!found || !matches) return sendError(reply, 401, messages.badCredentials);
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
  });
}
