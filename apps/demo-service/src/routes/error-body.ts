import type { FastifyReply } from 'fastify';

/** The one error body the service answers with: { "error": { "message": "..." } }. */
export type ErrorBody = { error: { message: string } };

export const errorBody = (message: string): ErrorBody => ({ error: { message } });

export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(message));
}

export const messages = {
  badCredentials: 'Your employee number or password is incorrect.',
  missingToken: 'Sign in to continue.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  unknownCompany: 'No company uses that code.',
  notFound: 'Not found.',
  payslipNotFound: 'That payslip was not found.',
  serverError: 'The service failed to answer. Please try again shortly.',
} as const;
