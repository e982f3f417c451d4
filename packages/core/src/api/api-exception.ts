import { isAxiosError, isCancel } from 'axios';

import { isJsonObject } from './json-object';
import { apiMessages } from './api-messages';

/** Node's TLS verification codes: any of them means the server's certificate was rejected. */
const certificateErrorCodes: ReadonlySet<string> = new Set([
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_REVOKED',
  'CERT_REJECTED',
  'CERT_UNTRUSTED',
  'CERT_SIGNATURE_FAILURE',
  'CERT_CHAIN_TOO_LONG',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'UNABLE_TO_DECRYPT_CERT_SIGNATURE',
  'UNABLE_TO_DECODE_ISSUER_PUBLIC_KEY',
  'INVALID_CA',
  'PATH_LENGTH_EXCEEDED',
  'INVALID_PURPOSE',
  'HOSTNAME_MISMATCH',
  'ERR_TLS_CERT_ALTNAME_INVALID',
  'ERR_TLS_CERT_ALTNAME_FORMAT',
]);

/** The one error that views show: `message` is a finished sentence for the employee. */
export class ApiException extends Error {
  override readonly name = 'ApiException';
  override readonly message: string;
  /** The HTTP status of a failed answer; absent for every other kind of failure. */
  readonly statusCode?: number;

  constructor(message: string, statusCode?: number) {
    super(message);
    this.message = message;
    if (statusCode !== undefined) this.statusCode = statusCode;
  }

  /** Turns any thrown value into an `ApiException`. Never throws. */
  static from(error: unknown): ApiException {
    try {
      return _fromFailure(error);
    } catch {
      // Quiet by design: a value that cannot even be inspected still gets the general sentence.
      return new ApiException(apiMessages.generic);
    }
  }
}

function _fromFailure(error: unknown): ApiException {
  if (error instanceof ApiException) return error;
  if (isCancel(error)) return new ApiException(apiMessages.cancelled);
  if (!isAxiosError(error)) return new ApiException(apiMessages.generic);
  if (error.code === 'ERR_CANCELED') return new ApiException(apiMessages.cancelled);
  if (_isTimeout(error.code, error.message)) return new ApiException(apiMessages.timedOut);
  if (_isCertificateFailure(error)) return new ApiException(apiMessages.badCertificate);
  const response = error.response;
  if (response) {
    const status = Number.isInteger(response.status) ? response.status : undefined;
    return new ApiException(_messageFrom(response.data, status), status);
  }
  return new ApiException(apiMessages.noConnection);
}

function _isTimeout(code: string | undefined, message: string): boolean {
  if (code === 'ETIMEDOUT') return true;
  return code === 'ECONNABORTED' && /time(d)?\s?out/i.test(String(message));
}

function _isCertificateFailure(error: { code?: string; cause?: unknown }): boolean {
  if (error.code !== undefined && certificateErrorCodes.has(error.code)) return true;
  const cause = error.cause;
  if (typeof cause !== 'object' || cause === null || !('code' in cause)) return false;
  return typeof cause.code === 'string' && certificateErrorCodes.has(cause.code);
}

/**
 * The sentence for a failed answer: the service's own message when its error body carries a
 * usable one, else a sentence for the status. A blank message counts as none, so the employee
 * never sees an empty banner.
 */
function _messageFrom(body: unknown, status: number | undefined): string {
  const found = _serviceMessage(body);
  if (found !== undefined) {
    return status === 403 && found.startsWith('Missing permission:') ? apiMessages.missingPermission : found;
  }
  if (status === 401) return apiMessages.unauthorized;
  if (status === 403) return apiMessages.forbidden;
  if (status === 404) return apiMessages.notFound;
  if (status !== undefined && status >= 500) return apiMessages.serverUnavailable;
  return apiMessages.generic;
}

function _serviceMessage(body: unknown): string | undefined {
  if (!isJsonObject(body)) return undefined;
  const { error, message } = body;
  const candidates = [isJsonObject(error) ? error['message'] : undefined, error, message];
  for (const candidate of candidates) {
    if (typeof candidate === 'string' && candidate.trim() !== '') return candidate;
  }
  return undefined;
}
