/*
 * Serves the signed-in employee's own data under /api/v1/me: profile, leave, payslips, approvals
 * and learning obligations. A hook turns the bearer token into an employee, remembers it for that
 * request and applies the fair-use limit before a handler runs. Handlers take the employee from
 * there and not from the URL or body, which is what keeps one employee's data from another.
 * Applying for leave is the one route here that adds to the store.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bearerToken } from '../auth/bearer';
import type { TokenStore } from '../auth/token-store';
import { routeSchemas } from '../contract/schemas';
import { rateCheck, type RateRule } from '../http/rate-limits';
import type { PayslipPdfCache } from '../pdf/pdf-cache';
import type { Employee } from '../store/demo-records';
import type { DemoStore } from '../store/demo-store';
import { localToday, isoText } from '../fixture/calendar';
import { messages, sendError } from './error-body';
import { checkLeaveApplication } from './leave-application';
import { bookingProblem } from './leave-booking';

export type MeDeps = {
  store: DemoStore;
  tokens: TokenStore;
  /**
   * The clock in milliseconds; it decides which day counts as today for overdue obligations.
   */
  now: () => number;
  /** Requests per employee, whatever their token or address: one employee cannot starve the others. */
  fairUse: RateRule;
  pdfs: PayslipPdfCache;
};

/** The largest body a /me/ route reads: a leave application with its longest reason fits many times. */
export const meBodyLimitBytes = 4 * 1024;

