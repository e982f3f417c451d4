/*
 * Gives refusals one JSON shape and keeps their shared wording in one place.
 */
import type { FastifyReply } from 'fastify';

/** The one error body the service answers with: { "error": { "message": "..." } }. */
export type ErrorBody = { error: { message: string } };

/**
 * Tests build their expected bodies with this too, so a change of shape reaches both sides.
 */
export const errorBody = (message: string): ErrorBody => ({ error: { message } });

/**
 * Returning the reply lets an async handler end with "return sendError(...)". Headers set on the
 * reply beforehand, such as Retry-After, are sent along.
 */
export function sendError(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(message));
}

/**
 * badCredentials covers an unknown employee and a wrong password alike; splitting it would reveal
 * which numbers exist.
 */
export const messages = {
  badCredentials: 'Your employee number or password is incorrect.',
  missingToken: 'Sign in to continue.',
  sessionEnded: 'Your session has ended. Please sign in again.',
  unknownCompany: 'No company uses that code.',
  notFound: 'Not found.',
  payslipNotFound: 'That payslip was not found.',
  serverError: 'The service failed to answer. Please try again shortly.',
  badUrl: 'The address of this request is not valid.',
  urlTooLong: 'The address of this request is too long.',
  headersTooLarge: 'The request headers are too large.',
  bodyTooLarge: 'The request is too large.',
  notJson: 'Send the request body as JSON (Content-Type: application/json).',
  invalidJson: 'The request body is not valid JSON.',
  unreadable: 'The request could not be read.',
  tooSlow: 'The request took too long to arrive.',
  busy: 'The service is busy. Please try again in a moment.',
} as const;