/** Every /me/ route answers for the employee the bearer token was issued to, and only for them. */
export function registerMeRoutes(app: FastifyInstance, deps: MeDeps): void {
  // Keyed by the request object, so concurrent requests cannot mix up their employees, and an
  // entry can be collected along with its request.
  const signedIn = new WeakMap<FastifyRequest, { key: string; employee: Employee }>();
  // Throws when the hook has not recorded an employee, so a route wired up wrongly fails instead
  // of answering for nobody.
  const employeeOf = (request: FastifyRequest): Employee => {
    const employee = signedIn.get(request)?.employee;
    if (!employee) throw new Error('a /me/ route ran without its token check');
    return employee;
  };
  const keyOf = (request: FastifyRequest): string => signedIn.get(request)?.key ?? '';
  // Counts by the employee's key, so signing in again does not bring a new allowance.
  const fairUse = rateCheck(app, deps.fairUse, keyOf, 'requests');

  app.register(
    async (plain) => {
      // Every answer a handler returns is checked, as it is compiled, against its route's schema.
      const me = plain.withTypeProvider<TypeBoxTypeProvider>();
      // Fastify runs this hook as each route is added, so it must stand before the routes. A route
      // may ask for a smaller limit and keep it, but a larger one is cut to 4096 bytes.
      me.addHook('onRoute', (route) => {
        route.bodyLimit = Math.min(route.bodyLimit ?? meBodyLimitBytes, meBodyLimitBytes);
      });
      // Runs before the body is parsed, so a refused request costs no parsing. Returning the reply
      // that was sent stops Fastify from going on to the handler.
      me.addHook('onRequest', async (request, reply) => {
        const token = bearerToken(request.headers.authorization);
        if (!token) return sendError(reply.header('WWW-Authenticate', 'Bearer'), 401, messages.missingToken);
        const key = deps.tokens.resolve(token);
        const employee = key === undefined ? undefined : deps.store.employeeByKey(key);
        if (key === undefined || !employee)
          return sendError(reply.header('WWW-Authenticate', 'Bearer'), 401, messages.sessionEnded);
        // Must come before the fair-use check, which reads the key from this map.
        signedIn.set(request, { key, employee });
        return fairUse(request, reply);
      });

      me.get('/profile', { schema: routeSchemas.profile }, async (request) => {
        const employee = employeeOf(request);
        return { data: { employeeNo: employee.employeeNo, ...employee.profile } };
      });

      me.get('/leave/balances', { schema: routeSchemas.leaveBalances }, async (request) => ({
        data: deps.store.balancesOf(employeeOf(request)),
      }));

      me.get('/leave/requests', { schema: routeSchemas.leaveRequests }, async (request) => ({
        data: employeeOf(request).leaveRequests,
      }));

      // The checks go from the form of the body to the cycle and then to the employee's record,
      // and the request is stored only after the last. There is no await from the checks to the
      // store call, so two simultaneous applications cannot both pass the overlap or record limit
      // check. Keep it that way.
      me.post('/leave/requests', { schema: routeSchemas.applyForLeave }, async (request, reply) => {
        const employee = employeeOf(request);
        const check = checkLeaveApplication(request.body);
        if (!check.ok) return sendError(reply, 422, check.message);
        const { application } = check;
        const cycle = deps.store.cycleFor(employee, application.typeCode, application.startDate);
        if (!cycle) {
          const year = application.startText.slice(0, 4);
          return sendError(reply, 422, `There is no annual leave cycle ${year} to book these days against.`);
        }
        const problem = bookingProblem(employee, application, cycle);
        if (problem !== undefined) return sendError(reply, 422, problem);
        const created = deps.store.addLeaveRequest(employee, application, cycle.typeName);
        return reply.code(201).send({ data: created });
      });

      // The fields are named one by one, so something added to the payslip record does not reach
      // clients until it is listed here.
      me.get('/payslips', { schema: routeSchemas.payslips }, async (request) => ({
        data: employeeOf(request).payslips.map((p) => ({
          runNo: p.runNo,
          periodCode: p.periodCode,
          taxYear: p.taxYear,
          earnings: p.earnings,
          deductions: p.deductions,
          net: p.net,
          payrollName: p.payrollName,
          runType: p.runType,
          finalisedAt: p.finalisedAt,
        })),
      }));

      me.get<{ Params: { runNo: string } }>(
        '/payslips/:runNo/pdf',
        { schema: routeSchemas.payslipPdf },
        async (request, reply) => {
          const employee = employeeOf(request);
          // Fifteen digits stay below 2^53, so the number is exact. Other text becomes NaN, which
          // equals no run number and ends in the 404 below.
          const runNo = /^\d{1,15}$/.test(request.params.runNo) ? Number(request.params.runNo) : NaN;
          // Searches only the employee's own payslips, so someone else's run number gets the same
          // 404 as one that does not exist.
          const payslip = employee.payslips.find((p) => p.runNo === runNo);
          if (!payslip) return sendError(reply, 404, messages.payslipNotFound);
          const bytes = await deps.pdfs.pdfOf(keyOf(request), employee, payslip);
          // Other characters become hyphens, so 2025/06 gives payslip-2025-06.pdf and a quote or
          // line break cannot break the header.
          const fileName = `payslip-${payslip.periodCode.replace(/[^A-Za-z0-9-]/g, '-')}.pdf`;
          return reply
            .type('application/pdf')
            .header('Content-Disposition', `inline; filename="${fileName}"`)
            .send(bytes);
        },
      );

      me.get('/approvals', { schema: routeSchemas.approvals }, async (request) => ({
        data: employeeOf(request).approvals,
      }));

      me.get('/learning/obligations', { schema: routeSchemas.obligations }, async (request) => {
        // Dates are compared as ISO text, which sorts in calendar order. On 2025-06-16 an
        // obligation due 2025-06-15 is OVERDUE, while one due that same day is still DUE.
        const today = isoText(localToday(deps.now()));
        return {
          data: {
            obligations: employeeOf(request).obligations.map((o) => ({
              code: o.code,
              status: o.dueDate < today ? 'OVERDUE' : 'DUE',
              courseTitle: o.courseTitle,
              dueDate: o.dueDate,
              ruleName: o.ruleName,
            })),
          },
        };
      });
    },
    { prefix: '/api/v1/me' },
  );
}
